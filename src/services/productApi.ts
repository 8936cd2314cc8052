import type { AmountText, ProductAttrRecord, ProductValueMap } from '@/components/productWindow/variantModel'
import type { SystemStoreRecord } from '@/components/productWindow/popupModel'
import { callEndpoint } from './call'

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

/** The product's own store (`system_store`). */
export interface ProductStoreRecord {
  name?: string
  phone?: string
  latitude?: number | string
  longitude?: number | string
  address?: string
  detailed_address?: string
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

/** The answer of the activity load. */
export interface ProductActivityRecord {
  activity_background?: { image?: string } | null
  activity?: ActivityRecord[] | null
  coupons?: Array<{ id: number | string }>
  discounts_products?: unknown[] | null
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

export type StoreListQuery = Record<string, string | number>

const idOf = (id: number | string) => ({ id })

/** The product and its variants; `promotions_type` 0 when none applies. */
export const getProductDetail = (id: number | string, promotions_type: number | string = 0) =>
  callEndpoint<ProductDetailRecord>('getProductDetail', { promotions_type }, idOf(id))

/** The product as a store sells it: its record and its variant map. */
export const getProductStoreDetail = (id: number | string, store_id: number | string) =>
  callEndpoint<Pick<ProductDetailRecord, 'storeInfo' | 'productValue'>>(
    'getProductStoreDetail',
    { store_id },
    idOf(id),
  )

export const getProductCtivity = (id: number | string, promotions_type: number | string = 0) =>
  callEndpoint<ProductActivityRecord>('getProductCtivity', { promotions_type }, idOf(id))

/** The address of the product's code picture for the poster. */
export const getProductCode = (id: number | string) =>
  callEndpoint<{ code: string }>('getProductCode', {}, idOf(id))

export const diyProduct = () =>
  callEndpoint<{ product_detail: DiyProductSwitchRecord; product_video_status?: number }>('diyProduct')

/** The stores of a product, nearest first; the stores are at `data.list.list`. */
export const storeListApi = (query: StoreListQuery) =>
  callEndpoint<{ list: { list: SystemStoreRecord[]; count?: number } }>('storeListApi', query)

export const collectAdd = (id: number | string) =>
  callEndpoint<unknown>('collectAdd', { id, product: 'product' })

export const collectDel = (id: number | string) =>
  callEndpoint<unknown>('collectDel', { id, product: 'product' })
