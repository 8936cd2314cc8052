import Big from 'big.js'
import { filterShares, SHARES_MAX_LENGTH } from './spread'

/** How an amount field limits what is typed. */
export type AmountFilter = 'twoDecimals' | 'threeDecimals' | 'tenChars' | 'wholeAtLeastOne' | 'shares'

/** The field's maximum length for the value as it stands (8, or the integer part plus the decimals allowed). */
export function amountMaxLength(filter: AmountFilter, value: string): number {
  if (filter === 'shares') return SHARES_MAX_LENGTH
  if (filter === 'tenChars' || filter === 'wholeAtLeastOne') return 10
  const point = value.indexOf('.')
  if (point < 0) return 8
  return point + (filter === 'twoDecimals' ? 3 : 4)
}

/** Applies the field's filter to what was typed: the length limit, or the whole number of at least 1. */
export function filterAmount(filter: AmountFilter, value: string): string {
  if (filter === 'shares') return filterShares(value)
  if (filter === 'wholeAtLeastOne') {
    const digits = value.replace(/\D/g, '').replace(/^0+/, '')
    return digits === '' ? '1' : digits.slice(0, 10)
  }
  return value.slice(0, amountMaxLength(filter, value))
}

const PHONE = /^1[3-9]\d{9}$/
export const isMobilePhone = (phone: string) => PHONE.test(phone)

const DECIMAL = /^\d+(\.\d+)?$/

/**
 * Reads a typed amount strictly: the whole text one non-negative decimal with at most `decimals`
 * decimals (any number when null). Anything else, "1.2.3" included, is no amount.
 */
export function readMoveAmount(typed: string, decimals: number | null): Big | null {
  const text = typed.trim()
  if (!DECIMAL.test(text)) return null
  const fraction = text.split('.')[1] ?? ''
  if (decimals !== null && fraction.length > decimals) return null
  return new Big(text)
}

/** A balance figure read as a number and rounded to three decimals; 0 when absent or malformed. */
export function effectiveFigure(value: unknown, minus?: unknown): Big {
  const read = (v: unknown): Big => {
    const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
    return /^-?\d+(\.\d+)?$/.test(text) ? new Big(text) : new Big(0)
  }
  return read(value)
    .minus(minus === undefined ? 0 : read(minus))
    .round(3, Big.roundHalfUp)
}

/** What the amount check of a screen accepts. */
export interface AmountRule {
  decimals: number | null
  /** 0 passes (the server decides on it). */
  allowZero: boolean
  message: string
  /** The amount (times `factor`) may not exceed this. */
  max?: Big
  factor?: number
}

/** The amount check's message, or null when the amount passes. */
export function checkAmount(typed: string, rule: AmountRule): string | null {
  const amount = readMoveAmount(typed, rule.decimals)
  if (!amount) return rule.message
  if (rule.allowZero ? amount.lt(0) : amount.lte(0)) return rule.message
  if (rule.max && amount.times(rule.factor ?? 1).gt(rule.max)) return rule.message
  return null
}

/** The two lines of a confirmation dialog. */
export const dialogLines = (first: string, second: string) => `${first}\r\n${second}`

/** The recipient named by a look-up. */
export interface RecipientRecord {
  to_user_nick: string
}

export interface PhonePasswordLookup {
  phone: string
  /** The login password; the Kovit transfer looks up by phone alone. */
  pwd?: string
}

/** A move to another user with the login password; the amount as typed. */
export interface UserTransferRequest {
  phone: string
  pwd: string
  to_money: string
}

export interface KovitTransferRequest {
  pwd: string
  to_u_phone: string
  to_u_brokerage: number
}

export interface LoginPasswordConversion {
  pwd: string
  to_money: string
}

export interface IncomeConversion extends LoginPasswordConversion {
  income_type: string
}

export interface PoolBankRecord {
  commissionCount?: string | number
}
