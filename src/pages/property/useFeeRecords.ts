import { computed, ref } from 'vue'
import { completedCount, FEE_COMPLETED, type PropertyFeeRecord } from '@/domain/property'
import { buildUrl, onPageLoad, onReachBottom, open } from '@/framework'
import { propertyOrderList } from '@/services/propertyApi'
import { usePagedList } from '@/utils/usePagedList'

export const FEE_LIMIT = 20
export const DETAIL = 'pages/property/record_detail'

export type FeeTab = '' | typeof FEE_COMPLETED

const keyOf = (row: PropertyFeeRecord) => String(row.id ?? row.order_code ?? '')

/** The resident's fee records: all asked for, the tabs filter what is loaded. */
export function useFeeRecords() {
  const order_count = ref(0)
  const pages = usePagedList<PropertyFeeRecord>({
    limit: FEE_LIMIT,
    // the list ends on a short page only; the total is the count shown
    fetch: async (page, limit) => {
      const data = (await propertyOrderList(page, limit)).data
      order_count.value = typeof data?.total === 'number' ? data.total : 0
      return data?.list ?? []
    },
  })
  const orderStatus = ref<FeeTab>('')
  const loading = computed(() => pages.state.value === 'loading')
  const complete_count = computed(() => completedCount(pages.list.value))
  const shown = computed(() =>
    orderStatus.value === ''
      ? pages.list.value
      : pages.list.value.filter((r) => Number(r.order_status) === FEE_COMPLETED),
  )
  const loadTitle = computed(() => (pages.state.value === 'done' ? '没有更多内容啦~' : '加载更多'))

  const getOrderList = () => (pages.state.value === 'error' ? pages.retry() : pages.load())

  function statusClick(status: FeeTab) {
    if (loading.value || orderStatus.value === status) return
    orderStatus.value = status
    if (!pages.list.value.length) void pages.reload()
  }

  function goOrderDetails(key: string, pid?: PropertyFeeRecord['pid']) {
    const row = pages.list.value.find((r) => String(r.id ?? '') === key || String(r.order_code ?? '') === key)
    const company = pid ?? row?.pid ?? ''
    void open(
      buildUrl(DETAIL, {
        order_id: key,
        pid: company === null ? '' : company,
        order_data: row ? JSON.stringify(row) : '',
      }),
    )
  }

  onPageLoad(() => void pages.load())
  onReachBottom(() => void getOrderList())

  return {
    pages,
    orderStatus,
    order_count,
    complete_count,
    shown,
    loading,
    loadTitle,
    keyOf,
    getOrderList,
    statusClick,
    goOrderDetails,
  }
}
