/*
 * Runs the two password screens, reset by phone and change while signed in, inside the app shell
 * against the demo server. Tests fill fields by placeholder, get a real code by solving the
 * slider, and then compare the requests with the device's state: page stack, saved accounts and
 * stored credentials. The saved account entry and its credential live in separate stores, so tests
 * set up and check both.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { settle } from '@/test/mountApp'
import { useShellScreens, type ScreenLoaders } from '@/test/shellScreens'
import { slideCaptcha } from '@/test/sliderCaptcha'
import { open, restart } from '@/framework'
import { stackState } from '@/framework/pageStack'
import { SAVED_ACCOUNTS_KEY } from '@/services/savedAccounts'
import { useAppStore } from '@/store'
import { CacheKeys, DeviceCache } from '@/utils/deviceCache'
import { demoSmsCode } from '../../../../demo-server/login/login'

const SCREENS: ScreenLoaders = {
  'pages/users/retrievePassword/index': () => import('./index.vue'),
  'pages/users/user_pwd_edit/index': () => import('../user_pwd_edit/index.vue'),
}

const shell = useShellScreens(SCREENS)
const screen = shell.frame
const type = (placeholder: string, value: string) =>
  screen().find<HTMLInputElement>(`input[placeholder="${placeholder}"]`).setValue(value)
async function tap(text: string) {
  await screen()
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await settle(6)
}
const toasts = () => shell.demo.platform.feedback.toasts.map((t) => t.title)
/**
 * Matches the exact path, ignoring any query. The base address is there because URL rejects a
 * relative address without one, and a request without a body reads as an empty object.
 */
const bodies = (path: string) =>
  shell.demo.sent
    .filter((r) => new URL(r.url, 'http://x').pathname === `/api/${path}`)
    .map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>)
const urls = () => stackState.stack.map((p) => p.url)

/** Taps the send-code button and slides the piece onto its gap. */
async function requestCode(phone: string): Promise<string> {
  await screen().find('[data-test="send-code"]').trigger('click')
  await settle()
  await slideCaptcha(shell.app())
  await settle(6)
  // The code is read from the server's state, since no SMS arrives in a test. If none was made,
  // the error lists the toasts, which usually tell why.
  const code = demoSmsCode(shell.demo.server.state(), phone)
  if (!code) throw new Error('no code sent: ' + toasts().join(' / '))
  return code
}

describe('password reset screen', () => {
  // Starts with a different account, user 2, saved along with its password, so that a reset for
  // user 1 can show that the old entry and credential are replaced rather than added to.
  beforeEach(async () => {
    DeviceCache.set(CacheKeys.BACK_URL, '/pages/goods/goods_list/index?cid=2')
    DeviceCache.set(SAVED_ACCOUNTS_KEY, [{ uid: 2, account: '13800000002', nickname: '演示经纪人' }])
    await shell.demo.platform.credentials.set('login:2', 'demo1234')
    await restart('/pages/index/index')
    await open('/pages/users/retrievePassword/index')
    await settle(6)
  })

  // Each row fails at a later field than the one before, and the empty request list proves that
  // the check ran on the device.
  it.each<[string, string, string]>([
    ['no number', '', '请填写手机号码'],
    ['a malformed number', '1380000', '请输入正确的手机号码'],
    ['no code', '13800000001', '请填写验证码'],
  ])('%s stops the reset before anything is sent', async (_n, phone, message) => {
    await type('输入手机号码', phone)
    await tap('确认')
    expect(toasts().at(-1)).toBe(message)
    expect(bodies('register/reset')).toEqual([])
  })

  it('asks for the code without a type, resets, logs in and ends on the user-centre tab with only this account saved', async () => {
    await type('输入手机号码', '13800000001')
    const code = await requestCode('13800000001')
    // Unlike a code requested for login, the request for a reset must not carry a type at all; an
    // empty one would fail here too.
    expect(bodies('register/verify')[0]).not.toHaveProperty('type')
    await type('填写验证码', code)
    await type('填写您的新密码', 'fresh-pass-1')
    await tap('确认')

    expect(bodies('register/reset')).toEqual([
      { account: '13800000001', captcha: code, password: 'fresh-pass-1', code: '' },
    ])
    expect(useAppStore().uid).toBe(1)
    // The stack holds the user-centre tab alone, so there is no way back to the reset screen.
    expect(urls()).toEqual(['/pages/user/index'])
    // The stored return address is still there: this login neither followed nor used it up.
    expect(DeviceCache.get(CacheKeys.BACK_URL)).toBe('/pages/goods/goods_list/index?cid=2')
    expect(DeviceCache.get(SAVED_ACCOUNTS_KEY)).toEqual([
      { uid: 1, account: '13800000001', nickname: '演示买家' },
    ])
    // Comparing the whole store also proves that user 2's password is gone, not just that the new
    // one was added.
    expect(shell.demo.platform.credentials.dump()).toEqual({ 'login:1': 'fresh-pass-1' })
  })

  it('sends an empty new password as typed and shows the refusal', async () => {
    await type('输入手机号码', '13800000001')
    await type('填写验证码', '123456')
    await tap('确认')
    // An empty password is not stopped on the device: the request is recorded with it, and the
    // refusal shown comes afterwards.
    expect(bodies('register/reset')[0]).toMatchObject({ password: '' })
    expect(toasts().at(-1)).toBe('请填写密码')
    expect(useAppStore().isLogin).toBe(false)
  })
})

describe('login password screen', () => {
  it('without a phone number it only asks for one', async () => {
    // Blanked in the server's state before signing in, so the session starts with a user who has
    // no phone.
    shell.demo.server.state().users[1]!.phone = ''
    await shell.demo.signIn(2)
    await open('/pages/users/user_pwd_edit/index')
    await settle(6)
    expect(screen().text()).toContain('请先绑定手机号')
    expect(screen().findAll('input')).toEqual([])
  })

  it('changes the password of the masked phone and the saved entry follows', async () => {
    await shell.demo.signIn(1)
    useAppStore().SETUID(1)
    DeviceCache.set(SAVED_ACCOUNTS_KEY, [{ uid: 1, account: '13800000001', nickname: '演示买家' }])
    await shell.demo.platform.credentials.set('login:1', 'demo1234')
    await restart('/pages/user/index')
    await open('/pages/users/user_pwd_edit/index')
    await settle(6)
    // The first three and last four digits stay visible: 13800000001 becomes 138****0001.
    expect(screen().text()).toContain('138****0001')

    const code = await requestCode('13800000001')
    await type('填写验证码', code)
    await type('填写新密码', 'fresh-pass-2')
    // A deliberate mismatch first: the message appears, and the same code must still work once the
    // second field is corrected.
    await type('确认新密码', 'fresh-pass-3')
    await tap('确认修改')
    expect(toasts().at(-1)).toBe('两次密码不一致')
    await type('确认新密码', 'fresh-pass-2')
    await tap('确认修改')
    expect(toasts().at(-1)).toBe('修改成功')
    // The screen leaves some time after the success message, so the stack is polled for up to
    // three seconds instead of being checked at once.
    await vi.waitFor(() => expect(urls()).toEqual(['/pages/user/index']), { timeout: 3000 })
    expect(shell.demo.platform.credentials.dump()).toEqual({ 'login:1': 'fresh-pass-2' })
  })
})
