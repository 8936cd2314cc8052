import Big from 'big.js'
import { area, type DemoState } from './state'
import type { DemoProduct, DemoSku } from './routes/product'

/**
 * A cart line as the server keeps it (`CartLineRecord`), with what it keeps beside it: the owner, the
 * variant id, whether it is a one-off line for buying at once, and the delivery chosen with it. The
 * product part is a copy taken when the line was made; the list reads stock, prices and status afresh.
 */
export interface DemoCartLine {
  id: number
  uid: number
  product_id: number
  product_type: number
  product_attr_unique: string
  cart_num: number
  sum_price: string
  truePrice: string
  is_gift: 0
  attrStatus: 0 | 1
  /** 1: a one-off line made by buying at once; it never shows in the cart. */
  is_new: 0 | 1
  store_id: number
  delivery_type: string
  address_id: number
  add_time: number
  productInfo: {
    id: number
    store_name: string
    image: string
    stock: number
    limit_num: number
    delivery_type: string[]
    type: number
    relation_id: number
    spec_type: number
    attrInfo: { suk: string; image: string; stock: number; price: string; unique: string }
  }
}

/** The cart of every user. */
export const cartArea = (s: DemoState) => area(s, 'cart', () => ({ nextId: 1, lines: [] as DemoCartLine[] }))

const catalogue = (s: DemoState) => s.fixtures.products as DemoProduct[]

/** The lines the user sees in the cart: one-off lines never show. */
export function cartLinesOf(s: DemoState, uid: number): DemoCartLine[] {
  return cartArea(s).lines.filter((l) => l.uid === uid && l.is_new === 0)
}

// ---------------------------------------------------------------------------------------------------------
// Promotions and coupons of the demo mall

/** A cart promotion of the catalogue fixture (shared with the goods lists of a promotion). */
export interface DemoCartPromotion {
  id: number
  promotions_type: number
  title: string
  desc: string
  /** 1: an amount in yuan to reach; any other value: a number of pieces. */
  threshold_type: number
  threshold: string
  /** Yuan off once reached. */
  discount_price?: string
  /** Percent paid once reached (90: 10% off). */
  discount?: number
  product_ids: number[]
}

export const cartPromotionsOf = (s: DemoState): DemoCartPromotion[] =>
  (s.fixtures.catalog as { promotions?: DemoCartPromotion[] } | undefined)?.promotions ?? []

export interface DemoCoupon {
  id: number
  coupon_title: string
  coupon_price: string
  use_min_price: string
  coupon_type: 1
  /** The tab of the coupon list: 0 for every product, 1 for a category, 2 for given products. */
  type: 0 | 1 | 2
  category_ids?: number[]
  product_ids?: number[]
}

export const CART_COUPONS: readonly DemoCoupon[] = [
  {
    id: 1,
    coupon_title: '全场满100减10',
    coupon_price: '10.00',
    use_min_price: '100.00',
    coupon_type: 1,
    type: 0,
  },
  {
    id: 2,
    coupon_title: '茶叶满50减5',
    coupon_price: '5.00',
    use_min_price: '50.00',
    coupon_type: 1,
    type: 1,
    category_ids: [1],
  },
  {
    id: 3,
    coupon_title: '保温杯满200减30',
    coupon_price: '30.00',
    use_min_price: '200.00',
    coupon_type: 1,
    type: 2,
    product_ids: [3],
  },
]

/** A coupon a user holds: `id` is the user's coupon, `cid` the coupon it was claimed from. */
export interface DemoUserCoupon {
  id: number
  uid: number
  cid: number
  /** 0 unused, 1 used on an order. */
  status: 0 | 1
}

/** The coupons every user holds. */
export const couponArea = (s: DemoState) =>
  area(s, 'coupons', () => ({ nextId: 101, held: [] as DemoUserCoupon[] }))

export function heldCoupon(s: DemoState, uid: number, cid: number): DemoUserCoupon | undefined {
  return couponArea(s).held.find((c) => c.uid === uid && c.cid === cid && c.status === 0)
}

// ---------------------------------------------------------------------------------------------------------
// What a line is now

export type LineState =
  | { kind: 'valid'; product: DemoProduct; sku: DemoSku }
  /** The variant is no longer offered: the user must choose another. */
  | { kind: 'reselect'; product: DemoProduct }
  | { kind: 'invalid'; reason: string; product?: DemoProduct; sku?: DemoSku }

export const OFF_SALE = '该商品已下架'
export const SOLD_OUT = '该商品库存不足'

/** The variant of a product under `unique`; a product without variants is its own only variant. */
export function skuOf(product: DemoProduct, unique: string): DemoSku | undefined {
  const skus = Object.values(product.productValue ?? {})
  if (skus.length === 0) {
    if (unique && unique !== product.unique) return undefined
    return {
      suk: '',
      image: product.image,
      price: product.price,
      vip_price: String(product.vip_price ?? product.price),
      stock: product.stock,
      unique: product.unique,
    }
  }
  return skus.find((v) => v.unique === unique)
}

export function lineState(s: DemoState, line: DemoCartLine): LineState {
  const product = catalogue(s).find((p) => p.id === line.product_id)
  if (!product || product.is_show !== 1) return { kind: 'invalid', reason: OFF_SALE, product }
  const sku = skuOf(product, line.product_attr_unique)
  if (!sku) return { kind: 'reselect', product }
  if (!(Number(sku.stock) > 0)) return { kind: 'invalid', reason: SOLD_OUT, product, sku }
  return { kind: 'valid', product, sku }
}

// ---------------------------------------------------------------------------------------------------------
// Amounts (exact decimals)

const yuan = (b: Big) => b.toFixed(2)

interface PricedLine {
  line: DemoCartLine
  product: DemoProduct
  sku: DemoSku
}

const amountOf = (p: PricedLine) => new Big(p.sku.price).times(p.line.cart_num)

function inScope(promotion: DemoCartPromotion, p: PricedLine) {
  return promotion.product_ids.includes(p.product.id)
}

interface PromotionOutcome {
  promotion: DemoCartPromotion
  reached: boolean
  /** What is still missing (yuan or pieces). */
  differ: Big
  /** What it takes off the lines in its scope. */
  off: Big
}

function evaluatePromotion(promotion: DemoCartPromotion, lines: PricedLine[]): PromotionOutcome {
  const scoped = lines.filter((p) => inScope(promotion, p))
  const byAmount = Number(promotion.threshold_type) === 1
  const reachedBy = byAmount
    ? scoped.reduce((sum, p) => sum.plus(amountOf(p)), new Big(0))
    : new Big(scoped.reduce((n, p) => n + p.line.cart_num, 0))
  const threshold = new Big(promotion.threshold)
  const reached = scoped.length > 0 && reachedBy.gte(threshold)
  const differ = reached ? new Big(0) : threshold.minus(reachedBy)
  let off = new Big(0)
  if (reached && promotion.discount_price) off = new Big(promotion.discount_price)
  if (reached && promotion.discount !== undefined) {
    for (const p of scoped) off = off.plus(amountOf(p).minus(discounted(p, promotion.discount)))
  }
  return { promotion, reached, differ, off }
}

/** A line's amount after a percentage, rounded per unit as the shop shows it. */
function discounted(p: PricedLine, percent: number): Big {
  return unitAfter(p.sku.price, percent).times(p.line.cart_num)
}

function unitAfter(price: string, percent: number): Big {
  return new Big(price).times(percent).div(100).round(2, Big.roundHalfUp)
}

/** The estimated unit price of a line once the reached percentage promotions apply. */
function truePriceOf(p: PricedLine, outcomes: PromotionOutcome[]): string {
  let unit = new Big(p.sku.price)
  for (const o of outcomes) {
    if (o.reached && o.promotion.discount !== undefined && inScope(o.promotion, p))
      unit = unitAfter(yuan(unit), o.promotion.discount)
  }
  return yuan(unit)
}

// ---------------------------------------------------------------------------------------------------------
// The lists

function lineRecord(line: DemoCartLine, product: DemoProduct | undefined, sku: DemoSku | undefined) {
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
        ...(sku ? { image: sku.image, stock: Number(sku.stock), price: sku.price } : { stock: 0 }),
      },
    },
  }
}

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
export function validGroups(s: DemoState, uid: number) {
  const lines = validLines(s, uid)
  const priced = pricedLines(s, uid)
  const outcomes = cartPromotionsOf(s).map((p) => evaluatePromotion(p, priced))
  const groups = new Map<string, { cart: unknown[]; promotions: unknown[] }>()
  for (const { line, state } of lines) {
    const product = state.kind === 'invalid' ? undefined : state.product
    const own = outcomes.filter((o) => product && o.promotion.product_ids.includes(product.id))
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
  return [...groups.values()]
}

function promotionRecord(o: PromotionOutcome) {
  const p = o.promotion
  const text = (n: Big) => (Number(p.threshold_type) === 1 ? yuan(n) : n.toFixed(0))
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

/** The lines that can no longer be bought, newest first, each with its reason. */
export function invalidLines(s: DemoState, uid: number) {
  return cartLinesOf(s, uid)
    .map((line) => ({ line, state: lineState(s, line) }))
    .filter((x) => x.state.kind === 'invalid')
    .sort((a, b) => b.line.id - a.line.id)
    .map(({ line, state }) => {
      const st = state as Extract<LineState, { kind: 'invalid' }>
      return { ...lineRecord(line, st.product, undefined), attrStatus: 0, invalid_desc: st.reason }
    })
}

// ---------------------------------------------------------------------------------------------------------
// The amount to pay

function couponFits(coupon: DemoCoupon, lines: PricedLine[]): Big | undefined {
  const scoped = lines.filter(
    (p) =>
      coupon.type === 0 ||
      (coupon.type === 1 && (coupon.category_ids ?? []).includes(Number(p.product.cate_id))) ||
      (coupon.type === 2 && (coupon.product_ids ?? []).includes(p.product.id)),
  )
  if (scoped.length === 0) return undefined
  const amount = scoped.reduce((sum, p) => sum.plus(amountOf(p)), new Big(0))
  return amount.gte(coupon.use_min_price) ? new Big(coupon.coupon_price) : undefined
}

/** The coupon record of the best coupon for the lines, with `used` when the user holds one. */
function bestCoupon(s: DemoState, uid: number, lines: PricedLine[]) {
  let best: { coupon: DemoCoupon; off: Big } | undefined
  for (const coupon of CART_COUPONS) {
    const off = couponFits(coupon, lines)
    if (off && (!best || off.gt(best.off))) best = { coupon, off }
  }
  if (!best) return undefined
  const { type: _tab, category_ids: _c, product_ids: _p, ...record } = best.coupon
  const held = heldCoupon(s, uid, best.coupon.id)
  return { ...record, ...(held ? { used: { id: held.id, cid: held.cid } } : {}) }
}

/**
 * The price details of the chosen valid lines: the goods' total, the promotions reached among them, the
 * best coupon, and what is left to pay (never below 0).
 */
export function computeCart(s: DemoState, uid: number, lines: PricedLine[]) {
  const sum = lines.reduce((total, p) => total.plus(amountOf(p)), new Big(0))
  const promotions = cartPromotionsOf(s).map((p) => evaluatePromotion(p, lines))
  const promotionsOff = promotions.reduce((total, o) => total.plus(o.off), new Big(0))
  const coupon = bestCoupon(s, uid, lines)
  const couponOff = coupon ? new Big(coupon.coupon_price) : new Big(0)
  const firstOrder = new Big(0)
  let pay = sum.minus(promotionsOff).minus(couponOff).minus(firstOrder)
  if (pay.lt(0)) pay = new Big(0)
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
  }
}

export type { PricedLine }
