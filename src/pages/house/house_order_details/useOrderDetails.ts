/*
 * Loads one house order at each show of a signed-in user and derives the progress steps and the
 * pay button from it. The order id is taken from the query at page load, ahead of the show that
 * requests it. Paying runs from lock to dialog to request, and a successful answer leads back to
 * the previous page.
 */
import { computed, ref } from 'vue'
import { back, onPageLoad, onPageShow } from '@/framework'
import { canPayAgencyFee, houseSteps, type HouseOrderRecord } from '@/domain/house'
import { platform } from '@/platform'
import { HouseApi } from '@/services/houseApi'
import { toLogin } from '@/services/loginGate'
import { useAppStore } from '@/store'
import { DeviceCache } from '@/utils/deviceCache'
import { failureText } from '@/utils/failure'
import { createLatestGuard } from '@/utils/latestGuard'
import { useSubmitLock } from '@/utils/submitLock'
import { Tips } from '@/utils/tips'

export const FORM_TYPE_CART = 'form_type_cart'

/** One house order: its house's progress, the parties, and the buyer's payment of the service fee. */
export function useOrderDetails() {
  const orderId = ref<string | number>('')
  const order = ref<HouseOrderRecord | null>(null)
  const guard = createLatestGuard()
  const lock = useSubmitLock()
  const app = useAppStore()

  const steps = computed(() => houseSteps(order.value?.house_type, order.value?.house?.house_sta))
  const payable = computed(() => !!order.value && canPayAgencyFee(order.value, app.uid))

  async function getOrderDetail() {
    try {
      const answer = await guard.run(HouseApi.getOrderDetail({ id: orderId.value }))
      // An answer overtaken by a later request is dropped. Missing data becomes an empty order,
      // distinct from the null that means nothing has loaded.
      if (answer.fresh) order.value = answer.value.data ?? {}
    } catch (e) {
      const text = failureText(e)
      if (text) void Tips({ title: text })
    }
  }

  /** "立即付款": one confirmation and one payment per tap, held from the tap until the answer. */
  async function pay() {
    const current = order.value
    // The order is checked first, so a tap without one never takes the lock. Acquiring it before
    // the dialog keeps a second tap from opening another.
    if (!current || !lock.acquire()) return
    try {
      const confirmed = await platform().feedback.modal({ title: '确定支付服务费？', content: '从余额扣除' })
      if (!confirmed) return
      let data
      try {
        ;({ data } = await HouseApi.payOrder({ house_oid: current.id ?? '' }, lock.requestId))
      } catch (e) {
        const text = failureText(e, '支付失败')
        if (text) void Tips({ title: text })
        return
      }
      if (data?.msg) void Tips({ title: data.msg })
      // Success may come as true or 1; with any other value the page stays open, showing the
      // message if there is one.
      if (data?.sta === true || data?.sta === 1) await back()
    } finally {
      // Runs after a cancelled dialog, a failure and a success alike, so the button cannot stay
      // locked.
      lock.release()
    }
  }

  onPageLoad((query) => {
    orderId.value = query.order_id ?? ''
  })
  onPageShow(() => {
    // Comes before the login check, so the mark is removed for guests too.
    DeviceCache.clear(FORM_TYPE_CART)
    if (!app.isLogin) {
      void toLogin()
      return
    }
    void getOrderDetail()
  })

  return { order, steps, payable, paying: lock.locked, getOrderDetail, pay }
}
