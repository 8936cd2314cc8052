import { ref, shallowRef } from 'vue'
import { onPageLoad, onReachBottom } from '@/framework'
import type { TimeRange } from '@/components/timeSlot/timeSlot'
import { figureOr0 } from '@/domain/wallet'
import type { TimeSpan } from '@/domain/wallet/spread'
import { toLogin } from '@/services/loginGate'
import { useAppStore } from '@/store'
import { usePagedList, type PagedList } from '@/utils/usePagedList'

export const PROMOTION_LIMIT = 20

export interface PromotionQuery extends TimeSpan {
  keyword: string
  page: number
  limit: number
}

/**
 * One promotion list: 20 a page, ending on a short page; a search, a range of days or the screen's own
 * filter starts again from page 1, and an older answer is dropped, its figures as well as its rows.
 */
export function usePromotionList<Row, Answer, Summary>(options: {
  fetch: (query: PromotionQuery) => Promise<Answer>
  /** The answer's rows; `shown` are the rows already on screen before this page. */
  rows: (answer: Answer, page: number, shown: readonly Row[]) => Row[]
  summary: (answer: Answer) => Summary
}) {
  const app = useAppStore()
  const keyword = ref('')
  const range = ref<TimeRange>({ start: 0, stop: 0 })
  const summary = shallowRef<Summary | null>(null)
  let asked = ''
  let generation = 0

  const list: PagedList<Row> = usePagedList<Row>({
    limit: PROMOTION_LIMIT,
    fetch: async (page, limit): Promise<Row[]> => {
      const mine = generation
      const answer = await options.fetch({
        keyword: asked,
        start: range.value.start,
        stop: range.value.stop,
        page,
        limit,
      })
      if (mine === generation) summary.value = options.summary(answer)
      return options.rows(answer, page, list.list.value)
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
    restart,
    search(text = keyword.value) {
      asked = text.trim()
      restart()
    },
    changeTime(next: TimeRange) {
      range.value = next
      restart()
    },
  }
}
