import Big from 'big.js'
import { area, fixture, fixtureShape, type DemoState } from '../state'
import { arrayOf, decimal, int, literal, object, optional, str, type Check } from '../shape'
import { money } from '../numbers'
import { lineAmount, type PricedLine } from '../cart/lines'

// The coupons of the demo mall: those on offer in the cart, those users claimed from them and those
// the data file gives users from the start. One rule says what a coupon takes off a set of lines.

/** What a coupon grants and where it applies. */
export interface DemoCoupon {
  id: number
  coupon_title: string
  coupon_price: string
  /** 1: `coupon_price` yuan off; 2: pay `coupon_price` percent. */
  coupon_type: 1 | 2
  use_min_price: string
  /** Its scope, also the tab of the coupon list: 0 every product, 1 categories, 2 given products. */
  type: 0 | 1 | 2
  category_ids?: number[]
  product_ids?: number[]
}

/** The coupons on offer in the cart. */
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

/** A coupon a user claimed from an offer: `id` is the user's coupon, `cid` the offer. */
export interface DemoUserCoupon {
  id: number
  uid: number
  cid: number
  /** 0 unused, 1 used on an order. */
  status: 0 | 1
}

/** A coupon a user holds with its own terms (fixtures/coupons.json). */
export interface DemoHeldCoupon extends DemoCoupon {
  uid: number
  /** 0 unused, 1 used on an order. */
  status: 0 | 1
  /** Unix seconds. */
  end_time: number
}

interface CouponArea {
  /** The id of the next claimed coupon; above every seeded one. */
  nextId: number
  held: DemoUserCoupon[]
  seeded: DemoHeldCoupon[]
}

declare module '../state' {
  interface DemoFixtures {
    coupons: DemoHeldCoupon[]
  }
  interface DemoAreas {
    coupons: CouponArea
  }
}

const heldCouponShape: Check<DemoHeldCoupon> = object({
  id: int,
  uid: int,
  coupon_title: str,
  coupon_price: decimal,
  coupon_type: literal(1, 2),
  use_min_price: decimal,
  type: literal(0, 1, 2),
  category_ids: optional(arrayOf(int)),
  product_ids: optional(arrayOf(int)),
  status: literal(0, 1),
  end_time: int,
})
fixtureShape('coupons', arrayOf(heldCouponShape))

const FIRST_CLAIMED_ID = 101

/** The coupons every user holds. */
export const couponArea = (s: DemoState): CouponArea =>
  area(s, 'coupons', () => {
    const seeded = structuredClone(fixture(s, 'coupons'))
    const above = seeded.reduce((n, c) => Math.max(n, c.id + 1), FIRST_CLAIMED_ID)
    return { nextId: above, held: [], seeded }
  })

/** The user's unused coupon claimed from the offer `cid`. */
export function heldCoupon(s: DemoState, uid: number, cid: number): DemoUserCoupon | undefined {
  return couponArea(s).held.find((c) => c.uid === uid && c.cid === cid && c.status === 0)
}

/** Every coupon the user holds, each with its terms: the seeded ones, then those claimed in the cart. */
export function userCoupons(s: DemoState, uid: number): DemoHeldCoupon[] {
  const store = couponArea(s)
  const claimed = store.held.flatMap((h): DemoHeldCoupon[] => {
    const offer = CART_COUPONS.find((c) => c.id === h.cid)
    if (h.uid !== uid || !offer) return []
    return [{ ...offer, id: h.id, uid, status: h.status, end_time: Number.MAX_SAFE_INTEGER }]
  })
  return [...store.seeded.filter((c) => c.uid === uid), ...claimed]
}

/** Marks one of the user's coupons used (order creation). */
export function useCoupon(s: DemoState, uid: number, id: number): void {
  const store = couponArea(s)
  const own = store.seeded.find((c) => c.uid === uid && c.id === id)
  if (own) own.status = 1
  const held = store.held.find((h) => h.uid === uid && h.id === id)
  if (held) held.status = 1
}

const nowSeconds = () => Math.floor(Date.now() / 1000)

/**
 * What the coupon takes off the lines, or undefined when it cannot be used on them: a used or expired
 * coupon, no line in its scope, or its scope's amount below its minimum. A discount coupon takes off
 * what the percentage leaves, rounded to the fen; an amount coupon never more than the scope's amount.
 */
export function couponFits(
  coupon: DemoCoupon & { status?: 0 | 1; end_time?: number },
  lines: PricedLine[],
  now = nowSeconds(),
): Big | undefined {
  if (coupon.status === 1 || (coupon.end_time !== undefined && coupon.end_time < now)) return undefined
  const scoped = lines.filter(
    (p) =>
      coupon.type === 0 ||
      (coupon.type === 1 && (coupon.category_ids ?? []).includes(Number(p.product.cate_id))) ||
      (coupon.type === 2 && (coupon.product_ids ?? []).includes(p.product.id)),
  )
  if (scoped.length === 0) return undefined
  const amount = scoped.reduce((sum, p) => sum.plus(lineAmount(p)), new Big(0))
  if (amount.lt(money(coupon.use_min_price))) return undefined
  if (coupon.coupon_type === 2) {
    const paid = amount.times(money(coupon.coupon_price)).div(100).round(2, Big.roundHalfUp)
    return paid.gt(amount) ? new Big(0) : amount.minus(paid)
  }
  const price = money(coupon.coupon_price)
  return price.lt(amount) ? price : amount
}

/** The user's coupons that can be used on these lines, as the coupon popup lists them. */
export function usableCoupons(s: DemoState, uid: number, lines: PricedLine[], now = nowSeconds()) {
  return userCoupons(s, uid)
    .filter((c) => couponFits(c, lines, now) !== undefined)
    .map((c) => ({
      id: c.id,
      coupon_title: c.coupon_title,
      coupon_price: c.coupon_price,
      coupon_type: c.coupon_type,
      use_min_price: c.use_min_price,
      end_time: c.end_time,
      is_use: 0,
      use_title: '',
    }))
}
