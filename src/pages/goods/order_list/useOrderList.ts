/*
 * Keeps the state behind the order list page: the chosen tab, the counts, the paged rows and the
 * payment sheet. The list's fetch reads the tab when it runs, so the tab has to be set before a
 * reload. The load hook takes the tab from the query, and the show hook fetches, both at first and
 * on each return. Row actions that report an outcome and completed payments come back through
 * refresh, which renews rows and counts together.
 */
import { reactive, ref } from 'vue'
import { onPageLoad, onPageShow, onReachBottom } from '@/framework'
import {
  getOrderData,
  getOrderList,
  type OrderCountsRecord,
  type OrderDetailRecord,
} from '@/services/orderApi'
import { amountOr, formatAmount } from '@/utils/money'
import type { OrderActionKey } from '@/domain/order/orderReadings'
import { orderDetailsUrl } from '@/utils/orderLinks'
import { usePagedList } from '@/utils/usePagedList'
import { readDetail } from '@/components/orderDetail/detailsModel'
import { createOrderActions, go } from '@/components/orderDetail/orderActions'
import {
  loadPayModes,
  refreshUser,
  type PayModeRecord,
  type PaySheetReport,
} from '@/components/orderPaySheet/payMethods'
import { ORDER_LIST_LIMIT, tabOfQuery } from './orderListModel'

/** The user's orders by status, paged, with each row's actions and the payment of unpaid ones. */
export function useOrderList() {
  const tab = ref('')
  const counts = ref<OrderCountsRecord | null>(null)
  const pay = reactive({ pay_close: false, pay_order_id: '', totalPrice: '', payMode: [] as PayModeRecord[] })
  const actions = createOrderActions()
  const list = usePagedList<OrderDetailRecord>({
    limit: ORDER_LIST_LIMIT,
    fetch: async (page, limit) => (await getOrderList({ type: tab.value, page, limit })).data,
  })
  let opening = false

  async function loadCounts() {
    try {
      counts.value = (await getOrderData()).data
    } catch (e) {
      // A failure here is just logged: the earlier counts stay, and the rows load independently.
      console.warn('[order list] counts not loaded', e)
    }
  }

  /** Loads the counts and the first page again; the rows shown stay until the answer comes. */
  function refresh() {
    void loadCounts()
    return list.reload()
  }

  onPageLoad((query) => {
    tab.value = tabOfQuery(query.status)
  })
  // The first fetch starts here too, so the tab from the query must already be set.
  onPageShow(() => void refresh())
  onReachBottom(() => void list.load())

  function chooseTab(status: string) {
    if (status === tab.value) return
    tab.value = status
    void list.reload()
  }

  async function pay_open(order: OrderDetailRecord) {
    // A second tap while the pay modes are loading is dropped. The finally block lifts the block
    // again, so a failed load can be retried.
    if (opening) return
    opening = true
    try {
      pay.payMode = await loadPayModes(readDetail(order).paySwitches)
      pay.pay_order_id = order.order_id
      pay.totalPrice = formatAmount(amountOr(order.pay_price))
      // True means that the sheet is open, despite the name. It is set last, once modes, order
      // number and amount are in place.
      pay.pay_close = true
    } finally {
      opening = false
    }
  }

  function onChangeFun(report: PaySheetReport) {
    if (report.action === 'payClose') pay.pay_close = false
    else if (report.action === 'pay_complete') {
      pay.pay_close = false
      void refresh()
      void refreshUser()
    }
  }

  async function act(key: OrderActionKey, order: OrderDetailRecord) {
    if (key === 'pay') return pay_open(order)
    if (key === 'more') return
    // The result 'none' leaves the list as it is, without a reload.
    if ((await actions.run(key, order)) !== 'none') await refresh()
  }

  const openDetails = (order: OrderDetailRecord) => go(orderDetailsUrl(order.order_id))

  return { tab, counts, list, pay, busy: actions.busy, chooseTab, act, openDetails, onChangeFun, refresh }
}
