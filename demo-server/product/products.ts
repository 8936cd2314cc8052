import { fail } from '../envelope'
import { fixture, fixtureShape, type DemoState } from '../state'
import { listingProducts } from '../catalog/typedListings'
import { arrayOf, decimal, int, json, mapOf, numOrText, object, optional, str, type Check } from '../shape'
import {
  offeredKinds,
  type ActivityRecord,
  type ProductAttrRecord,
  type ProductInfoRecord,
  type PromotionRecord,
  type ReviewRecord,
  type SkuRecord,
} from '../../src/domain/product'

/** A variant of the catalogue (an entry of `productValue`). */
export interface DemoSku extends SkuRecord {
  price: string
  vip_price: string
  bdt_price?: string
  bdt_money?: string
  bdt_gift?: string
}

export interface DemoReview extends ReviewRecord {
  star: number
}

/** A promotion of one product; it ends `stop_days` days after the demo starts answering. */
export interface DemoProductPromotion extends Omit<PromotionRecord, 'stop_time'> {
  promotions_type: number
  stop_days?: number
}

/** A product of the catalogue fixture: the product record with its variants, reviews and activities. */
export interface DemoProduct extends ProductInfoRecord {
  price: string
  ot_price?: string
  vip_price?: string
  bdt_price?: string
  bdt_money?: string
  bdt_gift?: string
  stock: number
  sales?: number
  product_type: number
  /** The kinds offered, joined with ",". */
  delivery_type: string
  cate_id: number
  /** 1: on sale. */
  is_show: number
  /** The variant id of a product without variants. */
  unique: string
  brand_id?: number
  /** 1: among the new goods. */
  is_new?: number
  /** Words the search finds the product by, besides its name. */
  keyword?: string
  activity?: unknown[]
  productAttr: Array<ProductAttrRecord & { attr_name: string }>
  productValue: Record<string, DemoSku>
  reviews: DemoReview[]
  activity_list: ActivityRecord[]
  promotions: DemoProductPromotion[]
}

declare module '../state' {
  interface DemoFixtures {
    products: DemoProduct[]
  }
}

const skuShape: Check<DemoSku> = object({
  suk: str,
  image: str,
  price: decimal,
  vip_price: decimal,
  stock: int,
  unique: str,
  bdt_price: optional(decimal),
  bdt_money: optional(decimal),
  bdt_gift: optional(decimal),
})

const reviewShape: Check<DemoReview> = object({
  nickname: str,
  comment: str,
  star: int,
  id: optional(int),
  avatar: optional(str),
  suk: optional(str),
  pics: optional(arrayOf(str)),
  add_time: optional(str),
})

const activityShape: Check<ActivityRecord> = object({
  type: str,
  id: numOrText,
  time: optional(numOrText),
  title: optional(str),
  price: optional(decimal),
})

const promotionShape: Check<DemoProductPromotion> = object({
  promotions_type: int,
  discount: optional(int),
  title: optional(str),
  stop_days: optional(int),
})

const productShape: Check<DemoProduct> = object({
  id: int,
  store_name: str,
  image: str,
  price: decimal,
  ot_price: optional(decimal),
  vip_price: optional(decimal),
  bdt_price: optional(decimal),
  bdt_money: optional(decimal),
  bdt_gift: optional(decimal),
  stock: int,
  sales: optional(int),
  product_type: int,
  delivery_type: str,
  cate_id: int,
  is_show: int,
  unique: str,
  brand_id: optional(int),
  is_new: optional(int),
  keyword: optional(str),
  type: optional(int),
  relation_id: optional(int),
  is_vip: optional(int),
  unit_name: optional(str),
  activity: optional(arrayOf(json)),
  // the fields of the real-estate and car products
  service_price: optional(decimal),
  estate_type: optional(int),
  vr_image: optional(arrayOf(str)),
  layout_image: optional(arrayOf(str)),
  is_presale_product: optional(int),
  presale_pay_status: optional(int),
  productAttr: arrayOf(object({ attr_name: str, attr_values: arrayOf(str) })),
  productValue: mapOf(skuShape),
  reviews: arrayOf(reviewShape),
  activity_list: arrayOf(activityShape),
  promotions: arrayOf(promotionShape),
})
fixtureShape('products', arrayOf(productShape))

export const SITE_NAME = 'Velmora商城'

/** Every product of the catalogue, those off sale too; the cars and properties of the typed lists last. */
export const products = (s: DemoState): DemoProduct[] => [...shopProducts(s), ...listingProducts(s)]

/** The shop's own goods, those off sale too: what the home feeds and the goods lists show. */
export const shopProducts = (s: DemoState): DemoProduct[] => fixture(s, 'products')

/** The products on sale. */
export const productsOnSale = (s: DemoState): DemoProduct[] => products(s).filter((p) => p.is_show === 1)

export function findProduct(s: DemoState, id: unknown): DemoProduct {
  const product = products(s).find((p) => String(p.id) === String(id))
  if (!product || product.is_show !== 1) fail('商品不存在或已下架')
  return product
}

/** The kinds a product offers (`DeliveryKind` texts), in the order of its record. */
export function deliveryKinds(product: Pick<DemoProduct, 'delivery_type'>): string[] {
  return offeredKinds(product.delivery_type)
}

/** The variant of a product under `unique`; a product without variants is its own only variant. */
export function skuOf(product: DemoProduct, unique: string): DemoSku | undefined {
  const skus = Object.values(product.productValue)
  if (skus.length === 0) {
    if (unique && unique !== product.unique) return undefined
    return {
      suk: '',
      image: product.image,
      price: product.price,
      vip_price: product.vip_price ?? product.price,
      stock: product.stock,
      unique: product.unique,
    }
  }
  return skus.find((v) => v.unique === unique)
}
