/*
 * Serves product pages, favourites and store lists from the catalogue and store fixtures. Product
 * lookups go through one finder that refuses hidden products, and the record sent to the client is
 * built from a copy with the fixture's bulky groups removed. Favourites are the state that changes
 * here: a list of product ids per user, which the product record reads back as a flag. Store lists
 * are measured against the caller's position when one is given, then filtered, sorted and paged.
 */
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
  /**
   * Comma-separated kinds such as "1,2", split into a list before they reach the client.
   */
  delivery_type: string
  /**
   * Only the value 1 lets the finder return the product.
   */
  is_show: number
  unique: string
  productAttr: Array<{ attr_name: string; attr_values: string[] }>
  productValue: Record<string, DemoSku>
  reviews: Array<{ star: number; [field: string]: unknown }>
  activity_list: unknown[]
  /**
   * The days left are turned into an absolute stop time when the activities are requested.
   */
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
  /**
   * Stores with 1 here survive the pickup filter of the store list.
   */
  is_store: number
  [field: string]: unknown
}

export const SITE_NAME = 'Velmora商城'

/** The catalogue, every product (shown or not). */
export const products = (s: DemoState) => s.fixtures.products as DemoProduct[]
/** The stores of the demo. */
export const stores = (s: DemoState) => s.fixtures.stores as DemoStore[]

/** Favourite product ids per user, the newest first. */
export const collectArea = (s: DemoState) => area(s, 'collect', () => new Map<number, number[]>())

export function findProduct(s: DemoState, id: unknown): DemoProduct {
  // Ids are compared as text, since a route parameter arrives as "5" while the fixture holds 5.
  const product = products(s).find((p) => String(p.id) === String(id))
  // Hidden and unknown products give the same failure.
  if (!product || product.is_show !== 1) fail('商品不存在或已下架')
  return product
}

/**
 * Unknown kinds and blanks are dropped: "1, 3,x" gives 1 and 3, and a missing value gives an empty
 * list.
 */
export function deliveryKinds(product: Pick<DemoProduct, 'delivery_type'>): string[] {
  return String(product.delivery_type ?? '')
    .split(',')
    .map((k) => k.trim())
    .filter((k) => k === '1' || k === '2' || k === '3')
}

/** The product record as the client reads it: the fixture's own groups (variants, reviews ...) left out. */
function productRecord(s: DemoState, product: DemoProduct, uid: number | undefined) {
  // The underscored names exist only to keep these groups out of the remaining record.
  const {
    productAttr: _attr,
    productValue: _value,
    reviews: _reviews,
    activity_list: _activity,
    promotions: _promotions,
    ...record
  } = product
  // Without a signed-in user there are no favourites, so the flag is false.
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
  // Used for the share of good reviews: stars of 5, 4 and 2 give 2 good out of 3, rounded to 67. A
  // product without reviews shows 100.
  const good = reviews.filter((r) => Number(r.star) >= GOOD_REVIEW_STARS).length
  // A store is attached only for delivery kinds 2 or 3, and then it is the first one in the
  // fixture.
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

/**
 * Returns undefined for anything that is not a plain decimal within the limit, so "91" as a
 * latitude, "1e3" and an empty string all count as no position. Without the pattern, an empty
 * string would turn into 0.
 */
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
  // The haversine term. One degree of latitude along a meridian comes out at about 111.19 km.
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
  // Each store is copied, so the distance never lands in the fixture. Both coordinates have to be
  // valid for a distance to be set.
  let list = stores(s).map((store) => {
    const range =
      lat !== undefined && lng !== undefined
        ? Math.round(distanceKm(lat, lng, Number(store.latitude), Number(store.longitude)) * 100) / 100
        : undefined
    return { ...store, ...(range !== undefined ? { range } : {}) }
  })
  if (String(query.is_store ?? '') === '2') list = list.filter((st) => st.is_store === 1)
  // With no position every distance counts as 0, so the order falls back to the id, which also
  // settles equal distances.
  list.sort((a, b) => (a.range ?? 0) - (b.range ?? 0) || a.id - b.id)
  const chosen = list.findIndex((st) => String(st.id) === String(query.store_id ?? ''))
  // Position 0 is already first and -1 means not found, so neither moves anything. Stores 1, 2, 3
  // with store 3 chosen become 3, 1, 2.
  if (chosen > 0) list = [list[chosen]!, ...list.slice(0, chosen), ...list.slice(chosen + 1)]
  const page = Math.max(1, Number(query.page) || 1)
  const limit = Math.min(100, Math.max(1, Number(query.limit) || 100))
  // The count covers the filtered stores before paging, not just this page.
  return { list: list.slice((page - 1) * limit, page * limit), count: list.length }
}

function setCollect(ctx: HandlerContext, marked: boolean) {
  const user = currentUser(ctx)
  const product = findProduct(ctx.state, ctx.body.id)
  const all = collectArea(ctx.state)
  // The id is taken out first, so adding it again moves it to the front instead of duplicating it:
  // adding 8 to 5, 8 gives 8, 5.
  const mine = (all.get(user.uid) ?? []).filter((id) => id !== product.id)
  all.set(user.uid, marked ? [product.id, ...mine] : mine)
  return withMsg({ id: product.id, userCollect: marked }, marked ? '收藏成功' : '取消收藏成功')
}

/** Demo handlers of the products, favourites, reviews and stores. */
export const productHandlers: HandlerTable = {
  // Reads the optional user directly, so the page is also answered when nobody is signed in.
  getProductDetail: (ctx) => productDetail(ctx.state, findProduct(ctx.state, ctx.params.id), ctx.user?.uid),
  getProductStoreDetail: (ctx) => {
    const product = findProduct(ctx.state, ctx.params.id)
    const storeId = String(ctx.query.store_id ?? '0')
    // Absent, empty and "0" all mean that no store was chosen; any other id has to exist.
    if (storeId !== '0' && storeId !== '' && !stores(ctx.state).some((st) => String(st.id) === storeId))
      fail('门店不存在')
    return { storeInfo: productRecord(ctx.state, product, ctx.user?.uid), productValue: product.productValue }
  },
  getProductCtivity: (ctx) => {
    const product = findProduct(ctx.state, ctx.params.id)
    // Stop times count from the moment of the request: 2 days give now plus 172800 seconds, and a
    // promotion without days gets one day.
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
  // The paged result is nested, so the client finds the stores under list.list and the total under
  // list.count.
  storeListApi: (ctx) => ({ list: listStores(ctx.state, ctx.query) }),
  collectAdd: (ctx) => setCollect(ctx, true),
  collectDel: (ctx) => setCollect(ctx, false),
}
