/*
 * Binds the shared promotion list to the promoted-users request, adding a grade that each fetch
 * reads at call time.
 */
import { ref } from 'vue'
import { usePromotionList } from '@/components/promotionList/usePromotionList'
import type { PromoterRowRecord, SpreadPeoplePage } from '@/domain/wallet/spread'
import { spreadPeople } from '@/services/spreadApi'

type Summary = Pick<SpreadPeoplePage, 'count' | 'price' | 'total' | 'totalLevel' | 'brokerageLevel'>

/** The promoted users by grade, searched by name and narrowed to a range of days. */
export function usePromoterList() {
  const grade = ref(0)
  const people = usePromotionList<PromoterRowRecord, SpreadPeoplePage, Summary>({
    fetch: async (query) => (await spreadPeople({ ...query, grade: grade.value, sort: '' })).data,
    // An answer whose list is not an array counts as a page without rows.
    rows: (answer) => (Array.isArray(answer.list) ? answer.list : []),
    summary: ({ count, price, total, totalLevel, brokerageLevel }) => ({
      count,
      price,
      total,
      totalLevel,
      brokerageLevel,
    }),
  })

  return {
    ...people,
    grade,
    submitForm: () => people.search(),
    setType(next: number) {
      // Choosing the current grade again does not reload. Otherwise the grade is set first,
      // because the restarted fetch reads it.
      if (next === grade.value) return
      grade.value = next
      people.restart()
    },
  }
}
