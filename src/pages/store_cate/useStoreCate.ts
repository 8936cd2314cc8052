/*
 * Resolves one store, then lists its goods, optionally narrowed to a category. On page load the
 * categories are fetched alongside, while the goods wait for the store, since every goods request
 * takes its store id from the shared `store` ref. Choosing a category changes the shared `where`
 * and starts the list again.
 */
import { ref, shallowRef } from 'vue'
import { onPageLoad } from '@/framework'
import { checkedPlace } from '@/platform/map'
import type { SystemStoreRecord } from '@/components/productWindow/popupModel'
import { useGoodsListBase } from '@/components/goodsListBase/useGoodsListBase'
import { useListCart } from '@/components/goodsListBase/useListCart'
import { LocationKeys } from '@/directives/locationGate'
import { getCategoryList, getProductslist, storeDetail, type CategoryRecord } from '@/services/catalogApi'
import { storeListApi } from '@/services/productApi'
import { useAppStore } from '@/store'
import { DeviceCache } from '@/utils/deviceCache'
import { Tips } from '@/utils/tips'

/** The store order confirmation chose (written before it opens this screen). */
export const STORE_ID_KEY = 'store_id'

export type StoreCardRecord = SystemStoreRecord & { image?: string; day_time?: string }

/**
 * The store screen: the store chosen on the device (else the store nearest), and its goods by category,
 * each put into the cart through the variant popup.
 */
export function useStoreCate() {
  const app = useAppStore()
  const store = shallowRef<StoreCardRecord | null>(null)
  const categories = shallowRef<CategoryRecord[]>([])
  const cid = ref<number | string>(0)
  const base = useGoodsListBase({
    fetch: async (where) => (await getProductslist(where)).data ?? [],
    // Evaluated through a function so that it sees the store loaded later; while there is none the
    // id sent is 0.
    extraWhere: () => ({ store_id: store.value?.id ?? 0 }),
    grid: false,
  })
  const cart = useListCart(() => base.refreshCart())

  async function loadStore() {
    const at = checkedPlace(DeviceCache.get(LocationKeys.LATITUDE), DeviceCache.get(LocationKeys.LONGITUDE))
    const position = { latitude: at?.latitude ?? '', longitude: at?.longitude ?? '' }
    // An unset, empty or zero stored id falls through to `nearbyStore`; if that is empty too, the
    // store list is asked for a single row.
    const id = DeviceCache.get<number | string>(STORE_ID_KEY) || app.nearbyStore
    try {
      if (id) store.value = (await storeDetail(id, position)).data
      else {
        const { data } = await storeListApi({
          ...position,
          page: 1,
          limit: 1,
          product_id: '',
          is_store: '',
          type: 0,
          store_id: '',
        })
        // An empty list leaves the store null, and the page load then requests no goods.
        store.value = data?.list?.list?.[0] ?? null
      }
    } catch (e) {
      // The error ends here as a tip, so the page load carries on and finds `store` still null.
      void Tips({ title: e })
    }
  }

  async function loadCategories() {
    try {
      categories.value = (await getCategoryList()).data ?? []
    } catch {
      // the goods of every category stay shown
    }
  }

  function chooseCate(id: number | string) {
    // Compared as text, so 103 and "103" are the same category and tapping the current tab does
    // not reload the list.
    if (String(id) === String(cid.value)) return
    cid.value = id
    // Must be set before the reset, so that the restarted list is asked for with the new category.
    base.where.cid = id
    void base.resetList()
  }

  onPageLoad(async () => {
    base.start({})
    void loadCategories()
    await loadStore()
    if (store.value) void base.get_product_list()
  })

  return { store, categories, cid, base, cart, chooseCate }
}
