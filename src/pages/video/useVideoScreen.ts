import { computed, ref, shallowRef } from 'vue'
import { onPageLoad, onPullDownRefresh, stopPullDownRefresh, type Query } from '@/framework'
import { getCarDetail, type ProductInfoRecord } from '@/services/productApi'
import { createLatestGuard } from '@/utils/latestGuard'
import { failureText } from '@/utils/failure'
import { productIdOf } from '@/utils/goodsDetailGate'

export const NO_VIDEO = '暂无视频'
export const VIDEO_LOAD_FAILED = '加载失败，点击重试'

export type VideoScreenState = 'loading' | 'ready' | 'failed' | 'missing'

/**
 * The video screen: the product named by `id` (the feed) or `video_id` (the collected videos, the id of
 * the product whose video it is), played in the shared player with its name below.
 */
export function useVideoScreen() {
  const state = ref<VideoScreenState>('loading')
  const product = shallowRef<ProductInfoRecord | null>(null)
  const failure = ref('')
  const guard = createLatestGuard()
  let id: number | null = null

  async function load() {
    if (id === null) {
      state.value = 'missing'
      return
    }
    state.value = 'loading'
    try {
      const answer = await guard.run(getCarDetail(id))
      if (!answer.fresh) return
      product.value = answer.value.data.storeInfo
      state.value = 'ready'
    } catch (e) {
      failure.value = failureText(e)
      state.value = 'failed'
    }
  }

  /** The product's video link, '' when it has none. */
  const src = computed(() => {
    const link = product.value?.video_link
    return typeof link === 'string' ? link.trim() : ''
  })

  onPageLoad((query: Query) => {
    id = productIdOf(query.id ?? query.video_id)
    void load()
  })
  onPullDownRefresh(async () => {
    await load()
    stopPullDownRefresh()
  })

  return { state, product, failure, load, src }
}
