import Big from 'big.js'
import { fail } from '../envelope'
import type { Untrusted } from '../handlers'
import { wholeNumber } from '../numbers'
import { fixture, fixtureShape, type DemoState, type DemoUser } from '../state'
import { arrayOf, decimal, int, object, optional, str, type Check } from '../shape'
import { productsOnSale, shopProducts, type DemoProduct } from '../product/products'
import type { CartPromotionRecord } from '../../src/domain/cart'
import type { BrandRecord, CategoryRecord, GoodsListQuery, GoodsRowRecord } from '../../src/domain/product'

/** A cart promotion of the catalogue: the goods lists of a promotion and the cart's groups read it. */
export interface DemoCartPromotion extends Pick<CartPromotionRecord, 'title' | 'desc'> {
  id: number
  promotions_type: number
  /** 1: an amount in yuan to reach; any other value: a number of pieces. */
  threshold_type: number
  threshold: string
  /** Yuan off once reached. */
  discount_price?: string
  /** Percent paid once reached (90: 10% off). */
  discount?: number
  product_ids: number[]
}

/** fixtures/catalog.json: the hot words and goods, the brands and the cart promotions. */
export interface CatalogFixture {
  hotWords: string[]
  /** The hot goods, by id, in their order. */
  hotIds: number[]
  brands: BrandRecord[]
  promotions: DemoCartPromotion[]
}

declare module '../state' {
  interface DemoFixtures {
    catalog: CatalogFixture
    categories: CategoryRecord[]
  }
}

const promotionShape: Check<DemoCartPromotion> = object({
  id: int,
  promotions_type: int,
  title: str,
  desc: str,
  threshold_type: int,
  threshold: decimal,
  discount_price: optional(decimal),
  discount: optional(int),
  product_ids: arrayOf(int),
})

fixtureShape(
  'catalog',
  object({
    hotWords: arrayOf(str),
    hotIds: arrayOf(int),
    brands: arrayOf(object({ id: int, brand_name: str })),
    promotions: arrayOf(promotionShape),
  }),
)

const subCategoryShape: Check<Omit<CategoryRecord, 'children'>> = object({
  id: int,
  cate_name: str,
  pic: str,
})
fixtureShape(
  'categories',
  arrayOf(object({ id: int, cate_name: str, pic: str, children: optional(arrayOf(subCategoryShape)) })),
)

/** The procurement warehouse: its goods are for store users only. */
export const PROCUREMENT_CATEGORY = 333
export const PROCUREMENT_REFUSED = '仅限运营商采购使用'

export const categories = (s: DemoState): CategoryRecord[] => fixture(s, 'categories')
export const catalog = (s: DemoState): CatalogFixture => fixture(s, 'catalog')
export const cartPromotionsOf = (s: DemoState): DemoCartPromotion[] => catalog(s).promotions

export const isStoreUser = (user: DemoUser | undefined) => Number(user?.is_store) === 1

/** The category ids an id stands for: a top category stands for itself and its children. */
function categoryIds(s: DemoState, id: number): Set<number> {
  const top = categories(s).find((c) => c.id === id)
  return new Set([id, ...(top?.children ?? []).map((c) => c.id)])
}

function topOf(s: DemoState, id: number): number {
  const top = categories(s).find((c) => c.id === id || (c.children ?? []).some((ch) => ch.id === id))
  return top?.id ?? id
}

export function inProcurement(s: DemoState, cateId: number): boolean {
  return topOf(s, cateId) === PROCUREMENT_CATEGORY
}

/** The ids of a text joined by ","; parts that are no id are passed over. */
function someIds(text: unknown): Set<number> {
  const parts = typeof text === 'string' || typeof text === 'number' ? String(text).split(',') : []
  return new Set(parts.map((part) => wholeNumber(part) ?? 0).filter((n) => n > 0))
}

function priceCmp(a: DemoProduct, b: DemoProduct): number {
  return new Big(a.price).cmp(new Big(b.price))
}

const direction = (order: unknown) => (order === 'asc' ? 1 : order === 'desc' ? -1 : 0)

/** The goods a list query finds, sorted, before paging; `withBrand` false leaves the brand filter out. */
export function findGoods(
  s: DemoState,
  user: DemoUser | undefined,
  q: Untrusted<GoodsListQuery>,
  withBrand = true,
): DemoProduct[] {
  const storeUser = isStoreUser(user)
  const category = wholeNumber(q.sid) || wholeNumber(q.cid) || 0
  if (category && !storeUser && inProcurement(s, category)) fail(PROCUREMENT_REFUSED, 403)

  // the typed lists' cars and properties are found by their kind; the goods lists show the shop's goods
  const typed = q.product_type !== undefined && q.product_type !== ''
  let list = (typed ? productsOnSale(s) : shopProducts(s).filter((p) => p.is_show === 1)).filter(
    (p) => storeUser || !inProcurement(s, p.cate_id),
  )
  if (category) {
    const ids = categoryIds(s, category)
    list = list.filter((p) => ids.has(p.cate_id))
  }
  const keyword = (typeof q.keyword === 'string' ? q.keyword : '').trim().toLowerCase()
  if (keyword) list = list.filter((p) => `${p.store_name} ${p.keyword ?? ''}`.toLowerCase().includes(keyword))
  const productId = wholeNumber(q.productId)
  if (productId) list = list.filter((p) => p.id === productId)
  if (String(q.news ?? '') === '1') list = list.filter((p) => p.is_new === 1)
  if (q.product_type !== undefined && q.product_type !== '') {
    const type = wholeNumber(q.product_type) ?? -1
    list = list.filter((p) => p.product_type === type)
  }
  const brands = someIds(q.brand_id)
  if (withBrand && brands.size) list = list.filter((p) => p.brand_id !== undefined && brands.has(p.brand_id))
  const promotion = wholeNumber(q.promotions_id)
  if (promotion) {
    const ids = new Set(cartPromotionsOf(s).find((p) => p.id === promotion)?.product_ids ?? [])
    list = list.filter((p) => ids.has(p.id))
  }
  // a store sells the goods it can hand over or deliver itself
  if (wholeNumber(q.store_id)) list = list.filter((p) => /[23]/.test(p.delivery_type))

  const byPrice = direction(q.priceOrder)
  const bySales = direction(q.salesOrder)
  if (byPrice) return [...list].sort((a, b) => byPrice * priceCmp(a, b))
  if (bySales) return [...list].sort((a, b) => bySales * ((a.sales ?? 0) - (b.sales ?? 0)))
  return list
}

function starOf(product: DemoProduct): string {
  const reviews = product.reviews
  if (reviews.length === 0) return '5.0'
  const sum = reviews.reduce((n, r) => n + r.star, 0)
  return (sum / reviews.length).toFixed(1)
}

/** A product as the lists read it. */
export function listRow(s: DemoState, product: DemoProduct): GoodsRowRecord {
  const own = product.promotions[0]
  const promotion = cartPromotionsOf(s).find((p) => p.product_ids.includes(product.id))
  const title = own?.title ?? promotion?.title
  const activity = product.activity_list[0]
  return {
    id: product.id,
    product_type: product.product_type,
    cate_id: product.cate_id,
    image: product.image,
    store_name: product.store_name,
    price: product.price,
    ot_price: product.ot_price,
    vip_price: product.vip_price ?? '0.00',
    price_type: product.is_vip === 1 ? 'member' : '',
    level_name: '',
    sales: product.sales ?? 0,
    unit_name: product.unit_name ?? '',
    star: starOf(product),
    stock: product.stock,
    activity: activity ? { ...activity } : [],
    activity_frame: [],
    promotions: title ? { id: promotion?.id ?? 0, title } : [],
    custom_form: [],
  }
}

/** The hot goods in their order, the procurement warehouse's left out. */
export function hotGoods(s: DemoState): DemoProduct[] {
  const all = productsOnSale(s)
  return catalog(s)
    .hotIds.map((id) => all.find((p) => p.id === id))
    .filter((p): p is DemoProduct => !!p && !inProcurement(s, p.cate_id))
}

/** The tree as the catalogue shows it; the procurement warehouse only for store users. */
export function categoryTree(s: DemoState, user: DemoUser | undefined): CategoryRecord[] {
  const storeUser = isStoreUser(user)
  return categories(s).filter((c) => storeUser || c.id !== PROCUREMENT_CATEGORY)
}
