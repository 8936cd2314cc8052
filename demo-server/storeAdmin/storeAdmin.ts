import Big from 'big.js'
import dayjs from 'dayjs'
import { fail } from '../envelope'
import { money, yuan } from '../numbers'
import { area, fixture, fixtureShape, type DemoState, type DemoUser } from '../state'
import { arrayOf, decimal, int, literal, mapOf, object, str, type Check } from '../shape'
import { ordersArea, S, Shipping, type DemoOrder } from '../order/orders'
import { pointsMall, type DemoPointsOrder } from '../pointsMall/pointsMall'
import type { CategoryNodeRecord, StoreGoodsRecord, StoreGoodsSpecRecord } from '../../src/domain/backOffice'

/** A store's goods item as the demo keeps it: the editor's record with its store, status and sales. */
export interface DemoStoreGoods extends StoreGoodsRecord {
  id: number
  store_id: number
  /** A key of "store_product_status": 0 under review, 1 on sale, 2 off the shelf. */
  status: 0 | 1 | 2
  sales: number
}

/** A staff member of a store, with what the store centre shows them. */
export interface DemoStaff {
  uid: number
  store_id: number
  is_manager: number
  manager: number
  order_status: number
}

/** The figures of the store centre that no order of the demo makes. */
export interface DemoCensusExtras {
  cashier_price: string
  svip_price: string
  recharge_price: string
  spread_count: number
  card_count: number
}

export interface StoreAdminFixture {
  staff: DemoStaff[]
  categories: CategoryNodeRecord[]
  goods: DemoStoreGoods[]
  /** Points orders handed over at a store: order id → store id. */
  pointsPickups: Record<string, number>
  census: DemoCensusExtras
}

interface StoreAdminArea {
  goods: DemoStoreGoods[]
  nextId: number
  /** When each order was written off (seconds), by its number. */
  writtenOff: Map<string, number>
}

declare module '../state' {
  interface DemoFixtures {
    'store-admin': StoreAdminFixture
  }
  interface DemoAreas {
    storeAdmin: StoreAdminArea
  }
}

const nodeShape: Check<CategoryNodeRecord> = (v, f) =>
  object({
    value: int,
    label: str,
    pid: int,
    children: (c, cf) => (c === undefined ? undefined : arrayOf(nodeShape)(c, cf)),
  })(v, f) as CategoryNodeRecord
const specShape: Check<StoreGoodsSpecRecord> = object({
  suk: str,
  stock: str,
  integral: str,
  cost: decimal,
  gy_cost: str,
  price: decimal,
  image: arrayOf(str),
})
const goodsShape: Check<DemoStoreGoods> = object({
  id: int,
  store_id: int,
  status: literal(0, 1, 2),
  sales: int,
  profit_concession: decimal,
  store_name: str,
  cate_id: arrayOf(int),
  unit_name: str,
  slider_image: arrayOf(str),
  attrs: arrayOf(specShape),
  description: arrayOf(str),
  video_link: arrayOf(str),
  delivery_type: arrayOf(literal('2', '3')),
})
fixtureShape(
  'store-admin',
  object({
    staff: arrayOf(object({ uid: int, store_id: int, is_manager: int, manager: int, order_status: int })),
    categories: arrayOf(nodeShape),
    goods: arrayOf(goodsShape),
    pointsPickups: mapOf(int),
    census: object({
      cashier_price: decimal,
      svip_price: decimal,
      recharge_price: decimal,
      spread_count: int,
      card_count: int,
    }),
  }),
)

export const storeAdminData = (s: DemoState) => fixture(s, 'store-admin')

export const storeAdmin = (s: DemoState): StoreAdminArea =>
  area(s, 'storeAdmin', () => {
    const goods = structuredClone(storeAdminData(s).goods)
    return { goods, nextId: Math.max(0, ...goods.map((g) => g.id)) + 1, writtenOff: new Map() }
  })

/** The store the signed-in user works for; anyone else is refused. */
export function staffOf(s: DemoState, user: DemoUser): DemoStaff {
  const staff = storeAdminData(s).staff.find((m) => m.uid === user.uid)
  if (!staff) fail('您还不是门店用户')
  return staff
}

/** The store's own goods item; another store's, or none, does not exist. */
export function ownGoods(s: DemoState, storeId: number, id: unknown): DemoStoreGoods {
  const text = typeof id === 'number' || typeof id === 'string' ? String(id).trim() : ''
  const found = storeAdmin(s).goods.find((g) => String(g.id) === text && g.store_id === storeId)
  if (!found) fail('商品不存在')
  return found
}

/** The least of the item's prices and the sum of its stock, as the list shows them. */
export function goodsFigures(g: DemoStoreGoods): { price: string; stock: number } {
  const prices = g.attrs.map((a) => money(a.price))
  const least = prices.reduce<Big | null>((m, p) => (m === null || p.lt(m) ? p : m), null)
  return {
    price: yuan(least ?? new Big(0)),
    stock: g.attrs.reduce((n, a) => n + (Number.parseInt(a.stock, 10) || 0), 0),
  }
}

// ---- the orders a store writes off

/** A mall order to pick up, or a points order handed over at a store. */
export type WriteOffTarget =
  | { kind: 'mall'; order: DemoOrder; storeId: number }
  | { kind: 'integral'; order: DemoPointsOrder; storeId: number }

export function findByCode(s: DemoState, code: string): WriteOffTarget | undefined {
  const mall = ordersArea(s).orders.find(
    (o) => o.verify_code === code && o.shipping_type === Shipping.StorePickup && !o.is_del,
  )
  if (mall?.system_store) return { kind: 'mall', order: mall, storeId: mall.system_store.id }
  const pickups = storeAdminData(s).pointsPickups
  const points = pointsMall(s).orders.find(
    (o) => o.verify_code === code && !o.is_del && o.order_id in pickups,
  )
  if (points) return { kind: 'integral', order: points, storeId: pickups[points.order_id]! }
  return undefined
}

/** Why the order cannot be written off now, or '' when it can. */
export function writeOffRefusal(s: DemoState, t: WriteOffTarget): string {
  if (storeAdmin(s).writtenOff.has(t.order.order_id)) return '该订单已核销'
  if (t.kind === 'integral') {
    if (!t.order.paid) return '订单未支付，无法核销'
    return t.order.status === 2 ? '' : '该订单已核销'
  }
  const o = t.order
  if (!o.paid) return '订单未支付，无法核销'
  if (o.status_type === S.RefundApplied || o.status_type === S.Refunded || o.is_apply_refund)
    return '订单退款中，无法核销'
  return o.status_type === S.PickupAwaitingWriteOff ? '' : '该订单已核销'
}

/** Marks the order written off: its lines are used up and a mall order waits for its review. */
export function writeOff(s: DemoState, t: WriteOffTarget, at = dayjs().unix()) {
  storeAdmin(s).writtenOff.set(t.order.order_id, at)
  if (t.kind === 'integral') {
    t.order.status = 3
    return
  }
  for (const line of t.order.cartInfo) {
    line.is_writeoff = 1
    line.surplus_num = 0
  }
  t.order.status_type = S.ToReview
}

// ---- the store centre's figures

export const storeOrders = (s: DemoState, storeId: number) =>
  ordersArea(s).orders.filter((o) => o.system_store?.id === storeId && !o.is_del)

export function orderCounts(s: DemoState, storeId: number) {
  const orders = storeOrders(s, storeId)
  const count = (...types: number[]) => orders.filter((o) => types.includes(o.status_type)).length
  return {
    unpaid_count: count(S.Unpaid, S.UnpaidNoPayment),
    unshipped_count: count(S.ToShip),
    unwriteoff_count: count(S.PickupAwaitingWriteOff),
    evaluated_count: count(S.ToReview),
    refund_count: count(S.RefundApplied, S.Refunded),
  }
}

export const PERIOD_DAYS = 30

/** When an order counts in the figures: its write-off, else its payment. */
function orderDay(s: DemoState, o: DemoOrder): number {
  return storeAdmin(s).writtenOff.get(o.order_id) ?? o.pay_time
}

/**
 * The paid orders of the period: the 30 days up to the store's latest paid or written-off order, so
 * that the demo's dated orders fill it.
 */
export function periodOrders(s: DemoState, storeId: number): DemoOrder[] {
  const paid = storeOrders(s, storeId).filter((o) => o.paid)
  if (!paid.length) return []
  const last = Math.max(...paid.map((o) => orderDay(s, o)))
  const from = dayjs
    .unix(last)
    .startOf('day')
    .subtract(PERIOD_DAYS - 1, 'day')
    .unix()
  return paid.filter((o) => orderDay(s, o) >= from)
}

const sum = (orders: DemoOrder[]) => yuan(orders.reduce((t, o) => t.plus(money(o.pay_price)), new Big(0)))

export function census(s: DemoState, storeId: number) {
  const orders = periodOrders(s, storeId)
  const sent = orders.filter((o) => o.shipping_type === Shipping.StoreDelivery)
  const refunds = orders.filter((o) => o.status_type === S.RefundApplied || o.status_type === S.Refunded)
  const written = orders.filter(
    (o) =>
      o.shipping_type === Shipping.StorePickup && (o.status_type === S.ToReview || o.status_type === S.Done),
  )
  return {
    ...storeAdminData(s).census,
    send_price: sum(sent),
    send_count: sent.length,
    refund_price: sum(refunds),
    writeoff_price: sum(written),
  }
}

/** One row per day of the period with orders, newest first. */
export function centreDays(s: DemoState, storeId: number) {
  const byDay = new Map<string, DemoOrder[]>()
  for (const o of periodOrders(s, storeId)) {
    const day = dayjs.unix(orderDay(s, o)).format('YYYY-MM-DD')
    byDay.set(day, [...(byDay.get(day) ?? []), o])
  }
  return [...byDay.entries()]
    .sort(([a], [b]) => (a < b ? 1 : -1))
    .map(([time, orders]) => ({ time, count: orders.length, price: sum(orders) }))
}
