/*
 * Keeps the chosen tab and its paged orders. Page load, a tab change and a later return to the
 * page each reload the list, and the fetch reads the tab at that moment.
 */
import { computed, ref } from 'vue'
import { buildUrl, onPageLoad, onPageShow, open } from '@/framework'
import { STORE_ORDER_TABS } from '@/domain/backOffice'
import { getStoreOrderList, type StoreOrderRowRecord } from '@/services/storeOrderApi'
import { usePagedList } from '@/utils/usePagedList'

export const STORE_ORDER_DETAIL = 'pages/admin/store/orderDetail/index'

/** The store's orders by tab (`type` of the store centre's links); a detail's change shows on return. */
export function useStoreOrderList() {
  const type = ref<number>(STORE_ORDER_TABS[0].type)
  const paged = usePagedList<StoreOrderRowRecord>({
    limit: 10,
    fetch: async (page, limit) => (await getStoreOrderList({ type: type.value, page, limit })).data,
  })
  let shown = false

  onPageLoad((query) => {
    const asked = Number(query.type)
    // A missing type becomes NaN and matches no tab, so the first tab stays.
    if (STORE_ORDER_TABS.some((t) => t.type === asked)) type.value = asked
    void paged.reload()
  })
  onPageShow(() => {
    // The first show is skipped, since page load already requests the list.
    if (shown) void paged.reload()
    shown = true
  })

  function pick(next: number) {
    if (next === type.value) return
    type.value = next
    void paged.reload()
  }

  const toDetail = (row: StoreOrderRowRecord) => open(buildUrl(STORE_ORDER_DETAIL, { id: row.order_id }))

  return { tabs: STORE_ORDER_TABS, type, paged, rows: computed(() => paged.list.value), pick, toDetail }
}
