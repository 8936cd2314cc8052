import type { Decimal, Flag } from '@/domain/order/orderTypes'
import type { PayPasswordChangeRequest } from '@/domain/payment'
import { callEndpoint } from './call'

export type { PayAnswerRecord, PayMethod, PayStatus } from '@/domain/payment'
export { BALANCE_METHODS, PayStatusCodes } from '@/domain/payment'

/** Resolves when the signed-in user has a payment password, rejects when not. */
export const getPayPwd = () => callEndpoint('getPayPwd')

/** Resolves when the payment password is right. */
export const verifyPayPwd = (pay_pwd: string) => callEndpoint('verifyPayPwd', { pay_pwd })

/** Sets or changes the payment password; `login_password` proves the user. */
export const changePayPwd = (data: PayPasswordChangeRequest) => callEndpoint('changePayPwd', data)

/** The nickname of the account that owns a referrer's phone number. */
export const checkUpUserInfo = (phone: string) => callEndpoint('check_up_user_info', { phone })

/** Binds the referrer who owns the phone number; the answer's `msg` is shown. */
export const doBandingUpuser = (phone: string) => callEndpoint('do_banding_upuser', { phone })

/** What the payment-result screen reads of an order. */
export interface PaidOrderRecord {
  order_id: string
  paid: Flag
  pay_price?: Decimal
  pay_type?: string
  _status?: { _payType?: string }
}

/** The order as the payment-result screen shows it. */
export const getPaidOrder = (orderId: string) => callEndpoint('orderDetail', {}, { order_id: orderId })
