/*
 * Runs the cart: adding, changing, reselecting and deleting lines, pricing a selection, collecting
 * products and claiming coupons. Handlers resolve the signed-in user, turn request values into
 * whole numbers or ids, and check them before they touch the shared cart, coupon or collection
 * areas. Lines, variants and prices are judged by the cart module, whose lineState tells whether a
 * line can still be bought. Lines are changed in place or the line array is replaced on the cart
 * area, so code must read that array afresh after a deletion.
 */
import { fail, withMsg } from '../envelope'
import { currentUser, type HandlerContext, type HandlerTable } from '../handlers'
import type { DemoState } from '../state'
import {
  CART_COUPONS,
  cartArea,
  cartLinesOf,
  computeCart,
  couponArea,
  heldCoupon,
  invalidLines,
  lineState,
  pricedLines,
  skuOf,
  validGroups,
  type DemoCartLine,
  type PricedLine,
} from '../cart'
import { addressArea } from '../address/addresses'
import {
  collectArea,
  deliveryKinds,
  findProduct,
  type DemoProduct,
  type DemoSku,
  type DemoStore,
} from './product'

/**
 * A larger quantity is refused, whereas a larger page limit is cut down to MAX_PAGE_SIZE.
 */
const MAX_CART_NUM = 9999
const MAX_PAGE_SIZE = 100

const stores = (s: DemoState) => s.fixtures.stores as DemoStore[]

/**
 * Accepts digits only, with spaces around them trimmed: " 12 " gives 12, while "1.5", "-2" and
 * empty text give undefined. Callers choose whether undefined is refused or replaced by a default.
 */
function wholeNumber(value: unknown): number | undefined {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : ''
  return /^\d+$/.test(text) ? Number(text) : undefined
}

/** Ids sent as a list or as text joined by ","; anything else is refused. */
function idList(value: unknown): number[] {
  const parts = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [value]
  // "3,5" gives [3, 5]. One bad id refuses the whole request, and so does an empty list or a stray
  // comma, as its empty piece is no number.
  const ids = parts.map(wholeNumber)
  if (ids.length === 0 || ids.some((id) => id === undefined)) fail('参数错误')
  return ids as number[]
}

/**
 * Gives slice bounds, with the end left out: page 2 with limit 20 is rows 20 to 39. A page or
 * limit of 0 is raised to 1, and a limit of 500 is cut to 100.
 */
function pageOf(query: Record<string, string>) {
  const page = Math.max(1, wholeNumber(query.page) ?? 1)
  const limit = Math.min(MAX_PAGE_SIZE, Math.max(1, wholeNumber(query.limit) ?? 20))
  return { from: (page - 1) * limit, to: page * limit }
}

/** One of the user's own cart lines; another user's line is as unknown as a missing one. */
function ownLine(ctx: HandlerContext, id: unknown): DemoCartLine {
  const uid = currentUser(ctx).uid
  const lineId = wholeNumber(id)
  // An unreadable id is undefined and matches no line, so it ends in the same refusal.
  const line = cartLinesOf(ctx.state, uid).find((l) => l.id === lineId)
  if (!line) fail('购物车商品不存在')
  return line
}

function variantOf(product: DemoProduct, uniqueId: string): DemoSku {
  const sku = skuOf(product, uniqueId)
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
  const lines = cartLinesOf(s, uid)
  return String(numType) === '1' ? lines.length : lines.reduce((n, l) => n + l.cart_num, 0)
}

/**
 * Checks the delivery choice and returns it in the form a line stores. Empty and '0' both mean not
 * chosen yet and are kept as ''. Kinds '2' and '3' need an existing store, and '2' also needs one
 * that allows pickup; for other kinds storeId stays 0. An absent or unreadable address becomes 0,
 * meaning none, while a given one must belong to the user.
 */
function checkDelivery(s: DemoState, uid: number, product: DemoProduct, body: Record<string, unknown>) {
  const kind = String(body.delivery_type ?? '').trim()
  const unchosen = kind === '' || kind === '0'
  if (!unchosen && !deliveryKinds(product).includes(kind)) fail('该商品不支持此配送方式')
  let storeId = 0
  if (kind === '2' || kind === '3') {
    const store = stores(s).find((st) => String(st.id) === String(body.store_id ?? ''))
    if (!store) fail('请选择门店')
    if (kind === '2' && store.is_store !== 1) fail('该门店不支持自提')
    storeId = store.id
  }
  const addressId = wholeNumber(body.addressId) ?? 0
  if (addressId && !addressArea(s).some((a) => a.id === addressId && a.uid === uid)) fail('收货地址不存在')
  return { kind: unchosen ? '' : kind, storeId, addressId }
}

function quantity(value: unknown): number {
  const num = wholeNumber(value)
  // The first test catches both undefined and 0, leaving 1 to 9999.
  if (!num || num > MAX_CART_NUM) fail('请选择正确的购买数量')
  return num
}

/**
 * Copies the variant's details as they are now; resetLine has to renew them when the variant
 * changes.
 */
function attrInfoOf(sku: DemoSku): DemoCartLine['productInfo']['attrInfo'] {
  return { suk: sku.suk, image: sku.image, stock: sku.stock, price: sku.price, unique: sku.unique }
}

/**
 * Validates everything before the cart changes, so a refusal leaves no half-made line.
 */
function addToCart(ctx: HandlerContext) {
  const user = currentUser(ctx)
  const s = ctx.state
  const body = ctx.body
  const product = findProduct(s, body.productId)
  const num = quantity(body.cartNum)
  const sku = variantOf(product, String(body.uniqueId ?? ''))
  const oneOff = String(body.new ?? '0') === '1'
  const delivery = checkDelivery(s, user.uid, product, body)
  const cart = cartArea(s)
  // A line is joined only if product, variant and store all match. A one-off purchase looks for
  // none and gets a line of its own.
  const same = oneOff
    ? undefined
    : cartLinesOf(s, user.uid).find(
        (l) =>
          l.product_id === product.id &&
          l.product_attr_unique === sku.unique &&
          l.store_id === delivery.storeId,
      )
  // Stock is checked against the joined quantity: 3 in the cart plus 2 more is 5, which a stock of
  // 4 refuses.
  const wanted = num + (same?.cart_num ?? 0)
  if (wanted > Number(sku.stock)) fail('该商品库存不足')
  if (same) {
    // The latest delivery choice replaces the line's earlier one, even when it is empty.
    same.cart_num = wanted
    same.delivery_type = delivery.kind
    same.address_id = delivery.addressId
    return { cartId: same.id, cartNum: productInCart(s, user.uid, product.id) }
  }
  // Stores product details alongside the ids. limit_num 0 means no purchase limit, and spec_type
  // is 1 when the product has more than one variant.
  const line: DemoCartLine = {
    id: cart.nextId++,
    uid: user.uid,
    product_id: product.id,
    product_type: product.product_type,
    product_attr_unique: sku.unique,
    cart_num: num,
    sum_price: sku.price,
    truePrice: sku.price,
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
      type: Number(product.type ?? 0),
      relation_id: Number(product.relation_id ?? 0),
      spec_type: Object.keys(product.productValue ?? {}).length > 1 ? 1 : 0,
      attrInfo: attrInfoOf(sku),
    },
  }
  cart.lines.push(line)
  return { cartId: line.id, cartNum: productInCart(s, user.uid, product.id) }
}

/**
 * Applies to the quantity of one line; a limit of 0 or below switches it off.
 */
function checkLimit(line: DemoCartLine, num: number) {
  const limit = line.productInfo.limit_num
  if (limit > 0 && num > limit) fail(`该商品每次限购${limit}件`)
}

/**
 * Sets the quantity to the number sent and does not add to it: a line of 3 with number 5 becomes
 * 5.
 */
function changeNum(ctx: HandlerContext) {
  const line = ownLine(ctx, ctx.body.id)
  const num = quantity(ctx.body.number)
  const state = lineState(ctx.state, line)
  // These two refusals leave only the valid state, the one whose sku the stock check below reads.
  if (state.kind === 'invalid') fail(state.reason)
  if (state.kind === 'reselect') fail('请重新选择商品规格')
  checkLimit(line, num)
  if (num > Number(state.sku.stock)) fail('该商品库存不足')
  line.cart_num = num
  return withMsg(null, '修改成功')
}

/** Puts a line on another variant; a line of the same variant and store takes it over. */
function resetLine(ctx: HandlerContext) {
  const s = ctx.state
  const uid = currentUser(ctx).uid
  const line = ownLine(ctx, ctx.body.id)
  // The client must name the product the line already has; a line can change its variant but not
  // its product.
  if (String(ctx.body.product_id ?? '') !== String(line.product_id)) fail('参数错误')
  const product = findProduct(s, line.product_id)
  const num = quantity(ctx.body.num)
  const sku = variantOf(product, String(ctx.body.unique ?? ''))
  checkLimit(line, num)
  if (num > Number(sku.stock)) fail('该商品库存不足')
  // Skips the line itself, otherwise reselecting its current variant would merge it with itself
  // and then remove it.
  const same = cartLinesOf(s, uid).find(
    (l) =>
      l !== line &&
      l.product_id === line.product_id &&
      l.product_attr_unique === sku.unique &&
      l.store_id === line.store_id,
  )
  const cart = cartArea(s)
  if (same) {
    // The earlier check covered num alone. With a stock of 5, 3 more pass there, but joined to a
    // line of 3 they make 6 and are refused here.
    if (same.cart_num + num > Number(sku.stock)) fail('该商品库存不足')
    same.cart_num += num
    cart.lines = cart.lines.filter((l) => l !== line)
    return withMsg(null, '重选成功')
  }
  // The line keeps its id and takes the new variant's price and details together, so none of the
  // old variant's remain.
  line.product_attr_unique = sku.unique
  line.cart_num = num
  line.sum_price = sku.price
  line.truePrice = sku.price
  line.attrStatus = 1
  line.productInfo.attrInfo = attrInfoOf(sku)
  return withMsg(null, '重选成功')
}

/** The amount of the chosen lines; a chosen line that cannot be bought now adds nothing. */
function compute(ctx: HandlerContext) {
  const uid = currentUser(ctx).uid
  const priced: PricedLine[] = idList(ctx.body.cartId).flatMap((id) => {
    const line = ownLine(ctx, id)
    const state = lineState(ctx.state, line)
    // The empty array makes flatMap leave the line out. An id that is not one of the user's lines
    // still refuses the whole request, through ownLine.
    return state.kind === 'valid' ? [{ line, product: state.product, sku: state.sku }] : []
  })
  return computeCart(ctx.state, uid, priced)
}

function deleteLines(ctx: HandlerContext) {
  const uid = currentUser(ctx).uid
  const ids = new Set(idList(ctx.body.ids))
  const cart = cartArea(ctx.state)
  // only the user's own lines go; ids of other users' lines are passed over
  cart.lines = cart.lines.filter((l) => !(l.uid === uid && ids.has(l.id)))
  return withMsg(null, '删除成功')
}

function collectMany(ctx: HandlerContext) {
  const uid = currentUser(ctx).uid
  // Looks all products up before the collection is written.
  const products = idList(ctx.body.id).map((id) => findProduct(ctx.state, id).id)
  const all = collectArea(ctx.state)
  const fresh = [...new Set(products)]
  // New ones go to the front and are taken out of their old place, so none appears twice:
  // collecting 7 and 9 with [5, 7] stored gives [7, 9, 5].
  const kept = (all.get(uid) ?? []).filter((id) => !fresh.includes(id))
  all.set(uid, [...fresh, ...kept])
  return withMsg(null, '收藏成功')
}

/**
 * Undefined stands for no tab chosen, which lists coupons of all types; it must stay distinct from
 * tab 0.
 */
function couponTab(value: unknown): 0 | 1 | 2 | undefined {
  const text = String(value ?? '').trim()
  if (text === '') return undefined
  if (text === '0' || text === '1' || text === '2') return Number(text) as 0 | 1 | 2
  fail('参数错误')
}

function listCoupons(ctx: HandlerContext) {
  const uid = currentUser(ctx).uid
  const tab = couponTab(ctx.query.type)
  const { from, to } = pageOf(ctx.query)
  // Totals for the three tabs, independent of the tab and page asked for.
  const count = [0, 1, 2].map((t) => CART_COUPONS.filter((c) => c.type === t).length)
  // Drops the category and product id lists from the answer. is_use is 1 when the user already
  // holds the coupon.
  const list = CART_COUPONS.filter((c) => tab === undefined || c.type === tab)
    .slice(from, to)
    .map(({ category_ids: _c, product_ids: _p, ...coupon }) => ({
      ...coupon,
      is_use: heldCoupon(ctx.state, uid, coupon.id) ? 1 : 0,
    }))
  return { count, list }
}

function receiveCoupon(ctx: HandlerContext) {
  const uid = currentUser(ctx).uid
  const cid = wholeNumber(ctx.body.couponId)
  const coupon = CART_COUPONS.find((c) => c.id === cid)
  if (!coupon) fail('优惠券不存在')
  // Each user can hold a coupon once, so a second claim is refused before an id is taken.
  if (heldCoupon(ctx.state, uid, coupon.id)) fail('已领取过该优惠券')
  const area = couponArea(ctx.state)
  // id numbers the claim and cid names the coupon; the answer gives the claim's id.
  const held = { id: area.nextId++, uid, cid: coupon.id, status: 0 as const }
  area.held.push(held)
  return withMsg({ id: held.id }, '领取成功')
}

/** Demo handlers of the cart tab: lines, quantities, variants, deletion and the amount to pay. */
export const cartHandlers: HandlerTable = {
  postCartAdd: addToCart,
  getCartCounts: (ctx) => ({ count: cartCount(ctx.state, currentUser(ctx).uid, ctx.query.numType) }),
  getCartList: (ctx) => {
    const uid = currentUser(ctx).uid
    const status = String(ctx.query.status ?? '')
    // The status has to be sent: '1' asks for the lines that can be bought, '0' for the invalid
    // ones.
    if (status !== '0' && status !== '1') fail('参数错误')
    const { from, to } = pageOf(ctx.query)
    if (status === '1') {
      // The deduction covers all priced lines of the user, while the page below cuts groups, so it
      // does not change from page to page.
      const { deduction } = computeCart(ctx.state, uid, pricedLines(ctx.state, uid))
      return { valid: validGroups(ctx.state, uid).slice(from, to), invalid: [], deduction }
    }
    return { valid: [], invalid: invalidLines(ctx.state, uid).slice(from, to) }
  },
  changeCartNum: changeNum,
  cartCompute: compute,
  cartDel: deleteLines,
  getResetCart: resetLine,
  collectAll: collectMany,
  getCoupons: listCoupons,
  setCouponReceive: receiveCoupon,
}
