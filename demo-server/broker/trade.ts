import { DEAL_DONE_TEXT, isTakenDown, type ListingGroupType } from '../../src/domain/broker'
import { fail } from '../envelope'
import { debit } from '../ledger/ledger'
import { money, yuan } from '../numbers'
import { provePayPassword } from '../payment/payments'
import type { DemoState, DemoUser } from '../state'
import { brokerArea, listingsOf, minuteText, ordersOf } from './market'

/**
 * A service-fee order for a listing at the listing's fee; while the user has one unpaid for it, that
 * one is answered instead of a new one. A sold, taken-down or own listing cannot be traded.
 */
export function createOrder(s: DemoState, user: DemoUser, g: ListingGroupType, id: number) {
  const row = listingsOf(s, g).find((r) => r.id === id)
  if (!row) fail(g === 'house' ? '房源不存在' : '车源不存在')
  const status = g === 'house' ? row.house_status : row.car_status
  if (status?.value === DEAL_DONE_TEXT) fail('该信息已成交')
  if (isTakenDown(status)) fail('该信息已下架')
  if (row.broker_id === user.uid) fail('不能购买自己发布的信息')
  const title = row.title
  const open = ordersOf(s, user.uid).find((o) => o.group === g && o.link_id === id && o.order_status === 1)
  if (open) return { title, order: { order_code: open.order_code, order_status: 1, isAwaitingPayment: true } }
  const live = brokerArea(s)
  const order_code = `BO${Date.now()}${live.nextId++}`
  const fee = yuan(money(row.fee))
  live.orders.push({
    order_code,
    uid: user.uid,
    group: g,
    link_id: id,
    order_status: 1,
    payment_method: '',
    service_fee: fee,
    fee,
    create_time: minuteText(new Date()),
  })
  return { title, order: { order_code, order_status: 1, isAwaitingPayment: false } }
}

/** Pays one of the user's unpaid orders from the Kovit balance, after the payment password. */
export function payOrderWithKovit(
  s: DemoState,
  user: DemoUser,
  orderCode: string,
  pwd: unknown,
  requestId: string | undefined,
): void {
  const order = ordersOf(s, user.uid).find((o) => o.order_code === orderCode)
  if (!order) fail('订单不存在')
  if (order.order_status === 2) fail('订单已支付')
  if (order.order_status !== 1) fail('订单状态异常')
  provePayPassword(s, user, pwd)
  const fee = money(order.service_fee)
  debit(s, {
    uid: user.uid,
    account: 'brokerage_price',
    amount: fee,
    reason: '支付经纪商订单',
    ref: order.order_code,
    requestId,
    shortMsg: 'Kovit余额不足',
  })
  Object.assign(order, { order_status: 2, payment_method: 'kvt', price: yuan(fee) })
}
