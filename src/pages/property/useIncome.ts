import { computed, ref } from 'vue'
import { useHeading, useLedgerScreen } from '@/components/ledger/useLedgerScreen'
import { incomeOf, incomeRatio, type PropertyIncomeRecord } from '@/domain/property'

import { platform } from '@/platform'
import { propertyDetailProperty, propertyIncome } from '@/services/propertyApi'
import { getUserInfo } from '@/services/userApi'
import { usePagedList } from '@/utils/usePagedList'

export const INCOME_LIMIT = 10

/** The company's income ledger: the heading once, the rows page by page, pull-down from page 1. */
export function useIncome() {
  const user = useHeading(async () => (await getUserInfo()).data)
  const company = useHeading(async () => {
    try {
      const d = (await propertyDetailProperty()).data ?? {}
      return {
        ratio: incomeRatio(d),
        total_income: String(d.base_income ?? 0),
        actual_income: String(d.actual_income ?? 0),
      }
    } catch (e) {
      console.error('获取物业详情失败')
      throw e
    }
  })
  const pages = usePagedList<PropertyIncomeRecord>({
    limit: INCOME_LIMIT,
    fetch: async (page, limit) => {
      const feedback = platform().feedback
      feedback.showLoading('加载中')
      try {
        const data = (await propertyIncome(page, limit)).data
        return { list: data?.list ?? [], total: typeof data?.total === 'number' ? data.total : 0 }
      } catch (e) {
        console.error('获取收益列表失败')
        throw e
      } finally {
        feedback.hideLoading()
      }
    },
  })

  /** A row's income after "+": its own, else from the ratio once the company's record is in. */
  function incomeText(row: PropertyIncomeRecord): string {
    const own = row.actual_income
    if (own !== undefined && own !== null && own !== '') return String(own)
    const ratio = company.figures.value?.ratio
    return ratio === undefined ? '--' : incomeOf(row, ratio)
  }

  const more = () => (pages.state.value === 'error' ? undefined : pages.load())

  useLedgerScreen({ loads: [user.run, company.run, () => pages.reload()], more })
  const refreshing = ref(false)
  async function refresh() {
    await pages.reload()
    refreshing.value = false
  }

  return {
    user,
    company,
    pages,
    incomeText,
    refreshing,
    refresh,
    kovit: computed(() => String(user.figures.value?.brokerage_price ?? 0)),
  }
}
