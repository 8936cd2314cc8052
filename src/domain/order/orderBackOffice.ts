// What the back office reads from an order's codes: the actions of the two order-detail twins (the store
// staff's and the administrator's), the notes of a goods line, the money lines and the delivery facts.
import {
  DispatchKindCodes,
  OrderTypeCodes,
  ProductTypeCodes,
  RefundTypeCodes as R,
  ShippingTypeCodes,
} from './orderCodes'
import { isOn, num } from './orderReadings'
import type { InfoRow } from './orderRows'
import type { Decimal, OrderLineRecord, OrderRecord } from './orderTypes'

/** The store staff's screen, or the administrator's. */
export type BackOfficeTwin = 'store' | 'admin'

/** `_status._type` 9: an offline payment still to arrive. */
export const OFFLINE_UNPAID = 9

const DECIMAL = /^\s*\+?(\d+(\.\d*)?|\.\d+)\s*$/

/** An amount that reads as a number of 0 or more ("0.00" does; "", "--" and a missing one do not). */
function readsAsAmount(v: Decimal | undefined | null): boolean {
  if (typeof v === 'number') return Number.isFinite(v) && v >= 0
  return typeof v === 'string' && DECIMAL.test(v)
}

type ActionOrder = Pick<
  OrderRecord,
  | 'type'
  | 'refund'
  | 'refund_type'
  | 'paid'
  | 'pay_price'
  | 'pay_type'
  | 'shipping_type'
  | 'pinkStatus'
  | 'is_del'
>

export interface BackOfficeActions {
  more: boolean
  priceChange: boolean
  refundNow: boolean
  agreeReturn: boolean
  awaitShipment: boolean
  confirmPay: boolean
  dispatch: boolean
}

/** The action bar's controls; `types` is the order's `_status._type`; "订单备注" is always offered. */
export function backOfficeActions(
  twin: BackOfficeTwin,
  order: ActionOrder,
  types: number,
  openErp: boolean,
): BackOfficeActions {
  const notType8 = num(order.type) !== OrderTypeCodes.NoUserActions
  const refundType = num(order.refund_type)
  const refundNow =
    notType8 &&
    (order.refund?.length ?? 0) === 0 &&
    ([R.None, R.RefundApplied, R.GoodsReturning] as number[]).includes(refundType) &&
    isOn(order.paid) &&
    readsAsAmount(order.pay_price)
  const returns = twin === 'store' || notType8
  const shipping = order.shipping_type
  const shipsThisWay =
    shipping === ShippingTypeCodes.Delivery ||
    (twin === 'store' && shipping === ShippingTypeCodes.StoreDelivery)
  // a record without the field is not known to be free of a pending group buy
  const noGroupBuyPending = 'pinkStatus' in order && (order.pinkStatus === null || order.pinkStatus === 2)
  return {
    more:
      twin === 'store' && (types === 0 || types === OFFLINE_UNPAID) && num(order.is_del) === 0 && !openErp,
    priceChange: twin === 'store' ? types === 0 || types === OFFLINE_UNPAID : notType8 && types === 0,
    refundNow,
    agreeReturn: returns && refundType === R.ReturnApplied,
    awaitShipment: returns && refundType === R.ReturnAgreed,
    confirmPay:
      order.paid === 0 &&
      (twin === 'store' ? types === OFFLINE_UNPAID : order.pay_type === 'offline' && notType8),
    dispatch: types === 1 && shipsThisWay && noGroupBuyPending,
  }
}

type NoteOrder = Pick<OrderRecord, 'refund_type' | 'shipping_type' | 'delivery_type'> & {
  _status: Pick<OrderRecord['_status'], '_type'>
}

/** The refund and write-off notes under a goods line; empty when there is none. */
export function lineNote(twin: BackOfficeTwin, order: NoteOrder, line: OrderLineRecord): string {
  let note = ''
  const refunding = num(line.refund_num) > 0
  if (refunding && num(order.refund_type) !== R.RefundFinished) note += `${num(line.refund_num)}件退款中`
  const type = num(order._status._type)
  const writeOffShown =
    twin === 'store'
      ? (type === 1 || type === 5) && num(order.shipping_type) === ShippingTypeCodes.StorePickup
      : type === 2 && order.delivery_type === DispatchKindCodes.Send
  if (!writeOffShown) return note
  return note + (refunding ? '，' : '') + writeOffNote(line, twin === 'store' ? '核销' : '已核销')
}

/** How much of a line is written off; `partial` leads the count of a part. */
function writeOffNote(line: OrderLineRecord, partial: string): string {
  const cart = Math.trunc(num(line.cart_num))
  const surplus = Math.trunc(num(line.surplus_num))
  if (isOn(line.is_writeoff)) return '已核销'
  if (surplus < cart) return `${partial}${cart - surplus}件`
  return surplus === cart ? '未核销' : ''
}

/** The courier's write-off note of a line, once the order is on its way. */
export function courierLineNote(order: Pick<NoteOrder, '_status'>, line: OrderLineRecord): string {
  return order._status._type === 2 ? writeOffNote(line, '已核销') : ''
}

/**
 * The delivery facts of a dispatched order: three lines, labelled for express and the store's deliverer;
 * another kind shows "配送方式：" without a value and the two values unlabelled. None for a note-only
 * dispatch, before state 2, and, unless `ignorePackages`, for a split order.
 */
export function deliveryFacts(order: OrderRecord, ignorePackages = false): InfoRow[] {
  if (order.delivery_type === DispatchKindCodes.Fictitious) return []
  if (order._status?._type !== 2) return []
  if (!ignorePackages && (order.split?.length ?? 0) > 0) return []
  const name = order.delivery_name ?? ''
  const id = order.delivery_id ?? ''
  switch (order.delivery_type) {
    case DispatchKindCodes.Express:
      return [
        { label: '配送方式：', value: '快递' },
        { label: '快递公司：', value: name },
        { label: '快递单号：', value: id },
      ]
    case DispatchKindCodes.Send:
      return [
        { label: '配送方式：', value: '送货' },
        { label: '送货人：', value: name },
        { label: '送货人电话：', value: id },
      ]
    default:
      return [
        { label: '配送方式：', value: '' },
        { label: '', value: name },
        { label: '', value: id },
      ]
  }
}

/** The administrator's virtual-delivery block; null when there is none. */
export function virtualBlock(order: OrderRecord): InfoRow[] | null {
  const cardSecret = num(order.product_type) === ProductTypeCodes.CardSecret
  if (order.delivery_type === DispatchKindCodes.Fictitious && !cardSecret)
    return order.fictitious_content ? [{ label: '虚拟备注：', value: order.fictitious_content }] : []
  if (cardSecret && order.virtual_info) return [{ label: '卡密发货：', value: order.virtual_info }]
  return null
}
