import { computed, reactive, ref, shallowRef, watch } from 'vue'
import { back, onPageScroll, onPageShow, onReachBottom, switchTab, type Query } from '@/framework'
import type { BrandRecord, GoodsQueryRecord, GoodsRowRecord } from '@/services/catalogApi'
import { getCartCounts, getCartList as fetchCartList } from '@/services/cartApi'
import { useAppStore } from '@/store'
import { DeviceCache } from '@/utils/deviceCache'
import type { ListDetailKind } from '@/utils/goodsDetailGate'
import { createLatestGuard } from '@/utils/latestGuard'
import { Tips } from '@/utils/tips'
import { usePagedList } from '@/utils/usePagedList'
import {
  GOODS_LIMIT,
  HOT_LIMIT,
  NO_SORT,
  loadTitleOf,
  promotionFromEntry,
  setWhere,
  tapFilter,
  toggleBrand,
  whereFromEntry,
  type GoodsWhere,
  type PromotionEntry,
  type SortStates,
} from './listQuery'
import { cartFigures, promotionLine, type CartFiguresPromotion } from './promotionFigures'

export const CART_TAB = '/pages/order_addcart/order_addcart'
export const USER_STORE_KEY = 'user_store_id'
export const FORM_TYPE_CART_KEY = 'form_type_cart'

export interface GoodsListBaseOptions {
  /** The list's page request with the whole query record; resolves with the rows. */
  fetch: (where: GoodsQueryRecord) => Promise<GoodsRowRecord[]>
  /** The list's own fields, written into the query record before every request. */
  extraWhere?: () => Record<string, string | number>
  /** Recommends hot goods while the list stays empty (the goods list). */
  hotGoods?: (page: number, limit: number) => Promise<GoodsRowRecord[]>
  /** The brands of the list's query, for the brand drawer. */
  brands?: (where: GoodsQueryRecord) => Promise<BrandRecord[]>
  /** A failed brand request; its message by default. */
  brandsFailed?: (e: unknown) => void
  /** Which detail screen a row opens. */
  detailKind?: ListDetailKind
  /** The two-column grid at opening (false: the one-column list). */
  grid?: boolean
}

/**
 * What the product lists share: the query record, paging by 20 with the end rules, the sort cycles and
 * resets, the search, the layout switch, the hot goods of an empty list, promotion mode with its cart
 * figures, and opening a row. A reset while a page is out drops that page's late answer.
 */
export function useGoodsListBase(options: GoodsListBaseOptions) {
  const app = useAppStore()
  const where = reactive<GoodsWhere>(whereFromEntry({}))
  const sorts = ref<SortStates>(NO_SORT)
  const brandArray = ref<Array<number | string>>([])
  const title = ref('')
  const is_switch = ref(options.grid ?? true)
  const currentPage = ref(false)
  const promotion = shallowRef<PromotionEntry | null>(null)

  /** The query record as it goes out with a page. */
  const query = (): GoodsQueryRecord => ({
    ...setWhere(where, sorts.value, brandArray.value),
    ...options.extraWhere?.(),
  })

  const list = usePagedList<GoodsRowRecord>({
    limit: GOODS_LIMIT,
    fetch: (page, limit) => options.fetch({ ...query(), page, limit }),
  })
  const loadTitle = computed(() => loadTitleOf(list.state.value))

  // ---- hot goods -----------------------------------------------------------------------------------------

  const hostProduct = shallowRef<GoodsRowRecord[]>([])
  const hotPage = ref(1)
  const hotScroll = ref(false)
  let hotLoading = false

  async function get_host_product() {
    if (!options.hotGoods || hotScroll.value || hotLoading) return
    hotLoading = true
    try {
      const rows = await options.hotGoods(hotPage.value, HOT_LIMIT)
      hotPage.value++
      hotScroll.value = rows.length < HOT_LIMIT
      hostProduct.value = [...hostProduct.value, ...rows]
    } catch {
      // the next bottom reach asks for the same hot page
    } finally {
      hotLoading = false
    }
  }

  // only an answer the list took counts, never one dropped after a reset
  watch(
    list.lastAnswer,
    () => {
      if (list.list.value.length === 0) void get_host_product()
    },
    { flush: 'sync' },
  )

  // ---- loading and resets --------------------------------------------------------------------------------

  const get_product_list = () => list.load()
  /** The page that failed, asked for again. */
  const retryList = () => list.retry()

  /** Back to an empty first page and its request, whatever is still out. */
  function resetList() {
    list.reset()
    return list.load()
  }

  /** The next page while there are rows (or the first page again after it failed), else the next hot page. */
  function reachBottom() {
    if (list.list.value.length > 0 || list.state.value === 'error') return void get_product_list()
    if (list.answered.value) void get_host_product()
  }

  function set_where(n: number) {
    currentPage.value = false
    if (n === 1) return void back()
    const next = tapFilter(sorts.value, n)
    if (next === sorts.value) return
    sorts.value = next
    void resetList()
  }

  function searchSubmit(text: string) {
    currentPage.value = false
    where.keyword = text
    void resetList()
  }

  function Changswitch() {
    currentPage.value = false
    is_switch.value = !is_switch.value
  }

  // ---- the brand drawer ----------------------------------------------------------------------------------

  const brandList = shallowRef<BrandRecord[]>([])
  const brandtip = ref(false)

  /** Once at opening, with the query record of that moment. */
  async function getBrand() {
    if (!options.brands) return
    try {
      brandList.value = await options.brands(query())
    } catch (e) {
      if (options.brandsFailed) options.brandsFailed(e)
      else void Tips({ title: e })
    }
  }

  function set_brand() {
    currentPage.value = false
    brandtip.value = true
  }

  function seletBrand(id: number | string) {
    brandArray.value = toggleBrand(brandArray.value, id)
  }

  function brandOk() {
    brandtip.value = false
    void resetList()
  }

  function brandReset() {
    brandArray.value = []
    brandOk()
  }

  /** Closes without a reload: the marked brands go with the next page asked for. */
  function closeBrand() {
    brandtip.value = false
  }

  // ---- promotion mode and the cart figures ---------------------------------------------------------------

  const totalPrice = ref('0')
  const totalNum = ref(0)
  const promotionsInfo = shallowRef<CartFiguresPromotion | null>(null)
  const footerLine = computed(() =>
    promotionLine(promotionsInfo.value, promotion.value?.promotions_type ?? 0),
  )
  const figuresGuard = createLatestGuard()
  const countGuard = createLatestGuard()
  const storeId = () => DeviceCache.get<number | string>(USER_STORE_KEY) ?? 0

  async function getCartList() {
    try {
      const answer = await figuresGuard.run(
        fetchCartList({ page: 1, limit: 100, status: 1, store_id: storeId() }),
      )
      if (!answer.fresh) return
      const figures = cartFigures(answer.value.data, where.promotions_id)
      totalPrice.value = figures.totalPrice
      promotionsInfo.value = figures.promotionsInfo
    } catch (e) {
      void Tips({ title: e })
    }
  }

  async function getCartNum() {
    try {
      const answer = await countGuard.run(getCartCounts(0, storeId()))
      if (answer.fresh) totalNum.value = Number(answer.value.data.count) || 0
    } catch (e) {
      void Tips({ title: e })
    }
  }

  function refreshCart() {
    void getCartList()
    void getCartNum()
  }

  /** Fills the query record from the entry address; promotion mode shows the one-column list. */
  function start(entry: Query) {
    Object.assign(where, whereFromEntry(entry))
    title.value = entry.title ?? ''
    promotion.value = promotionFromEntry(entry)
    if (promotion.value) {
      where.promotions_id = promotion.value.promotions_id
      is_switch.value = false
    }
  }

  async function godDetail(row: GoodsRowRecord) {
    currentPage.value = false
    // the detail gate loads with the first row opened
    const { openListProduct } = await import('@/utils/goodsDetailGate')
    return openListProduct(row, {
      uid: app.uid,
      promotion: promotion.value !== null,
      kind: options.detailKind,
    })
  }

  const goCart = () => switchTab(CART_TAB).catch((e) => console.error('[goods list] cart tab', e))

  onPageShow(() => {
    DeviceCache.clear(FORM_TYPE_CART_KEY)
    if (app.isLogin && !is_switch.value) refreshCart()
  })
  onReachBottom(reachBottom)
  onPageScroll(() => {
    if (currentPage.value) currentPage.value = false
  })

  return {
    where,
    sorts,
    brandArray,
    title,
    is_switch,
    currentPage,
    promotion,
    list,
    productList: list.list,
    loadTitle,
    hostProduct,
    hotScroll,
    totalPrice,
    totalNum,
    promotionsInfo,
    footerLine,
    query,
    start,
    get_product_list,
    retryList,
    resetList,
    reachBottom,
    set_where,
    searchSubmit,
    Changswitch,
    brandList,
    brandtip,
    getBrand,
    set_brand,
    seletBrand,
    brandOk,
    brandReset,
    closeBrand,
    get_host_product,
    getCartList,
    getCartNum,
    refreshCart,
    godDetail,
    goCart,
    moreNav: () => (currentPage.value = !currentPage.value),
    returnPage: () => back(),
  }
}

export type GoodsListBase = ReturnType<typeof useGoodsListBase>
