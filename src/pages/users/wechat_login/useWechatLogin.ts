/*
 * Runs the WeChat login screen, from page load to a committed login or a move to the phone binding
 * screen. Without a code in the query, loading the page authorises with WeChat and trades the code
 * for a key and a bindPhone flag; the login button later spends that key, once the agreement is
 * ticked. With a code in the query, the code is exchanged at once and its reply is committed
 * directly. Both ways share authKey and loadRecord.
 */
import { computed, ref } from 'vue'
import { back, buildUrl, onPageLoad, onPageShow, open, switchTab } from '@/framework'
import { stackState } from '@/framework/pageStack'
import { AppConfig } from '@/config/appConfig'
import { globalData } from '@/config/globalData'
import { platform } from '@/platform'
import { signInUnavailable } from '@/platform/signIn'
import {
  authLogin,
  authType,
  wechatAuthLogin as sendWechatAuthLogin,
  type LoginReplyRecord,
} from '@/services/loginApi'
import { commitLogin } from '@/services/loginFlow'
import type { UserInfoRecord } from '@/domain/user'
import { AGREEMENT_MESSAGE } from '@/utils/loginChecks'
import { CacheKeys, DeviceCache } from '@/utils/deviceCache'
import { failureText } from '@/utils/failure'
import { Tips } from '@/utils/tips'

export const BINDING_ROUTE = 'pages/users/binding_phone/index'
export const USER_TAB = '/pages/user/index'
export const HOME_TAB = '/pages/index/index'
/**
 * Written without a leading slash, unlike the tab addresses above, because it is compared with the
 * route address of a stack entry.
 */
const CART_ROUTE = 'pages/order_addcart/order_addcart'

/** The background picture of a theme: 1 to 6 have their own, any other number the third. */
export function loginBackground(colorNum: number): string {
  // Number.isInteger also turns away 2.5 and NaN, so these get picture 3 as well.
  const n = Number.isInteger(colorNum) && colorNum >= 1 && colorNum <= 6 ? colorNum : 3
  return `${AppConfig.HTTP_REQUEST_URL}/statics/images/login-bg-${n}.jpg`
}

const toast = (title: string) => platform().feedback.toast({ title, icon: 'none', duration: 2000 })

/** The WeChat authorised login: the provider's code is exchanged for a key, and the key logs in. */
export function useWechatLogin(colorNum: () => number) {
  const login_type = 'weixin' as const
  const authKey = ref('')
  const bindPhone = ref<unknown>(false)
  const code = ref('')
  const protocol = ref(false)
  const isHome = ref(false)
  const userInfo = ref<UserInfoRecord | null>(null)
  const unsupported = ref('')
  const loginBg = computed(() => loginBackground(colorNum()))

  onPageLoad((query) => {
    // The entry before the last is the page this one was opened over. With a single entry the
    // index is -1, below is undefined and isHome becomes false.
    const below = stackState.stack[stackState.stack.length - 2]
    isHome.value = below?.route.address === CART_ROUTE
    if (typeof query.code === 'string' && query.code) {
      void wechatAuthLogin(
        { code: query.code, state: typeof query.state === 'string' ? query.state : '' },
        USER_TAB,
      )
      return
    }
    void userLogin()
  })

  onPageShow(() => DeviceCache.clear('form_type_cart'))

  async function userLogin() {
    const signIn = platform().signIn
    if (!(await signIn.available(login_type))) {
      unsupported.value = signInUnavailable(login_type)
      return toast(unsupported.value)
    }
    const result = await signIn.authorize(login_type)
    // Without a code authKey stays empty, so a later tap on the login button is refused. The user
    // sees no message here; only a fail outcome is logged.
    if (result.outcome !== 'success' || !result.credential.code) {
      if (result.outcome === 'fail') console.warn('[wechat login] no code', result.message)
      return
    }
    code.value = result.credential.code
    try {
      const { data } = await authType({
        code: code.value,
        spread_spid: globalData.spid || '',
        spread_code: String(globalData.code || ''),
      })
      // Nobody is logged in yet: both values wait here for getAuthLogin.
      authKey.value = data.key
      bindPhone.value = data.bindPhone
    } catch (e) {
      toast(failureText(e))
    }
  }

  // userInfo is set only after commitLogin succeeds; a rejection passes to the caller, which shows
  // its text.
  async function loadRecord(reply: LoginReplyRecord) {
    const user = await commitLogin(reply)
    userInfo.value = user
    return user
  }

  async function getAuthLogin() {
    if (!protocol.value) return void Tips({ title: AGREEMENT_MESSAGE })
    // The key is missing while authType has not answered, after it failed, or when WeChat is
    // unavailable; in the last case the stored reason is shown in place of the general message.
    if (!authKey.value) return toast(unsupported.value || '登录失败，请重试')
    // An account that still needs a phone takes its key to the binding screen, and authLogin is
    // not called for it.
    if (bindPhone.value) {
      return open(buildUrl(BINDING_ROUTE, { authKey: authKey.value, pageType: 1 })).catch((e) =>
        console.error(e),
      )
    }
    const feedback = platform().feedback
    feedback.showLoading('正在登录中')
    try {
      const reply = (await authLogin(authKey.value)).data
      await loadRecord(reply)
      // The loading sign is taken down on both paths before a message appears.
      feedback.hideLoading()
      await Tips({ title: '登录成功', icon: 'success' }, { tab: 4, url: USER_TAB })
    } catch (e) {
      feedback.hideLoading()
      toast(failureText(e))
    }
  }

  /** A login result the sign-in service handed the screen (its `code`, and the `state` it was started with). */
  async function wechatAuthLogin(result: { code: string; state?: string }, backUrl: string) {
    // When a state was stored, the result must carry the same one; otherwise the login stops
    // before any request is sent.
    const expected = DeviceCache.get<unknown>(CacheKeys.STATE_KEY)
    if (typeof expected === 'string' && expected && result.state !== expected)
      return toast('登录失败，请重试')
    const feedback = platform().feedback
    feedback.showLoading('正在登录中')
    let reply: LoginReplyRecord
    try {
      reply = (await sendWechatAuthLogin(result)).data
    } catch (e) {
      feedback.hideLoading()
      return toast(failureText(e))
    }
    feedback.hideLoading()
    // Reached only after a successful exchange, so a failed one leaves the stored state in place.
    DeviceCache.set(CacheKeys.WX_AUTH, result.code)
    DeviceCache.clear(CacheKeys.STATE_KEY)
    // This reply is not committed as a login; its key goes to the binding screen together with
    // backUrl.
    if (reply.bindPhone) {
      authKey.value = reply.key ?? ''
      return open(buildUrl(BINDING_ROUTE, { authKey: authKey.value, backUrl })).catch((e) => console.error(e))
    }
    try {
      await loadRecord(reply)
    } catch (e) {
      return toast(failureText(e))
    }
    await Tips({ title: '登录成功', icon: 'success' }, { tab: 4, url: USER_TAB })
  }

  // authKey may still be empty here, since the phone login does not depend on WeChat. pageType 0
  // opens the binding screen as a login, where getAuthLogin passes 1.
  function phoneLogin() {
    open(buildUrl(BINDING_ROUTE, { authKey: authKey.value, pageType: 0 })).catch((e) => console.error(e))
  }

  function changeIsDefault() {
    protocol.value = !protocol.value
  }

  /** Back; over the cart tab, which would send a guest here again, to the home tab. */
  function goBack() {
    const nav = isHome.value ? switchTab(HOME_TAB) : back()
    nav.catch((e) => console.error(e))
  }

  function goHome() {
    switchTab(HOME_TAB).catch((e) => console.error(e))
  }

  return {
    authKey,
    bindPhone,
    protocol,
    isHome,
    userInfo,
    loginBg,
    unsupported,
    getAuthLogin,
    phoneLogin,
    wechatAuthLogin,
    changeIsDefault,
    goBack,
    goHome,
  }
}
