import { ref, shallowRef } from 'vue'
import type { OrderRecord } from '@/domain/order/orderTypes'
import { getStoreOrderDetail, type StoreOrderDetailReply } from '@/services/storeOrderApi'
import { failureText } from '@/utils/failure'
import { createLatestGuard } from '@/utils/latestGuard'
import { Tips } from '@/utils/tips'

const NO_GIFTS = { give_coupon: [], give_integral: 0 }

/**
 * A back-office order by its number with what comes beside it. A failed first load keeps the server's
 * message for the screen to show with a retry; a failed refresh keeps the order shown.
 */
export function useDeskOrder() {
  const order_id = ref('')
  const orderInfo = shallowRef<OrderRecord | null>(null)
  const giveCartInfo = shallowRef<StoreOrderDetailReply['giveCartInfo']>([])
  const giveData = shallowRef<StoreOrderDetailReply['giveData']>(NO_GIFTS)
  const openErp = ref(false)
  const system_store = shallowRef<StoreOrderDetailReply['system_store']>(null)
  const loadError = ref('')
  const guard = createLatestGuard()

  async function getIndex() {
    if (!order_id.value) {
      loadError.value = '订单不存在'
      return
    }
    try {
      const answer = await guard.run(getStoreOrderDetail(order_id.value))
      if (!answer.fresh) return
      const d = answer.value.data
      orderInfo.value = d.orderInfo
      giveCartInfo.value = d.giveCartInfo ?? []
      giveData.value = d.giveData ?? NO_GIFTS
      openErp.value = !!d.openErp
      system_store.value = d.system_store ?? null
      loadError.value = ''
    } catch (e) {
      if (!orderInfo.value) loadError.value = failureText(e) || '加载失败'
      else void Tips({ title: e })
    }
  }

  return { order_id, orderInfo, giveCartInfo, giveData, openErp, system_store, loadError, getIndex }
}
