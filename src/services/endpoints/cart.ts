import type {
  CartAddReply,
  CartAddRequest,
  CartComputeReply,
  CartCountQuery,
  CartDelRequest,
  CartListQuery,
  CartListReply,
  CartNumRequest,
  CollectAllRequest,
  CouponListQuery,
  CouponListReply,
  ResetCartRequest,
} from '../../domain/cart'
import { ep, type NoReply } from '../endpointTypes'

/**
 * Operations of the cart tab: lines, quantities, variants, deletion and the amount to pay, with the
 * favourites and coupons the cart reaches. Every one acts on the signed-in user's own cart.
 */
export const cartEndpoints = {
  postCartAdd: ep<CartAddRequest, CartAddReply>({ method: 'POST', path: 'cart/add' }),
  getCartCounts: ep<CartCountQuery, { count: number }>({ method: 'GET', path: 'cart/count' }),
  /** `status` 1 the valid lines in groups, 0 a page of the invalid lines. */
  getCartList: ep<CartListQuery, CartListReply>({ method: 'GET', path: 'cart/list' }),
  changeCartNum: ep<CartNumRequest, NoReply>({ method: 'POST', path: 'cart/num' }),
  /** The amount to pay for the chosen lines (`cartId` their ids joined by ","), with the coupon that suits them. */
  cartCompute: ep<{ cartId: string }, CartComputeReply>({ method: 'POST', path: 'cart/compute' }),
  cartDel: ep<CartDelRequest, NoReply>({ method: 'POST', path: 'cart/del' }),
  /** Puts a line on another variant and quantity. */
  getResetCart: ep<ResetCartRequest, NoReply>({ method: 'POST', path: 'cart/re_set' }),
  /** Marks several products as favourites at once. */
  collectAll: ep<CollectAllRequest, NoReply>({ method: 'POST', path: 'collect/all' }),
  /** The coupons on offer, by tab, with the counts of the tabs. */
  getCoupons: ep<CouponListQuery, CouponListReply>({ method: 'GET', path: 'coupons' }),
  /** Claims a coupon; the answer's `id` is the coupon the user now holds. */
  setCouponReceive: ep<{ couponId: number | string }, { id: number | string }>({
    method: 'POST',
    path: 'coupon/receive',
  }),
}
