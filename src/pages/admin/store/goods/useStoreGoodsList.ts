/*
 * Feeds the goods list screen: a paged list, a status filter and the ways into the editor. Page
 * load starts the first page and the status dictionary independently, so the rows do not wait for
 * the filter. Each fetch reads the filter refs at that moment, which is why a new status is stored
 * before the reload.
 */
import { computed, ref, shallowRef } from 'vue'
import { buildUrl, onPageLoad, open } from '@/framework'
import { DictionaryCodes } from '@/domain/dictionary'
import { underReview } from '@/domain/backOffice'
import { getDictionary, type DictionaryItemRecord } from '@/services/shellApi'
import { getGoodsListByStore, type StoreGoodsRowRecord } from '@/services/storeAdminApi'
import { usePagedList } from '@/utils/usePagedList'
import { showMsg } from '@/utils/tips'

export const EDITOR = 'pages/admin/store/goods/addGoods'
const ALL: DictionaryItemRecord = { key: '', value: '全部' }

/**
 * The store's goods by status and name. The keyword is sent with the next load only (the search mark,
 * a pull-down, a change of status); returning from the editor reloads nothing.
 */
export function useStoreGoodsList() {
  const keyword = ref('')
  const statusKey = ref<number | string>('')
  const statusText = ref(ALL.value)
  const statuses = shallowRef<DictionaryItemRecord[]>([ALL])
  const pickerOpen = ref(false)

  const paged = usePagedList<StoreGoodsRowRecord>({
    limit: 20,
    fetch: async (page, limit) =>
      (await getGoodsListByStore({ page, limit, status: statusKey.value, product_name: keyword.value })).data,
  })

  const reload = () => paged.reload()

  async function start() {
    void reload()
    try {
      const rows = (await getDictionary(DictionaryCodes.storeProductStatus)).data
      // 全部 comes first, so picker index 0 clears the filter and index 1 is the first dictionary
      // entry.
      statuses.value = [ALL, ...(Array.isArray(rows) ? rows : [])]
    } catch {
      // the filter keeps "全部" alone
    }
  }
  onPageLoad(() => void start())

  const more = () => paged.load()

  function pickStatus(index: number) {
    pickerOpen.value = false
    const row = statuses.value[index]
    // An index outside the list closes the picker and changes nothing else.
    if (!row) return
    statusKey.value = row.key
    statusText.value = row.value
    void reload()
  }

  function toGoodsDetail(row: StoreGoodsRowRecord) {
    // A row under review is held back with a message and never reaches the editor.
    if (underReview(row.status)) {
      showMsg('商品正在审核中，请耐心等待。')
      return
    }
    void open(buildUrl(EDITOR, { id: row.id }))
  }

  // Without an id the editor starts a new item.
  const toAddGoods = () => void open(buildUrl(EDITOR))

  return {
    keyword,
    statusKey,
    statusText,
    statuses,
    pickerOpen,
    paged,
    rows: computed(() => paged.list.value),
    reload,
    more,
    pickStatus,
    toGoodsDetail,
    toAddGoods,
  }
}
