export { default as CascadeTreePicker } from './CascadeTreePicker.vue'
export type { ChosenNode, NodeId } from './cascadeTree'
