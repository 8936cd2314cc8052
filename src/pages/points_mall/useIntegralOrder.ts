// The points order confirmation: the confirm data under its order key, the address, and the exchange.
// One exchange per tap: the lock is held from the tap until the result screen (or until the keypad or
// the sheet is closed), the creation carries the lock's request id, and an order key that made an
// order is never sent again.
import { computed, reactive, ref, shallowRef } from 'vue'
import { buildUrl, onPageLoad, open, replace } from '@/framework'
import { platform } from '@/platform'
import { useCustomForm } from '@/components/customForm/useCustomForm'
import { payModeList, type PaySheetEvent } from '@/components/payment/payModes'
import { POINTS_ORDER_STATUS } from '@/components/pointsMall/pointsLinks'
import type { PayPasswordKeypadControl } from '@/components/payPasswordKeypad/types'
import { checkPayPwd } from '@/services/payPasswordGate'
import { getAddressDetail } from '@/services/addressApi'
import { pointsOrderConfirm, pointsOrderCreate, type PointsConfirmRecord } from '@/services/pointsMallApi'
import { failureText } from '@/utils/failure'
import { useSubmitLock } from '@/utils/submitLock'
import { Tips } from '@/utils/tips'
import {
  exchangeAddressCheck,
  exchangePointsCheck,
  hasMoneyPart,
  type PointsConfirmAddress,
  type PointsPayType,
} from '@/domain/pointsMall'

export const PAYING = '订单支付中'
export const ADDRESS_LIST = '/pages/users/user_address_list/index'
const PROVIDERS = { weixin: 'wxpay', alipay: 'alipay' } as const
/** The result screen's `status` after a provider payment the user cancelled. */
export const CANCELLED = 2

export function useIntegralOrder() {
  const confirm = shallowRef<PointsConfirmRecord | null>(null)
  const failed = ref('')
  const addressInfo = ref<PointsConfirmAddress | null>(null)
  const mark = ref('')
  const address = reactive({ address: false, addressId: 0 })
  const pay_close = ref(false)
  const form = useCustomForm()
  const lock = useSubmitLock()
  const keypad = shallowRef<PayPasswordKeypadControl | null>(null)
  // Order ids by order key. goPay looks here first, so a tap after an order was made, paid or not,
  // leads to its result instead of a second creation.
  const made = new Map<string, string>()
  // True while a creation runs. The keypad or the sheet may report its closing in that time, and
  // that must not release the lock.
  let creating = false
  let query = { id: '', unique: '', num: '1' }

  const product_type = computed(() => confirm.value?.product_type ?? 0)
  const resData = computed(() => confirm.value?.resData)
  const cartInfo = computed(() => confirm.value?.cartInfo)
  const moneyPart = computed(() => hasMoneyPart(resData.value?.total_price))
  const cartArr = computed(() => {
    const c = confirm.value
    const switches = c?.pay_switches ?? { weixin: 0, alipay: 0, yue: 0 }
    return payModeList(['weixin', 'alipay', 'yue'], switches, { yue: c?.now_money ?? 0 })
  })

  // A failure only sets failed; confirm data from an earlier load stays in place.
  async function load() {
    failed.value = ''
    try {
      const { data } = await pointsOrderConfirm(query.id, query.unique, query.num)
      confirm.value = data
      // Without an address id the shown address is null and addressId is 0, which is what
      // exchangeAddressCheck then gets.
      addressInfo.value = data.addressInfo?.id ? data.addressInfo : null
      address.addressId = Number(data.addressInfo?.id ?? 0)
      form.build(data.custom_form)
    } catch (e) {
      failed.value = failureText(e)
    }
  }

  function onAddress() {
    address.address = true
  }

  async function OnChangeAddress(id: number) {
    address.address = false
    try {
      const { data } = await getAddressDetail(id)
      // A record without a name field or an id is ignored, so the address shown and the id sent
      // stay the previous pair.
      if (!('real_name' in data) || !data.id) return
      const { id: chosen, real_name, phone, province, city, district, detail, is_default } = data
      addressInfo.value = { id: chosen, real_name, phone, province, city, district, detail, is_default }
      address.addressId = Number(chosen)
    } catch (e) {
      void Tips({ title: e })
    }
  }

  function endFlow() {
    pay_close.value = false
    lock.release()
  }

  async function resultOf(orderId: string, extra: { status?: number; msg?: string } = {}) {
    await replace(buildUrl(POINTS_ORDER_STATUS, { order_id: orderId, ...extra }))
  }

  // The checks come before the lock is taken, so a refused tap has nothing to release. A good for
  // 200 points plus 9.90 opens the sheet, one for 200 points alone the keypad. In both cases the
  // lock is still held when this returns; create or a closing ends it.
  async function goPay() {
    const c = confirm.value
    if (!c || lock.locked.value) return
    const known = made.get(c.orderKey)
    if (known) return resultOf(known)
    const noAddress = exchangeAddressCheck(c.product_type, address.addressId)
    if (noAddress) return void Tips({ title: noAddress })
    if (!form.check()) return
    const short = exchangePointsCheck(c.resData.integral, c.resData.total_integral)
    if (short) return void Tips({ title: short })
    // Nothing is awaited between the locked check at the top and this line, so no other tap can
    // slip in between.
    if (!lock.acquire()) return
    if (moneyPart.value) {
      pay_close.value = true
      return
    }
    // The lock is already held during this wait, so further taps do nothing; a failed check has to
    // give it back.
    if (!(await checkPayPwd())) return endFlow()
    keypad.value?.open()
  }

  /** The keypad's password of a points-only exchange. */
  function pay_pwd_confirm({ pass }: { pass: string }) {
    // the creation is under way before the keypad reports its closing
    const creation = lock.locked.value ? create('integral', pass) : undefined
    // create runs up to its first await as soon as it is called, so creating is already true here
    // and keypadClosed leaves the lock alone.
    keypad.value?.close()
    void creation
  }

  function keypadClosed() {
    // Locked with nothing being created means the keypad was closed without a password. Otherwise
    // the finally block of create ends the flow.
    if (lock.locked.value && !creating) endFlow()
  }

  function onChangeFun(event: PaySheetEvent) {
    if (event.action === 'payClose') {
      if (!creating) endFlow()
    } else if (event.action === 'payCheck') {
      const method = event.value
      if (method === 'weixin' || method === 'alipay' || method === 'yue') void create(method, event.pwd ?? '')
    }
  }

  async function create(payType: PointsPayType, pwd: string) {
    const c = confirm.value
    // Stops a second payCheck during a creation, and an event that arrives after the flow has
    // ended and released the lock.
    if (!c || creating || !lock.locked.value) return
    creating = true
    const feedback = platform().feedback
    feedback.showLoading(PAYING)
    try {
      // The password goes along only for integral and yue; for a provider pay_pwd is empty even if
      // the sheet passed one.
      const body = {
        addressId: address.addressId,
        mark: mark.value,
        custom_form: form.payload(),
        pay_type: payType,
        pay_pwd: payType === 'integral' || payType === 'yue' ? pwd : '',
      }
      let answer
      try {
        answer = await pointsOrderCreate(c.orderKey, body, lock.requestId)
      } catch (e) {
        feedback.hideLoading()
        void Tips({ title: e })
        // The key was not recorded in made, so the next tap may send it again; the finally block
        // below still releases the lock.
        return
      }
      const { status, result } = answer.data
      // Recorded before the payment starts, so a payment that is cancelled, fails or throws can't
      // lead to a second order under this key. c was read once at the start, so this is the key
      // that was sent even if load has replaced confirm since.
      made.set(c.orderKey, result.orderId)
      pay_close.value = false
      if (status === 'WECHAT_PAY' || status === 'ALIPAY_PAY') {
        const paid = await platform().payment.requestPayment({
          provider: status === 'WECHAT_PAY' ? PROVIDERS.weixin : PROVIDERS.alipay,
          orderInfo: result.jsConfig,
        })
        feedback.hideLoading()
        // The await is needed: a bare return would run the finally block, and release the lock,
        // before the result screen has replaced this page.
        if (paid.outcome === 'success') return await resultOf(result.orderId)
        if (paid.outcome === 'cancel') return await resultOf(result.orderId, { status: CANCELLED })
        // Every outcome other than success and cancel ends here, with the provider's message or,
        // if that is empty, the general text.
        return await resultOf(result.orderId, { msg: paid.message || '支付失败' })
      }
      feedback.hideLoading()
      await resultOf(result.orderId)
    } finally {
      // The paths above hide the loading themselves; this call covers a payment or a page change
      // that throws.
      feedback.hideLoading()
      creating = false
      endFlow()
    }
  }

  function jumpCon(productId: number | string) {
    void open(buildUrl('pages/points_mall/integral_goods_details', { id: productId }))
  }

  onPageLoad((q) => {
    // load reads query, so it has to be set first; a missing num counts as 1.
    query = { id: String(q.id ?? ''), unique: String(q.unique ?? ''), num: String(q.num ?? '1') }
    void load()
  })

  return {
    confirm,
    failed,
    load,
    product_type,
    resData,
    cartInfo,
    addressInfo,
    address,
    mark,
    form,
    cartArr,
    pay_close,
    paying: lock.locked,
    keypad,
    moneyPart,
    pagesUrl: ADDRESS_LIST,
    onAddress,
    OnChangeAddress,
    goPay,
    pay_pwd_confirm,
    keypadClosed,
    onChangeFun,
    jumpCon,
  }
}
