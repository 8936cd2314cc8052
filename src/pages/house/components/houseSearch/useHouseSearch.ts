import { ref } from 'vue'
import type { HouseListQuery, HouseRecord } from '@/domain/house'
import { HouseApi } from '@/services/houseApi'
import { failureText } from '@/utils/failure'
import { usePagedList } from '@/utils/usePagedList'
import { Tips } from '@/utils/tips'

export const HOUSE_PAGE_SIZE = 10
/** Pages a house list counts when the answer names none. */
export const HOUSE_DEFAULT_PAGES = 20

/**
 * A house list with its query `search_key`: each page puts its number and size into the query; page 1
 * replaces, later pages append; a search text or a filter starts again at page 1.
 */
export function useHouseSearch(initial: HouseListQuery) {
  const search_key = ref<HouseListQuery>({ ...initial })

  async function gethoust_list(page: number, limit: number) {
    search_key.value = { ...search_key.value, page, limit }
    try {
      const { data } = await HouseApi.getHouseList({ ...search_key.value })
      return { list: data?.list ?? [], totalPage: data?.totalPage }
    } catch (e) {
      const text = failureText(e)
      if (text) void Tips({ title: text })
      throw e
    }
  }

  const paged = usePagedList<HouseRecord>({
    fetch: gethoust_list,
    limit: HOUSE_PAGE_SIZE,
    defaultTotalPage: HOUSE_DEFAULT_PAGES,
  })

  /** Takes a new query and loads page 1 at once. */
  function search(next: HouseListQuery) {
    search_key.value = next
    return paged.reload()
  }

  return { search_key, paged, house_list: paged.list, gethoust_list, search }
}
