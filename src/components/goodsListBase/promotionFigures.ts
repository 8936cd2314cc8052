/** The cart figures a promotion list shows in its footer, computed in exact decimals. */
import { amountOr, Big, parseAmount, type Amount } from '@/utils/money'

export interface CartFiguresPromotion {
  id: number | string
  title?: string
  desc?: string
  threshold_type?: number | string
  differ_threshold?: Amount
  differ_price?: Amount
  differ_discount?: Amount
  reach_threshold?: Amount
  sum_promotions_price?: Amount
}

export interface CartFiguresAnswer {
  valid?: Array<{
    promotions?: CartFiguresPromotion[] | null
    cart?: Array<{ truePrice: Amount; cart_num: Amount }> | null
  }> | null
  deduction?: { coupon_price?: Amount } | null
}

export interface CartFigures {
  /** The subtotal less the coupon, as exact decimal text; never below 0. */
  totalPrice: string
  /** The promotion of the list, or null when the cart holds none of its goods. */
  promotionsInfo: CartFiguresPromotion | null
}

/** `getCartList`'s answer read for the footer: Σ truePrice × cart_num less the coupon, and the list's promotion. */
export function cartFigures(answer: CartFiguresAnswer, promotionsId: number | string): CartFigures {
  let total = new Big(0)
  let info: CartFiguresPromotion | null = null
  for (const group of answer.valid ?? []) {
    for (const line of group.cart ?? [])
      total = total.plus(amountOr(line.truePrice).times(amountOr(line.cart_num)))
    // the last match wins when several groups name the same promotion
    for (const p of group.promotions ?? []) if (String(p.id) === String(promotionsId)) info = p
  }
  total = total.minus(amountOr(answer.deduction?.coupon_price))
  // a coupon larger than the subtotal leaves nothing to pay, not a negative subtotal
  if (total.lt(0)) total = new Big(0)
  return { totalPrice: total.toString(), promotionsInfo: info }
}

const positive = (v: Amount | null | undefined) => amountOr(v).gt(0)
/** A figure as the server wrote it ("8.00"), or 0 when it is no number. */
function shown(v: Amount | null | undefined): string {
  if (v === null || v === undefined || v instanceof Big) return amountOr(v).toString()
  try {
    parseAmount(v)
    return String(v).trim()
  } catch {
    return '0'
  }
}

/**
 * The footer's threshold line: what is still missing and what it brings, or what has been reached.
 * None for `promotions_type` 4 or without a promotion.
 */
export function promotionLine(
  info: CartFiguresPromotion | null,
  promotionsType: number | string,
): string | null {
  if (!info || String(promotionsType) === '4') return null
  const unit = String(info.threshold_type) === '1' ? '元' : '件'
  if (positive(info.differ_threshold)) {
    let line = `再买${shown(info.differ_threshold)}${unit}`
    if (positive(info.differ_price)) line += `，可减${shown(info.differ_price)}元`
    else if (positive(info.differ_discount))
      line += `，可打${amountOr(info.differ_discount).div(10).toString()}折`
    return line
  }
  const reached = positive(info.reach_threshold) ? `已购满${shown(info.reach_threshold)}${unit},` : ''
  return `${reached}已减${shown(info.sum_promotions_price)}元`
}
