import { ref, shallowRef } from 'vue'
import { onPageLoad, open } from '@/framework'
import { getCategoryList, type CategoryRecord } from '@/services/catalogApi'
import { failureText } from '@/utils/failure'
import { createLatestGuard } from '@/utils/latestGuard'
import { activeIndexAt, searchUrl } from './cateModel'

/** The catalogue: the category tree, the highlighted first-level category and the ways into the goods list. */
export function useGoodsCate() {
  const productList = shallowRef<CategoryRecord[]>([])
  const navActive = ref(0)
  const toView = ref('')
  /** Why the categories could not be loaded; empty once they are. */
  const failure = ref('')
  const latest = createLatestGuard()

  async function getAllCategory() {
    try {
      const answer = await latest.run(getCategoryList())
      if (!answer.fresh) return
      const { data } = answer.value
      productList.value = Array.isArray(data) ? data : []
      failure.value = ''
    } catch (e) {
      // a notice already shown gives no text of its own
      failure.value = failureText(e) || '加载失败'
    }
  }

  function tap(index: number, anchor: string) {
    navActive.value = index
    toView.value = anchor
  }

  function scroll(scrollTop: number, tops: number[]) {
    navActive.value = activeIndexAt(tops, scrollTop)
  }

  function go(url: string) {
    open(url).catch((e) => console.error('[catalogue] cannot open', url, e))
  }

  function searchSubmitValue(text: string) {
    const url = searchUrl(text)
    if (url) go(url)
  }

  onPageLoad(() => void getAllCategory())

  return { productList, navActive, toView, failure, getAllCategory, tap, scroll, go, searchSubmitValue }
}
