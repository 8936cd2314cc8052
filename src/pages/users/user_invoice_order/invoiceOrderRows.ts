// The rows of the invoice order: the order as the invoice shows it, amounts as the server sends them.
import type { OrderDetailRecord } from '@/services/orderApi'
import { DispatchKindCodes } from '@/domain/order/orderCodes'
import { num } from '@/domain/order/orderReadings'
import { amountOr, showMoney } from '@/utils/money'
import { dispatchRows, paidText, type InfoRow } from '@/domain/order/orderRows'

export function orderRows(order: OrderDetailRecord): InfoRow[] {
  const rows: InfoRow[] = [
    { label: '订单编号：', value: order.order_id, action: 'copy' },
    { label: '下单时间：', value: `${order.add_time_y ?? ''} ${order.add_time_h ?? ''}`.trim() },
    { label: '支付状态：', value: paidText(order.paid) },
    { label: '支付方式：', value: order._status?._payType ?? '' },
  ]
  if (order.mark) rows.push({ label: '买家留言：', value: order.mark })
  if (order.fictitious_content) rows.push({ label: '备注：', value: order.fictitious_content })
  return rows
}

export function consigneeRows(order: OrderDetailRecord, isGoodsReturn: boolean): InfoRow[] {
  if (!isGoodsReturn) return []
  return [
    { label: '收货人：', value: order.real_name ?? '' },
    { label: '联系电话：', value: order.user_phone ?? '' },
    { label: '收货地址：', value: order.user_address ?? '' },
  ]
}

/** Courier, deliverer or virtual delivery; nothing before the order moves. */
export function deliveryRows(order: OrderDetailRecord): InfoRow[] {
  if (num(order.status) === 0) return []
  if (order.delivery_type === DispatchKindCodes.Fictitious)
    return [{ label: '虚拟发货：', value: '已发货，请注意查收' }]
  return dispatchRows(order)
}

const sent = (v: unknown) => showMoney(v, { dp: 'sent' })
const sentOff = (v: unknown) => showMoney(v, { dp: 'sent', minus: true })

export function amountRows(order: OrderDetailRecord): InfoRow[] {
  const rows: InfoRow[] = [{ label: '支付金额：', value: sent(order.pay_price) }]
  if (num(order.coupon_id) !== 0) rows.push({ label: '优惠券抵扣：', value: sentOff(order.coupon_price) })
  // named as the order details name it
  if (amountOr(order.use_integral).gt(0))
    rows.push({ label: '积分抵扣：', value: sentOff(order.deduction_price) })
  if (amountOr(order.pay_postage).gt(0)) rows.push({ label: '运费：', value: sent(order.pay_postage) })
  return rows
}
