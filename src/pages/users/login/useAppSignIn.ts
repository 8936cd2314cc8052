/*
 * Carries a WeChat or Apple login from the button tap to an established session, and holds what is
 * needed to repeat the server request. The grant's profile goes into refs, while its credential
 * and the server's bind key stay in closure variables, so the same request function serves both
 * the first attempt and the one made after a phone number is entered. Two guards cover different
 * stretches: signingIn spans the provider's dialog, and keyLock spans the server request. The
 * status refs tell the caller which provider's login is waiting for a phone.
 */
import { ref, type Ref } from 'vue'
import { onPageLoad } from '@/framework'
import { platform } from '@/platform'
import type { SignInResult } from '@/platform/signIn'
import { appleLoginApi as sendAppleLogin, wechatAppAuth, type LoginReplyRecord } from '@/services/loginApi'
import { establishLogin } from '@/services/loginFlow'
import { failureText } from '@/utils/failure'
import type { LoginFields } from '@/utils/loginChecks'

export const APPLE_TIMEOUT_MS = 10000
export const BIND_PHONE_MESSAGE = '请绑定手机号后，继续操作'

interface Deps {
  /**
   * Shared with the caller: its account and captcha are cleared before a provider sign-in and read
   * again when the request is built.
   */
  form: LoginFields
  /** The agreement gate: true when ticked, else it shakes and says so. */
  agreed: () => boolean
  /** Switches to the code tab. */
  toCodeTab: () => void
  /**
   * True means free and false means a login request is running; the caller's own logins use the
   * same ref.
   */
  keyLock: Ref<boolean>
}

const toast = (title: string) => platform().feedback.toast({ title, icon: 'none', duration: 2000 })

/**
 * The WeChat and Apple buttons of the login screen: the phone's sign-in, then the server's login
 * with its proof. When the server wants a phone number first, the code tab finishes the same login
 * with the number, the SMS code and the one-time key of the first answer.
 */
export function useAppSignIn({ form, agreed, toCodeTab, keyLock }: Deps) {
  const appLoginStatus = ref(false)
  const appleLoginStatus = ref(false)
  const appUserInfo = ref<Record<string, string>>({})
  const appleUserInfo = ref<Record<string, string>>({})
  const wechatOffered = ref(false)
  const appleOffered = ref(false)
  let proof: Record<string, string> = {}
  let bindKey = ''
  let signingIn = false

  onPageLoad(() => {
    const signIn = platform().signIn
    // The two checks run independently, and a rejected one leaves its ref at false, so that
    // provider is simply not offered.
    void signIn.available('weixin').then(
      (v) => (wechatOffered.value = v),
      () => {},
    )
    void signIn.available('apple').then(
      (v) => (appleOffered.value = v),
      () => {},
    )
  })

  type Grant = Extract<SignInResult, { outcome: 'success' }>

  /** The phone's sign-in; the grant, or nothing once the failure is shown. */
  async function signInWith(provider: 'weixin' | 'apple'): Promise<Grant | null> {
    // the provider is already asked: a second tap would ask it again
    if (signingIn) return null
    signingIn = true
    try {
      // The await is needed here: returning the bare promise would run the finally block at once
      // and clear signingIn while the provider is still being asked.
      return await askProvider(provider)
    } finally {
      signingIn = false
    }
  }

  async function askProvider(provider: 'weixin' | 'apple'): Promise<Grant | null> {
    const feedback = platform().feedback
    feedback.showLoading('登录中')
    let result: SignInResult
    try {
      result = await platform().signIn.authorize(
        provider,
        provider === 'apple' ? { timeoutMs: APPLE_TIMEOUT_MS } : {},
      )
    } catch {
      // A rejection is turned into an ordinary failure result, so the loading indicator below is
      // hidden on this path too and the user sees the general login failure.
      result = { outcome: 'fail', stage: 'authorize', message: '' }
    }
    feedback.hideLoading()
    if (result.outcome === 'success') return result
    if (result.outcome === 'fail') toast(result.stage === 'profile' ? '获取用户信息失败' : '登录失败')
    // An outcome that is neither success nor fail ends here without a message.
    return null
  }

  async function answered(reply: LoginReplyRecord, provider: 'weixin' | 'apple') {
    if (reply.isbind) {
      // A key that is not a string is stored as empty, and the request builders then leave the key
      // field out altogether.
      bindKey = typeof reply.key === 'string' ? reply.key : ''
      await platform().feedback.modal({ title: '提示', content: BIND_PHONE_MESSAGE, showCancel: false })
      toCodeTab()
      // Set after the dialog is closed and the code tab is shown. From then on the flag makes the
      // code tab's login button repeat this provider's request instead of the plain SMS login.
      if (provider === 'weixin') appLoginStatus.value = true
      else appleLoginStatus.value = true
      return
    }
    try {
      await establishLogin(reply, { userInfo: reply.userInfo })
    } catch (e) {
      // Caught here, so a failure to establish the login shows as a toast; the dialog in send is
      // left for a failed request.
      toast(failureText(e))
    }
  }

  // Sends one login request under keyLock. The finally block frees the lock on success and failure
  // alike, and because the bind-phone dialog is awaited inside, the lock stays taken until that
  // dialog is closed.
  async function send(provider: 'weixin' | 'apple', call: () => Promise<{ data: LoginReplyRecord }>) {
    if (!keyLock.value)
      return void platform().feedback.toast({ title: '请勿重复点击', icon: 'none', duration: 1500 })
    keyLock.value = false
    try {
      const reply = (await call()).data
      await answered(reply, provider)
    } catch (e) {
      void platform().feedback.modal({ title: '提示', content: `错误信息${failureText(e)}` })
    } finally {
      keyLock.value = true
    }
  }

  // Reads the form, proof and bindKey at call time. On the first round phone and code are empty
  // and no key is sent; after the bind step the same call carries the typed phone, the SMS code
  // and the key.
  const wxLoginApi = () =>
    send('weixin', () =>
      wechatAppAuth({
        userInfo: appUserInfo.value,
        phone: form.account,
        code: form.captcha,
        auth_code: proof.code ?? '',
        ...(bindKey ? { key: bindKey } : {}),
      }),
    )

  const appleLoginApi = () =>
    send('apple', () =>
      sendAppleLogin({
        openId: appleUserInfo.value.openId ?? '',
        email: appleUserInfo.value.email ?? '',
        phone: form.account,
        captcha: form.captcha,
        identityToken: proof.identityToken ?? '',
        authorizationCode: proof.authorizationCode ?? '',
        ...(bindKey ? { key: bindKey } : {}),
      }),
    )

  async function wxLogin() {
    if (!agreed()) return
    // Emptied so that the first request does not carry a phone or code typed earlier for another
    // kind of login.
    form.account = ''
    form.captcha = ''
    const grant = await signInWith('weixin')
    if (!grant) return
    appUserInfo.value = grant.profile
    proof = grant.credential
    // The key belongs to the previous grant's answer, so it must not travel with the new proof. A
    // sign-in that gives no grant returns earlier and leaves the old proof and key as they were.
    bindKey = ''
    await wxLoginApi()
  }

  async function appleLogin() {
    form.account = ''
    form.captcha = ''
    if (!agreed()) return
    const grant = await signInWith('apple')
    if (!grant) return
    appleUserInfo.value = grant.profile
    proof = grant.credential
    bindKey = ''
    await appleLoginApi()
  }

  return {
    appLoginStatus,
    appleLoginStatus,
    appUserInfo,
    appleUserInfo,
    wechatOffered,
    appleOffered,
    wxLogin,
    wxLoginApi,
    appleLogin,
    appleLoginApi,
  }
}
