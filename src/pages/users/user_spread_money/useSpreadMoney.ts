import { computed, ref } from 'vue'
import { back, onPageLoad, onPageShow, onReachBottom, setTitle } from '@/framework'
import { useLedger } from '@/components/ledger/useLedger'
import type { TimeRange } from '@/components/timeSlot/timeSlot'
import { platform } from '@/platform'
import { figureOr0 } from '@/domain/wallet'
import { spreadMoneyKind, type SpreadMoneyPage } from '@/domain/wallet/spread'
import { toLogin } from '@/services/loginGate'
import { moneyList } from '@/services/spreadApi'
import { useAppStore } from '@/store'
import { CacheKeys, DeviceCache } from '@/utils/deviceCache'

export const RECORD_LIMIT = 15
export const SEARCH_LIMIT = 20
export const WRONG_TYPE = '参数错误'
const WRONG_TYPE_TOAST_MS = 1000
const WRONG_TYPE_BACK_MS = 1200

/** The Kovit and withdrawal records: by the query `type`, searched and narrowed to a range of days. */
export function useSpreadMoney() {
  const app = useAppStore()
  const type = ref('')
  const kind = computed(() => spreadMoneyKind(type.value))
  const blocked = ref(false)
  const keyword = ref('')
  const range = ref<TimeRange>({ start: 0, stop: 0 })
  const limit = ref(RECORD_LIMIT)
  const totals = ref<{ income: string; expend: string } | null>(null)
  // the query the shown rows answer: a search waits for the confirm, not for each key
  let asked = ''

  const ledger = useLedger<SpreadMoneyPage>({
    limit: () => limit.value,
    fetch: async (page, size) => {
      const recordType = kind.value?.recordType
      if (!recordType) return { list: [], income: '0', expend: '0' }
      const { data } = await moneyList(
        { keyword: asked, start: range.value.start, stop: range.value.stop, page, limit: size },
        recordType,
      )
      return data
    },
    onPage: (answer) => {
      totals.value = { income: figureOr0(answer?.income), expend: figureOr0(answer?.expend) }
    },
    rows: 'list',
    timeField: 'add_time',
    emptyText: '暂无记录',
  })

  onPageLoad((query) => {
    type.value = typeof query.type === 'string' ? query.type : ''
    if (!app.isLogin) void toLogin()
  })

  // every show asks for the next page, as reaching the bottom does
  onPageShow(() => {
    DeviceCache.clear(CacheKeys.FORM_TYPE_CART)
    const k = kind.value
    if (!k) return refuse()
    setTitle(k.title)
    if (app.isLogin) void ledger.more()
  })
  onReachBottom(() => {
    if (kind.value && app.isLogin) void ledger.more()
  })

  function refuse() {
    if (blocked.value) return
    blocked.value = true
    platform().feedback.toast({ title: WRONG_TYPE, icon: 'none', duration: WRONG_TYPE_TOAST_MS })
    setTimeout(() => void back(), WRONG_TYPE_BACK_MS)
  }

  /** Search: from page 1, 20 a page from now on. */
  function submitForm() {
    if (!kind.value) return
    asked = keyword.value.trim()
    limit.value = SEARCH_LIMIT
    void ledger.reload()
  }

  /** A range of days: from page 1, the page size kept. */
  function changeTime(next: TimeRange) {
    if (!kind.value) return
    range.value = next
    void ledger.reload()
  }

  return { type, kind, blocked, keyword, totals, ledger, submitForm, changeTime }
}
