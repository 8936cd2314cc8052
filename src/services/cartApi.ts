import type { CartAddRequest, CartListQuery, CouponListQuery, ResetCartRequest } from '@/domain/cart'
import type { GoodsRowRecord } from '@/domain/product'
import { endpointCaller } from './call'
import { cartEndpoints } from './endpoints/cart'
import { catalogEndpoints } from './endpoints/catalog'

export type {
  CartAddReply,
  CartAddRequest,
  CartAmount,
  CartComputeReply,
  CartCouponRecord,
  CartDeduction,
  CartGroupRecord,
  CartLineRecord,
  CartListQuery,
  CartListReply,
  CartProductInfo,
  CartPromotionRecord,
  CouponListReply,
  ResetCartRequest,
} from '@/domain/cart'

const callCart = endpointCaller(cartEndpoints)
const callCatalog = endpointCaller(catalogEndpoints)

export const postCartAdd = (request: CartAddRequest) => callCart('postCartAdd', { ...request })

/**
 * The cart count behind the badge. `numType` 0 counts the pieces, 1 the lines; `store_id` is the store
 * chosen on the device ("user_store_id"), 0 for none.
 */
export const getCartCounts = (numType: 0 | 1, store_id: number | string) =>
  callCart('getCartCounts', { numType, store_id })

export const getCartList = (query: CartListQuery) => callCart('getCartList', { ...query })

export const changeCartNum = (id: number | string, number: number) =>
  callCart('changeCartNum', { id, number })

/** `cartId`: the chosen line ids joined by ",". */
export const cartCompute = (cartId: string) => callCart('cartCompute', { cartId })

export const cartDel = (ids: Array<number | string>, store_id: number | string) =>
  callCart('cartDel', { ids, store_id })

export const getResetCart = (request: ResetCartRequest) => callCart('getResetCart', { ...request })

/** `id`: the product ids joined by ","; the answer's `msg` says what was done. */
export const collectAll = (id: string) => callCart('collectAll', { id, category: 'product' })

/** The coupons on offer; `product_id` and `type` go without a value when the caller has none. */
export const getCoupons = (query: CouponListQuery) => callCart('getCoupons', { ...query })

/** Claims a coupon; the answer's `data.id` is the coupon the user now holds. */
export const setCouponReceive = (couponId: number | string) => callCart('setCouponReceive', { couponId })

/** A hot product as the cart's recommendations show it. */
export type HotProductRecord = GoodsRowRecord

/** A page of the recommended hot goods. */
export const getProductHot = (page: number, limit: number) => callCatalog('getProductHot', { page, limit })
