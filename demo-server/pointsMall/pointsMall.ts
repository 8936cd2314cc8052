/*
 * Holds the points mall's data and the rules for reading and changing it. Goods come from fixtures
 * that stay unchanged, while orders, wins, stock and order keys live in a per-state area filled
 * from copies of the fixtures. An exchange passes through it in order: `newOrderKey` records what
 * was confirmed, `ownKey` finds it again for the same user, `exchangeFigures` prices it and
 * `takeExchange` debits the ledger. Lookups throw a failure instead of returning nothing, so
 * callers can use the result directly.
 */
import { randomBytes } from 'node:crypto'
import Big from 'big.js'
import { fail } from '../envelope'
import { area, fixture, fixtureShape, type DemoState, type DemoUser } from '../state'
import { arrayOf, decimal, either, int, literal, object, optional, str, type Check } from '../shape'
import { debit, balanceOf } from '../ledger/ledger'
import { money, yuan } from '../numbers'
import type {
  PointsGoodsRecord,
  PointsHomeEntry,
  PointsHomeSlide,
  PointsOrderRecord,
  PointsSkuRecord,
  PrizeRecord,
} from '../../src/domain/pointsMall'

/** A points good as the demo keeps it: its variants in `skus`, a card secret for product type 1. */
export interface DemoPointsGood {
  id: number
  title: string
  image: string
  slider_image: string[]
  description: string
  /**
   * 0 is delivered and needs an address on creation; 1 is a card, whose `virtual_info` shows once
   * the order is paid.
   */
  product_type: number
  integral: string
  price: string
  vip_price: string
  sales: number
  virtual_info?: string
  attrs: { attr_name: string; attr_values: string[] }[]
  skus: PointsSkuRecord[]
}

export interface DemoPointsOrder {
  order_id: string
  uid: number
  goods_id: number
  /**
   * The variant's `unique`, also its key in the area's `stock` map.
   */
  unique: string
  num: number
  /**
   * 0 to 4, named in `STATUS_NAMES`. Payment moves it from 0 to 1 and confirming receipt from 2 to
   * 3; only 3 and 4 can be deleted.
   */
  status: number
  paid: number
  pay_type: string
  /** Seconds since the epoch. */
  add_time: number
  delivery_type: string
  delivery_id: string
  delivery_name: string
  verify_code: string
  fictitious_content: string
  mark: string
  /** Set on a made order: the figures it was made with. */
  total_integral?: string
  total_price?: string
  address?: { real_name: string; phone: string; address: string }
  custom_form?: { title: string; value: string }[]
  /**
   * 1 once the user deleted the order; `ownOrder` then passes over it.
   */
  is_del?: number
}

/**
 * Keeps the time as epoch seconds; `getLotteryList` turns it into text.
 */
export interface DemoWin extends Omit<PrizeRecord, 'add_time'> {
  uid: number
  add_time: number
  /** The one-off cart line of a claimed goods win. */
  lineId?: number
}

interface PointsHome {
  banner: PointsHomeSlide[]
  modelList: PointsHomeEntry[]
}

/**
 * What one user confirmed, fixed until the order is created. It stays in the map after use, so
 * that a repeated create finds `made` and gets the first order.
 */
interface OrderKey {
  key: string
  uid: number
  goodsId: number
  unique: string
  num: number
  /** The order the key made. */
  made?: string
}

interface PointsMallArea {
  keys: Map<string, OrderKey>
  orders: DemoPointsOrder[]
  /** Stock of each variant by its `unique`, as exchanges leave it. */
  stock: Map<string, number>
  wins: DemoWin[]
  /**
   * Counter behind the last digits of an order id; `newOrderId` raises it on each call.
   */
  nextOrder: number
}

/**
 * Merges these names into the shared state types, so `fixture` and `area` are typed for them. A
 * new fixture needs an entry here and a `fixtureShape` call below.
 */
declare module '../state' {
  interface DemoFixtures {
    'points-goods': DemoPointsGood[]
    'points-home': PointsHome
    'points-orders': DemoPointsOrder[]
    'lottery-wins': DemoWin[]
  }
  interface DemoAreas {
    pointsMall: PointsMallArea
  }
}

const skuShape: Check<PointsSkuRecord> = object({
  suk: str,
  image: str,
  integral: decimal,
  price: decimal,
  stock: int,
  unique: str,
})

const goodShape: Check<DemoPointsGood> = object({
  id: int,
  title: str,
  image: str,
  slider_image: arrayOf(str),
  description: str,
  product_type: int,
  integral: decimal,
  price: decimal,
  vip_price: decimal,
  sales: int,
  virtual_info: optional(str),
  attrs: arrayOf(object({ attr_name: str, attr_values: arrayOf(str) })),
  skus: arrayOf(skuShape),
})

const homeShape: Check<PointsHome> = object({
  banner: arrayOf(object({ img: str, url: str })),
  modelList: arrayOf(object({ imgUrl: str, title: str, url: str })),
})

/**
 * Leaves out the fields that only exchanges and deletion set, such as the stored totals and the
 * address; `orderRecord` fills in for them.
 */
const orderShape: Check<DemoPointsOrder> = object({
  order_id: str,
  uid: int,
  goods_id: int,
  unique: str,
  num: int,
  status: literal(0, 1, 2, 3, 4),
  paid: literal(0, 1),
  pay_type: str,
  add_time: int,
  delivery_type: str,
  delivery_id: str,
  delivery_name: str,
  verify_code: str,
  fictitious_content: str,
  mark: str,
})

const winShape: Check<DemoWin> = object({
  id: int,
  uid: int,
  type: int,
  oid: optional(either(int, str)),
  add_time: int,
  order_id: optional(str),
  prize: object({ name: str, image: str, product_id: optional(int), unique: optional(str) }),
})

fixtureShape('points-goods', arrayOf(goodShape))
fixtureShape('points-home', homeShape)
fixtureShape('points-orders', arrayOf(orderShape))
fixtureShape('lottery-wins', arrayOf(winShape))

export const pointsHome = (s: DemoState) => fixture(s, 'points-home')

/**
 * Orders and wins are copied because handlers change them in place, and the fixtures must not
 * follow. A win's `prize` is nested, so it gets a copy of its own.
 */
export const pointsMall = (s: DemoState): PointsMallArea =>
  area(s, 'pointsMall', () => ({
    keys: new Map(),
    orders: fixture(s, 'points-orders').map((o) => ({ ...o })),
    stock: new Map(
      fixture(s, 'points-goods').flatMap((g) => g.skus.map((k) => [k.unique, k.stock] as const)),
    ),
    wins: fixture(s, 'lottery-wins').map((w) => ({ ...w, prize: { ...w.prize } })),
    nextOrder: 1,
  }))

export function goodOf(s: DemoState, id: unknown): DemoPointsGood {
  // Compared as text, so an id matches whether it arrives as the number 2 or as '2'.
  const good = fixture(s, 'points-goods').find((g) => String(g.id) === String(id))
  if (!good) fail('商品不存在')
  return good
}

export function stockOf(s: DemoState, unique: string): number {
  return pointsMall(s).stock.get(unique) ?? 0
}

/** A good as lists show it: its first variant's figures, its stock over every variant. */
export function goodsRecord(s: DemoState, g: DemoPointsGood): PointsGoodsRecord {
  // Only the stock is worked out, from the live counts: variants with 3 and 0 left show 3. The
  // other figures are the good's own fields.
  return {
    id: g.id,
    image: g.image,
    title: g.title,
    integral: g.integral,
    price: g.price,
    sales: g.sales,
    vip_price: g.vip_price,
    stock: g.skus.reduce((n, k) => n + stockOf(s, k.unique), 0),
  }
}

export function skuOf(s: DemoState, good: DemoPointsGood, unique: unknown): PointsSkuRecord {
  const sku = good.skus.find((k) => k.unique === unique)
  if (!sku) fail('请选择商品规格')
  // A copy, so the live stock is not written into the fixture.
  return { ...sku, stock: stockOf(s, sku.unique) }
}

/** The figures of an exchange, from the variant's own price: never the client's. */
export function exchangeFigures(sku: PointsSkuRecord, num: number) {
  // Rounds up after multiplying, not per piece: 3 pieces at 0.5 points make 1.5 and cost 2 points,
  // not 3. Money is rounded the same way to two decimals.
  return {
    points: new Big(sku.integral).times(num).round(0, Big.roundUp),
    money: money(sku.price).times(num).round(2, Big.roundUp),
  }
}

export function newOrderKey(s: DemoState, uid: number, goodsId: number, unique: string, num: number): string {
  const key = randomBytes(12).toString('hex')
  pointsMall(s).keys.set(key, { key, uid, goodsId, unique, num })
  return key
}

export function ownKey(s: DemoState, uid: number, key: unknown): OrderKey {
  const found = pointsMall(s).keys.get(String(key ?? ''))
  // A key of another user fails just like an unknown one.
  if (!found || found.uid !== uid) fail('订单已过期，请刷新当前页面')
  return found
}

export const STATUS_NAMES: Record<number, string> = {
  0: '待付款',
  1: '待发货',
  2: '待收货',
  3: '已收货',
  4: '已完成',
}

/**
 * Unknown, deleted and other users' orders all end in the same failure.
 */
export function ownOrder(s: DemoState, uid: number, orderId: unknown): DemoPointsOrder {
  const order = pointsMall(s).orders.find(
    (o) => o.uid === uid && o.order_id === String(orderId ?? '') && !o.is_del,
  )
  if (!order) fail('订单不存在')
  return order
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Written in the server's local time zone. `getMonth` counts from 0, hence the 1 added.
 */
export function timeText(seconds: number): string {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/**
 * Prefers the totals stored when the order was made, so a later change of price doesn't alter it;
 * seeded orders have none and are priced from their variant. Orders without an address show fixed
 * demo values. The good and variant must still be in the fixtures, or the lookups throw.
 */
export function orderRecord(s: DemoState, o: DemoPointsOrder): PointsOrderRecord {
  const good = goodOf(s, o.goods_id)
  const sku = skuOf(s, good, o.unique)
  const figures = exchangeFigures(sku, o.num)
  return {
    order_id: o.order_id,
    status: o.status,
    status_name: STATUS_NAMES[o.status] ?? '',
    add_time: timeText(o.add_time),
    paid: o.paid,
    pay_type: o.pay_type,
    mark: o.mark,
    product_id: good.id,
    product_type: good.product_type,
    image: sku.image,
    store_name: good.title,
    integral: sku.integral,
    price: sku.price,
    ...(good.attrs.length ? { attrInfo: { suk: sku.suk } } : {}),
    total_num: o.num,
    total_integral: o.total_integral ?? figures.points.toFixed(0),
    total_price: o.total_price ?? yuan(figures.money),
    real_name: o.address?.real_name ?? '张三',
    user_phone: o.address?.phone ?? '13800000001',
    user_address: o.address?.address ?? '广东省 深圳市 南山区 科技园 1 号',
    delivery_type: o.delivery_type,
    delivery_id: o.delivery_id,
    delivery_name: o.delivery_name,
    verify_code: o.verify_code,
    fictitious_content: o.fictitious_content,
    virtual_info: good.product_type === 1 && o.paid ? (good.virtual_info ?? '') : '',
    custom_form: o.custom_form ?? [],
  }
}

/**
 * Takes an exchange's points and its money from the 乐贝 balance together, or neither: both are
 * checked before either moves.
 */
export function takeExchange(
  s: DemoState,
  user: DemoUser,
  p: { points: Big; money: Big; ref: string; requestId?: string },
) {
  if (balanceOf(s, user.uid, 'integral').lt(p.points)) fail('乐贝不足！')
  // Has to precede the first debit: with 500 points and a balance of 5.00, an exchange of 200
  // points and 9.90 stops here with the points untouched.
  if (p.money.gt(0) && balanceOf(s, user.uid, 'now_money').lt(p.money)) fail('余额不足')
  // A part of zero is skipped, so a points-only exchange writes no money entry.
  if (p.points.gt(0))
    debit(s, {
      uid: user.uid,
      account: 'integral',
      amount: p.points,
      reason: '乐贝兑换商品',
      ref: p.ref,
      requestId: p.requestId,
      shortMsg: '乐贝不足！',
    })
  if (p.money.gt(0))
    debit(s, {
      uid: user.uid,
      account: 'now_money',
      amount: p.money,
      reason: '乐贝兑换商品',
      ref: p.ref,
      requestId: p.requestId,
      shortMsg: '余额不足',
    })
}

export function newOrderId(s: DemoState): string {
  const area = pointsMall(s)
  const n = area.nextOrder++
  // The counter keeps two orders of the same millisecond apart, ending in 0001 and 0002. Past 9999
  // the id simply grows longer.
  return `jf${Date.now()}${String(n).padStart(4, '0')}`
}
