/** The catalogue: the category tree, the goods-list rows, their query and the brands. */
import type { AmountText } from './index'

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
  ot_price?: AmountText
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

/** The fields of a goods-list query the server reads; a list may send more of its own. */
export interface GoodsListQuery {
  page?: number
  limit?: number
  /** A sub-category, or `cid` a top category with its children. */
  sid?: number | string
  cid?: number | string
  keyword?: string
  priceOrder?: string
  salesOrder?: string
  /** 1: new goods only. */
  news?: number | string
  /** Brand ids joined with ",". */
  brand_id?: string
  promotions_id?: number | string
  productId?: number | string
  product_type?: number | string
  /** The goods a store hands over or delivers itself. */
  store_id?: number | string
  [field: string]: string | number | undefined
}

export interface BrandRecord {
  id: number
  brand_name: string
}
