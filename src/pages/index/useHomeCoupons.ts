import { ref, shallowRef } from 'vue'
import { getCouponNewUser, getCouponV2, type CouponOfferRecord } from '@/services/homeApi'
import { DeviceCache } from '@/utils/deviceCache'

export const CouponKeys = { TAG_DATE: 'tagDate', OLD_USER: 'oldUser' } as const

const pad = (n: number) => String(n).padStart(2, '0')

/** The device's local date, day resolution. */
export function localDateText(d: Date = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

const hasList = (offer: CouponOfferRecord | undefined | null): offer is CouponOfferRecord =>
  !!offer && Array.isArray(offer.list) && offer.list.length > 0

/** The daily coupon window, at most once a day, and the one-time new-user window. */
export function useHomeCoupons(today: () => string = () => localDateText()) {
  const isCouponShow = ref(false)
  const couponObj = shallowRef<CouponOfferRecord | null>(null)
  let checking = false

  function openWindow(offer: CouponOfferRecord) {
    couponObj.value = offer
    isCouponShow.value = true
  }

  async function getNewCoupon() {
    if (DeviceCache.get(CouponKeys.OLD_USER)) return
    try {
      const { data } = await getCouponNewUser()
      if (data?.show !== true) {
        DeviceCache.set(CouponKeys.OLD_USER, 1)
        return
      }
      // an offer that applies but has nothing in it is asked for again next time
      if (!hasList(data)) return
      openWindow(data)
      DeviceCache.set(CouponKeys.OLD_USER, 1)
    } catch (e) {
      console.log('新人券获取失败:', e)
    }
  }

  async function getCoupon() {
    // the show after a login and the login watcher both ask; one check at a time is enough
    if (checking) return
    checking = true
    try {
      if (DeviceCache.get(CouponKeys.TAG_DATE) !== today()) {
        try {
          const { data } = await getCouponV2()
          if (hasList(data)) {
            openWindow(data)
            DeviceCache.set(CouponKeys.TAG_DATE, today())
            return
          }
        } catch (e) {
          console.log('优惠券获取失败:', e)
        }
      }
      await getNewCoupon()
    } finally {
      checking = false
    }
  }

  function couponClose() {
    isCouponShow.value = false
    if (!DeviceCache.get(CouponKeys.OLD_USER)) void getNewCoupon()
  }

  return { isCouponShow, couponObj, getCoupon, getNewCoupon, couponClose }
}
