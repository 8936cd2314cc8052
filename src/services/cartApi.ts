import type { CartAddRequest, CartListQuery, CouponListQuery, ResetCartRequest } from '@/domain/cart'
import type { GoodsRowRecord } from '@/domain/product'
import { callEndpoint } from './call'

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

export const postCartAdd = (request: CartAddRequest) => callEndpoint('postCartAdd', { ...request })

/**
 * The cart count behind the badge. `numType` 0 counts the pieces, 1 the lines; `store_id` is the store
 * chosen on the device ("user_store_id"), 0 for none.
 */
export const getCartCounts = (numType: 0 | 1, store_id: number | string) =>
  callEndpoint('getCartCounts', { numType, store_id })

export const getCartList = (query: CartListQuery) => callEndpoint('getCartList', { ...query })

export const changeCartNum = (id: number | string, number: number) =>
  callEndpoint('changeCartNum', { id, number })

/** `cartId`: the chosen line ids joined by ",". */
export const cartCompute = (cartId: string) => callEndpoint('cartCompute', { cartId })

export const cartDel = (ids: Array<number | string>, store_id: number | string) =>
  callEndpoint('cartDel', { ids, store_id })

export const getResetCart = (request: ResetCartRequest) => callEndpoint('getResetCart', { ...request })

/** `id`: the product ids joined by ","; the answer's `msg` says what was done. */
export const collectAll = (id: string) => callEndpoint('collectAll', { id, category: 'product' })

/** The coupons on offer; `product_id` and `type` go without a value when the caller has none. */
export const getCoupons = (query: CouponListQuery) => callEndpoint('getCoupons', { ...query })

/** Claims a coupon; the answer's `data.id` is the coupon the user now holds. */
export const setCouponReceive = (couponId: number | string) => callEndpoint('setCouponReceive', { couponId })

/** A hot product as the cart's recommendations show it. */
export type HotProductRecord = GoodsRowRecord

/** A page of the recommended hot goods. */
export const getProductHot = (page: number, limit: number) => callEndpoint('getProductHot', { page, limit })
