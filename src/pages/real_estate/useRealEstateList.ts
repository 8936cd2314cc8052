import { computed, ref, shallowRef } from 'vue'
import { onPageLoad } from '@/framework'
import { getRealEstateList } from '@/services/typedListApi'
import { useGoodsListBase } from '@/components/goodsListBase/useGoodsListBase'
import { estateTypeOf, useEstateQuery, usePanels, type AreaLevel } from '@/components/typedLists/typedFilters'

export const ESTATE_EMPTY = '暂无不动产信息，去看点别的吧'
export const ESTATE_PLACEHOLDER = '搜索小区/户型'
export const ALL_REGIONS = '全部'

/** The real-estate list: the list base with a region, a price range and a layout, for sale or for rent. */
export function useRealEstateList() {
  const q = useEstateQuery()
  const { estate_type, selectedAreaId, priceRangeIndex, layoutIndex } = q
  const addressInfo = shallowRef<AreaLevel[]>([])
  const display = ref(false)

  const base = useGoodsListBase({
    fetch: async (where) => (await getRealEstateList(where)).data ?? [],
    extraWhere: q.where,
    detailKind: 'estate',
    grid: false,
  })
  const panels = usePanels<'price' | 'layout' | 'other'>(base)

  /** The city of the chosen region, or "全部". */
  const regionLabel = computed(
    () => addressInfo.value[1]?.label ?? addressInfo.value[0]?.label ?? ALL_REGIONS,
  )

  function changeRegion() {
    base.currentPage.value = false
    panels.close()
    display.value = true
  }

  function changeClose() {
    display.value = false
  }

  function OnChangeAddress(levels: AreaLevel[]) {
    const deepest = levels[levels.length - 1]
    if (!deepest) return
    addressInfo.value = levels
    selectedAreaId.value = deepest.id
    void base.resetList()
  }

  /** The field writes `keyword` as the user types: it goes out with the next page. */
  function typeKeyword(text: string) {
    base.where.keyword = text
  }

  onPageLoad((query) => {
    base.start(query)
    estate_type.value = estateTypeOf(query)
    void base.get_product_list()
  })

  return {
    base,
    panels,
    estate_type,
    addressInfo,
    display,
    selectedAreaId,
    priceRangeIndex,
    layoutIndex,
    regionLabel,
    showPricePop: panels.isOpen('price'),
    showLayoutPop: panels.isOpen('layout'),
    showOtherPop: panels.isOpen('other'),
    changeRegion,
    changeClose,
    OnChangeAddress,
    filterPrice: () => panels.toggle('price'),
    filterLayout: () => panels.toggle('layout'),
    /** "其他" only marks itself: it has no panel and reloads nothing. */
    filterOther: () => panels.toggle('other'),
    selectedPrice: panels.choose(priceRangeIndex),
    selectedLayout: panels.choose(layoutIndex),
    typeKeyword,
  }
}
