/*
 * Holds the variant popup's state for one cart line and swaps that line's variant on the server.
 * cartAttr and reElection differ only in the isCart flag: both load the product and show the popup
 * with it, and the popup's handlers replace the whole state with a new one. reGoCat checks the
 * choice and sends it with the cart id kept while loading, so a line has to be opened before it
 * can be confirmed.
 */
import { reactive, shallowRef } from 'vue'
import {
  CART_ADD_CHECKS,
  ChangeAttr,
  ChangeCartNum,
  attrVal,
  checkCartAdd,
  createVariantState,
  iptCartNum,
  loadVariants,
  type AttrTap,
  type VariantState,
} from '@/components/productWindow/variantModel'
import { platform } from '@/platform'
import { getResetCart } from '@/services/cartApi'
import { getProductDetail } from '@/services/productApi'
import { createLatestGuard } from '@/utils/latestGuard'
import { useSubmitLock } from '@/utils/submitLock'
import { Tips } from '@/utils/tips'
import type { CartLine } from './cartModel'

const MEMBER = 'cart'
export const MSG_CHANGED = '添加购物车成功'

export interface CartVariantHost {
  /** After a change: the valid lines again from page 1, and the cart count. */
  changed(): void
}

/** Another variant for a cart line, or a new one for a line whose variant is gone, through the popup. */
export function useCartVariant(host: CartVariantHost) {
  // A shallowRef reacts only when value is assigned, so changes go through setVariant with a new
  // object; writing into a nested field would not redraw the popup.
  const variant = shallowRef<VariantState>(createVariantState(MEMBER))
  const v = reactive({
    /** 1: the variant of a valid line is changed; 0: a line that lost its variant gets a new one. */
    isCart: 1 as 0 | 1,
    cartId: '' as number | string,
    product_id: '' as number | string,
    is_vip: 0,
  })
  const productGuard = createLatestGuard()
  const lock = useSubmitLock()

  const setVariant = (next: VariantState) => (variant.value = next)
  const setShown = (shown: boolean) =>
    setVariant({ ...variant.value, attr: { ...variant.value.attr, cartAttr: shown } })

  async function getGoodsDetails(line: CartLine) {
    const feedback = platform().feedback
    feedback.showLoading('加载中')
    v.cartId = line.id
    v.product_id = line.product_id
    let detail
    try {
      const result = await productGuard.run(getProductDetail(line.product_id))
      // An answer that is no longer fresh stops here, before it can touch is_vip or the variant.
      if (!result.fresh) return
      detail = result.value.data
    } catch {
      return
    } finally {
      feedback.hideLoading()
    }
    // A missing or non-numeric is_vip ends as 0, because || also turns NaN into 0.
    v.is_vip = Number(detail.storeInfo?.is_vip ?? 0) || 0
    const base = createVariantState(MEMBER)
    // cartAttr is already true in the state that gets loaded, so the popup appears together with
    // its product. Only a valid line passes its present suk along.
    const loaded = loadVariants(
      { ...base, attr: { ...base.attr, cartAttr: true } },
      {
        storeInfo: detail.storeInfo,
        productAttr: detail.productAttr ?? [],
        productValue: detail.productValue ?? {},
      },
      MEMBER,
      v.isCart === 1 ? { lineSuk: line.productInfo?.attrInfo?.suk } : {},
    )
    setVariant(loaded)
  }

  function cartAttr(line: CartLine) {
    v.isCart = 1
    void getGoodsDetails(line)
  }

  function reElection(line: CartLine) {
    v.isCart = 0
    void getGoodsDetails(line)
  }

  function reGoCat() {
    return lock.run(async () => {
      const checked = checkCartAdd(variant.value, CART_ADD_CHECKS.cart)
      if (!checked.ok) {
        void Tips({ title: checked.message })
        return
      }
      const select = variant.value.attr.productSelect
      try {
        await getResetCart({
          id: v.cartId,
          product_id: v.product_id,
          num: select.cart_num,
          unique: select.unique,
        })
      } catch (e) {
        void Tips({ title: e })
        return
      }
      // Reached only after the server took the change; a failed check or request leaves the popup
      // open with the choice intact.
      setShown(false)
      void Tips({ title: MSG_CHANGED, success: () => host.changed() })
    })
  }

  return {
    variant,
    v,
    cartAttr,
    reElection,
    reGoCat,
    onMyEvent: () => setShown(false),
    attrVal: (tap: AttrTap) => setVariant(attrVal(variant.value, tap)),
    ChangeAttr: (key: string) => setVariant(ChangeAttr(variant.value, key, MEMBER)),
    ChangeCartNum: (increase: boolean) => setVariant(ChangeCartNum(variant.value, increase, MEMBER)),
    // a typed quantity is kept as typed; the next step or the server bounds it
    iptCartNum: (typed: string | number) => setVariant(iptCartNum(variant.value, typed)),
  }
}
