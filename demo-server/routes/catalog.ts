/*
 * Answers the catalogue's read requests: the category tree, goods lists, brands, hot goods and
 * stores. The goods list and the brand list share findGoods, which filters and sorts the shown
 * products; pageOf then cuts out one page and listRow shapes its rows. The data comes from the
 * fixtures in the demo state, and nothing here writes to them. Goods of the procurement category
 * are kept from users who are not store users: asking for the category itself is refused, while
 * other lists leave its goods out silently.
 */
import Big from 'big.js'
import { fail } from '../envelope'
import type { HandlerContext, HandlerTable } from '../handlers'
import type { DemoState, DemoUser } from '../state'
import { listStores, type DemoProduct } from './product'

interface Category {
  id: number
  cate_name: string
  pic: string
  children?: Category[]
}

interface CatalogFixture {
  hotWords: string[]
  hotIds: number[]
  brands: Array<{ id: number; brand_name: string }>
  /** The cart promotions; the cart's handlers read them too. */
  promotions: Array<{ id: number; title: string; product_ids: number[] }>
}

/** The procurement warehouse: its goods are for store users only. */
export const PROCUREMENT_CATEGORY = 333
export const PROCUREMENT_REFUSED = '仅限运营商采购使用'
const GOODS_LIMIT = 20
const HOT_LIMIT = 10

const categories = (s: DemoState) => s.fixtures.categories as Category[]
const catalog = (s: DemoState) => s.fixtures.catalog as CatalogFixture
/**
 * Filtering builds a new array on each call, so callers may reorder it without touching the
 * fixture; the product objects inside are still shared.
 */
const products = (s: DemoState) => (s.fixtures.products as DemoProduct[]).filter((p) => p.is_show === 1)

/**
 * Both 1 and '1' count as a store user. Without a user the value is NaN, so an anonymous visitor
 * gets the restricted view.
 */
const isStoreUser = (user: DemoUser | undefined) => Number(user?.is_store) === 1

/** A whole number from a query value; `fallback` for anything else ("", "abc", "1.5", "-2"). */
function whole(value: unknown, fallback: number): number {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
  // Nine digits at most, so a longer number takes the fallback as well, while "007" reads as 7.
  return /^\d{1,9}$/.test(text) ? Number(text) : fallback
}

function pageOf<T>(rows: T[], query: Record<string, string>, limitDefault: number): T[] {
  const page = Math.max(1, whole(query.page, 1))
  // Out-of-range values are pulled in rather than refused: limit=0 gives 1 and limit=500 gives
  // 100. With page=3 and limit=20 the slice is rows 40 to 59, and a page past the end is empty.
  const limit = Math.min(100, Math.max(1, whole(query.limit, limitDefault)))
  return rows.slice((page - 1) * limit, page * limit)
}

/** The category ids an id stands for: a top category stands for itself and its children. */
function categoryIds(s: DemoState, id: number): Set<number> {
  // Only top categories are searched, so the id of a child finds nothing here and stands for
  // itself alone.
  const top = categories(s).find((c) => c.id === id)
  return new Set([id, ...(top?.children ?? []).map((c) => c.id)])
}

function topOf(s: DemoState, id: number): number {
  const top = categories(s).find((c) => c.id === id || (c.children ?? []).some((ch) => ch.id === id))
  // An id that is nowhere in the tree counts as its own top category.
  return top?.id ?? id
}

function inProcurement(s: DemoState, cateId: unknown): boolean {
  return topOf(s, Number(cateId)) === PROCUREMENT_CATEGORY
}

/**
 * "3, 5,x,0" gives 3 and 5: unreadable parts become 0 and zeros are dropped. Empty text gives an
 * empty set, which findGoods takes as no brand filter.
 */
function idList(text: unknown): Set<number> {
  return new Set(
    String(text ?? '')
      .split(',')
      .map((part) => whole(part, 0))
      .filter((n) => n > 0),
  )
}

function priceCmp(a: DemoProduct, b: DemoProduct): number {
  // Prices are decimal strings, so they are compared as numbers: as text, "9.90" would come after
  // "10.00".
  return new Big(a.price).cmp(new Big(b.price))
}

/** The goods a list query finds, sorted, before paging; `withBrand` false leaves the brand filter out. */
function findGoods(ctx: HandlerContext, withBrand = true): DemoProduct[] {
  const s = ctx.state
  const q = ctx.query
  const storeUser = isStoreUser(ctx.user)
  // sid wins over cid; a missing, unreadable or zero sid falls through to cid, and 0 from both
  // means no category filter.
  const category = whole(q.sid, 0) || whole(q.cid, 0)
  // inProcurement climbs to the top category first, so a child of the procurement category is
  // refused just like the category itself.
  if (category && !storeUser && inProcurement(s, category)) fail(PROCUREMENT_REFUSED, 403)

  let list = products(s).filter((p) => storeUser || !inProcurement(s, p.cate_id))
  if (category) {
    const ids = categoryIds(s, category)
    list = list.filter((p) => ids.has(Number(p.cate_id)))
  }
  const keyword = String(q.keyword ?? '')
    .trim()
    .toLowerCase()
  if (keyword)
    list = list.filter((p) => `${p.store_name} ${String(p.keyword ?? '')}`.toLowerCase().includes(keyword))
  const productId = whole(q.productId, 0)
  if (productId) list = list.filter((p) => p.id === productId)
  if (String(q.news ?? '') === '1') list = list.filter((p) => Number(p.is_new) === 1)
  if (q.product_type !== undefined && q.product_type !== '') {
    // An unreadable type becomes -1, a value no query text can produce, so "abc" is not mistaken
    // for type 0.
    const type = whole(q.product_type, -1)
    list = list.filter((p) => p.product_type === type)
  }
  const brands = idList(q.brand_id)
  if (withBrand && brands.size) list = list.filter((p) => brands.has(Number(p.brand_id)))
  const promotion = whole(q.promotions_id, 0)
  if (promotion) {
    // An unknown promotion id leaves this set empty, so the list comes back empty instead of
    // unfiltered.
    const ids = new Set(catalog(s).promotions.find((p) => p.id === promotion)?.product_ids ?? [])
    list = list.filter((p) => ids.has(p.id))
  }
  // a store sells the goods it can hand over or deliver itself
  if (whole(q.store_id, 0)) list = list.filter((p) => /[23]/.test(String(p.delivery_type ?? '')))

  // 0 stands for no usable order and is falsy, so the fixture's own order stays. When both orders
  // are asked for, price wins.
  const dir = (order: unknown) => (order === 'asc' ? 1 : order === 'desc' ? -1 : 0)
  const byPrice = dir(q.priceOrder)
  const bySales = dir(q.salesOrder)
  if (byPrice) return [...list].sort((a, b) => byPrice * priceCmp(a, b))
  if (bySales) return [...list].sort((a, b) => bySales * (Number(a.sales ?? 0) - Number(b.sales ?? 0)))
  return list
}

/**
 * A product without reviews shows full stars. Stars 5, 4 and 4 give 13 / 3, shown as "4.3"; a
 * review without a star adds 0 but still counts in the divisor.
 */
function starOf(product: DemoProduct): string {
  const reviews = product.reviews ?? []
  if (reviews.length === 0) return '5.0'
  const sum = reviews.reduce((n, r) => n + Number(r.star || 0), 0)
  return (sum / reviews.length).toFixed(1)
}

/** A product as the lists read it. */
export function listRow(s: DemoState, product: DemoProduct) {
  const own = (product.promotions ?? [])[0]
  const promotion = catalog(s).promotions.find((p) => p.product_ids.includes(product.id))
  // The product's own first promotion names the title before the catalogue's does. The id comes
  // only from the catalogue, and is 0 when no promotion there lists the product.
  const title = (own?.title as string | undefined) ?? promotion?.title
  const activity = (product.activity_list ?? [])[0]
  return {
    id: product.id,
    product_type: product.product_type,
    cate_id: product.cate_id,
    image: product.image,
    store_name: product.store_name,
    price: product.price,
    ot_price: product.ot_price,
    vip_price: product.vip_price ?? '0.00',
    price_type: Number(product.is_vip) === 1 ? 'member' : '',
    level_name: '',
    sales: product.sales ?? 0,
    unit_name: product.unit_name ?? '',
    star: starOf(product),
    stock: product.stock,
    activity: activity ?? [],
    activity_frame: [],
    promotions: title ? { id: promotion?.id ?? 0, title } : [],
    custom_form: [],
  }
}

function goodsList(ctx: HandlerContext) {
  return pageOf(findGoods(ctx), ctx.query, GOODS_LIMIT).map((p) => listRow(ctx.state, p))
}

function brandsOf(ctx: HandlerContext) {
  // The brand filter is left out on purpose: with it, choosing one brand would shrink the choice
  // of brands to that one.
  const found = new Set(findGoods(ctx, false).map((p) => Number(p.brand_id)))
  return catalog(ctx.state).brands.filter((b) => found.has(b.id))
}

function hotGoods(ctx: HandlerContext) {
  const all = products(ctx.state)
  // Going through hotIds keeps their order, and ids of hidden or unknown products drop out.
  // Procurement goods are left out here even for store users.
  const hot = catalog(ctx.state)
    .hotIds.map((id) => all.find((p) => p.id === id))
    .filter((p): p is DemoProduct => !!p && !inProcurement(ctx.state, p.cate_id))
  return pageOf(hot, ctx.query, HOT_LIMIT).map((p) => listRow(ctx.state, p))
}

/** The tree as the catalogue shows it; the procurement warehouse only for store users. */
function categoryTree(ctx: HandlerContext) {
  const storeUser = isStoreUser(ctx.user)
  return categories(ctx.state).filter((c) => storeUser || c.id !== PROCUREMENT_CATEGORY)
}

function searchStores(ctx: HandlerContext) {
  const q = ctx.query
  const words = String(q.keyword ?? '')
    .trim()
    .toLowerCase()
  const { list } = listStores(ctx.state, { latitude: q.latitude ?? '', longitude: q.longitude ?? '' })
  const hits = words
    ? list.filter((st) => `${st.name} ${st.address} ${st.detailed_address}`.toLowerCase().includes(words))
    : list
  // The count covers every hit before paging, so the client can tell how many pages there are.
  return { list: pageOf(hits, q, 100), count: hits.length }
}

function storeDetail(ctx: HandlerContext) {
  const id = whole(ctx.params.id, 0)
  const { list } = listStores(ctx.state, {
    latitude: ctx.query.latitude ?? '',
    longitude: ctx.query.longitude ?? '',
    store_id: String(id),
  })
  const store = list[0]
  // An unreadable id has become 0 and is refused. Comparing the ids makes sure that the first
  // store listed is the one asked for and not just another entry.
  if (!id || !store || store.id !== id) fail('门店不存在')
  return store
}

/** Demo handlers of the catalogue, goods search and lists, hot words and the store screens. */
export const catalogHandlers: HandlerTable = {
  getCategoryList: categoryTree,
  getProductslist: goodsList,
  brand: brandsOf,
  getProductHot: hotGoods,
  // Copied, so that a change to the answer cannot reach the fixture's array.
  getSearchKeyword: (ctx) => [...catalog(ctx.state).hotWords],
  searchStores,
  storeDetail,
}
