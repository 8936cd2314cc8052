/*
 * Keeps what store staff add to a mall order, seeds the orders of the store-orders fixture, and
 * answers the back office's reads and changes. The extras live in a WeakMap beside the mall
 * record, so reads and changes alike reach them through deskOf with the order object itself.
 * Seeding creates the mall order first and then fills its desk. A request finds its order with
 * findStoreOrder, which checks the store; deskView turns that result into the reply. The change
 * functions take an order already found, check its state and then alter it in place.
 */
import Big from 'big.js'
import dayjs from 'dayjs'
import { fail } from '../envelope'
import { money, yuan } from '../numbers'
import { fixture, fixtureShape, type DemoState } from '../state'
import { arrayOf, int, json, object, optional, str, type Check } from '../shape'
import { products } from '../product/products'
import { credit } from '../ledger/ledger'
import {
  addOrderSeeder,
  BALANCE_ACCOUNTS,
  fixtureOrderShape,
  ordersArea,
  S,
  type DemoOrder,
  type DemoOrderLine,
  type FixtureOrder,
} from '../order/orders'
import { orderView } from '../order/handlers'
import { RefundTypeCodes as R } from '../../src/domain/order/orderCodes'
import type { GiveCoupon, OrderLineRecord, OrderRecord } from '../../src/domain/order/orderTypes'
import type {
  DelivererRecord,
  DispatchModeRecord,
  ExpressCompanyRecord,
  KeyedChoice,
  StoreDeliveryDataReply,
  StoreOrderDetailReply,
  StoreOrderRowRecord,
  WaybillTemplateRecord,
} from '../../src/domain/backOffice'

// The store's back-office side of the mall orders: what the desk adds to an order (its remark, gifts,
// proofs, packages, refunds), the orders of the data file store-orders.json, and the changes staff make.

/** A package that left the store: its lines and how many of each. */
export interface DemoPackage {
  /**
   * line_id is the id of a line in the order's cartInfo, not its position. The data file gives
   * positions, which the seeder converts.
   */
  lines: Array<{ line_id: number; cart_num: number }>
  delivery_type: string
  delivery_name: string
  delivery_id: string
}

/** What the back office keeps of an order beside the mall's record. */
interface DeskExtras {
  remark: string
  /** A pending group buy's state: null none, 2 formed. */
  pinkStatus: number | null
  /**
   * Gift lines stand apart from the order's cartInfo, so leftToShip does not count them and a
   * package cannot name them.
   */
  giveCartInfo: OrderLineRecord[]
  give_coupon: GiveCoupon[]
  give_integral: number
  custom_form: unknown[]
  refund_img: string[]
  refund_goods_img: string[]
  /**
   * paidLeft subtracts these amounts from pay_price, so a refund missing here could be paid out
   * again.
   */
  refunds: Array<{ refund_price: string; time: string }>
  /**
   * The position matters: the package at index 1 is addressed as the order number with "_2".
   * Removing or reordering entries would make known numbers point at other packages.
   */
  packages: DemoPackage[]
  openErp: number
  /** Where the delivery address lies, when the demo knows it. */
  position?: { latitude: string; longitude: string }
}

interface SeedLine {
  product_id: number
  unique?: string
  cart_num: number
}

/**
 * The desk part of an entry serves two ends: pay_type, type, promotions_detail and line_state
 * overwrite the mall order, while the rest fills the desk extras.
 */
interface StoreOrderEntry extends FixtureOrder {
  desk?: {
    pay_type?: string
    type?: number
    pinkStatus?: number
    remark?: string
    promotions_detail?: Array<{ title: string; promotions_price: string }>
    giveCartInfo?: SeedLine[]
    give_coupon?: GiveCoupon[]
    give_integral?: number
    custom_form?: unknown[]
    refund_img?: string[]
    refund_goods_img?: string[]
    line_state?: Array<{ surplus_num?: number; refund_num?: number; is_writeoff?: number }>
    position?: { latitude: string; longitude: string }
    packages?: Array<{
      /**
       * `line` is a zero-based position in the order's cartInfo, since the file does not deal in
       * line ids here.
       */
      lines: Array<{ line: number; cart_num: number }>
      delivery_type: string
      delivery_name: string
      delivery_id: string
    }>
  }
}

interface StoreDeliveryFixture {
  config_export_open: number
  types: DispatchModeRecord[]
  logistics: ExpressCompanyRecord[]
  expressType: KeyedChoice[]
  expTemp: WaybillTemplateRecord[]
  deliveryTypeList: KeyedChoice[]
  deliveryPlatformList: KeyedChoice[]
  /**
   * store_id selects the deliverers of one store and is dropped before the form is sent.
   */
  postPeople: Array<DelivererRecord & { store_id: number }>
}

/**
 * Declaration merging gives fixture(s, 'store-orders') its type. It checks nothing at run time, so
 * the shape registered below has to change together with these interfaces.
 */
declare module '../state' {
  interface DemoFixtures {
    'store-orders': { delivery: StoreDeliveryFixture; orders: StoreOrderEntry[] }
  }
}

const choice: Check<KeyedChoice> = object({ key: int, title: str, status: optional(int) })
// The mall part of an order goes through fixtureOrderShape, while desk is asked only to be json;
// its inner fields rest on the StoreOrderEntry type.
fixtureShape(
  'store-orders',
  object({
    delivery: object({
      config_export_open: int,
      types: arrayOf(object({ title: str, status: int })),
      logistics: arrayOf(object({ id: int, name: str })),
      expressType: arrayOf(choice),
      expTemp: arrayOf(object({ id: int, title: str, preview: str })),
      deliveryTypeList: arrayOf(choice),
      deliveryPlatformList: arrayOf(choice),
      postPeople: arrayOf(object({ id: int, store_id: int, wx_name: str, phone: str })),
    }),
    orders: arrayOf(
      (v, f) =>
        ({
          ...fixtureOrderShape(v, f),
          desk: optional(json)((v as StoreOrderEntry).desk, f),
        }) as StoreOrderEntry,
    ),
  }),
)

export const deliveryData = (s: DemoState) => fixture(s, 'store-orders').delivery

// kept per order object, so that each fresh state has its own
const desks = new WeakMap<DemoOrder, DeskExtras>()

/**
 * Builds new arrays at each call, because refund() pushes into `refunds` and a shared default
 * would mix the refunds of several orders.
 */
function blankDesk(): DeskExtras {
  return {
    remark: '',
    pinkStatus: null,
    giveCartInfo: [],
    give_coupon: [],
    give_integral: 0,
    custom_form: [],
    refund_img: [],
    refund_goods_img: [],
    refunds: [],
    packages: [],
    openErp: 0,
  }
}

/**
 * Creates the desk on first use, so callers need no null check, and returns the live object, so
 * changes to it stay. The key is object identity: a spread copy of an order would get a blank
 * desk.
 */
export function deskOf(order: DemoOrder): DeskExtras {
  let desk = desks.get(order)
  if (!desk) desks.set(order, (desk = blankDesk()))
  return desk
}

function giftLine(s: DemoState, seed: SeedLine, id: number): OrderLineRecord {
  const p = products(s).find((x) => x.id === seed.product_id)
  // A gift that names an unknown product stops the seeding with the id in the message, instead of
  // leaving a half-filled line to be found later.
  if (!p) throw new Error(`store-orders.json: no product ${seed.product_id}`)
  // Without a matching variant the line simply has no attrInfo and shows the product's own image
  // and price.
  const sku = Object.values(p.productValue).find((v) => v.unique === seed.unique)
  return {
    id,
    product_id: p.id,
    cart_num: seed.cart_num,
    productInfo: {
      id: p.id,
      store_name: p.store_name,
      image: p.image,
      price: p.price,
      ...(sku ? { attrInfo: { suk: sku.suk, image: sku.image, price: sku.price } } : {}),
    },
  }
}

// Runs through the file's orders for a new state. seedOne has to come first, as the overrides, the
// desk and the package lines all need the finished order object and its line ids.
addOrderSeeder((state, seedOne) => {
  for (const entry of fixture(state, 'store-orders').orders) {
    const order = seedOne(entry)
    const d = entry.desk ?? {}
    if (d.pay_type) order.pay_type = d.pay_type
    // Compared with undefined so that a type of 0 is applied too; an empty pay_type, by contrast,
    // leaves the order's own.
    if (d.type !== undefined) order.type = d.type
    if (d.promotions_detail) order.promotions_detail = d.promotions_detail
    // States are matched to lines by position: the second entry is merged into cartInfo[1]. More
    // entries than lines would throw here.
    d.line_state?.forEach((l, i) => Object.assign(order.cartInfo[i]!, l))
    const desk = deskOf(order)
    // Overwrites the blank defaults. refunds and openErp are not in the list, so a seeded order
    // starts with no desk refunds and openErp 0.
    Object.assign(desk, {
      remark: d.remark ?? '',
      pinkStatus: d.pinkStatus ?? null,
      giveCartInfo: (d.giveCartInfo ?? []).map((g, i) => giftLine(state, g, 900 + i)),
      give_coupon: d.give_coupon ?? [],
      give_integral: d.give_integral ?? 0,
      custom_form: d.custom_form ?? [],
      refund_img: d.refund_img ?? [],
      refund_goods_img: d.refund_goods_img ?? [],
      position: d.position,
      packages: (d.packages ?? []).map((p) => ({
        ...p,
        lines: p.lines.map((l) => ({ line_id: order.cartInfo[l.line]!.id, cart_num: l.cart_num })),
      })),
    })
  }
})

// ---- reading

/** The store's order by its number, or one of its packages ("number_2"); any other store's does not exist. */
export function findStoreOrder(
  s: DemoState,
  storeId: number,
  orderId: unknown,
): { order: DemoOrder; pkg?: { index: number; record: DemoPackage } } {
  // Anything but text or a number becomes '', which matches no order and no package and so ends in
  // the refusal below.
  const id = typeof orderId === 'string' || typeof orderId === 'number' ? String(orderId).trim() : ''
  const mine = (n: string) =>
    ordersArea(s).orders.find((o) => o.order_id === n && o.system_store?.id === storeId && !o.is_del)
  // The whole text is tried as an order number first, so an order whose own number ends in "_2" is
  // not mistaken for a package.
  const order = id ? mine(id) : undefined
  if (order) return { order }
  // The greedy first group splits at the last underscore: "A_1_2" gives parent "A_1" and package
  // 2, which is index 1. "A_0" gives index -1, where no package is found.
  const m = /^(.+)_(\d+)$/.exec(id)
  const parent = m ? mine(m[1]!) : undefined
  const index = m ? Number(m[2]) - 1 : -1
  const record = parent ? deskOf(parent).packages[index] : undefined
  // An unknown number, another store's order, a deleted one and a missing package get the same
  // answer, so the reply does not tell which it was.
  if (!parent || !record) fail('订单不存在')
  return { order: parent, pkg: { index, record } }
}

const isOfflineUnpaid = (o: DemoOrder) => !o.paid && o.pay_type === 'offline'
/**
 * Needs both the paid flag and an unpaid status, so an order that is unpaid but has moved to
 * another status can be neither repriced nor removed.
 */
const isUnpaid = (o: DemoOrder) =>
  !o.paid && (o.status_type === S.Unpaid || o.status_type === S.UnpaidNoPayment)

/** `_status._type` as the back office reads it: 9 an offline payment still to arrive. */
function deskType(o: DemoOrder): number {
  return isOfflineUnpaid(o) && isUnpaid(o) ? 9 : o.status_type
}

function statusTitle(o: DemoOrder): string {
  // Has to come before the switch, where the same order would be titled as a plain unpaid one.
  if (isOfflineUnpaid(o) && isUnpaid(o)) return '线下付款'
  switch (o.status_type) {
    case S.Unpaid:
    case S.UnpaidNoPayment:
      return '未支付'
    case S.ToShip:
      return '未发货'
    case S.PickupAwaitingWriteOff:
      return '未核销'
    case S.ToReceive:
      return '待收货'
    case S.ToReview:
      return '待评价'
    case S.Done:
      return '交易完成'
    case S.RefundApplied:
      // Both kinds of application share one status; refund_type tells a return of goods from a
      // refund of money.
      return o.refund_type === R.ReturnApplied ? '申请退货' : '申请退款'
    case S.Refunded:
      return '已退款'
    default:
      return ''
  }
}

/** How many of each line are still to leave the store. */
export function leftToShip(o: DemoOrder): Map<number, number> {
  // Starts from the ordered quantities and takes off what the packages hold: a line of 3 with
  // packages of 2 and 1 ends at 0. Such a line stays in the map, so callers must test the number,
  // not the key.
  const left = new Map(o.cartInfo.map((l) => [l.id, l.cart_num]))
  for (const p of deskOf(o).packages)
    for (const l of p.lines) left.set(l.line_id, (left.get(l.line_id) ?? 0) - l.cart_num)
  return left
}

const nicknameOf = (s: DemoState, uid: number) => s.users.find((u) => u.uid === uid)?.nickname ?? ''

function packageLines(o: DemoOrder, p: DemoPackage): DemoOrderLine[] {
  // Copies the line so that the package's quantity does not overwrite the ordered one. The id must
  // exist in cartInfo, or the result would hold nothing but cart_num.
  return p.lines.map((l) => ({ ...o.cartInfo.find((c) => c.id === l.line_id)!, cart_num: l.cart_num }))
}

/** A line with its variant text beside the product and the variant's reference price. */
function withReference(s: DemoState, line: OrderLineRecord): OrderLineRecord {
  // The product serves only for its reference price; if it is gone, the variant's own price stands
  // in.
  const p = products(s).find((x) => x.id === line.product_id)
  const attr = line.productInfo.attrInfo
  return {
    ...line,
    productInfo: {
      ...line.productInfo,
      suk: attr?.suk ?? '',
      ...(attr ? { attrInfo: { ...attr, ot_price: p?.ot_price ?? attr.price } } : {}),
    },
  }
}

/** The order as the back-office details read it. */
export function deskView(s: DemoState, found: ReturnType<typeof findStoreOrder>): StoreOrderDetailReply {
  const { order: o, pkg } = found
  const desk = deskOf(o)
  const base = orderView(o)
  const refunded = desk.refunds.reduce((t, r) => t.plus(r.refund_price), new Big(0))
  // Later keys win over the spread mall view, so the desk's values must stay below `...base`.
  // Package ids derive from the order's: order 7 with two packages gives 701 and 702.
  const info: OrderRecord = {
    ...base,
    ...(o.uid ? { uid: o.uid, nickname: nicknameOf(s, o.uid) } : { nickname: '' }),
    // the details show "共 n 件商品" over the goods of a finished order
    status: o.status_type === S.Done ? 4 : base.status,
    _status: { ...base._status, _type: deskType(o), _title: statusTitle(o) },
    remark: desk.remark,
    pinkStatus: desk.pinkStatus,
    custom_form: desk.custom_form,
    refund_img: desk.refund_img,
    refund_goods_img: desk.refund_goods_img,
    refund: desk.refunds,
    refunded_price: yuan(refunded),
    store: o.system_store
      ? { name: o.system_store.name, detailed_address: o.system_store.detailed_address }
      : undefined,
    cartInfo: base.cartInfo?.map((l) => withReference(s, l)),
    ...(desk.position ?? {}),
    split: desk.packages.map((p, i) => ({
      id: o.id * 100 + i + 1,
      order_id: `${o.order_id}_${i + 1}`,
      _status: { _type: S.ToReceive, _title: '已发货' },
      delivery_type: p.delivery_type,
      cartInfo: packageLines(o, p),
    })),
  }
  // For a single package the finished order view is overwritten in place. Goods, quantity, number
  // and delivery become the package's; whatever is not listed, such as the remark and the refunds,
  // stays the parent order's.
  if (pkg) {
    const lines = packageLines(o, pkg.record)
    Object.assign(info, {
      order_id: `${o.order_id}_${pkg.index + 1}`,
      _status: { ...info._status, _type: S.ToReceive, _title: '已发货' },
      status: 1,
      cartInfo: lines,
      total_num: lines.reduce((n, l) => n + l.cart_num, 0),
      split: [],
      delivery_type: pkg.record.delivery_type,
      delivery_name: pkg.record.delivery_name,
      delivery_id: pkg.record.delivery_id,
    })
  }
  return {
    orderInfo: info,
    giveCartInfo: desk.giveCartInfo,
    giveData: { give_coupon: desk.give_coupon, give_integral: desk.give_integral },
    openErp: desk.openErp,
    system_store: o.system_store ?? null,
  }
}

/** The list tabs' states, as the store centre counts them. */
const TABS: Record<string, number[]> = {
  '0': [S.Unpaid, S.UnpaidNoPayment],
  '1': [S.ToShip],
  '5': [S.PickupAwaitingWriteOff],
  '3': [S.ToReview],
  '-3': [S.RefundApplied, S.Refunded],
}

export function storeOrderRows(s: DemoState, storeId: number, tab: string): StoreOrderRowRecord[] {
  const wanted = TABS[tab]
  if (!wanted) fail('参数错误')
  // filter returns a new array, so sorting it leaves the shared order list as it was. Orders of
  // the same second are settled by the higher id.
  return ordersArea(s)
    .orders.filter((o) => o.system_store?.id === storeId && !o.is_del && wanted.includes(o.status_type))
    .sort((a, b) => b.add_time - a.add_time || b.id - a.id)
    .map((o) => {
      // The row shows the first line's goods, so an order needs at least one line.
      const first = o.cartInfo[0]!
      return {
        order_id: o.order_id,
        _add_time: dayjs.unix(o.add_time).format('YYYY-MM-DD HH:mm:ss'),
        image: first.productInfo.attrInfo?.image || first.productInfo.image,
        store_name: first.productInfo.store_name,
        total_num: o.cartInfo.reduce((n, l) => n + l.cart_num, 0),
        pay_price: o.pay_price,
        status_text: statusTitle(o),
      }
    })
}

// ---- changes: each refuses an order that is not in the state it applies to

const PRICE = /^\d+(\.\d{1,2})?$/

export function changePrice(o: DemoOrder, value: unknown) {
  if (!isUnpaid(o)) fail('订单已支付，无法改价')
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
  // The pattern runs first because Big throws on text that is no number. It refuses "-5", "1e3"
  // and "12.345"; "0.00" passes it and is stopped by the second test.
  if (!PRICE.test(text) || new Big(text).lte(0)) fail('请输入正确的金额')
  o.pay_price = yuan(new Big(text))
}

/**
 * An order paid 100 with refunds of 30 and 20 has 50 left.
 */
const paidLeft = (o: DemoOrder) =>
  money(o.pay_price).minus(deskOf(o).refunds.reduce((t, r) => t.plus(r.refund_price), new Big(0)))

// after a partial refund the rest may still be refunded
const REFUNDABLE: number[] = [R.None, R.RefundApplied, R.GoodsReturning, R.RefundFinished]
const APPLIED: number[] = [R.RefundApplied, R.GoodsReturning]

/** Refunds the amount to the balance the order was paid from (a provider payment is only recorded). */
export function refund(s: DemoState, o: DemoOrder, amount: unknown, requestId: string | undefined) {
  if (!o.paid) fail('订单未支付，无法退款')
  if (o.type === 8 || !REFUNDABLE.includes(o.refund_type)) fail('该订单无法退款')
  const left = paidLeft(o)
  if (left.lte(0)) fail('订单已全部退款')
  // No amount means all that is left. Other values are read as text, so null becomes "null" and
  // fails the pattern.
  const text = amount === undefined || amount === '' ? yuan(left) : String(amount).trim()
  if (!PRICE.test(text) || new Big(text).lte(0)) fail('请输入正确的退款金额')
  const price = new Big(text)
  if (price.gt(left)) fail(`退款金额不能超过${yuan(left)}元`)
  const balance = BALANCE_ACCOUNTS[o.pay_type]
  // All refusals lie above this point, and the credit comes before the order is touched, so a
  // credit that throws leaves the order and its desk unchanged. Orders without a uid or a balance
  // account skip it.
  if (balance && o.uid)
    credit(s, {
      uid: o.uid,
      account: balance.account,
      amount: yuan(price),
      reason: '订单退款',
      ref: o.order_id,
      requestId,
    })
  deskOf(o).refunds.push({ refund_price: yuan(price), time: dayjs().format('YYYY-MM-DD HH:mm:ss') })
  // The amount is kept twice, in the desk's list that paidLeft reads and in the mall's own total;
  // both must move together.
  o.refunded_price = yuan(money(o.refunded_price).plus(price))
  // With 100 paid, a refund of 40 leaves the status alone unless an application is pending; a
  // following 60 equals what is left and closes the order as refunded.
  if (price.eq(left)) {
    // refund_from remembers the status before the refund. An order already in a refund status is
    // skipped, or that memory would be overwritten by the refund status itself.
    if (o.status_type !== S.Refunded && o.status_type !== S.RefundApplied) o.refund_from = o.status_type
    o.status_type = S.Refunded
    o.refund_type = R.RefundFinished
    o.refund_status = 2
  } else if (APPLIED.includes(o.refund_type)) {
    // A partial refund settles the pending application, so the order goes back to its earlier
    // status, or to be shipped when none was noted.
    o.status_type = o.refund_from ?? S.ToShip
    o.refund_type = R.RefundFinished
    o.refund_status = 2
  }
}

function reasonOf(value: unknown, msg: string): string {
  const text = typeof value === 'string' ? value.trim() : ''
  if (!text) fail(msg)
  // Spreading counts code points, so a simple emoji counts as one character where `length` would
  // give two.
  if ([...text].length > 200) fail('原因不能超过200字')
  return text
}

export function refuseRefund(o: DemoOrder, reason: unknown) {
  if (!APPLIED.includes(o.refund_type)) fail('该订单没有待处理的退款')
  // reasonOf may refuse, so it runs before the status fields change.
  o.refuse_reason = reasonOf(reason, '请输入拒绝退款原因')
  o.status_type = o.refund_from ?? S.ToShip
  o.refund_type = R.RefusedByStore
  o.refund_status = 0
}

export function decideReturn(o: DemoOrder, agree: boolean, reason: unknown) {
  if (o.refund_type !== R.ReturnApplied) fail('该订单没有待处理的退货')
  if (agree) {
    // Agreeing moves only refund_type: no money flows and the reason is ignored. ReturnAgreed is
    // not in REFUNDABLE, so refund() refuses the order until the type moves on.
    o.refund_type = R.ReturnAgreed
    return
  }
  o.refuse_reason = reasonOf(reason, '请输入拒绝退货原因')
  o.status_type = o.refund_from ?? S.ToShip
  o.refund_type = R.RefusedByStore
  o.refund_status = 0
}

export function removeUnpaid(o: DemoOrder, msg: string) {
  if (!isUnpaid(o)) fail(msg)
  // The record stays in the list; the lookups and rows here skip it by this flag.
  o.is_del = 1
}

export { isOfflineUnpaid, isUnpaid }

/** The shipping form's data for the order. */
export function deliveryForm(s: DemoState, storeId: number, o: DemoOrder): StoreDeliveryDataReply {
  const d = deliveryData(s)
  // Decides which goods the form still offers: a line of 3 with 2 packed appears with 1, and a
  // fully packed line is left out.
  const left = leftToShip(o)
  return {
    order_id: o.order_id,
    delivery: {
      nickname: o.uid ? nicknameOf(s, o.uid) : '游客',
      real_name: o.real_name,
      user_phone: o.user_phone,
      user_address: o.user_address,
      config_export_open: d.config_export_open,
    },
    types: d.types,
    productType: o.product_type,
    logistics: d.logistics,
    expressType: d.expressType,
    expTemp: d.expTemp,
    deliveryTypeList: d.deliveryTypeList,
    deliveryPlatformList: d.deliveryPlatformList,
    postPeople: d.postPeople
      .filter((p) => p.store_id === storeId)
      .map(({ id, wx_name, phone }) => ({ id, wx_name, phone })),
    splitGoods: o.cartInfo
      .filter((l) => (left.get(l.id) ?? 0) > 0)
      .map((l) => ({ cart_id: l.id, cart_num: left.get(l.id)!, productInfo: l.productInfo })),
  }
}
