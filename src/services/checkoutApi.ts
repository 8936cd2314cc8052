import type { AmountText, ComputeRequest, CouponQuery, OrderCreateRequest } from '@/domain/checkout'
import { endpointCaller } from './call'
import { checkoutEndpoints } from './endpoints/checkout'

export type {
  AmountText,
  ComputeRequest,
  ComputedResultRecord,
  ConfirmUserRecord,
  CouponQuery,
  CouponRecord,
  OrderConfirmRecord,
  OrderCreateRequest,
  PriceGroupRecord,
} from '@/domain/checkout'

const callCheckout = endpointCaller(checkoutEndpoints)

/** The delivery kinds the lines allow (`DeliveryKindCodes` texts in `type`). */
export const checkShipping = (cartId: string, news: 0 | 1) =>
  callCheckout('checkShipping', { cartId, new: news })

/** The confirmation; its answer carries the order key of every later computation. */
export const orderConfirm = (
  cartId: string,
  news: 0 | 1,
  addressId: number | string,
  shipping_type: 1 | 2,
  store_id: number | string,
  couponId: number | string,
) => callCheckout('orderConfirm', { cartId, new: news, addressId, shipping_type, store_id, couponId })

export const postOrderComputed = (orderKey: string, body: ComputeRequest) =>
  callCheckout('postOrderComputed', { ...body }, { key: orderKey })

/** The user's coupons that suit the order; `price` is the amount shown (0 before the first computation). */
export const getCouponsOrderPrice = (price: AmountText, query: CouponQuery) =>
  callCheckout('getCouponsOrderPrice', { ...query }, { price })

/**
 * Creates the order of the confirmation under `orderKey`; `data.status` tells how it goes on.
 * `requestId` is the confirming tap's: the same tap never makes a second order.
 */
export const orderCreate = (orderKey: string, body: OrderCreateRequest, requestId: string) =>
  callCheckout('orderCreate', { ...body }, { key: orderKey }, { requestId })
