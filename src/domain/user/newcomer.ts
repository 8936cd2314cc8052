/** The newcomer area's readings of the offer: the first-order discount, the coupon figures, the time left. */
import type { NewcomerCouponRecord } from './index'

/**
 * `first_order_discount` in tenths as the shopper reads it ("85" is 8.5): the digits moved one place,
 * 10 when it is 0, empty or not a number.
 */
export function firstOrderDiscount(value: unknown): string {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : ''
  const m = /^(\d+)(?:\.(\d*))?$/.exec(text)
  if (!m) return '10'
  const digits = (m[1]! + (m[2] ?? '')).replace(/^0+(?=\d)/, '')
  // one more decimal place than the text had
  const places = (m[2] ?? '').length + 1
  const padded = digits.padStart(places + 1, '0')
  const whole = padded.slice(0, -places).replace(/^0+(?=\d)/, '')
  const frac = padded.slice(-places).replace(/0+$/, '')
  const shown = frac ? `${whole}.${frac}` : whole
  return /^0(\.0*)?$/.test(shown) ? '10' : shown
}

/** A coupon's figure: an amount in its whole and decimal parts with "￥", or a discount with "折". */
export type CouponFigure =
  { kind: 'amount'; whole: string; decimals: string } | { kind: 'discount'; value: string }

export function couponFigure(c: Pick<NewcomerCouponRecord, 'coupon_type' | 'coupon_price'>): CouponFigure {
  const price = String(c.coupon_price ?? '').trim()
  if (Number(c.coupon_type) === 2) return { kind: 'discount', value: firstOrderDiscount(price) }
  const [whole = '', decimals = ''] = price.split('.')
  return { kind: 'amount', whole: whole || '0', decimals }
}

/** "满" + minimum + "可用" when there is a minimum spend, else "无门槛券". */
export function couponCondition(c: Pick<NewcomerCouponRecord, 'use_min_price'>): string {
  const min = String(c.use_min_price ?? '').trim()
  return Number(min) > 0 ? `满${min}可用` : '无门槛券'
}

/** Whether a coupon's action text leads to the goods (`_type` other than 0). */
export const couponLeadsOn = (c: Pick<NewcomerCouponRecord, '_type'>) => Number(c._type) !== 0

/** The end of the offer in ms since the epoch, or null when it has none. */
export function offerEnd(lastTime: unknown): number | null {
  const n = Number(lastTime)
  if (lastTime === undefined || lastTime === null || lastTime === '' || !Number.isFinite(n) || n <= 0)
    return null
  return n * 1000
}

/** What is left in days, hours and minutes (seconds dropped). */
export function daysHoursMinutes(ms: number): { days: number; hours: number; minutes: number } {
  const minutes = Math.max(0, Math.floor(ms / 60_000))
  return { days: Math.floor(minutes / 1440), hours: Math.floor((minutes % 1440) / 60), minutes: minutes % 60 }
}
