import { computed } from 'vue'
import { onPageLoad } from '@/framework'
import { platform } from '@/platform'
import { useDeskOrder } from '@/components/backOfficeOrder/useDeskOrder'
import { Tips } from '@/utils/tips'

export const NO_POSITION = '暂无位置信息'

function coordinate(value: unknown, limit: number): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null
  const text = String(value).trim()
  if (!/^-?\d{1,3}(\.\d+)?$/.test(text)) return null
  const n = Number(text)
  return Math.abs(n) <= limit ? n : null
}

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
    const lat = coordinate(latitude, 90)
    const lng = coordinate(longitude, 180)
    if (lat === null || lng === null) return void Tips({ title: NO_POSITION })
    try {
      await platform().map.openPlace({ latitude: lat, longitude: lng, name, address })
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
