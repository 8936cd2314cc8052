/*
 * Loads the recommended goods once the product is loaded, unless it is a newcomer product, and
 * keeps them in groups. The number of groups goes back into the shared detail state, where the
 * navigation tabs are rebuilt from it.
 */
import { nextTick, shallowRef, watch } from 'vue'
import { onPageUnload, replace } from '@/framework'
import { getProductRecommend, type RecommendProductRecord } from '@/services/productApi'
import { useAppStore } from '@/store'
import { Tips } from '@/utils/tips'
import type { GoodsDetail } from '@/components/productDetail/useGoodsDetail'
import { navTabs, recommendGroups, recommendUrl } from '@/components/productDetail/goodsDetailModel'

export const RECOMMEND_MEASURE_MS = 1000

/** The recommended goods in groups of 6, their "推荐" tab, and a tap that replaces this screen. */
export function useRecommend(d: GoodsDetail, measure: () => void) {
  const app = useAppStore()
  // Shallow, because the groups are replaced as a whole: changing a group in place would not
  // update the screen.
  const good_list = shallowRef<RecommendProductRecord[][]>([])
  let timer: ReturnType<typeof setTimeout> | null = null

  async function getGoodsList() {
    try {
      const list = (await getProductRecommend(d.s.id)).data
      good_list.value = recommendGroups(Array.isArray(list) ? list : [])
      d.s.recommendGroups = good_list.value.length
      d.s.navList = navTabs(d.s.replyCount, d.s.diyProduct, d.s.recommendGroups)
      await nextTick()
      if (good_list.value.length) {
        // Clearing the earlier timer leaves one measurement pending when the list is loaded twice
        // in quick succession. The wait starts after `nextTick`, when the new groups are in the
        // DOM.
        if (timer) clearTimeout(timer)
        timer = setTimeout(measure, RECOMMEND_MEASURE_MS)
      }
    } catch (e) {
      void Tips({ title: e })
    }
  }

  function goDetail(product: RecommendProductRecord) {
    const url = recommendUrl(product, d.s.uid || app.uid)
    if (url) void replace(url)
  }

  watch(
    () => d.s.loaded,
    (now) => {
      if (now && !d.s.newcomer) void getGoodsList()
    },
  )
  onPageUnload(() => {
    if (timer) clearTimeout(timer)
  })

  return { good_list, getGoodsList, goDetail }
}
