/*
 * Loads the consumption records page by page for a signed-in user and begins again when the time
 * range changes. Page load asks for the first page, reaching the bottom for the next one, and
 * changeTime for the first page of another range.
 */
import { computed, ref } from 'vue'
import { onPageLoad, onPageShow, onReachBottom } from '@/framework'
import type { ConsumptionRowRecord } from '@/domain/member/member'
import { moneyList } from '@/services/memberApi'
import { toLogin } from '@/services/loginGate'
import { useAppStore } from '@/store'
import { usePagedList } from '@/utils/usePagedList'
import type { TimeRange } from '@/components/timeSlot/timeSlot'

export const RECORD_LIMIT = 15

/** The consumption records, 15 a page, within the chosen range (0 and 0 for all). */
export function useRecordList() {
  const app = useAppStore()
  const range = ref<TimeRange>({ start: 0, stop: 0 })
  const list = usePagedList<ConsumptionRowRecord>({
    limit: RECORD_LIMIT,
    fetch: async (page, limit) =>
      (await moneyList({ page, limit, start: range.value.start, stop: range.value.stop, type: 9 })).data
        ?.list ?? [],
  })

  function changeTime(next: TimeRange) {
    // Comes before the load because fetch reads the range when it runs, not when the list is
    // created.
    range.value = next
    // a page of the old range still on its way is dropped
    list.reset()
    void list.load()
  }

  onPageLoad(() => {
    if (app.isLogin) void list.load()
  })
  // Checked on each show, so coming back still signed out leads to the login again.
  onPageShow(() => {
    if (!app.isLogin) void toLogin()
  })
  onReachBottom(() => void list.load())

  const footer = computed(() =>
    list.state.value === 'loading' ? '' : list.finished.value ? '没有更多内容啦~' : '加载更多',
  )
  return { list, range, changeTime, footer }
}
