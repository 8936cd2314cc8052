/*
 * Tests paying an existing order against the demo backend, first through `useOrderPayment` alone
 * and then through the order details page with its sheet and keypad. Every test signs in first,
 * because that creates the backend which the helpers read for sent requests, toasts, stored orders
 * and balances. Checks look at both sides, what the shopper sees and what the server holds, so a
 * payment that only looks right on screen still fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { eventBus, open, restart } from '@/framework'
import { installPlatform, type Platform } from '@/platform'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { typeOnKeypad } from '@/test/payKeypad'
import { useAppStore } from '@/store'
import { REQUEST_ID_HEADER } from '@/services/endpointTypes'
import { ordersArea } from '../../../demo-server/order/orders'
import { useOrderPayment, type PasswordPort } from './useOrderPayment'

const UNPAID = 'wx2026010500001'
let demo: DemoBackend
let wrapper: VueWrapper | undefined

// The flow tests never mount the app, hence the optional call. Clearing the variable keeps a later
// test from unmounting the same wrapper again, and clearing the event bus drops listeners that
// would otherwise reach the next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  eventBus.clear()
})

async function signIn() {
  demo = useDemoBackend()
  const login = await demo.login(1)
  useAppStore().LOGIN({ token: login.token, time: 3600 })
}

/**
 * These helpers are functions so that each call reads the current state; a value taken once would
 * miss what the payment changed.
 */
const toasts = () => demo.platform.feedback.toasts.map((t) => t.title)
const paySent = () => demo.sent.filter((r) => r.url.includes('/api/order/pay'))
const stored = () => ordersArea(demo.server.state()).orders.find((o) => o.order_id === UNPAID)!
const shopper = () => demo.server.state().users.find((u) => u.uid === 1)!
/**
 * Stands in for the keypad: a string is the password entered, null is a dismissal.
 */
const typed = (pwd: string | null): PasswordPort => ({ ask: async () => pwd })

describe('paying an order: the flow', () => {
  it('pays once however often it is asked at the same time', async () => {
    await signIn()
    const { pay } = useOrderPayment()
    // All ten calls come from one `useOrderPayment` instance and start before any is awaited, so
    // one takes the payment and nine return 'busy'. The balance proves a single charge: 1000.00 -
    // 179.80 = 820.20.
    const outcomes = await Promise.all(Array.from({ length: 10 }, () => pay(UNPAID, 'yue', typed('123456'))))
    expect(outcomes.filter((o) => o === 'paid')).toHaveLength(1)
    expect(outcomes.filter((o) => o === 'busy')).toHaveLength(9)
    expect(paySent()).toHaveLength(1)
    expect(shopper().now_money).toBe('820.20')
  })

  it('pays after a refused try: each try is a tap of its own with its own request id', async () => {
    await signIn()
    const { pay } = useOrderPayment()
    // A refused try has to release the busy state, or the second call would return 'busy' instead
    // of 'paid'.
    expect(await pay(UNPAID, 'yue', typed('654321'))).toBe('failed')
    expect(await pay(UNPAID, 'yue', typed('123456'))).toBe('paid')
    const ids = paySent().map((r) => r.headers[REQUEST_ID_HEADER])
    expect(ids).toHaveLength(2)
    expect(ids[0]).toBeTruthy()
    expect(ids[1]).not.toBe(ids[0])
    expect(stored().paid).toBe(1)
  })

  it('sends nothing when the keypad is dismissed', async () => {
    await signIn()
    expect(await useOrderPayment().pay(UNPAID, 'kvt', typed(null))).toBe('cancelled')
    expect(paySent()).toHaveLength(0)
  })

  it('says the device cannot pay by a provider it does not have, and sends nothing', async () => {
    await signIn()
    // Only `payment` is removed. Spreading the rest keeps the same feedback object, which `toasts`
    // reads afterwards.
    installPlatform({ ...demo.platform, payment: undefined } as unknown as Platform)
    expect(await useOrderPayment().pay(UNPAID, 'weixin', typed(null))).toBe('failed')
    expect(toasts()).toEqual(['当前环境不支持该支付方式'])
    expect(paySent()).toHaveLength(0)
  })

  it.each([
    ['cancelled', { outcome: 'cancel' } as const, 'failed', '取消支付'],
    [
      'refused',
      { outcome: 'fail', message: '余额不足，请更换支付方式' } as const,
      'failed',
      '余额不足，请更换支付方式',
    ],
    ['completed', { outcome: 'success' } as const, 'paid', '支付成功'],
  ])(
    'hands the server’s order to the provider and reports a %s payment',
    async (_n, result, outcome, message) => {
      // The outcome is queued before paying, ready for when the provider is asked. The password
      // port answers null here, yet the result is not 'cancelled', so provider payments do not
      // depend on the keypad.
      await signIn()
      demo.platform.payment.outcomes.push(result)
      expect(await useOrderPayment().pay(UNPAID, 'alipay', typed(null))).toBe(outcome)
      expect(demo.platform.payment.requests).toEqual([
        { provider: 'alipay', orderInfo: expect.objectContaining({ order_id: UNPAID, amount: '179.80' }) },
      ])
      expect(toasts()).toContain(message)
      expect(demo.platform.feedback.loading).toBeNull()
    },
  )
})

describe('paying an order from its details', () => {
  // Signing in comes before mounting because it writes the login to the store, which `keepPinia`
  // is there to carry into the app.
  async function openUnpaid() {
    await signIn()
    wrapper = mountApp({ keepPinia: true })
    await restart('/pages/goods/order_list/index?status=0')
    await open(`/pages/goods/order_details/index?order_id=${UNPAID}`)
    await settle(8)
  }
  const frame = () => topFrame(wrapper!)!
  const el = (test: string) => frame().find(`[data-test="${test}"]`)
  const sheetShown = () => el('payment-sheet').exists() && el('payment-sheet').isVisible()

  async function chooseBalance(balance = '1000.00') {
    await frame()
      .findAll('[data-test="od-action"]')
      .find((b) => b.text() === '立即付款')!
      .trigger('click')
    await vi.waitFor(() => expect(sheetShown()).toBe(true))
    // The order of the entries matters, since the balance method is picked by its position, index
    // 2, just below.
    const modes = frame().findAll('[data-test="pay-mode"]')
    expect(modes.map((m) => m.text())).toEqual([
      '微信支付微信快捷支付',
      '支付宝支付支付宝支付',
      `乐贝支付可用乐贝:${balance}`,
      'Kovit支付可用Kovit:200.00',
    ])
    await modes[2]!.trigger('click')
    expect(el('pay-total').text()).toBe('￥179.80')
  }

  async function confirmWith(pwd: string, taps = 1) {
    // Repeated taps all land before the password is typed, so they test that one keypad and one
    // payment come out of them.
    for (let i = 0; i < taps; i++) await el('pay-confirm').trigger('click')
    await vi.waitFor(() => expect(el('pay-keypad').exists()).toBe(true))
    await typeOnKeypad(frame(), pwd)
    await settle(8)
  }

  it('ends paid and waiting to be shipped, with the balance taken once', async () => {
    await openUnpaid()
    await chooseBalance()
    await confirmWith('123456')
    await vi.waitFor(() => expect(el('od-status').text()).toBe('待发货'))
    expect(toasts()).toContain('支付成功')
    expect(sheetShown()).toBe(false)
    expect(frame().find('[data-current="1"]').text()).toBe('待发货')
    expect(JSON.parse(paySent()[0]!.body!)).toEqual({ order_id: UNPAID, paytype: 'yue', pay_pwd: '123456' })
    expect(stored()).toMatchObject({ paid: 1, status_type: 1, pay_type: 'yue' })
    expect(shopper().now_money).toBe('820.20')
    // The store's user record is updated separately from the order status, so it gets a wait of
    // its own.
    await vi.waitFor(() => expect(useAppStore().userInfo?.now_money).toBe('820.20'))
  })

  it.each([
    ['a wrong password', '654321', {}, '支付密码错误'],
    ['a short balance', '123456', { now_money: '179.79' }, '乐贝余额不足'],
  ])('stays unpaid after %s, with the message', async (_n, pwd, balance, message) => {
    await openUnpaid()
    // The balance changes on the server after the page has opened, and the sheet must already show
    // the new figure. At 179.79 it is one cent short of the 179.80 due.
    Object.assign(shopper(), balance)
    await chooseBalance(shopper().now_money as string)
    await confirmWith(pwd)
    await vi.waitFor(() => expect(toasts()).toContain(message))
    expect(el('od-status').text()).toBe('待付款')
    expect(stored()).toMatchObject({ paid: 0, status_type: 0 })
    expect(toasts()).not.toContain('支付成功')
    // the sheet stays for another try
    expect(sheetShown()).toBe(true)
  })

  it('pays once for ten fast taps', async () => {
    await openUnpaid()
    // Holding the one pay request for 150 ms leaves it pending while the second burst of ten taps
    // arrives after the password. The first burst covers the time before the keypad, so both
    // moments are tested for a double charge.
    demo.fault({ target: 'orderPay', kind: 'delay', ms: 150, times: 1 })
    await chooseBalance()
    await confirmWith('123456', 10)
    for (let i = 0; i < 10; i++) await el('pay-confirm').trigger('click')
    await vi.waitFor(() => expect(el('od-status').text()).toBe('待发货'), { timeout: 3000 })
    expect(paySent()).toHaveLength(1)
    expect(shopper().now_money).toBe('820.20')
  })
})
