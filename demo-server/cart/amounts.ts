/*
 * Turns a user's cart lines into the records the cart shows and the amounts to pay. Lines are
 * first sorted by their present state; only those with a product and a variant on sale are priced,
 * and promotions are evaluated over that priced set. The outcomes then feed both the grouped list
 * and the price details. Nothing is kept between calls: each reply is worked out from the demo
 * state, with sums held as `Big` and turned into text for the reply.
 */
import Big from 'big.js'
import { yuan } from '../numbers'
import type { DemoState } from '../state'
import { cartPromotionsOf, type DemoCartPromotion } from '../catalog/catalog'
import type { DemoProduct, DemoSku } from '../product/products'
import type {
  CartComputeReply,
  CartCouponRecord,
  CartGroupRecord,
  CartLineRecord,
  CartPromotionRecord,
} from '../../src/domain/cart'
import { CART_COUPONS, couponFits, heldCoupon, type DemoCoupon } from '../coupon/coupons'
import {
  cartLinesOf,
  lineAmount,
  lineState,
  type DemoCartLine,
  type LineState,
  type PricedLine,
} from './lines'

// ---------------------------------------------------------------------------------------------------------
// Promotions (exact decimals)

function inScope(promotion: DemoCartPromotion, p: PricedLine) {
  // Matches on the product, not the variant, so different variants of one product count together
  // towards a threshold.
  return promotion.product_ids.includes(p.product.id)
}

/**
 * When `reached` is false, `off` is 0; when it is true, `differ` is 0.
 */
interface PromotionOutcome {
  promotion: DemoCartPromotion
  reached: boolean
  /** What is still missing (yuan or pieces). */
  differ: Big
  /** What it takes off the lines in its scope. */
  off: Big
}

/**
 * For 3 pieces at 9.99 with a reached `discount` of 90, the unit becomes 8.991, rounded to 8.99,
 * so `off` is 29.97 - 26.97 = 3.00.
 */
function evaluatePromotion(promotion: DemoCartPromotion, lines: PricedLine[]): PromotionOutcome {
  const scoped = lines.filter((p) => inScope(promotion, p))
  const byAmount = promotion.threshold_type === 1
  const reachedBy = byAmount
    ? scoped.reduce((sum, p) => sum.plus(lineAmount(p)), new Big(0))
    : new Big(scoped.reduce((n, p) => n + p.line.cart_num, 0))
  const threshold = new Big(promotion.threshold)
  // Without the length check, a threshold of 0 would count as reached by a cart holding none of
  // the promotion's products.
  const reached = scoped.length > 0 && reachedBy.gte(threshold)
  const differ = reached ? new Big(0) : threshold.minus(reachedBy)
  let off = new Big(0)
  // Taken once however far the threshold is passed: 10 off at 100 is still 10 off at 250.
  if (reached && promotion.discount_price) off = new Big(promotion.discount_price)
  if (reached && promotion.discount !== undefined) {
    for (const p of scoped) off = off.plus(lineAmount(p).minus(discounted(p, promotion.discount)))
  }
  return { promotion, reached, differ, off }
}

/** A line's amount after a percentage, rounded per unit as the shop shows it. */
function discounted(p: PricedLine, percent: number): Big {
  return unitAfter(p.sku.price, percent).times(p.line.cart_num)
}

function unitAfter(price: string, percent: number): Big {
  // Rounds the unit before any multiplication, so a line's amount is exactly its shown unit price
  // times its pieces. Halves go up: 12.35 at 90 percent is 11.115, which becomes 11.12.
  return new Big(price).times(percent).div(100).round(2, Big.roundHalfUp)
}

/** The estimated unit price of a line once the reached percentage promotions apply. */
function truePriceOf(p: PricedLine, outcomes: PromotionOutcome[]): string {
  let unit = new Big(p.sku.price)
  for (const o of outcomes) {
    // Only percentage promotions change the unit price; a fixed amount off belongs to the whole
    // scope and is not spread over units. Each percentage applies to the result of the one before.
    if (o.reached && o.promotion.discount !== undefined && inScope(o.promotion, p))
      unit = unitAfter(yuan(unit), o.promotion.discount)
  }
  return yuan(unit)
}

function promotionRecord(o: PromotionOutcome): CartPromotionRecord {
  const p = o.promotion
  const text = (n: Big) => (p.threshold_type === 1 ? yuan(n) : n.toFixed(0))
  // The `differ_` price and discount tell what is still to be gained, so they are filled only
  // while the threshold is unreached, and never both: a fixed amount takes precedence.
  return {
    id: p.id,
    promotions_type: p.promotions_type,
    title: p.title,
    desc: p.desc,
    threshold_type: p.threshold_type,
    differ_threshold: text(o.differ),
    is_valid: o.reached ? 1 : 0,
    differ_price: !o.reached && p.discount_price ? p.discount_price : '',
    differ_discount: !o.reached && !p.discount_price && p.discount !== undefined ? String(p.discount) : '',
    reach_threshold: o.reached ? text(new Big(p.threshold)) : '',
    sum_promotions_price: yuan(o.off),
  }
}

// ---------------------------------------------------------------------------------------------------------
// The lists

function lineRecord(
  line: DemoCartLine,
  product: DemoProduct | undefined,
  sku: DemoSku | undefined,
): CartLineRecord {
  // The copy kept with the line fills in for a product that has left the catalogue. Without a
  // variant the line's own prices are used and the variant stock is 0.
  const info = line.productInfo
  return {
    id: line.id,
    product_id: line.product_id,
    product_type: product?.product_type ?? line.product_type,
    cart_num: line.cart_num,
    sum_price: sku?.price ?? line.sum_price,
    truePrice: sku?.price ?? line.truePrice,
    is_gift: 0,
    attrStatus: sku && product ? 1 : 0,
    productInfo: {
      ...info,
      store_name: product?.store_name ?? info.store_name,
      image: product?.image ?? info.image,
      stock: product?.stock ?? 0,
      attrInfo: {
        ...info.attrInfo,
        ...(sku ? { image: sku.image, stock: sku.stock, price: sku.price } : { stock: 0 }),
      },
    },
  }
}

/**
 * The filter yields a new array, so sorting it leaves the order of the stored lines alone.
 */
function validLines(s: DemoState, uid: number) {
  return cartLinesOf(s, uid)
    .map((line) => ({ line, state: lineState(s, line) }))
    .filter((x) => x.state.kind !== 'invalid')
    .sort((a, b) => b.line.id - a.line.id)
}

/** The lines that can be bought now, with their product and variant. */
export function pricedLines(s: DemoState, uid: number): PricedLine[] {
  return validLines(s, uid).flatMap(({ line, state }) =>
    state.kind === 'valid' ? [{ line, product: state.product, sku: state.sku }] : [],
  )
}

/** The valid lines (those still to reselect among them), newest first, grouped by their promotions. */
export function validGroups(s: DemoState, uid: number): CartGroupRecord[] {
  const lines = validLines(s, uid)
  // Lines still to reselect have no variant and so no price: they are listed in a group below but
  // add nothing towards a threshold.
  const priced = pricedLines(s, uid)
  const outcomes = cartPromotionsOf(s).map((p) => evaluatePromotion(p, priced))
  const groups = new Map<string, CartGroupRecord>()
  for (const { line, state } of lines) {
    // The invalid case cannot occur after `validLines`, but its filter does not narrow the type,
    // so the check is needed to reach `product`.
    const product = state.kind === 'invalid' ? undefined : state.product
    const own = outcomes.filter((o) => product && o.promotion.product_ids.includes(product.id))
    // Outcomes keep the catalogue order, so products under the same promotions get the same key,
    // such as `1,3`. Products under none share one group.
    const key = own.map((o) => o.promotion.id).join(',')
    let group = groups.get(key)
    if (!group) {
      group = { cart: [], promotions: own.map(promotionRecord) }
      groups.set(key, group)
    }
    const record = lineRecord(line, product, state.kind === 'valid' ? state.sku : undefined)
    if (state.kind === 'valid') record.truePrice = truePriceOf({ line, ...state }, outcomes)
    group.cart.push(record)
  }
  // A `Map` keeps insertion order, so the group holding the newest line comes first.
  return [...groups.values()]
}

/** The lines that can no longer be bought, newest first, each with its reason. */
export function invalidLines(s: DemoState, uid: number): CartLineRecord[] {
  // The type predicate is what lets the last step read `reason`. No variant is passed on, so even
  // a sold-out line shows the prices stored with it.
  return cartLinesOf(s, uid)
    .map((line) => ({ line, state: lineState(s, line) }))
    .filter(
      (x): x is { line: DemoCartLine; state: Extract<LineState, { kind: 'invalid' }> } =>
        x.state.kind === 'invalid',
    )
    .sort((a, b) => b.line.id - a.line.id)
    .map(({ line, state }) => ({
      ...lineRecord(line, state.product, undefined),
      attrStatus: 0,
      invalid_desc: state.reason,
    }))
}

// ---------------------------------------------------------------------------------------------------------
// The amount to pay

/** The coupon record of the best coupon for the lines, with `used` when the user holds one. */
function bestCoupon(s: DemoState, uid: number, lines: PricedLine[]) {
  let best: { coupon: DemoCoupon; off: Big } | undefined
  for (const coupon of CART_COUPONS) {
    const off = couponFits(coupon, lines)
    // Only a strictly larger reduction replaces the best so far, so on a tie the coupon listed
    // earlier stays.
    if (off && (!best || off.gt(best.off))) best = { coupon, off }
  }
  if (!best) return undefined
  // Takes the scope fields out of the reply; they serve only to decide which lines a coupon
  // covers.
  const { type: _tab, category_ids: _c, product_ids: _p, ...record } = best.coupon
  const held = heldCoupon(s, uid, best.coupon.id)
  const coupon: CartCouponRecord & { coupon_price: string } = {
    ...record,
    ...(held ? { used: { id: held.id, cid: held.cid } } : {}),
  }
  return coupon
}

/**
 * The price details of the chosen valid lines: the goods' total, the promotions reached among them, the
 * best coupon, and what is left to pay (never below 0).
 */
export function computeCart(s: DemoState, uid: number, lines: PricedLine[]) {
  // All reductions are taken from the full goods total: 250.00 with 10.00 of promotions and a
  // 30.00 coupon leaves 210.00. The coupon is chosen from the lines alone, without regard to the
  // promotions.
  const sum = lines.reduce((total, p) => total.plus(lineAmount(p)), new Big(0))
  const promotions = cartPromotionsOf(s).map((p) => evaluatePromotion(p, lines))
  const promotionsOff = promotions.reduce((total, o) => total.plus(o.off), new Big(0))
  const coupon = bestCoupon(s, uid, lines)
  const couponOff = coupon ? new Big(coupon.coupon_price) : new Big(0)
  const firstOrder = new Big(0)
  let pay = sum.minus(promotionsOff).minus(couponOff).minus(firstOrder)
  // Goods of 8.00 with 10.00 off give 0.00 to pay, while the reply still lists the full 10.00 as
  // the reduction.
  if (pay.lt(0)) pay = new Big(0)
  // Without a fitting coupon the field is an empty array, not null. `satisfies` checks the reply's
  // shape but keeps the narrower inferred type for callers.
  return {
    coupon: coupon ?? [],
    deduction: {
      sum_price: yuan(sum),
      promotions_price: yuan(promotionsOff),
      coupon_price: yuan(couponOff),
      first_order_price: yuan(firstOrder),
      pay_price: yuan(pay),
      promotions_detail: promotions
        .filter((o) => o.off.gt(0))
        .map((o) => ({ title: o.promotion.title, promotions_price: yuan(o.off) })),
    },
  } satisfies CartComputeReply
}
