import { getProductHot, type HotProductRecord } from '@/services/cartApi'
import { usePagedList } from '@/utils/usePagedList'

export const HOT_LIMIT = 10

/** The hot goods of the empty cart, a page at a time until a page comes back short. */
export function useHotGoods() {
  const hot = usePagedList<HotProductRecord>({
    limit: HOT_LIMIT,
    fetch: async (page, limit) => (await getProductHot(page, limit)).data,
  })

  const getHostProduct = () => hot.load()

  /** From the first page again; an answer to a page asked before is dropped. */
  const startHotGoods = () => void hot.reload()

  return { hot, getHostProduct, startHotGoods }
}
