import type { GiveCoupon } from '@/components/orderGoods/types'
import type { OrderLineRecord, OrderRecord } from '@/utils/order/orderTypes'
import { callEndpoint } from './call'

/** The pay switches of an order: a method is offered while its switch is set. */
export interface OrderPaySwitches {
  pay_weixin_open?: number | boolean
  ali_pay_status?: number | boolean
  yue_pay_status?: number | boolean
  kvt_pay_status?: number | boolean
}

/** An order as the details and the list read it: the record with what the screens offer beside it. */
export interface OrderDetailRecord extends OrderRecord, OrderPaySwitches {
  class_status?: number
  class_again?: number
  /** Invoices can be applied for, and special ones are offered. */
  invoice_func?: number | boolean
  special_invoice?: number | boolean
  give_integral?: number | string
  give_coupon?: GiveCoupon[]
  giveCartInfo?: OrderLineRecord[]
}

/** Order counts per state, and what the paid orders came to. */
export interface OrderCountsRecord {
  order_count: number
  sum_price: string
  unpaid_count: number
  unshipped_count: number
  received_count: number
  evaluated_count: number
  complete_count: number
  refunding_count: number
}

export type PayMethod = 'weixin' | 'alipay' | 'yue' | 'kvt'

export interface OrderPayRequest {
  order_id: string
  paytype: PayMethod
  /** The payment password, for the balances only. */
  pay_pwd?: string
}

/** SUCCESS: paid from a balance; WECHAT_PAY / ALIPAY_PAY: start the provider with `result.orderInfo`. */
export interface OrderPayReply {
  status: 'SUCCESS' | 'WECHAT_PAY' | 'ALIPAY_PAY' | 'PAY_ERROR' | string
  result?: { order_id?: string; orderInfo?: unknown; jsConfig?: unknown }
}

/** `type`: "" every order, 0 to 4 by status. */
export const getOrderList = (query: { type: number | string; page: number; limit: number }) =>
  callEndpoint<OrderDetailRecord[]>('orderList', query)

export const getOrderDetail = (orderId: string) =>
  callEndpoint<OrderDetailRecord>('orderDetail', {}, { order_id: orderId })

export const getOrderData = () => callEndpoint<OrderCountsRecord>('orderData')

export const orderCancel = (orderId: string) => callEndpoint('orderCancel', { order_id: orderId })

export const orderDel = (orderId: string) => callEndpoint('orderDel', { order_id: orderId })

export const orderTake = (orderId: string) => callEndpoint('orderTake', { order_id: orderId })

export const orderVerifyTake = (orderId: string, verifyCode: string) =>
  callEndpoint('orderVerifyTake', { order_id: orderId, verify_code: verifyCode })

/** `cateId`: the one-off cart lines, joined by ",". */
export const orderAgain = (orderId: string) =>
  callEndpoint<{ cateId: string }>('orderAgain', { order_id: orderId })

export const orderRefundCancel = (orderId: string) => callEndpoint('orderRefundCancel', { order_id: orderId })

export const payOrder = (request: OrderPayRequest) => callEndpoint<OrderPayReply>('orderPay', { ...request })
