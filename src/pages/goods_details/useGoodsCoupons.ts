/*
 * Keeps the state of the product's coupon popup and of the coupon row beside it. A tap or a login
 * asks for coupons without a kind, which leads to a second request for the kind chosen from the
 * counts; a tab asks for its kind directly. The answers pass through one guard, so an outdated one
 * changes nothing.
 */
import { reactive, watch } from 'vue'
import type { CouponPopupState } from '@/components/couponListWindow/index.vue'
import { getCoupons } from '@/services/cartApi'
import { useAppStore } from '@/store'
import { createLatestGuard } from '@/utils/latestGuard'
import type { GoodsDetail } from '@/components/productDetail/useGoodsDetail'
import { couponKindToShow } from '@/components/productDetail/goodsDetailModel'

/** The product's coupons: the row, the popup by kind, and a claim that reloads them. */
export function useGoodsCoupons(d: GoodsDetail) {
  const app = useAppStore()
  const guard = createLatestGuard()
  const coupon = reactive<CouponPopupState>({ coupon: false, type: -1, list: [], count: [], goFrom: 0 })
  /** The coupons the activity answer offers on the product; the row shows while there are any. */
  const couponList = reactive<{ list: Array<{ id: number | string }> }>({ list: [] })

  async function getCouponList(kind?: number) {
    try {
      const result = await guard.run(
        getCoupons({
          page: 1,
          limit: 20,
          product_id: d.s.id,
          ...(kind === undefined ? {} : { type: kind }),
        }),
      )
      if (!result.fresh) return
      const { count, list } = result.value.data
      coupon.count = Array.isArray(count) ? count : []
      // Without a kind the answer serves for its counts alone and its list is ignored. The second
      // call passes the chosen kind, skips this branch and fills the list, so the recursion goes
      // one level deep.
      if (kind === undefined) {
        coupon.type = couponKindToShow(coupon.count)
        await getCouponList(coupon.type)
        return
      }
      coupon.list = Array.isArray(list) ? list : []
    } catch {
      // the popup keeps what it had
    }
  }

  function couponTap() {
    if (!d.loggedIn()) return
    coupon.coupon = true
    void getCouponList()
  }

  function ChangCoupons(position: number) {
    const received = coupon.list[position]
    if (!received) return
    // Ids may be numbers or text, so both sides are compared as strings: 7 and "7" are the same
    // coupon.
    couponList.list = couponList.list.filter((c) => String(c.id) !== String(received.id))
    void getCouponList()
  }

  function ChangCouponsUseState(position: number) {
    const c = coupon.list[position]
    // Marks the coupon in the list already held, without asking the server again, and closes the
    // popup.
    if (c) c.is_use = 1
    coupon.coupon = false
  }

  function ChangCouponsClone() {
    coupon.coupon = false
  }

  function tabCouponType(kind: number) {
    coupon.type = kind
    void getCouponList(kind)
  }

  watch(
    () => app.isLogin,
    (now) => {
      if (now && d.s.loaded) void getCouponList()
    },
  )

  return {
    coupon,
    couponList,
    getCouponList,
    couponTap,
    ChangCoupons,
    ChangCouponsUseState,
    ChangCouponsClone,
    tabCouponType,
  }
}
