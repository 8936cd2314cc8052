import { computed, ref, shallowRef } from 'vue'
import { buildUrl, onPageShow, onReachBottom, open } from '@/framework'
import {
  categoryOfTab,
  checkedIds,
  type CollectGoodsRow,
  type CollectListPage,
  type CollectRow,
  type CollectVideoRow,
} from '@/domain/member/collection'
import { getProductHot, type GoodsRowRecord } from '@/services/catalogApi'
import { toLogin } from '@/services/loginGate'
import { getCollectUserList, removeCollections } from '@/services/productApi'
import { useAppStore } from '@/store'
import { DeviceCache } from '@/utils/deviceCache'
import { detailRoute, openListProduct } from '@/utils/goodsDetailGate'
import { useSubmitLock } from '@/utils/submitLock'
import { Tips } from '@/utils/tips'
import { usePagedList } from '@/utils/usePagedList'

export const COLLECT_LIMIT = 20
export const HOT_LIMIT = 10
export const VIDEO_ROUTE = 'pages/video/video'
export const NAV_LIST = ['商品', '视频']

/** The collections: goods or videos, 20 a page, an edit mode that removes the checked ones. */
export function useCollections() {
  const app = useAppStore()
  const active = ref(0)
  const administer = ref(false)
  const checked = ref<string[]>([])
  const list = usePagedList<CollectRow>({
    limit: COLLECT_LIMIT,
    fetch: async (page, limit) => {
      const { data } = await getCollectUserList({ page, limit, category: categoryOfTab(active.value) })
      const answer: CollectListPage = data ?? { list: [], count: 0 }
      // the end is a short page; `count` is the category's size, kept apart from the end markers
      return { list: Array.isArray(answer.list) ? answer.list : [], size: Number(answer.count) || 0 }
    },
  })
  // read from the answer the list took, so a dropped late answer leaves it alone
  const count = computed(() => {
    const answer = list.lastAnswer.value as { size?: number } | null
    return answer?.size ?? 0
  })

  const hostProduct = shallowRef<GoodsRowRecord[]>([])
  let hotPage = 1
  let hotScroll = false
  let hotLoading = false
  async function loadHot() {
    if (hotScroll || hotLoading) return
    hotLoading = true
    try {
      const { data } = await getProductHot(hotPage, HOT_LIMIT)
      const rows = Array.isArray(data) ? data : []
      hotPage++
      if (rows.length < HOT_LIMIT) hotScroll = true
      hostProduct.value = [...hostProduct.value, ...rows]
    } catch (e) {
      console.log('推荐商品获取失败', e)
    } finally {
      hotLoading = false
    }
  }

  function startOver() {
    checked.value = []
    list.reset()
    void list.load()
  }

  function navTap(index: number) {
    if (index === active.value) return
    active.value = index
    startOver()
  }

  const isAllSelect = computed(
    () =>
      list.list.value.length > 0 &&
      checkedIds(list.list.value, checked.value).size === list.list.value.length,
  )
  function checkboxChange(values: string[]) {
    checked.value = [...values]
  }
  function checkboxAllChange(all: boolean) {
    checked.value = all ? list.list.value.map((r) => String(r.id)) : []
  }

  const lock = useSubmitLock()
  async function del() {
    const ids = [...checkedIds(list.list.value, checked.value)]
    if (!ids.length) return void Tips({ title: '请选择收藏商品或视频' })
    await lock.run(async () => {
      try {
        const reply = await removeCollections({ ids, category: categoryOfTab(active.value) })
        startOver()
        void Tips({ title: reply.msg })
      } catch (e) {
        void Tips({ title: e })
      }
    })
  }

  function openGoods(row: CollectGoodsRow) {
    if (administer.value) return
    void open('/' + buildUrl(detailRoute(row.product_type), { id: String(row.product_id) }))
  }
  function openVideo(row: CollectVideoRow) {
    if (administer.value) return
    void open('/' + buildUrl(VIDEO_ROUTE, { id: String(row.video_id) }))
  }

  onPageShow(() => {
    DeviceCache.clear('form_type_cart')
    void loadHot()
    if (!app.isLogin) return void toLogin()
    startOver()
  })
  onReachBottom(() => {
    if (list.list.value.length) void list.load()
  })

  return {
    active,
    count,
    administer,
    checked,
    list,
    hostProduct,
    isAllSelect,
    removing: lock.locked,
    /** The empty picture and the recommendations wait for a good first answer. */
    showEmpty: computed(() => list.empty.value && list.state.value !== 'error'),
    navTap,
    checkboxChange,
    checkboxAllChange,
    del,
    openGoods,
    openVideo,
    openHot: (row: GoodsRowRecord) => openListProduct(row, { uid: app.uid, promotion: false }),
  }
}
