import { ref, shallowRef } from 'vue'
import {
  getCategoryList,
  getProductHot,
  getProductslist,
  type CategoryNode,
  type ProductRecord,
} from '@/services/homeApi'

export const HOME_CATEGORY = -99
const PAGE = 10

const rowsOf = (data: unknown): ProductRecord[] => (Array.isArray(data) ? (data as ProductRecord[]) : [])

/**
 * The category view that takes the place of the blocks once a category tab is chosen: the chosen top
 * category's sub-categories, its products page by page, and recommendations when it has none.
 */
export function useCategoryView() {
  const isSortType = ref<0 | 1>(0)
  const sortAll = shallowRef<CategoryNode[] | null>(null)
  const sortList = shallowRef<CategoryNode | null>(null)
  const sid = ref<number | ''>(0)
  const curSort = ref(0)
  const goodList = shallowRef<ProductRecord[]>([])
  const goodPage = ref(1)
  const loading = ref(false)
  const loaded = ref(false)
  const hostProduct = shallowRef<ProductRecord[]>([])
  const hostLoaded = ref(false)
  let hostPage = 1
  let hostLoading = false
  // a change of category makes the answers of the pages asked before it stale
  let generation = 0

  function resetList() {
    generation++
    goodList.value = []
    goodPage.value = 1
    loaded.value = false
    loading.value = false
  }

  async function getGoodsList() {
    const category = sortList.value
    if (!category || loading.value || loaded.value) return
    const mine = generation
    loading.value = true
    try {
      const { data } = await getProductslist({
        sid: sid.value,
        keyword: '',
        priceOrder: '',
        salesOrder: '',
        news: 0,
        page: goodPage.value,
        limit: PAGE,
        cid: category.id,
      })
      if (mine !== generation) return
      const rows = rowsOf(data)
      loaded.value = rows.length < PAGE
      goodPage.value += 1
      goodList.value = [...goodList.value, ...rows]
    } catch (e) {
      // what is shown stays; the next reach of the bottom asks again
      console.log('商品获取失败:', e)
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  async function getProductList(id: number) {
    curSort.value = 0
    loaded.value = false
    if (!sortAll.value) {
      try {
        sortAll.value = rowsOfTree((await getCategoryList()).data)
      } catch (e) {
        console.log('分类获取失败:', e)
        return
      }
    }
    const top = sortAll.value.find((c) => c.id === id)
    if (top) {
      sortList.value = top
      sid.value = top.children?.[0]?.id ?? ''
    }
    resetList()
    await getGoodsList()
  }

  async function get_host_product() {
    if (hostLoaded.value || hostLoading) return
    hostLoading = true
    try {
      const rows = rowsOf((await getProductHot(hostPage, PAGE)).data)
      hostPage += 1
      hostLoaded.value = rows.length < PAGE
      hostProduct.value = [...hostProduct.value, ...rows]
    } catch (e) {
      console.log('推荐商品获取失败:', e)
    } finally {
      hostLoading = false
    }
  }

  /** A category tab (or "首页", −99) chosen in a block. */
  async function bindSortId(id: number) {
    isSortType.value = id === HOME_CATEGORY ? 0 : 1
    const recommend = hostProduct.value.length ? null : get_host_product()
    await Promise.all([getProductList(id), recommend])
  }

  async function changeSort(child: CategoryNode, index: number) {
    if (index === curSort.value) return
    curSort.value = index
    sid.value = child.id
    resetList()
    await getGoodsList()
  }

  function reachBottom() {
    if (isSortType.value !== 0) void getGoodsList()
  }

  return {
    isSortType,
    sortAll,
    sortList,
    sid,
    curSort,
    goodList,
    goodPage,
    loading,
    loaded,
    hostProduct,
    hostLoaded,
    bindSortId,
    changeSort,
    getGoodsList,
    get_host_product,
    reachBottom,
  }
}

function rowsOfTree(data: unknown): CategoryNode[] {
  return Array.isArray(data) ? (data as CategoryNode[]) : []
}
