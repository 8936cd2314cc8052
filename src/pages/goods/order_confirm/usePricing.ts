// The confirm data and the price: the confirm load with its order key, the price computation after each
// change, the coupons and the points deduction. Only the latest confirm answer and the latest price
// answer apply; `settled` lets a submission wait until none is in flight.
import type { CustomFormController } from '@/components/customForm/useCustomForm'
import {
  getCouponsOrderPrice,
  orderConfirm,
  postOrderComputed,
  type OrderConfirmRecord,
} from '@/services/checkoutApi'
import { createLatestGuard } from '@/utils/latestGuard'
import { amountOr } from '@/utils/money'
import { Tips } from '@/utils/tips'
import type { ConfirmState } from './confirmState'
import { carryAnswers } from './formCarry'
import {
  chooseCoupon,
  computeBody,
  confirmArgs,
  contactAfterAnswer,
  couponQuery,
  deliveryNeed,
  idOf,
  initialTotal,
  markChosen,
  readComputed,
  readLines,
  settleIntegralNum,
  toggleIntegral,
  type DeliveryChoice,
} from './priceModel'

export function usePricing(s: ConfirmState, form: CustomFormController) {
  // One guard per kind of request: a newer price computation outdates an older one, but leaves a
  // running confirm load or coupon list valid.
  const confirmGuard = createLatestGuard()
  const priceGuard = createLatestGuard()
  const couponGuard = createLatestGuard()
  // Holds confirm loads and price computations. The coupon list is not tracked, so a submission
  // does not wait for it.
  const inFlight = new Set<Promise<unknown>>()

  // Returns the very promise it was given, so the caller still sees a failure. The same callback
  // serves success and failure, so a failed request leaves the set too and `settled` cannot loop
  // on it.
  function track<T>(work: Promise<T>): Promise<T> {
    inFlight.add(work)
    const done = () => inFlight.delete(work)
    work.then(done, done)
    return work
  }

  /** Resolves once no confirm load and no price computation is in flight. */
  async function settled(): Promise<void> {
    // The size is read again after each batch, because a confirm load that ends starts a price
    // computation, which has to be waited for as well. `allSettled` keeps a failed request from
    // rejecting the wait.
    while (inFlight.size) await Promise.allSettled([...inFlight])
  }

  // Built anew on each call, so a request carries the selection of that moment, such as the
  // `couponId` that `ChangCoupons` has just written.
  const choice = (): DeliveryChoice => ({
    cartId: s.cartId,
    news: s.news,
    deliveryType: s.deliveryType,
    shippingType: s.shippingType,
    addressId: s.addressId,
    storeId: s.storeId,
    couponId: s.couponId,
  })

  // Copies a fresh confirm answer into the state, with a default for most absent values. It has to
  // run before `computedPrice`, which needs the new `orderKey`. Inside, `userInfo` is set before
  // the points and contact that are read from it, and the cart lines are read before the delivery
  // need.
  function applyConfirm(data: OrderConfirmRecord, afterCoupon: boolean) {
    s.loaded = true
    const upgrade = idOf(data.upgrade_addr) === 1
    s.isaddress = upgrade
    // Without the upgrade flag, `s.id` keeps its earlier value.
    if (upgrade) s.id = idOf(data.addressInfo?.id)
    if (!afterCoupon) {
      // The fields are set aside before `build` runs, so that `carryAnswers` receives both the
      // earlier fields and those present after it.
      const before = form.fields.value
      form.build(data.custom_form)
      form.fields.value = carryAnswers(before, form.fields.value)
    }
    s.goodsType = idOf(data.type)
    s.product_type_f = data.product_type ?? ''
    s.userInfo = data.userInfo ?? {}
    s.userStoreInfo = data.userStoreInfo ?? null
    s.orderKey = data.orderKey ?? ''
    s.valid_count = data.valid_count ?? 0
    // A new object, so later changes to the group do not write into the answer; an absent group
    // becomes an empty one.
    s.priceGroup = { ...(data.priceGroup ?? {}) }
    s.BargainId = idOf(data.bargain_id)
    s.combinationId = idOf(data.combination_id)
    s.seckillId = idOf(data.seckill_id)
    s.discountId = idOf(data.discount_id)
    s.integral_ratio_status = data.integral_ratio_status ?? 0
    s.store_self_mention = data.store_self_mention ?? 0
    s.store_func_status = data.store_func_status ?? 0
    s.invoice_func = data.invoice_func ?? 0
    s.special_invoice = data.special_invoice ?? 0
    s.giveData = { give_integral: data.give_integral ?? 0, give_coupon: data.give_coupon ?? [] }
    s.integral = s.userInfo.integral ?? 0
    Object.assign(s, contactAfterAnswer(s, s.userInfo))
    const lines = readLines(data.cartInfo)
    s.cartInfo = lines.cartInfo
    s.giveCartInfo = lines.giveCartInfo
    s.is_recharge_give = lines.rechargeGive
    s.cate_id = lines.cateId
    // `product_type_f` holds the answer's own value, while `product_type` is derived from that
    // value together with the gift lines.
    s.product_type = deliveryNeed(data.product_type, lines.giveCartInfo)
    s.paySwitches = {
      pay_weixin_open: data.pay_weixin_open,
      ali_pay_status: data.ali_pay_status,
      yue_pay_status: data.yue_pay_status,
      kvt_pay_status: data.kvt_pay_status,
    }
  }

  /** Loads the confirmation; after a coupon choice (`afterCoupon`) the custom form is kept as it is. */
  async function getConfirm(afterCoupon = false): Promise<void> {
    // a price answer for the order key about to be replaced must not land after the new one
    priceGuard.invalidate()
    let res
    try {
      // Tracked from the moment it is sent, so `pending` is already true when `getConfirm` hands
      // control back to its caller.
      res = await track(confirmGuard.run(orderConfirm(...confirmArgs(choice()))))
    } catch (e) {
      // The failure is reported and swallowed, so callers may start the load with `void`. The
      // confirm data stays as it was.
      void Tips({ title: e })
      return
    }
    // A newer load has been started and will apply its own answer, coupon list and price.
    if (!res.fresh) return
    applyConfirm(res.value.data, afterCoupon)
    // A provisional total until the computation answers. With an address or a coupon chosen, the
    // previous total stays on screen instead.
    if (!s.addressId && !s.couponId) s.totalPrice = initialTotal(s.priceGroup)
    // Runs beside the computation and is sent with the total as it stands here, before the
    // computed price arrives.
    void getCouponList()
    await computedPrice()
  }

  async function computedPrice(): Promise<void> {
    // Before the first confirm answer there is no key to compute for. A change made by then, such
    // as `payType`, stays in the state and goes out with the next computation.
    if (!s.orderKey) return
    // Read before the wait, so the answer is interpreted for the shipping type it was requested
    // with, even if the user switches meanwhile.
    const pickup = s.shippingType === 1
    let res
    try {
      res = await track(priceGuard.run(postOrderComputed(s.orderKey, computeBody(s))))
    } catch (e) {
      void Tips({ title: e })
      return
    }
    // An outdated answer and one without a result are treated alike: both leave the price on
    // screen unchanged.
    const result = res.fresh ? res.value.data?.result : undefined
    if (!result) return
    const view = readComputed(result, pickup)
    s.bdtPrice = view.bdtPrice
    s.totalPrice = view.totalPrice
    s.deduction_price_of_integral = view.deduction_price_of_integral
    s.coupon_price = view.coupon_price
    s.promotions_detail = view.promotions_detail
    s.integral = s.userInfo.integral ?? 0
    s.now_money = s.userInfo.now_money ?? 0
    // Spreading the old group keeps its other amounts, among them `sumBdtPrice`, which is read
    // just below.
    s.priceGroup = {
      ...s.priceGroup,
      storePostage: view.storePostage,
      storePostageDiscount: view.storePostageDiscount,
    }
    // Runs the points toggle once while `isInit` is set and the group has a positive
    // `sumBdtPrice`. `ChangeIntegral` clears `isInit` before it calls back into this method, so
    // the recursion stops after one more computation; awaiting it makes the caller end with the
    // final price.
    if (s.isInit && amountOr(s.priceGroup.sumBdtPrice).gt(0)) await ChangeIntegral()
  }

  async function getCouponList(): Promise<void> {
    try {
      // An empty total is sent as 0.
      const res = await couponGuard.run(
        getCouponsOrderPrice(s.totalPrice || 0, couponQuery(choice(), s.system_store.id)),
      )
      if (res.fresh) s.coupon.list = Array.isArray(res.value.data) ? res.value.data : []
    } catch {
      // the list stays as it was
    }
  }

  function couponTap() {
    // The list is marked before the drawer opens, so it opens showing the coupon now in use.
    s.coupon.list = markChosen(s.coupon.list, s.couponId)
    s.coupon.coupon = true
  }

  function ChangCoupons(index: number) {
    const chosen = chooseCoupon(s.coupon.list, index)
    // When `chooseCoupon` returns nothing, the drawer stays open and no reload is made.
    if (!chosen) return
    s.coupon.list = chosen.list
    s.couponId = chosen.couponId
    s.couponTitle = chosen.couponTitle
    s.coupon.coupon = false
    // Choosing a coupon needs a new confirmation, not just a new price; `true` keeps what the user
    // typed into the custom form.
    void getConfirm(true)
  }

  function ChangCouponsClone() {
    s.coupon.coupon = false
  }

  // The new points state has to be written before `computedPrice`, which builds its request body
  // from `s` at once.
  function ChangeIntegral(): Promise<void> {
    const next = toggleIntegral(s.useIntegral, s.bdtPrice, s.integral)
    s.useIntegral = next.useIntegral
    s.useIntegralNum = next.useIntegralNum
    // Only raised here; a later successful toggle does not lower it.
    if (next.insufficient) s.isIntegralinsuf = true
    s.isInit = false
    return computedPrice()
  }

  function useIntegralNumChange(): Promise<void> {
    // The typed number is settled against `bdtPrice` and the points at hand first, so the request
    // carries the corrected number.
    s.useIntegralNum = settleIntegralNum(s.useIntegralNum, s.bdtPrice, s.integral)
    return computedPrice()
  }

  /** The payment sheet marked another method: keep it and recompute. */
  function changePayType(value: string): Promise<void> {
    s.payType = value
    return computedPrice()
  }

  return {
    getConfirm,
    computedPrice,
    getCouponList,
    couponTap,
    ChangCoupons,
    ChangCouponsClone,
    ChangeIntegral,
    useIntegralNumChange,
    changePayType,
    settled,
    /** True while a confirm load or a price computation is in flight. */
    pending: () => inFlight.size > 0,
  }
}

/**
 * Follows the returned object, so a member added there appears in the type without a second edit.
 */
export type Pricing = ReturnType<typeof usePricing>
