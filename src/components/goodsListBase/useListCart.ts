/*
 * Carries a product row from its cart button to a cart request, with one immutable variant state
 * that each step replaces as a whole. joinCart resets that state, starts loading the variants and
 * shows the popup; the returned handlers pass the state through the variant model's functions;
 * goCat checks the result and sends it. The product id is held apart from the state, so joinCart
 * must have run before goCat has a product to add.
 */
import { computed, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import {
  CART_ADD_CHECKS,
  ChangeAttr as changeAttrOf,
  ChangeCartNum as changeCartNumOf,
  DefaultSelect,
  attrVal as attrValOf,
  checkCartAdd,
  createVariantState,
  iptCartNum as iptCartNumOf,
  type AttrTap,
  type VariantState,
} from '@/components/productWindow/variantModel'
import { listCartAdd } from '@/services/catalogApi'
import { LoginGate } from '@/services/loginGate'
import { getProductDetail } from '@/services/productApi'
import { useAppStore } from '@/store'
import { createLatestGuard } from '@/utils/latestGuard'
import { useSubmitLock } from '@/utils/submitLock'
import { Tips } from '@/utils/tips'
import type { GoodsRowRecord } from '@/services/catalogApi'

export const CART_ADDED = '添加购物车成功'

/**
 * The variant popup of a product list: a row's cart button opens it with the product's variants, the
 * list's variant rules choose, and its confirm puts the choice into the cart.
 */
export function useListCart(afterAdd: () => void) {
  const app = useAppStore()
  // Shallow, so only replacing the whole object updates the popup. Changing a nested field in
  // place would go unnoticed, which is why changes go through set.
  const variant = shallowRef<VariantState>(createVariantState('list'))
  const id = ref<number | string>(0)
  const is_vip = ref<number | string>(0)
  const attrs = createLatestGuard()
  const lock = useSubmitLock()

  const set = (next: VariantState) => (variant.value = next)
  const setShown = (shown: boolean) =>
    set({ ...variant.value, attr: { ...variant.value.attr, cartAttr: shown } })

  async function getAttrs(productId: number | string) {
    try {
      const answer = await attrs.run(getProductDetail(productId, 0))
      // An outdated answer leaves the state and the loading mark alone, since a newer request is
      // still using both.
      if (!answer.fresh) return
      platform().feedback.hideLoading()
      const data = answer.value.data
      is_vip.value = data.storeInfo.is_vip ?? 0
      const loaded: VariantState = {
        ...variant.value,
        attr: { ...variant.value.attr, productAttr: data.productAttr ?? [] },
        productValue: data.productValue ?? {},
        storeInfo: data.storeInfo,
      }
      set(DefaultSelect(loaded, 'list'))
    } catch (e) {
      // without its variants the popup has nothing to offer
      platform().feedback.hideLoading()
      setShown(false)
      void Tips({ title: e })
    }
  }

  function joinCart(row: GoodsRowRecord) {
    if (!app.isLogin) return void LoginGate.toLogin()
    platform().feedback.showLoading('加载中')
    set(createVariantState('list'))
    // Not awaited, so the popup opens while the variants load. getAttrs spreads the state as it is
    // after its await, which keeps the cartAttr set just below.
    void getAttrs(row.id)
    id.value = row.id
    setShown(true)
  }

  async function goCat() {
    const checked = checkCartAdd(variant.value, CART_ADD_CHECKS.list)
    if (!checked.ok) {
      // The check hands back a state of its own along with the message, and the popup takes it
      // over.
      set(checked.state)
      void Tips({ title: checked.message })
      return
    }
    const select = variant.value.attr.productSelect
    await lock.run(async () => {
      try {
        await listCartAdd({ productId: id.value, cartNum: select.cart_num, uniqueId: select.unique ?? '' })
      } catch (e) {
        // Caught inside the lock's callback: the popup stays open with its choice, and afterAdd
        // runs only after a successful add.
        void Tips({ title: e })
        return
      }
      setShown(false)
      void Tips({ title: CART_ADDED })
      afterAdd()
    })
  }

  return {
    variant,
    attr: computed(() => variant.value.attr),
    storeInfo: computed(() => variant.value.storeInfo),
    id,
    is_vip,
    adding: lock.locked,
    joinCart,
    getAttrs,
    goCat,
    ChangeAttr: (key: string) => set(changeAttrOf(variant.value, key, 'list')),
    attrVal: (tap: AttrTap) => set(attrValOf(variant.value, tap)),
    ChangeCartNum: (increase: boolean) => set(changeCartNumOf(variant.value, increase, 'list')),
    iptCartNum: (typed: number | string) => set(iptCartNumOf(variant.value, typed)),
    onMyEvent: () => setShown(false),
  }
}

export type ListCart = ReturnType<typeof useListCart>
