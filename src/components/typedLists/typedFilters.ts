/**
 * The filters the typed lists share: the price ranges, the layouts, the entry's `estate_type` and the
 * panels of a filter bar, of which at most one is open.
 */
import { computed, ref, type Ref } from 'vue'
import type { Query } from '@/framework'
import { LAYOUTS, NO_AREA, PRICE_RANGES } from '@/domain/product'

export { LAYOUTS, NO_AREA, PRICE_RANGES }

/** One chosen level of a region: province, city or district. */
export interface AreaLevel {
  id: number | string
  label: string
}
export const PRICE_NAMES = PRICE_RANGES.map((r) => r.name)

/** `minPrice` and `maxPrice` of the range at `position` (−1 and −1 for "不限"). */
export function priceWhere(position: number) {
  const range = PRICE_RANGES[position] ?? PRICE_RANGES[0]!
  return { minPrice: range.min, maxPrice: range.max }
}

/** The entry's `estate_type` (1 for sale, 2 for rent), else 0. */
export function estateTypeOf(query: Query): number {
  const text = (query.estate_type ?? '').trim()
  return /^\d{1,3}$/.test(text) ? Number(text) : 0
}

/**
 * The filters of the real-estate list and the house video feed, and `where`: the real-estate fields of
 * the query record they give, written at every load.
 */
export function useEstateQuery() {
  const estate_type = ref(0)
  const selectedAreaId = ref<number | string>(NO_AREA)
  const priceRangeIndex = ref(0)
  const layoutIndex = ref(0)
  const where = () => ({
    brand_id: '',
    estate_type: estate_type.value,
    ...priceWhere(priceRangeIndex.value),
    area_id: selectedAreaId.value,
    layout: layoutIndex.value,
  })
  return { estate_type, selectedAreaId, priceRangeIndex, layoutIndex, where }
}

/** What the panels need of their list: its quick-navigation menu and its reset. */
export interface PanelList {
  currentPage: Ref<boolean>
  resetList: () => unknown
}

/**
 * The panels of a filter bar: opening one closes the others and the list's quick-navigation menu, its bar
 * item again closes it. A choice in a panel takes its position, closes the panel and resets the list.
 */
export function usePanels<Name extends string>(list: PanelList) {
  const open = ref<Name | ''>('')
  const close = () => void (open.value = '')
  return {
    open,
    isOpen: (name: Name) => computed(() => open.value === name),
    toggle: (name: Name) => {
      list.currentPage.value = false
      open.value = open.value === name ? '' : name
    },
    close,
    choose: (target: Ref<number>) => (position: number) => {
      target.value = position
      close()
      void list.resetList()
    },
  }
}
