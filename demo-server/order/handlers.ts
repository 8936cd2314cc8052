/*
 * Answers the order requests and shapes stored orders into what the buyer's screens read. Each
 * handler that works on an order looks it up under the current user's uid, then leaves the state
 * rules to the functions of the orders module, which throw when an action does not apply. The list
 * and the details go through one view function, so they show an order alike. Payment splits in
 * two: a balance is charged within the request, whereas a provider payment registers a callback
 * that marks the order paid later.
 */
import dayjs from 'dayjs'
import { Answer, fail, withMsg } from '../envelope'
import { currentUser, type HandlerContext, type HandlerTable } from '../handlers'
import { pageRows } from '../paging'
import { cartHandlers } from '../cart/handlers'
import { provePayPassword, startProviderPayment } from '../payment/payments'
import type { OrderDetailRecord } from '../../src/domain/order/orderTypes'
import {
  BALANCE_METHODS,
  baseStatus,
  cancelOrder,
  chargeBalance,
  deleteOrder,
  findUserOrder,
  isListTab,
  markPaid,
  orderCounts,
  takeDelivery,
  takeDeliveryByCode,
  userOrders,
  withdrawRefund,
  S,
  Shipping,
  type DemoOrder,
} from './orders'

/** `class_status` / `class_again`: receipt to confirm, buy again, receipt by the write-off code. */
const Class = { ConfirmReceipt: 3, BuyAgain: 5, WriteOff: 6 } as const

const PAY_NAMES: Record<string, string> = {
  weixin: '微信支付',
  alipay: '支付宝支付',
  yue: '乐贝支付',
  kvt: 'Kovit支付',
  quota: '授信采购额度',
  offline: '线下支付',
}

/** Which pay methods an order may be paid with; the demo offers every one. */
const PAY_SWITCHES = { pay_weixin_open: 1, ali_pay_status: 1, yue_pay_status: 1, kvt_pay_status: 1 }
/**
 * A method without an entry here is refused as unknown. `quota` and `offline` have a display name
 * above but no entry, so an order can show them although orderPay does not accept them.
 */
const SWITCH_OF: Record<string, keyof typeof PAY_SWITCHES> = {
  weixin: 'pay_weixin_open',
  alipay: 'ali_pay_status',
  yue: 'yue_pay_status',
  kvt: 'kvt_pay_status',
}

/**
 * A paid order waiting in ToShip reads differently for store pickup, where the buyer has to go to
 * the store, than for delivery.
 */
function statusMessage(order: DemoOrder): string {
  const pickup = order.shipping_type === Shipping.StorePickup
  switch (order.status_type) {
    case S.Unpaid:
      return '请尽快完成支付'
    case S.UnpaidNoPayment:
      return '订单待付款'
    case S.ToShip:
      return pickup ? '待核销，请到门店核销' : '商家未发货，请耐心等待'
    case S.PickupAwaitingWriteOff:
      return '待核销，请到门店核销'
    case S.ToReceive:
      return '商家已发货，请注意查收'
    case S.ToReview:
      return '已收货，快去评价一下吧'
    case S.Done:
      return '交易完成，感谢您的支持'
    case S.RefundApplied:
      return '商家审核中，请耐心等待'
    case S.Refunded:
      return '已为您退款，感谢您的支持'
    default:
      return ''
  }
}

/** The delivery progress the screens read: 0 before dispatch, 1 on the way, 2 received, 3 done. */
function progress(order: DemoOrder): number {
  switch (baseStatus(order)) {
    case S.ToReceive:
      return 1
    case S.ToReview:
      return 2
    case S.Done:
      return 3
    default:
      return 0
  }
}

/**
 * An order on its way is confirmed by code only if it has a code and its delivery_type is 'send';
 * otherwise the buyer confirms receipt directly.
 */
function classStatus(order: DemoOrder): number {
  if (order.status_type === S.ToReceive)
    return order.verify_code && order.delivery_type === 'send' ? Class.WriteOff : Class.ConfirmReceipt
  if (order.status_type === S.ToReview || order.status_type === S.Done) return Class.BuyAgain
  return 0
}

/**
 * Gives the write-off value to a paid order that is not yet received, whether or not it has a
 * code; an unpaid order gets 0.
 */
function classAgain(order: DemoOrder): number {
  const inTransit: number[] = [S.ToShip, S.PickupAwaitingWriteOff, S.ToReceive]
  return order.paid && inTransit.includes(order.status_type) ? Class.WriteOff : 0
}

/** The order as the buyer's screens read it. */
export function orderView(order: DemoOrder): OrderDetailRecord {
  // Fields named here are kept out of the spread below. The owner, the deletion flag and the
  // refund origin stay on the server, while the status, the creation time and the refund contact
  // return in another form.
  const {
    uid: _uid,
    is_del: _del,
    refund_from: _from,
    status_type,
    pay_time: _payTime,
    add_time,
    refund_name,
    refund_phone,
    refund_address,
    ...record
  } = order
  const at = dayjs.unix(add_time)
  // The record is spread first so that the computed fields win over stored ones of the same name.
  // In `_verify_code` the lookahead adds a space only when another digit follows: 123456789012
  // becomes "1234 5678 9012" with no trailing space.
  return {
    ...record,
    add_time_y: at.format('YYYY-MM-DD'),
    add_time_h: at.format('HH:mm:ss'),
    _add_time: at.format('YYYY-MM-DD HH:mm:ss'),
    status_pic: '/demo-img/order-status.svg?w=120&h=120',
    _status: {
      _type: status_type,
      _msg: statusMessage(order),
      _payType: order.paid ? (PAY_NAMES[order.pay_type] ?? order.pay_type) : '未支付',
      refund_name,
      refund_phone,
      refund_address,
    },
    status: progress(order),
    _verify_code: order.verify_code?.replace(/(\d{4})(?=\d)/g, '$1 '),
    total_num: order.cartInfo.reduce((n, l) => n + l.cart_num, 0),
    split: [],
    pid: 0,
    class_status: classStatus(order),
    class_again: classAgain(order),
    invoice_func: 0,
    special_invoice: 0,
    give_integral: 0,
    give_coupon: [],
    giveCartInfo: [],
    ...PAY_SWITCHES,
  }
}

/**
 * Anything but a string or a number becomes '', so a missing pay method is refused as unknown and
 * a missing tab reads as the empty tab.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

function mine(ctx: Pick<HandlerContext, 'state' | 'user'>, orderId: unknown): DemoOrder {
  return findUserOrder(ctx.state, currentUser(ctx).uid, orderId)
}

/** Pays an unpaid order: a balance after its payment password, a provider by handing back its order. */
function payOrder(ctx: HandlerContext<'orderPay'>) {
  const user = currentUser(ctx)
  const order = mine(ctx, ctx.input.order_id)
  const method = text(ctx.input.paytype)
  const offered = SWITCH_OF[method]
  if (!offered) fail('请选择支付方式')
  // Checked before the status so that a paid order gets its own message and not the general one
  // below.
  if (order.paid) fail('该订单已支付')
  if (order.status_type !== S.Unpaid) fail('该订单无法支付')
  if (!PAY_SWITCHES[offered]) fail('该订单不支持此支付方式')
  const result = { order_id: order.order_id, orderId: order.order_id }
  if (BALANCE_METHODS.includes(method)) {
    // The order of these steps matters: a wrong password stops before money moves, and a short
    // balance throws before the order is marked paid. The request id goes along so that a repeated
    // request is charged once.
    provePayPassword(ctx.state, user, ctx.input.pay_pwd)
    chargeBalance(ctx.state, user, method, order, ctx.requestId)
    markPaid(ctx.state, order, method)
    return withMsg({ status: 'SUCCESS', result }, '支付成功')
  }
  // the simulated provider settles it: the order is paid only once the provider says so
  const jsConfig = startProviderPayment(ctx, {
    uid: user.uid,
    amount: order.pay_price,
    subject: `订单 ${order.order_id}`,
    orderId: order.order_id,
    // Runs after this request has been answered, when the order may have been cancelled or paid
    // another way, so the conditions are checked again.
    settle: () => {
      if (order.paid || order.is_del || order.status_type !== S.Unpaid) fail('该订单无法支付')
      markPaid(ctx.state, order, method)
    },
  })
  return withMsg(
    { status: method === 'weixin' ? 'WECHAT_PAY' : 'ALIPAY_PAY', result: { ...result, jsConfig } },
    '订单支付中',
  )
}

/** Puts the order's goods again into one-off cart lines for order confirmation. */
async function buyAgain(ctx: HandlerContext<'orderAgain'>) {
  const order = mine(ctx, ctx.input.order_id)
  if (!order.paid) fail('该订单无法再次购买')
  // Going through the cart's own handler applies its checks to each line again.
  const addLine = cartHandlers.postCartAdd!
  const ids: Array<number | string> = []
  for (const line of order.cartInfo) {
    const body = {
      productId: line.product_id,
      cartNum: line.cart_num,
      uniqueId: line.unique,
      new: 1,
      store_id: 0,
      addressId: 0,
      delivery_type: '',
    }
    // Only the input is replaced; the user and the state stay those of this request. Waiting for
    // each line in turn keeps the ids in the order of the goods.
    const added = await addLine({ ...ctx, input: body })
    // The cart handler may return its data bare or wrapped in an Answer with a message.
    ids.push((added instanceof Answer ? added.data : added).cartId)
  }
  return { cateId: ids.join(',') }
}

/** Demo handlers of the orders: list, details, actions and payment of an existing order. */
export const orderHandlers: HandlerTable = {
  orderList: (ctx) => {
    const tab = text(ctx.input.type)
    if (!isListTab(tab)) fail('参数错误')
    // The page is cut first, so views are built only for the rows sent.
    return pageRows(userOrders(ctx.state, currentUser(ctx).uid, tab), ctx.input, 10).map(orderView)
  },
  orderDetail: (ctx) => orderView(mine(ctx, ctx.params.order_id)),
  orderData: (ctx) => orderCounts(ctx.state, currentUser(ctx).uid),
  orderCancel: (ctx) => {
    // Throws when the order's state does not allow it, so the success message is reached only
    // after a real change; the handlers below rely on the same.
    cancelOrder(mine(ctx, ctx.input.order_id))
    return withMsg([], '取消成功')
  },
  orderDel: (ctx) => {
    deleteOrder(mine(ctx, ctx.input.order_id))
    return withMsg([], '删除成功')
  },
  orderTake: (ctx) => {
    takeDelivery(mine(ctx, ctx.input.order_id))
    return withMsg([], '收货成功')
  },
  orderVerifyTake: (ctx) => {
    takeDeliveryByCode(mine(ctx, ctx.input.order_id), ctx.input.verify_code)
    return withMsg([], '收货成功')
  },
  orderAgain: buyAgain,
  orderRefundCancel: (ctx) => {
    withdrawRefund(mine(ctx, ctx.input.order_id))
    return withMsg([], '取消成功')
  },
  orderPay: payOrder,
}
