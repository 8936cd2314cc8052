/*
 * One tap on reset runs a chain in registerReset: the form is checked, the new password is sent,
 * and the same account and password then log in. The login is committed, the saved accounts are
 * rewritten and the app restarts on USER_TAB. The first step to throw ends the chain and its error
 * becomes the tip.
 */
import { reactive, ref } from 'vue'
import { restart } from '@/framework'
import { loginH5, registerReset as sendReset } from '@/services/loginApi'
import { commitLogin } from '@/services/loginFlow'
import { replaceSavedAccounts } from '@/services/savedAccounts'
import { useSmsCode } from '@/components/smsCode/useSmsCode'
import { resetError } from '@/utils/loginChecks'
import { Tips } from '@/utils/tips'

export const USER_TAB = '/pages/user/index'

const say = (title: unknown) => void Tips({ title })

/** The password reset: an SMS code, the new password, then a login with it on the user-centre tab. */
export function useRetrievePassword() {
  const form = reactive({ account: '', captcha: '', password: '' })
  /** The image captcha's text; this screen offers none. */
  const codeVal = ref('')
  const busy = ref(false)
  const sms = useSmsCode({ phone: () => form.account })

  async function registerReset() {
    const error = resetError(form)
    if (error) return say(error)
    if (busy.value) return say('请勿重复点击')
    busy.value = true
    // Copied before the first await, so typing during the requests cannot make the login use
    // another password than the reset.
    const { account, captcha, password } = form
    try {
      await sendReset({ account, captcha, password, code: codeVal.value })
      const reply = (await loginH5({ account, password })).data
      const user = await commitLogin(reply)
      // An empty phone falls back to the account as typed.
      await replaceSavedAccounts(
        { uid: user.uid, account: user.phone || account, nickname: user.nickname ?? '' },
        password,
      )
      await restart(USER_TAB)
    } catch (e) {
      say(e)
    } finally {
      busy.value = false
    }
  }

  return { form, busy, registerReset, ...sms }
}
