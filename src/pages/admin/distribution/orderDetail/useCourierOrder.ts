import { computed } from 'vue'
import { onPageLoad } from '@/framework'
import { platform } from '@/platform'
import { checkedPlace, INVALID_PLACE } from '@/platform/map'
import { useDeskOrder } from '@/components/backOfficeOrder/useDeskOrder'
import { Tips } from '@/utils/tips'

/** The courier's view of an order: where to collect, where to deliver, the goods and the money. */
export function useCourierOrder() {
  const o = useDeskOrder()
  const title = computed(() => o.orderInfo.value?._status._title ?? '')
  const payType = computed(() => o.orderInfo.value?._status._payType ?? '')
  const sum = computed(() => o.orderInfo.value?.pay_price ?? '')

  onPageLoad((query) => {
    o.order_id.value = String(query.id ?? '')
    void o.getIndex()
  })

  /** Opens the place in the device's map; a place without a usable position says so. */
  async function showMaoLocation(latitude: unknown, longitude: unknown, name?: string, address?: string) {
    const place = checkedPlace(latitude, longitude, name, address)
    if (!place) return void Tips({ title: INVALID_PLACE })
    try {
      await platform().map.openPlace(place)
    } catch (e) {
      void Tips({ title: e })
    }
  }

  async function makePhone(phone: string | undefined) {
    try {
      await platform().phone.call(phone ?? '')
    } catch (e) {
      void Tips({ title: e })
    }
  }

  return { ...o, title, payType, sum, showMaoLocation, makePhone }
}
