import type { InjectionKey } from 'vue'
import type { FormData, FormRules } from './formRules'

/** What a form kit hands its fields: its rules and its data, read when a field is checked. */
export interface FormKitContext {
  rules: () => FormRules
  model: () => FormData
}

export const formKitKey: InjectionKey<FormKitContext> = Symbol('formKit')
