/*
 * Drives the WeChat login and phone binding screens through the app shell against the demo server,
 * and checks the visible text, the requests sent and the pages left on the stack. Sign-in outcomes
 * and SMS codes are planted before the screen needs them; inputs are then found by placeholder and
 * buttons by label. The flows run from a browser without WeChat, through bound and unbound
 * accounts, to a code handed over in the address and a plain phone login.
 */
import { describe, expect, it, vi } from 'vitest'
import { settle } from '@/test/mountApp'
import { useShellScreens, type ScreenLoaders } from '@/test/shellScreens'
import { buildUrl, open, restart, switchTab } from '@/framework'
import { stackState } from '@/framework/pageStack'
import { AppConfig } from '@/config/appConfig'
import type { FakeSignInOutcome } from '@/platform/signIn'
import { useAppStore } from '@/store'
import { authorize } from '../../../../demo-server/login/signIn'
import { loginArea } from '../../../../demo-server/login/login'
import { loginBackground } from './useWechatLogin'

const SCREENS: ScreenLoaders = {
  'pages/users/wechat_login/index': () => import('./index.vue'),
  'pages/users/binding_phone/index': () => import('../binding_phone/index.vue'),
}
const WECHAT = '/pages/users/wechat_login/index'

const shell = useShellScreens(SCREENS)
const screen = shell.frame
const route = () => screen().attributes('data-route')
const type = (placeholder: string, value: string) =>
  screen().find<HTMLInputElement>(`input[placeholder="${placeholder}"]`).setValue(value)
/**
 * Matches a button by its exact trimmed text or its aria-label, and throws with the wanted name
 * when there is none, so a renamed button fails here and not in a later expectation.
 */
async function tap(text: string) {
  const found = screen()
    .findAll('button')
    .find((b) => b.text().trim() === text || b.attributes('aria-label') === text)
  if (!found) throw new Error(`no button "${text}"`)
  await found.trigger('click')
  await settle(6)
}
const toasts = () => shell.demo.platform.feedback.toasts.map((t) => t.title)
/**
 * Gives the parsed bodies of the requests sent to one API path, in the order they were recorded.
 * The base passed to URL only lets relative addresses parse; a request without a body counts as an
 * empty object.
 */
const bodies = (path: string) =>
  shell.demo.sent
    .filter((r) => new URL(r.url, 'http://x').pathname === `/api/${path}`)
    .map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>)
const urls = () => stackState.stack.map((p) => p.url)

/**
 * The credential is issued from the demo server's own state. It has to be queued in outcomes
 * before the screen opens, because opening the screen already starts the authorisation.
 */
function granted(id: string): FakeSignInOutcome {
  const { credential, profile } = authorize(shell.demo.server.state(), 'weixin', id)
  return { outcome: 'success', credential, profile }
}

/**
 * Writes the code straight into the login area, so a test need not request one first. The expiry
 * is in seconds: now plus 300 gives five minutes.
 */
function smsCode(phone: string) {
  loginArea(shell.demo.server.state()).codes.set(phone, {
    code: '112233',
    expires: Date.now() / 1000 + 300,
    sentAt: 0,
    tries: 0,
  })
  return '112233'
}

/**
 * The page given as over ends up beneath the login screen. The last settle gives the authorisation
 * started on page load time to finish before a test taps anything.
 */
async function openWechat(over = '/pages/index/index') {
  await restart(over)
  await open(WECHAT)
  await vi.waitFor(() => expect(route()).toBe('pages/users/wechat_login/index'))
  await settle(6)
}

describe('WeChat authorised login screen', () => {
  // 1 and 6 are the ends of the range with pictures of their own; 0 and 7 lie just outside it and
  // get the third.
  it.each<[number, string]>([
    [1, 'login-bg-1.jpg'],
    [6, 'login-bg-6.jpg'],
    [0, 'login-bg-3.jpg'],
    [7, 'login-bg-3.jpg'],
  ])('theme %i has the background %s', (n, file) => {
    expect(loginBackground(n)).toBe(`${AppConfig.HTTP_REQUEST_URL}/statics/images/${file}`)
  })

  it('in a browser without WeChat it says so and offers the phone login', async () => {
    shell.demo.platform.signIn.offered = []
    await openWechat()
    expect(screen().text()).toContain('当前浏览器不支持微信登录，请使用手机号登录')
    await tap('手机号登录')
    await vi.waitFor(() => expect(route()).toBe('pages/users/binding_phone/index'))
    await settle(6)
    expect(screen().text()).toContain('首次登录会自动注册')
  })

  it('a bound account: the agreement first, then "登录成功" on the user-centre tab', async () => {
    shell.demo.platform.signIn.outcomes.push(granted('wx-demo-shopper'))
    await openWechat()
    // The key is fetched on opening, before any tap. The first tap then stops at the agreement, so
    // no auth_login may have been sent by that point.
    expect(bodies('wechat/auth_type')).toHaveLength(1)
    await tap('微信一键登录')
    expect(toasts().at(-1)).toBe('请先阅读并同意协议')
    expect(bodies('wechat/auth_login')).toEqual([])
    await screen().find('[data-test="agreement"]').trigger('click')
    await tap('微信一键登录')
    expect(shell.demo.platform.feedback.toasts.at(-1)).toMatchObject({ title: '登录成功', icon: 'success' })
    // The success message comes before the change of page, so the stack is polled with a longer
    // limit.
    await vi.waitFor(() => expect(urls()).toEqual(['/pages/user/index']), { timeout: 3000 })
    expect(useAppStore().uid).toBe(1)
  })

  it('an account without a phone binds one, with the key, and lands on the user-centre tab', async () => {
    shell.demo.platform.signIn.outcomes.push(granted('wx-demo-guest'))
    await openWechat()
    await screen().find('[data-test="agreement"]').trigger('click')
    await tap('微信一键登录')
    await vi.waitFor(() => expect(route()).toBe('pages/users/binding_phone/index'))
    await settle(6)
    expect(screen().text()).toContain('登录注册需绑定手机号')
    // The login screen passed pageType 1, and in that mode the binding form shows no agreement.
    expect(screen().text()).not.toContain('已阅读并同意')

    await type('填写手机号码', '13900000031')
    await type('填写验证码', smsCode('13900000031'))
    await type('填写登录密码', 'abcdefg1')
    // Differs from the first password only in its last character, so the first tap ends at the
    // mismatch message. Correcting this one field is then enough for the second tap.
    await type('重复登录密码', 'abcdefg2')
    await tap('确认登录')
    expect(toasts().at(-1)).toBe('两次密码不一致')
    await type('重复登录密码', 'abcdefg1')
    await tap('确认登录')

    const [body] = bodies('wechat/binding_phone')
    expect(body).toMatchObject({
      phone: '13900000031',
      captcha: '112233',
      password: 'abcdefg1',
      spread_spid: 0,
    })
    // The server issued this key during the login, so only its shape is checked: at least 16 word
    // characters or hyphens.
    expect(body!.key).toMatch(/^[\w-]{16,}$/)
    const user = shell.demo.server.state().users.find((u) => u.phone === '13900000031')!
    expect(useAppStore().uid).toBe(user.uid)
    expect(urls()).toEqual(['/pages/user/index'])
  })

  it('back over the cart tab goes to the home tab', async () => {
    shell.demo.platform.signIn.offered = []
    // Puts the cart directly below the login screen, the one position that makes the back button
    // switch tabs.
    await switchTab('/pages/order_addcart/order_addcart')
    await open(WECHAT)
    await vi.waitFor(() => expect(route()).toBe('pages/users/wechat_login/index'))
    await tap('返回')
    expect(urls()).toEqual(['/pages/index/index'])
  })

  it('a login result handed to the screen logs in, or asks for a phone with the key', async () => {
    // No outcome is queued here: the code travels in the page's query, and the screen posts it on
    // load without a tap.
    const code = (
      authorize(shell.demo.server.state(), 'weixin', 'wx-demo-guest').credential as { code: string }
    ).code
    await restart('/pages/index/index')
    await open(buildUrl('pages/users/wechat_login/index', { code, state: '' }))
    await vi.waitFor(() => expect(route()).toBe('pages/users/binding_phone/index'))
    expect(bodies('wechat/auth')).toEqual([{ code, state: '' }])
    expect(shell.demo.platform.storage.get('WX_AUTH')).toBe(code)
  })
})

describe('phone binding screen', () => {
  it('without a page type it binds; the phone login asks for the agreement first', async () => {
    await restart('/pages/index/index')
    await open('/pages/users/binding_phone/index?backUrl=%2Fpages%2Fuser%2Findex')
    await vi.waitFor(() => expect(route()).toBe('pages/users/binding_phone/index'))
    expect(screen().text()).toContain('绑定手机号')

    // Opens the same screen again on top, now with pageType 0, so the following steps act on the
    // login form.
    await open('/pages/users/binding_phone/index?pageType=0')
    await settle(6)
    await type('填写手机号码', '13800000001')
    await tap('立即登录')
    expect(toasts().at(-1)).toBe('请先阅读并同意协议')
    await screen().find('[data-test="agreement"]').trigger('click')
    await type('填写验证码', smsCode('13800000001'))
    await type('填写登录密码', 'abcdefg1')
    await type('重复登录密码', 'abcdefg1')
    await tap('立即登录')
    // No WeChat authorisation came first, so the key goes out empty. The number leads to uid 1,
    // the same account that wx-demo-shopper logs in to above.
    expect(bodies('wechat/binding_phone')[0]).toMatchObject({ key: '', phone: '13800000001' })
    expect(useAppStore().uid).toBe(1)
    expect(urls()).toEqual(['/pages/user/index'])
  })
})
