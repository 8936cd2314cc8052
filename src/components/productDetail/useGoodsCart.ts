/*
 * Carries a tap on the cart or buy button through to a cart request and the screen that follows.
 * Where no typed check is given, two flags work together: `isOpen` decides whether a tap opens the
 * popup or sends, while the variant state's `cartAttr` decides whether the popup shows. The first
 * tap sets both, and the next one builds the request from the current choice. Typed screens skip
 * that first step and run their check at once. After a successful add, the badge count is read
 * again from the server.
 */
import type { Ref, ShallowRef } from 'vue'
import { open } from '@/framework'
import {
  CART_ADD_CHECKS,
  checkCartAdd,
  type CartAddCheck,
  type ProductSelection,
  type VariantState,
} from '@/components/productWindow/variantModel'
import { LocationKeys } from '@/platform/locationKeys'
import { getCartCounts, postCartAdd } from '@/services/cartApi'
import { useAppStore, useIndexDataStore } from '@/store'
import { DeviceCache } from '@/utils/deviceCache'
import { useSubmitLock } from '@/utils/submitLock'
import { Tips } from '@/utils/tips'
import { debounceTap } from './debounceTap'
import { buyNowUrl, cartRequest, firstOfferedKind, isStoreKind } from './goodsDetailModel'
import type { DetailState, PopupHandle } from './useGoodsDetail'

export const USER_STORE_KEY = 'user_store_id'
export const BOUNCE_MS = 500

/**
 * `variant` is a shallow ref, so a change shows only when the whole state is replaced through
 * `setVariant`; editing it in place updates nothing.
 */
export interface CartContext {
  s: DetailState
  variant: ShallowRef<VariantState>
  select: Readonly<Ref<ProductSelection>>
  setVariant(next: VariantState): void
  setPopupShown(shown: boolean): void
  loggedIn(): boolean
  popup: Ref<PopupHandle | null>
  closeMenu(): void
  later(fn: () => void, ms: number): void
  /**
   * The typed screens (real estate, cars) never open the popup: their buttons act at once on the
   * default choice after these checks.
   */
  typedCheck?: CartAddCheck
}

/** Opening the variant popup, adding to the cart, buying at once, and the cart badge. */
export function useGoodsCart(ctx: CartContext) {
  const app = useAppStore()
  const indexData = useIndexDataStore()
  // one cart request at a time: buying at once makes a line that becomes an order
  const lock = useSubmitLock()
  const { s, variant, select, setVariant, setPopupShown, loggedIn, popup, closeMenu, later, typedCheck } = ctx

  // Does nothing without a login. With `bounce`, `animated` goes back to false after 500 ms, so
  // that a later add can start the animation again.
  async function getCartCount(bounce = false) {
    if (!app.isLogin) return
    try {
      const reply = await getCartCounts(0, DeviceCache.get<number | string>(USER_STORE_KEY) ?? 0)
      s.CartCount = reply.data.count
      indexData.setCartNum(String(reply.data.count))
      if (bounce) {
        s.animated = true
        later(() => (s.animated = false), BOUNCE_MS)
      }
    } catch {
      // the badge keeps its count
    }
  }

  // Goes by the first kind the product offers, not the chosen one: a list starting with "2" asks
  // for the location, "1,2" does not.
  function locateForStoreKind() {
    if (isStoreKind(firstOfferedKind(s.storeInfo?.delivery_type)) && !DeviceCache.get(LocationKeys.REFUSE))
      popup.value?.showLocation()
  }

  const selecAttr = debounceTap(() => {
    if (!loggedIn()) return
    locateForStoreKind()
    closeMenu()
    setPopupShown(true)
    s.isOpen = true
  })

  // Both flags drop together; with `isOpen` left true, the next tap would send instead of opening
  // the popup.
  function onMyEvent() {
    setPopupShown(false)
    s.isOpen = false
  }

  async function goCat(buyNow = false) {
    const info = s.storeInfo
    if (typedCheck) {
      if (!info) return
      locateForStoreKind()
      const checked = checkCartAdd(variant.value, typedCheck)
      if (!checked.ok) {
        setVariant(checked.state)
        void Tips({ title: checked.message })
        return
      }
      return send(info, buyNow)
    }
    // `buyNow` is not kept from this opening tap; the button tapped next decides.
    if (!s.isOpen) {
      selecAttr()
      return
    }
    if (!info) return
    if (Number(info.product_type_f) === 7) {
      locateForStoreKind()
      setPopupShown(!variant.value.attrValue)
      const checked = checkCartAdd(variant.value, CART_ADD_CHECKS.goodsDetailPoints)
      if (!checked.ok) {
        // Compared before `setVariant`, which would make the two equal. A replaced state closes
        // `isOpen`, so the next tap opens the popup again.
        if (checked.state !== variant.value) s.isOpen = false
        setVariant(checked.state)
        void Tips({ title: checked.message })
        return
      }
    }
    return send(info, buyNow)
  }

  async function send(info: NonNullable<DetailState['storeInfo']>, buyNow: boolean) {
    // Read once, so the order screen gets the kind that was sent even if the choice changes during
    // the request.
    const kind = s.delivery_type
    const request = cartRequest({
      quantity: select.value.cart_num,
      unique: select.value.unique,
      buyNow,
      store_id: s.store_id,
      addressId: s.addressId,
      delivery_type: kind,
      productRecordId: info.id,
      productRecordProductId: info.product_id,
      screenId: s.id,
      newcomer: s.newcomer,
      isStoreBuy: s.is_store_buy,
    })
    await lock.run(async () => {
      let answer
      try {
        answer = (await postCartAdd(request)).data
      } catch (e) {
        s.isOpen = false
        void Tips({ title: e })
        return
      }
      s.isOpen = false
      setPopupShown(false)
      if (buyNow) {
        await open(
          buyNowUrl({
            cartId: answer.cartId,
            delivery_type: kind,
            addressId: s.addressId,
            store_id: s.store_id,
            store_name: s.store_name,
            product_id: info.id,
          }),
        )
        return
      }
      void Tips({
        title: '添加购物车成功',
        success: () => {
          s.cartNum = Number(answer.cartNum) || 0
          void getCartCount(true)
        },
      })
    })
  }

  function joinCart() {
    closeMenu()
    if (!loggedIn()) return
    void goCat(false)
  }

  function goBuy() {
    if (typedCheck) {
      closeMenu()
      if (loggedIn()) void goCat(true)
      return
    }
    // Needs no login check here, since `selecAttr` makes its own before it opens anything.
    if (!s.isOpen) {
      selecAttr()
      return
    }
    closeMenu()
    if (!loggedIn()) return
    void goCat(true)
  }

  return { getCartCount, selecAttr, onMyEvent, goCat, joinCart, goBuy }
}
