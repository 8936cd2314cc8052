import { fail, withMsg } from '../envelope'
import { currentUser, type HandlerContext, type HandlerTable } from '../handlers'
import { area, type DemoState } from '../state'

/** A variant of the catalogue (an entry of `productValue`). */
export interface DemoSku {
  suk: string
  image: string
  price: string
  vip_price: string
  stock: number
  unique: string
  [field: string]: unknown
}

/** A product of the catalogue fixture: the product record with its variants, reviews and activities. */
export interface DemoProduct {
  id: number
  store_name: string
  image: string
  price: string
  stock: number
  product_type: number
  delivery_type: string
  is_show: number
  unique: string
  productAttr: Array<{ attr_name: string; attr_values: string[] }>
  productValue: Record<string, DemoSku>
  reviews: Array<{ star: number; [field: string]: unknown }>
  activity_list: unknown[]
  promotions: Array<{ stop_days?: number; [field: string]: unknown }>
  [field: string]: unknown
}

export interface DemoStore {
  id: number
  name: string
  phone: string
  address: string
  detailed_address: string
  latitude: string
  longitude: string
  is_store: number
  [field: string]: unknown
}

export interface DemoAddress {
  id: number
  uid: number
  province: string
  city: string
  district: string
  street: string
  detail: string
  is_default: number
  [field: string]: unknown
}

/**
 * A cart line as the cart tab reads it (`CartLineRecord`), with what the server keeps beside it: the owner,
 * the variant id, whether it is a one-off line for buying at once, and the delivery chosen with it.
 */
export interface DemoCartLine {
  id: number
  uid: number
  product_id: number
  product_type: number
  product_attr_unique: string
  cart_num: number
  sum_price: string
  truePrice: string
  is_gift: 0
  attrStatus: 1
  /** 1: a one-off line made by buying at once; it never shows in the cart. */
  is_new: 0 | 1
  store_id: number
  delivery_type: string
  address_id: number
  add_time: number
  productInfo: {
    id: number
    store_name: string
    image: string
    stock: number
    limit_num: number
    delivery_type: string[]
    type: number
    relation_id: number
    spec_type: number
    attrInfo: { suk: string; image: string; stock: number; price: string; unique: string }
  }
}

export const SITE_NAME = 'Velmora商城'
const MAX_CART_NUM = 9999

const products = (s: DemoState) => s.fixtures.products as DemoProduct[]
const stores = (s: DemoState) => s.fixtures.stores as DemoStore[]

/** The cart of every user; the cart tab's handlers keep using these lines. */
export const cartArea = (s: DemoState) => area(s, 'cart', () => ({ nextId: 1, lines: [] as DemoCartLine[] }))

/** Favourite product ids per user, the newest first. */
export const collectArea = (s: DemoState) => area(s, 'collect', () => new Map<number, number[]>())

/** The shipping addresses of every user, seeded from the fixture. */
export const addressArea = (s: DemoState) =>
  area(s, 'addresses', () => structuredClone((s.fixtures.addresses ?? []) as DemoAddress[]))

export function findProduct(s: DemoState, id: unknown): DemoProduct {
  const product = products(s).find((p) => String(p.id) === String(id))
  if (!product || product.is_show !== 1) fail('商品不存在或已下架')
  return product
}

export function deliveryKinds(product: Pick<DemoProduct, 'delivery_type'>): string[] {
  return String(product.delivery_type ?? '')
    .split(',')
    .map((k) => k.trim())
    .filter((k) => k === '1' || k === '2' || k === '3')
}

/** The product record as the client reads it: the fixture's own groups (variants, reviews ...) left out. */
function productRecord(s: DemoState, product: DemoProduct, uid: number | undefined) {
  const {
    productAttr: _attr,
    productValue: _value,
    reviews: _reviews,
    activity_list: _activity,
    promotions: _promotions,
    ...record
  } = product
  const favourites = uid ? (collectArea(s).get(uid) ?? []) : []
  return { ...record, delivery_type: deliveryKinds(product), userCollect: favourites.includes(product.id) }
}

function storeRecord(store: DemoStore) {
  const { id, name, phone, latitude, longitude, address, detailed_address } = store
  return { id, name, phone, latitude, longitude, address, detailed_address }
}

const GOOD_REVIEW_STARS = 4

function productDetail(s: DemoState, product: DemoProduct, uid: number | undefined) {
  const reviews = product.reviews ?? []
  const good = reviews.filter((r) => Number(r.star) >= GOOD_REVIEW_STARS).length
  const offersStore = deliveryKinds(product).some((k) => k === '2' || k === '3')
  const firstStore = stores(s)[0]
  return {
    storeInfo: productRecord(s, product, uid),
    productAttr: product.productAttr,
    productValue: product.productValue,
    is_store_buy: 0,
    store_self_mention: 1,
    system_store: offersStore && firstStore ? storeRecord(firstStore) : null,
    reply: reviews.slice(0, 2),
    replyCount: reviews.length,
    replyChance: reviews.length ? Math.round((good * 100) / reviews.length) : 100,
    priceName: 0,
    share_qrcode: 0,
    routine_contact_type: 0,
    site_name: SITE_NAME,
    product_poster_title: '长按识别二维码，立即购买',
  }
}

// ---------------------------------------------------------------------------------------------------------
// Stores by distance

const EARTH_KM = 6371

function coordinate(value: unknown, limit: number): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined
  const text = String(value).trim()
  if (!/^-?\d+(\.\d+)?$/.test(text)) return undefined
  const n = Number(text)
  return Math.abs(n) <= limit ? n : undefined
}

/** Great-circle distance in km. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const dLat = rad(lat2 - lat1)
  const dLng = rad(lng2 - lng1)
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_KM * Math.asin(Math.sqrt(a))
}

/**
 * The stores, nearest first when a position is given (`range` in km, two decimals); `is_store` "2" keeps
 * the pickup stores; a given `store_id` comes first, so that the client preselects the store chosen.
 */
export function listStores(s: DemoState, query: Record<string, string>) {
  const lat = coordinate(query.latitude, 90)
  const lng = coordinate(query.longitude, 180)
  let list = stores(s).map((store) => {
    const range =
      lat !== undefined && lng !== undefined
        ? Math.round(distanceKm(lat, lng, Number(store.latitude), Number(store.longitude)) * 100) / 100
        : undefined
    return { ...store, ...(range !== undefined ? { range } : {}) }
  })
  if (String(query.is_store ?? '') === '2') list = list.filter((st) => st.is_store === 1)
  list.sort((a, b) => (a.range ?? 0) - (b.range ?? 0) || a.id - b.id)
  const chosen = list.findIndex((st) => String(st.id) === String(query.store_id ?? ''))
  if (chosen > 0) list = [list[chosen]!, ...list.slice(0, chosen), ...list.slice(chosen + 1)]
  const page = Math.max(1, Number(query.page) || 1)
  const limit = Math.min(100, Math.max(1, Number(query.limit) || 100))
  return { list: list.slice((page - 1) * limit, page * limit), count: list.length }
}

// ---------------------------------------------------------------------------------------------------------
// The cart

function wholeNumber(value: unknown): number | undefined {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : ''
  return /^\d+$/.test(text) ? Number(text) : undefined
}

function variantOf(product: DemoProduct, uniqueId: string): DemoSku {
  const skus = Object.values(product.productValue ?? {})
  if (skus.length === 0) {
    if (uniqueId && uniqueId !== product.unique) fail('请选择商品属性')
    return {
      suk: '',
      image: product.image,
      price: product.price,
      vip_price: String(product.vip_price ?? product.price),
      stock: product.stock,
      unique: product.unique,
    }
  }
  const sku = skus.find((v) => v.unique === uniqueId)
  if (!sku) fail('请选择商品属性')
  return sku
}

/** How many of a product the user's cart holds. */
function productInCart(s: DemoState, uid: number, productId: number): number {
  return cartArea(s)
    .lines.filter((l) => l.uid === uid && l.is_new === 0 && l.product_id === productId)
    .reduce((n, l) => n + l.cart_num, 0)
}

/** The cart count: the pieces (`numType` 0) or the lines (1) of the user's cart; one-off lines never count. */
export function cartCount(s: DemoState, uid: number, numType: unknown): number {
  const lines = cartArea(s).lines.filter((l) => l.uid === uid && l.is_new === 0)
  return String(numType) === '1' ? lines.length : lines.reduce((n, l) => n + l.cart_num, 0)
}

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

function addToCart(ctx: HandlerContext) {
  const user = currentUser(ctx)
  const s = ctx.state
  const body = ctx.body
  const product = findProduct(s, body.productId)
  const num = wholeNumber(body.cartNum)
  if (!num || num > MAX_CART_NUM) fail('请选择正确的购买数量')
  const sku = variantOf(product, String(body.uniqueId ?? ''))
  const oneOff = String(body.new ?? '0') === '1'
  const delivery = checkDelivery(s, user.uid, product, body)
  const cart = cartArea(s)
  const same = oneOff
    ? undefined
    : cart.lines.find(
        (l) =>
          l.uid === user.uid &&
          l.is_new === 0 &&
          l.product_id === product.id &&
          l.product_attr_unique === sku.unique &&
          l.store_id === delivery.storeId,
      )
  const wanted = num + (same?.cart_num ?? 0)
  if (wanted > Number(sku.stock)) fail('该商品库存不足')
  if (same) {
    same.cart_num = wanted
    same.delivery_type = delivery.kind
    same.address_id = delivery.addressId
    return { cartId: same.id, cartNum: productInCart(s, user.uid, product.id) }
  }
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
      attrInfo: { suk: sku.suk, image: sku.image, stock: sku.stock, price: sku.price, unique: sku.unique },
    },
  }
  cart.lines.push(line)
  return { cartId: line.id, cartNum: productInCart(s, user.uid, product.id) }
}

function setCollect(ctx: HandlerContext, marked: boolean) {
  const user = currentUser(ctx)
  const product = findProduct(ctx.state, ctx.body.id)
  const all = collectArea(ctx.state)
  const mine = (all.get(user.uid) ?? []).filter((id) => id !== product.id)
  all.set(user.uid, marked ? [product.id, ...mine] : mine)
  return withMsg({ id: product.id, userCollect: marked }, marked ? '收藏成功' : '取消收藏成功')
}

/** Demo handlers of the products, favourites, reviews, stores, the cart add and count, the addresses. */
export const productHandlers: HandlerTable = {
  getProductDetail: (ctx) => productDetail(ctx.state, findProduct(ctx.state, ctx.params.id), ctx.user?.uid),
  getProductStoreDetail: (ctx) => {
    const product = findProduct(ctx.state, ctx.params.id)
    const storeId = String(ctx.query.store_id ?? '0')
    if (storeId !== '0' && storeId !== '' && !stores(ctx.state).some((st) => String(st.id) === storeId))
      fail('门店不存在')
    return { storeInfo: productRecord(ctx.state, product, ctx.user?.uid), productValue: product.productValue }
  },
  getProductCtivity: (ctx) => {
    const product = findProduct(ctx.state, ctx.params.id)
    const now = Math.floor(Date.now() / 1000)
    return {
      activity_background: { image: '' },
      activity: product.activity_list ?? [],
      coupons: [],
      discounts_products: [],
      promotions: (product.promotions ?? []).map(({ stop_days, ...p }) => ({
        ...p,
        stop_time: now + (stop_days ?? 1) * 86400,
      })),
    }
  },
  getProductCode: (ctx) => ({ code: `/demo-img/code-${findProduct(ctx.state, ctx.params.id).id}.svg` }),
  diyProduct: () => ({
    product_detail: { is_name: 1, is_description: 1, is_reply: 1, is_recommend: 1, price_type: 1 },
    product_video_status: 1,
  }),
  storeListApi: (ctx) => ({ list: listStores(ctx.state, ctx.query) }),
  collectAdd: (ctx) => setCollect(ctx, true),
  collectDel: (ctx) => setCollect(ctx, false),
  postCartAdd: addToCart,
  getCartCounts: (ctx) => ({ count: cartCount(ctx.state, currentUser(ctx).uid, ctx.query.numType) }),
  getAddressList: (ctx) => {
    const uid = currentUser(ctx).uid
    const page = Math.max(1, Number(ctx.query.page) || 1)
    const limit = Math.min(100, Math.max(1, Number(ctx.query.limit) || 20))
    return addressArea(ctx.state)
      .filter((a) => a.uid === uid)
      .sort((a, b) => b.is_default - a.is_default || a.id - b.id)
      .slice((page - 1) * limit, page * limit)
  },
}
