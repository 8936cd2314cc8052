import type { OrderListQuery } from '@/domain/order/orderTypes'
import type { OrderPayRequest } from '@/domain/payment'
import { endpointCaller } from './call'
import { orderEndpoints } from './endpoints/order'

export type {
  GiveCoupon,
  OrderCountsRecord,
  OrderDetailRecord,
  OrderPaySwitches,
} from '@/domain/order/orderTypes'
export type { OrderPayMethod as PayMethod, OrderPayReply, OrderPayRequest } from '@/domain/payment'

const callOrder = endpointCaller(orderEndpoints)

/** `type`: "" every order, 0 to 4 by status. */
export const getOrderList = (query: OrderListQuery) => callOrder('orderList', query)

export const getOrderDetail = (orderId: string) => callOrder('orderDetail', {}, { order_id: orderId })

export const getOrderData = () => callOrder('orderData')

export const orderCancel = (orderId: string) => callOrder('orderCancel', { order_id: orderId })

export const orderDel = (orderId: string) => callOrder('orderDel', { order_id: orderId })

export const orderTake = (orderId: string) => callOrder('orderTake', { order_id: orderId })

export const orderVerifyTake = (orderId: string, verifyCode: string) =>
  callOrder('orderVerifyTake', { order_id: orderId, verify_code: verifyCode })

/** `cateId`: the one-off cart lines, joined by ",". */
export const orderAgain = (orderId: string) => callOrder('orderAgain', { order_id: orderId })

export const orderRefundCancel = (orderId: string) => callOrder('orderRefundCancel', { order_id: orderId })

/** Pays an unpaid order; `requestId` is the confirming tap's, so the order is paid at most once for it. */
export const payOrder = (request: OrderPayRequest, requestId: string) =>
  callOrder('orderPay', { ...request }, {}, { requestId })
