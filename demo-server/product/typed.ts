import { fail } from '../envelope'
import { area, fixture, fixtureShape, type DemoState } from '../state'
import { arrayOf, int, object, optional, str, numOrText, type Check } from '../shape'
import { userCentre } from '../user/users'
import { CART_COUPONS, type DemoCoupon } from '../coupon/coupons'
import type { ActivityRecord, ProductDetailRecord, RecommendProductRecord } from '../../src/domain/product'
import type { NewcomerGoodsRecord } from '../../src/domain/user'
import { findProduct, productsOnSale, type DemoProduct } from './products'

/** fixtures/product-extras.json: what the goods detail shows beside the product itself. */
export interface ProductExtrasFixture {
  recommendations: Array<{ product_id: number; items: Array<{ id: number; activity?: ActivityRecord[] }> }>
  activityBackgrounds: Array<{ product_id: number; image: string }>
  packages: Array<{
    id: number
    product_id: number
    image: string
    title: string
    product_ids: number[]
    is_limit: number
    limit_num: number
  }>
}

declare module '../state' {
  interface DemoFixtures {
    'product-extras': ProductExtrasFixture
  }
}

const activityShape: Check<ActivityRecord> = object({ type: str, id: numOrText, time: optional(numOrText) })
const extrasShape: Check<ProductExtrasFixture> = object({
  recommendations: arrayOf(
    object({
      product_id: int,
      items: arrayOf(object({ id: int, activity: optional(arrayOf(activityShape)) })),
    }),
  ),
  activityBackgrounds: arrayOf(object({ product_id: int, image: str })),
  packages: arrayOf(
    object({
      id: int,
      product_id: int,
      image: str,
      title: str,
      product_ids: arrayOf(int),
      is_limit: int,
      limit_num: int,
    }),
  ),
})
fixtureShape('product-extras', extrasShape)

const extras = (s: DemoState) => fixture(s, 'product-extras')

/** Real estate and cars load through their own request, which refuses any other kind. */
export const TYPED_KINDS = [5, 6]

export function typedProduct(s: DemoState, id: unknown): DemoProduct {
  const product = findProduct(s, id)
  if (!TYPED_KINDS.includes(product.product_type)) fail('商品不存在或已下架')
  return product
}

export function newcomerOffer(s: DemoState, offerId: unknown): NewcomerGoodsRecord & { product_id: number } {
  const offer = userCentre(s).newcomerGoods.find((o) => String(o.id) === String(offerId))
  if (!offer || offer.product_id === undefined) fail('新人专享商品不存在')
  return { ...offer, product_id: offer.product_id }
}

/** The detail of the product behind an offer, every variant at the newcomer price. */
export function newcomerDetailOf(
  detail: ProductDetailRecord,
  offer: NewcomerGoodsRecord,
): ProductDetailRecord {
  const productValue = Object.fromEntries(
    Object.entries(detail.productValue).map(([key, sku]) => [key, { ...sku, price: offer.price }]),
  )
  return {
    ...detail,
    storeInfo: { ...detail.storeInfo, product_id: detail.storeInfo.id, price: offer.price },
    productValue,
  }
}

export function recommendationsOf(s: DemoState, productId: unknown): RecommendProductRecord[] {
  const entry = extras(s).recommendations.find((r) => String(r.product_id) === String(productId))
  if (!entry) return []
  const onSale = productsOnSale(s)
  return entry.items.flatMap(({ id, activity }) => {
    const p = onSale.find((x) => x.id === id)
    if (!p) return []
    const card: RecommendProductRecord = {
      id: p.id,
      product_type: p.product_type,
      image: p.image,
      store_name: p.store_name,
      price: p.price,
      ot_price: p.ot_price,
      sales: p.sales,
      unit_name: p.unit_name,
      activity: activity ?? [],
    }
    return [card]
  })
}

export function activityBackgroundOf(s: DemoState, productId: number): string {
  return extras(s).activityBackgrounds.find((b) => b.product_id === productId)?.image ?? ''
}

export function packagesOf(s: DemoState, productId: number) {
  const all = productsOnSale(s)
  return extras(s)
    .packages.filter((p) => p.product_id === productId)
    .map(({ product_ids, product_id: _own, ...pack }) => ({
      ...pack,
      products: product_ids.flatMap((id) => {
        const p = all.find((x) => x.id === id)
        return p ? [{ id: p.id, title: p.store_name, image: p.image, price: p.price }] : []
      }),
    }))
}

interface NewcomerArea {
  /** The users who have taken their newcomer offer. */
  takers: Set<number>
}

declare module '../state' {
  interface DemoAreas {
    newcomer: NewcomerArea
  }
}

const newcomerArea = (s: DemoState) => area(s, 'newcomer', () => ({ takers: new Set<number>() }))

/**
 * A cart request for a newcomer offer: the offer must exist and be for this product, and each user
 * takes one offer once. Gives the newcomer price the line is made at.
 */
export function takeNewcomerOffer(
  s: DemoState,
  uid: number,
  offerId: unknown,
  productId: unknown,
  quantity: number,
): string {
  const offer = newcomerOffer(s, offerId)
  if (String(offer.product_id) !== String(productId)) fail('新人专享商品不存在')
  const { takers } = newcomerArea(s)
  if (takers.has(uid) || quantity !== 1) fail('新人专享商品仅限购买一个')
  takers.add(uid)
  return offer.price
}

/** Whether an offered coupon can be used on a product: every product, its category, or the product itself. */
export function couponFitsProduct(coupon: DemoCoupon, product: Pick<DemoProduct, 'id' | 'cate_id'>): boolean {
  if (coupon.type === 0) return true
  if (coupon.type === 1) return (coupon.category_ids ?? []).includes(product.cate_id)
  return (coupon.product_ids ?? []).includes(product.id)
}

/** The offered coupons a product can be bought with. */
export const productCoupons = (product: Pick<DemoProduct, 'id' | 'cate_id'>) =>
  CART_COUPONS.filter((c) => couponFitsProduct(c, product))
