import type { EndpointRecord } from '../endpointTypes'

/**
 * Operations of the cart tab: lines, quantities, variants, deletion and the amount to pay, with the
 * favourites and coupons the cart reaches. Every one acts on the signed-in user's own cart.
 */
export const cartEndpoints = {
  postCartAdd: { method: 'POST', path: 'cart/add' },
  getCartCounts: { method: 'GET', path: 'cart/count' },
  /** `status` 1 the valid lines in groups, 0 a page of the invalid lines. */
  getCartList: { method: 'GET', path: 'cart/list' },
  changeCartNum: { method: 'POST', path: 'cart/num' },
  /** The amount to pay for the chosen lines, with the coupon that suits them. */
  cartCompute: { method: 'POST', path: 'cart/compute' },
  cartDel: { method: 'POST', path: 'cart/del' },
  /** Puts a line on another variant and quantity. */
  getResetCart: { method: 'POST', path: 'cart/re_set' },
  /** Marks several products as favourites at once. */
  collectAll: { method: 'POST', path: 'collect/all' },
  /** The coupons on offer, by tab, with the counts of the tabs. */
  getCoupons: { method: 'GET', path: 'coupons' },
  setCouponReceive: { method: 'POST', path: 'coupon/receive' },
} as const satisfies Record<string, EndpointRecord>
