/*
 * Holds the state of the application screen and takes it from form to paid deposit. Loading the
 * page fetches the types and the Kovit balance side by side. formSubmit checks a draft, freezes it
 * in applyInfo and opens the sheet; the sheet's confirmation then calls createMemberCard, which
 * sends that frozen copy. Both payment methods end in paid on success, and a failure leaves the
 * form and applyInfo in place for another try.
 */
import { computed, reactive, ref } from 'vue'
import { onPageLoad } from '@/framework'
import { platform } from '@/platform'
import {
  storeApplyProblem,
  type DepositPayType,
  type StoreApplyRecord,
  type StoreApplyRequest,
  type StoreTypeRecord,
} from '@/domain/programme'
import { PAY_ENTRIES, type PayModeRecord } from '@/components/payment/payModes'
import {
  PAY_SUCCESS,
  createAndPay,
  providerOf,
  tipOutcome,
  type ProviderOutcome,
} from '@/components/payment/providerPayment'
import { useSheetHost } from '@/components/payment/useSheetHost'
import { usePickedPlace } from '@/components/programmeApply/places'
import { MESSAGE_CENTRE } from '@/components/programmeApply/leaving'
import { postSignUser } from '@/services/homeApi'
import { getStoreType, setStoreApply } from '@/services/productApi'
import { failureText } from '@/utils/failure'
import { Tips } from '@/utils/tips'
import { isIdCard, isPhone } from '@/utils/validators'

export const NO_TYPE = '-- 请选择 --'
export const TYPES_FAILED = '获取运营商类型失败，请检查网络。'
export const PAYING = '正在支付'

/**
 * The alliance-merchant application: the form, its checks, and the deposit paid once per confirmation
 * from Kovit or through WeChat Pay; a paid deposit gives way to the message centre.
 */
export function useStoreApply() {
  const form = reactive({ store_name: '', spread_phone: '' })
  const types = ref<StoreTypeRecord[]>([])
  const chosenType = ref<StoreTypeRecord | null>(null)
  const typeText = computed(() => chosenType.value?.value ?? NO_TYPE)
  // 0 stands in until a type is chosen; afterwards this is the type's own value, which may be text
  // such as '100.00'.
  const collateral = computed<string | number>(() => chosenType.value?.collateral ?? 0)
  const pictures = reactive({
    card_img_zheng: [] as string[],
    card_img_fan: [] as string[],
    store_card_img: [] as string[],
    store_img: [] as string[],
  })
  const { place, pick: pickPlace } = usePickedPlace()
  const agreed = ref(false)
  const pickerShown = ref(false)
  const totalPrice = ref('0')
  const payType = ref<DepositPayType>('weixin')
  const kovit = ref<string | number | undefined>(undefined)
  // The application as it was when last submitted, null before that. It is not reactive, since the
  // screen never shows it.
  let applyInfo: StoreApplyRecord | null = null

  // Computed so that the Kovit entry picks up its balance when loadKovit finishes, or after a
  // payment has changed it.
  const payMode = computed<PayModeRecord[]>(() => [
    { ...PAY_ENTRIES.weixin, value: 'weixin', payStatus: true },
    { ...PAY_ENTRIES.kvt, value: 'kvt', payStatus: true, number: kovit.value },
  ])

  const sheet = useSheetHost({ payCheck: (value, requestId, pwd) => createMemberCard(value, requestId, pwd) })
  /** From "提交申请" to the end of the payment: one application at a time. */
  const busy = computed(() => sheet.pay_close.value || sheet.paying.value)

  async function loadTypes() {
    try {
      // An answer without data becomes an empty list, so chooseType can index it without a check.
      types.value = (await getStoreType()).data ?? []
    } catch {
      void Tips({ title: TYPES_FAILED, position: 'top' })
    }
  }

  async function loadKovit() {
    try {
      kovit.value = (await postSignUser({ sign: 1, integral: 1, all: 1 })).data?.brokerage_price
    } catch {
      // the Kovit entry shows no balance
    }
  }

  onPageLoad(() => {
    // Neither load waits for the other, so a failing balance does not hold up the types.
    void loadTypes()
    void loadKovit()
  })

  function chooseType(index: number) {
    pickerShown.value = false
    const type = types.value[index]
    // An index outside the list, such as -1 or any index while the types have not loaded, keeps
    // the earlier choice.
    if (type) chosenType.value = type
  }

  function formSubmit() {
    if (busy.value) return
    // The three card fields send their first picture, or '' when there is none, while store_img
    // sends its whole list. Copying that list keeps later uploads out of the draft.
    const draft = {
      store_name: form.store_name,
      spread_phone: form.spread_phone,
      store_type: chosenType.value,
      collateral: collateral.value,
      card_img_zheng: pictures.card_img_zheng[0] ?? '',
      card_img_fan: pictures.card_img_fan[0] ?? '',
      store_card_img: pictures.store_card_img[0] ?? '',
      store_img: [...pictures.store_img],
      longitude: place.longitude,
      latitude: place.latitude,
      address: place.address,
    }
    const problem = storeApplyProblem(agreed.value, draft, { isPhone, isIdCard })
    if (problem) return void Tips({ title: problem })
    // The non-null assertions lean on storeApplyProblem having turned away a draft without a type
    // or a place, so this must stay below the check.
    applyInfo = {
      ...draft,
      store_type: chosenType.value!,
      longitude: place.longitude!,
      latitude: place.latitude!,
    }
    // Fixed here as text for the sheet; '100.00' later goes out as the number 100.
    totalPrice.value = String(collateral.value)
    sheet.openSheet()
  }

  function changePayType(value: string) {
    if (value === 'weixin' || value === 'kvt') payType.value = value
  }

  // Clearing pay_close releases its half of busy. The tip carries the move to the message centre,
  // and returning its promise lets the caller wait for it.
  function paid() {
    sheet.pay_close.value = false
    return Tips({ title: PAY_SUCCESS, icon: 'success' }, { tab: 2, url: MESSAGE_CENTRE })
  }

  /** Pays the deposit with the method confirmed on the sheet. */
  async function createMemberCard(method: string, requestId: string, pwd?: string) {
    const info = applyInfo
    // Ends quietly when nothing was submitted yet or the method is unknown. The test also narrows
    // method to the two values the request type accepts.
    if (!info || (method !== 'weixin' && method !== 'kvt')) return
    const feedback = platform().feedback
    feedback.showLoading(PAYING)
    const request: StoreApplyRequest = {
      price: Number(totalPrice.value),
      moneyType: 'deposit',
      payType: method,
      applyInfo: info,
      ...(method === 'kvt' ? { pay_pwd: pwd ?? '' } : {}),
    }
    // Kovit settles within this one request, so an answer without an error already means paid.
    // WeChat needs a second step with the provider.
    if (method === 'kvt') {
      try {
        await setStoreApply(request, requestId)
      } catch (e) {
        feedback.hideLoading()
        // the sheet takes a new confirmation while the message shows
        return void Tips({ title: failureText(e) })
      }
      feedback.hideLoading()
      // Fetches the reduced balance without delaying the success tip.
      void loadKovit()
      return paid()
    }
    // Creates the application first, then hands the order nested in the answer's data to the
    // provider.
    const outcome: ProviderOutcome = await createAndPay(
      () => setStoreApply(request, requestId),
      (answer) => answer.data?.data,
      providerOf(method),
    )
    feedback.hideLoading()
    if (outcome.outcome === 'success') return paid()
    // Any outcome but success is reported here; paid is passed along for tipOutcome to use.
    void tipOutcome(outcome, paid)
  }

  return {
    form,
    types,
    typeText,
    typeChosen: computed(() => chosenType.value !== null),
    collateral,
    pictures,
    place,
    agreed,
    pickerShown,
    totalPrice,
    payType,
    payMode,
    sheet,
    busy,
    chooseType,
    pickPlace,
    formSubmit,
    changePayType,
  }
}
