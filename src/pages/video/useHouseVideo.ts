import { shallowRef } from 'vue'
import { buildUrl, onPageLoad, open } from '@/framework'
import { getCityData } from '@/services/shellApi'
import { getVideoList, type VideoRowRecord } from '@/services/typedListApi'
import { useGoodsListBase } from '@/components/goodsListBase/useGoodsListBase'
import {
  NO_AREA,
  estateTypeOf,
  useEstateQuery,
  usePanels,
  type AreaLevel,
} from '@/components/typedLists/typedFilters'

export const VIDEO_EMPTY = '暂无不动产信息，去看点别的吧'
export const VIDEO_PLACEHOLDER = '请输入不动产名称'
/** The region whose areas the feed offers. */
export const VIDEO_REGION = 904
export const VIDEO_SCREEN = 'pages/video/video'
export const ANY_AREA: AreaLevel = { id: NO_AREA, label: '不限' }

/** The house video feed: the list base with an area of one region, a price range and a layout. */
export function useHouseVideo() {
  const q = useEstateQuery()
  const { estate_type, selectedAreaId, priceRangeIndex, layoutIndex } = q
  const areaList = shallowRef<AreaLevel[]>([])

  const base = useGoodsListBase({
    fetch: async (where) => (await getVideoList(where)).data ?? [],
    extraWhere: q.where,
    // cards, and no cart figures: the feed has no promotion footer
    grid: true,
  })
  const panels = usePanels<'area' | 'price' | 'layout'>(base)

  async function loadAreas() {
    try {
      const { data } = await getCityData(VIDEO_REGION)
      const rows = Array.isArray(data) ? data.map(({ id, label }) => ({ id, label })) : []
      areaList.value = [ANY_AREA, ...rows]
    } catch (e) {
      // the panel keeps its two buttons; the areas are only missed
      console.error('[house video] areas', e)
    }
  }

  /** Marks an area; "确定" applies it. */
  function selectedArea(id: number | string) {
    selectedAreaId.value = id
  }

  function confirmArea() {
    void base.resetList()
    panels.close()
  }

  function resetArea() {
    selectedAreaId.value = NO_AREA
    confirmArea()
  }

  /** A card opens the video screen with its product's id; no gate, no promotion shortcut. */
  function godDetail(row: VideoRowRecord) {
    base.currentPage.value = false
    return open(buildUrl(VIDEO_SCREEN, { id: row.id })).catch((e) =>
      console.error('[house video] cannot open', e),
    )
  }

  onPageLoad((query) => {
    base.start(query)
    estate_type.value = estateTypeOf(query)
    void base.get_product_list()
    void loadAreas()
  })

  return {
    base,
    panels,
    estate_type,
    areaList,
    selectedAreaId,
    priceRangeIndex,
    layoutIndex,
    showAreaPop: panels.isOpen('area'),
    showPricePop: panels.isOpen('price'),
    showLayoutPop: panels.isOpen('layout'),
    filterArea: () => panels.toggle('area'),
    filterPrice: () => panels.toggle('price'),
    filterLayout: () => panels.toggle('layout'),
    selectedArea,
    confirmArea,
    resetArea,
    selectedPrice: panels.choose(priceRangeIndex),
    selectedLayout: panels.choose(layoutIndex),
    godDetail,
    loadAreas,
  }
}
