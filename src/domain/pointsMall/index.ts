// The points mall: its goods, exchange orders and lottery wins, and the pure rules of how they show.
import Big from 'big.js'

/** A points good as the lists and the home show it. */
export interface PointsGoodsRecord {
  id: number
  image: string
  title: string
  /** The points price, decimal text. */
  integral: string
  /** The money part, yuan as decimal text. */
  price: string
  sales: number
  /** The members' points price; shown by the list when above 0. */
  vip_price?: string
  stock?: number
}

export interface PointsHomeSlide {
  img: string
  url: string
}

export interface PointsHomeEntry {
  imgUrl: string
  title: string
  url: string
}

export interface PointsHomeReply {
  banner: PointsHomeSlide[]
  modelList: PointsHomeEntry[]
  goods: PointsGoodsRecord[]
}

export interface PointsGoodsQuery {
  store_name: string
  page: number
  limit: number
  /** '' unsorted, 'asc' or 'desc'. */
  priceOrder: string
  salesOrder: string
}

/** One variant of a points good: its points and money, its stock and key. */
export interface PointsSkuRecord {
  suk: string
  image: string
  integral: string
  price: string
  stock: number
  unique: string
}

export interface PointsGoodsDetailRecord {
  storeInfo: PointsGoodsRecord & {
    slider_image: string[]
    description: string
    product_type: number
    unit_name?: string
  }
  productAttr: { attr_name: string; attr_values: string[] }[]
  productValue: Record<string, PointsSkuRecord>
}

export interface PointsConfirmRequest {
  id: number | string
  unique: string
  num: number | string
}

export interface PointsConfirmAddress {
  id: number | string
  real_name: string
  phone: string
  province: string
  city: string
  district: string
  detail: string
  is_default: number | string
}

export interface PointsConfirmRecord {
  orderKey: string
  product_type: number
  /** The default address; absent when the user has none. */
  addressInfo?: PointsConfirmAddress
  resData: {
    num: number
    /** Points the user holds. */
    integral: string
    /** Points the exchange takes. */
    total_integral: string
    /** The money part of the exchange, yuan. */
    total_price: string
  }
  cartInfo: {
    product_id: number
    image: string
    store_name: string
    integral: string
    price: string
    attrInfo?: { suk: string; integral: string; price: string; unique: string }
  }
  /** The custom order form definition (the form component reads it). */
  custom_form: unknown[]
  /** The server's switches of the methods that may pay the money part. */
  pay_switches: { weixin: number; alipay: number; yue: number }
  /** The user's 乐贝 balance `now_money`. */
  now_money: string
}

export type PointsPayType = 'integral' | 'weixin' | 'alipay' | 'yue'

export interface PointsCreateRequest {
  addressId: number | string
  mark: string
  custom_form: unknown[]
  pay_type: PointsPayType
  pay_pwd: string
}

export interface PointsCreateReply {
  status: string
  result: { orderId: string; jsConfig?: unknown }
}

/** A points exchange order as the result, details and tracking screens read it. */
export interface PointsOrderRecord {
  order_id: string
  status: number
  status_name: string
  add_time: string
  paid: number
  pay_type: string
  mark: string
  product_id: number
  product_type: number
  image: string
  store_name: string
  integral: string
  price: string
  attrInfo?: { suk: string }
  total_num: number
  total_integral: string
  total_price: string
  real_name: string
  user_phone: string
  user_address: string
  delivery_type: string
  delivery_id: string
  delivery_name: string
  verify_code: string
  fictitious_content: string
  virtual_info: string
  custom_form: { title: string; value: string }[]
}

export interface ExpressStepRecord {
  status: string
  time: string
}

export interface PointsExpressReply {
  order: Pick<
    PointsOrderRecord,
    'image' | 'store_name' | 'total_integral' | 'total_price' | 'total_num' | 'delivery_name' | 'delivery_id'
  >
  express: ExpressStepRecord[]
}

export interface PointsOrderRequest {
  order_id: string
}

/** A lottery win. */
export interface PrizeRecord {
  id: number
  type: number
  /** The order placed for a goods prize; 0 or absent until one is. */
  oid?: number | string
  add_time: string
  /** The order number a win produced, when it has one. */
  order_id?: string
  prize: { name: string; image: string; product_id?: number; unique?: string }
}

const NUMBER = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/

/** A decimal text read as a number; anything else counts as zero. */
export function pointsAmount(value: unknown): Big {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  return NUMBER.test(text) ? new Big(text.trim()) : new Big(0)
}

const nonZero = (value: unknown) => !pointsAmount(value).eq(0)

export interface PointsPriceParts {
  /** The points part, shown followed by "乐贝"; null when it reads as zero. */
  points: string | null
  /** Shown between the two parts when both are there. */
  plus: boolean
  /** The money part, shown followed by "元"; null when it reads as zero. */
  money: string | null
}

/** How a price of points goods shows: each non-zero part, "+" between two. */
export function PointsPriceLabel(integral: unknown, price: unknown): PointsPriceParts {
  const points = nonZero(integral) ? String(integral).trim() : null
  const money = nonZero(price) ? String(price).trim() : null
  return { points, plus: points !== null && money !== null, money }
}

export function pointsPriceText(integral: unknown, price: unknown): string {
  const p = PointsPriceLabel(integral, price)
  return `${p.points !== null ? `${p.points}乐贝` : ''}${p.plus ? '+' : ''}${p.money !== null ? `${p.money}元` : ''}`
}

export const EXCHANGE_WAYS = {
  both: '乐贝+金额兑换',
  points: '乐贝兑换',
  money: '金额兑换',
} as const

export interface ExchangeResultView {
  headline: string
  way: string
  points: string | null
  money: string | null
  /** "失败原因", when the exchange was not paid. */
  reason: string | null
}

export const CANCELLED_EXCHANGE = '取消兑换'

/**
 * The result screen: what an exchange came to. `status` 2 is a provider payment the user cancelled;
 * `msg` is why another failure happened.
 */
export function exchangeResult(
  info: Pick<PointsOrderRecord, 'pay_type' | 'total_integral' | 'total_price' | 'paid'>,
  status: number,
  msg: string,
): ExchangeResultView {
  const offline = info.pay_type === 'offline'
  const points = nonZero(info.total_integral)
  const money = nonZero(info.total_price)
  const way =
    points && money ? EXCHANGE_WAYS.both : points ? EXCHANGE_WAYS.points : money ? EXCHANGE_WAYS.money : ''
  return {
    headline: offline ? '订单创建成功' : '商品兑换成功',
    way,
    points: points ? String(info.total_integral) : null,
    money: money ? String(info.total_price) : null,
    reason: Number(info.paid) === 0 && !offline ? (status === 2 ? CANCELLED_EXCHANGE : msg) : null,
  }
}

export interface OrderRow {
  label: string
  value: string
  copy?: boolean
}

export interface PointsOrderView {
  address: boolean
  /** "虚拟发货：" with its note, for a virtual dispatch of a good that is no card secret. */
  fictitious: { note: string | null } | null
  /** "卡密发货：" with the card secret. */
  cardSecret: string | null
  rows: OrderRow[]
  buttons: { take: boolean; del: boolean; express: boolean }
}

/** What the details screen shows of an order, by its state and how it was dispatched. */
export function pointsOrderView(o: PointsOrderRecord): PointsOrderView {
  const status = Number(o.status)
  const dispatched = status !== 0
  const fictitious =
    dispatched && o.delivery_type === 'fictitious' && Number(o.product_type) !== 1
      ? { note: o.fictitious_content || null }
      : null
  const cardSecret = dispatched && Number(o.product_type) === 1 && o.virtual_info ? o.virtual_info : null
  const rows: OrderRow[] = [
    { label: '订单编号：', value: o.order_id, copy: true },
    { label: '订单状态：', value: o.status_name },
    { label: '下单时间：', value: o.add_time },
  ]
  if (pointsAmount(o.total_integral).gt(0))
    rows.push({ label: '支付乐贝：', value: String(o.total_integral) })
  if (pointsAmount(o.total_price).gt(0)) rows.push({ label: '支付金额：', value: String(o.total_price) })
  if (o.mark) rows.push({ label: '备注信息：', value: o.mark })
  if (o.delivery_type === 'express')
    rows.push({ label: '快递单号：', value: o.delivery_id }, { label: '快递公司：', value: o.delivery_name })
  if (o.delivery_type === 'send')
    rows.push(
      { label: '送货人电话：', value: o.delivery_id },
      { label: '配送人姓名：', value: o.delivery_name },
    )
  if (o.fictitious_content) rows.push({ label: '虚拟备注：', value: o.fictitious_content })
  if (o.delivery_type === 'send') rows.push({ label: '配送核销码：', value: o.verify_code })
  const express = status > 1 && o.delivery_type === 'express' && !!o.delivery_id
  return {
    address: Number(o.product_type) === 0,
    fictitious,
    cardSecret,
    rows,
    buttons: { take: status === 2, del: status === 3, express },
  }
}

export const PRIZE_TYPE_NAMES: Record<number, string> = {
  2: '乐贝',
  3: '余额',
  4: '红包',
  5: '优惠券',
  6: '商品',
}

export const GOODS_PRIZE = 6

export const typeName = (type: unknown): string => PRIZE_TYPE_NAMES[Number(type)] ?? ''

export type PrizeTap =
  | { kind: 'none' }
  | { kind: 'order'; oid: string }
  | { kind: 'claim'; productId: number; uniqueId: string; luckRecordId: number }

/** What a tap on a win does: only a goods prize reacts, its order once one was placed. */
export function prizeTap(win: PrizeRecord): PrizeTap {
  if (Number(win.type) !== GOODS_PRIZE) return { kind: 'none' }
  if (win.oid && String(win.oid) !== '0') return { kind: 'order', oid: String(win.oid) }
  return {
    kind: 'claim',
    productId: Number(win.prize.product_id ?? 0),
    uniqueId: String(win.prize.unique ?? ''),
    luckRecordId: win.id,
  }
}

export const NO_ADDRESS = '请选择收货地址'
export const POINTS_SHORT = '乐贝不足！'

/** The address check of an exchange: a good that is delivered needs an address. */
export function exchangeAddressCheck(productType: unknown, addressId: unknown): string | null {
  const delivered = productType === undefined || productType === null || Number(productType) === 0
  return delivered && !(addressId && String(addressId) !== '0') ? NO_ADDRESS : null
}

/** The points check: the points held against the points the exchange takes, both the server's. */
export function exchangePointsCheck(held: unknown, needed: unknown): string | null {
  return pointsAmount(held).lt(pointsAmount(needed)) ? POINTS_SHORT : null
}

/** Whether an exchange has a money part to pay. */
export const hasMoneyPart = (totalPrice: unknown) => pointsAmount(totalPrice).gt(0)
