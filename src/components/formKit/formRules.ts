import type { FieldRule } from 'vant'
import { FormChecker, type CheckRule } from '@/utils/formChecker'

/** A form's rules: `FormChecker` rows, each naming the field it checks; a field's rows run in their order. */
export type FormRules = readonly CheckRule[]

export type FormData = Record<string, unknown>

/** The rows that check one field, in their order. */
export function rulesOf(rules: FormRules, name: string): CheckRule[] {
  return rules.filter((r) => r.name === name)
}

/** The message of the first rule of `name` that fails, or '' when the field passes. */
export function fieldError(data: FormData, rules: FormRules, name: string): string {
  const checker = new FormChecker()
  checker.check(data, rulesOf(rules, name))
  return checker.error
}

/** Every failing field with the message of its first failing rule, in the order of the rules. */
export function formErrors(data: FormData, rules: FormRules): { name: string; message: string }[] {
  const names = [...new Set(rules.map((r) => r.name))]
  return names.map((name) => ({ name, message: fieldError(data, rules, name) })).filter((e) => e.message)
}

/**
 * A field's rows as Vant field rules. Each reads the form's data as it stands when it runs, so a rule
 * may compare with another field, and a list-valued field is checked as a list.
 */
export function vantRules(rules: FormRules, name: string, data: () => FormData): FieldRule[] {
  return rulesOf(rules, name).map((row) => ({
    validator: () => new FormChecker().check(data(), [row]),
    message: row.errorMsg,
  }))
}
