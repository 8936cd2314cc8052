export { default as FilterMenu } from './FilterMenu.vue'
export { default as SearchBar } from './SearchBar.vue'
export type {
  FilterGroup,
  FilterMenuDef,
  FilterOption,
  FilterSelection,
  FilterValue,
} from './filterSelection'
