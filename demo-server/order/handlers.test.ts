/*
 * Drives the order services from the client side against a demo backend and checks both the
 * replies and the server's stored state. Each test gets its own backend with user 1 signed in, so
 * changes to balances and orders do not carry over. Replies show what the buyer sees, while the
 * helpers reach into the server state to set up balances and to prove that a refused action
 * changed nothing. The payment tests cover balance payments, repeated requests and provider
 * payments settled later.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { useAppStore } from '@/store'
import {
  getOrderData,
  getOrderDetail,
  getOrderList,
  orderCancel,
  orderDel,
  orderTake,
  orderVerifyTake,
  payOrder,
} from '@/services/orderApi'
import { entriesOf } from '../ledger/ledger'
import { ordersArea } from './orders'
import { completeProviderPayment } from '../payment/payments'

let demo: DemoBackend

/**
 * The store takes a remaining lifetime, while the login answers with a moment in Unix seconds, so
 * the current time is subtracted first.
 */
async function signIn(uid: number) {
  const { token, expires_time } = await demo.login(uid)
  useAppStore().LOGIN({ token, time: expires_time - Math.round(Date.now() / 1000) })
}

/**
 * Returns the server's own record, not a copy, so a test can set a balance on it and read the
 * result of a payment from it.
 */
const user = (uid: number) => demo.server.state().users.find((u) => u.uid === uid)!
const stored = (orderId: string) =>
  ordersArea(demo.server.state()).orders.find((o) => o.order_id === orderId)!

/** A fresh request id: each call stands for a tap of its own. */
let taps = 0
/**
 * Distinct ids keep separate payments from being taken for a repeat of one request; the test about
 * repeats passes a fixed id instead.
 */
const tap = () => `tap-${++taps}`

const UNPAID = 'wx2026010500001'
const OTHERS_UNPAID = 'wx2026010500012'

beforeEach(async () => {
  demo = useDemoBackend()
  await signIn(1)
})

describe('demo orders: lists and counts', () => {
  // The numbered tabs hold 8 orders between them, fewer than the 11 under the empty tab, which
  // also lists orders that belong to none of them.
  it.each([
    ['', 11],
    ['0', 2],
    ['1', 2],
    ['2', 2],
    ['3', 1],
    ['4', 1],
  ])('tab %j holds the shopper’s %i orders', async (type, n) => {
    const { data } = await getOrderList({ type, page: 1, limit: 50 })
    expect(data).toHaveLength(n)
    // orderView strips the owner, so no row may carry a uid.
    expect(data.every((o) => o.uid === undefined)).toBe(true)
  })

  it('pages newest first and ends with a short page', async () => {
    const first = (await getOrderList({ type: '', page: 1, limit: 10 })).data
    // With 11 orders and a limit of 10, the second page holds just the oldest one.
    const second = (await getOrderList({ type: '', page: 2, limit: 10 })).data
    expect(first[0]?.order_id).toBe(UNPAID)
    expect(second.map((o) => o.order_id)).toEqual(['wx2025120500011'])
  })

  it('counts each state and sums the paid orders exactly', async () => {
    expect((await getOrderData()).data).toEqual({
      order_count: 11,
      sum_price: '1023.60',
      unpaid_count: 2,
      unshipped_count: 2,
      received_count: 2,
      evaluated_count: 1,
      complete_count: 1,
      refunding_count: 2,
    })
  })

  it('refuses a tab it does not know', async () => {
    // The text begins with a valid tab but must be refused whole, not read as tab 1.
    await expect(getOrderList({ type: "1' or 1=1", page: 1, limit: 10 })).rejects.toMatchObject({
      msg: '参数错误',
    })
  })
})

describe('demo orders: another user’s order does not exist', () => {
  it.each([
    ['details', () => getOrderDetail(OTHERS_UNPAID)],
    ['cancel', () => orderCancel(OTHERS_UNPAID)],
    ['pay', () => payOrder({ order_id: OTHERS_UNPAID, paytype: 'yue', pay_pwd: '123456' }, tap())],
  ])('%s', async (_name, act) => {
    await expect(act()).rejects.toMatchObject({ msg: '订单不存在' })
    // The refusal alone is not enough: the other user's order must be neither paid nor deleted,
    // and the caller's balance must be untouched.
    expect(stored(OTHERS_UNPAID)).toMatchObject({ paid: 0, is_del: 0 })
    expect(user(1).now_money).toBe('1000.00')
  })
})

describe('demo orders: state changes', () => {
  it('takes each action only in the state it applies to', async () => {
    await expect(orderTake(UNPAID)).rejects.toMatchObject({ msg: '该订单无法确认收货' })
    await expect(orderDel(UNPAID)).rejects.toMatchObject({ msg: '该订单无法删除' })
    await expect(orderCancel('wx2026010100005')).rejects.toMatchObject({ msg: '该订单无法取消' })
    await expect(orderVerifyTake('wx2025123100006', '000000000000')).rejects.toMatchObject({
      msg: '核销码有误',
    })
    // A refused action must leave the state as it was, including after a wrong write-off code.
    expect(stored(UNPAID).status_type).toBe(0)
    expect(stored('wx2025123100006').status_type).toBe(2)
  })

  it('shows the write-off code as used once receipt is confirmed by it', async () => {
    await orderVerifyTake('wx2025123100006', '553019284716')
    const { data } = await getOrderDetail('wx2025123100006')
    // The two numbers are on different scales: `_type` is the order's status_type, now 3, while
    // `status` is the delivery progress, where received is 2. The code is grouped in fours for
    // display.
    expect(data).toMatchObject({ status: 2, _status: { _type: 3 }, _verify_code: '5530 1928 4716' })
  })
})

describe('demo orders: paying an unpaid order', () => {
  it('takes the balance exactly and moves the order on to be shipped', async () => {
    // Set to exactly the order's price, the smallest balance that still pays: 179.80 - 179.80
    // leaves "0.00".
    user(1).now_money = '179.80'
    const reply = await payOrder({ order_id: UNPAID, paytype: 'yue', pay_pwd: '123456' }, tap())
    expect(reply.data.status).toBe('SUCCESS')
    expect(user(1).now_money).toBe('0.00')
    expect((await getOrderDetail(UNPAID)).data).toMatchObject({
      paid: 1,
      _status: { _type: 1, _payType: '乐贝支付' },
    })
    // The balance is now empty, yet the answer is that the order is paid, because that check comes
    // before the password and the charge.
    await expect(
      payOrder({ order_id: UNPAID, paytype: 'yue', pay_pwd: '123456' }, tap()),
    ).rejects.toMatchObject({
      msg: '该订单已支付',
    })
    expect(user(1).now_money).toBe('0.00')
  })

  it('pays once for one tap: a repeated request gets the first answer and the ledger one entry', async () => {
    user(1).now_money = '200.00'
    const request = { order_id: UNPAID, paytype: 'yue' as const, pay_pwd: '123456' }
    // Both requests are sent before either is awaited. With a single charge, 200.00 - 179.80
    // leaves 20.20, and the second caller gets the first reply, not the refusal for a paid order.
    const [first, again] = await Promise.all([payOrder(request, 'tap-same'), payOrder(request, 'tap-same')])
    expect(again).toEqual(first)
    expect(user(1).now_money).toBe('20.20')
    expect(entriesOf(demo.server.state(), 1, 'now_money')).toMatchObject([
      { amount: '-179.80', reason: '购买商品', ref: UNPAID, requestId: 'tap-same' },
    ])
  })

  it.each([
    ['a wrong password', 'yue', '654321', undefined, '支付密码错误'],
    ['no password', 'kvt', '', undefined, '请输入支付密码'],
    ['a short 乐贝 balance', 'yue', '123456', { now_money: '179.79' }, '乐贝余额不足'],
    ['a short Kovit balance', 'kvt', '123456', { brokerage_price: '0.10' }, 'Kovit余额不足'],
    ['an unknown method', 'cash', '123456', undefined, '请选择支付方式'],
  ])('refuses %s and leaves the order and the balances as they were', async (_n, paytype, pwd, set, msg) => {
    // Applied before the snapshot below, so the comparison is with the lowered balance. 179.79 is
    // one cent short of the order's 179.80.
    Object.assign(user(1), set ?? {})
    const before = { now_money: user(1).now_money, brokerage_price: user(1).brokerage_price }
    await expect(
      payOrder({ order_id: UNPAID, paytype: paytype as 'yue', pay_pwd: pwd }, tap()),
    ).rejects.toMatchObject({ msg })
    expect(stored(UNPAID)).toMatchObject({ paid: 0, status_type: 0 })
    expect({ now_money: user(1).now_money, brokerage_price: user(1).brokerage_price }).toEqual(before)
  })

  it('refuses an order that offers no payment', async () => {
    // This message comes from the status check, which runs before the password is looked at.
    await expect(
      payOrder({ order_id: 'wx2026010400002', paytype: 'yue', pay_pwd: '123456' }, tap()),
    ).rejects.toMatchObject({ msg: '该订单无法支付' })
  })

  it('leaves a provider payment unpaid until the provider settles it', async () => {
    const reply = await payOrder({ order_id: UNPAID, paytype: 'alipay' }, tap())
    expect(reply.data.status).toBe('ALIPAY_PAY')
    expect(reply.data.result?.jsConfig).toMatchObject({ order_id: UNPAID, amount: '179.80' })
    expect(stored(UNPAID).paid).toBe(0)
    // The token handed to the client identifies the pending payment; completing it runs the settle
    // callback that payOrder registered, which marks the order paid.
    completeProviderPayment(
      demo.server.state(),
      (reply.data.result?.jsConfig as { demo_pay_token: string }).demo_pay_token,
      'success',
    )
    expect(stored(UNPAID)).toMatchObject({ paid: 1, pay_type: 'alipay', status_type: 1 })
  })

  it('does not take a provider payment for an order cancelled meanwhile', async () => {
    const reply = await payOrder({ order_id: UNPAID, paytype: 'weixin' }, tap())
    await orderCancel(UNPAID)
    const token = (reply.data.result?.jsConfig as { demo_pay_token: string }).demo_pay_token
    // The order was payable when the payment began, so only the second check inside settle can
    // refuse it. The call throws directly and returns no promise, hence the wrapping function.
    expect(() => completeProviderPayment(demo.server.state(), token, 'success')).toThrow('该订单无法支付')
    expect(stored(UNPAID)).toMatchObject({ paid: 0, is_del: 1 })
  })
})
