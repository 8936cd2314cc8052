/**
 * The cart's rules as plain functions: the lines as the screen keeps them, selection in both modes,
 * the quantity steps and their bounds, the hand-over to order confirmation, the coupon and the amounts.
 */
import { buildUrl } from '@/framework'
import { detailRoute } from '@/utils/goodsDetailGate'
import type {
  CartAmount,
  CartCouponRecord,
  CartDeduction,
  CartGroupRecord,
  CartLineRecord,
  CartPromotionRecord,
} from '@/services/cartApi'
import { amountOr, compareAmount, formatAmount, sumAmounts } from '@/utils/money'

export const ORDER_CONFIRM_ROUTE = 'pages/goods/order_confirm/index'
export const MSG_CHOOSE_PRODUCT = '请选择产品'

/** A valid line as the screen keeps it: the quantity a number, and the flags the screen adds. */
export interface CartLine extends CartLineRecord {
  cart_num: number
  checked: boolean
  /** The minus step is greyed. */
  numSub: boolean
  /** The plus step is greyed. */
  numAdd: boolean
}

export interface CartGroup {
  valid: CartLine[]
  promotions: CartPromotionRecord[]
}

const on = (v: unknown) => v === true || v === 1 || v === '1'
const idText = (id: number | string) => String(id)
const whole = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

// ---- loading ---------------------------------------------------------------------------------------------

/** A line as loaded: minus greyed at 1, plus greyed at the variant's or the product's stock, unchecked. */
export function prepareLine(record: CartLineRecord): CartLine {
  const num = whole(record.cart_num)
  const attr = record.productInfo?.attrInfo
  const atVariantStock = !!attr && num === whole(attr.stock)
  return {
    ...record,
    cart_num: num,
    checked: false,
    numSub: num <= 1,
    numAdd: atVariantStock || num === whole(record.productInfo?.stock),
  }
}

export function prepareGroups(groups: readonly CartGroupRecord[] | null | undefined): CartGroup[] {
  return (groups ?? []).map((g) => ({
    valid: (g.cart ?? []).map(prepareLine),
    promotions: g.promotions ?? [],
  }))
}

export const linesOf = (groups: readonly CartGroup[]): CartLine[] => groups.flatMap((g) => g.valid)

/** The banner on promotions that do not stack: some group has more than one. */
export const hasStackedPromotions = (groups: readonly CartGroup[]) =>
  groups.some((g) => g.promotions.length > 1)

/** The payload of `newAttrNum`: every valid line's product and quantity, in list order. */
export const attrNumPayload = (groups: readonly CartGroup[]) =>
  linesOf(groups).map((l) => ({ id: l.product_id, num: l.cart_num }))

// ---- selection -------------------------------------------------------------------------------------------

/** What a line offers for selection: in the normal mode only a line with its variant and no gift. */
export interface SelectableLine {
  id: number | string
  attrStatus?: number | boolean
  is_gift?: number | boolean
  checked: boolean
}

export function isSelectable(line: SelectableLine, normalMode: boolean): boolean {
  return !normalMode || (on(line.attrStatus) && !on(line.is_gift))
}

export interface SelectionResult {
  /** The ids of the lines now checked, in list order (also the selection). */
  checked: string[]
  isAllSelect: boolean
}

function allMark(lines: readonly SelectableLine[], checked: Set<string>, normalMode: boolean) {
  return (
    lines.length > 0 &&
    lines.every((l) => checked.has(idText(l.id)) || (normalMode && !isSelectable(l, normalMode)))
  )
}

function result(lines: readonly SelectableLine[], keep: (l: SelectableLine) => boolean, normalMode: boolean) {
  const checked = lines.filter(keep).map((l) => idText(l.id))
  return { checked, isAllSelect: allMark(lines, new Set(checked), normalMode) }
}

/** The boxes changed: a line is checked when reported and selectable. */
export function checkboxChange(
  lines: readonly SelectableLine[],
  reported: readonly (string | number)[],
  normalMode: boolean,
): SelectionResult {
  const ids = new Set(reported.map(idText))
  return result(lines, (l) => ids.has(idText(l.id)) && isSelectable(l, normalMode), normalMode)
}

/** "全选": every selectable line, or none; nothing happens without lines. */
export function setAllSelect(
  lines: readonly SelectableLine[],
  all: boolean,
  normalMode: boolean,
): SelectionResult | null {
  if (lines.length === 0) return null
  if (!all) return { checked: [], isAllSelect: false }
  return result(lines, (l) => isSelectable(l, normalMode), normalMode)
}

/** The mode flips: back in the normal mode the lines that cannot be bought there drop out. */
export function switchMode(lines: readonly SelectableLine[], normalMode: boolean) {
  const next = !normalMode
  return {
    normalMode: next,
    ...result(lines, (l) => l.checked && isSelectable(l, next), next),
    /** The price is computed again only on the way back to the normal mode. */
    compute: next,
  }
}

/** The selected ids that are still valid lines, in list order: what is computed. */
export function computeIds(selected: readonly string[], lines: readonly { id: number | string }[]): string[] {
  const chosen = new Set(selected)
  return lines.map((l) => idText(l.id)).filter((id) => chosen.has(id))
}

// ---- quantity steps --------------------------------------------------------------------------------------

export interface QuantityLine {
  cart_num: number
  numSub: boolean
  numAdd: boolean
  productInfo: { limit_num?: number | string; attrInfo?: { stock?: number | string } }
}

export interface StepResult<L extends QuantityLine> {
  line: L
  /** The quantity to send, or null when nothing is sent. */
  send: number | null
}

const limitOf = (line: QuantityLine) => whole(line.productInfo?.limit_num)
const atLimit = (line: QuantityLine) => limitOf(line) > 0 && line.cart_num >= limitOf(line)

/** Minus: one less, never below 1; at 1 nothing is sent. */
export function stepMinus<L extends QuantityLine>(line: L): StepResult<L> {
  const next = line.cart_num - 1
  if (next < 1) return { line: { ...line, cart_num: 1, numSub: true }, send: null }
  // a quantity that went down leaves room for plus again
  if (next === 1) return { line: { ...line, cart_num: 1, numSub: true, numAdd: false }, send: 1 }
  return { line: { ...line, cart_num: next, numSub: false, numAdd: false }, send: next }
}

/** Plus: one more, up to the variant's stock; nothing while plus is greyed or the limit is reached. */
export function stepPlus<L extends QuantityLine>(line: L): StepResult<L> | null {
  if (line.numAdd || atLimit(line)) return null
  const next = line.cart_num + 1
  const stock = variantStock(line)
  if (stock !== undefined && next >= stock) {
    // a variant without stock left is never sent as a quantity of 0
    if (stock < 1) return { line: { ...line, numAdd: true }, send: null }
    return { line: { ...line, cart_num: stock, numAdd: true, numSub: stock <= 1 }, send: stock }
  }
  return { line: { ...line, cart_num: next, numAdd: false, numSub: false }, send: next }
}

function variantStock(line: QuantityLine): number | undefined {
  const attr = line.productInfo?.attrInfo
  if (!attr || attr.stock === undefined || attr.stock === null || attr.stock === '') return undefined
  return whole(attr.stock)
}

/** The quantity the step shows: the purchase limit once the quantity reaches it. */
export const shownQuantity = (line: QuantityLine) => (atLimit(line) ? limitOf(line) : line.cart_num)
export const plusGreyed = (line: QuantityLine) => line.numAdd || atLimit(line)

/** Only lines with their variant and no gift show a step. */
export const showsStep = (line: { attrStatus?: number | boolean; is_gift?: number | boolean }) =>
  on(line.attrStatus) && !on(line.is_gift)

/** The attribute row opens the variant popup for a line with several variants. */
export const canChangeVariant = (line: CartLine) =>
  !!line.productInfo?.attrInfo && on(line.productInfo.spec_type) && !on(line.is_gift) && on(line.attrStatus)

/** "预估到手价" shows when the estimate differs from the line's price. */
export const showsTruePrice = (line: CartLine) =>
  showsStep(line) && compareAmount(amountOr(line.truePrice), amountOr(line.sum_price)) !== 0

// ---- promotions ------------------------------------------------------------------------------------------

/** ",还差" and what is missing, in yuan or pieces; nothing once nothing is missing. */
export function promotionShortfall(p: CartPromotionRecord): string {
  const differ = amountOr(p.differ_threshold ?? 0)
  if (!differ.gt(0)) return ''
  return `,还差${String(p.differ_threshold)}${Number(p.threshold_type) === 1 ? '元' : '件'}`
}

export const promotionLink = (p: CartPromotionRecord) => (Number(p.is_valid) === 1 ? '去逛逛' : '去凑单')

export const promotionGoodsUrl = (p: CartPromotionRecord) =>
  buildUrl('pages/goods/goods_list/index', {
    sid: 0,
    title: '默认',
    promotions_type: p.promotions_type,
    promotions_id: p.id,
  })

export function productDetailUrl(line: { product_type?: number | string; product_id: number | string }) {
  return buildUrl(detailRoute(line.product_type), { id: line.product_id })
}

// ---- coupon, amounts and the hand-over ---------------------------------------------------------------------

export type CouponKind = 'none' | 'held' | 'claim'

/** The compute answer's coupon: none (an empty list or anything else), held (it carries `used`) or to claim. */
export function couponKind(coupon: unknown): CouponKind {
  if (!isCouponRecord(coupon)) return 'none'
  const used = coupon.used
  return used && typeof used === 'object' && used.id !== undefined && used.id !== '' ? 'held' : 'claim'
}

export function isCouponRecord(coupon: unknown): coupon is CartCouponRecord {
  if (!coupon || typeof coupon !== 'object' || Array.isArray(coupon)) return false
  const id = (coupon as { id?: unknown }).id
  return (typeof id === 'number' || typeof id === 'string') && id !== ''
}

/** "去结算(n)", or "领券结算(n)" while the coupon must be claimed first. */
export const settleLabel = (coupon: unknown, count: number) =>
  `${couponKind(coupon) === 'claim' ? '领券' : '去'}结算(${count})`

/** The amount to pay shown in the footer: 0 while nothing is selected or nothing is computed yet. */
export function payPrice(deduction: CartDeduction, selected: number): CartAmount {
  if (selected === 0) return 0
  // a null from the server is malformed, not "nothing yet": the footer shows it as such
  return deduction.pay_price === undefined ? 0 : deduction.pay_price
}

/** "优惠明细" shows while something is selected and the answer carries a coupon or a discount. */
export function showsDiscountDetails(coupon: unknown, deduction: CartDeduction, selected: number) {
  if (selected === 0) return false
  return (
    isCouponRecord(coupon) ||
    amountOr(deduction.first_order_price).gt(0) ||
    amountOr(deduction.promotions_price).gt(0)
  )
}

/** What every discount of the answer takes off together, as two-decimal text. */
export function discountTotal(deduction: CartDeduction): string {
  return formatAmount(
    sumAmounts([
      amountOr(deduction.coupon_price),
      amountOr(deduction.first_order_price),
      amountOr(deduction.promotions_price),
    ]),
  )
}

/** The delivery kind and store that the first selected line settles with. */
export function settleDelivery(selected: readonly string[], lines: readonly CartLine[]) {
  const first = lines.find((l) => idText(l.id) === selected[0])
  const kinds = (first?.productInfo?.delivery_type ?? [])
    .map(Number)
    .filter((k) => Number.isInteger(k) && k > 0)
  const delivery_type = kinds.length ? Math.min(...kinds) : 1
  const info = first?.productInfo
  const store_id = info && Number(info.type) === 1 ? (info.relation_id ?? 0) : 0
  return { delivery_type, store_id }
}

/** The order confirmation address for the selection, with the coupon when one is held or just claimed. */
export function orderConfirmUrl(
  selected: readonly string[],
  lines: readonly CartLine[],
  coupon?: { id: number | string; title: string },
): string {
  const { delivery_type, store_id } = settleDelivery(selected, lines)
  return buildUrl(ORDER_CONFIRM_ROUTE, {
    cartId: selected.join(','),
    ...(coupon ? { couponId: coupon.id, couponTitle: coupon.title } : {}),
    delivery_type,
    store_id,
  })
}

/** The coupon tab to open: the highest-numbered one with coupons, -1 when none has any. */
export function couponTab(counts: readonly unknown[] | null | undefined): number {
  const list = Array.isArray(counts) ? counts : []
  for (let tab = Math.min(list.length, 3) - 1; tab >= 0; tab--) if (whole(list[tab]) > 0) return tab
  return -1
}
