/*
 * Wraps the store's order operations, from list and detail to price, refund, dispatch and
 * deletion, over one caller bound to the store order endpoints. Reads pass a query or an id, while
 * changes pass their data and, as the fourth argument, the request id made by the caller. No state
 * is kept here, so a screen must read an order again to see what a change did.
 */
import type {
  StoreDispatchRequest,
  StoreOrderListQuery,
  StoreOrderRefundRequest,
  StoreOrderReturnRequest,
} from '@/domain/backOffice'
import { endpointCaller } from './call'
import { storeOrderEndpoints } from './endpoints/storeOrders'

export type {
  DelivererRecord,
  ExpressCompanyRecord,
  KeyedChoice,
  OrderGiveData,
  SplitGoodsRecord,
  SplitLineChoice,
  StoreDeliveryDataReply,
  StoreDispatchRequest,
  StoreOrderDetailReply,
  StoreOrderRowRecord,
  WaybillTemplateRecord,
} from '@/domain/backOffice'

const call = endpointCaller(storeOrderEndpoints)

export const getStoreOrderList = (q: StoreOrderListQuery) => call('storeOrderList', q)
/**
 * The order id goes in the third argument, not in the data; the changes below name it `order_id`
 * inside their data instead.
 */
export const getStoreOrderDetail = (id: string) => call('storeOrderDetail', {}, { id })
export const getStoreDeliveryData = (id: string) => call('storeOrderDeliveryData', {}, { id })

// Each change carries the tap's request id.
export const setStoreOrderRemark = (order_id: string, remark: string, requestId: string) =>
  call('storeOrderRemark', { order_id, remark }, {}, { requestId })
/**
 * The price stays the text it was given; no number conversion or rounding happens on the way.
 */
export const changeStoreOrderPrice = (order_id: string, pay_price: string, requestId: string) =>
  call('storeOrderPrice', { order_id, pay_price }, {}, { requestId })
export const decideStoreRefund = (request: StoreOrderRefundRequest, requestId: string) =>
  call('storeOrderRefund', request, {}, { requestId })
export const decideStoreReturn = (request: StoreOrderReturnRequest, requestId: string) =>
  call('storeOrderReturn', request, {}, { requestId })
export const deleteStoreOrder = (order_id: string, requestId: string) =>
  call('storeOrderDelete', { order_id }, {}, { requestId })
export const cancelStoreOrder = (order_id: string, requestId: string) =>
  call('storeOrderCancel', { order_id }, {}, { requestId })
export const confirmOfflinePay = (order_id: string, requestId: string) =>
  call('storeOrderOfflinePay', { order_id }, {}, { requestId })
export const dispatchStoreOrder = (request: StoreDispatchRequest, requestId: string) =>
  call('storeOrderDispatch', request, {}, { requestId })
