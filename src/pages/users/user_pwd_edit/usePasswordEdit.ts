import { computed, reactive, ref } from 'vue'
import { onPageShow } from '@/framework'
import { registerReset } from '@/services/loginApi'
import { updateSavedPassword } from '@/services/savedAccounts'
import { getUserInfo } from '@/services/userApi'
import { useAppStore } from '@/store'
import { useSmsCode } from '@/components/smsCode/useSmsCode'
import { newPasswordError } from '@/utils/loginChecks'
import { Tips } from '@/utils/tips'

const say = (title: unknown) => void Tips({ title })

/** 138****0001 */
export const maskPhone = (phone: string) =>
  phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone

/** Changing the login password: an SMS code to the account's phone, the new password twice. */
export function usePasswordEdit() {
  const app = useAppStore()
  const phone = ref(app.userInfo?.phone ?? '')
  const loaded = ref(!!phone.value)
  const form = reactive({ captcha: '', password: '', qr_password: '' })
  const busy = ref(false)
  const sms = useSmsCode({ phone: () => phone.value })

  onPageShow(() => {
    getUserInfo().then(
      ({ data }) => {
        phone.value = data?.phone ?? ''
        loaded.value = true
      },
      (e) => {
        loaded.value = true
        say(e)
      },
    )
  })

  async function editPwd() {
    if (!phone.value) return say('请先绑定手机号')
    const error = newPasswordError(form)
    if (error) return say(error)
    if (busy.value) return say('请勿重复点击')
    busy.value = true
    try {
      await registerReset({ account: phone.value, captcha: form.captcha, password: form.password, code: '' })
      await updateSavedPassword(app.uid, form.password)
      await Tips({ title: '修改成功', icon: 'success' }, { tab: 3, url: 1 })
    } catch (e) {
      say(e)
    } finally {
      busy.value = false
    }
  }

  return { phone, masked: computed(() => maskPhone(phone.value)), loaded, form, busy, editPwd, ...sms }
}
