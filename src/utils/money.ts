import Big from 'big.js'

// Amounts arrive as decimal text ("19.90") and are computed exactly; floating point never touches them.
Big.DP = 20
Big.RM = Big.roundHalfUp

export type Amount = string | number | Big

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/

/** Parses an amount strictly: a malformed value is refused with a RangeError, never NaN. */
export function parseAmount(value: Amount): Big {
  if (value instanceof Big) return value
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new RangeError(`不是有效的金额: ${value}`)
    // the shortest text that gives back the same number, so 0.1 stays 0.1
    return new Big(String(value))
  }
  const text = value.trim()
  if (!DECIMAL.test(text)) throw new RangeError(`不是有效的金额: ${JSON.stringify(value)}`)
  return new Big(text)
}

/** Like parseAmount, but gives `fallback` for an empty or malformed value (display only). */
export function amountOr(value: Amount | null | undefined, fallback: Amount = 0): Big {
  if (value === null || value === undefined || value === '') return parseAmount(fallback)
  try {
    return parseAmount(value)
  } catch {
    return parseAmount(fallback)
  }
}

/** Exact decimal arithmetic on amounts; each result is a number whose text is the exact value. */
export const $h = {
  Add: (a: Amount, b: Amount): number => parseAmount(a).plus(parseAmount(b)).toNumber(),
  Sub: (a: Amount, b: Amount): number => parseAmount(a).minus(parseAmount(b)).toNumber(),
  Mul: (a: Amount, b: Amount): number => parseAmount(a).times(parseAmount(b)).toNumber(),
  Div: (a: Amount, b: Amount): number => parseAmount(a).div(parseAmount(b)).toNumber(),
}

/** Sum of amounts, exact. */
export function sumAmounts(values: Amount[]): Big {
  return values.reduce<Big>((acc, v) => acc.plus(parseAmount(v)), new Big(0))
}

/** Fixed two-decimal text of an amount ("59.70"), rounding half up. */
export function formatAmount(value: Amount, dp = 2): string {
  return parseAmount(value).toFixed(dp)
}

/** What an amount that is missing or malformed shows as: never its raw text, never a bare sign. */
export const NO_AMOUNT = '--'

export interface MoneyLook {
  /** Decimals shown, rounding half up; 'sent' keeps the decimals the amount came with ("68.8"). Default 2. */
  dp?: number | 'sent'
  /** A deduction: "-￥5.00". */
  minus?: boolean
  /** The currency sign before the amount; "￥" unless a unit is given. */
  sign?: string
  /** A unit after the amount ("乐贝", "积分"). */
  unit?: string
}

function strictAmount(value: unknown): Big | undefined {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Big)) return undefined
  try {
    return parseAmount(value)
  } catch {
    return undefined
  }
}

function decimalsOf(text: string): number {
  const dot = text.indexOf('.')
  return dot < 0 ? 0 : text.length - dot - 1
}

/**
 * The one way an amount is drawn on screen: "￥89.90", "-￥5.00", "100乐贝". Anything that is not a
 * strict decimal (null, "", "abc", "1e3", NaN) shows as "--".
 */
export function showMoney(value: unknown, look: MoneyLook = {}): string {
  const amount = strictAmount(value)
  if (!amount) return NO_AMOUNT
  let digits: string
  if (look.dp !== 'sent') digits = amount.toFixed(look.dp ?? 2)
  else if (typeof value === 'string') digits = amount.toFixed(decimalsOf(value.trim()))
  else digits = amount.toFixed()
  const sign = look.sign ?? (look.unit ? '' : '￥')
  return `${look.minus ? '-' : ''}${sign}${digits}${look.unit ?? ''}`
}

export interface TypedAmountRule {
  /** Most decimals allowed. */
  maxDecimals: number
  /** The amount must be above this. */
  above: Amount
  messages: { notNumber: string; notAbove: string; tooManyDecimals: string }
}

/**
 * Reads an amount the user typed, strictly: the whole text is one decimal number ("1.2.3" is none),
 * above the rule's bound and with at most its decimals. Gives the amount, or the rule's message.
 */
export function readTypedAmount(
  typed: unknown,
  rule: TypedAmountRule,
): { ok: true; amount: Big; text: string } | { ok: false; message: string } {
  const text = typeof typed === 'number' ? String(typed) : typeof typed === 'string' ? typed.trim() : ''
  let amount: Big
  try {
    amount = parseAmount(text)
  } catch {
    return { ok: false, message: rule.messages.notNumber }
  }
  if (!amount.gt(parseAmount(rule.above))) return { ok: false, message: rule.messages.notAbove }
  if (decimalsOf(text.replace(/0+$/, '')) > rule.maxDecimals && text.includes('.'))
    return { ok: false, message: rule.messages.tooManyDecimals }
  return { ok: true, amount, text: amount.toString() }
}

/** Compares two amounts: -1, 0 or 1. */
export function compareAmount(a: Amount, b: Amount): -1 | 0 | 1 {
  return parseAmount(a).cmp(parseAmount(b)) as -1 | 0 | 1
}

/**
 * The price before reduction as a screen strikes it through beside the price it shows: only when it
 * is above that price; empty when it is the same, lower, missing or malformed.
 */
export function struckPrice(shown: Amount | null | undefined, before: Amount | null | undefined): string {
  if (before === null || before === undefined || before === '') return ''
  try {
    return parseAmount(before).gt(parseAmount(shown ?? '')) ? String(before) : ''
  } catch {
    return ''
  }
}

export { Big }
