/*
 * Runs the points exchange page against the demo server and compares what the page shows with what
 * the server state holds. A test opens the page with start, taps through submit, and finishes on
 * the keypad or, when the good also costs money, in the payment sheet. The creations sent, the
 * orders, the balances and the top page then tell whether the exchange went through once, was
 * refused or was left unpaid.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl } from '@/framework'
import { stackState } from '@/framework/pageStack'
import { settle } from '@/test/mountApp'
import { useSignedInScreens } from '@/test/shellScreens'
import { typeOnKeypad } from '@/test/payKeypad'
import { REQUEST_ID_HEADER } from '@/services/endpointTypes'
import { pointsMall } from '../../../demo-server/pointsMall/pointsMall'

const ORDER = 'pages/points_mall/integral_order'
const RESULT = 'pages/points_mall/integral_order_status'
/**
 * CUP costs 200 points and no money, so a tap leads to the keypad; EARPHONE costs 200 points plus
 * 9.90 and leads to the sheet.
 */
const CUP = { id: 1, unique: 'pc-default', num: 1 }
const EARPHONE = { id: 2, unique: 'pe-white', num: 1 }

const ui = useSignedInScreens({ [ORDER]: () => import('./integral_order.vue') })
const { frame, el } = ui

const user = () => ui.demo.server.state().users.find((u) => u.uid === 1)!
/**
 * Orders without total_integral in the demo state are left out, so the tests can expect exactly 0
 * or 1.
 */
const orders = () => pointsMall(ui.demo.server.state()).orders.filter((o) => o.total_integral !== undefined)
const creations = () => ui.demo.sent.filter((r) => r.url.includes('/api/points_mall/order/create/'))
const toasts = () => ui.demo.platform.feedback.toasts.map((t) => t.title)
const top = () => parseUrl(stackState.stack.at(-1)!.url)

const start = (good: typeof CUP, arrange?: () => void) =>
  ui.openFaked(() => buildUrl(ORDER, good), { arrange })

async function submit(times = 1) {
  const button = el('po-submit')
  // The clicks are all fired before the first is awaited, so the button is not yet redrawn as
  // disabled and the page's lock has to stop the extra ones.
  await Promise.all(Array.from({ length: times }, () => button.trigger('click')))
  await settle(12)
}

async function chooseInSheet(method: string, password?: string) {
  const row = frame()
    .findAll('[data-test="pay-mode"]')
    .find((r) => r.find('.payment__name').text() === method)!
  await row.trigger('click')
  await settle(6)
  await el('pay-confirm').trigger('click')
  await settle(10)
  // Provider payments take no password and end with the confirm tap.
  if (password !== undefined) {
    await typeOnKeypad(frame(), password)
    await settle(12)
  }
}

describe('points exchange: what it shows', () => {
  it('shows the server figures, the default address and a remark of at most 150 characters', async () => {
    await start(EARPHONE)
    expect(el('po-address').text()).toContain('[默认]')
    expect(el('po-held').text()).toBe('500')
    expect(el('po-needed').text()).toBe('200')
    expect(el('po-good').text()).toContain('白色')
    expect(el('po-good').text()).toContain('200乐贝+9.90元')
    expect(frame().text()).toContain('合计：200乐贝+9.90元')
    expect(el('po-mark').attributes('maxlength')).toBe('150')
  })

  it('a card secret asks for no address', async () => {
    await start({ id: 3, unique: 'card-default', num: 1 })
    expect(el('po-address').exists()).toBe(false)
    expect(frame().text()).toContain('合计：300乐贝')
    expect(frame().text()).not.toContain('+')
  })
})

describe('points exchange: one order, points moved once', () => {
  it('ten taps make one order with the typed password; 500 − 200 leaves 300', async () => {
    await start(CUP)
    await submit(10)
    // The lock is held while the keypad is open, so the button is disabled before an order exists.
    expect(el('po-submit').attributes('disabled')).toBeDefined()
    await typeOnKeypad(frame(), '123456')
    await settle(12)
    expect(creations()).toHaveLength(1)
    const [sent] = creations()
    expect(JSON.parse(sent!.body!)).toMatchObject({ pay_type: 'integral', pay_pwd: '123456' })
    // The header may be recorded under its lower-case or its original name, so both are tried.
    expect(sent!.headers[REQUEST_ID_HEADER.toLowerCase()] ?? sent!.headers[REQUEST_ID_HEADER]).toBeTruthy()
    expect(orders()).toHaveLength(1)
    expect(String(user().integral)).toBe('300')
    expect(top()).toEqual({ address: RESULT, query: { order_id: orders()[0]!.order_id } })
  })

  it('a wrong password moves nothing and makes no order; the button works again', async () => {
    await start(CUP)
    await submit()
    await typeOnKeypad(frame(), '000000')
    await settle(12)
    expect(toasts()).toContain('支付密码错误')
    expect(orders()).toHaveLength(0)
    expect(String(user().integral)).toBe('500')
    // A refused creation gives the lock back, which is what enables the button again.
    expect(el('po-submit').attributes('disabled')).toBeUndefined()
  })

  it('too few points says 乐贝不足！ and sends nothing', async () => {
    // 150 held against 200 needed: goPay stops before it takes the lock or opens the keypad.
    await start(CUP, () => void (user().integral = '150'))
    await submit()
    expect(toasts()).toEqual(['乐贝不足！'])
    expect(ui.demo.sent).toEqual([])
    expect(frame().find('[data-test="pay-keypad"][data-state="open"]').exists()).toBe(false)
  })

  it('pays the money part from the 乐贝 balance with the points: 120.50 − 9.90 leaves 110.60', async () => {
    await start(EARPHONE, () => void (user().now_money = '120.50'))
    await submit(3)
    await chooseInSheet('乐贝支付', '123456')
    expect(creations()).toHaveLength(1)
    expect([String(user().integral), user().now_money]).toEqual(['300', '110.60'])
    expect(top().address).toBe(RESULT)
  })

  it('a cancelled provider payment keeps the points and the result says 取消兑换', async () => {
    await start(EARPHONE)
    // Queued before the tap, so the outcome is ready when the page asks for the payment.
    ui.demo.platform.payment.outcomes.push({ outcome: 'cancel' })
    await submit()
    await chooseInSheet('微信支付')
    expect(creations()).toHaveLength(1)
    expect(String(user().integral)).toBe('500')
    // The order exists although it was not paid, so its id is passed on; the page's CANCELLED, 2,
    // comes back from the address as a string.
    expect(top()).toEqual({ address: RESULT, query: { order_id: orders()[0]!.order_id, status: '2' } })
  })
})
