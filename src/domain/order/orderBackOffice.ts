// What the store back office reads from an order's codes: refund offers, payment and dispatch.
import { DispatchKindCodes, OrderTypeCodes, ProductTypeCodes, RefundTypeCodes as R } from './orderCodes'
import { isOn, num } from './orderReadings'
import type { InfoRow } from './orderRows'
import type { OrderRecord } from './orderTypes'

/** The back office's refund offer for the order, or none. */
export function backOfficeRefundOffer(
  order: Pick<OrderRecord, 'refund_type' | 'paid' | 'refund' | 'type'>,
): { key: 'refundNow' | 'agreeReturn' | 'awaitShipment'; label: string } | null {
  const refundNowAllowed =
    num(order.type) !== OrderTypeCodes.NoUserActions && (order.refund?.length ?? 0) === 0
  switch (num(order.refund_type)) {
    case R.None:
      return refundNowAllowed && isOn(order.paid) ? { key: 'refundNow', label: '立即退款' } : null
    case R.RefundApplied:
    case R.GoodsReturning:
      return refundNowAllowed ? { key: 'refundNow', label: '立即退款' } : null
    case R.ReturnApplied:
      return { key: 'agreeReturn', label: '同意退货' }
    case R.ReturnAgreed:
      return { key: 'awaitShipment', label: '待用户发货' }
    default:
      return null
  }
}

/** The back office lists a line's refunded units until the refund is over. */
export function backOfficeShowsRefunding(order: Pick<OrderRecord, 'refund_type'>): boolean {
  return num(order.refund_type) !== R.RefundFinished
}

/** The back office may confirm by hand an offline payment that has not arrived. */
export function backOfficeConfirmsPayment(order: Pick<OrderRecord, 'pay_type' | 'paid' | 'type'>): boolean {
  return order.pay_type === 'offline' && !isOn(order.paid) && num(order.type) !== OrderTypeCodes.NoUserActions
}

/** The back office dispatches only when no group buy is pending. */
export function backOfficeCanDispatch(order: Pick<OrderRecord, 'pinkStatus'>): boolean {
  return order.pinkStatus === null || order.pinkStatus === undefined || num(order.pinkStatus) === 2
}

/** The back office's dispatch rows. */
export function backOfficeDispatchRows(order: OrderRecord): InfoRow[] {
  switch (order.delivery_type) {
    case DispatchKindCodes.Express:
      return [
        { label: '配送方式：', value: '快递' },
        { label: '快递公司：', value: order.delivery_name ?? '' },
        { label: '快递单号：', value: order.delivery_id ?? '' },
      ]
    case DispatchKindCodes.Send:
      return [
        { label: '配送方式：', value: '送货' },
        { label: '送货人：', value: order.delivery_name ?? '' },
        { label: '送货人电话：', value: order.delivery_id ?? '' },
      ]
    case DispatchKindCodes.Fictitious:
      return num(order.product_type) !== ProductTypeCodes.CardSecret && order.fictitious_content
        ? [{ label: '虚拟备注：', value: order.fictitious_content }]
        : []
    default:
      return []
  }
}
