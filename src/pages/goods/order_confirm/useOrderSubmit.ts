// Order submission: the checks, the payment sheet, the creation under the order key and the road of
// its status. One flow at a time: it holds order confirmation's lock from the tap until it ends, and an
// order key that has made an order is never sent again.
import { computed, ref, shallowRef } from 'vue'
import { buildUrl, open, replace } from '@/framework'
import { platform } from '@/platform'
import type { PaySheetEvent } from '@/components/payment/payModes'
import { needsPassword } from '@/components/payment/payModes'
import { payWithProvider } from '@/components/payment/providerPayment'
import { WEB_VIEW_ROUTE } from '@/utils/jumpPath'
import { orderCreate } from '@/services/checkoutApi'
import { verifyPayPwd } from '@/services/paymentApi'
import { checkPayPwd } from '@/services/payPasswordGate'
import type { PayPasswordKeypadControl } from '@/components/payPasswordKeypad/types'
import { useSubmitLock } from '@/utils/submitLock'
import { Tips } from '@/utils/tips'
import { orderDetailsUrl } from '@/utils/orderLinks'
import {
  PAID,
  PAY_FAILED,
  PROVIDER_RESULT_DELAY_MS,
  WEB_PAY_DELAY_MS,
  creationRoad,
  type CreationRoad,
} from './createStatus'
import { orderDraft, type OrderDraft } from './orderDraft'
import { PAY_TYPE_MISSING, balanceShort, confirmPayModes } from './payMethods'
import { submitCheck } from './submitChecks'
import type { OrderConfirm } from './useOrderConfirm'

export const PAYING = '订单支付中'
export const ALREADY_SUBMITTED = '订单已生成，请勿重复提交'
export const ORDER_LIST_URL = '/pages/goods/order_list/index'
export const WRONG_PASSWORD = '密码错误'
/** The pay method of an exchange of points goods. */
export const POINTS_PAY = 'integral'

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

export function useOrderSubmit(oc: () => OrderConfirm) {
  /** The payment sheet is shown. */
  const pay_close = ref(false)
  /**
   * Held while a creation (and its provider payment) is under way: the sheet takes no new
   * confirmation. Each confirmation from the sheet takes it afresh, so its request id is that tap's.
   */
  const payLock = useSubmitLock()
  const paying = payLock.locked
  /** Order keys that have made an order, with the order's number when the server gave one. */
  const madeOrders = new Map<string, string>()
  let endFlow: (() => void) | null = null
  /** The keypad of the points road (`passInput`). */
  const passInput = shallowRef<PayPasswordKeypadControl | null>(null)

  const cartArr = computed(() => {
    const s = oc().s
    return confirmPayModes({
      loaded: s.loaded,
      switches: s.paySwitches,
      cateId: s.cate_id,
      rechargeGive: s.is_recharge_give,
      userInfo: s.userInfo,
      userStoreInfo: s.userStoreInfo,
    })
  })

  function finish() {
    pay_close.value = false
    const end = endFlow
    endFlow = null
    end?.()
  }

  /** The checks before the sheet opens; each shows its message and stops the submission. */
  function formVerify(): boolean {
    const { s, form } = oc()
    const message = submitCheck({
      product_type: s.product_type,
      shippingType: s.shippingType,
      addressId: s.addressId,
      contacts: s.contacts,
      contactsTel: s.contactsTel,
      storeCount: s.storeList.length,
    })
    if (message) {
      void Tips({ title: message })
      return false
    }
    return form.check()
  }

  /**
   * order confirmation's `submit`: resolves when the flow ends (the sheet closed, or the creation
   * followed to its end), so the lock and the disabled button last as long.
   */
  async function submit(draft: OrderDraft): Promise<void> {
    const made = madeOrders.get(draft.orderKey)
    if (made !== undefined) {
      await Tips({ title: ALREADY_SUBMITTED }, { url: made ? orderDetailsUrl(made) : ORDER_LIST_URL })
      return
    }
    if (!formVerify()) return
    if (oc().view.value.pointsGoods) return integralPay()
    await new Promise<void>((resolve) => {
      endFlow = resolve
      pay_close.value = true
    })
  }

  /** Points goods: the payment-password gate, then the keypad; the flow lasts until it closes or ends. */
  async function integralPay(): Promise<void> {
    if (!(await checkPayPwd())) return
    await new Promise<void>((resolve) => {
      endFlow = resolve
      passInput.value?.open()
    })
  }

  /**
   * The keypad's password: checked with the server, then the order is made under the confirmation's
   * key with it (the server checks it again). One creation per tap, under the tap's request id.
   */
  function pay_pwd_confirm({ pass }: { pass: string }) {
    if (!endFlow || paying.value) return
    const creation = payLock.run(async (requestId) => {
      try {
        await verifyPayPwd(pass)
      } catch {
        void Tips({ title: WRONG_PASSWORD })
        return
      }
      const o = oc()
      await o.settled()
      const draft = orderDraft(o.s, o.form.payload())
      if (madeOrders.has(draft.orderKey)) return
      o.s.payType = POINTS_PAY
      const body = { ...draft.body, payType: POINTS_PAY, pay_pwd: pass }
      await payment(draft.orderKey, body, String(o.s.totalPrice ?? 0), requestId)
    })
    passInput.value?.close()
    void creation.finally(finish)
  }

  function keypadClose() {
    if (!paying.value) finish()
  }

  function payClose() {
    if (paying.value) return
    finish()
  }

  function onChangeFun(event: PaySheetEvent) {
    if (event.action === 'payClose') payClose()
    else if (event.action === 'payCheck') void payCheck(event.value ?? '', event.pwd)
  }

  async function payCheck(value: string, pwd?: string) {
    if (paying.value || !endFlow) return
    oc().s.payType = value
    await SubOrder(pwd)
  }

  /** The chosen balance covers the shown total; when not, its message shows. */
  function balanceCovers(payType: string): boolean {
    const s = oc().s
    const short = balanceShort(payType, String(s.totalPrice ?? 0), s.userInfo, s.userStoreInfo)
    if (short) void Tips({ title: short })
    return !short
  }

  /**
   * The sheet's check of a confirmation, before any keypad: a balance too low says so at once
   * instead of after the password. The total is the one asked for when the method changed.
   */
  async function confirmCheck(payType: string): Promise<boolean> {
    if (paying.value || !endFlow) return false
    await oc().settled()
    return balanceCovers(payType)
  }

  /** The last checks and the creation; the password travels only with a balance method. */
  async function SubOrder(pwd?: string) {
    const o = oc()
    const s = o.s
    if (!s.payType) {
      void Tips({ title: PAY_TYPE_MISSING })
      return
    }
    await payLock.run(async (requestId) => {
      // the price asked for when the method changed decides the total
      await o.settled()
      const draft = orderDraft(s, o.form.payload())
      if (madeOrders.has(draft.orderKey)) return finish()
      const total = String(s.totalPrice ?? 0)
      if (!balanceCovers(s.payType)) return
      const body = needsPassword(s.payType) ? { ...draft.body, pay_pwd: pwd ?? '' } : draft.body
      await payment(draft.orderKey, body, total, requestId)
    })
  }

  async function payment(
    orderKey: string,
    body: OrderDraft['body'] & { pay_pwd?: string },
    total: string,
    requestId: string,
  ) {
    const s = oc().s
    const feedback = platform().feedback
    feedback.showLoading(PAYING)
    let answer
    try {
      answer = await orderCreate(orderKey, body, requestId)
    } catch (e) {
      feedback.hideLoading()
      // no order was made: the sheet stays and the user may choose again
      void Tips({ title: e })
      return
    }
    const road = creationRoad(answer, {
      totalPrice: total,
      activity: !!(s.BargainId || s.combinationId || s.pinkId || s.seckillId || s.discountId),
    })
    madeOrders.set(orderKey, road.orderId)
    pay_close.value = false
    try {
      await follow(road)
    } finally {
      feedback.hideLoading()
      finish()
    }
  }

  async function follow(road: CreationRoad) {
    const feedback = platform().feedback
    if (road.road === 'unknown') {
      feedback.hideLoading()
      await Tips({ title: road.title })
      return
    }
    if (road.road === 'result') {
      feedback.hideLoading()
      await Tips(road.tips, road.target)
      if (road.webPayUrl) {
        await wait(WEB_PAY_DELAY_MS)
        await open(buildUrl(WEB_VIEW_ROUTE, { url: road.webPayUrl }))
      }
      return
    }
    const paid = await payWithProvider(road.provider, road.orderInfo)
    if (paid.outcome === 'success') {
      await Tips({ title: PAID, icon: 'success', duration: PROVIDER_RESULT_DELAY_MS })
      await replace(road.paidUrl)
      return
    }
    await feedback.modal({
      content: paid.outcome === 'fail' ? paid.message : PAY_FAILED,
      showCancel: false,
    })
    await replace(road.failedUrl)
  }

  return {
    pay_close,
    paying,
    cartArr,
    submit,
    formVerify,
    onChangeFun,
    confirmCheck,
    payCheck,
    payClose,
    SubOrder,
    passInput,
    pay_pwd_confirm,
    keypadClose,
  }
}
