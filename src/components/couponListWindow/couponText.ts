import { $h, amountOr, NO_AMOUNT, parseAmount, showMoney, type Amount, type Big } from '@/utils/money'

/** What a coupon is worth on its face: the yuan off, or for a discount coupon its rate as "x折". */
export function couponFace(c: { coupon_type?: unknown; coupon_price?: unknown }): string {
  let price: Big
  try {
    price = parseAmount(c.coupon_price as Amount)
  } catch {
    return NO_AMOUNT
  }
  if (Number(c.coupon_type) === 2) return `${$h.Div(price, 10)}折`
  return showMoney(price, { dp: 'sent' })
}

/** The coupon's condition: the minimum spend, or "无门槛". */
export function couponCondition(c: { use_min_price?: unknown }): string {
  const min = amountOr(c.use_min_price as Amount)
  return min.gt(0) ? `满${min.toString()}元可用` : '无门槛'
}
