import type { Query } from '@/framework'
import type { PaidOrderRecord } from '@/services/paymentApi'
import { FROM_ORDER_CREATION } from '@/components/payResult/payResultAddress'
import { amountOr } from '@/utils/money'

export const HOME_URL = '/pages/index/index'

/** paid; unpaid (payment failed or a balance was short); pending (paid on a web page); unknown. */
export type PayResultState = 'paid' | 'unpaid' | 'pending' | 'unknown'

/** The result query's `status`: 0 the web payment page opens, 1 a balance was short. */
export const ResultStatusCodes = { WEB_PAYMENT: '0', DEFICIENCY: '1' } as const

export interface PayResultView {
  state: PayResultState
  headline: string
  /** The server's message, when it says more than the headline. */
  note: string
  orderId: string
  /** Two decimals, or empty when there is no readable amount. */
  amount: string
  payTypeName: string
}

const HEADLINES: Record<PayResultState, string> = {
  paid: '支付成功',
  unpaid: '订单未支付',
  pending: '订单待支付',
  unknown: '订单已提交',
}

export const PAGE_TITLES: Record<PayResultState, string> = {
  paid: '支付成功',
  unpaid: '支付失败',
  pending: '待支付',
  unknown: '支付结果',
}

function amountText(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return ''
  if (value === '') return ''
  const amount = amountOr(value, -1)
  return amount.lt(0) ? '' : amount.toFixed(2)
}

function stateOf(query: Query, order: PaidOrderRecord | null | undefined): PayResultState {
  const status = query.status ?? ''
  if (order) {
    if (Number(order.paid) === 1 || order.paid === true) return 'paid'
    return status === ResultStatusCodes.WEB_PAYMENT ? 'pending' : 'unpaid'
  }
  // without the order, only what the query says for certain: never a payment it cannot show
  if (status === ResultStatusCodes.WEB_PAYMENT) return 'pending'
  if (status === ResultStatusCodes.DEFICIENCY) return 'unpaid'
  return 'unknown'
}

/** What the result screen shows: the order's own state when it could be read, else the query's. */
export function readPayResult(query: Query, order?: PaidOrderRecord | null): PayResultView {
  const state = stateOf(query, order)
  // the creation answer's message, or one saying the order was still to be paid, no longer applies once it is paid
  const outdated =
    state === 'paid' && ((query.status ?? '') !== '' || query.type === String(FROM_ORDER_CREATION))
  const msg = outdated ? '' : (query.msg ?? '').trim()
  const headline = state === 'unknown' && msg ? msg : HEADLINES[state]
  return {
    state,
    headline,
    note: msg && msg !== headline ? msg : '',
    orderId: order?.order_id || query.order_id || '',
    amount: amountText(order ? order.pay_price : query.totalPrice),
    payTypeName: order && state === 'paid' ? (order._status?._payType ?? '') : '',
  }
}
