import Big from 'big.js'

const DECIMAL = /^\d+(\.\d+)?$/

/** A decimal text as big.js reads it, or null for an empty or malformed one. */
function decimalOf(text: unknown): Big | null {
  const t = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : ''
  return DECIMAL.test(t) ? new Big(t) : null
}

/**
 * The retail price that a cost comes to at the store's profit share (percent): cost ÷ (1 − rate) with
 * two decimals, an exact half upward; an empty share counts as 5 %. `undefined` means "leave the
 * price as it is" (no cost above 0); `''` means no price exists (a share that is no number, or 100 or
 * more, where the price would be infinite or negative).
 */
export function calculatePrice(cost: unknown, profitShare: unknown): string | undefined {
  const c = decimalOf(cost)
  if (!c || c.lte(0)) return undefined
  const shareText = typeof profitShare === 'string' ? profitShare.trim() : profitShare
  const share =
    shareText === '' || shareText === undefined || shareText === null ? new Big(5) : decimalOf(shareText)
  if (!share || share.gte(100)) return ''
  const rate = share.div(100)
  return c.div(new Big(1).minus(rate)).round(2, Big.roundHalfUp).toFixed(2)
}

/** A row's price after a cost or share change: the new price, or the one it had. */
export function repricedRow(price: string, cost: unknown, profitShare: unknown): string {
  const next = calculatePrice(cost, profitShare)
  return next === undefined ? price : next
}

/**
 * Whether a row's price is below what its cost comes to at the share; a share without a price counts
 * as too low, since no price meets it.
 */
export function priceBelowMinimum(price: unknown, cost: unknown, profitShare: unknown): boolean {
  const min = calculatePrice(cost, profitShare)
  if (min === undefined) return false
  const p = decimalOf(price)
  if (min === '' || !p) return true
  return p.lt(min)
}

/**
 * The share as it is kept after typing: the part before the first point, the point and at most two
 * characters up to a second point ("12.345" → "12.34", "1.2.3" → "1.2", "7" → "7").
 */
export function formateNumber(text: string): string {
  const at = text.indexOf('.')
  if (at < 0) return text
  const rest = text.slice(at + 1).split('.')[0] ?? ''
  return `${text.slice(0, at)}.${rest.slice(0, 2)}`
}
