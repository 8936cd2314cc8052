/*
 * Serves the order confirmation: the delivery kinds on offer, the confirm data, recomputed prices
 * and the coupons that fit. confirmAnswer prices the cart lines and records them, with delivery
 * and coupon, under a new order key. computed is called later with that key, takes the cart lines
 * from it and prices them again with the user's current payment choices. Both go through
 * resolveDelivery and priceOrder, so the two steps share one set of price rules.
 */
import Big from 'big.js'
import { DemoFailure, fail } from '../envelope'
import { currentUser, type HandlerContext, type HandlerTable } from '../handlers'
import type { DemoState, DemoUser } from '../state'
import type { PricedLine } from '../cart'
import { addressRecord } from '../addresses'
import {
  computedResultOf,
  lineDeliverable,
  newOrderKey,
  offeredKinds,
  orderLines,
  ownOrderKey,
  priceGroupOf,
  priceOrder,
  resolveDelivery,
  usableCoupons,
  wholeNumber,
  type Delivery,
  type PriceChoices,
} from '../checkout'
import { deliveryKinds } from './product'

const PAY_TYPES = ['weixin', 'alipay', 'yue', 'kvt', 'quota']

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
/**
 * Keyed by product id; confirmAnswer looks up each line's product here, and a product without an
 * entry adds no form.
 */
const CUSTOM_FORMS: Record<number, unknown[]> = { 5: SERVICE_FORM }

/**
 * The product data saved with the cart line is spread first, so the current name, image, price and
 * delivery kinds replace saved values of the same name. Prices are those of the chosen sku for one
 * unit, with the quantity apart in cart_num.
 */
function lineRecord(p: PricedLine, deliverable: boolean) {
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

function storeAccount(s: DemoState, user: DemoUser) {
  // undefined makes confirmAnswer leave userStoreInfo out of the answer altogether. A store user
  // without an entry in the fixture still gets an account, with quota '0.00'.
  if (Number(user.is_store) !== 1) return undefined
  const centre = s.fixtures['user-centre'] as { storeUsers?: Record<string, { quota?: string }> } | undefined
  return { quota: centre?.storeUsers?.[String(user.uid)]?.quota ?? '0.00' }
}

function confirmAnswer(ctx: HandlerContext) {
  const user = currentUser(ctx)
  const s = ctx.state
  const b = ctx.body
  const lines = orderLines(s, user.uid, b.cartId, b.new)
  const delivery = resolveDelivery(s, user.uid, b)
  const wantedCoupon = wholeNumber(b.couponId) ?? 0
  // a coupon that does not suit the order is left out rather than refused: the user chooses again
  let price
  try {
    price = priceOrder(s, user, lines, delivery, { couponId: wantedCoupon })
  } catch (e) {
    // Only a DemoFailure leads to the second attempt; other errors go on up, so a programming
    // mistake is not hidden as an unsuitable coupon. If the refusal had another cause than the
    // coupon, the attempt without one meets it again and the request fails.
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
  // product_type is read from the first line, so this relies on orderLines returning at least one.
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

/**
 * Blank input gives an empty object, meaning that no particular amount was asked for. Text must be
 * plain digits with an optional decimal part: "12.5" passes, while "-3", "1e3" and ".5" are
 * refused before Big sees them.
 */
function amountChoice(value: unknown, what: string): { wanted?: Big } {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
  if (text === '') return {}
  if (!/^\d+(\.\d+)?$/.test(text)) fail(`请输入正确的${what}`)
  return { wanted: new Big(text) }
}

function computed(ctx: HandlerContext) {
  const user = currentUser(ctx)
  const s = ctx.state
  const b = ctx.body
  const key = ownOrderKey(s, user.uid, ctx.params.key)
  const payType = String(b.payType ?? '')
  // A missing payment type is accepted, since prices can be asked for before one is chosen.
  if (payType && !PAY_TYPES.includes(payType)) fail('支付方式不正确')
  // The lines come from the key and not from the body, so this request prices the same cart
  // selection that was confirmed.
  const lines = orderLines(s, user.uid, key.cartId, key.news)
  // An address in the body wins over the recorded one, so the user can switch address without a
  // new key. For pickup the address is 0 whatever the body says.
  const delivery: Delivery = resolveDelivery(s, user.uid, {
    shipping_type: key.shipping_type,
    store_id: key.store_id,
    addressId: key.shipping_type === 1 ? (wholeNumber(b.addressId) ?? key.addressId) : 0,
  })
  // The coupon is read from this request alone; without one it is 0, even if the key recorded a
  // coupon.
  const choices: PriceChoices = { couponId: wholeNumber(b.couponId) ?? 0 }
  // points and balance are set only when their flag is on. A flag without an amount still sets an
  // empty object, which differs from leaving the choice out.
  if (on(b.useIntegral)) choices.points = amountChoice(b.useIntegralNum, '积分数量')
  if (on(b.useNowMoney)) choices.balance = amountChoice(b.useNowMoneyNum, '乐贝数量')
  return { result: computedResultOf(priceOrder(s, user, lines, delivery, choices)) }
}

function coupons(ctx: HandlerContext) {
  const user = currentUser(ctx)
  const s = ctx.state
  const q = ctx.query
  // the amount in the path is what the client shows; which coupons fit is read from the lines themselves
  const lines = orderLines(s, user.uid, q.cartId, q.new)
  if (q.shipping_type !== '1' && q.shipping_type !== '2') fail('配送方式不正确')
  // The current time is passed in whole seconds, while Date.now() counts milliseconds.
  return usableCoupons(s, user.uid, lines, Math.floor(Date.now() / 1000))
}

/** Demo handlers of the order confirmation: delivery kinds, confirm data, prices and coupons. */
export const checkoutHandlers: HandlerTable = {
  checkShipping: (ctx) => {
    const user = currentUser(ctx)
    return { type: offeredKinds(orderLines(ctx.state, user.uid, ctx.body.cartId, ctx.body.new)) }
  },
  orderConfirm: confirmAnswer,
  postOrderComputed: computed,
  getCouponsOrderPrice: coupons,
}
