import Big from 'big.js'
import { randomUUID } from 'node:crypto'
import { fail } from '../envelope'
import type { Untrusted } from '../handlers'
import { money, wholeNumber, yuan } from '../numbers'
import { area, type DemoState, type DemoUser } from '../state'
import { cartArea, lineAmount, lineState, type PricedLine } from '../cart/lines'
import { computeCart } from '../cart/amounts'
import { couponFits, userCoupons } from '../coupon/coupons'
import { addressPosition, defaultAddress, ownAddress, type DemoAddress } from '../address/addresses'
import { deliveryKinds } from '../product/products'
import { distanceKm, findStore, type DemoStore } from '../store/stores'
import type { OrderAmounts } from '../order/orders'
import type { OrderConfirmRequest } from '../../src/domain/checkout'
import { PRIZE_LINE_PRICE, isPrizeLine } from '../pointsMall/prizes'

// The demo mall's checkout: which delivery kinds a set of lines allows, the order keys of the
// confirmations, the coupons each user holds and the price of an order. Amounts are exact decimals.

/** Platform delivery costs this much below the free-postage amount; store delivery a flat fee. */
export const PLATFORM_POSTAGE = '10.00'
export const FREE_POSTAGE_FROM = '99.00'
export const STORE_DELIVERY_POSTAGE = '5.00'
/** Members get this share of the postage off. */
export const MEMBER_POSTAGE_PERCENT = 10
/** A store delivers within this many km unless the store says otherwise (`delivery_range`). */
export const STORE_DELIVERY_KM = 10
/** 100 points are worth 1 yuan; points may pay this share of the goods. */
export const POINTS_PER_YUAN = 100
export const POINTS_SHARE_PERCENT = 10

const ZERO = new Big(0)
const min = (a: Big, b: Big) => (a.lt(b) ? a : b)
const atLeastZero = (b: Big) => (b.lt(0) ? ZERO : b)

// ---------------------------------------------------------------------------------------------------------
// Lines and delivery kinds

/** The user's lines named by `cartId` ("3,4"): one-off lines for buying at once (`news` 1) or cart lines. */
export function orderLines(s: DemoState, uid: number, cartId: unknown, news: unknown): PricedLine[] {
  const text = typeof cartId === 'string' || typeof cartId === 'number' ? String(cartId).trim() : ''
  if (!/^\d+(,\d+)*$/.test(text)) fail('请提交购买的商品')
  const oneOff = String(news ?? '0') === '1' ? 1 : 0
  const ids = [...new Set(text.split(',').map(Number))]
  return ids.map((id) => {
    const line = cartArea(s).lines.find((l) => l.id === id && l.uid === uid && l.is_new === oneOff)
    if (!line) fail('请提交购买的商品')
    const now = lineState(s, line)
    if (now.kind === 'invalid') fail(now.reason)
    if (now.kind === 'reselect') fail('请重新选择商品规格')
    if (line.cart_num > Number(now.sku.stock)) fail('该商品库存不足')
    // the line of a lottery win is paid by the win
    const sku = isPrizeLine(s, uid, line.id) ? { ...now.sku, price: PRIZE_LINE_PRICE } : now.sku
    return { line, product: now.product, sku }
  })
}

/** The delivery kinds every line offers, ascending. */
export function offeredKinds(lines: PricedLine[]): string[] {
  return ['1', '2', '3'].filter((k) => lines.every((p) => deliveryKinds(p.product).includes(k)))
}

/** How the order travels: to an address by the platform or by a store, or picked up at a store. */
export type DeliveryWay = 'platform' | 'store' | 'pickup'

export interface Delivery {
  way: DeliveryWay
  store?: DemoStore
  address?: DemoAddress
}

/** What a confirmation names of its delivery. */
export type DeliveryChoice = Untrusted<Pick<OrderConfirmRequest, 'shipping_type' | 'store_id' | 'addressId'>>

/**
 * The delivery of a confirmation: `shipping_type` 1 goes to an address (by the chosen store when
 * `store_id` names one), 2 is a pickup; without an address id the user's default address is used.
 */
export function resolveDelivery(s: DemoState, uid: number, input: DeliveryChoice): Delivery {
  const shipping = wholeNumber(input.shipping_type)
  if (shipping !== 1 && shipping !== 2) fail('配送方式不正确')
  const storeId = wholeNumber(input.store_id) ?? 0
  let store: DemoStore | undefined
  if (storeId) {
    store = findStore(s, storeId)
    if (!store) fail('门店不存在')
    if (shipping === 2 && store.is_store !== 1) fail('该门店不支持自提')
  }
  if (shipping === 2) return { way: 'pickup', store }
  const addressId = wholeNumber(input.addressId) ?? 0
  const address = addressId ? ownAddress(s, uid, addressId) : defaultAddress(s, uid)
  return { way: store ? 'store' : 'platform', store, address }
}

/** Whether the store delivers to the address; an address the demo cannot place is out of range. */
export function inStoreRange(store: DemoStore, address: DemoAddress): boolean {
  const at = addressPosition(address)
  if (!at) return false
  const km = distanceKm(at[0], at[1], Number(store.latitude), Number(store.longitude))
  return km <= Number(store.delivery_range ?? STORE_DELIVERY_KM)
}

/** Whether a line can go the chosen way. */
export function lineDeliverable(p: PricedLine, d: Delivery): boolean {
  const kinds = deliveryKinds(p.product)
  if (d.way === 'pickup') return kinds.includes('2')
  if (d.way === 'platform') return kinds.includes('1')
  return kinds.includes('3') && (!d.address || inStoreRange(d.store!, d.address))
}

// ---------------------------------------------------------------------------------------------------------
// The price

export interface PriceChoices {
  couponId?: number
  /** Points to use; undefined for as many as may be used. */
  points?: { wanted?: Big }
  /** 乐贝 to use; undefined for as much as may be used. */
  balance?: { wanted?: Big }
}

export interface OrderPrice {
  valid: PricedLine[]
  sum: Big
  vip: Big
  promotions: Big
  promotionsDetail: Array<{ title: string; promotions_price: string }>
  coupon: Big
  couponId: number
  postage: Big
  postageDiscount: Big
  /** Points that may be used, and those used. */
  pointsAllowed: Big
  pointsUsed: Big
  pointsDeduction: Big
  balanceDeduction: Big
  /** Goods after member prices, promotions and the coupon. */
  goods: Big
  pay: Big
}

function lineVip(p: PricedLine): Big {
  const vipPrice = money(p.sku.vip_price)
  if (Number(p.product.is_vip) !== 1 || vipPrice.lte(0) || vipPrice.gte(p.sku.price)) return ZERO
  return new Big(p.sku.price).minus(vipPrice).times(p.line.cart_num)
}

function postageOf(d: Delivery, goods: Big): Big {
  if (d.way === 'pickup') return ZERO
  if (d.way === 'store') return new Big(STORE_DELIVERY_POSTAGE)
  return goods.gte(FREE_POSTAGE_FROM) ? ZERO : new Big(PLATFORM_POSTAGE)
}

/**
 * The price of an order: goods of the lines that can go the chosen way, member prices, the cart's
 * promotions, the coupon, postage by delivery kind with the member discount, then points and 乐贝.
 */
export function priceOrder(
  s: DemoState,
  user: DemoUser,
  lines: PricedLine[],
  delivery: Delivery,
  choices: PriceChoices,
  now = Math.floor(Date.now() / 1000),
): OrderPrice {
  const valid = lines.filter((p) => lineDeliverable(p, delivery))
  const sum = valid.reduce((total, p) => total.plus(lineAmount(p)), ZERO)
  const member = Number(user.vip_id ?? 0) > 0
  const vip = member ? valid.reduce((total, p) => total.plus(lineVip(p)), ZERO) : ZERO
  const cart = valid.length ? computeCart(s, user.uid, valid).deduction : undefined
  const promotions = money(cart?.promotions_price)
  const beforeCoupon = atLeastZero(sum.minus(vip).minus(promotions))

  let coupon = ZERO
  const couponId = choices.couponId ?? 0
  if (couponId) {
    const held = userCoupons(s, user.uid).find((c) => c.id === couponId)
    const off = held && couponFits(held, valid, now)
    if (!off) fail('该优惠券不可用')
    coupon = min(off, beforeCoupon)
  }
  const goods = beforeCoupon.minus(coupon)

  const fullPostage = postageOf(delivery, beforeCoupon)
  const postageDiscount = member
    ? fullPostage.times(MEMBER_POSTAGE_PERCENT).div(100).round(2, Big.roundDown)
    : ZERO
  const postage = fullPostage.minus(postageDiscount)

  const share = valid.reduce(
    (total, p) => total.plus(lineAmount(p).times(POINTS_SHARE_PERCENT).div(100).times(POINTS_PER_YUAN)),
    ZERO,
  )
  const pointsAllowed = min(share, goods.times(POINTS_PER_YUAN)).round(0, Big.roundDown)
  let pointsUsed = ZERO
  if (choices.points) {
    const held = money(user.integral).round(0, Big.roundDown)
    pointsUsed = min(min(choices.points.wanted ?? pointsAllowed, pointsAllowed), held).round(0, Big.roundDown)
  }
  const pointsDeduction = pointsUsed.div(POINTS_PER_YUAN)

  const beforeBalance = goods.plus(postage).minus(pointsDeduction)
  let balanceDeduction = ZERO
  if (choices.balance) {
    const held = atLeastZero(money(user.now_money))
    balanceDeduction = min(min(choices.balance.wanted ?? beforeBalance, beforeBalance), held)
  }
  return {
    valid,
    sum,
    vip,
    promotions,
    promotionsDetail: cart?.promotions_detail ?? [],
    coupon,
    couponId: coupon.gt(0) ? couponId : 0,
    postage,
    postageDiscount,
    pointsAllowed,
    pointsUsed,
    pointsDeduction,
    balanceDeduction,
    goods,
    pay: atLeastZero(beforeBalance.minus(balanceDeduction)),
  }
}

/** `priceGroup` of a confirmation. */
export function priceGroupOf(p: OrderPrice) {
  return {
    sumPrice: yuan(p.sum),
    storePostage: yuan(p.postage),
    storePostageDiscount: yuan(p.postageDiscount),
    couponPrice: yuan(p.coupon),
    firstOrderPrice: '0.00',
    vipPrice: yuan(p.vip),
    sumBdtPrice: p.pointsAllowed.toFixed(0),
    userStoreDeduction: '0.00',
    rechargePrice: '0.00',
    totalPrice: yuan(p.goods),
  }
}

/** `result` of a price computation. */
export function computedResultOf(p: OrderPrice) {
  return {
    pay_price: yuan(p.pay),
    bdt_price: p.pointsAllowed.toFixed(0),
    use_integral: p.pointsUsed.toFixed(0),
    deduction_price: yuan(p.pointsDeduction),
    now_money_deduction: yuan(p.balanceDeduction),
    coupon_price: yuan(p.coupon),
    promotions_detail: p.promotionsDetail,
    pay_postage: yuan(p.postage),
    storePostageDiscount: yuan(p.postageDiscount),
  }
}

/** The figures an order made from this price keeps: those its details show, adding up to `pay`. */
export function orderFigures(p: OrderPrice): OrderAmounts {
  return {
    sum_price: yuan(p.sum),
    vip_true_price: yuan(p.vip),
    promotions_detail: p.promotionsDetail,
    coupon_id: p.couponId,
    coupon_price: yuan(p.coupon),
    use_integral: p.pointsUsed.toFixed(0),
    deduction_price: yuan(p.pointsDeduction),
    pay_postage: yuan(p.postage),
    pay_price: yuan(p.pay),
  }
}

// ---------------------------------------------------------------------------------------------------------
// Order keys

/** What a confirmation was made for; the price computation and the order creation read it by its key. */
export interface OrderKeyRecord {
  key: string
  uid: number
  cartId: string
  news: 0 | 1
  shipping_type: 1 | 2
  store_id: number
  addressId: number
  couponId: number
  created: number
}

declare module '../state' {
  interface DemoAreas {
    /** Each confirmation by its order key. */
    orderKeys: Map<string, OrderKeyRecord>
    /** The order each order key has made, by key. */
    orderKeyOrders: Map<string, string>
  }
}

export const orderKeyArea = (s: DemoState) => area(s, 'orderKeys', () => new Map<string, OrderKeyRecord>())

/** The order each order key has made. */
export const madeOrders = (s: DemoState) => area(s, 'orderKeyOrders', () => new Map<string, string>())

export function newOrderKey(s: DemoState, record: Omit<OrderKeyRecord, 'key' | 'created'>): OrderKeyRecord {
  const key = randomUUID().replace(/-/g, '')
  const full = { ...record, key, created: Math.floor(Date.now() / 1000) }
  orderKeyArea(s).set(key, full)
  return full
}

/** The user's own confirmation under `key`. */
export function ownOrderKey(s: DemoState, uid: number, key: unknown): OrderKeyRecord {
  const found = typeof key === 'string' ? orderKeyArea(s).get(key) : undefined
  if (!found || found.uid !== uid) fail('订单已过期，请刷新当前页面')
  return found
}
