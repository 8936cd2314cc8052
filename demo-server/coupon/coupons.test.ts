/*
 * Tests what a coupon takes off a set of lines and how a user's coupons are gathered and marked
 * used. The first group is a table of coupons and priced lines run through couponFits at a fixed
 * time. The second claims a coupon by writing to the state, then uses it as the wrong user and as
 * its owner.
 */
import { describe, expect, it } from 'vitest'
import { freshState } from '../state'
import { products, skuOf } from '../product/products'
import type { DemoCartLine, PricedLine } from '../cart/lines'
import { couponArea, couponFits, useCoupon, userCoupons, type DemoCoupon } from './coupons'

/**
 * Shared by the table's lines, which only read the catalogue; the test that changes coupons makes
 * a state of its own.
 */
const state = freshState()

/** A line of `count` pieces of one variant, priced as the catalogue has it. */
function priced(productId: number, unique: string, count: number): PricedLine {
  const product = products(state).find((p) => p.id === productId)!
  // Only the count is filled in, and the cast hides the missing fields, so code under test that
  // reads another field of the cart line gets undefined.
  const line: Pick<DemoCartLine, 'cart_num'> = { cart_num: count }
  return { line: line as DemoCartLine, product, sku: skuOf(product, unique)! }
}

const tea = (n: number) => priced(1, 'tea-250', n) // 89.90, category 1
const cup = (n: number) => priced(3, 'cup-black-500', n) // 129.00, category 3

/**
 * The defaults describe an unused 10.00 coupon with no minimum, no expiry and every product in
 * scope, so each case states only what it changes.
 */
const coupon = (over: Partial<DemoCoupon> & { status?: 0 | 1; end_time?: number }) => ({
  id: 1,
  coupon_title: 't',
  coupon_price: '10.00',
  coupon_type: 1 as const,
  use_min_price: '0.00',
  type: 0 as const,
  ...over,
})

describe('one rule for what a coupon takes off the lines', () => {
  it.each<[string, ReturnType<typeof coupon>, PricedLine[], string | undefined]>([
    ['an amount off every product', coupon({}), [tea(1)], '10.00'],
    ['never more than the lines cost', coupon({ coupon_price: '100.00' }), [tea(1)], '89.90'],
    ['its minimum reached exactly', coupon({ use_min_price: '179.80' }), [tea(2)], '10.00'],
    ['its minimum missed by a fen', coupon({ use_min_price: '179.81' }), [tea(2)], undefined],
    // 90 percent of 218.90 is 197.01, rounded to the fen
    [
      'a discount on the whole amount',
      coupon({ coupon_type: 2, coupon_price: '90' }),
      [tea(1), cup(1)],
      '21.89',
    ],
    ['a category it covers', coupon({ type: 1, category_ids: [1] }), [tea(1), cup(1)], '10.00'],
    [
      'a category with none of the lines',
      coupon({ type: 1, category_ids: [2] }),
      [tea(1), cup(1)],
      undefined,
    ],
    // only the cup counts towards the minimum of a cup coupon
    [
      'given products, the minimum on their lines alone',
      coupon({ type: 2, product_ids: [3], use_min_price: '200.00' }),
      [tea(1), cup(1)],
      undefined,
    ],
    ['given products in the order', coupon({ type: 2, product_ids: [3] }), [tea(1), cup(1)], '10.00'],
    ['a used coupon', coupon({ status: 1 }), [tea(1)], undefined],
    ['an expired coupon', coupon({ end_time: 1 }), [tea(1)], undefined],
  ])('%s', (_name, c, lines, off) => {
    // The time is fixed at 1000, which makes `end_time: 1` expired whatever the clock says. The
    // optional call lets an unusable coupon come out as undefined instead of throwing.
    expect(couponFits(c, lines, 1000)?.toFixed(2)).toBe(off)
  })
})

describe('the coupons a user holds', () => {
  it('are the seeded ones and those claimed in the cart, and a use marks only its own', () => {
    const s = freshState()
    const seeded = userCoupons(s, 1).length
    // Taking the id from `nextId` keeps the claimed coupon clear of the seeded ones, which the
    // check for a single match below relies on.
    couponArea(s).held.push({ id: couponArea(s).nextId++, uid: 1, cid: 1, status: 0 })
    const mine = userCoupons(s, 1)
    expect(mine).toHaveLength(seeded + 1)
    const claimed = mine.at(-1)!
    expect(claimed).toMatchObject({ coupon_title: '全场满100减10', uid: 1, status: 0 })
    expect(mine.filter((c) => c.id === claimed.id)).toHaveLength(1)

    useCoupon(s, 2, claimed.id)
    // The list is read again because a claimed coupon is built anew on each call; `claimed` and
    // `mine` keep the status from before the use, so `mine` can serve as the earlier count.
    expect(userCoupons(s, 1).at(-1)!.status).toBe(0)
    useCoupon(s, 1, claimed.id)
    expect(userCoupons(s, 1).at(-1)!.status).toBe(1)
    expect(userCoupons(s, 1).filter((c) => c.status === 1)).toHaveLength(
      mine.filter((c) => c.status === 1).length + 1,
    )
  })
})
