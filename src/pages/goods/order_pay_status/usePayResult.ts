import { computed, shallowRef } from 'vue'
import { onPageLoad, onPageShow, replace, switchTab, usePage, type Query } from '@/framework'
import { getPaidOrder, type PaidOrderRecord } from '@/services/paymentApi'
import { createLatestGuard } from '@/utils/latestGuard'
import { orderDetailsUrl } from '@/utils/orderLinks'
import { HOME_URL, PAGE_TITLES, readPayResult } from './payResult'

/** The payment-result screen: the query at once, then the order as the server has it. */
export function usePayResult() {
  const page = usePage()
  const query = shallowRef<Query>({})
  const order = shallowRef<PaidOrderRecord | null>(null)
  const guard = createLatestGuard()
  let shownOnce = false
  const view = computed(() => readPayResult(query.value, order.value))

  async function loadOrder() {
    const id = query.value.order_id
    if (!id) return
    try {
      const answer = await guard.run(getPaidOrder(id))
      if (answer.fresh && answer.value.data) order.value = answer.value.data
    } catch {
      // the query's reading stays
    }
    showTitle()
  }

  // this screen's own title: an answer may come back after another screen has opened on top
  function showTitle() {
    page.title.value = PAGE_TITLES[view.value.state]
  }

  onPageLoad((q) => {
    query.value = q
    showTitle()
    void loadOrder()
  })

  // back from the web payment page or the order: its state may have changed meanwhile
  onPageShow(() => {
    if (shownOnce) void loadOrder()
    shownOnce = true
  })

  function toOrder() {
    if (view.value.orderId) void replace(orderDetailsUrl(view.value.orderId))
  }

  function toHome() {
    void switchTab(HOME_URL)
  }

  return { view, toOrder, toHome }
}
