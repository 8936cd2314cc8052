// The money lines of the back-office order screens, each twin's list in its order.
import type { BackOfficeTwin } from '@/domain/order/orderBackOffice'
import { num } from '@/domain/order/orderReadings'
import type { Decimal, OrderRecord } from '@/domain/order/orderTypes'
import { formatAmount, parseAmount, sumAmounts } from '@/utils/money'

/** A decimal that reads as an amount; null otherwise. */
function amount(v: Decimal | undefined | null) {
  if (v === undefined || v === null || v === '') return null
  try {
    return parseAmount(v)
  } catch {
    return null
  }
}
const above0 = (v: Decimal | undefined) => amount(v)?.gt(0) ?? false

export interface MoneyLine {
  label: string
  value: string
}

const yuan = (v: Decimal | undefined) => {
  const a = amount(v)
  return a === null ? '￥' : `￥${formatAmount(a)}`
}
const off = (v: Decimal | undefined) => `-${yuan(v)}`
/** As the server wrote it: the lines that show an amount unchanged. */
const asSent = (v: Decimal | undefined, minus = false) => `${minus ? '-' : ''}￥${v ?? ''}`

/** "商品总价": the total alone for a refund case, else the total with the member discount added back. */
function goodsTotal(order: OrderRecord, refundCase: boolean): string {
  if (refundCase) return asSent(order.total_price)
  try {
    return `￥${formatAmount(sumAmounts([order.total_price ?? 0, order.vip_true_price ?? 0]))}`
  } catch {
    return asSent(order.total_price)
  }
}

function promotionLines(order: OrderRecord): MoneyLine[] {
  return (order.promotions_detail ?? [])
    .filter((p) => {
      const a = amount(p.promotions_price)
      return a !== null && !a.eq(0)
    })
    .map((p) => ({ label: `${p.title}：`, value: off(p.promotions_price) }))
}

/** The money lines of each twin, ending with "实付款：". */
export function moneyLines(twin: BackOfficeTwin, order: OrderRecord, refundCase: boolean): MoneyLine[] {
  const lines: MoneyLine[] = [{ label: '商品总价：', value: goodsTotal(order, refundCase) }]
  if (twin === 'store') {
    if (above0(order.coupon_price))
      lines.push({ label: '优惠券抵扣：', value: asSent(order.coupon_price, true) })
    if (above0(order.pay_postage)) lines.push({ label: '运费：', value: asSent(order.pay_postage) })
    if (above0(order.deduction_price))
      lines.push({ label: '乐贝抵扣金额：', value: asSent(order.deduction_price, true) })
    if (above0(order.vip_true_price))
      lines.push({ label: '会员商品优惠：', value: asSent(order.vip_true_price, true) })
    if (above0(order.first_order_price))
      lines.push({ label: '新人首单优惠：', value: asSent(order.first_order_price, true) })
  } else {
    if (above0(order.pay_postage)) lines.push({ label: '配送运费：', value: asSent(order.pay_postage) })
    if (above0(order.vip_true_price))
      lines.push({ label: '会员商品优惠：', value: off(order.vip_true_price) })
    if (num(order.coupon_id) !== 0)
      lines.push({ label: '优惠券抵扣：', value: asSent(order.coupon_price, true) })
    if (above0(order.use_integral)) lines.push({ label: '乐贝抵扣：', value: off(order.deduction_price) })
  }
  lines.push(...promotionLines(order))
  lines.push({ label: '实付款：', value: asSent(order.pay_price) })
  return lines
}

/** The courier's "支付信息": the store staff's lines for an order shown as it is. */
export const courierMoneyLines = (order: OrderRecord) => moneyLines('store', order, false)

/** The read-only detail's money lines. */
export function readOnlyMoneyLines(order: OrderRecord): MoneyLine[] {
  const lines: MoneyLine[] = [{ label: '支付金额：', value: asSent(order.total_price) }]
  if (num(order.coupon_id) !== 0)
    lines.push({ label: '优惠券抵扣：', value: asSent(order.coupon_price, true) })
  if (above0(order.use_integral))
    lines.push({ label: '乐贝抵扣：', value: asSent(order.deduction_price, true) })
  if (above0(order.pay_postage)) lines.push({ label: '运费：', value: asSent(order.pay_postage) })
  // the order's promotions and first-order discount too, so that the lines add up to what was paid
  lines.push(...promotionLines(order))
  if (above0(order.first_order_price))
    lines.push({ label: '新人首单优惠：', value: asSent(order.first_order_price, true) })
  lines.push({ label: '实付款：', value: asSent(order.pay_price) })
  return lines
}
