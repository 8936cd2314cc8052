/*
 * Logs in with a further account and adds it to the saved list, then moves to the list screen.
 * Showing the page reads the saved accounts, and submit compares the typed account with that copy
 * before it logs in. keyLock spans the requests and a short time after them.
 */
import { reactive, ref } from 'vue'
import { onPageShow, replace } from '@/framework'
import { loginH5 } from '@/services/loginApi'
import { commitLogin } from '@/services/loginFlow'
import { appendSavedAccount, readSavedAccounts, type SavedAccountRecord } from '@/services/savedAccounts'
import { accountLoginError } from '@/utils/loginChecks'
import { DeviceCache } from '@/utils/deviceCache'
import { Tips } from '@/utils/tips'

export const LIST_URL = '/pages/users/user_list/index'
export const SETTLE_MS = 500

const say = (title: unknown) => void Tips({ title })

/** The add account screen: a password login that also appends the account to the saved list. */
export function useAddAccount() {
  const form = reactive({ account: '', password: '' })
  const userInfoArr = ref<SavedAccountRecord[]>([])
  /** A login is under way. */
  const keyLock = ref(false)

  onPageShow(() => {
    DeviceCache.clear('form_type_cart')
    // A page shown again starts unlocked, whatever state it was left in.
    keyLock.value = false
    void readSavedAccounts().then((list) => (userInfoArr.value = list))
  })

  /** True when no saved entry has that account text. */
  const check_ulist = (account: string) => !userInfoArr.value.some((e) => e.account === account)

  // Holds the lock for another 500 ms, so a tap made while the tip or the page change begins is
  // still refused.
  const release = () => setTimeout(() => (keyLock.value = false), SETTLE_MS)

  async function submit() {
    const error = accountLoginError(form)
    if (error) return say(error)
    if (!check_ulist(form.account)) return say('请勿重复登录')
    if (keyLock.value) return say('请勿重复点击')
    keyLock.value = true
    // Taken before the requests, so the saved entry matches the login even if the fields change
    // meanwhile.
    const { account, password } = form
    try {
      const reply = (await loginH5({ account, password })).data
      const user = await commitLogin(reply)
      await appendSavedAccount({ uid: user.uid, account, nickname: user.nickname ?? '' }, password)
    } catch (e) {
      say(e)
      release()
      return
    }
    // Not awaited: the account is already saved, so a failed page change is just logged and the
    // lock is still released.
    replace(LIST_URL).catch((e) => console.error(e))
    release()
  }

  return { form, keyLock, submit }
}
