import type { OrderListQuery } from '@/domain/order/orderTypes'
import type { OrderPayRequest } from '@/domain/payment'
import { callEndpoint } from './call'

export type {
  GiveCoupon,
  OrderCountsRecord,
  OrderDetailRecord,
  OrderPaySwitches,
} from '@/domain/order/orderTypes'
export type { OrderPayMethod as PayMethod, OrderPayReply, OrderPayRequest } from '@/domain/payment'

/** `type`: "" every order, 0 to 4 by status. */
export const getOrderList = (query: OrderListQuery) => callEndpoint('orderList', query)

export const getOrderDetail = (orderId: string) => callEndpoint('orderDetail', {}, { order_id: orderId })

export const getOrderData = () => callEndpoint('orderData')

export const orderCancel = (orderId: string) => callEndpoint('orderCancel', { order_id: orderId })

export const orderDel = (orderId: string) => callEndpoint('orderDel', { order_id: orderId })

export const orderTake = (orderId: string) => callEndpoint('orderTake', { order_id: orderId })

export const orderVerifyTake = (orderId: string, verifyCode: string) =>
  callEndpoint('orderVerifyTake', { order_id: orderId, verify_code: verifyCode })

/** `cateId`: the one-off cart lines, joined by ",". */
export const orderAgain = (orderId: string) => callEndpoint('orderAgain', { order_id: orderId })

export const orderRefundCancel = (orderId: string) => callEndpoint('orderRefundCancel', { order_id: orderId })

/** Pays an unpaid order; `requestId` is the confirming tap's, so the order is paid at most once for it. */
export const payOrder = (request: OrderPayRequest, requestId: string) =>
  callEndpoint('orderPay', { ...request }, {}, { requestId })
