/*
 * Checks the two steps that produce a promotion list's footer: `cartFigures` reduces the cart
 * answer to a subtotal and the matching promotion, and `promotionLine` turns such a promotion into
 * one line of text. The expected totals are strings, so rounding noise cannot pass.
 */
import { describe, expect, it } from 'vitest'
import { cartFigures, promotionLine, type CartFiguresPromotion } from './promotionFigures'

describe('the cart figures of a promotion list', () => {
  it('sums price × quantity over every group in exact decimals, less the coupon', () => {
    // The id 2 selects only the promotion, not the goods: the second group names no promotion and
    // its 39.80 still counts. The total is written without trailing zeros.
    const figures = cartFigures(
      {
        valid: [
          { promotions: [{ id: 2, title: 'A' }], cart: [{ truePrice: '0.10', cart_num: 3 }] },
          { promotions: [], cart: [{ truePrice: '19.90', cart_num: '2' }] },
        ],
        deduction: { coupon_price: '5.00' },
      },
      2,
    )
    // 0.3 + 39.8 - 5, which floating point gives as 35.099999...
    expect(figures).toEqual({ totalPrice: '35.1', promotionsInfo: { id: 2, title: 'A' } })
  })

  it('takes the last group naming the promotion, and none when no group does', () => {
    const valid = [
      { promotions: [{ id: '7', title: 'first' }], cart: [] },
      { promotions: [{ id: 7, title: 'last' }], cart: [] },
    ]
    // Ids are compared as text, so '7' matches both groups, and the search runs on past the first
    // match.
    expect(cartFigures({ valid }, '7').promotionsInfo?.title).toBe('last')
    expect(cartFigures({ valid }, 8).promotionsInfo).toBeNull()
  })

  it('gives 0 for an empty cart and never a negative subtotal', () => {
    // Without a `deduction` the coupon counts as 0.
    expect(cartFigures({ valid: [] }, 1).totalPrice).toBe('0')
    // 3 × 1 − 10 would be −7, which is raised to 0.
    expect(
      cartFigures(
        { valid: [{ cart: [{ truePrice: '3', cart_num: 1 }] }], deduction: { coupon_price: '10' } },
        1,
      ).totalPrice,
    ).toBe('0')
  })
})

describe('the footer threshold line', () => {
  const info = (patch: Partial<CartFiguresPromotion>): CartFiguresPromotion => ({ id: 1, ...patch })

  it.each<[Partial<CartFiguresPromotion>, number | string, string | null]>([
    [{ threshold_type: 1, differ_threshold: '30.20', differ_price: '8.00' }, 1, '再买30.20元，可减8.00元'],
    [{ threshold_type: 2, differ_threshold: '1', differ_discount: 85 }, 3, '再买1件，可打8.5折'],
    [{ threshold_type: 2, differ_threshold: '2' }, 3, '再买2件'],
    [
      { threshold_type: 1, differ_threshold: '5', differ_price: '0.00', differ_discount: '90' },
      1,
      '再买5元，可打9折',
    ],
    [
      { threshold_type: 1, differ_threshold: '0', reach_threshold: '50.00', sum_promotions_price: '8.00' },
      1,
      '已购满50.00元,已减8.00元',
    ],
    [{ threshold_type: 2, differ_threshold: 0, sum_promotions_price: '3.00' }, 2, '已减3.00元'],
    [{ threshold_type: 1, differ_threshold: '10', differ_price: '8' }, 4, null],
  ])('%j (type %s): %j', (patch, type, line) => {
    // A positive `differ_threshold` picks the "still missing" wording, anything else the "reached"
    // one. A price cut goes before a discount, so the discount is read only when `differ_price` is
    // not above 0: '0.00' with 90 gives 90 / 10 = 9折. Type 4 has no line whatever its figures.
    expect(promotionLine(info(patch), type)).toBe(line)
  })

  it('has no line without the promotion', () => {
    expect(promotionLine(null, 1)).toBeNull()
  })
})
