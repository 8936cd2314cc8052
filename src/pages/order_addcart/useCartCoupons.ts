/*
 * Fills the coupon popup in two requests. Opening it asks without a tab to get the counts,
 * couponTab picks a tab from them, and a second request with that tab fills the list; a tab tap
 * makes only the second kind. A claim marks the held record, closes the popup and tells the host
 * through claimed.
 */
import { reactive } from 'vue'
import { getCoupons, type CartCouponRecord } from '@/services/cartApi'
import { couponTab } from './cartModel'

/** The coupon popup of "点击领用": the tab with coupons, its list, and a claim. */
export function useCartCoupons(claimed: () => void) {
  const coupon = reactive({
    coupon: false,
    type: -1,
    list: [] as CartCouponRecord[],
    count: [] as number[],
    goFrom: 1,
  })

  async function getCouponList(tab?: number) {
    let reply
    try {
      reply = await getCoupons({ page: 1, limit: 20, product_id: '', type: tab ?? '' })
    } catch {
      // A failed request leaves the counts and the list as they were.
      return
    }
    coupon.count = Array.isArray(reply.data?.count) ? reply.data.count : []
    if (tab === undefined) {
      coupon.type = couponTab(coupon.count)
      // The recursion goes one level deep, since the tab is now given; a negative type empties the
      // list.
      if (coupon.type >= 0) await getCouponList(coupon.type)
      else coupon.list = []
      return
    }
    coupon.list = Array.isArray(reply.data?.list) ? reply.data.list : []
  }

  function couponTap() {
    void getCouponList()
    coupon.coupon = true
  }

  function tabCouponType(tab: number) {
    coupon.type = tab
    void getCouponList(tab)
  }

  function ChangCouponsClone() {
    coupon.coupon = false
  }

  function ChangCouponsUseState(index: number) {
    const held = coupon.list[index]
    if (held) held.is_use = 1
    coupon.coupon = false
    claimed()
  }

  return { coupon, couponTap, tabCouponType, ChangCouponsClone, ChangCouponsUseState }
}
