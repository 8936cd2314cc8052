import { usePromotionList } from '@/components/promotionList/usePromotionList'
import type { PromotionOrderEntry, SpreadOrderPage } from '@/domain/wallet/spread'
import { spreadOrder } from '@/services/spreadApi'

/** An order entry with the group it came in; the first of a group carries the group's heading. */
export interface OrderLine extends PromotionOrderEntry {
  key: string
  month: string
  /** The group's count, on the first line of a group. */
  heading: number | null
}

/** The promotion orders, searched by product name and narrowed to a range of days. */
export function usePromoterOrders() {
  let made = 0
  // the groups are flattened, so a page short of the limit in entries ends the list
  function lines(answer: SpreadOrderPage, page: number, shown: readonly OrderLine[]): OrderLine[] {
    let lastMonth = page === 1 ? '' : (shown.at(-1)?.month ?? '')
    const out: OrderLine[] = []
    for (const group of answer.list ?? [])
      for (const entry of group.child ?? []) {
        const heading = group.time !== lastMonth ? (group.count ?? group.child.length) : null
        lastMonth = group.time
        out.push({ ...entry, key: entry.order_id ?? `o-${++made}`, month: group.time, heading })
      }
    return out
  }
  const orders = usePromotionList<
    OrderLine,
    SpreadOrderPage,
    Pick<SpreadOrderPage, 'total' | 'sum_brokerage'>
  >({
    fetch: async (query) => (await spreadOrder(query)).data,
    rows: lines,
    summary: ({ total, sum_brokerage }) => ({ total, sum_brokerage }),
  })

  return {
    ...orders,
    paid: (line: PromotionOrderEntry) => line.type === 'brokerage',
    searchSubmitValue: (text: string) => orders.search(text),
  }
}
