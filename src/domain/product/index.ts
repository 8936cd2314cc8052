/**
 * The product records as the server sends them (detail, variants, reviews, activities) and the delivery
 * kinds a product offers; shared by the screens, the services and the demo back end.
 */
import type { ProductStoreRecord } from '../store'

import type { GoodsRowRecord } from './catalog'

export * from './catalog'
export * from './typed'
export * from './typedLists'

/** Delivery kinds a product offers (`DeliveryKindCodes`): "1" platform, "2" store pickup, "3" store delivery. */
export type DeliveryKind = '1' | '2' | '3'

export const DELIVERY_KINDS: readonly DeliveryKind[] = ['1', '2', '3']

export function isDeliveryKind(value: unknown): value is DeliveryKind {
  return value === '1' || value === '2' || value === '3'
}

/**
 * The kinds an offer names, each once, in the order given: a list, or a text joined with ","; unknown
 * codes are dropped.
 */
export function offeredKinds(offer: readonly unknown[] | string | null | undefined): DeliveryKind[] {
  const list = typeof offer === 'string' ? offer.split(',') : (offer ?? [])
  const out: DeliveryKind[] = []
  for (const item of list) {
    const text = typeof item === 'string' || typeof item === 'number' ? String(item).trim() : ''
    if (isDeliveryKind(text) && !out.includes(text)) out.push(text)
  }
  return out
}

/** A money amount as the server sends it: decimal text (or a JSON number). Never computed in floating point. */
export type AmountText = string | number

/** One row of `productAttr`: an attribute with its values and the chosen one. */
export interface ProductAttrRecord {
  /** The row's title as the server sends it. */
  attr_name?: string
  /** The value texts of the row, in the order shown. */
  attr_values: string[]
  /** The chosen value text; absent (or undefined) until a choice is made. */
  index?: string
}

/** One entry of `productValue`, keyed by its attribute values joined with ",". */
export interface SkuRecord {
  /** The variant's label, equal to its key. */
  suk: string
  image: string
  price: AmountText
  vip_price?: AmountText
  /** Whole number of units in stock. */
  stock: number
  /** The variant id, sent as `uniqueId` to the cart. */
  unique: string
  /** The share of the price the points balance may pay. */
  bdt_price?: AmountText
  /** The share of the price the 乐贝 balance may pay. */
  bdt_money?: AmountText
  bdt_gift?: AmountText
}

/** The variant map as the server sent it. Its key order matters: see `productValueKeys`. */
export type ProductValueMap = Record<string, SkuRecord>

/** The product (`storeInfo`, a `ProductRecord`) as the variant operations read it. */
export interface VariantProductRecord {
  store_name: string
  image: string
  price: AmountText
  vip_price?: AmountText
  stock?: number
  unique?: string
  bdt_price?: AmountText
  bdt_money?: AmountText
  bdt_gift?: AmountText
  is_vip?: number
}

/** The product as the detail screens read it (`storeInfo` of the detail answer). */
export interface ProductInfoRecord {
  id: number
  /** For a newcomer offer: the product behind the offer. */
  product_id?: number
  /** For a store's version of a product: the platform product. */
  pid?: number
  store_name: string
  store_info?: string
  image: string
  small_image?: string
  slider_image?: string[]
  video_link?: string
  description?: string
  price: AmountText
  ot_price?: AmountText
  vip_price?: AmountText
  is_vip?: number
  stock?: number
  sales?: number
  unit_name?: string
  unique?: string
  bdt_money?: AmountText
  bdt_price?: AmountText
  bdt_gift?: AmountText
  rechargePrice?: AmountText
  /** 1: a store's own product. */
  type?: number
  relation_id?: number | string
  product_type?: number
  product_type_f?: number
  /** The offered delivery kinds, `DeliveryKindCodes` texts (a list, or joined with ","). */
  delivery_type?: string[] | string
  cate_id?: number | string
  userCollect?: boolean
  ensure?: Array<{ name: string; [field: string]: unknown }>
  specs?: Array<{ name: string; value: string }>
  cart_button?: number
  store_label?: Array<{ label_name: string }>
  activity?: unknown
  [field: string]: unknown
}

/** One review as the detail screen shows it. */
export interface ReviewRecord {
  id?: number
  nickname: string
  avatar?: string
  comment: string
  star?: number
  suk?: string
  pics?: string[]
  add_time?: string
}

/** The answer of the product load. */
export interface ProductDetailRecord {
  storeInfo: ProductInfoRecord
  productAttr: ProductAttrRecord[]
  productValue: ProductValueMap
  is_store_buy?: number
  store_self_mention?: number | string
  system_store?: ProductStoreRecord | null
  /** The reviews shown: one review record or a list of them. */
  reply?: ReviewRecord | ReviewRecord[] | null
  replyCount?: number | string
  /** The share of good reviews, as the server words it ("98%"). */
  replyChance?: number | string
  priceName?: number | string
  share_qrcode?: number
  routine_contact_type?: number | string
  site_name?: string
  product_poster_title?: string
}

/** A recommended product: a goods card; its `activity` an empty list when none runs. */
export type RecommendProductRecord = GoodsRowRecord

/** The product as a store sells it: its record and its variant map. */
export type ProductStoreDetailRecord = Pick<ProductDetailRecord, 'storeInfo' | 'productValue'>

/** A running activity of a product: `type` "1" seckill, "2" bargain, "3" group buying. */
export interface ActivityRecord {
  type: string
  id: number | string
  time?: number | string
  title?: string
  price?: AmountText
}

export interface PromotionRecord {
  promotions_type: number | string
  discount?: number | string
  stop_time?: number | string
  title?: string
}

/** A discount package: products sold together. */
export interface DiscountPackageRecord {
  id: number | string
  image: string
  title: string
  products: Array<{ id?: number | string; title: string; image?: string; price?: AmountText }>
  is_limit?: number | string
  limit_num?: number | string
}

/** The answer of the activity load. */
export interface ProductActivityRecord {
  activity_background?: { image?: string } | null
  activity?: ActivityRecord[] | null
  coupons?: Array<{ id: number | string }>
  discounts_products?: DiscountPackageRecord[] | null
  promotions?: PromotionRecord[] | null
}

/** The display switches of the product pages. */
export interface DiyProductSwitchRecord {
  is_name?: number
  is_description?: number
  is_reply?: number
  is_recommend?: number
  price_type?: number | string
  [field: string]: unknown
}

export interface DiyProductRecord {
  product_detail: DiyProductSwitchRecord
  product_video_status?: number
}

/** What the detail and activity loads send: `promotions_type` 0 when none applies. */
export interface PromotionQuery {
  promotions_type: number | string
}

/** A product marked or unmarked as a favourite. */
export interface CollectRequest {
  id: number | string
  product: 'product'
}

export interface CollectReply {
  id: number | string
  userCollect: boolean
}
