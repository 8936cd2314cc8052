export { default as LocationPermissionPopup } from './LocationPermissionPopup.vue'
export type { LocationPromptAnswer } from './locationPrompt'
