import Big from 'big.js'
import dayjs from 'dayjs'
import { fail } from '../envelope'
import { area, fixture, fixtureShape, type DemoState, type DemoUser } from '../state'
import { arrayOf, decimal, int, literal, object, optional, str, type Check } from '../shape'
import { money, yuan } from '../numbers'
import { debit, type LedgerAccount } from '../ledger/ledger'
import { products } from '../product/products'
import { findStore } from '../store/stores'
import { OrderStatusCodes, RefundTypeCodes } from '../../src/domain/order/orderCodes'
import type {
  InvoiceRecord,
  OrderLineProductInfo,
  OrderLineRecord,
  OrderStoreRecord,
} from '../../src/domain/order/orderTypes'

// the order codes are the client's own: one table for both sides of the demo
export const S = OrderStatusCodes
const R = RefundTypeCodes

export const Shipping = { Delivery: 1, StorePickup: 2, StoreDelivery: 3 } as const
const WRITE_OFF_SERVICE = 4

// The demo order store: every mall order of every user, seeded from fixtures/orders.json. Checkout
// creates orders with `createOrder` and, once paid, hands them to `markPaid`; the order handlers move
// them through their states with the functions below. Amounts are decimal text, computed with big.js.

/** An order line as the demo keeps it (`OrderLineRecord`, every field it answers set). */
export interface DemoOrderLine extends OrderLineRecord {
  id: number
  product_id: number
  product_type: number
  cart_num: number
  truePrice: string
  unique: string
  is_valid: 1
  is_support_refund: 1
  is_reply: 0 | 1
  refund_num: number
  surplus_num: number
  is_writeoff: 0 | 1
  productInfo: OrderLineProductInfo & {
    id: number
    price: string
    attrInfo?: { suk: string; image: string; price: string; unique: string }
  }
}

/** The store of a pickup or store-delivery order (`OrderStoreRecord`). */
export interface DemoOrderStore extends OrderStoreRecord {
  id: number
  phone: string
  detailed_address: string
  day_time: string
  latitude: string
  longitude: string
}

export interface DemoOrder {
  id: number
  order_id: string
  uid: number
  /** Seconds since the epoch. */
  add_time: number
  pay_time: number
  paid: 0 | 1
  pay_type: string
  /** `_status._type` as the client reads it (`OrderStatusCodes`). */
  status_type: number
  /** The status an order returns to when its refund application is withdrawn. */
  refund_from?: number
  type: number
  product_type: number
  shipping_type: number
  delivery_type: string
  delivery_name: string
  delivery_id: string
  real_name: string
  user_phone: string
  user_address: string
  system_store?: DemoOrderStore
  mark: string
  cartInfo: DemoOrderLine[]
  /** The goods after member prices: with `vip_true_price` added back it is the goods at their prices. */
  total_price: string
  vip_true_price: string
  /** Each promotion the order reached, with what it took off. */
  promotions_detail: Array<{ title: string; promotions_price: string }>
  pay_postage: string
  coupon_id: number
  coupon_price: string
  first_order_price: string
  use_integral: string
  deduction_price: string
  pay_price: string
  refund_type: number
  refund_status: number
  is_apply_refund: 0 | 1
  is_cancel: 0 | 1
  refunded_price?: string
  refund_explain?: string
  refund_goods_explain?: string
  refuse_reason?: string
  refund_name?: string
  refund_phone?: string
  refund_address?: string
  verify_code?: string
  write_off: number
  write_times: number
  write_day?: string
  invoice?: InvoiceRecord
  /** Cancelled or deleted by the buyer: no longer shown to them. */
  is_del: 0 | 1
  [field: string]: unknown
}

/** An order line as checkout hands it over; a cart line (`DemoCartLine`) fits as it is. */
export interface OrderLineInput {
  product_id: number
  cart_num: number
  /** The variant key; `product_attr_unique` of a cart line is read when this is absent. */
  unique?: string
  product_attr_unique?: string
  /** The unit price charged; the variant's price when absent. */
  truePrice?: string
}

/**
 * The figures of an order as checkout priced it: decimal text, every field optional ("0.00" when
 * left out). The order keeps them as they are, so that its price lines add up to what is paid.
 */
export interface OrderAmounts {
  /** The goods at their prices; refused when it is not what the lines come to. */
  sum_price?: string
  vip_true_price?: string
  promotions_detail?: Array<{ title: string; promotions_price: string }>
  coupon_id?: number
  coupon_price?: string
  first_order_price?: string
  use_integral?: string
  deduction_price?: string
  pay_postage?: string
  /** What checkout said is to pay; refused when the figures do not come to it. */
  pay_price?: string
}

export interface OrderOptions {
  shipping_type: number
  store_id?: number
  address?: { real_name: string; phone: string; address: string }
  mark?: string
  type?: number
  /** Given by the fixtures; checkout leaves it out and gets a fresh number. */
  order_id?: string
  /** Seconds since the epoch; now when left out. */
  add_time?: number
}

interface OrderArea {
  orders: DemoOrder[]
  nextId: number
  nextLineId: number
}

/** The fields of an order's later state a data file may set. */
type OrderStateFixture = Partial<
  Pick<
    DemoOrder,
    | 'status_type'
    | 'refund_from'
    | 'refund_type'
    | 'refund_status'
    | 'is_apply_refund'
    | 'delivery_type'
    | 'delivery_name'
    | 'delivery_id'
    | 'verify_code'
    | 'write_day'
    | 'refunded_price'
    | 'refund_explain'
    | 'refund_goods_explain'
    | 'refund_name'
    | 'refund_phone'
    | 'refund_address'
    | 'invoice'
  >
>

/** An order of fixtures/orders.json: made, then paid, then set to the state it has reached. */
export interface FixtureOrder {
  uid: number
  order_id: string
  add_time: string
  shipping_type: number
  store_id?: number
  address?: OrderOptions['address']
  mark?: string
  lines: OrderLineInput[]
  amounts: OrderAmounts
  /** Paid with this method at seeding. */
  paid?: string
  state?: OrderStateFixture
}

declare module '../state' {
  interface DemoFixtures {
    orders: FixtureOrder[]
  }
  interface DemoAreas {
    orders: OrderArea
  }
}

const invoiceShape: Check<InvoiceRecord> = object({
  is_invoice: optional(literal(0, 1)),
  add_time: optional(str),
  type: int,
  header_type: optional(int),
  name: str,
  duty_number: optional(str),
  drawer_phone: optional(str),
  email: optional(str),
  bank: optional(str),
  card_number: optional(str),
  address: optional(str),
  tell: optional(str),
  invoice_number: optional(str),
  remark: optional(str),
})
export const fixtureOrderShape: Check<FixtureOrder> = object({
  uid: int,
  order_id: str,
  add_time: str,
  shipping_type: int,
  store_id: optional(int),
  address: optional(object({ real_name: str, phone: str, address: str })),
  mark: optional(str),
  lines: arrayOf(
    object({
      product_id: int,
      cart_num: int,
      unique: optional(str),
      product_attr_unique: optional(str),
      truePrice: optional(decimal),
    }),
  ),
  amounts: object({
    sum_price: optional(decimal),
    vip_true_price: optional(decimal),
    promotions_detail: optional(arrayOf(object({ title: str, promotions_price: decimal }))),
    coupon_id: optional(int),
    coupon_price: optional(decimal),
    first_order_price: optional(decimal),
    use_integral: optional(decimal),
    deduction_price: optional(decimal),
    pay_postage: optional(decimal),
    pay_price: optional(decimal),
  }),
  paid: optional(str),
  state: optional(
    object({
      status_type: optional(int),
      refund_from: optional(int),
      refund_type: optional(int),
      refund_status: optional(int),
      is_apply_refund: optional(literal(0, 1)),
      delivery_type: optional(str),
      delivery_name: optional(str),
      delivery_id: optional(str),
      verify_code: optional(str),
      write_day: optional(str),
      refunded_price: optional(decimal),
      refund_explain: optional(str),
      refund_goods_explain: optional(str),
      refund_name: optional(str),
      refund_phone: optional(str),
      refund_address: optional(str),
      invoice: optional(invoiceShape),
    }),
  ),
})
fixtureShape('orders', arrayOf(fixtureOrderShape))

/** The balance each balance method pays from, and what a short one is refused with. */
export const BALANCE_ACCOUNTS: Record<string, { account: LedgerAccount; short: string }> = {
  yue: { account: 'now_money', short: '乐贝余额不足' },
  kvt: { account: 'brokerage_price', short: 'Kovit余额不足' },
  /** a store's purchase credit, for procurement goods only */
  quota: { account: 'quota', short: '采购额度不足' },
}

/** The balances an existing order may be paid from. */
export const BALANCE_METHODS = ['yue', 'kvt']

/** Another area's orders, seeded with the mall's: `seedOne` makes, pays and sets one, and answers it. */
export type OrderSeeder = (state: DemoState, seedOne: (entry: FixtureOrder) => DemoOrder) => void
const seeders: OrderSeeder[] = []
export const addOrderSeeder = (seeder: OrderSeeder) => void seeders.push(seeder)

/** Every order, seeded from the data file on first use. */
export function ordersArea(state: DemoState): OrderArea {
  return area(state, 'orders', () => {
    const store: OrderArea = { orders: [], nextId: 1, nextLineId: 1 }
    for (const entry of fixture(state, 'orders')) seed(state, store, entry)
    for (const seeder of seeders) seeder(state, (entry) => seed(state, store, entry))
    return store
  })
}

function seed(state: DemoState, store: OrderArea, entry: FixtureOrder): DemoOrder {
  const order = addOrder(state, store, entry.uid, entry.lines, entry.amounts, {
    shipping_type: entry.shipping_type,
    store_id: entry.store_id,
    address: entry.address,
    mark: entry.mark,
    order_id: entry.order_id,
    add_time: dayjs(entry.add_time).unix(),
  })
  if (entry.paid) recordPayment(store, order, entry.paid, order.add_time + 60)
  Object.assign(order, entry.state ?? {})
  return order
}

function orderStore(state: DemoState, storeId: number | undefined): DemoOrderStore | undefined {
  if (!storeId) return undefined
  const s = findStore(state, storeId)
  if (!s) fail('门店不存在')
  const { id, name, phone, detailed_address, latitude, longitude } = s
  return { id, name, phone, detailed_address, day_time: s.day_time ?? '', latitude, longitude }
}

function orderLine(state: DemoState, input: OrderLineInput, id: number): DemoOrderLine {
  const product = products(state).find((p) => p.id === Number(input.product_id))
  if (!product) fail('商品不存在或已下架')
  const count = Number(input.cart_num)
  if (!Number.isInteger(count) || count < 1) fail('请选择正确的购买数量')
  const key = input.unique ?? input.product_attr_unique ?? ''
  const skus = Object.values(product.productValue)
  const sku = skus.length ? skus.find((v) => v.unique === key) : undefined
  if (skus.length && !sku) fail('请选择商品属性')
  const price = input.truePrice ?? sku?.price ?? product.price
  return {
    id,
    product_id: product.id,
    product_type: product.product_type,
    cart_num: count,
    truePrice: yuan(money(price)),
    unique: sku?.unique ?? product.unique,
    is_valid: 1,
    is_support_refund: 1,
    is_reply: 0,
    refund_num: 0,
    surplus_num: count,
    is_writeoff: 0,
    productInfo: {
      id: product.id,
      store_name: product.store_name,
      image: product.image,
      price: product.price,
      ...(sku ? { attrInfo: { suk: sku.suk, image: sku.image, price: sku.price, unique: sku.unique } } : {}),
    },
  }
}

function freshOrderNumber(store: OrderArea, at: number): string {
  let n = store.nextId
  let number: string
  do number = `wx${dayjs.unix(at).format('YYYYMMDDHHmmss')}${String(n++).padStart(4, '0')}`
  while (store.orders.some((o) => o.order_id === number))
  return number
}

/**
 * Creates an unpaid order of `uid` from its lines: the goods are the sum of the lines at their unit
 * prices, the amount to pay those goods with the freight added and the member prices, promotions,
 * coupon, first-order and points deductions taken off. Refuses an order that would cost less than
 * nothing, or whose figures do not come to the goods or the amount checkout gave.
 */
export function createOrder(
  state: DemoState,
  uid: number,
  lines: OrderLineInput[],
  amounts: OrderAmounts,
  options: OrderOptions,
): DemoOrder {
  return addOrder(state, ordersArea(state), uid, lines, amounts, options)
}

function addOrder(
  state: DemoState,
  store: OrderArea,
  uid: number,
  lines: OrderLineInput[],
  amounts: OrderAmounts,
  options: OrderOptions,
): DemoOrder {
  if (!lines.length) fail('请选择商品')
  const cartInfo = lines.map((l) => orderLine(state, l, store.nextLineId++))
  const sum = cartInfo.reduce((total, l) => total.plus(money(l.truePrice).times(l.cart_num)), new Big(0))
  const vip = money(amounts.vip_true_price)
  const promotions = (amounts.promotions_detail ?? [])
    .map((p) => ({ title: p.title, promotions_price: yuan(money(p.promotions_price)) }))
    .filter((p) => !money(p.promotions_price).eq(0))
  const pay = sum
    .minus(vip)
    .minus(promotions.reduce((off, p) => off.plus(p.promotions_price), new Big(0)))
    .minus(money(amounts.coupon_price))
    .minus(money(amounts.first_order_price))
    .minus(money(amounts.deduction_price))
    .plus(money(amounts.pay_postage))
  if (pay.lt(0) || vip.gt(sum)) fail('订单金额有误')
  if (amounts.sum_price !== undefined && !money(amounts.sum_price).eq(sum)) fail('订单金额有误')
  if (amounts.pay_price !== undefined && !money(amounts.pay_price).eq(pay)) fail('订单金额有误')
  const at = options.add_time ?? dayjs().unix()
  const order: DemoOrder = {
    id: store.nextId++,
    order_id: options.order_id ?? freshOrderNumber(store, at),
    uid,
    add_time: at,
    pay_time: 0,
    paid: 0,
    pay_type: '',
    status_type: S.Unpaid,
    type: options.type ?? 0,
    product_type: cartInfo[0]!.product_type,
    shipping_type: options.shipping_type,
    delivery_type: '',
    delivery_name: '',
    delivery_id: '',
    real_name: options.address?.real_name ?? '',
    user_phone: options.address?.phone ?? '',
    user_address: options.address?.address ?? '',
    system_store: orderStore(state, options.store_id),
    mark: options.mark ?? '',
    cartInfo,
    total_price: yuan(sum.minus(vip)),
    vip_true_price: yuan(vip),
    promotions_detail: promotions,
    pay_postage: yuan(money(amounts.pay_postage)),
    coupon_id: Number(amounts.coupon_id ?? 0) || 0,
    coupon_price: yuan(money(amounts.coupon_price)),
    first_order_price: yuan(money(amounts.first_order_price)),
    use_integral: String(money(amounts.use_integral)),
    deduction_price: yuan(money(amounts.deduction_price)),
    pay_price: yuan(pay),
    refund_type: R.None,
    refund_status: 0,
    is_apply_refund: 0,
    is_cancel: 0,
    write_off: 0,
    write_times: 0,
    is_del: 0,
  }
  store.orders.push(order)
  return order
}

/** Twelve digits, unique among the orders. */
function freshVerifyCode(store: OrderArea): string {
  const used = new Set(store.orders.map((o) => o.verify_code))
  let code: string
  do code = String(Math.floor(1e11 + Math.random() * 9e11))
  while (used.has(code))
  return code
}

/**
 * Records the payment of an order (the money has already been taken): it goes on to be shipped, or to
 * wait for the write-off when picked up at a store. Orders that a store or its deliverer writes off
 * get their write-off code here.
 */
export function markPaid(state: DemoState, order: DemoOrder, payType: string, at = dayjs().unix()) {
  recordPayment(ordersArea(state), order, payType, at)
}

function recordPayment(store: OrderArea, order: DemoOrder, payType: string, at: number) {
  order.paid = 1
  order.pay_type = payType
  order.pay_time = at
  const pickup = order.shipping_type === Shipping.StorePickup
  order.status_type = pickup ? S.PickupAwaitingWriteOff : S.ToShip
  if (pickup || order.shipping_type === Shipping.StoreDelivery) {
    order.verify_code ??= freshVerifyCode(store)
    if (order.product_type === WRITE_OFF_SERVICE)
      order.write_times = order.cartInfo.reduce((n, l) => n + l.cart_num, 0)
  }
}

/** What a purchase is written in the ledger as. */
export const PURCHASE = '购买商品'

/**
 * Takes what the order costs from the balance of a balance method (`BALANCE_ACCOUNTS`), written in
 * the ledger under the order's number and the tap's request id; refuses a short balance.
 */
export function chargeBalance(
  state: DemoState,
  user: DemoUser,
  method: string,
  order: Pick<DemoOrder, 'order_id' | 'pay_price'>,
  requestId?: string,
) {
  const balance = BALANCE_ACCOUNTS[method]
  if (!balance) fail('请选择支付方式')
  const price = money(order.pay_price)
  if (price.eq(0)) return
  debit(state, {
    uid: user.uid,
    account: balance.account,
    amount: yuan(price),
    reason: PURCHASE,
    ref: order.order_id,
    requestId,
    shortMsg: balance.short,
  })
}

/** The user's own order by its number; another user's order, or a removed one, does not exist. */
export function findUserOrder(state: DemoState, uid: number, orderId: unknown): DemoOrder {
  const id = typeof orderId === 'string' || typeof orderId === 'number' ? String(orderId).trim() : ''
  const order = id ? ordersArea(state).orders.find((o) => o.order_id === id) : undefined
  if (!order || order.uid !== uid || order.is_del) fail('订单不存在')
  return order
}

/** The statuses each list tab holds; "" is every order. */
const LIST_TABS: Record<string, number[] | null> = {
  '': null,
  '0': [S.Unpaid, S.UnpaidNoPayment],
  '1': [S.ToShip, S.PickupAwaitingWriteOff],
  '2': [S.ToReceive],
  '3': [S.ToReview],
  '4': [S.Done],
  '-3': [S.RefundApplied, S.Refunded],
}

export function isListTab(tab: string): boolean {
  return tab in LIST_TABS
}

/** The user's orders of a list tab, newest first. */
export function userOrders(state: DemoState, uid: number, tab = ''): DemoOrder[] {
  const wanted = LIST_TABS[tab] ?? null
  return ordersArea(state)
    .orders.filter((o) => o.uid === uid && !o.is_del && (!wanted || wanted.includes(o.status_type)))
    .sort((a, b) => b.add_time - a.add_time || b.id - a.id)
}

/** How many orders the user has in each state, and what the paid ones came to. */
export function orderCounts(state: DemoState, uid: number) {
  const mine = userOrders(state, uid)
  const count = (...types: number[]) => mine.filter((o) => types.includes(o.status_type)).length
  return {
    order_count: mine.length,
    sum_price: yuan(mine.filter((o) => o.paid).reduce((sum, o) => sum.plus(money(o.pay_price)), new Big(0))),
    unpaid_count: count(S.Unpaid, S.UnpaidNoPayment),
    unshipped_count: count(S.ToShip, S.PickupAwaitingWriteOff),
    received_count: count(S.ToReceive),
    evaluated_count: count(S.ToReview),
    complete_count: count(S.Done),
    refunding_count: count(S.RefundApplied),
  }
}

/** The status a refunded or refunding order had before; the delivery progress reads it. */
export function baseStatus(order: DemoOrder): number {
  return order.status_type === S.RefundApplied || order.status_type === S.Refunded
    ? (order.refund_from ?? S.ToShip)
    : order.status_type
}

// The buyer's actions. Each refuses an order that is not in the state it applies to.

export function cancelOrder(order: DemoOrder) {
  if (order.paid || (order.status_type !== S.Unpaid && order.status_type !== S.UnpaidNoPayment))
    fail('该订单无法取消')
  order.is_del = 1
}

export function deleteOrder(order: DemoOrder) {
  if (order.status_type !== S.Done && order.status_type !== S.Refunded) fail('该订单无法删除')
  order.is_del = 1
}

export function takeDelivery(order: DemoOrder) {
  if (!order.paid || order.status_type !== S.ToReceive) fail('该订单无法确认收货')
  order.status_type = S.ToReview
}

/** Receipt confirmed by the order's write-off code. */
export function takeDeliveryByCode(order: DemoOrder, code: unknown) {
  if (!order.verify_code || String(code ?? '') !== order.verify_code) fail('核销码有误')
  takeDelivery(order)
  for (const line of order.cartInfo) {
    line.is_writeoff = 1
    line.surplus_num = 0
  }
}

const WITHDRAWABLE_REFUNDS: number[] = [R.RefundApplied, R.ReturnApplied, R.ReturnAgreed]

export function withdrawRefund(order: DemoOrder) {
  if (!WITHDRAWABLE_REFUNDS.includes(order.refund_type) || order.is_cancel) fail('该退款申请无法取消')
  order.status_type = order.refund_from ?? S.ToShip
  order.refund_type = R.None
  order.refund_status = 0
  delete order.refund_from
}
