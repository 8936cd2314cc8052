/*
 * Fills the member centre from two requests, the level data and a short list of consumption
 * records. Each load catches its own failure, so a refused one shows a message and the other's
 * data is still drawn.
 */
import { shallowRef } from 'vue'
import { onPageLoad } from '@/framework'
import { withNextExp, type ConsumptionRowRecord, type MemberLevelRecord } from '@/domain/member/member'
import { getlevelInfo, moneyList } from '@/services/memberApi'
import { Tips } from '@/utils/tips'

/** The member centre's two loads, side by side, on the first load only. */
export function useMemberCentre() {
  const user = shallowRef<MemberLevelRecord['user'] | null>(null)
  const task = shallowRef<MemberLevelRecord['task']>({})
  const levelInfo = shallowRef<MemberLevelRecord['level_info']>({})
  const records = shallowRef<ConsumptionRowRecord[]>([])

  async function loadLevel() {
    try {
      const { data } = await getlevelInfo()
      // Without data the refs keep what they hold, at first a null user and empty objects.
      if (!data) return
      user.value = data.user ?? null
      task.value = data.task ?? {}
      levelInfo.value = withNextExp(data)
    } catch (e) {
      void Tips({ title: e })
    }
  }

  async function loadRecords() {
    try {
      // Asks for a single page of 5, and sends no time range.
      const { data } = await moneyList({ page: 1, limit: 5, type: 9 })
      records.value = Array.isArray(data?.list) ? data.list : []
    } catch (e) {
      void Tips({ title: e })
    }
  }

  onPageLoad(() => {
    void loadLevel()
    void loadRecords()
  })

  return { user, task, levelInfo, records }
}
