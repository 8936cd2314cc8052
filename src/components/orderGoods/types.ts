import type { Decimal, GiveCoupon, OrderLineRecord } from '@/domain/order/orderTypes'

/** Points and coupons given with the order. */
export interface GiveData {
  give_integral?: Decimal
  give_coupon?: GiveCoupon[]
}

/**
 * What a host tells the block. Order confirmation sets `cartInfo`, `giveData`, `shippingType`,
 * `product_type` and `giveCartInfo`; the order details set the status fields of the main block,
 * and `split` with its package fields once per package.
 */
export interface OrderGoodsProps {
  cartInfo?: OrderLineRecord[]
  giveCartInfo?: OrderLineRecord[]
  giveData?: GiveData
  /** Order confirmation's choice: 0 delivery to an address, otherwise pickup. */
  shippingType?: number
  /** Given by order confirmation: the block takes its confirmation style. */
  product_type?: number | string
  /** 3: the rows offer reviews. */
  evaluate?: number
  orderId?: string
  oid?: number
  /** -1 withholds the review buttons. */
  pid?: number
  /** A tap on a row opens its product. */
  jump?: boolean
  /** A tap on a row opens the package's details. */
  jumpDetail?: boolean
  paid?: number
  /** The order's `product_type`, handed on with a refund request. */
  productType?: number
  refund_status?: number
  /** Main block of the order details: status type, `shipping_type`, `delivery_type`. */
  statusType?: number
  deliveryType?: number
  sendType?: string
  /** Package mode, with the package's position from 0, its status type and dispatch kind. */
  split?: boolean
  index?: number
  status_type?: number
  delivery_type?: string
}

export type ReviewState = 'button' | 'done' | null
