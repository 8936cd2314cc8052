// The codes of a mall order as the server sends them. Screens match on these, never on the server's texts.

/** `_status._type` of an order or package, and `type` of the order details' status. */
export const OrderStatusCodes = {
  Unpaid: 0,
  /** Unpaid, but no payment is offered: it can only be cancelled. */
  UnpaidNoPayment: -9,
  /** To ship (delivery) or to write off (pickup). */
  ToShip: 1,
  /** Picked up at a store, waiting for the write-off. */
  PickupAwaitingWriteOff: 5,
  ToReceive: 2,
  ToReview: 3,
  Done: 4,
  RefundApplied: -1,
  Refunded: -2,
  /** The order is shown as a return. */
  ReturnView: 9,
} as const
export type OrderStatusCode = (typeof OrderStatusCodes)[keyof typeof OrderStatusCodes]

/** `refund_type` of an order. */
export const RefundTypeCodes = {
  None: 0,
  RefundApplied: 1,
  ReturnApplied: 2,
  RefusedByStore: 3,
  /** The store agreed to the return; the buyer sends the goods back. */
  ReturnAgreed: 4,
  /** The goods are on their way back to the store. */
  GoodsReturning: 5,
  /** The refund is over: the back office no longer lists the lines as being refunded. */
  RefundFinished: 6,
} as const
export type RefundTypeCode = (typeof RefundTypeCodes)[keyof typeof RefundTypeCodes]

/** `type` of an order. */
export const OrderTypeCodes = {
  GroupBuy: 3,
  /** Order confirmation offers no coupon for it. */
  NoCoupon: 7,
  /** The buyer has no actions on it. */
  NoUserActions: 8,
  /** A group order (collage), reached through `activity_id`. */
  Collage: 9,
  NoDelivery: 10,
} as const
export type OrderTypeCode = (typeof OrderTypeCodes)[keyof typeof OrderTypeCodes]

/** `product_type` of a product, a line or an order. */
export const ProductTypeCodes = {
  Ordinary: 0,
  CardSecret: 1,
  WriteOffService: 4,
  Car: 5,
  RealEstate: 6,
  PointsGoods: 7,
} as const
export type ProductTypeCode = (typeof ProductTypeCodes)[keyof typeof ProductTypeCodes]

/** `shipping_type` of an order. */
export const ShippingTypeCodes = {
  Delivery: 1,
  StorePickup: 2,
  StoreDelivery: 3,
  /** A table order: nothing is delivered. */
  TableOrder: 4,
} as const
export type ShippingTypeCode = (typeof ShippingTypeCodes)[keyof typeof ShippingTypeCodes]

/** `delivery_type` of an order: how it was dispatched. */
export const DispatchKindCodes = {
  Express: 'express',
  /** By the store's own deliverer. */
  Send: 'send',
  CityDelivery: 'city_delivery',
  Fictitious: 'fictitious',
} as const
export type DispatchKindCode = (typeof DispatchKindCodes)[keyof typeof DispatchKindCodes]

/** `type` and `header_type` of an invoice. */
export const InvoiceTypeCodes = {
  General: 1,
  Special: 2,
} as const
export const InvoiceHeaderTypeCodes = {
  Personal: 1,
  Company: 2,
} as const

/** `class_status` and `class_again` of the order details' status. */
export const OrderClassCodes = {
  /** `class_status`: receipt can be confirmed. */
  ConfirmReceipt: 3,
  /** `class_status`: the goods can be bought again. */
  BuyAgain: 5,
  /** `class_status`: receipt of a write-off order can be confirmed; `class_again`: "再次购买" in "更多". */
  WriteOff: 6,
} as const

/** The `status` query of the order list, as the user centre opens it. */
export const OrderListStatusLabels: Record<number, string> = {
  0: '待付款',
  1: '待发货',
  2: '待收货',
  3: '待评价',
}
