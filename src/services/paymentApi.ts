import type { Decimal, Flag } from '@/domain/order/orderTypes'
import type { PayPasswordChangeRequest } from '@/domain/payment'
import { endpointCaller } from './call'
import { orderEndpoints } from './endpoints/order'
import { paymentEndpoints } from './endpoints/payment'

export type { PayAnswerRecord, PayMethod, PayStatus } from '@/domain/payment'
export { BALANCE_METHODS, PayStatusCodes } from '@/domain/payment'

const callOrder = endpointCaller(orderEndpoints)
const callPayment = endpointCaller(paymentEndpoints)

/** Resolves when the signed-in user has a payment password, rejects when not. */
export const getPayPwd = () => callPayment('getPayPwd')

/** Resolves when the payment password is right. */
export const verifyPayPwd = (pay_pwd: string) => callPayment('verifyPayPwd', { pay_pwd })

/** Sets or changes the payment password; `login_password` proves the user. */
export const changePayPwd = (data: PayPasswordChangeRequest) => callPayment('changePayPwd', data)

/** The nickname of the account that owns a referrer's phone number. */
export const checkUpUserInfo = (phone: string) => callPayment('check_up_user_info', { phone })

/** Binds the referrer who owns the phone number; the answer's `msg` is shown. */
export const doBandingUpuser = (phone: string) => callPayment('do_banding_upuser', { phone })

/** What the payment-result screen reads of an order. */
export interface PaidOrderRecord {
  order_id: string
  paid: Flag
  pay_price?: Decimal
  pay_type?: string
  _status?: { _payType?: string }
}

/** The order as the payment-result screen shows it. */
export const getPaidOrder = (orderId: string) => callOrder('orderDetail', {}, { order_id: orderId })
