import type {
  OrderAgainReply,
  OrderCountsRecord,
  OrderDetailRecord,
  OrderListQuery,
  OrderNumberRequest,
  OrderVerifyTakeRequest,
} from '../../domain/order/orderTypes'
import type { OrderPayReply, OrderPayRequest } from '../../domain/payment'
import type { PaySwitchRecord } from '../../domain/wallet'
import { ep, type NoReply, type NoRequest } from '../endpointTypes'

/**
 * Operations of the orders: list, details, actions and payment of an existing order. Every one acts
 * on the signed-in user's own orders, named by the order number `order_id`.
 */
export const orderEndpoints = {
  /** Which provider methods the server takes now. */
  orderOfflinePayType: ep<NoRequest, PaySwitchRecord>({ method: 'GET', path: 'order/offline/pay/type' }),
  orderList: ep<OrderListQuery, OrderDetailRecord[]>({ method: 'GET', path: 'order/list' }),
  orderDetail: ep<NoRequest, OrderDetailRecord>({ method: 'GET', path: 'order/detail/:order_id' }),
  /** How many orders are in each state. */
  orderData: ep<NoRequest, OrderCountsRecord>({ method: 'GET', path: 'order/data' }),
  orderCancel: ep<OrderNumberRequest, NoReply>({ method: 'POST', path: 'order/cancel' }),
  orderDel: ep<OrderNumberRequest, NoReply>({ method: 'POST', path: 'order/del' }),
  orderTake: ep<OrderNumberRequest, NoReply>({ method: 'POST', path: 'order/take' }),
  orderVerifyTake: ep<OrderVerifyTakeRequest, NoReply>({ method: 'POST', path: 'order/verify_take' }),
  /** One-off cart lines of the order's goods, for order confirmation. */
  orderAgain: ep<OrderNumberRequest, OrderAgainReply>({ method: 'POST', path: 'order/again' }),
  orderRefundCancel: ep<OrderNumberRequest, NoReply>({ method: 'POST', path: 'order/refund/cancel' }),
  /** Pays an unpaid order: `paytype`, and `pay_pwd` for the balances. */
  orderPay: ep<OrderPayRequest, OrderPayReply>({ method: 'POST', path: 'order/pay', moneyMove: true }),
}
