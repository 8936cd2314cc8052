import Big from 'big.js'
import { DemoFailure, fail, withMsg } from '../envelope'
import { currentUser, type HandlerContext, type HandlerTable, type Untrusted } from '../handlers'
import { amountOf, money, wholeNumber } from '../numbers'
import type { DemoState, DemoUser } from '../state'
import { balanceOf, debit, keepAccount } from '../ledger/ledger'
import { cartArea, type PricedLine } from '../cart/lines'
import { usableCoupons, useCoupon } from '../coupon/coupons'
import { addressRecord } from '../address/addresses'
import { isStoreUser } from '../catalog/catalog'
import { userCentre } from '../user/users'
import { BALANCE_ACCOUNTS, chargeBalance, createOrder, markPaid, type DemoOrder } from '../order/orders'
import { provePayPassword, startProviderPayment } from '../payment/payments'
import { orderPrizeLines } from '../pointsMall/prizes'
import { deliveryKinds } from '../product/products'
import type { ComputeRequest, OrderConfirmRecord, OrderCreateRequest } from '../../src/domain/checkout'
import type { OrderLineRecord } from '../../src/domain/order/orderTypes'
import { PHONE_PATTERN as PHONE } from '../../src/utils/validators'
import {
  computedResultOf,
  lineDeliverable,
  madeOrders,
  newOrderKey,
  offeredKinds,
  orderLines,
  ownOrderKey,
  orderFigures,
  priceGroupOf,
  priceOrder,
  resolveDelivery,
  type Delivery,
  type OrderKeyRecord,
  type PriceChoices,
} from './checkout'

const PAY_TYPES = ['weixin', 'alipay', 'yue', 'kvt', 'quota']
/** What a points deduction is written in the ledger as. */
const POINTS_DEDUCTION = '积分抵扣'

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

// the booking form the home-cleaning service asks for with its order
const SERVICE_FORM = [
  {
    name: 'dates',
    titleConfig: { value: '上门日期' },
    titleShow: { val: true },
    tipConfig: { value: '请选择上门日期' },
    valConfig: { tabVal: 1, tabData: 0 },
    timestamp: 1,
  },
  {
    name: 'texts',
    titleConfig: { value: '房屋面积' },
    titleShow: { val: true },
    tipConfig: { value: '请填写房屋面积（平方米）' },
    valConfig: { tabVal: 4 },
    timestamp: 2,
  },
]
const CUSTOM_FORMS: Record<number, unknown[]> = { 5: SERVICE_FORM }

function lineRecord(p: PricedLine, deliverable: boolean): OrderLineRecord {
  const { line, product, sku } = p
  return {
    id: line.id,
    product_id: line.product_id,
    product_type: product.product_type,
    cart_num: line.cart_num,
    truePrice: sku.price,
    sum_price: sku.price,
    is_gift: 0,
    is_valid: deliverable ? 1 : 0,
    productInfo: {
      ...line.productInfo,
      store_name: product.store_name,
      image: product.image,
      price: sku.price,
      cate_id: product.cate_id,
      delivery_type: deliveryKinds(product),
      attrInfo: { ...line.productInfo.attrInfo, image: sku.image, price: sku.price, suk: sku.suk },
    },
  }
}

// a store's purchase credit is kept on its user-centre record; a store user without one has none
keepAccount('quota', (s, uid) => {
  const record = userCentre(s).storeUsers[String(uid)]
  return (
    record && {
      read: () => record.quota,
      write: (quota) => {
        record.quota = quota
      },
    }
  )
})

/** The store user's account (its purchase credit); none for other users. */
function storeAccount(s: DemoState, user: DemoUser): { quota: string } | undefined {
  if (!isStoreUser(user)) return undefined
  return { quota: userCentre(s).storeUsers[String(user.uid)]?.quota ?? '0.00' }
}

function confirmAnswer(ctx: HandlerContext<'orderConfirm'>): OrderConfirmRecord {
  const user = currentUser(ctx)
  const s = ctx.state
  const b = ctx.input
  const lines = orderLines(s, user.uid, b.cartId, b.new)
  const delivery = resolveDelivery(s, user.uid, b)
  const wantedCoupon = wholeNumber(b.couponId) ?? 0
  // a coupon that does not suit the order is left out rather than refused: the user chooses again
  let price
  try {
    price = priceOrder(s, user, lines, delivery, { couponId: wantedCoupon })
  } catch (e) {
    if (!(e instanceof DemoFailure)) throw e
    price = priceOrder(s, user, lines, delivery, {})
  }
  const key = newOrderKey(s, {
    uid: user.uid,
    cartId: lines.map((p) => p.line.id).join(','),
    news: String(b.new ?? '0') === '1' ? 1 : 0,
    shipping_type: delivery.way === 'pickup' ? 2 : 1,
    store_id: delivery.store?.id ?? 0,
    addressId: delivery.address?.id ?? 0,
    couponId: price.couponId,
  })
  const address = delivery.address
  const form = lines.flatMap((p) => CUSTOM_FORMS[p.product.id] ?? [])
  const userStoreInfo = storeAccount(s, user)
  return {
    orderKey: key.key,
    type: 0,
    product_type: lines[0]!.product.product_type,
    cartInfo: lines.map((p) => lineRecord(p, lineDeliverable(p, delivery))),
    valid_count: price.valid.length,
    userInfo: {
      uid: user.uid,
      integral: String(user.integral ?? '0'),
      now_money: String(user.now_money ?? '0.00'),
      brokerage_price: String(user.brokerage_price ?? '0.00'),
      real_name: address?.real_name ?? user.nickname,
      record_phone: user.phone,
      vip: Number(user.vip_id ?? 0) > 0 ? 1 : 0,
    },
    ...(userStoreInfo ? { userStoreInfo } : {}),
    priceGroup: priceGroupOf(price),
    custom_form: form,
    // an address saved before the district was asked for must be completed before it is used
    upgrade_addr: address && !address.district ? 1 : 0,
    addressInfo: address ? addressRecord(address) : {},
    seckill_id: 0,
    bargain_id: 0,
    combination_id: 0,
    discount_id: 0,
    integral_ratio_status: 1,
    store_self_mention: 1,
    store_func_status: 1,
    invoice_func: 0,
    special_invoice: 0,
    give_integral: 0,
    give_coupon: [],
    pay_weixin_open: 1,
    ali_pay_status: 1,
    yue_pay_status: 1,
    kvt_pay_status: 1,
  }
}

/** A flag as the price computation sends it: 1 or 0 (true or false from the order creation). */
const on = (value: unknown) => value === 1 || value === '1' || value === true || value === 'true'

function amountChoice(value: unknown, what: string): { wanted?: Big } {
  if (text(value).trim() === '') return {}
  const wanted = amountOf(value)
  if (!wanted) fail(`请输入正确的${what}`)
  return { wanted }
}

/** What the price computation and the order creation both choose. */
type PriceRequest = Untrusted<
  Pick<ComputeRequest, 'addressId' | 'couponId' | 'useIntegral' | 'useIntegralNum'> &
    Partial<Pick<OrderCreateRequest, 'useNowMoney' | 'useNowMoneyNum'>>
>

/** The confirmation under the key, priced with the choices of the request body. */
function pricedUnderKey(ctx: Pick<HandlerContext, 'state' | 'user'>, key: OrderKeyRecord, b: PriceRequest) {
  const user = currentUser(ctx)
  const s = ctx.state
  const lines = orderLines(s, user.uid, key.cartId, key.news)
  const delivery: Delivery = resolveDelivery(s, user.uid, {
    shipping_type: key.shipping_type,
    store_id: key.store_id,
    addressId: key.shipping_type === 1 ? (wholeNumber(b.addressId) ?? key.addressId) : 0,
  })
  const choices: PriceChoices = { couponId: wholeNumber(b.couponId) ?? 0 }
  if (on(b.useIntegral)) choices.points = amountChoice(b.useIntegralNum, '积分数量')
  if (on(b.useNowMoney)) choices.balance = amountChoice(b.useNowMoneyNum, '乐贝数量')
  return { lines, delivery, price: priceOrder(s, user, lines, delivery, choices) }
}

function computed(ctx: HandlerContext<'postOrderComputed'>) {
  const user = currentUser(ctx)
  const key = ownOrderKey(ctx.state, user.uid, ctx.params.key)
  const payType = text(ctx.input.payType)
  if (payType && !PAY_TYPES.includes(payType)) fail('支付方式不正确')
  return { result: computedResultOf(pricedUnderKey(ctx, key, ctx.input).price) }
}

// ---------------------------------------------------------------------------------------------------------
// Order creation: one order per order key, stock and balances checked, the ordered cart lines removed

const RECHARGE_GIFT = 331
const BALANCE_GOODS = 332
const PROCUREMENT_GOODS = 333

/** The pay methods the lines allow, as the confirmation offers them (the last 332 or 333 line decides). */
function offeredMethods(s: DemoState, user: DemoUser, lines: PricedLine[]): string[] {
  const cates = lines.map((p) => Number(p.product.cate_id))
  const gift = cates.includes(RECHARGE_GIFT)
  const cate = cates.filter((c) => c === BALANCE_GOODS || c === PROCUREMENT_GOODS).at(-1) ?? 0
  const methods: string[] = []
  if (cate !== PROCUREMENT_GOODS) methods.push('weixin', 'alipay')
  if (cate === BALANCE_GOODS && !gift) methods.push('yue')
  if (cate !== PROCUREMENT_GOODS && !gift) methods.push('kvt')
  if (cate === PROCUREMENT_GOODS && !gift && isStoreUser(user)) methods.push('quota')
  return methods
}

/** Refuses the order when a variant has too few pieces; else gives what takes them off the stock. */
function reserveStock(lines: PricedLine[]): () => void {
  const wanted = new Map<PricedLine['sku'], { p: PricedLine; count: number }>()
  for (const p of lines) {
    const entry = wanted.get(p.sku) ?? { p, count: 0 }
    entry.count += p.line.cart_num
    wanted.set(p.sku, entry)
  }
  for (const { p, count } of wanted.values()) if (Number(p.sku.stock) < count) fail('该商品库存不足')
  return () => {
    for (const { p, count } of wanted.values()) {
      // a product without variants is its own variant: its stock is the product's
      const own = Object.values(p.product.productValue ?? {}).find((v) => v.unique === p.sku.unique)
      if (own) own.stock = Number(own.stock) - count
      p.product.stock = Number(p.product.stock) - count
    }
  }
}

function removeCartLines(s: DemoState, lines: PricedLine[]) {
  const ids = new Set(lines.map((p) => p.line.id))
  const cart = cartArea(s)
  cart.lines = cart.lines.filter((l) => !ids.has(l.id))
}

type PayOutcome = { status: string; msg: string; jsConfig?: unknown }

/**
 * Pays a balance order at once: the payment password first, then the balance, written in the ledger
 * under the order's number and the tap's request id.
 */
function payFromBalance(
  s: DemoState,
  user: DemoUser,
  order: DemoOrder,
  method: string,
  pwd: unknown,
  requestId: string | undefined,
): PayOutcome {
  try {
    provePayPassword(s, user, pwd)
  } catch (e) {
    if (e instanceof DemoFailure) return { status: 'PAY_ERROR', msg: e.message }
    throw e
  }
  const balance = BALANCE_ACCOUNTS[method]!
  if (balanceOf(s, user.uid, balance.account).lt(money(order.pay_price)))
    return { status: 'PAY_DEFICIENCY', msg: balance.short }
  chargeBalance(s, user, method, order, requestId)
  markPaid(s, order, method)
  return { status: 'SUCCESS', msg: '支付成功' }
}

function payNewOrder(
  ctx: HandlerContext<'orderCreate'>,
  user: DemoUser,
  order: DemoOrder,
  method: string,
): PayOutcome {
  const s = ctx.state
  if (method in BALANCE_ACCOUNTS)
    return payFromBalance(s, user, order, method, ctx.input.pay_pwd, ctx.requestId)
  if (money(order.pay_price).eq(0)) {
    markPaid(s, order, method)
    return { status: 'SUCCESS', msg: '支付成功' }
  }
  const jsConfig = startProviderPayment(ctx, {
    uid: user.uid,
    amount: order.pay_price,
    subject: `订单 ${order.order_id}`,
    orderId: order.order_id,
    settle: () => {
      if (order.paid || order.is_del) fail('该订单无法支付')
      markPaid(s, order, method)
    },
  })
  return { status: method === 'weixin' ? 'WECHAT_PAY' : 'ALIPAY_PAY', msg: '订单创建成功', jsConfig }
}

const POINTS_PAY = 'integral'
const POINTS_GOODS = 7

function exchangeForPoints(
  ctx: HandlerContext<'orderCreate'>,
  user: DemoUser,
  order: DemoOrder,
  points: Big,
): PayOutcome {
  debit(ctx.state, {
    uid: user.uid,
    account: 'integral',
    amount: points,
    reason: '乐贝兑换商品',
    ref: order.order_id,
    requestId: ctx.requestId,
    shortMsg: '乐贝不足！',
  })
  markPaid(ctx.state, order, POINTS_PAY)
  return { status: 'SUCCESS', msg: '兑换成功' }
}

function createAnswer(ctx: HandlerContext<'orderCreate'>) {
  const user = currentUser(ctx)
  const s = ctx.state
  const b = ctx.input
  const key = ownOrderKey(s, user.uid, ctx.params.key)
  const made = madeOrders(s).get(key.key)
  if (made) return withMsg({ status: 'ORDER_EXIST', result: { orderId: made } }, '订单已生成，请勿重复提交')
  const method = text(b.payType)
  const pointsPay = method === POINTS_PAY
  if (!pointsPay && !PAY_TYPES.includes(method)) fail('请选择支付方式')
  // the confirmation offers no 乐贝 deduction, and an order has no line that could show one
  if (on(b.useNowMoney)) fail('该订单不支持乐贝抵扣')
  const { lines, delivery, price } = pricedUnderKey(ctx, key, b)
  if (price.valid.length < lines.length) fail('部分商品不支持当前配送方式')
  // points goods are exchanged for points alone, proven by the payment password before anything moves
  const pointsGoods = lines.every((p) => p.product.product_type === POINTS_GOODS)
  if (pointsPay !== pointsGoods) fail('该订单不支持此支付方式')
  if (!pointsPay && !offeredMethods(s, user, lines).includes(method)) fail('该订单不支持此支付方式')
  // the total the confirmation shows, in points
  const exchangePoints = price.pay.round(0, Big.roundUp)
  if (pointsPay) {
    provePayPassword(s, user, b.pay_pwd)
    if (balanceOf(s, user.uid, 'integral').lt(exchangePoints)) fail('乐贝不足！')
  }
  const pickup = delivery.way === 'pickup'
  const contact = pickup
    ? { real_name: text(b.real_name).trim(), phone: text(b.phone).trim(), address: '' }
    : delivery.address && {
        real_name: delivery.address.real_name,
        phone: delivery.address.phone,
        address: [delivery.address.province, delivery.address.city, delivery.address.district]
          .concat(delivery.address.street ? [delivery.address.street] : [], [delivery.address.detail])
          .join(' '),
      }
  if (!contact) fail('请选择收货地址')
  if (pickup && (!contact.real_name || !PHONE.test(contact.phone))) fail('请填写正确的联系人和电话')
  const takeStock = reserveStock(lines)
  const order = createOrder(
    s,
    user.uid,
    lines.map((p) => ({
      product_id: p.product.id,
      cart_num: p.line.cart_num,
      unique: p.sku.unique,
      // the checkout price of the line (a lottery win's line is paid by the win)
      truePrice: p.sku.price,
    })),
    orderFigures(price),
    {
      shipping_type: pickup ? 2 : delivery.way === 'store' ? 3 : 1,
      store_id: delivery.store?.id,
      address: contact,
      mark: text(b.mark).slice(0, 150),
    },
  )
  madeOrders(s).set(key.key, order.order_id)
  orderPrizeLines(
    s,
    user.uid,
    lines.map((p) => p.line.id),
    order.order_id,
  )
  takeStock()
  if (price.couponId) useCoupon(s, user.uid, price.couponId)
  if (price.pointsUsed.gt(0))
    debit(s, {
      uid: user.uid,
      account: 'integral',
      amount: price.pointsUsed,
      reason: POINTS_DEDUCTION,
      ref: order.order_id,
      requestId: ctx.requestId,
      shortMsg: '积分不足',
    })
  removeCartLines(s, lines)
  const paid = pointsPay
    ? exchangeForPoints(ctx, user, order, exchangePoints)
    : payNewOrder(ctx, user, order, method)
  return withMsg(
    {
      status: paid.status,
      result: { orderId: order.order_id, ...(paid.jsConfig ? { jsConfig: paid.jsConfig } : {}) },
    },
    paid.msg,
  )
}

function coupons(ctx: HandlerContext<'getCouponsOrderPrice'>) {
  const user = currentUser(ctx)
  const s = ctx.state
  const q = ctx.input
  // the amount in the path is what the client shows; which coupons fit is read from the lines themselves
  const lines = orderLines(s, user.uid, q.cartId, q.new)
  if (q.shipping_type !== '1' && q.shipping_type !== '2') fail('配送方式不正确')
  return usableCoupons(s, user.uid, lines)
}

/** Demo handlers of the order confirmation: delivery kinds, confirm data, prices, coupons, creation. */
export const checkoutHandlers: HandlerTable = {
  checkShipping: (ctx) => {
    const user = currentUser(ctx)
    return { type: offeredKinds(orderLines(ctx.state, user.uid, ctx.input.cartId, ctx.input.new)) }
  },
  orderConfirm: confirmAnswer,
  postOrderComputed: computed,
  getCouponsOrderPrice: coupons,
  orderCreate: createAnswer,
}
