import { ref } from 'vue'
import { onPageLoad, onReachBottom } from '@/framework'
import type { TimeRange } from '@/components/timeSlot/timeSlot'
import { figureOr0 } from '@/domain/wallet'
import type { PromoterRowRecord, SpreadPeoplePage } from '@/domain/wallet/spread'
import { toLogin } from '@/services/loginGate'
import { spreadPeople } from '@/services/spreadApi'
import { useAppStore } from '@/store'
import { usePagedList } from '@/utils/usePagedList'

export const PEOPLE_LIMIT = 20

type Summary = Pick<SpreadPeoplePage, 'count' | 'price' | 'total' | 'totalLevel' | 'brokerageLevel'>

/** The promoted users by grade, searched by name and narrowed to a range of days. */
export function usePromoterList() {
  const app = useAppStore()
  const keyword = ref('')
  const grade = ref(0)
  const range = ref<TimeRange>({ start: 0, stop: 0 })
  const summary = ref<Summary | null>(null)
  let asked = ''
  let generation = 0

  const list = usePagedList<PromoterRowRecord>({
    limit: PEOPLE_LIMIT,
    // a short page ends the list
    fetch: async (page, limit) => {
      const mine = generation
      const { data } = await spreadPeople({
        keyword: asked,
        start: range.value.start,
        stop: range.value.stop,
        page,
        limit,
        grade: grade.value,
        sort: '',
      })
      if (mine === generation)
        summary.value = {
          count: data.count,
          price: data.price,
          total: data.total,
          totalLevel: data.totalLevel,
          brokerageLevel: data.brokerageLevel,
        }
      return Array.isArray(data.list) ? data.list : []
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
    grade,
    summary,
    list,
    figure: figureOr0,
    submitForm() {
      asked = keyword.value.trim()
      restart()
    },
    setType(next: number) {
      if (next === grade.value) return
      grade.value = next
      restart()
    },
    changeTime(next: TimeRange) {
      range.value = next
      restart()
    },
  }
}
