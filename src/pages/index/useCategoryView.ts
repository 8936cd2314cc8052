import { ref, shallowRef } from 'vue'
import {
  getCategoryList,
  getProductHot,
  getProductslist,
  type CategoryNode,
  type ProductRecord,
} from '@/services/homeApi'
import { usePagedList } from '@/utils/usePagedList'

export const HOME_CATEGORY = -99
const PAGE = 10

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
  // a change of category drops the answers of the pages asked before it
  const goods = usePagedList<ProductRecord>({
    limit: PAGE,
    fetch: async (page, limit) => {
      const category = sortList.value
      if (!category) return []
      const { data } = await getProductslist({
        sid: sid.value,
        keyword: '',
        priceOrder: '',
        salesOrder: '',
        news: 0,
        page,
        limit,
        cid: category.id,
      })
      return data
    },
  })
  const hot = usePagedList<ProductRecord>({
    limit: PAGE,
    fetch: async (page, limit) => (await getProductHot(page, limit)).data,
  })

  function getGoodsList(): Promise<void> {
    return sortList.value ? goods.load() : Promise.resolve()
  }

  async function getProductList(id: number) {
    curSort.value = 0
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
    goods.reset()
    await getGoodsList()
  }

  const get_host_product = () => hot.load()

  /** A category tab (or "首页", −99) chosen in a block. */
  async function bindSortId(id: number) {
    isSortType.value = id === HOME_CATEGORY ? 0 : 1
    const recommend = hot.list.value.length ? null : get_host_product()
    await Promise.all([getProductList(id), recommend])
  }

  async function changeSort(child: CategoryNode, index: number) {
    if (index === curSort.value) return
    curSort.value = index
    sid.value = child.id
    goods.reset()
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
    goodList: goods.list,
    goodPage: goods.page,
    loading: goods.loading,
    loaded: goods.finished,
    /** A page of the category's products failed; `retryGoods` asks for it again. */
    goodsFailed: goods.failed,
    hostProduct: hot.list,
    hostLoaded: hot.finished,
    hostFailed: hot.failed,
    bindSortId,
    changeSort,
    getGoodsList,
    retryGoods: () => goods.retry(),
    get_host_product,
    retryHot: () => hot.retry(),
    reachBottom,
  }
}

function rowsOfTree(data: unknown): CategoryNode[] {
  return Array.isArray(data) ? (data as CategoryNode[]) : []
}
