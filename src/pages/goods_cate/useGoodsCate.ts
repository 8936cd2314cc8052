import { ref, shallowRef } from 'vue'
import { onPageLoad, open } from '@/framework'
import { getCategoryList, type CategoryRecord } from '@/services/catalogApi'
import { Tips } from '@/utils/tips'
import { activeIndexAt, searchUrl } from './cateModel'

/** The catalogue: the category tree, the highlighted first-level category and the ways into the goods list. */
export function useGoodsCate() {
  const productList = shallowRef<CategoryRecord[]>([])
  const navActive = ref(0)
  const toView = ref('')

  async function getAllCategory() {
    try {
      const { data } = await getCategoryList()
      productList.value = Array.isArray(data) ? data : []
    } catch (e) {
      void Tips({ title: e })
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

  return { productList, navActive, toView, tap, scroll, go, searchSubmitValue }
}
