// Order confirmation: the entry, the lifecycle and what the screen shows of its state. The delivery
// side is useDelivery, the confirm data and prices usePricing; the order creation plugs in as `submit`.
import { computed } from 'vue'
import { onBusEvent, onPageLoad, onPageShow } from '@/framework'
import { useCustomForm } from '@/components/customForm/useCustomForm'
import { toLogin } from '@/services/loginGate'
import { useAppStore } from '@/store'
import { DeviceCache } from '@/utils/deviceCache'
import { amountOr } from '@/utils/money'
import { useSubmitLock } from '@/utils/submitLock'
import { Tips } from '@/utils/tips'
import { ADDRESS_CHOSEN, type AddressChosenPayload } from '@/components/addressChoice/addressChoice'
import { createConfirmState } from './confirmState'
import { deliveryBlock, deliveryNote, switchShown, KIND_LABELS } from './deliveryKinds'
import { NO_GOODS, readEntry } from './entryQuery'
import { orderDraft, type OrderDraft } from './orderDraft'
import {
  INSUFFICIENT_POINTS,
  POINTS_GOODS,
  couponRowShown,
  footerTotal,
  maxBdtPrice,
  pointsRowShown,
  priceLines,
  submitActive,
  type ActivityIds,
} from './priceModel'
import { useDelivery, type HandClickPayload } from './useDelivery'
import { usePricing } from './usePricing'

export interface OrderConfirmOptions {
  /**
   * Creates the order (the submission checks, the payment sheet and the creation). Runs after "提交订单"
   * once no price request is in flight, with the order as it then stands.
   */
  submit?: (draft: OrderDraft) => void | Promise<void>
}

export function useOrderConfirm(options: OrderConfirmOptions = {}) {
  const s = createConfirmState()
  const form = useCustomForm()
  const pricing = usePricing(s, form)
  const delivery = useDelivery(s, pricing)
  const lock = useSubmitLock()
  // the store list's event counts once per show
  let storeEventArmed = false

  onPageLoad((query) => {
    const entry = readEntry(query)
    if (!entry) {
      void Tips({ title: NO_GOODS }, { tab: 3, url: 1 })
      return
    }
    Object.assign(s, {
      cartId: entry.cartId,
      news: entry.news,
      deliveryType: entry.deliveryType,
      addressId: entry.addressId,
      storeId: entry.storeId,
      system_store: { id: entry.storeId, name: entry.storeName },
      couponId: entry.couponId,
      couponTitle: entry.couponTitle,
      noCoupon: entry.noCoupon,
      product_id: entry.product_id,
      pinkId: entry.pinkId,
      collage_id: entry.collage_id,
      invoice: {
        invoice_id: entry.invoice_id,
        invoice_type: entry.invoice_type,
        invoice_name: entry.invoice_name,
        header_type: entry.header_type,
      },
    })
    s.address.addressId = entry.addressId
    DeviceCache.set('news', s.news)
    if (useAppStore().isLogin) void delivery.getCheckShipping()
    else void toLogin()
  })

  onPageShow(() => {
    DeviceCache.clear('form_type_cart')
    storeEventArmed = true
    form.resetTimeranges()
  })

  onBusEvent('handClick', (payload?: HandClickPayload) => {
    if (!storeEventArmed) return
    storeEventArmed = false
    delivery.handClick(payload)
  })

  onBusEvent(ADDRESS_CHOSEN, (payload?: AddressChosenPayload) => {
    if (payload?.id && s.cartId && payload.cartId === s.cartId) delivery.OnChangeAddress(payload.id)
  })

  const activity = computed<ActivityIds>(() => ({
    pinkId: s.pinkId,
    BargainId: s.BargainId,
    combinationId: s.combinationId,
    seckillId: s.seckillId,
    discountId: s.discountId,
  }))
  const pointsGoods = computed(() => Number(s.product_type_f) === POINTS_GOODS)

  const view = computed(() => ({
    kindLabel: KIND_LABELS[s.deliveryType],
    kindNote: deliveryNote(s.deliveryType, s.system_store.name),
    switchShown: switchShown(s.isDisplay, s.deliveryType, s.store_func_status, s.goodsType),
    couponShown: couponRowShown(activity.value, s.noCoupon, s.goodsType, s.priceGroup),
    pointsShown: pointsRowShown(activity.value, s.priceGroup, s.integral_ratio_status, s.product_type_f),
    maxBdtPrice: maxBdtPrice(s.priceGroup.sumBdtPrice, s.userInfo.integral),
    pointsLocked: !s.useIntegral && amountOr(s.integral).lte(0),
    // the note speaks of points being used: none while the deduction is off or no point is held
    insufficientNote:
      s.isIntegralinsuf && s.useIntegral && amountOr(s.integral).gt(0) ? INSUFFICIENT_POINTS : '',
    lines: priceLines({
      group: s.priceGroup,
      pointsGoods: pointsGoods.value,
      member: !!s.userInfo.vip && s.userInfo.vip !== '0',
      activity: activity.value,
      coupon_price: s.coupon_price,
      deduction_price_of_integral: s.deduction_price_of_integral,
      promotions_detail: s.promotions_detail,
    }),
    footer: footerTotal(s.totalPrice, pointsGoods.value),
    pointsGoods: pointsGoods.value,
    submitActive:
      s.loaded &&
      submitActive({
        validCount: s.valid_count,
        discountId: s.discountId,
        ordinaryLines: s.cartInfo.length,
        deliveryType: s.deliveryType,
        shippingType: s.shippingType,
        productType: s.product_type,
      }),
  }))

  /** "提交订单" (or "立即兑换"): waits for the price in flight, stops at what blocks the delivery, then submits. */
  async function goPay(): Promise<void> {
    if (!pointsGoods.value && !view.value.submitActive) return
    await lock.run(async () => {
      await pricing.settled()
      // nothing was confirmed (the confirm load failed): there is no order key to create an order with
      if (!s.orderKey) return
      const block = deliveryBlock({
        deliveryType: s.deliveryType,
        shippingType: s.shippingType,
        storeId: s.storeId,
        lines: s.cartInfo,
      })
      if (block) {
        void Tips({ title: block })
        return
      }
      await options.submit?.(orderDraft(s, form.payload()))
    })
  }

  function onContactInput(field: 'contacts' | 'contactsTel', text: string) {
    s[field] = text
    if (field === 'contacts') s.nameTyped = true
    else s.phoneTyped = true
  }

  return { s, form, view, ...pricing, ...delivery, goPay, onContactInput, submitting: lock.locked }
}

export type OrderConfirm = ReturnType<typeof useOrderConfirm>
