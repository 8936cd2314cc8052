/*
 * Holds the state of the order details page and connects it to the order's actions and the payment
 * sheet. The page load stores the query, and every show then fetches the order into `s.view`, from
 * which `order` and `derived` are computed. Taps enter through `act`, which toggles the menu,
 * opens the payment sheet or runs an action; the action's outcome decides between a reload and
 * going back. The sheet reports through `onChangeFun`, which also reloads the order after a
 * payment attempt.
 */
import { computed, reactive } from 'vue'
import { back, onPageLoad, onPageShow } from '@/framework'
import { platform } from '@/platform'
import { getOrderDetail } from '@/services/orderApi'
import { failureText } from '@/utils/failure'
import { createLatestGuard } from '@/utils/latestGuard'
import { amountOr, formatAmount } from '@/utils/money'
import {
  actionBarShown,
  moreMenu,
  orderActions,
  progressSteps,
  type MoreMenuKey,
  type OrderActionKey,
} from '@/domain/order/orderReadings'
import { dispatchRows, virtualDeliveryRows, writeOffBlock } from '@/domain/order/orderRows'
import { delivererBlock, orderPriceLines } from '@/components/orderDetail/detailRows'
import {
  deliveryFacts,
  orderInfoRows,
  proofGroups,
  readDetail,
  returnConsigneeRows,
  type DetailView,
} from '@/components/orderDetail/detailsModel'
import {
  createOrderActions,
  go,
  type ActionOutcome,
  type OrderActionName,
} from '@/components/orderDetail/orderActions'
import {
  loadPayModes,
  refreshUser,
  type PayModeRecord,
  type PaySheetReport,
} from '@/components/orderPaySheet/payMethods'

/** The order details: loads the order on every show and runs its actions. */
export function useOrderDetails() {
  const s = reactive({
    order_id: '',
    /** The return view, opened with `is_return` 1. */
    isGoodsReturn: false,
    view: null as DetailView | null,
    loadError: '',
    moreBtn: false,
    pay_close: false,
    pay_order_id: '',
    totalPrice: '',
    payMode: [] as PayModeRecord[],
  })
  // A show, an action and a payment report can each start a load while another is running; only
  // the latest answer is applied.
  const guard = createLatestGuard()
  const actions = createOrderActions()
  // Blocks a second `pay_open` while the first is still loading the methods. Nothing on screen
  // depends on it, so it is a plain variable.
  let opening = false

  async function load() {
    // Without an order number no request is sent and the page shows the error at once.
    if (!s.order_id) {
      s.loadError = '订单不存在'
      return
    }
    try {
      const res = await guard.run(getOrderDetail(s.order_id))
      if (!res.fresh) return
      s.view = readDetail(res.value.data)
      s.loadError = ''
    } catch (e) {
      // `s.view` is left alone, so an order loaded earlier is still there after a failed reload.
      // The general text covers failures that carry none of their own.
      s.loadError = failureText(e) || '数据加载失败！'
    }
  }

  // Has to run before the first show, whose `load` reads `order_id`. Query values are strings,
  // hence the comparison with '1'.
  onPageLoad((query) => {
    s.order_id = query.order_id ?? ''
    s.isGoodsReturn = query.is_return === '1'
  })
  onPageShow(() => void load())

  const order = computed(() => s.view?.order ?? null)
  const normal = computed(() => !s.isGoodsReturn)
  // Null until an order is loaded, then rebuilt whenever the view is replaced, so all sections
  // describe the same answer. The return view gets no write-off block, and a hidden action bar
  // yields an empty list.
  const derived = computed(() => {
    const v = s.view
    if (!v) return null
    const o = v.order
    return {
      steps: progressSteps(o, v.status.type),
      actions: actionBarShown(o, v.status, s.isGoodsReturn) ? orderActions(o, v.status, v.invoice) : [],
      menu: moreMenu(o, v.status, v.invoice),
      writeOff: s.isGoodsReturn ? null : writeOffBlock(o),
      delivery: deliveryFacts(o),
      deliverer: delivererBlock(o),
      virtualRows: virtualDeliveryRows(o),
      infoRows: orderInfoRows(o, s.isGoodsReturn),
      returnRows: returnConsigneeRows(o, s.isGoodsReturn),
      proofs: proofGroups(o, s.isGoodsReturn),
      dispatchRows: dispatchRows(o),
      priceLines: orderPriceLines(o),
    }
  })

  // 'reload' means the order still exists and may have changed, 'gone' that there is nothing left
  // to show here. Other outcomes, such as a declined question, leave the page as it is.
  function settle(outcome: ActionOutcome) {
    if (outcome === 'reload') void load()
    else if (outcome === 'gone') back().catch((e) => console.error(e))
  }

  async function run(name: OrderActionName, packageId?: string) {
    if (!order.value) return
    settle(await actions.run(name, order.value, packageId))
  }

  /** Opens the payment sheet for the order, with the balances as they stand now. */
  async function pay_open(orderId: string) {
    // Held across the wait, so the switches and the price come from the same answer even if a
    // reload replaces `s.view` meanwhile.
    const v = s.view
    if (!v || opening) return
    opening = true
    try {
      s.payMode = await loadPayModes(v.paySwitches)
      s.pay_order_id = orderId
      s.totalPrice = formatAmount(amountOr(v.order.pay_price))
      // Despite its name, true opens the sheet and false closes it. Set last, so the sheet opens
      // with its methods, order number and amount in place.
      s.pay_close = true
    } finally {
      // Also reached when loading the methods fails; otherwise the sheet could not be opened
      // again.
      opening = false
    }
  }

  /** The payment sheet's report, run by the operation of its name. */
  function onChangeFun(report: PaySheetReport) {
    switch (report.action) {
      case 'payClose':
        s.pay_close = false
        break
      case 'pay_complete':
        s.pay_close = false
        // The payment changes both the order's status and possibly the user's balance, so both are
        // fetched again.
        void load()
        void refreshUser()
        break
      case 'pay_fail':
        // the sheet stays open for another try; the order shows as the server has it
        void load()
        break
    }
  }

  // 'more' only toggles the menu; any other key closes it first. 'pay' needs the sheet and is
  // handled here, and the remaining keys are passed to `run` as action names.
  function act(key: OrderActionKey | MoreMenuKey) {
    if (key === 'more') {
      s.moreBtn = !s.moreBtn
      return
    }
    s.moreBtn = false
    if (key === 'pay') {
      if (order.value) void pay_open(order.value.order_id)
      return
    }
    void run(key)
  }

  // Confirms receipt of a single package, where the button in the action bar passes no package id.
  const confirmOrder = (packageId: string) => void run('confirmReceipt', packageId)
  const openSubcribe = (url: string) => void go(url)
  const previewProof = (pictures: string[], index: number) => platform().images.preview(pictures, index)

  return {
    s,
    order,
    normal,
    derived,
    busy: actions.busy,
    load,
    act,
    run,
    pay_open,
    onChangeFun,
    confirmOrder,
    openSubcribe,
    previewProof,
  }
}
