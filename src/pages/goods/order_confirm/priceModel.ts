// The rules of order confirmation's prices that need no server: what the confirm load, the price
// computation and the coupon list send, what their answers change, which rows and price lines show,
// the points deduction and the coupon choice. Amounts stay decimal text; they are only compared and
// added with the exact decimal helpers.
import { $h, amountOr, parseAmount, showMoney, type Amount } from '@/utils/money'
import type { OrderLineRecord } from '@/domain/order/orderTypes'
import type {
  AmountText,
  ComputeRequest,
  ComputedResultRecord,
  ConfirmUserRecord,
  CouponQuery,
  CouponRecord,
  PriceGroupRecord,
} from '@/services/checkoutApi'
import type { Kind } from './deliveryKinds'
import { NO_COUPON_TITLE } from './entryQuery'

export const INSUFFICIENT_POINTS =
  '账户积分不足以全额抵扣该商品，已为您选择最佳优惠，可以进行充值获取更多积分'
export const CHOSEN_COUPON_TITLE = '不使用'
export const POINTS_GOODS = 7

const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || NaN)
  return Number.isFinite(n) ? n : NaN
}
/** An amount above 0; absent or unreadable is not. */
const positive = (value: unknown) => amountOr(value as Amount | undefined).gt(0)
const isZero = (value: unknown) => amountOr(value as Amount | undefined).eq(0)
/** "Set and not the number 0". */
const setNotZero = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && num(value) !== 0

// ---------------------------------------------------------------------------------------------------------
// Requests

export interface DeliveryChoice {
  cartId: string
  news: 0 | 1
  deliveryType: Kind
  shippingType: 0 | 1
  addressId: number
  storeId: number
  couponId: number
}

/** The six arguments of the confirm load, in order. */
export function confirmArgs(c: DeliveryChoice): [string, 0 | 1, number | '', 1 | 2, number, number] {
  const shipping = c.shippingType === 1 ? 2 : 1
  if (shipping === 2) return [c.cartId, c.news, '', 2, c.storeId, c.couponId]
  return [c.cartId, c.news, c.addressId, 1, c.deliveryType === 1 ? 0 : c.storeId, c.couponId]
}

export interface ComputeState {
  addressId: number
  shippingType: 0 | 1
  couponId: number
  priceGroup: PriceGroupRecord
  useIntegral: boolean
  useIntegralNum: string
  payType: string
}

/** The body of the price computation; the coupon travels only while the confirmation priced one. */
export function computeBody(c: ComputeState): ComputeRequest {
  return {
    addressId: c.addressId,
    useIntegral: c.useIntegral ? 1 : 0,
    useIntegralNum: c.useIntegral ? c.useIntegralNum : '',
    couponId: isZero(c.priceGroup.couponPrice) ? 0 : c.couponId,
    shipping_type: c.shippingType === 1 ? 2 : 1,
    payType: c.payType,
    useNowMoney: 0,
    useNowMoneyNum: '',
  }
}

export function couponQuery(c: DeliveryChoice, chosenStoreId: unknown): CouponQuery {
  return {
    cartId: c.cartId,
    new: c.news,
    shipping_type: c.shippingType === 1 ? 2 : 1,
    store_id: Number(chosenStoreId) || 0,
  }
}

// ---------------------------------------------------------------------------------------------------------
// Answers

/** `SpecialCategoryCodes` found in the lines. */
export interface LineFacts {
  cartInfo: OrderLineRecord[]
  giveCartInfo: OrderLineRecord[]
  /** A recharge gift (331) is in the order. */
  rechargeGive: boolean
  /** 332 or 333 when such goods are in the order (the last such line decides), else 0. */
  cateId: 0 | 332 | 333
}

/** Ordinary and gift lines of an answer, and the special categories among them (read afresh each time). */
export function readLines(lines: readonly OrderLineRecord[] | undefined): LineFacts {
  const facts: LineFacts = { cartInfo: [], giveCartInfo: [], rechargeGive: false, cateId: 0 }
  for (const line of lines ?? []) {
    if (num(line.is_gift) === 1) facts.giveCartInfo.push(line)
    else facts.cartInfo.push(line)
    const cate = num(line.productInfo?.cate_id)
    if (cate === 331) facts.rechargeGive = true
    if (cate === 332 || cate === 333) facts.cateId = cate
  }
  return facts
}

/** 0 when the order needs delivery (ordinary goods or a write-off service, or such a gift), else 1. */
export function deliveryNeed(productType: unknown, gifts: readonly OrderLineRecord[]): 0 | 1 {
  const needs = (t: unknown) => num(t) === 0 || num(t) === 4
  return needs(productType) || gifts.some((g) => needs(g.product_type)) ? 0 : 1
}

/** An id of the answer as an integer; 0 = none. */
export function idOf(value: unknown): number {
  const n = Math.trunc(num(value))
  return Number.isFinite(n) ? n : 0
}

/** The footer before the first computation answers: the goods and the postage, added exactly. */
export function initialTotal(group: PriceGroupRecord): string {
  return String($h.Add(amountOr(group.totalPrice), amountOr(group.storePostage)))
}

export interface ComputedView {
  bdtPrice: AmountText
  totalPrice: AmountText
  deduction_price_of_integral: AmountText
  coupon_price: AmountText
  promotions_detail: NonNullable<ComputedResultRecord['promotions_detail']>
  storePostage: AmountText
  storePostageDiscount: AmountText
}

/** What a computation answer changes; a pickup noted at the request shows no postage. */
export function readComputed(result: ComputedResultRecord, pickup: boolean): ComputedView {
  return {
    bdtPrice: result.bdt_price ?? 0,
    totalPrice: result.pay_price ?? 0,
    deduction_price_of_integral: result.deduction_price ?? 0,
    coupon_price: result.coupon_price ?? 0,
    promotions_detail: Array.isArray(result.promotions_detail) ? result.promotions_detail : [],
    storePostage: pickup ? 0 : (result.pay_postage ?? 0),
    storePostageDiscount: result.storePostageDiscount ?? 0,
  }
}

// ---------------------------------------------------------------------------------------------------------
// Points

/** The points that may be deducted, as far as the user holds them. */
export function maxBdtPrice(sumBdtPrice: unknown, integral: unknown): string {
  const allowed = amountOr(sumBdtPrice as Amount | undefined)
  const held = amountOr(integral as Amount | undefined)
  return (allowed.lt(held) ? allowed : held).toString()
}

export interface PointsSwitch {
  useIntegral: boolean
  useIntegralNum: string
  /** The note on insufficient points shows from now on. */
  insufficient: boolean
}

/** The points deduction switched: on uses as many as may be used, capped at the points held. */
export function toggleIntegral(useIntegral: boolean, bdtPrice: unknown, integral: unknown): PointsSwitch {
  if (useIntegral) return { useIntegral: false, useIntegralNum: '', insufficient: false }
  const allowed = amountOr(bdtPrice as Amount | undefined)
  const held = amountOr(integral as Amount | undefined)
  if (allowed.gte(held)) return { useIntegral: true, useIntegralNum: held.toString(), insufficient: true }
  return { useIntegral: true, useIntegralNum: allowed.toString(), insufficient: false }
}

/** The typed points once the field loses focus: above 0 and below the cap it stays, else the cap. */
export function settleIntegralNum(typed: string, bdtPrice: unknown, integral: unknown): string {
  const cap = maxBdtPrice(bdtPrice, integral)
  let value
  try {
    value = parseAmount(typed)
  } catch {
    return cap
  }
  return value.gt(0) && value.lt(cap) ? value.toString() : cap
}

// ---------------------------------------------------------------------------------------------------------
// Rows

export interface ActivityIds {
  pinkId: number
  BargainId: number
  combinationId: number
  seckillId: number
  discountId: number
}

const anyActivity = (a: ActivityIds, withDiscount: boolean) =>
  !!(a.pinkId || a.BargainId || a.combinationId || a.seckillId || (withDiscount && a.discountId))

export function couponRowShown(
  a: ActivityIds,
  noCoupon: boolean,
  goodsType: unknown,
  group: PriceGroupRecord,
) {
  return !anyActivity(a, true) && !noCoupon && num(goodsType) !== 7 && num(group.firstOrderPrice) === 0
}

export function pointsRowShown(
  a: ActivityIds,
  group: PriceGroupRecord,
  integralRatioStatus: unknown,
  productTypeF: unknown,
): boolean {
  const storeDeduction = group.userStoreDeduction
  return (
    positive(group.sumBdtPrice) &&
    !anyActivity(a, false) &&
    num(integralRatioStatus) === 1 &&
    num(productTypeF) !== POINTS_GOODS &&
    (storeDeduction === undefined || storeDeduction === null || isZero(storeDeduction))
  )
}

export interface PriceLine {
  key: string
  label: string
  amount: string
}

export interface PriceView {
  group: PriceGroupRecord
  pointsGoods: boolean
  member: boolean
  activity: ActivityIds
  coupon_price: unknown
  deduction_price_of_integral: unknown
  promotions_detail: ReadonlyArray<{ title: string; promotions_price: AmountText }>
}

const off = (value: unknown) => showMoney(value, { minus: true })
/** Nothing loaded yet reads 0; what the server sent is shown as it is, or as malformed. */
const orZero = (value: unknown) => (value === undefined ? 0 : value)

/** The price lines shown, in order, each under its condition. */
export function priceLines(v: PriceView): PriceLine[] {
  const g = v.group
  const lines: PriceLine[] = [
    {
      key: 'sum',
      label: '商品总价：',
      amount: showMoney(orZero(g.sumPrice), v.pointsGoods ? { dp: 'sent', unit: '积分' } : { dp: 'sent' }),
    },
  ]
  const add = (shown: boolean, key: string, label: string, amount: string) => {
    if (shown) lines.push({ key, label, amount })
  }
  add(
    positive(g.storePostage),
    'postage',
    '配送运费：',
    showMoney($h.Add(amountOr(g.storePostage), amountOr(g.storePostageDiscount))),
  )
  add(
    positive(g.vipPrice) && v.member && !anyActivity(v.activity, true),
    'vip',
    '会员商品优惠：',
    off(g.vipPrice),
  )
  add(positive(g.storePostageDiscount), 'postageDiscount', '会员运费优惠：', off(g.storePostageDiscount))
  add(positive(v.coupon_price), 'coupon', '优惠券抵扣：', off(v.coupon_price))
  add(positive(g.firstOrderPrice), 'firstOrder', '新人首单优惠：', off(g.firstOrderPrice))
  add(setNotZero(v.deduction_price_of_integral), 'points', '积分抵扣：', off(v.deduction_price_of_integral))
  add(positive(g.userStoreDeduction), 'storeDeduction', '运营商减免：', off(g.userStoreDeduction))
  add(setNotZero(g.rechargePrice), 'recharge', '充值金额：', showMoney(g.rechargePrice))
  v.promotions_detail.forEach((p, i) =>
    add(setNotZero(p.promotions_price), `promotion${i}`, `${p.title}：`, off(p.promotions_price)),
  )
  return lines
}

/** The footer amount. */
export function footerTotal(totalPrice: unknown, pointsGoods: boolean): string {
  return pointsGoods
    ? showMoney(orZero(totalPrice), { dp: 'sent', unit: '积分' })
    : showMoney(orZero(totalPrice))
}

export interface SubmitState {
  validCount: unknown
  discountId: number
  ordinaryLines: number
  deliveryType: Kind
  shippingType: 0 | 1
  /** 0 when the order needs delivery. */
  productType: 0 | 1
}

/** Whether "提交订单" is active. */
export function submitActive(s: SubmitState): boolean {
  const valid = num(s.validCount)
  return (
    (valid > 0 && !s.discountId) ||
    (valid === s.ordinaryLines && !!s.discountId) ||
    (s.deliveryType === 2 && s.shippingType === 0) ||
    (s.deliveryType === 3 && s.shippingType === 1) ||
    s.productType !== 0
  )
}

// ---------------------------------------------------------------------------------------------------------
// Coupons

/** The list with the coupon `couponId` marked chosen and every other one not. */
export function markChosen(list: readonly CouponRecord[], couponId: number): CouponRecord[] {
  return list.map((c) => ({ ...c, is_use: Number(c.id) === couponId && couponId !== 0 ? 1 : 0 }))
}

export interface CouponChoice {
  list: CouponRecord[]
  couponId: number
  couponTitle: string
}

/** A tap on the coupon at `index`: the chosen one is given up, another one is chosen. */
export function chooseCoupon(list: readonly CouponRecord[], index: number): CouponChoice | null {
  const picked = list[index]
  if (!picked) return null
  const wasChosen = num(picked.is_use) === 1
  const next = list.map((c, i) =>
    i === index && !wasChosen
      ? { ...c, is_use: 1, use_title: CHOSEN_COUPON_TITLE }
      : { ...c, is_use: 0, use_title: '' },
  )
  return wasChosen
    ? { list: next, couponId: 0, couponTitle: NO_COUPON_TITLE }
    : { list: next, couponId: Number(picked.id) || 0, couponTitle: picked.coupon_title }
}

export { couponCondition, couponFace } from '@/components/couponListWindow/couponText'

// ---------------------------------------------------------------------------------------------------------
// Pickup contact

export interface Contact {
  contacts: string
  contactsTel: string
  /** The user typed in the field; a reload keeps what was typed. */
  nameTyped: boolean
  phoneTyped: boolean
}

/** The contact after a confirm answer: prefilled from the user, unless the user typed there. */
export function contactAfterAnswer(
  c: Contact,
  user: ConfirmUserRecord | undefined,
): Pick<Contact, 'contacts' | 'contactsTel'> {
  return {
    contacts: c.nameTyped ? c.contacts : (user?.real_name ?? ''),
    contactsTel: c.phoneTyped ? c.contactsTel : (user?.record_phone ?? ''),
  }
}
