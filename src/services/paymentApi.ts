import { callEndpoint } from './call'

/** The pay methods: WeChat Pay, Alipay, the 乐贝 balance, the Kovit balance, a store's purchase credit. */
export type PayMethod = 'weixin' | 'alipay' | 'yue' | 'kvt' | 'quota'

/** The methods paid from a balance; each asks for the payment password. */
export const BALANCE_METHODS: readonly PayMethod[] = ['yue', 'kvt', 'quota']

/** How an order creation or the payment of an order goes on (`data.status` of the answer). */
export const PayStatusCodes = {
  SUCCESS: 'SUCCESS',
  WECHAT_PAY: 'WECHAT_PAY',
  ALIPAY_PAY: 'ALIPAY_PAY',
  WECHAT_H5_PAY: 'WECHAT_H5_PAY',
  PAY_DEFICIENCY: 'PAY_DEFICIENCY',
  ORDER_EXIST: 'ORDER_EXIST',
  EXTEND_ORDER: 'EXTEND_ORDER',
  PAY_ERROR: 'PAY_ERROR',
} as const

export type PayStatus = (typeof PayStatusCodes)[keyof typeof PayStatusCodes]

/** `data` of an order creation answer. */
export interface PayAnswerRecord {
  status: PayStatus | string
  result: {
    orderId: string
    /** The provider's order information; for WECHAT_H5_PAY it carries `mweb_url`. */
    jsConfig?: unknown
  }
}

/** Resolves when the signed-in user has a payment password, rejects when not. */
export const getPayPwd = () => callEndpoint<unknown>('getPayPwd')

/** Resolves when the payment password is right. */
export const verifyPayPwd = (pay_pwd: string) => callEndpoint<unknown>('verifyPayPwd', { pay_pwd })

/** Sets or changes the payment password; `login_password` proves the user. */
export const changePayPwd = (data: { password: string; login_password: string }) =>
  callEndpoint<unknown>('changePayPwd', data)

/** The nickname of the account that owns a referrer's phone number. */
export const checkUpUserInfo = (phone: string) =>
  callEndpoint<{ up_user_nick: string }>('check_up_user_info', { phone })

/** Binds the referrer who owns the phone number; the answer's `msg` is shown. */
export const doBandingUpuser = (phone: string) => callEndpoint<unknown>('do_banding_upuser', { phone })

/** What the payment-result screen reads of an order. */
export interface PaidOrderRecord {
  order_id: string
  paid: number | boolean
  pay_price: string
  pay_type?: string
  _status?: { _payType?: string }
}

/** The order as the payment-result screen shows it. */
export const getPaidOrder = (orderId: string) =>
  callEndpoint<PaidOrderRecord>('orderDetail', {}, { order_id: orderId })
