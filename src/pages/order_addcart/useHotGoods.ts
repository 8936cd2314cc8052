import { reactive } from 'vue'
import { getProductHot, type HotProductRecord } from '@/services/cartApi'

export const HOT_LIMIT = 10

/** The hot goods of the empty cart, a page at a time until a page comes back short. */
export function useHotGoods() {
  const hot = reactive({
    hostProduct: [] as HotProductRecord[],
    hotPage: 1,
    hotLimit: HOT_LIMIT,
    hotScroll: false,
    loading: false,
  })

  async function getHostProduct() {
    if (hot.hotScroll || hot.loading) return
    hot.loading = true
    try {
      const reply = await getProductHot(hot.hotPage, hot.hotLimit)
      const rows = Array.isArray(reply.data) ? reply.data : []
      hot.hotPage++
      hot.hotScroll = rows.length < hot.hotLimit
      hot.hostProduct = [...hot.hostProduct, ...rows]
    } catch {
      // no hot goods this time
    } finally {
      hot.loading = false
    }
  }

  function startHotGoods() {
    hot.hotPage = 1
    hot.hotScroll = false
    hot.hostProduct = []
    void getHostProduct()
  }

  return { hot, getHostProduct, startHotGoods }
}
