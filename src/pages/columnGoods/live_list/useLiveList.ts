import { shallowRef } from 'vue'
import { getLiveList, type LiveRecord } from '@/services/contentApi'

export const LIVE_LIMIT = 10

/** The live-broadcast rows, 10 a page from page 1 until a short page; a failed page is dropped quietly. */
export function useLiveList() {
  const rows = shallowRef<LiveRecord[]>([])
  let page = 1
  let loading = false
  let ended = false

  async function more() {
    if (loading || ended) return
    loading = true
    try {
      const data = (await getLiveList(page, LIVE_LIMIT)).data
      const list = Array.isArray(data) ? data : []
      rows.value = [...rows.value, ...list]
      page++
      if (list.length < LIVE_LIMIT) ended = true
    } catch {
      // the list shows nothing either way
    } finally {
      loading = false
    }
  }

  return { rows, more, ended: () => ended }
}
