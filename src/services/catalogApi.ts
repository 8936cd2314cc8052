import type { AmountText } from '@/components/productWindow/variantModel'
import type { SystemStoreRecord } from '@/components/productWindow/popupModel'
import { callEndpoint } from './call'

/** A category of the tree; the tree is the list of first-level categories. */
export interface CategoryRecord {
  id: number
  cate_name: string
  /** Picture address; may be empty. */
  pic: string
  children?: Array<Omit<CategoryRecord, 'children'>>
}

/** A product row of the product lists (`ProductRecord` as the lists read it). */
export interface GoodsRowRecord {
  id: number
  product_type?: number | string
  image: string
  store_name: string
  price: AmountText
  vip_price?: AmountText
  /** "member" (badge "SVIP") or "level" (badge `level_name`). */
  price_type?: string
  level_name?: string
  sales?: number | string
  unit_name?: string
  star?: number | string
  stock?: number | string
  /** A running activity, `type` "1" seckill, "2" bargain, "3" group buying; an empty list when none. */
  activity?: { type?: string | number; [field: string]: unknown } | unknown[] | null
  activity_frame?: { image?: string } | unknown[] | null
  promotions?: { id?: number; title?: string } | unknown[] | null
  custom_form?: unknown[] | null
  [field: string]: unknown
}

/** The query record of a product list, sent whole with every page. */
export type GoodsQueryRecord = Record<string, string | number>

export interface BrandRecord {
  id: number
  brand_name: string
}

/** A store list answer: the stores at `list`, nearest first. */
export interface StorePageRecord {
  list: SystemStoreRecord[]
  count?: number
}

export interface StoreQuery {
  keyword?: string
  latitude?: number | string
  longitude?: number | string
  page?: number
  limit?: number
}

export const getCategoryList = () => callEndpoint<CategoryRecord[]>('getCategoryList')

export const getProductslist = (where: GoodsQueryRecord) =>
  callEndpoint<GoodsRowRecord[]>('getProductslist', { ...where })

/** The brands of what the list query finds. */
export const brand = (where: GoodsQueryRecord) => callEndpoint<BrandRecord[]>('brand', { ...where })

export const getProductHot = (page: number, limit: number) =>
  callEndpoint<GoodsRowRecord[]>('getProductHot', { page, limit })

export const getSearchKeyword = () => callEndpoint<string[]>('getSearchKeyword')

export const searchStores = (query: StoreQuery) => callEndpoint<StorePageRecord>('searchStores', { ...query })

export const storeDetail = (
  id: number | string,
  at: { latitude?: number | string; longitude?: number | string },
) => callEndpoint<SystemStoreRecord & { image?: string; day_time?: string }>('storeDetail', { ...at }, { id })

/** A list's cart add: the chosen variant into the cart, without delivery or store. */
export const listCartAdd = (request: { productId: number | string; cartNum: number; uniqueId: string }) =>
  callEndpoint<{ cartId: number | string }>('postCartAdd', { ...request, new: 0 })
