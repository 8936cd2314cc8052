import type { EndpointRecord } from '../endpointTypes'

/**
 * Operations of the orders: list, details, actions and payment of an existing order. Every one acts
 * on the signed-in user's own orders, named by the order number `order_id`.
 */
export const orderEndpoints = {
  /** A page of orders; `type` is the list tab ("" every order, 0 to 4 by status, -3 refunds). */
  orderList: { method: 'GET', path: 'order/list' },
  orderDetail: { method: 'GET', path: 'order/detail/:order_id' },
  /** How many orders are in each state. */
  orderData: { method: 'GET', path: 'order/data' },
  orderCancel: { method: 'POST', path: 'order/cancel' },
  orderDel: { method: 'POST', path: 'order/del' },
  orderTake: { method: 'POST', path: 'order/take' },
  /** Receipt confirmed with the order's write-off code. */
  orderVerifyTake: { method: 'POST', path: 'order/verify_take' },
  /** One-off cart lines of the order's goods, for order confirmation. */
  orderAgain: { method: 'POST', path: 'order/again' },
  orderRefundCancel: { method: 'POST', path: 'order/refund/cancel' },
  /** Pays an unpaid order: `paytype`, and `pay_pwd` for the balances. */
  orderPay: { method: 'POST', path: 'order/pay' },
} as const satisfies Record<string, EndpointRecord>
