// Paying: the pay methods, how a creation or a payment goes on, and what the payment operations carry.

/** The pay methods: WeChat Pay, Alipay, the 乐贝 balance, the Kovit balance, a store's purchase credit. */
export type PayMethod = 'weixin' | 'alipay' | 'yue' | 'kvt' | 'quota'

/** The methods an existing order may be paid with. */
export type OrderPayMethod = Exclude<PayMethod, 'quota'>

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

export interface OrderPayRequest {
  order_id: string
  paytype: OrderPayMethod
  /** The payment password, for the balances only. */
  pay_pwd?: string
}

/** SUCCESS: paid from a balance; WECHAT_PAY / ALIPAY_PAY: start the provider with `result.orderInfo`. */
export interface OrderPayReply {
  status: PayStatus | string
  result?: { order_id?: string; orderInfo?: unknown; jsConfig?: unknown; [field: string]: unknown }
}

/** Sets or changes the payment password; `login_password` proves the user. */
export interface PayPasswordChangeRequest {
  password: string
  login_password: string
}

/** A referrer named by the phone number of their account. */
export interface ReferrerRequest {
  phone: string
}

/** The nickname of the account that owns a referrer's phone number. */
export interface ReferrerReply {
  up_user_nick: string
}
