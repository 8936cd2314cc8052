/*
 * Takes points goods through the exchange on the confirmation screen: submit opens the keypad, the
 * password leads to the order, and the result screen follows after a pause. The checks look at the
 * demo server's orders, points and ledger as well as at the requests sent. Timers are driven by
 * hand, so a delayed screen change appears once the clock is advanced.
 */
import { describe, expect, it, vi } from 'vitest'
import { parseUrl } from '@/framework'
import { stackState } from '@/framework/pageStack'
import { buyNowUrl } from '@/test/buyNow'
import { settle } from '@/test/mountApp'
import { useSignedInScreens } from '@/test/shellScreens'
import { REQUEST_ID_HEADER } from '@/services/endpointTypes'
import { typeOnKeypad } from '@/test/payKeypad'
import { ordersArea } from '../../../../demo-server/order/orders'
import { entriesOf } from '../../../../demo-server/ledger/ledger'

const CONFIRM = 'pages/goods/order_confirm/index'
const RESULT = 'pages/goods/order_pay_status/index'
// 30 points a cup
const CUP = { productId: 8, uniqueId: 'points-blue' }

const ui = useSignedInScreens({ [CONFIRM]: () => import('./index.vue') })
const { frame, el } = ui

const user = () => ui.demo.server.state().users.find((u) => u.uid === 1)!
const ordersOf = () => ordersArea(ui.demo.server.state()).orders.filter((o) => o.uid === 1)
const creations = () => ui.demo.sent.filter((r) => r.url.includes('/api/order/create/'))
const toasts = () => ui.demo.platform.feedback.toasts.map((t) => t.title)

const start = (arrange?: () => void) => ui.openFaked(() => buyNowUrl(CUP), { arrange })

/**
 * The clicks are dispatched together, without waiting for a render between them, so the button
 * cannot yet be disabled when the later ones land.
 */
async function tapExchange(times = 1) {
  const button = el('oc-submit')
  await Promise.all(Array.from({ length: times }, () => button.trigger('click')))
  await settle(12)
}

describe('order confirmation: exchanging points goods', () => {
  // The keypad is filled once for ten taps, and a single creation request must carry that
  // password.
  it('ten taps, one password, one order: the points are taken once and the result screen follows', async () => {
    await start()
    const before = ordersOf().length
    await tapExchange(10)
    await typeOnKeypad(frame(), '123456')
    await settle(12)
    expect(creations()).toHaveLength(1)
    const [sent] = creations()
    expect(JSON.parse(sent!.body!)).toMatchObject({ payType: 'integral', pay_pwd: '123456' })
    expect(sent!.headers[REQUEST_ID_HEADER]).toBeTruthy()
    expect(ordersOf()).toHaveLength(before + 1)
    expect(ordersOf().at(-1)).toMatchObject({ paid: 1, pay_type: 'integral' })
    // the exchange takes the total shown, besides the points the deduction used
    const made = ordersOf().at(-1)!
    // Two amounts leave the 500 points: the price of the exchange and the points used as a
    // deduction. The ledger holds one entry for each under the order's id, hence the length of 2
    // below.
    expect(String(user().integral)).toBe(String(500 - Number(made.pay_price) - Number(made.use_integral)))
    expect(
      entriesOf(ui.demo.server.state(), 1, 'integral').filter((e) => e.ref === made.order_id),
    ).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(2000)
    await settle(8)
    expect(parseUrl(stackState.stack.at(-1)!.url).address).toBe(RESULT)
  })

  // The password is checked before the order is created, so a wrong one leaves no creation request
  // behind, not even an unpaid order.
  it('a wrong password says 密码错误 and makes no order; the points stay', async () => {
    await start()
    await tapExchange()
    await typeOnKeypad(frame(), '000000')
    await settle(12)
    expect(toasts()).toContain('密码错误')
    expect(creations()).toEqual([])
    expect(String(user().integral)).toBe('500')
  })
})
