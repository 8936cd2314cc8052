/*
 * Runs the points mall through the client's own API functions against a demo back end, then
 * compares answers, balances, ledger entries and orders. Most exchanges take two calls: a confirm,
 * whose `orderKey` fixes the good, variant and number, and a create that spends that key. Provider
 * payments are finished by calling `completeProviderPayment` on the same state, in place of the
 * cashier page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import {
  getLotteryList,
  pointsGoodsList,
  pointsOrderConfirm,
  pointsOrderCreate,
  pointsOrderDelete,
  pointsOrderDetail,
  pointsOrderTake,
} from '@/services/pointsMallApi'
import { balanceOf, entriesOf } from '../ledger/ledger'
import { completeProviderPayment } from '../payment/payments'
import { pointsMall } from './pointsMall'

let demo: DemoBackend

// The tests count on a new state each time: several expect user 1 to start with 500 points and a
// balance of 1000.00, which earlier exchanges would have lowered.
beforeEach(async () => {
  demo = useDemoBackend()
  await demo.signIn(1)
})

/**
 * These helpers are functions so that they read the state when called, after `beforeEach` has put
 * a new back end in `demo`.
 */
const state = () => demo.server.state()
const user = () => state().users.find((u) => u.uid === 1)!
const points = () => balanceOf(state(), 1, 'integral').toString()
const balance = () => balanceOf(state(), 1, 'now_money').toFixed(2)
/**
 * Gives the message of a refused call. A call that wrongly succeeds gives 'resolved', which no
 * expected message equals, so the test fails instead of passing silently.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (e: { msg?: string }) => e.msg,
  )

async function confirmOf(id: number, unique: string, num = 1) {
  return (await pointsOrderConfirm(id, unique, num)).data
}

/**
 * The defaults suit a delivered good paid by user 1: a password that is accepted and an address
 * that exists. Tests override just the part they want refused.
 */
const body = (
  pay_type: 'integral' | 'weixin' | 'alipay' | 'yue',
  pay_pwd = '123456',
  addressId: number | string = 1,
) => ({
  addressId,
  mark: '',
  custom_form: [],
  pay_type,
  pay_pwd,
})

describe('demo points mall: exchanging', () => {
  it('takes the points of a points-only good once and answers a repeated key with the first order', async () => {
    const c = await confirmOf(1, 'pc-default')
    expect(c.resData).toEqual({ num: 1, integral: '500', total_integral: '200', total_price: '0.00' })
    const first = await pointsOrderCreate(c.orderKey, body('integral'), 'tap-1')
    expect(first.data.status).toBe('SUCCESS')
    // The request id differs on purpose: the used order key alone must bring back the first order.
    // The points then stand at 500 − 200 = 300, not 100.
    const again = await pointsOrderCreate(c.orderKey, body('integral'), 'tap-2')
    expect(again.data).toEqual({ status: 'ORDER_EXIST', result: { orderId: first.data.result.orderId } })
    expect(points()).toBe('300')
    const order = (await pointsOrderDetail(first.data.result.orderId)).data
    expect([order.status, order.paid, order.total_integral, order.total_price]).toEqual([1, 1, '200', '0.00'])
  })

  it('moves the points and the 乐贝 balance together: 500 − 200 and 120.50 − 9.90', async () => {
    user().now_money = '120.50'
    const c = await confirmOf(2, 'pe-white')
    const made = await pointsOrderCreate(c.orderKey, body('yue'), 'tap-1')
    expect(made.data.status).toBe('SUCCESS')
    expect([points(), balance()]).toEqual(['300', '110.60'])
    // Both entries carry the order id as `ref`. Sorting makes the comparison independent of the
    // order in which the ledger lists them.
    expect(
      entriesOf(state(), 1)
        .map((e) => [e.account, e.amount, e.ref])
        .sort(),
    ).toEqual([
      ['integral', '-200', made.data.result.orderId],
      ['now_money', '-9.90', made.data.result.orderId],
    ])
  })

  it.each([
    ['a wrong payment password', () => body('yue', '000000'), '支付密码错误'],
    ['a money part sent as a points-only exchange', () => body('integral'), '请选择支付方式'],
  ])('%s moves nothing and makes no order', async (_name, make, msg) => {
    const c = await confirmOf(2, 'pe-white')
    const before = pointsMall(state()).orders.length
    expect(await failure(pointsOrderCreate(c.orderKey, make(), 'tap-1'))).toBe(msg)
    expect([points(), balance(), pointsMall(state()).orders.length]).toEqual(['500', '1000.00', before])
  })

  // The first refusal has 100 points against a price of 200. In the second the points suffice but
  // 5.00 doesn't cover 9.90, so the points must still be 500 afterwards: both accounts are checked
  // before the first debit.
  it('refuses too few points, and a balance too low moves the points neither', async () => {
    user().integral = '100'
    const c = await confirmOf(1, 'pc-default')
    expect(await failure(pointsOrderCreate(c.orderKey, body('integral'), 'tap-1'))).toBe('乐贝不足！')
    user().integral = '500'
    user().now_money = '5.00'
    const d = await confirmOf(2, 'pe-white')
    expect(await failure(pointsOrderCreate(d.orderKey, body('yue'), 'tap-2'))).toBe('余额不足')
    expect([points(), balance()]).toEqual(['500', '5.00'])
  })

  it('takes the points of a provider payment only once it is paid, and only once', async () => {
    const c = await confirmOf(2, 'pe-white')
    // No password is sent, as one is asked for only when the exchange is settled at once.
    const made = await pointsOrderCreate(c.orderKey, body('weixin', ''), 'tap-1')
    expect(made.data.status).toBe('WECHAT_PAY')
    expect(points()).toBe('500')
    const order = (await pointsOrderDetail(made.data.result.orderId)).data
    expect([order.paid, order.status]).toEqual([0, 0])
    const token = (made.data.result.jsConfig as { demo_pay_token: string }).demo_pay_token
    // Any result but `success` throws and leaves the payment pending, so the same token can still
    // be paid below.
    expect(() => completeProviderPayment(state(), token, 'cancel')).toThrow()
    expect(points()).toBe('500')
    completeProviderPayment(state(), token, 'success')
    // The second success finds the payment paid and returns before `settle`. The balance stays at
    // 1000.00 because the provider, not the account, covers the money part.
    completeProviderPayment(state(), token, 'success')
    expect([points(), balance()]).toEqual(['300', '1000.00'])
  })

  it('refuses a sold-out variant and a delivered good without an address', async () => {
    expect(await failure(pointsOrderConfirm(2, 'pe-black', 1))).toBe('该商品库存不足')
    expect(await failure(pointsOrderConfirm(5, 'badge-default', 1))).toBe('该商品库存不足')
    // Address id 0 matches none of the user's addresses. The card exchange below sends the same id
    // and succeeds, because a card needs no delivery.
    const c = await confirmOf(1, 'pc-default')
    expect(await failure(pointsOrderCreate(c.orderKey, body('integral', '123456', 0), 'tap-1'))).toBe(
      '请选择收货地址',
    )
    expect(points()).toBe('500')
  })

  it('gives a card secret once the card is exchanged', async () => {
    const c = await confirmOf(3, 'card-default')
    expect(c.product_type).toBe(1)
    const made = await pointsOrderCreate(c.orderKey, body('integral', '123456', 0), 'tap-1')
    const order = (await pointsOrderDetail(made.data.result.orderId)).data
    expect([order.delivery_type, order.virtual_info]).toEqual(['fictitious', 'VM-2027-8F3K-Q9ZD'])
  })
})

describe('demo points mall: orders and wins', () => {
  // The steps build on each other: order 3 starts on its way, becomes received, and only then can
  // be deleted. A deleted order then answers like one that never existed.
  it('confirms receipt only of an order on its way, and deletes only a received one', async () => {
    expect(await failure(pointsOrderTake('jf100000000002'))).toBe('该订单无法确认收货')
    await pointsOrderTake('jf100000000003')
    expect((await pointsOrderDetail('jf100000000003')).data.status).toBe(3)
    expect(await failure(pointsOrderDelete('jf100000000002'))).toBe('该订单无法删除')
    await pointsOrderDelete('jf100000000003')
    expect(await failure(pointsOrderDetail('jf100000000003'))).toBe('订单不存在')
  })

  it('shows a user only their own orders and wins', async () => {
    await demo.signIn(2)
    expect(await failure(pointsOrderDetail('jf100000000003'))).toBe('订单不存在')
    expect((await getLotteryList({ page: 1, limit: 20 })).data).toEqual([])
  })

  it('sorts the goods by points and sales, and searches them by name', async () => {
    // An empty sort order leaves the rows as they are, so each call tests one sort or the search
    // alone.
    const ids = async (q: { priceOrder?: string; salesOrder?: string; store_name?: string }) =>
      (
        await pointsGoodsList({ store_name: '', page: 1, limit: 20, priceOrder: '', salesOrder: '', ...q })
      ).data.map((g) => g.id)
    expect(await ids({ priceOrder: 'asc' })).toEqual([4, 1, 2, 3, 5])
    expect(await ids({ salesOrder: 'desc' })).toEqual([5, 2, 1, 3, 4])
    expect(await ids({ store_name: '耳机' })).toEqual([2])
  })
})
