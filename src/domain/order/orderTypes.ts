// A mall order as the server sends it to the screens that show orders. The client never changes one.

/** An amount in yuan: decimal text as a rule, a number now and then. */
export type Decimal = string | number
/** 0 or 1 as a rule; a few answers send booleans. */
export type Flag = number | boolean

/** A coupon given with an order. */
export interface GiveCoupon {
  coupon_title: string
  [field: string]: unknown
}

export interface OrderLineAttrInfo {
  suk?: string
  image?: string
  price?: Decimal
  ot_price?: Decimal
  stock?: number
  unique?: string
}

export interface OrderLineProductInfo {
  id?: number
  store_name: string
  image: string
  price?: Decimal
  stock?: number
  cate_id?: number | string
  attrInfo?: OrderLineAttrInfo
  [field: string]: unknown
}

/** A cart line as an order carries it, with the order-line fields. */
export interface OrderLineRecord {
  id: number | string
  product_id: number
  cart_num: number | string
  truePrice?: Decimal
  sum_price?: Decimal
  is_gift?: Flag
  productInfo: OrderLineProductInfo
  /** Unset: the line cannot be delivered as chosen. */
  is_valid?: Flag
  /** 8: no price and no buttons on the row. */
  type?: number
  product_type?: number
  is_writeoff?: Flag
  /** Units not yet written off. */
  surplus_num?: number | string
  /** Units in a refund. */
  refund_num?: number | string
  is_support_refund?: Flag
  is_reply?: number
  /** The variant key, handed to the review. */
  unique?: string
  costPrice?: Decimal
}

/** `_status` of an order. */
export interface OrderStatusRecord {
  _type: number
  _msg?: string
  _title?: string
  _payType?: string
  refund_name?: string
  refund_phone?: string
  refund_address?: string
}

/** The order details' own status: the action bar reads it. */
export interface OrderDetailStatus {
  type: number
  class_status?: number
  class_again?: number
}

export interface InvoiceRecord {
  is_invoice?: Flag
  add_time?: string
  type: number
  header_type?: number
  name: string
  duty_number?: string
  drawer_phone?: string
  email?: string
  bank?: string
  card_number?: string
  address?: string
  tell?: string
  invoice_number?: string
  remark?: string
}

export interface OrderStoreRecord {
  id?: number
  name: string
  phone?: string
  detailed_address?: string
  day_time?: string
  latitude?: string | number
  longitude?: string | number
}

export interface PromotionDetailRecord {
  title: string
  promotions_price: Decimal
}

export interface OrderRecord {
  id: number
  order_id: string
  add_time_y?: string
  add_time_h?: string
  _add_time?: string
  status_pic?: string

  _status: OrderStatusRecord
  /** Delivery progress: 0 shows no delivery rows, 2 marks the write-off code as used. */
  status: number
  paid: Flag
  pay_type?: string
  type: number
  product_type: number
  shipping_type: number
  delivery_type?: string
  pinkStatus?: number | null
  is_del?: Flag

  real_name?: string
  user_phone?: string
  user_address?: string
  uid?: number
  nickname?: string
  system_store?: OrderStoreRecord
  store?: OrderStoreRecord
  latitude?: string
  longitude?: string
  delivery_name?: string
  delivery_id?: string

  mark?: string
  remark?: string
  custom_form?: unknown[]
  fictitious_content?: string
  virtual_info?: string
  invoice?: InvoiceRecord
  activity_id?: number

  total_price?: Decimal
  vip_true_price?: Decimal
  pay_postage?: Decimal
  coupon_id?: number
  coupon_price?: Decimal
  first_order_price?: Decimal
  use_integral?: Decimal
  deduction_price?: Decimal
  promotions_detail?: PromotionDetailRecord[]
  pay_price?: Decimal
  total_num?: number
  refunded_price?: Decimal

  refund_type?: number
  refund_status?: number
  is_apply_refund?: Flag
  is_cancel?: Flag
  refuse_reason?: string
  refund_explain?: string
  refund_goods_explain?: string
  refund_img?: string[]
  refund_goods_img?: string[]
  refund?: unknown[]

  verify_code?: string
  _verify_code?: string
  write_off?: number
  write_times?: number
  write_day?: string

  cartInfo?: OrderLineRecord[]
  split?: OrderPackageRecord[]
  /** A package's order; -1 withholds the lines' review offer. */
  pid?: number
}

/** A package of a split order, as the screens read it. */
export type OrderPackageRecord = Pick<
  OrderRecord,
  'id' | 'order_id' | 'pid' | 'cartInfo' | '_status' | 'refund_status' | 'delivery_type'
>

/** The pay switches of an order: a method is offered while its switch is set. */
export interface OrderPaySwitches {
  pay_weixin_open?: number | boolean
  ali_pay_status?: number | boolean
  yue_pay_status?: number | boolean
  kvt_pay_status?: number | boolean
}

/** An order as the details and the list read it: the record with what the screens offer beside it. */
export interface OrderDetailRecord extends OrderRecord, OrderPaySwitches {
  class_status?: number
  class_again?: number
  /** Invoices can be applied for, and special ones are offered. */
  invoice_func?: number | boolean
  special_invoice?: number | boolean
  give_integral?: number | string
  give_coupon?: GiveCoupon[]
  giveCartInfo?: OrderLineRecord[]
}

/** Order counts per state, and what the paid orders came to. */
export interface OrderCountsRecord {
  order_count: number
  sum_price: string
  unpaid_count: number
  unshipped_count: number
  received_count: number
  evaluated_count: number
  complete_count: number
  refunding_count: number
}

/** A page of the order list; `type` is the list tab ("" every order, 0 to 4 by status, -3 refunds). */
export interface OrderListQuery {
  type: number | string
  page: number
  limit: number
}

/** An action on one of the user's orders, named by its number. */
export interface OrderNumberRequest {
  order_id: string
}

/** Receipt confirmed with the order's write-off code. */
export interface OrderVerifyTakeRequest extends OrderNumberRequest {
  verify_code: string
}

/** `cateId`: the one-off cart lines of the order's goods, joined by ",". */
export interface OrderAgainReply {
  cateId: string
}
