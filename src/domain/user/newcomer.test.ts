/*
 * Checks the newcomer readings on literal values, without a clock or a server. Discount coupons go
 * through the same digit shift as the first-order discount, so a change to that shift affects both
 * tables.
 */
import { describe, expect, it } from 'vitest'
import { couponCondition, couponFigure, daysHoursMinutes, firstOrderDiscount, offerEnd } from './newcomer'

describe('newcomer readings', () => {
  it.each([
    [85, '8.5'],
    ['85', '8.5'],
    ['90', '9'],
    ['95.5', '9.55'],
    ['0', '10'],
    [0, '10'],
    ['', '10'],
    [undefined, '10'],
    ['abc', '10'],
    ['-5', '10'],
  ])('first-order discount %j reads %s', (value, shown) => {
    // The point moves within the text, without division: "95.5" becomes the digits 955 with two
    // decimal places, so 9.55.
    expect(firstOrderDiscount(value)).toBe(shown)
  })

  it.each([
    [
      { coupon_type: 1, coupon_price: '20.50' },
      { kind: 'amount', whole: '20', decimals: '50' },
    ],
    [
      { coupon_type: 1, coupon_price: '20' },
      { kind: 'amount', whole: '20', decimals: '' },
    ],
    [
      { coupon_type: '2', coupon_price: '90' },
      { kind: 'discount', value: '9' },
    ],
    [
      { coupon_type: 2, coupon_price: '85' },
      { kind: 'discount', value: '8.5' },
    ],
  ])('coupon %j shows %j', (coupon, figure) => {
    expect(couponFigure(coupon)).toEqual(figure)
  })

  it('names the minimum spend, or none', () => {
    expect(couponCondition({ use_min_price: '99.00' })).toBe('满99.00可用')
    expect(couponCondition({ use_min_price: 0 })).toBe('无门槛券')
    // The minimum is compared as a number, so "0.00" counts as none, while a real one prints as
    // sent.
    expect(couponCondition({ use_min_price: '0.00' })).toBe('无门槛券')
  })

  it('has no end without last_time, and counts days, hours and minutes without seconds', () => {
    expect([undefined, '', 0, 'x'].map(offerEnd)).toEqual([null, null, null, null])
    expect(offerEnd(1_700_000_000)).toBe(1_700_000_000_000)
    // The input is 3064 minutes and 59 seconds; the seconds are floored away before the split.
    expect(daysHoursMinutes(((2 * 24 + 3) * 60 + 4) * 60_000 + 59_000)).toEqual({
      days: 2,
      hours: 3,
      minutes: 4,
    })
  })
})
