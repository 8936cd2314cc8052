/*
 * Turns the page query into a choice context, then loads one page of stores measured from the
 * current position. The context has to be set before the rows reload, because the loader reads the
 * product id from it when it runs. A search passes the same context on together with the typed
 * word.
 */
import { ref, shallowRef } from 'vue'
import { onPageLoad, open } from '@/framework'
import { storeListApi } from '@/services/productApi'
import { choiceFromQuery, searchFromList, type StoreChoiceContext } from '@/components/storeRows/storeChoice'
import { currentPosition, useStoreRows } from '@/components/storeRows/useStoreRows'

export const STORE_LIMIT = 100

/** The store list: every store by distance, for the opener to choose one (`activeFn` or `handClick`). */
export function useStoreList() {
  const ctx = shallowRef<StoreChoiceContext>(choiceFromQuery({}))
  const keyword = ref('')
  const rows = useStoreRows(async (at) => {
    const { data } = await storeListApi({
      latitude: at?.latitude ?? '',
      longitude: at?.longitude ?? '',
      page: 1,
      limit: STORE_LIMIT,
      product_id: ctx.value.productId,
      is_store: '',
      type: 0,
      store_id: '',
    })
    return data?.list?.list ?? []
  })

  function search() {
    const word = keyword.value.trim()
    // A keyword of blanks trims to nothing and opens no screen.
    if (word) open(searchFromList(ctx.value, word)).catch((e) => console.error('[stores] search', e))
  }

  onPageLoad(async (query) => {
    ctx.value = choiceFromQuery(query)
    await rows.reload(await currentPosition())
  })

  return { ctx, keyword, rows, search }
}
