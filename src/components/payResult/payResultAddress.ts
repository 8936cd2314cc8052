import { buildUrl } from '@/framework'

export const PAY_RESULT_ROUTE = 'pages/goods/order_pay_status/index'
/** The result query's `type` of an order just created: its `msg` is the creation answer's. */
export const FROM_ORDER_CREATION = 3

/** The result screen's address; every value, the server's message among them, is encoded. */
export function payResultUrl(p: {
  orderId: string
  msg?: string
  type?: number | string
  totalPrice?: number | string
  status?: 0 | 1
}): string {
  return buildUrl(PAY_RESULT_ROUTE, {
    order_id: p.orderId,
    msg: p.msg,
    type: p.type,
    totalPrice: p.totalPrice,
    status: p.status,
  })
}
