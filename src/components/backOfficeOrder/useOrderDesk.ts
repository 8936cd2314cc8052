/*
 * Holds the state and handlers behind both back-office order detail screens. Handlers take the
 * loaded order, ask or validate where needed, and pass their request to `send`, which guards
 * against double submission and reports the outcome. A change that succeeded then either leaves
 * the page or loads the order again, so the screen shows the server's figures and not a local
 * guess. The popup shares `status` and `isRefund` with the save path, and together they select the
 * request.
 */
import { computed, ref } from 'vue'
import { back, buildUrl, onPageLoad, onPageShow, open } from '@/framework'
import { platform } from '@/platform'
import { backOfficeActions, type BackOfficeTwin } from '@/domain/order/orderBackOffice'
import { num } from '@/domain/order/orderReadings'
import type { OrderRecord } from '@/domain/order/orderTypes'
import type { PriceChangeSave, PriceChangeStatus } from '@/components/priceChange/priceChange'
import {
  cancelStoreOrder,
  changeStoreOrderPrice,
  confirmOfflinePay,
  decideStoreRefund,
  decideStoreReturn,
  deleteStoreOrder,
  setStoreOrderRemark,
} from '@/services/storeOrderApi'
import { amountOr, compareAmount } from '@/utils/money'
import { useSubmitLock } from '@/utils/submitLock'
import { Tips } from '@/utils/tips'
import { useDeskOrder } from './useDeskOrder'

export const DELIVER_GOODS = 'pages/admin/store/deliverGoods/index'
/**
 * Takes "12", "12.5" and "12.50"; a sign, a blank, "12.", ".5" and "1.234" are refused.
 */
const PRICE = /^\d+(\.\d{1,2})?$/

/** A price the popup may send: above 0, two decimals at most. */
function priceProblem(text: string | undefined, msg: string): string {
  // The pattern comes first, so the comparison only ever gets a plain decimal.
  if (!text || !PRICE.test(text) || compareAmount(text, 0) <= 0) return msg
  return ''
}

/**
 * One back-office order detail, for either twin: the order loaded by its number (`id`), what the
 * screens derive from it, and every handler of the action bar and the popup. Each change runs once per
 * tap; the order is loaded again after it and whenever the screen shows again.
 */
export function useOrderDesk(twin: BackOfficeTwin) {
  const { order_id, orderInfo, giveCartInfo, giveData, openErp, loadError, getIndex } = useDeskOrder()
  const goname = ref('')
  const moreBtn = ref(false)
  const change = ref(false)
  const isRefund = ref(0)
  const status = ref<PriceChangeStatus>('0')
  const lock = useSubmitLock()
  // Keeps the first show from loading a second time, since the page load has already started one.
  let shown = false

  const title = computed(() => orderInfo.value?._status._title ?? '')
  const types = computed(() => num(orderInfo.value?._status._type))
  // Types -1 and -2 are both folded into -3; other types pass through unchanged.
  const statusType = computed(() => (types.value === -1 || types.value === -2 ? -3 : types.value))
  const payType = computed(() => orderInfo.value?._status._payType ?? '')
  const sum = computed(() => orderInfo.value?.total_price ?? '')
  const totalNmu = computed(() => orderInfo.value?.total_num ?? 0)
  const actions = computed(() =>
    orderInfo.value ? backOfficeActions(twin, orderInfo.value, types.value, openErp.value) : null,
  )

  onPageLoad((query) => {
    // The number must be set before `getIndex`, which reads it. Without an `id` it becomes '' and
    // `getIndex` reports an error without asking the server.
    order_id.value = String(query.id ?? '')
    goname.value = String(query.goname ?? '')
    void getIndex()
  })
  onPageShow(() => {
    if (shown) void getIndex()
    shown = true
  })

  /** Opens the popup: "0" the price, "1" the remark, "2" a refund (`refund` 1) or a return (0). */
  function modify(mode: '0' | '1' | '2', refund = 0) {
    // While an ERP handles the order, only the remark may still be edited.
    if (openErp.value && mode !== '1') return
    status.value = mode
    isRefund.value = refund
    change.value = true
  }
  const more = () => (moreBtn.value = !moreBtn.value)
  const changeclose = () => (change.value = false)
  // Changes the mode alone: `isRefund` keeps its value, so a switch to refusing still knows
  // whether a refund or a return is being decided.
  const statusChange = (value: PriceChangeStatus) => (status.value = value)

  async function ask(content: string) {
    return platform().feedback.modal({ title: '提示', content })
  }

  /** Sends one change under the lock; shows the answer's message. */
  async function send(work: (requestId: string) => Promise<{ msg: string }>): Promise<boolean> {
    // A tap during a running request is dropped without a message.
    if (lock.locked.value) return false
    try {
      const answer = await lock.run(work)
      if (!answer) return false
      void Tips({ title: answer.msg, icon: 'success' })
      return true
    } catch (e) {
      void Tips({ title: e })
      // False tells the caller to stay: no going back, no closing of the popup, no reload.
      return false
    }
  }

  async function del() {
    // Taken before the question, so the request names the order that was shown when the user
    // tapped, even if a reload replaces it meanwhile.
    const o = orderInfo.value
    if (!o || !(await ask('确定删除该订单吗？'))) return
    if (await send((rid) => deleteStoreOrder(o.order_id, rid))) back()
  }

  async function cancel() {
    const o = orderInfo.value
    if (!o || !(await ask('确定取消该订单吗？'))) return
    if (await send((rid) => cancelStoreOrder(o.order_id, rid))) back()
  }

  async function offlinePay() {
    const o = orderInfo.value
    // The ERP check stands before the question, so the user isn't asked about something that won't
    // be done.
    if (!o || openErp.value || !(await ask('确认已收到该订单的线下付款吗？'))) return
    if (await send((rid) => confirmOfflinePay(o.order_id, rid))) await getIndex()
  }

  function goDelivery(o: OrderRecord) {
    if (openErp.value) return
    open(buildUrl(DELIVER_GOODS, { id: o.order_id }))
  }

  /** Previews a proof picture from the tapped place: `kind` 1 the refund's, 0 the return's. */
  function getpreviewImage(index: number, kind: 0 | 1) {
    const o = orderInfo.value
    const pictures = (kind === 1 ? o?.refund_img : o?.refund_goods_img) ?? []
    // An order without pictures opens no preview.
    if (pictures.length) platform().images.preview(pictures, index)
  }

  function problemOf(save: PriceChangeSave, o: OrderRecord): string {
    switch (save.status) {
      case '0':
        return priceProblem(save.price, '请输入正确的金额')
      case '1':
        return save.remark ? '' : '请输入订单备注'
      case '2': {
        // Agreeing to a return carries no amount, so there is nothing to check.
        if (!isRefund.value) return ''
        // What can still be refunded: 59.70 paid with 20.10 already refunded leaves 39.60. Exactly
        // 39.60 passes, 39.61 is refused.
        const left = amountOr(o.pay_price).minus(amountOr(o.refunded_price))
        const problem = priceProblem(save.refundPrice, '请输入正确的退款金额')
        if (problem) return problem
        return compareAmount(save.refundPrice!, left) > 0 ? `退款金额不能超过${left.toFixed(2)}元` : ''
      }
      // The remaining status is a refusal, which needs a reason.
      default:
        return save.reason ? '' : isRefund.value ? '请输入拒绝退款原因' : '请输入拒绝退货原因'
    }
  }

  async function savePrice(save: PriceChangeSave) {
    const o = orderInfo.value
    if (!o) return
    const problem = problemOf(save, o)
    // The popup stays open, so the entry can be corrected.
    if (problem) return void Tips({ title: problem })
    const id = o.order_id
    // The cases match those of `problemOf`, which has already turned away a missing price or
    // remark; the `!` marks below depend on that.
    const done = await send((rid) => {
      switch (save.status) {
        case '0':
          return changeStoreOrderPrice(id, save.price!, rid)
        case '1':
          return setStoreOrderRemark(id, save.remark!, rid)
        case '2':
          return isRefund.value
            ? decideStoreRefund({ order_id: id, agree: 1, refund_price: save.refundPrice }, rid)
            : decideStoreReturn({ order_id: id, agree: 1 }, rid)
        default:
          return isRefund.value
            ? decideStoreRefund({ order_id: id, agree: 0, refuse_reason: save.reason }, rid)
            : decideStoreReturn({ order_id: id, agree: 0, refuse_reason: save.reason }, rid)
      }
    })
    // After a failed request the popup stays open with the order as it was.
    if (!done) return
    change.value = false
    await getIndex()
  }

  return {
    order_id,
    goname,
    orderInfo,
    giveCartInfo,
    giveData,
    openErp,
    loadError,
    moreBtn,
    change,
    isRefund,
    status,
    title,
    types,
    statusType,
    payType,
    sum,
    totalNmu,
    actions,
    busy: lock.locked,
    getIndex,
    modify,
    more,
    del,
    cancel,
    offlinePay,
    goDelivery,
    getpreviewImage,
    statusChange,
    changeclose,
    savePrice,
  }
}
