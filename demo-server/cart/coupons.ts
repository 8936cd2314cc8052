import Big from 'big.js'
import { area, type DemoState } from '../state'
import { lineAmount, type PricedLine } from './lines'

// The cart's coupons; the checkout keeps coupons of its own.

export interface DemoCoupon {
  id: number
  coupon_title: string
  coupon_price: string
  use_min_price: string
  coupon_type: 1
  /** The tab of the coupon list: 0 for every product, 1 for a category, 2 for given products. */
  type: 0 | 1 | 2
  category_ids?: number[]
  product_ids?: number[]
}

export const CART_COUPONS: readonly DemoCoupon[] = [
  {
    id: 1,
    coupon_title: '全场满100减10',
    coupon_price: '10.00',
    use_min_price: '100.00',
    coupon_type: 1,
    type: 0,
  },
  {
    id: 2,
    coupon_title: '茶叶满50减5',
    coupon_price: '5.00',
    use_min_price: '50.00',
    coupon_type: 1,
    type: 1,
    category_ids: [1],
  },
  {
    id: 3,
    coupon_title: '保温杯满200减30',
    coupon_price: '30.00',
    use_min_price: '200.00',
    coupon_type: 1,
    type: 2,
    product_ids: [3],
  },
]

/** A coupon a user holds: `id` is the user's coupon, `cid` the coupon it was claimed from. */
export interface DemoUserCoupon {
  id: number
  uid: number
  cid: number
  /** 0 unused, 1 used on an order. */
  status: 0 | 1
}

/** The coupons every user holds. */
export const couponArea = (s: DemoState) =>
  area(s, 'coupons', () => ({ nextId: 101, held: [] as DemoUserCoupon[] }))

export function heldCoupon(s: DemoState, uid: number, cid: number): DemoUserCoupon | undefined {
  return couponArea(s).held.find((c) => c.uid === uid && c.cid === cid && c.status === 0)
}

export function couponFits(coupon: DemoCoupon, lines: PricedLine[]): Big | undefined {
  const scoped = lines.filter(
    (p) =>
      coupon.type === 0 ||
      (coupon.type === 1 && (coupon.category_ids ?? []).includes(Number(p.product.cate_id))) ||
      (coupon.type === 2 && (coupon.product_ids ?? []).includes(p.product.id)),
  )
  if (scoped.length === 0) return undefined
  const amount = scoped.reduce((sum, p) => sum.plus(lineAmount(p)), new Big(0))
  return amount.gte(coupon.use_min_price) ? new Big(coupon.coupon_price) : undefined
}
