// The store's own orders as the back office handles them: the list, the detail, the changes and dispatch.
import type { DispatchKindCode } from '../order/orderCodes'
import type { GiveCoupon, OrderLineRecord, OrderRecord, OrderStoreRecord } from '../order/orderTypes'

/** The tabs of the store's order list, as the store centre links them (`type`). */
export const STORE_ORDER_TABS = [
  { type: 0, label: '待付款' },
  { type: 1, label: '待配送' },
  { type: 5, label: '待核销' },
  { type: 3, label: '待评价' },
  { type: -3, label: '退款' },
] as const

export interface StoreOrderListQuery {
  type: number | string
  page: number
  limit: number
}

/** A row of the store's order list. */
export interface StoreOrderRowRecord {
  order_id: string
  _add_time: string
  /** The first line's picture and name. */
  image: string
  store_name: string
  total_num: number
  pay_price: string
  /** The state in words. */
  status_text: string
}

export type StoreOrderPage = {
  list: StoreOrderRowRecord[]
  total: number
}

/** The other gifts of an order. */
export interface OrderGiveData {
  give_coupon: GiveCoupon[]
  give_integral: number
}

/** One back-office detail answer, read by the staff's, the administrator's, the courier's and the read-only detail. */
export interface StoreOrderDetailReply {
  orderInfo: OrderRecord
  giveCartInfo: OrderLineRecord[]
  giveData: OrderGiveData
  /** Set while the order is handled by an external ERP: the order controls are inert. */
  openErp: number
  /** The pick-up store's full record, for the courier's map and call; null without one. */
  system_store: OrderStoreRecord | null
}

export interface StoreOrderNumber {
  order_id: string
}

export interface StoreOrderRemarkRequest extends StoreOrderNumber {
  remark: string
}

export interface StoreOrderPriceRequest extends StoreOrderNumber {
  /** The new amount to pay: above 0, two decimals at most. */
  pay_price: string
}

/** `agree` 1 agrees, 0 refuses (with `refuse_reason`). */
export interface StoreOrderRefundRequest extends StoreOrderNumber {
  agree: 0 | 1
  /** The amount refunded when agreeing: at most what was paid less what was refunded. */
  refund_price?: string
  refuse_reason?: string
}

export interface StoreOrderReturnRequest extends StoreOrderNumber {
  agree: 0 | 1
  refuse_reason?: string
}

/** A dispatch mode of the shipping form; the places are fixed: express, delivery, note only. */
export interface DispatchModeRecord {
  title: string
  status: number
}

export interface KeyedChoice {
  key: number
  title: string
  status?: number
}

export interface ExpressCompanyRecord {
  id: number
  name: string
}

export interface WaybillTemplateRecord {
  id: number
  title: string
  /** The template's preview picture. */
  preview: string
}

export interface DelivererRecord {
  id: number
  wx_name: string
  phone: string
}

/** A line left to ship, with how many of it are left. */
export interface SplitGoodsRecord {
  cart_id: number | string
  cart_num: number
  productInfo: OrderLineRecord['productInfo']
}

/** What the shipping form loads with the order number. */
export interface StoreDeliveryDataReply {
  order_id: string
  delivery: {
    nickname: string
    real_name: string
    user_phone: string
    user_address: string
    config_export_open: number
  }
  types: DispatchModeRecord[]
  productType: number
  logistics: ExpressCompanyRecord[]
  expressType: KeyedChoice[]
  expTemp: WaybillTemplateRecord[]
  deliveryTypeList: KeyedChoice[]
  deliveryPlatformList: KeyedChoice[]
  postPeople: DelivererRecord[]
  splitGoods: SplitGoodsRecord[]
}

/** Express kinds: 1 company and tracking number, 2 electronic waybill. */
export const ExpressKindCodes = { Tracking: 1, Waybill: 2 } as const
/** Delivery kinds of mode 1: 1 the store's deliverer, 2 a delivery platform. */
export const DeliveryKindCodes = { Deliverer: 1, Platform: 2 } as const

/** A partial dispatch: the lines and how many of each leave now. */
export interface SplitLineChoice {
  cart_id: number | string
  cart_num: number
}

export interface StoreDispatchRequest extends StoreOrderNumber {
  delivery_type: DispatchKindCode
  /** express */
  express_record_type?: number
  express_id?: number
  delivery_id?: string
  express_temp_id?: number
  to_name?: string
  to_tel?: string
  to_addr?: string
  /** send */
  sh_delivery?: number
  /** city_delivery */
  station_type?: number
  cargo_weight?: string
  mark?: string
  /** fictitious (and the order note of a platform delivery) */
  fictitious_content?: string
  /** A partial dispatch; every line left when absent. */
  cart_ids?: SplitLineChoice[]
}
