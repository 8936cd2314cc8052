import { ref } from 'vue'
import { onPageShow, open, restart } from '@/framework'
import { platform } from '@/platform'
import type { UserInfoRecord } from '@/domain/user'
import { toLogin } from '@/services/loginGate'
import { ReplyStatus } from '@/services/statusCodes'
import { getLogout, getUserInfo } from '@/services/userApi'
import { useAppStore } from '@/store'
import { RequestFailure } from '@/utils/failure'
import { Tips } from '@/utils/tips'

export const HOME_TAB = '/pages/index/index'
export const SettingsLinks = {
  profile: '/pages/users/user_info/index',
  loginPassword: '/pages/users/user_pwd_edit/index',
  payPassword: '/pages/users/paymentPwd/paymentPwd',
  addresses: '/pages/users/user_address_list/index',
  invoices: '/pages/users/user_invoice_list/index',
  accounts: '/pages/users/user_list/index',
} as const

/** The settings screen: the record's header, the account links and the logout. */
export function useSettings() {
  const app = useAppStore()
  const userInfo = ref<UserInfoRecord | null>(null)
  const loggingOut = ref(false)

  onPageShow(() => {
    if (!app.isLogin) return void toLogin()
    getUserInfo().then(
      ({ data }) => (userInfo.value = data),
      (e) => console.error('[settings] user record', e),
    )
  })

  function go(url: string) {
    open(url).catch((e) => console.error(e))
  }

  const updatePayPassword = () => go(SettingsLinks.payPassword)
  const switchAccount = () => go(SettingsLinks.accounts)

  async function outLogin() {
    if (loggingOut.value) return
    const confirmed = await platform().feedback.modal({ title: '提示', content: '确认退出登录?' })
    if (!confirmed) return
    loggingOut.value = true
    try {
      await getLogout()
    } catch (e) {
      // a login the server no longer knows is over here too
      const gone = e instanceof RequestFailure && ReplyStatus.LOGIN_GONE.includes(e.status)
      if (!gone) {
        loggingOut.value = false
        return void Tips({ title: e })
      }
    }
    app.LOGOUT()
    loggingOut.value = false
    await restart(HOME_TAB)
  }

  return { userInfo, go, updatePayPassword, switchAccount, outLogin }
}
