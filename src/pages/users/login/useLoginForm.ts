/*
 * Drives the login screen: a first step that looks up the account, then password login, SMS-code
 * login or registration, with WeChat and Apple login joined in from useAppSignIn. Each server
 * login follows the same order: agreement, field check, keyLock, request, then finish, which
 * establishes the session and frees the lock. keyLock is one ref shared by every login path, so
 * two of them cannot have a request running at once. Whoever takes it must free it on each early
 * exit, because finish is reached only with a successful reply.
 */
import { computed, reactive, ref, type Ref } from 'vue'
import { buildUrl, onPageLoad, open } from '@/framework'
import { platform } from '@/platform'
import {
  getLogo,
  isRegisterApi,
  loginH5,
  loginMobile as loginMobileApi,
  register,
  type LoginReplyRecord,
  type ReferrerId,
} from '@/services/loginApi'
import { establishLogin } from '@/services/loginFlow'
import { replaceSavedAccounts } from '@/services/savedAccounts'
import { CacheKeys, DeviceCache } from '@/utils/deviceCache'
import { WEB_VIEW_ROUTE } from '@/utils/jumpPath'
import { Tips } from '@/utils/tips'
import {
  AGREEMENT_MESSAGE,
  accountLoginError,
  codeLoginError,
  firstStepError,
  getSystem,
  registrationError,
  type LoginFields,
} from '@/utils/loginChecks'
import { useSmsCode, type CaptchaControl } from '@/components/smsCode/useSmsCode'
import { useAppSignIn } from './useAppSignIn'

/** 0 account login, 1 code login, 2 registration. */
export type LoginTab = 0 | 1 | 2

export type AgreementType = 'user' | 'privacy'

export type { CaptchaControl }

export const PRIVACY_ROUTE = 'pages/users/privacy/index'
export const RETRIEVE_PASSWORD_URL = '/pages/users/retrievePassword/index'
/** The footer line shown when the server gives no copyright text, and where its link leads. */
export const FOOTER_LINE = 'Velmora 商城'
export const FOOTER_URL = 'https://www.velmora.com/'

/**
 * Storage may hold anything, so a value that is neither a string nor a number counts as no
 * referrer, given as an empty string.
 */
function storedSpid(): ReferrerId {
  const v = DeviceCache.get<unknown>(CacheKeys.SPID)
  return typeof v === 'string' || typeof v === 'number' ? v : ''
}

const say = (title: unknown) => void Tips({ title })

/** The login screen's state and operations. */
export function useLoginForm(captcha: Ref<CaptchaControl | null>) {
  // Stays true until the first step has looked up the account, whichever way that lookup ends.
  const isRegister = ref(true)
  const current = ref<LoginTab>(1)
  const form = reactive<LoginFields>({
    account: '',
    password: '',
    qr_password: '',
    captcha: '',
    spread_phone: '',
  })
  const pwd_show = ref(false)
  const protocol = ref(false)
  const inAnimation = ref(false)
  // True means free: a path sets it to false before its request and back to true when done.
  const keyLock = ref(true)
  const spid = ref<ReferrerId>('')
  const appleShow = ref(false)
  const logoUrl = ref('')
  const copyrightContext = ref('')
  // The phone is passed as a function so that the number is read when a code is requested, not
  // when the screen is set up. The gate applies the same agreement check as the logins.
  const sms = useSmsCode({ phone: () => form.account, type: 'login', gate: () => agreed(), captcha })
  const app = useAppSignIn({
    form,
    agreed: () => agreed(),
    // A provider login that needs a phone lands on tab 1, where loginMobile picks it up again.
    toCodeTab: () => (current.value = 1),
    keyLock,
  })

  onPageLoad(() => {
    spid.value = storedSpid()
    const info = platform().system.info()
    // Both conditions must hold: the platform name is ios in whatever letter case, and getSystem
    // accepts the system string.
    appleShow.value = info.platform.toLowerCase() === 'ios' && getSystem(info.system)
  })

  // Not a plain getter: a refusal also starts the animation flag and shows the message. Callers
  // put it first and return silently on false, since the user has already been told.
  function agreed(): boolean {
    if (protocol.value) return true
    inAnimation.value = true
    say(AGREEMENT_MESSAGE)
    return false
  }

  async function getLogoImage() {
    try {
      const { data } = await getLogo(2)
      // A missing data object or field becomes an empty string rather than undefined.
      logoUrl.value = data?.logo_url ?? ''
      copyrightContext.value = data?.copyrightContext ?? ''
    } catch {
      // the packaged logo and the fixed footer line stay
    }
  }

  // The lookup's outcome picks the tab: a resolved call leads to password login (0), a rejected
  // one to registration (2).
  async function isRegisterBtn() {
    const error = firstStepError(form)
    if (error) return say(error)
    try {
      await isRegisterApi(form.account)
      current.value = 0
    } catch {
      current.value = 2
    }
    isRegister.value = false
  }

  /** The login is held and the user returns; a password login also becomes the one saved account. */
  async function finish(reply: LoginReplyRecord, password?: string) {
    // A failure here is swallowed, so callers can await finish without a catch. Without a
    // password, as after an SMS login, no beforeLeave is given and the saved accounts are left
    // alone.
    try {
      await establishLogin(reply, {
        beforeLeave: password
          ? (user) =>
              replaceSavedAccounts(
                // the phone number is what logs in again; the typed text when the record has none
                { uid: user.uid, account: user.phone || form.account, nickname: user.nickname ?? '' },
                password,
              )
          : undefined,
      })
    } catch {
      // the token stays held and the screen open; nothing to show
    } finally {
      keyLock.value = true
    }
  }

  async function submit() {
    if (!agreed()) return
    const error = accountLoginError(form)
    if (error) return say(error)
    if (!keyLock.value) return say('请勿重复点击')
    keyLock.value = false
    // Copied before the await, because the field can be edited while the request runs; the
    // password saved later must be the one the server accepted.
    const password = form.password
    let reply: LoginReplyRecord
    try {
      reply = (await loginH5({ account: form.account, password, spread_spid: storedSpid() })).data
    } catch (e) {
      // finish is not reached on this path, so the lock is freed here; otherwise every later
      // attempt would be refused as a repeated tap.
      keyLock.value = true
      return say(e)
    }
    await finish(reply, password)
  }

  async function loginMobile() {
    if (!agreed()) return
    const error = codeLoginError(form)
    if (error) return say(error)
    // These two must come before keyLock is taken: their request function takes the lock itself
    // and would refuse to send if it were already held.
    if (app.appLoginStatus.value) return app.wxLoginApi()
    if (app.appleLoginStatus.value) return app.appleLoginApi()
    if (!keyLock.value) return say('请勿重复点击')
    keyLock.value = false
    let reply: LoginReplyRecord
    try {
      reply = (
        await loginMobileApi({ phone: form.account, captcha: form.captcha, spread_spid: storedSpid() })
      ).data
    } catch (e) {
      keyLock.value = true
      return say(e)
    }
    await finish(reply)
  }

  // Settles who referred the new user, then registers. A stored referrer wins over a typed phone;
  // with an empty spid and a typed phone the phone is looked up for its uid; with neither, the
  // referrer is 0.
  async function registerNew() {
    if (!agreed()) return
    // Checks against the spid read at page load, the same value used as referrer below, so the
    // check and the request agree.
    const error = registrationError(form, spid.value)
    if (error) return say(error)
    if (!keyLock.value) return say('请勿重复点击')
    keyLock.value = false
    let referrer: ReferrerId = 0
    if (spid.value) referrer = spid.value
    else if (form.spread_phone) {
      try {
        referrer = (await isRegisterApi(form.spread_phone)).data.uid
      } catch {
        // An unknown referrer phone stops the registration before an account is created, and the
        // user can correct it and try again.
        keyLock.value = true
        return say('推荐用户手机号未注册')
      }
    }
    await registerNewStepSecond(referrer)
  }

  // Entered with keyLock already taken by registerNew. Registration gives no session by itself, so
  // a password login with the same account follows, and finish frees the lock.
  async function registerNewStepSecond(referrer: ReferrerId) {
    // One snapshot serves both requests, so an edit made between them cannot make the login differ
    // from what was registered.
    const { account, password, captcha: smsCode } = form
    try {
      const reply = await register({ account, captcha: smsCode, password, spread_spid: referrer })
      say(reply.msg)
    } catch (e) {
      keyLock.value = true
      return say(e)
    }
    let login: LoginReplyRecord
    try {
      login = (await loginH5({ account, password })).data
    } catch (e) {
      // The account exists by now; only the login failed, so the lock is freed and the screen
      // stays open.
      keyLock.value = true
      return say(e)
    }
    await finish(login, password)
  }

  function ChangeIsDefault() {
    protocol.value = !protocol.value
  }

  // The agreement type travels as a query parameter, so one route serves both the user and the
  // privacy text.
  function privacy(type: AgreementType) {
    open(buildUrl(PRIVACY_ROUTE, { type })).catch((e) => console.error(e))
  }

  function domainTap() {
    open(buildUrl(WEB_VIEW_ROUTE, { url: FOOTER_URL })).catch((e) => console.error(e))
  }

  function forgetPassword() {
    open(RETRIEVE_PASSWORD_URL).catch((e) => console.error(e))
  }

  return {
    isRegister,
    current,
    form,
    pwd_show,
    protocol,
    inAnimation,
    keyLock,
    spid,
    appleShow,
    logoUrl,
    copyrightContext,
    codeText: sms.codeText,
    codeDisabled: sms.codeDisabled,
    getLogoImage,
    isRegisterBtn,
    submit,
    code: sms.code,
    success: sms.success,
    loginMobile,
    registerNew,
    registerNewStepSecond,
    ChangeIsDefault,
    privacy,
    domainTap,
    forgetPassword,
    appLoginStatus: app.appLoginStatus,
    appleLoginStatus: app.appleLoginStatus,
    /** The line of the other logins: not while one waits for a phone, nor when no provider is offered. */
    otherLogins: computed(
      () =>
        !app.appLoginStatus.value &&
        !app.appleLoginStatus.value &&
        (app.wechatOffered.value || (appleShow.value && app.appleOffered.value)),
    ),
    appleButton: computed(() => appleShow.value && app.appleOffered.value),
    wxLogin: app.wxLogin,
    appleLogin: app.appleLogin,
  }
}
