/*
 * Loads the newcomer goods and decides whether the gift popup opens on this device. The two loads
 * are independent: the goods list is replaced by each fresh answer, while the gift is fetched only
 * until a flag in the device cache is set. Failures of either are shown as tips.
 */
import { ref, shallowRef } from 'vue'
import {
  newcomerGift,
  newcomerList,
  type NewcomerGiftRecord,
  type NewcomerGoodsRecord,
} from '@/services/userApi'
import { DeviceCache } from '@/utils/deviceCache'
import { createLatestGuard } from '@/utils/latestGuard'
import { Tips } from '@/utils/tips'
import { giftWorthShowing } from './userCenterModel'

export const NEWCOMER_GIFT_KEY = 'newcomerGift'

/** The newcomer goods of the strip and the once-per-device newcomer gift. */
export function useNewcomer() {
  const newList = shallowRef<NewcomerGoodsRecord[]>([])
  const comerGift = shallowRef<NewcomerGiftRecord | null>(null)
  const isComerGift = ref(false)
  const listGuard = createLatestGuard()

  async function getNewList() {
    try {
      const r = await listGuard.run(newcomerList({ page: 1, limit: 6, priceOrder: '', salesOrder: '' }))
      if (!r.fresh) return
      const data = r.value.data as unknown
      // The answer may be a bare array or an object with `list`; anything else, null included,
      // ends as an empty list.
      const rows = Array.isArray(data) ? data : ((data as { list?: unknown })?.list ?? [])
      newList.value = Array.isArray(rows) ? (rows as NewcomerGoodsRecord[]) : []
    } catch (e) {
      void Tips({ title: e })
    }
  }

  async function getNewcomerGift() {
    if (DeviceCache.get(NEWCOMER_GIFT_KEY)) return
    try {
      const { data } = await newcomerGift()
      if (!giftWorthShowing(data)) return
      // Set only once there is a gift to show, so a failed request or an empty gift leaves the
      // flag unset and the next call asks again.
      DeviceCache.set(NEWCOMER_GIFT_KEY, true)
      comerGift.value = data
      isComerGift.value = true
    } catch (e) {
      void Tips({ title: e })
    }
  }

  function comerPop() {
    isComerGift.value = false
  }

  return { newList, comerGift, isComerGift, getNewList, getNewcomerGift, comerPop }
}
