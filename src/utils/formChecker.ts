/*
 * Checks form data field by field against a list of rules. `FormChecker.check` hands each rule's
 * value to `passes` and stops at the first refusal, keeping its message in `error`;
 * `firstFormError` does this with a new checker per call.
 */
import { isPhone } from './validators'

export interface CheckRule {
  name: string
  checkType: 'notnull' | 'between' | 'string' | 'reg' | 'int' | 'betweenD' | 'same' | 'phone'
  /** "5.00,95.00" for between, "0,50" for string length, a regular expression for reg, a field for same. */
  checkRule?: string
  errorMsg: string
}

/**
 * 0 and false count as filled.
 */
function isEmpty(v: unknown): boolean {
  return (
    v === undefined ||
    v === null ||
    (typeof v === 'string' && v.trim() === '') ||
    (Array.isArray(v) && v.length === 0)
  )
}

function range(rule: string | undefined): [number, number] {
  // An empty part counts as 0, as Number('') is 0; "5" without a comma gives 5 to Infinity.
  const [lo, hi] = (rule ?? '').split(',').map((x) => Number(x.trim()))
  return [Number.isFinite(lo) ? lo! : -Infinity, Number.isFinite(hi) ? hi! : Infinity]
}

function passes(value: unknown, rule: CheckRule, data: Record<string, unknown>): boolean {
  const text = value === undefined || value === null ? '' : String(value)
  switch (rule.checkType) {
    case 'notnull':
      return !isEmpty(value)
    case 'string': {
      const [lo, hi] = range(rule.checkRule)
      // Spreading counts code points, so a character stored as a surrogate pair counts once.
      const len = [...text].length
      return len >= lo && len <= hi
    }
    case 'between':
    case 'betweenD': {
      // Tested before converting, because Number('') is 0 and would pass a range such as "0,50".
      if (!/^-?\d+(\.\d+)?$/.test(text.trim())) return false
      const [lo, hi] = range(rule.checkRule)
      const n = Number(text)
      return n >= lo && n <= hi
    }
    case 'int':
      return /^-?\d+$/.test(text.trim())
    case 'reg':
      try {
        // The pattern is not anchored: without ^ and $ a match anywhere in the text passes.
        return new RegExp(rule.checkRule ?? '').test(text)
      } catch {
        return false
      }
    case 'same':
      // Absent values on either side compare as ''.
      return text === String(data[rule.checkRule ?? ''] ?? '')
    case 'phone':
      return isPhone(text)
  }
}

/** Checks the data against the rules in order; `error` holds the first failing rule's message. */
export class FormChecker {
  error = ''

  check(data: Record<string, unknown>, rules: readonly CheckRule[]): boolean {
    // Clears the message of an earlier check on the same instance.
    this.error = ''
    for (const rule of rules) {
      if (!passes(data[rule.name], rule, data)) {
        this.error = rule.errorMsg
        return false
      }
    }
    return true
  }
}

/** One-shot check: the first failing rule's message, or '' when all pass. */
export function firstFormError(data: Record<string, unknown>, rules: readonly CheckRule[]): string {
  const checker = new FormChecker()
  checker.check(data, rules)
  return checker.error
}
