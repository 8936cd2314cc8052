import Big from 'big.js'
import { fail } from './envelope'

// Amounts are decimal text computed with big.js; floating point never touches them.

/** A whole number sent by the client (a number or its digits), or undefined. */
export function wholeNumber(value: unknown, max = Number.MAX_SAFE_INTEGER): number | undefined {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : ''
  if (!/^\d{1,16}$/.test(text)) return undefined
  const n = Number(text)
  return n <= max ? n : undefined
}

/** A whole number the request must carry; anything else is refused with `msg`. */
export function requiredWhole(value: unknown, msg = '参数错误'): number {
  const n = wholeNumber(value)
  if (n === undefined) fail(msg)
  return n
}

/** A whole number the request may leave out (absent or empty); anything else is refused with `msg`. */
export function optionalWhole(value: unknown, msg = '参数错误'): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  return requiredWhole(value, msg)
}

const DECIMAL = /^\d+(\.\d+)?$/

/** A non-negative amount sent by the client ("19.90" or 19.9), or undefined when malformed. */
export function amountOf(value: unknown): Big | undefined {
  const text =
    typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : String(value ?? '').trim()
  return DECIMAL.test(text) ? new Big(text) : undefined
}

/** An amount the demo keeps (a balance, a price): its decimal text, 0 when absent or malformed. */
export function money(value: unknown): Big {
  return amountOf(value) ?? new Big(0)
}

/** The two-decimal text of an amount, as the server answers money ("59.70"). */
export const yuan = (value: Big) => value.toFixed(2)
