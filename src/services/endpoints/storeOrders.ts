import type {
  StoreDeliveryDataReply,
  StoreDispatchRequest,
  StoreOrderDetailReply,
  StoreOrderListQuery,
  StoreOrderNumber,
  StoreOrderPage,
  StoreOrderPriceRequest,
  StoreOrderRefundRequest,
  StoreOrderRemarkRequest,
  StoreOrderReturnRequest,
} from '../../domain/backOffice'
import { ep, type NoReply, type NoRequest } from '../endpointTypes'

/**
 * The store's orders in the back office: only the signed-in staff member's store is served. Every change
 * carries the tap's request id, so a repeated tap acts once.
 */
export const storeOrderEndpoints = {
  storeOrderList: ep<StoreOrderListQuery, StoreOrderPage>({ method: 'GET', path: 'store_admin/orders' }),
  storeOrderDetail: ep<NoRequest, StoreOrderDetailReply>({ method: 'GET', path: 'store_admin/orders/:id' }),
  storeOrderRemark: ep<StoreOrderRemarkRequest, NoReply>({
    method: 'POST',
    path: 'store_admin/orders/remark',
    moneyMove: true,
  }),
  storeOrderPrice: ep<StoreOrderPriceRequest, NoReply>({
    method: 'POST',
    path: 'store_admin/orders/price',
    moneyMove: true,
  }),
  storeOrderRefund: ep<StoreOrderRefundRequest, NoReply>({
    method: 'POST',
    path: 'store_admin/orders/refund',
    moneyMove: true,
  }),
  storeOrderReturn: ep<StoreOrderReturnRequest, NoReply>({
    method: 'POST',
    path: 'store_admin/orders/return',
    moneyMove: true,
  }),
  storeOrderDelete: ep<StoreOrderNumber, NoReply>({
    method: 'POST',
    path: 'store_admin/orders/delete',
    moneyMove: true,
  }),
  storeOrderCancel: ep<StoreOrderNumber, NoReply>({
    method: 'POST',
    path: 'store_admin/orders/cancel',
    moneyMove: true,
  }),
  storeOrderOfflinePay: ep<StoreOrderNumber, NoReply>({
    method: 'POST',
    path: 'store_admin/orders/offline_pay',
    moneyMove: true,
  }),
  storeOrderDeliveryData: ep<NoRequest, StoreDeliveryDataReply>({
    method: 'GET',
    path: 'store_admin/orders/:id/delivery',
  }),
  storeOrderDispatch: ep<StoreDispatchRequest, NoReply>({
    method: 'POST',
    path: 'store_admin/orders/dispatch',
    moneyMove: true,
  }),
}
