/** The cart as the server sends it: lines, their groups and promotions, the amount to pay and the coupons. */
import type { AmountText } from '../product'

/** What the goods detail sends to put a variant in the cart (or to make a one-off line for buying at once). */
export interface CartAddRequest {
  cartNum: number
  /** 1: a one-off line for buying at once; 0: into the cart. */
  new: 0 | 1
  uniqueId: string
  productId: number | string
  /** The delivery chosen with the line; a list's add sends none of the three. */
  store_id?: number | string
  addressId?: number | string
  delivery_type?: number | string
  newcomerId?: number | string
  /** 1 with `luckRecordId`: the line of a lottery win, priced by the win. */
  is_new?: 0 | 1
  luckRecordId?: number | string
}

export interface CartAddReply {
  /** The id of the line made or added to. */
  cartId: number | string
  /** How many of this product the cart now holds. */
  cartNum: number
}

/**
 * The cart count behind the badge. `numType` 0 counts the pieces, 1 the lines; `store_id` is the store
 * chosen on the device, 0 for none.
 */
export interface CartCountQuery {
  numType: 0 | 1
  store_id: number | string
}

/** A money amount as the server sends it: decimal text (or a JSON number). */
export type CartAmount = AmountText

/** The variant of a cart line. */
export interface CartAttrInfo {
  suk: string
  image?: string
  stock?: number | string
  price?: CartAmount
  unique?: string
}

/** The product of a cart line. */
export interface CartProductInfo {
  id?: number
  store_name: string
  image: string
  stock?: number | string
  /** The most one line may hold; 0 or less: no limit. */
  limit_num?: number | string
  /** The delivery kinds the product offers ("1", "2", "3"). */
  delivery_type?: string[]
  /** 1: the product belongs to the store `relation_id`. */
  type?: number | string
  relation_id?: number | string
  /** Set for a product with several variants. */
  spec_type?: number | string | boolean
  /** The line's variant. */
  attrInfo?: CartAttrInfo
}

/** A cart line (`CartLineRecord`) as the cart list sends it. */
export interface CartLineRecord {
  id: number | string
  product_id: number | string
  product_type?: number | string
  cart_num: number | string
  sum_price: CartAmount
  truePrice: CartAmount
  /** Set on a gift line that a promotion adds. */
  is_gift?: number | boolean
  /** Set while the line's variant is still on offer. */
  attrStatus?: number | boolean
  /** On an invalid line, the reason shown. */
  invalid_desc?: string
  productInfo: CartProductInfo
}

/** A promotion of a group of lines. */
export interface CartPromotionRecord {
  id: number | string
  promotions_type: number | string
  title: string
  desc: string
  /** What is still missing to reach it. */
  differ_threshold?: CartAmount
  /** 1: `differ_threshold` is an amount in yuan; any other value: a number of pieces. */
  threshold_type?: number | string
  /** 1: reached. */
  is_valid?: number | string
  /** Not reached yet: the yuan it would take off, or the discount it would give. */
  differ_price?: CartAmount
  differ_discount?: CartAmount
  /** Reached: the threshold reached and what it takes off. */
  reach_threshold?: CartAmount
  sum_promotions_price?: CartAmount
  [field: string]: unknown
}

export interface CartGroupRecord {
  cart: CartLineRecord[]
  promotions: CartPromotionRecord[]
}

/** The price details of the chosen lines; amounts in yuan as decimal text. */
export interface CartDeduction {
  pay_price?: CartAmount
  coupon_price?: CartAmount
  first_order_price?: CartAmount
  promotions_price?: CartAmount
  /** The goods' own total before any discount. */
  sum_price?: CartAmount
  [field: string]: unknown
}

export interface CartListReply {
  valid: CartGroupRecord[]
  invalid: CartLineRecord[]
  /** With the valid lines: the price details of all of them. */
  deduction?: CartDeduction
}

export interface CartListQuery {
  page: number
  limit: number
  /** 1 the valid lines, 0 the invalid ones. */
  status: 0 | 1
  latitude?: number | string
  longitude?: number | string
  store_id: number | string
}

/** A coupon as the cart's compute answer and the coupon list carry it. */
export interface CartCouponRecord {
  id: number | string
  coupon_title: string
  coupon_price?: CartAmount
  /** 1: `coupon_price` yuan off; 2: a discount. */
  coupon_type?: number | string
  use_min_price?: CartAmount
  /** Held by the user already: `used.id` is the user's coupon. */
  used?: { id: number | string; [field: string]: unknown }
  /** Coupon list: 1 once the user holds it. */
  is_use?: number | boolean
  [field: string]: unknown
}

/** `coupon` is a coupon record, or an empty list when none suits the lines. */
export interface CartComputeReply {
  coupon: CartCouponRecord | unknown[]
  deduction: CartDeduction
}

export interface CartNumRequest {
  /** The line. */
  id: number | string
  number: number
}

export interface CartDelRequest {
  ids: Array<number | string>
  store_id: number | string
}

export interface ResetCartRequest {
  /** The line. */
  id: number | string
  product_id: number | string
  num: number
  unique: string
}

/** Marks several products as favourites: `id` the product ids joined by ",". */
export interface CollectAllRequest {
  id: string
  category: 'product'
}

/** The coupons on offer; `product_id` and `type` go without a value when the caller has none. */
export interface CouponListQuery {
  page: number
  limit: number
  product_id?: number | string
  type?: number | string
}

export interface CouponListReply {
  /** The counts of the three tabs. */
  count: number[]
  list: CartCouponRecord[]
}
