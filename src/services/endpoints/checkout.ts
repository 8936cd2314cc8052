import type {
  ComputeRequest,
  ComputedReply,
  CouponQuery,
  CouponRecord,
  OrderConfirmRecord,
  OrderConfirmRequest,
  OrderCreateRequest,
  ShippingCheckReply,
  ShippingCheckRequest,
} from '../../domain/checkout'
import type { PayAnswerRecord } from '../../domain/payment'
import { ep } from '../endpointTypes'

/**
 * Operations of the order confirmation: the delivery kinds the lines allow, the confirm data with its
 * order key, the price computation under that key, the user's coupons that suit the order and the
 * order creation under the key.
 */
export const checkoutEndpoints = {
  /** Answers the offered delivery kinds in `type`. */
  checkShipping: ep<ShippingCheckRequest, ShippingCheckReply>({
    method: 'POST',
    path: 'order/check_shipping',
  }),
  orderConfirm: ep<OrderConfirmRequest, OrderConfirmRecord>({ method: 'POST', path: 'order/confirm' }),
  postOrderComputed: ep<ComputeRequest, ComputedReply>({ method: 'POST', path: 'order/computed/:key' }),
  /** The amount shown is in the path. */
  getCouponsOrderPrice: ep<CouponQuery, CouponRecord[]>({ method: 'GET', path: 'coupons/order/:price' }),
  /** Creates the order of a confirmation (one per key) and pays it or starts its payment. */
  orderCreate: ep<OrderCreateRequest, PayAnswerRecord>({
    method: 'POST',
    path: 'order/create/:key',
    moneyMove: true,
  }),
}
