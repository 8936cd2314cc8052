import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { open, switchTab } from '@/framework'
import { overrideScreens, stackState } from '@/framework/pageStack'
import { fakeSystem } from '@/platform/system'
import type { FakeSignInOutcome, SignInProvider } from '@/platform/signIn'
import { toLogin } from '@/services/loginGate'
import { useAppStore } from '@/store'
import { authorize } from '../../../../demo-server/login/signIn'
import { demoSmsCode, loginArea } from '../../../../demo-server/login/login'

const Blank = defineComponent({ render: () => h('div') })
const LOGIN = 'pages/users/login/index'
const GOODS = '/pages/goods/goods_list/index?cid=2'

let demo: DemoBackend
let wrapper: VueWrapper

beforeEach(async () => {
  demo = useDemoBackend()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // Apple sign-in is offered on iOS 13 and later
  demo.platform.system = fakeSystem({ platform: 'ios', system: 'iOS 16.2' })
  overrideScreens((address) =>
    address === LOGIN ? () => import('./index.vue') : async () => ({ default: Blank }),
  )
  wrapper = mountApp({ keepPinia: true })
  await switchTab('/pages/index/index')
  await open(GOODS)
  await toLogin()
  await settle()
  await type('输入手机号码', '13800000001')
  await tap('下一步')
})

afterEach(() => {
  vi.useRealTimers()
  wrapper.unmount()
  overrideScreens(null)
  vi.restoreAllMocks()
})

const screen = () => topFrame(wrapper)!
const input = (placeholder: string) => screen().find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
const type = (placeholder: string, value: string) => input(placeholder).setValue(value)
async function tap(text: string) {
  const found = screen()
    .findAll('button:not([role="tab"])')
    .find((b) => b.text() === text || b.attributes('aria-label') === text)
  if (!found) throw new Error(`no button "${text}"`)
  await found.trigger('click')
  await settle(6)
}
const agree = () => screen().find('[data-test="agreement"]').trigger('click')
const bodies = (path: string) =>
  demo.sent
    .filter((r) => new URL(r.url, 'http://x').pathname === `/api/${path}`)
    .map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>)
const toasts = () => demo.platform.feedback.toasts
const modals = () => demo.platform.feedback.modals
const urls = () => stackState.stack.map((p) => p.url)

/** A real proof of the demo's provider for one of its identities, as the sign-in service would give it. */
function granted(provider: SignInProvider, id: string): FakeSignInOutcome {
  const { credential, profile } = authorize(demo.server.state(), provider, id)
  return { outcome: 'success', credential, profile }
}

const BUTTONS: Record<SignInProvider, string> = { weixin: '微信登录', apple: 'Apple 登录' }
const PATHS: Record<SignInProvider, string> = { weixin: 'wechat/app_auth', apple: 'apple_login' }

describe('WeChat and Apple sign-in on the login screen', () => {
  it.each<[string, SignInProvider, () => FakeSignInOutcome, string]>([
    ['WeChat', 'weixin', () => granted('weixin', 'wx-demo-shopper'), 'auth_code'],
    ['Apple', 'apple', () => granted('apple', 'apple-demo-shopper'), 'identityToken'],
  ])(
    '%s: a bound account logs in with the record of the answer and returns',
    async (_n, provider, outcome, proofField) => {
      const script = outcome()
      demo.platform.signIn.outcomes.push(script)
      await agree()
      await tap(BUTTONS[provider])

      expect(useAppStore().uid).toBe(1)
      expect(useAppStore().userInfo?.nickname).toBe('演示买家')
      expect(urls()).toEqual(['/pages/index/index', GOODS])
      const [body] = bodies(PATHS[provider])
      const credential = script.outcome === 'success' ? script.credential : {}
      const proof = proofField === 'auth_code' ? credential.code : credential.identityToken
      expect(body![proofField]).toBe(proof)
      // the record came with the answer
      expect(bodies('user')).toEqual([])
      if (provider === 'apple')
        expect(demo.platform.signIn.requests[0]!.options).toEqual({ timeoutMs: 10000 })
    },
  )

  it.each<[string, SignInProvider, FakeSignInOutcome, string]>([
    ['WeChat sign-in fails', 'weixin', { outcome: 'fail', stage: 'authorize', message: 'x' }, '登录失败'],
    [
      'the WeChat profile query fails',
      'weixin',
      { outcome: 'fail', stage: 'profile', message: 'x' },
      '获取用户信息失败',
    ],
    ['Apple sign-in fails', 'apple', { outcome: 'fail', stage: 'authorize', message: 'x' }, '登录失败'],
  ])('%s: its message for 2000 ms, nothing sent, no login', async (_n, provider, outcome, message) => {
    demo.platform.signIn.outcomes.push(outcome)
    await agree()
    await tap(BUTTONS[provider])
    expect(toasts().at(-1)).toEqual({ title: message, icon: 'none', duration: 2000 })
    expect(bodies(PATHS[provider])).toEqual([])
    expect(useAppStore().isLogin).toBe(false)
    expect(demo.platform.feedback.loading).toBeNull()
  })

  it('an Apple sign-in that does not end within 10 s fails', async () => {
    demo.platform.signIn.outcomes.push({ outcome: 'hang' })
    await agree()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const pressed = tap(BUTTONS.apple)
    await vi.advanceTimersByTimeAsync(9999)
    expect(toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await pressed
    expect(toasts().at(-1)?.title).toBe('登录失败')
    expect(bodies('apple_login')).toEqual([])
  })

  it('a second tap while the provider is asked asks it no second time', async () => {
    demo.platform.signIn.outcomes.push({ outcome: 'hang' })
    await agree()
    await tap(BUTTONS.weixin)
    await tap(BUTTONS.weixin)
    expect(demo.platform.signIn.requests).toHaveLength(1)
  })

  it('a proof the server refuses shows the modal with the error text', async () => {
    demo.platform.signIn.outcomes.push({ outcome: 'success', credential: { code: 'made-up' }, profile: {} })
    await agree()
    await tap(BUTTONS.weixin)
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '错误信息登录失败，请重试' })
    expect(useAppStore().isLogin).toBe(false)
  })

  it.each<[SignInProvider, string]>([
    ['weixin', 'wx-demo-guest'],
    ['apple', 'apple-demo-guest'],
  ])(
    '%s: a phone must be bound: the code tab, then "快速登录" finishes the same sign-in',
    async (provider, id) => {
      demo.platform.signIn.outcomes.push(granted(provider, id))
      await agree()
      await tap(BUTTONS[provider])
      expect(modals().at(-1)).toMatchObject({
        title: '提示',
        content: '请绑定手机号后，继续操作',
        showCancel: false,
      })
      expect(screen().find('[aria-selected="true"]').text()).toBe('快速登录')
      expect(screen().text()).not.toContain('其他方式登录')

      await type('输入手机号码', '13900000021')
      loginArea(demo.server.state()).codes.set('13900000021', {
        code: '135790',
        expires: Date.now() / 1000 + 300,
        sentAt: 0,
        tries: 0,
      })
      await type('填写验证码', '135790')
      await tap('快速登录')

      const sent = bodies(PATHS[provider])
      expect(sent).toHaveLength(2)
      expect(sent[1]).toMatchObject({ phone: '13900000021', key: expect.any(String) })
      expect(sent[1]![provider === 'weixin' ? 'code' : 'captcha']).toBe('135790')
      expect(bodies('login/mobile')).toEqual([])
      const user = demo.server.state().users.find((u) => u.phone === '13900000021')!
      expect(useAppStore().uid).toBe(user.uid)
      expect(urls()).toEqual(['/pages/index/index', GOODS])
      expect(demoSmsCode(demo.server.state(), '13900000021')).toBeUndefined()
    },
  )

  it('without the agreement Apple empties the phone and code fields, WeChat leaves them', async () => {
    await screen()
      .findAll('[role="tab"]')
      .find((t) => t.text() === '快速登录')!
      .trigger('click')
    await type('输入手机号码', '13800000001')
    await type('填写验证码', '123456')
    await tap(BUTTONS.weixin)
    expect(toasts().at(-1)?.title).toBe('请先阅读并同意协议')
    expect(input('输入手机号码').element.value).toBe('13800000001')
    await tap(BUTTONS.apple)
    expect(toasts().at(-1)?.title).toBe('请先阅读并同意协议')
    expect(input('输入手机号码').element.value).toBe('')
    expect(input('填写验证码').element.value).toBe('')
    expect(demo.platform.signIn.requests).toEqual([])
  })

  it('the line of other logins is hidden when the service offers no provider', async () => {
    expect(screen().text()).toContain('其他方式登录')
    demo.platform.signIn.offered = []
    await switchTab('/pages/index/index')
    await toLogin()
    await settle(6)
    expect(screen().text()).not.toContain('其他方式登录')
  })
})
