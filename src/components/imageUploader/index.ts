export { default as ImageUploader } from './ImageUploader.vue'
export type { UploadAnswer } from './types'
