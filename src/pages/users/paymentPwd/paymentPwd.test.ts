/*
 * Exercises the payment-password screen through the mounted app against a demo backend, checking
 * both what the user sees and what is sent. Each test signs a user in, builds a page stack with an
 * opener below the screen, works the fields and keypad as a user would, and then looks at request
 * bodies, toasts and the top of the stack. The backend and the app are made afresh for each test,
 * so those records start from nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { keypadOpened, typeOnKeypad } from '@/test/payKeypad'
import { open, switchTab } from '@/framework'
import { overrideScreens, stackState } from '@/framework/pageStack'
import { checkPayPwd } from '@/services/payPasswordGate'
import { useAppStore } from '@/store'

/**
 * Stands in for every other page, so the stack can be built without loading the real screens.
 */
const Blank = defineComponent({ render: () => h('div') })
/**
 * Written without a leading slash because the screen override compares it in that form; opening
 * the page adds the slash.
 */
const SCREEN = 'pages/users/paymentPwd/paymentPwd'
const OPENER = '/pages/users/user_cash/index'
let demo: DemoBackend
let wrapper: VueWrapper

beforeEach(async () => {
  demo = useDemoBackend()
  overrideScreens((address) =>
    address === SCREEN ? () => import('./paymentPwd.vue') : async () => ({ default: Blank }),
  )
  wrapper = mountApp({ keepPinia: true })
})

afterEach(() => {
  wrapper.unmount()
  overrideScreens(null)
})

/**
 * The opener is placed directly under the screen, so a successful change has a known page to go
 * back to.
 */
async function atScreen(uid: number) {
  const login = await demo.login(uid)
  useAppStore().LOGIN({ token: login.token, time: 3600 })
  await switchTab('/pages/index/index')
  await open(OPENER)
  await open('/' + SCREEN)
  await settle()
}

const screen = () => topFrame(wrapper)!
const payField = () => screen().find<HTMLInputElement>('input[placeholder="请输入支付密码"]')
const keypadShown = () => screen().find('[data-test="pay-keypad"]').exists()
const toasts = () => demo.platform.feedback.toasts.map((t) => t.title)
/**
 * Parsed bodies of the change requests alone, in the order sent; an empty list means that nothing
 * reached the server.
 */
const sent = () =>
  demo.sent.filter((r) => r.url.includes('/api/pay_password/change')).map((r) => JSON.parse(r.body!))
const top = () => stackState.stack.at(-1)?.url

async function enterPayPassword(digits: string) {
  await screen().find('[data-test="pay-pwd-row"]').trigger('click')
  await typeOnKeypad(screen(), digits)
}
async function typeLogin(text: string) {
  await screen().find('input[placeholder="请输入登录密码"]').setValue(text)
}
async function submit() {
  await screen()
    .findAll('button')
    .find((b) => b.text() === '确认修改')!
    .trigger('click')
  await settle(6)
}

describe('payment-password screen', () => {
  it('fills the payment password only from the keypad, masked, never as digits', async () => {
    await atScreen(3)
    expect(payField().attributes('readonly')).toBeDefined()
    await enterPayPassword('246810')
    expect(keypadShown()).toBe(false)
    // Six entered digits must show as six marks, and the next check makes sure the digits are
    // nowhere in the markup.
    expect(payField().element.value).toHaveLength(6)
    expect(screen().html()).not.toContain('246810')
  })

  it('a dismissed keypad keeps the password entered before', async () => {
    await atScreen(3)
    await enterPayPassword('246810')
    await screen().find('[data-test="pay-pwd-row"]').trigger('click')
    await keypadOpened(screen())
    // Tapping the mask closes the keypad without confirming, so the first entry must still be the
    // one sent.
    await screen().find('[data-test="pay-keypad-mask"]').trigger('click')
    await typeLogin('demo1234')
    await submit()
    expect(sent()).toEqual([{ password: '246810', login_password: 'demo1234' }])
  })

  // The screen checks nothing itself, so even empty values must reach the server, whose message is
  // shown. With both empty, the answer names the login password first.
  it.each<[string, string, string, string]>([
    ['both values empty', '', '', '请输入登录密码'],
    ['a wrong login password', 'wrong-pw', '246810', '登录密码错误'],
    ['no payment password', 'demo1234', '', '请输入6位数字支付密码'],
  ])('sends %s as it stands and shows the server’s message, staying', async (_n, login, pay, msg) => {
    await atScreen(3)
    await typeLogin(login)
    if (pay) await enterPayPassword(pay)
    await submit()
    expect(sent()).toEqual([{ password: pay, login_password: login }])
    expect(toasts()).toEqual([msg])
    expect(top()).toBe('/' + SCREEN)
    // The fields are cleared only after success, so a refused attempt keeps what was typed.
    expect(screen().find<HTMLInputElement>('input[placeholder="请输入登录密码"]').element.value).toBe(login)
  })

  it('a set password returns, without a message, to the screen that opened it, which may then ask', async () => {
    await atScreen(3)
    await typeLogin('demo1234')
    await enterPayPassword('246810')
    await submit()
    expect(toasts()).toEqual([])
    expect(top()).toBe(OPENER)
    // Shows that the change took effect for later use: the gate now lets a payment ask for the
    // password.
    expect(await checkPayPwd()).toBe(true)
  })

  it('a fast second tap sends one change', async () => {
    await atScreen(1)
    await typeLogin('demo1234')
    await enterPayPassword('135790')
    const button = screen()
      .findAll('button')
      .find((b) => b.text() === '确认修改')!
    await button.trigger('click')
    // The second click comes before settle, so it should meet the lock taken by the first. One
    // recorded request proves that it was dropped.
    await button.trigger('click')
    await settle(6)
    expect(sent()).toHaveLength(1)
  })
})
