import { computed } from 'vue'
import { onPageShow, onReachBottom } from '@/framework'
import type { HouseOrderRecord } from '@/domain/house'
import { HouseApi } from '@/services/houseApi'
import { toLogin } from '@/services/loginGate'
import { useAppStore } from '@/store'
import { usePagedList } from '@/utils/usePagedList'

export const HOUSE_ORDER_PAGE_SIZE = 20

/** The signed-in user's house orders: page 1 at every show, the next at the bottom, a short page ends it. */
export function useHouseOrders() {
  const paged = usePagedList<HouseOrderRecord>({
    // the rows alone: only a page shorter than asked ends this list
    fetch: async (page, limit) => (await HouseApi.getHouseOrders({ page, limit })).data?.list ?? [],
    limit: HOUSE_ORDER_PAGE_SIZE,
  })
  const loadText = computed(() => (paged.finished.value ? '没有更多内容啦~' : '加载更多'))

  onPageShow(() => {
    if (!useAppStore().isLogin) {
      void toLogin()
      return
    }
    void paged.reload()
  })
  onReachBottom(() => {
    if (useAppStore().isLogin) void paged.load()
  })

  return { paged, orders: paged.list, loadText }
}
