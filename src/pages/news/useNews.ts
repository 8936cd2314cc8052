/*
 * Joins the notices request to the generic pager and gives the screen the list, a pull-down flag
 * and the row tap.
 */
import { ref } from 'vue'
import { platform } from '@/platform'
import { getNewsList, type NoticeRecord } from '@/services/homeApi'
import { JumpPath } from '@/utils/jumpPath'
import { usePagedList } from '@/utils/usePagedList'

export const NEWS_LIMIT = 10

/** The notices: pulled down from page 1, paged at the bottom until all of `total` are listed. */
export function useNews() {
  const pages = usePagedList<NoticeRecord>({
    limit: NEWS_LIMIT,
    fetch: (page, limit) => upCallback(page, limit),
  })

  async function upCallback(n: number, s: number) {
    const feedback = platform().feedback
    feedback.showLoading('')
    try {
      const data = (await getNewsList({ page: n, limit: s })).data
      const list = Array.isArray(data?.list) ? data.list : []
      // Without a numeric `total` the pager gets the rows alone, not an invented count.
      return typeof data?.total === 'number' ? { list, total: data.total } : { list }
    } finally {
      // A failed request still throws on to the pager, so the loading has to end here in both
      // outcomes.
      feedback.hideLoading()
    }
  }

  const refreshing = ref(false)
  async function refresh() {
    await pages.reload()
    refreshing.value = false
  }

  function toUrl(row: NoticeRecord) {
    if (row.url) void JumpPath(row.url)
  }

  return { pages, refreshing, refresh, toUrl }
}
