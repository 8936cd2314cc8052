/*
 * Turns a listing row into a house order through a popup. The typed phone number is looked up, and
 * the buyer's id found there is what allows confirming. Confirming completes the shared order
 * record from the listing and the signed-in user, checks the amounts, saves, and then notifies the
 * lists. For a listing that already has an order, a separate path finds its id and opens the deal
 * page.
 */
import { ref } from 'vue'
import { eventBus, open } from '@/framework'
import { HouseOrderState, commissionError, type HouseOrderRecord, type HouseRecord } from '@/domain/house'
import { buildUrl } from '@/framework'
import { HouseApi } from '@/services/houseApi'
import { search_user_info } from '@/services/userApi'
import { useAppStore } from '@/store'
import { failureText } from '@/utils/failure'
import { useSubmitLock } from '@/utils/submitLock'
import { Tips } from '@/utils/tips'

export const DEAL_ORDER_ROUTE = 'pages/house/house_deal_order/index'
export const CLOSE_AFTER_MS = 500

/** The listing row's order popup: the buyer look-up, the fee checks and the one order per tap. */
export function useDealCreation(listing: () => HouseRecord) {
  const show = ref(false)
  const houseOrderInfo = ref<HouseOrderRecord & { second_user_phone: string }>({ second_user_phone: '' })
  const nickname = ref('')
  const lookedUp = ref(false)
  const oid = ref(0)
  const lock = useSubmitLock()

  function er_house_dealshow() {
    show.value = true
  }

  function dealshow_cancel() {
    show.value = false
    houseOrderInfo.value.second_user_phone = ''
    // With the phone emptied, this clears the buyer and stops at the length check; a look-up still
    // under way is dropped, since its number no longer matches.
    phoneChange()
  }

  /** Every change clears the buyer; a number of 11 characters is looked up, its answer kept only if still typed. */
  async function phoneChange() {
    nickname.value = ''
    lookedUp.value = false
    delete houseOrderInfo.value.second_user_id
    const phone = houseOrderInfo.value.second_user_phone
    if (phone.length !== 11) return
    // Set before the request, so "未找到该用户" shows while the answer is pending and remains if the
    // look-up fails.
    lookedUp.value = true
    try {
      const { data } = await search_user_info({ phone })
      // If 13800000001 is answered after 13800009999 was typed, its buyer must not be attached to
      // the new number.
      if (houseOrderInfo.value.second_user_phone !== phone) return
      if (data?.uid) {
        nickname.value = data.nickname
        houseOrderInfo.value.second_user_id = Number(data.uid)
      }
    } catch {
      // "未找到该用户" stays
    }
  }

  /** What "买方昵称：" shows. */
  const buyerText = () => (nickname.value ? nickname.value : lookedUp.value ? '未找到该用户' : '')
  const canConfirm = () => !!houseOrderInfo.value.second_user_id && !lock.locked.value

  function dealshow_submit() {
    // Repeats the buyer check of canConfirm, because a tap on the inactive button may still arrive
    // here.
    if (!houseOrderInfo.value.second_user_id) return
    return lock.run(async (requestId) => {
      const h = listing()
      const order = houseOrderInfo.value
      Object.assign(order, {
        house_type: h.house_type,
        house_id: h.id,
        order_sta: HouseOrderState.created,
        jjr_user_id: Number(useAppStore().uid) || undefined,
      })
      // Empty amounts are reported before the commission rule runs. With a fee of 1000 the limit
      // is 5 %, or 50: a commission of 49.99 is refused and 50 passes.
      const filled = order.jjr_user_money && order.second_user_money && order.second_user_id
      const error = filled ? commissionError(order.second_user_money, order.jjr_user_money) : '请填写完整信息'
      if (error) {
        void Tips({ title: error })
        return
      }
      try {
        await HouseApi.houseOrderSave({ ...order }, requestId)
      } catch (e) {
        void Tips({ title: failureText(e, '生成失败') || '生成失败' })
        return
      }
      void Tips({ title: '生成成功', icon: 'success' })
      // The wait is inside the locked run, so confirming stays blocked until the lists have been
      // told and the popup is closed.
      await new Promise((r) => setTimeout(r, CLOSE_AFTER_MS))
      eventBus.emit('act_callback')
      show.value = false
    })
  }

  async function er_house_dealinfo(id: number | undefined) {
    try {
      const { data } = await HouseApi.getOrderId({ house_id: id ?? 0 })
      oid.value = Number(data.id)
    } catch (e) {
      void Tips({ title: failureText(e) })
      // Without an order id there is no deal page to open, so a failed look-up ends with the
      // toast.
      return
    }
    await open(buildUrl(DEAL_ORDER_ROUTE, { oid: oid.value, do: 'edit' }))
  }

  return {
    show,
    houseOrderInfo,
    nickname,
    oid,
    locked: lock.locked,
    er_house_dealshow,
    dealshow_cancel,
    phoneChange,
    buyerText,
    canConfirm,
    dealshow_submit,
    er_house_dealinfo,
  }
}

/**
 * Merges the event into the bus's own type, so that emitting and listening to act_callback are
 * type-checked.
 */
declare module '@/framework/eventBus' {
  interface BusEvents {
    /** A house order was made from a listing row; the own listings reload. */
    act_callback: undefined
  }
}
