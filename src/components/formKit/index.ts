export { default as FormKit } from './FormKit.vue'
export { default as FormKitField } from './FormKitField.vue'
export type { FormRules } from './formRules'
