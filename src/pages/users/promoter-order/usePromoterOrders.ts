import { ref } from 'vue'
import { onPageLoad, onReachBottom } from '@/framework'
import type { TimeRange } from '@/components/timeSlot/timeSlot'
import { figureOr0 } from '@/domain/wallet'
import type { PromotionOrderEntry, SpreadOrderPage } from '@/domain/wallet/spread'
import { toLogin } from '@/services/loginGate'
import { spreadOrder } from '@/services/spreadApi'
import { useAppStore } from '@/store'
import { usePagedList } from '@/utils/usePagedList'

export const ORDER_LIMIT = 20

/** An order entry with the group it came in; the first of a group carries the group's heading. */
export interface OrderLine extends PromotionOrderEntry {
  key: string
  month: string
  /** The group's count, on the first line of a group. */
  heading: number | null
}

/** The promotion orders, searched by product name and narrowed to a range of days. */
export function usePromoterOrders() {
  const app = useAppStore()
  const keyword = ref('')
  const range = ref<TimeRange>({ start: 0, stop: 0 })
  const summary = ref<Pick<SpreadOrderPage, 'total' | 'sum_brokerage'> | null>(null)
  let asked = ''
  let generation = 0
  let made = 0

  const list = usePagedList<OrderLine>({
    limit: ORDER_LIMIT,
    // the groups are flattened, so a page short of the limit in entries ends the list
    fetch: async (page, limit) => {
      const mine = generation
      const { data } = await spreadOrder({
        keyword: asked,
        start: range.value.start,
        stop: range.value.stop,
        page,
        limit,
      })
      if (mine === generation) summary.value = { total: data.total, sum_brokerage: data.sum_brokerage }
      const shown = list.list.value
      let lastMonth = page === 1 ? '' : (shown.at(-1)?.month ?? '')
      const lines: OrderLine[] = []
      for (const group of data.list ?? [])
        for (const entry of group.child ?? []) {
          const heading = group.time !== lastMonth ? (group.count ?? group.child.length) : null
          lastMonth = group.time
          lines.push({ ...entry, key: entry.order_id ?? `o-${++made}`, month: group.time, heading })
        }
      return lines
    },
  })

  function restart() {
    generation++
    void list.reload()
  }

  onPageLoad(() => {
    if (!app.isLogin) return void toLogin()
    void list.load()
  })
  onReachBottom(() => void list.load())

  return {
    keyword,
    summary,
    list,
    figure: figureOr0,
    paid: (line: PromotionOrderEntry) => line.type === 'brokerage',
    searchSubmitValue(text: string) {
      asked = text.trim()
      restart()
    },
    changeTime(next: TimeRange) {
      range.value = next
      restart()
    },
  }
}
