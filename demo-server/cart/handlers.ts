/*
 * Answers the cart's requests on the demo server: each handler takes the signed-in user, turns
 * untrusted input into checked values, and then reads or changes that user's part of the state.
 * The helpers refuse bad input through fail, which does not return, so the code after a check can
 * rely on it. Changes to cart lines come after the checks, so a refused request leaves the cart as
 * it was. Whether a line can still be bought comes from lineState, and the amounts come from
 * computeCart, not from the product copy kept on the line.
 */
import { fail, withMsg } from '../envelope'
import { currentUser, type HandlerTable, type Untrusted } from '../handlers'
import { wholeNumber } from '../numbers'
import { pageOf } from '../paging'
import type { DemoState } from '../state'
import { addressArea } from '../address/addresses'
import { findStore } from '../store/stores'
import { setFavourites } from '../product/favourites'
import { deliveryKinds, findProduct, skuOf, type DemoProduct, type DemoSku } from '../product/products'
import type { CartAddReply, CartAddRequest } from '../../src/domain/cart'
import { computeCart, invalidLines, pricedLines, validGroups } from './amounts'
import { CART_COUPONS, couponArea, heldCoupon } from '../coupon/coupons'
import { productCoupons, takeNewcomerOffer } from '../product/typed'
import { prizeLine } from '../pointsMall/prizes'
import {
  cartArea,
  cartLinesOf,
  lineState,
  type DemoCartLine,
  type DemoCartProduct,
  type PricedLine,
} from './lines'

/**
 * Bounds the number in one request; a merged line's total is bounded by the stock instead.
 */
const MAX_CART_NUM = 9999

/** Ids sent as a list or as text joined by ","; anything else is refused. */
function idList(value: unknown): number[] {
  // A lone number becomes a list of one. Order and repeats are kept.
  const parts = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [value]
  const ids: number[] = []
  for (const part of parts) {
    const id = wholeNumber(part)
    if (id === undefined) fail('参数错误')
    ids.push(id)
  }
  // Only an empty array gets here, since splitting a text always yields at least one part.
  if (ids.length === 0) fail('参数错误')
  return ids
}

/** One of the user's own cart lines; another user's line is as unknown as a missing one. */
function ownLine(s: DemoState, uid: number, id: unknown): DemoCartLine {
  // An id that is no whole number becomes undefined and matches no line. One-off lines are not
  // found either, because cartLinesOf leaves them out.
  const lineId = wholeNumber(id)
  const line = cartLinesOf(s, uid).find((l) => l.id === lineId)
  if (!line) fail('购物车商品不存在')
  return line
}

/**
 * Finds the variant whatever its stock; callers compare the stock with the quantity themselves.
 */
function variantOf(product: DemoProduct, uniqueId: unknown): DemoSku {
  const sku = skuOf(product, typeof uniqueId === 'string' ? uniqueId : String(uniqueId ?? ''))
  if (!sku) fail('请选择商品属性')
  return sku
}

/** How many of a product the user's cart holds. */
function productInCart(s: DemoState, uid: number, productId: number): number {
  return cartLinesOf(s, uid)
    .filter((l) => l.product_id === productId)
    .reduce((n, l) => n + l.cart_num, 0)
}

/** The cart count: the pieces (`numType` 0) or the lines (1) of the user's cart; one-off lines never count. */
export function cartCount(s: DemoState, uid: number, numType: unknown): number {
  // Compared as text, so 1 and "1" mean the same, and any other value counts pieces. Two lines of
  // 3 and 1 give 2 lines or 4 pieces.
  const lines = cartLinesOf(s, uid)
  return String(numType) === '1' ? lines.length : lines.reduce((n, l) => n + l.cart_num, 0)
}

/**
 * Checks the delivery sent with an add and returns it normalised: an empty kind, store 0 and
 * address 0 mean not chosen. Kinds 2 and 3 need a store; for other kinds a store sent along is
 * ignored.
 */
function checkDelivery(s: DemoState, uid: number, product: DemoProduct, body: Untrusted<CartAddRequest>) {
  const kind = String(body.delivery_type ?? '').trim()
  const unchosen = kind === '' || kind === '0'
  if (!unchosen && !deliveryKinds(product).includes(kind)) fail('该商品不支持此配送方式')
  let storeId = 0
  if (kind === '2' || kind === '3') {
    const store = findStore(s, body.store_id)
    if (!store) fail('请选择门店')
    if (kind === '2' && store.is_store !== 1) fail('该门店不支持自提')
    storeId = store.id
  }
  // Anything that is no whole number counts as no address; a real id must be one of the user's
  // own.
  const addressId = wholeNumber(body.addressId) ?? 0
  if (addressId && !addressArea(s).some((a) => a.id === addressId && a.uid === uid)) fail('收货地址不存在')
  return { kind: unchosen ? '' : kind, storeId, addressId }
}

function quantity(value: unknown): number {
  // The falsy test catches both undefined and 0. 9999 passes and 10000 is refused.
  const num = wholeNumber(value)
  if (!num || num > MAX_CART_NUM) fail('请选择正确的购买数量')
  return num
}

/**
 * Copies the variant's values, so a line keeps them even if the catalogue changes later.
 */
function attrInfoOf(sku: DemoSku): DemoCartProduct['attrInfo'] {
  return { suk: sku.suk, image: sku.image, stock: sku.stock, price: sku.price, unique: sku.unique }
}

/**
 * Adds to a matching line or makes a new one. All the checks here, including those for a prize or
 * a newcomer price, run before the cart is touched.
 */
function addToCart(s: DemoState, uid: number, body: Untrusted<CartAddRequest>): CartAddReply {
  const product = findProduct(s, body.productId)
  const num = quantity(body.cartNum)
  const sku = variantOf(product, body.uniqueId)
  const oneOff = String(body.new ?? '0') === '1'
  const delivery = checkDelivery(s, uid, product, body)
  const cart = cartArea(s)
  // Lines merge only for the same product, variant and store, so one variant chosen for two stores
  // stays on two lines. A one-off line never merges.
  const same = oneOff
    ? undefined
    : cartLinesOf(s, uid).find(
        (l) =>
          l.product_id === product.id &&
          l.product_attr_unique === sku.unique &&
          l.store_id === delivery.storeId,
      )
  // The stock must cover the merged total: with 8 in stock and 3 already on the line, 5 more pass
  // and 6 are refused.
  const wanted = num + (same?.cart_num ?? 0)
  if (wanted > sku.stock) fail('该商品库存不足')
  const prize =
    body.luckRecordId !== undefined && body.luckRecordId !== ''
      ? prizeLine(s, uid, body.luckRecordId, {
          productId: product.id,
          unique: sku.unique,
          // Looks through the lines of every user, one-off lines included, which cartLinesOf would
          // hide.
          exists: (id) => cart.lines.some((l) => l.id === id),
        })
      : undefined
  // A prize is taken only as a one-off line of exactly one piece.
  if (prize && (!oneOff || num !== 1)) fail('参数错误')
  const newcomerPrice =
    body.newcomerId !== undefined && body.newcomerId !== ''
      ? takeNewcomerOffer(s, uid, body.newcomerId, product.id, num)
      : undefined
  // Drops the line made earlier for this prize, so the new line replaces it.
  if (prize?.previous !== undefined) cart.lines = cart.lines.filter((l) => l.id !== prize.previous)
  // A newcomer price wins over a prize price; undefined means the ordinary variant price applies.
  const linePrice = newcomerPrice ?? prize?.price
  // A special price always gets its own line, otherwise it would mix with pieces at the ordinary
  // price. On a merge the latest delivery kind and address win; the store is already the same.
  if (same && linePrice === undefined) {
    same.cart_num = wanted
    same.delivery_type = delivery.kind
    same.address_id = delivery.addressId
    return { cartId: same.id, cartNum: productInCart(s, uid, product.id) }
  }
  // Both prices are for one piece, not multiplied by cart_num, and add_time is in whole seconds. A
  // limit_num of 0 means no limit.
  const line: DemoCartLine = {
    id: cart.nextId++,
    uid,
    product_id: product.id,
    product_type: product.product_type,
    product_attr_unique: sku.unique,
    cart_num: num,
    sum_price: linePrice ?? sku.price,
    truePrice: linePrice ?? sku.price,
    is_gift: 0,
    attrStatus: 1,
    is_new: oneOff ? 1 : 0,
    store_id: delivery.storeId,
    delivery_type: delivery.kind,
    address_id: delivery.addressId,
    add_time: Math.floor(Date.now() / 1000),
    productInfo: {
      id: product.id,
      store_name: product.store_name,
      image: product.image,
      stock: product.stock,
      limit_num: 0,
      delivery_type: deliveryKinds(product),
      type: product.type ?? 0,
      relation_id: Number(product.relation_id ?? 0),
      spec_type: Object.keys(product.productValue).length > 1 ? 1 : 0,
      attrInfo: attrInfoOf(sku),
    },
  }
  cart.lines.push(line)
  // Must follow the creation of the line, since the prize is tied to its id.
  prize?.bind(line.id)
  // For a one-off line, cartNum leaves the new piece out, as productInCart counts ordinary lines
  // only.
  return { cartId: line.id, cartNum: productInCart(s, uid, product.id) }
}

/**
 * Reads the limit from the line's own product copy, not from the catalogue.
 */
function checkLimit(line: DemoCartLine, num: number) {
  const limit = line.productInfo.limit_num
  if (limit > 0 && num > limit) fail(`该商品每次限购${limit}件`)
}

/** Puts a line on another variant; a line of the same variant and store takes it over. */
function resetLine(s: DemoState, uid: number, line: DemoCartLine, num: number, sku: DemoSku) {
  checkLimit(line, num)
  if (num > sku.stock) fail('该商品库存不足')
  // Leaving out the line itself matters: choosing the variant it already has would otherwise merge
  // it into itself and then remove it.
  const same = cartLinesOf(s, uid).find(
    (l) =>
      l !== line &&
      l.product_id === line.product_id &&
      l.product_attr_unique === sku.unique &&
      l.store_id === line.store_id,
  )
  const cart = cartArea(s)
  if (same) {
    // The line's old quantity is dropped and only num moves over: 1 held plus 2 asked makes 3,
    // which the stock must cover.
    if (same.cart_num + num > sku.stock) fail('该商品库存不足')
    same.cart_num += num
    cart.lines = cart.lines.filter((l) => l !== line)
    return
  }
  // Updates the variant, quantity, prices and variant copy together, and attrStatus 1 ends the
  // need to choose again.
  line.product_attr_unique = sku.unique
  line.cart_num = num
  line.sum_price = sku.price
  line.truePrice = sku.price
  line.attrStatus = 1
  line.productInfo.attrInfo = attrInfoOf(sku)
}

/**
 * Undefined means no tab was chosen and all coupons are wanted, which differs from tab 0.
 */
function couponTab(value: unknown): 0 | 1 | 2 | undefined {
  const text = String(value ?? '').trim()
  if (text === '') return undefined
  if (text === '0' || text === '1' || text === '2') return Number(text) as 0 | 1 | 2
  fail('参数错误')
}

/** Demo handlers of the cart tab: lines, quantities, variants, deletion and the amount to pay. */
export const cartHandlers: HandlerTable = {
  postCartAdd: (ctx) => addToCart(ctx.state, currentUser(ctx).uid, ctx.input),
  getCartCounts: (ctx) => ({ count: cartCount(ctx.state, currentUser(ctx).uid, ctx.input.numType) }),
  getCartList: (ctx) => {
    const uid = currentUser(ctx).uid
    const status = String(ctx.input.status ?? '')
    if (status !== '0' && status !== '1') fail('参数错误')
    const { from, to } = pageOf(ctx.input)
    if (status === '1') {
      // The deduction covers all of the user's valid lines, not just the page; paging cuts whole
      // groups, so a group is never split.
      const { deduction } = computeCart(ctx.state, uid, pricedLines(ctx.state, uid))
      return { valid: validGroups(ctx.state, uid).slice(from, to), invalid: [], deduction }
    }
    return { valid: [], invalid: invalidLines(ctx.state, uid).slice(from, to) }
  },
  changeCartNum: (ctx) => {
    const line = ownLine(ctx.state, currentUser(ctx).uid, ctx.input.id)
    // The number replaces the old quantity; it is not added to it.
    const num = quantity(ctx.input.number)
    // Judged against the current catalogue. Once the two refusals below have passed, the state is
    // valid and carries the variant whose stock is checked.
    const state = lineState(ctx.state, line)
    if (state.kind === 'invalid') fail(state.reason)
    if (state.kind === 'reselect') fail('请重新选择商品规格')
    checkLimit(line, num)
    if (num > state.sku.stock) fail('该商品库存不足')
    line.cart_num = num
    return withMsg({}, '修改成功')
  },
  /** The amount of the chosen lines; a chosen line that cannot be bought now adds nothing. */
  cartCompute: (ctx) => {
    const uid = currentUser(ctx).uid
    // A foreign or missing id fails the whole request, while an own line that is invalid or needs
    // a new variant is skipped.
    const priced: PricedLine[] = idList(ctx.input.cartId).flatMap((id) => {
      const line = ownLine(ctx.state, uid, id)
      const state = lineState(ctx.state, line)
      return state.kind === 'valid' ? [{ line, product: state.product, sku: state.sku }] : []
    })
    return computeCart(ctx.state, uid, priced)
  },
  cartDel: (ctx) => {
    const uid = currentUser(ctx).uid
    const ids = new Set(idList(ctx.input.ids))
    const cart = cartArea(ctx.state)
    // only the user's own lines go; ids of other users' lines are passed over
    cart.lines = cart.lines.filter((l) => !(l.uid === uid && ids.has(l.id)))
    return withMsg({}, '删除成功')
  },
  getResetCart: (ctx) => {
    const uid = currentUser(ctx).uid
    const line = ownLine(ctx.state, uid, ctx.input.id)
    // The product sent must match the line's, so a line can change its variant but never its
    // product.
    if (String(ctx.input.product_id ?? '') !== String(line.product_id)) fail('参数错误')
    const product = findProduct(ctx.state, line.product_id)
    const num = quantity(ctx.input.num)
    const sku = variantOf(product, ctx.input.unique)
    resetLine(ctx.state, uid, line, num, sku)
    return withMsg({}, '重选成功')
  },
  collectAll: (ctx) => {
    const uid = currentUser(ctx).uid
    // Looks up every product before any favourite is stored.
    const products = idList(ctx.input.id).map((id) => findProduct(ctx.state, id).id)
    setFavourites(ctx.state, uid, products, true)
    return withMsg({}, '收藏成功')
  },
  getCoupons: (ctx) => {
    const uid = currentUser(ctx).uid
    const tab = couponTab(ctx.input.type)
    const { from, to } = pageOf(ctx.input)
    // asked for a product: only the coupons it can be bought with
    const offered =
      ctx.input.product_id === undefined || ctx.input.product_id === ''
        ? CART_COUPONS
        : productCoupons(findProduct(ctx.state, ctx.input.product_id))
    // Counted before the tab filter and paging, so the numbers stay the same whichever tab is
    // open.
    const count = [0, 1, 2].map((t) => offered.filter((c) => c.type === t).length)
    // Category and product ids are stripped from the reply; is_use tells whether this user holds
    // the coupon.
    const list = offered
      .filter((c) => tab === undefined || c.type === tab)
      .slice(from, to)
      .map(({ category_ids: _c, product_ids: _p, ...coupon }) => ({
        ...coupon,
        is_use: heldCoupon(ctx.state, uid, coupon.id) ? 1 : 0,
      }))
    return { count, list }
  },
  setCouponReceive: (ctx) => {
    const uid = currentUser(ctx).uid
    const cid = wholeNumber(ctx.input.couponId)
    const coupon = CART_COUPONS.find((c) => c.id === cid)
    if (!coupon) fail('优惠券不存在')
    if (heldCoupon(ctx.state, uid, coupon.id)) fail('已领取过该优惠券')
    const area = couponArea(ctx.state)
    // The held coupon gets an id of its own, and that id is returned, not the id of the coupon
    // claimed.
    const held = { id: area.nextId++, uid, cid: coupon.id, status: 0 as const }
    area.held.push(held)
    return withMsg({ id: held.id }, '领取成功')
  },
}
