import type { EndpointRecord } from '../endpointTypes'

/**
 * Operations of the order confirmation: the delivery kinds the lines allow, the confirm data with its
 * order key, the price computation under that key, the user's coupons that suit the order and the
 * order creation under the key.
 */
export const checkoutEndpoints = {
  /** `cartId`, `new`; answers the offered delivery kinds in `type`. */
  checkShipping: { method: 'POST', path: 'order/check_shipping' },
  orderConfirm: { method: 'POST', path: 'order/confirm' },
  postOrderComputed: { method: 'POST', path: 'order/computed/:key' },
  /** The amount shown is in the path; `cartId`, `new`, `shipping_type`, `store_id` in the query. */
  getCouponsOrderPrice: { method: 'GET', path: 'coupons/order/:price' },
  /** Creates the order of a confirmation (one per key) and pays it or starts its payment. */
  orderCreate: { method: 'POST', path: 'order/create/:key' },
} as const satisfies Record<string, EndpointRecord>
