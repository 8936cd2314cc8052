/*
 * Asks the server for the product's activities and spreads the answer over the reactive `act`:
 * banner, activity list, discount packages, promotions and the limited-time discount. The watcher
 * on `d.s.loaded` starts this for a product that is not a newcomer one. Coupons from the same
 * answer leave through `onCoupons`, and `measure` runs last, once the new state is assigned.
 */
import { reactive, watch } from 'vue'
import { open } from '@/framework'
import {
  getProductCtivity,
  type ActivityRecord,
  type DiscountPackageRecord,
  type PromotionRecord,
} from '@/services/productApi'
import { useAppStore } from '@/store'
import { Tips } from '@/utils/tips'
import type { GoodsDetail } from '@/components/productDetail/useGoodsDetail'
import {
  activityUrl,
  limitDiscount,
  NO_LIMIT,
  type LimitInfo,
} from '@/components/productDetail/goodsDetailModel'

/** The running activities and the limited-time discount, loaded once the product is there. */
export function useGoodsActivity(
  d: GoodsDetail,
  measure: () => void,
  onCoupons: (coupons: Array<{ id: number | string }>) => void = () => {},
) {
  const app = useAppStore()
  const act = reactive({
    activity: [] as ActivityRecord[],
    activityBg: '',
    limitInfo: { ...NO_LIMIT } as LimitInfo,
    hasLimit: false,
    promotions_type: 0 as number | string,
    discountsData: [] as DiscountPackageRecord[],
    discountInfo: { show: false, discount: [] as PromotionRecord[] },
  })

  async function getGoodsCtivity() {
    try {
      const data = (await getProductCtivity(d.s.id, d.s.promotions_type)).data
      act.activityBg = data.activity_background?.image ?? ''
      act.activity = Array.isArray(data.activity) ? data.activity : []
      // A throw in this callback lands in the catch below: the activities above are already
      // replaced, while discounts, promotions and the limit keep their old values.
      onCoupons(Array.isArray(data.coupons) ? data.coupons : [])
      act.discountsData = Array.isArray(data.discounts_products) ? data.discounts_products : []
      const promotions = Array.isArray(data.promotions) ? data.promotions : []
      act.discountInfo.discount = promotions
      act.promotions_type = promotions[0]?.promotions_type ?? 0
      const limit = limitDiscount(d.s.storeInfo?.price, promotions)
      act.hasLimit = !!limit
      // The copy keeps the shared `NO_LIMIT` from becoming part of `act`, where a later write
      // would change the constant itself.
      act.limitInfo = limit ?? { ...NO_LIMIT }
      measure()
    } catch (e) {
      void Tips({ title: e })
    }
  }

  function goActivity(activity: ActivityRecord) {
    void open(activityUrl(activity, d.s.uid || app.uid))
  }

  watch(
    () => d.s.loaded,
    (now) => {
      if (now && !d.s.newcomer) void getGoodsCtivity()
    },
  )

  return { act, getGoodsCtivity, goActivity }
}
