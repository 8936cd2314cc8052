// The order facts that the courier's and the read-only detail show alike.
import { paidText, type InfoRow } from '@/domain/order/orderRows'
import type { OrderRecord } from '@/domain/order/orderTypes'

/** Number, time, payment state and method, and the buyer's message (shown also when empty). */
export function orderFactRows(order: OrderRecord): InfoRow[] {
  return [
    { label: '订单编号：', value: order.order_id },
    { label: '下单时间：', value: order._add_time ?? '' },
    { label: '支付状态：', value: paidText(order.paid) },
    { label: '支付方式：', value: order._status._payType ?? '' },
    { label: '买家留言：', value: order.mark ?? '' },
  ]
}
