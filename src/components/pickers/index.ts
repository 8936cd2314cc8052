export { default as AsPicker } from './AsPicker.vue'
export { default as LinkageAddress } from './LinkageAddress.vue'
export type { RegionChoice } from './regionPicker'
