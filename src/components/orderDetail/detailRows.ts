// The order details' deliverer block and price lines.
import { DispatchKindCodes, OrderTypeCodes } from '@/domain/order/orderCodes'
import { num } from '@/domain/order/orderReadings'
import type { Decimal, OrderRecord } from '@/domain/order/orderTypes'
import { amountOr, NO_AMOUNT, showMoney, sumAmounts } from '@/utils/money'
import { cityDeliveryUrl } from '@/utils/orderLinks'

export interface DelivererBlock {
  /** Name and phone once a deliverer is assigned; null while the system assigns one. */
  deliverer: { name: string; phone: string } | null
  pendingText: string
  /** The city-delivery page, for city couriers only. */
  detailsUrl?: string
}

/** The deliverer block of store-deliverer and city-courier orders; null for the others. */
export function delivererBlock(order: OrderRecord): DelivererBlock | null {
  const kind = order.delivery_type
  if (kind !== DispatchKindCodes.Send && kind !== DispatchKindCodes.CityDelivery) return null
  return {
    deliverer: order.delivery_id ? { name: order.delivery_name ?? '', phone: order.delivery_id } : null,
    pendingText: '系统派单中...',
    detailsUrl: kind === DispatchKindCodes.CityDelivery ? cityDeliveryUrl(order) : undefined,
  }
}

export interface PriceLine {
  label: string
  /** "￥59.70" or "-￥5.00"; "--" for an amount the server sent malformed. */
  amount: string
}

const yuan = (v: Decimal | undefined) => showMoney(v)
const off = (v: Decimal | undefined) => showMoney(v, { minus: true })
const above0 = (v: Decimal | undefined) => amountOr(v).gt(0)

/** The goods at their prices: the total after member prices with the member discount added back. */
function goodsTotal(order: OrderRecord): string {
  try {
    return showMoney(sumAmounts([order.total_price ?? '', order.vip_true_price ?? 0]))
  } catch {
    return NO_AMOUNT
  }
}

/** The price lines of the order details, each amount with two decimals. */
export function orderPriceLines(order: OrderRecord): PriceLine[] {
  const lines: PriceLine[] = [{ label: '商品总价：', amount: goodsTotal(order) }]
  if (above0(order.pay_postage) && num(order.type) !== OrderTypeCodes.NoDelivery)
    lines.push({ label: '配送运费：', amount: yuan(order.pay_postage) })
  if (above0(order.vip_true_price)) lines.push({ label: '会员商品优惠：', amount: off(order.vip_true_price) })
  if (num(order.coupon_id) !== 0) lines.push({ label: '优惠券抵扣：', amount: off(order.coupon_price) })
  if (above0(order.first_order_price))
    lines.push({ label: '新人首单优惠：', amount: off(order.first_order_price) })
  if (above0(order.use_integral)) lines.push({ label: '积分抵扣：', amount: off(order.deduction_price) })
  for (const p of order.promotions_detail ?? []) {
    if (!amountOr(p.promotions_price).eq(0))
      lines.push({ label: `${p.title}：`, amount: off(p.promotions_price) })
  }
  lines.push({ label: '实付款：', amount: yuan(order.pay_price) })
  return lines
}
