// Order confirmation: the confirm data with its prices, the price computation, the coupons that suit
// the order and the order creation body.
import type { ShippingAddressRecord } from '../address'
import type { GiveCoupon, OrderLineRecord } from '../order/orderTypes'

/** Amounts travel as decimal text (a number now and then). */
export type AmountText = string | number

export interface PriceGroupRecord {
  sumPrice?: AmountText
  storePostage?: AmountText
  storePostageDiscount?: AmountText
  couponPrice?: AmountText
  firstOrderPrice?: AmountText
  vipPrice?: AmountText
  /** Points that may be deducted. */
  sumBdtPrice?: AmountText
  userStoreDeduction?: AmountText
  rechargePrice?: AmountText
  /** The goods to pay, postage not included. */
  totalPrice?: AmountText
}

/** The user as the confirmation reads it. */
export interface ConfirmUserRecord {
  integral?: AmountText
  now_money?: AmountText
  brokerage_price?: AmountText
  real_name?: string
  record_phone?: string
  vip?: number | string | boolean
  [field: string]: unknown
}

/** The confirmation of the chosen lines (`OrderConfirmRecord`). */
export interface OrderConfirmRecord {
  orderKey: string
  /** `OrderTypeCodes`: 7 points goods order, 9 no delivery switch. */
  type?: number | string
  /** `ProductTypeCodes` of the order. */
  product_type?: number | string
  cartInfo?: OrderLineRecord[]
  userInfo?: ConfirmUserRecord
  /** The user's store account; absent for users without a store. */
  userStoreInfo?: { quota?: AmountText; [field: string]: unknown } | null
  priceGroup?: PriceGroupRecord
  custom_form?: unknown
  upgrade_addr?: number | string
  addressInfo?: Partial<ShippingAddressRecord>
  seckill_id?: number | string
  bargain_id?: number | string
  combination_id?: number | string
  discount_id?: number | string
  valid_count?: number | string
  integral_ratio_status?: number | string
  store_self_mention?: number | string | boolean
  store_func_status?: number | string | boolean
  invoice_func?: number | string
  special_invoice?: number | string
  give_integral?: AmountText
  give_coupon?: GiveCoupon[]
  pay_weixin_open?: number | string
  ali_pay_status?: number | string
  yue_pay_status?: number | string
  kvt_pay_status?: number | string
}

/** `data.result` of a price computation. */
export interface ComputedResultRecord {
  pay_price?: AmountText
  /** Points that may be deducted. */
  bdt_price?: AmountText
  /** Points used, and their deduction in yuan. */
  use_integral?: AmountText
  deduction_price?: AmountText
  /** 乐贝 used. */
  now_money_deduction?: AmountText
  coupon_price?: AmountText
  promotions_detail?: Array<{ title: string; promotions_price: AmountText }>
  pay_postage?: AmountText
  storePostageDiscount?: AmountText
}

/** A coupon as the lists carry it. */
export interface CouponRecord {
  id: number | string
  coupon_title: string
  coupon_price: AmountText
  /** 1: `coupon_price` yuan off; 2: a discount (`coupon_price` / 10 is shown before "折"). */
  coupon_type: number | string
  use_min_price?: AmountText
  /** 1 on the chosen coupon. */
  is_use?: number
  /** "不使用" on the chosen coupon. */
  use_title?: string
  [field: string]: unknown
}

/** What the price computation is told; flags travel as 1 or 0. */
export interface ComputeRequest {
  addressId: number | string
  useIntegral: 0 | 1
  useIntegralNum: string
  couponId: number | string
  shipping_type: 1 | 2
  payType: string
  useNowMoney: 0
  useNowMoneyNum: ''
}

export interface CouponQuery {
  cartId: string
  new: 0 | 1
  shipping_type: 1 | 2
  store_id: number | string
}

/** The delivery kinds the lines allow: `cartId` the line ids joined by ",", `new` 1 for buying at once. */
export interface ShippingCheckRequest {
  cartId: string
  new: 0 | 1
}

/** `type`: the offered delivery kinds (`DeliveryKindCodes` texts). */
export interface ShippingCheckReply {
  type?: unknown
}

/** What the confirmation is asked for. */
export interface OrderConfirmRequest extends ShippingCheckRequest {
  addressId: number | string
  shipping_type: 1 | 2
  store_id: number | string
  couponId: number | string
}

/** `data` of a price computation. */
export interface ComputedReply {
  result?: ComputedResultRecord
}

/** The order creation body, as order confirmation builds it; `pay_pwd` travels with the balance methods. */
export interface OrderCreateRequest {
  useIntegralNum: string
  useNowMoneyNum: ''
  collate_code_id: number
  custom_form: unknown[]
  real_name: string
  phone: string
  addressId: number
  formId: ''
  couponId: number
  payType: string
  useIntegral: boolean
  useNowMoney: false
  bargainId: number
  combinationId: number
  discountId: number
  seckill_id: number
  pinkId: number
  mark: string
  store_id: number
  from: ''
  shipping_type: 1 | 2
  new: 0 | 1
  invoice_id: string
  quitUrl: string
  pay_pwd?: string
}
