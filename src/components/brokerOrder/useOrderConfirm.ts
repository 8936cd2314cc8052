/*
 * Holds the state of an order confirmation for a house or a car and runs its Kovit payment.
 * Loading fetches the order and the user's balance independently, so one may fail without the
 * other. The main button then leads to the listing for a paid order, or opens the payment sheet
 * for an unpaid one. The sheet host calls back with the password; only a payment accepted there
 * closes the sheet and moves on to the user's orders.
 */
import { computed, ref, shallowRef } from 'vue'
import { buildUrl } from '@/framework'
import { platform } from '@/platform'
import {
  firstPicture,
  isPaidOrder,
  paymentMethodText,
  type BrokerListingRecord,
  type BrokerProfileRecord,
  type ListingGroupType,
} from '@/domain/broker'
import { PAY_ENTRIES, type PayModeRecord, type PaySheetEvent } from '@/components/payment/payModes'
import { useSheetHost } from '@/components/payment/useSheetHost'
import { BrokerApi, BrokerCarApi, BrokerHouseApi } from '@/services/brokerApi'
import { getUserInfo } from '@/services/userApi'
import { amountOr } from '@/utils/money'
import { failureText } from '@/utils/failure'
import { JumpPath } from '@/utils/jumpPath'
import { Tips } from '@/utils/tips'

/** What the house and car confirmations do differently. */
const ORDER_KINDS = {
  house: {
    pay: BrokerHouseApi.kvtPayApi,
    detailRoute: '/pages/broker/house/houseDetail',
    picture: (p: BrokerListingRecord) => firstPicture(p.listing_img),
    // The unit is added only to a value that exists: an area of 89 reads '89㎡', a missing one
    // stays empty instead of showing a lone unit.
    facts: (p: BrokerListingRecord) => [
      { label: '房型：', value: text(p.layout) },
      { label: '面积：', value: text(p.area) && `${text(p.area)}㎡` },
    ],
    /** The balance the sheet shows: as received. */
    sheetBalance: (raw: unknown) => (raw === undefined || raw === null || raw === '' ? 0 : text(raw)),
  },
  car: {
    pay: BrokerCarApi.kvtPayApi,
    detailRoute: '/pages/broker/car/carDetail',
    picture: (p: BrokerListingRecord) => firstPicture(p.listing_img, p.image),
    facts: (p: BrokerListingRecord) => [
      { label: '颜色：', value: text(p.color) },
      { label: '里程：', value: text(p.mileage) && `${text(p.mileage)} km` },
    ],
    // Cars pass the balance through amountOr with 0 as the fallback, while houses show it as
    // received.
    sheetBalance: (raw: unknown) => amountOr(text(raw), 0).toString(),
  },
} as const

/**
 * Anything but a string or a number becomes empty, so missing fields and nested objects never show
 * up as words on the page.
 */
function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

const MY_ORDERS = '/pages/broker/user/myOrder'

/** The order confirmation of one group: the order, the balance, and one Kovit payment per confirmation. */
export function useOrderConfirm(group: ListingGroupType) {
  const kind = ORDER_KINDS[group]
  const toast = (title: string) => platform().feedback.toast({ title, icon: 'none' })
  const orderId = ref('')
  // Turns true only after the order was fetched; payNow relies on it, because orderId is already
  // set from the route before that.
  const loaded = ref(false)
  const product = shallowRef<BrokerListingRecord | null>(null)
  const brokerInfo = computed<Partial<BrokerProfileRecord>>(() => product.value?.brokerInfo ?? {})
  // The page's own balance line. The sheet has a separate value, whose format depends on the
  // group.
  const balanceText = ref('0.00')
  const sheetBalance = ref<string | number>(0)
  const isDetailView = ref(false)
  const paymentMethod = ref('')
  const selectedPayment = ref('kvt')

  // Computed, so a balance that arrives later still reaches the sheet's Kovit entry.
  const payMode = computed<PayModeRecord[]>(() => [
    { ...PAY_ENTRIES.kvt, value: 'kvt', payStatus: true, number: sheetBalance.value },
    // WeChat Pay is not offered for these orders
    { ...PAY_ENTRIES.weixin, value: 'weixin', payStatus: false },
  ])
  const fee = computed(() => text(product.value?.fee))
  const picture = computed(() => (product.value ? kind.picture(product.value) : ''))
  // Before the order is there, an empty record yields the labels with empty values, so the rows
  // keep their place.
  const facts = computed(() =>
    product.value ? kind.facts(product.value) : kind.facts({} as BrokerListingRecord),
  )
  const methodText = computed(() => paymentMethodText(paymentMethod.value))

  const host = useSheetHost({ payCheck: (value, requestId, pwd) => handlePayment(value, requestId, pwd) })

  // Called by the sheet host once a password is entered. Methods other than kvt do nothing. The
  // request id is passed on unchanged with the payment, and a failure is shown here rather than
  // thrown to the host.
  async function handlePayment(method: string, requestId: string, pwd?: string) {
    if (method !== 'kvt') return
    try {
      await kind.pay({ order_code: orderId.value, pay_pwd: pwd ?? '' }, requestId)
    } catch (e) {
      // the sheet stays, so the user can try again
      void Tips({ title: failureText(e) })
      return
    }
    // Reached only after the payment call succeeded; the sheet closes before the success message
    // and the move to the orders.
    host.pay_close.value = false
    await Tips({ title: '支付成功', icon: 'success' }, { tab: 5, url: MY_ORDERS })
  }

  // On failure loaded stays false, so the button cannot open the sheet for an order that was never
  // shown.
  async function fetchOrder(code: string) {
    try {
      const { data } = await BrokerApi.getOrderInfo({ order_code: code })
      product.value = data.productInfo ?? null
      // The server's code wins; an empty one falls back to the code that was asked for.
      orderId.value = data.order_code || code
      isDetailView.value = isPaidOrder(data.order_status)
      paymentMethod.value = text(data.payment_method)
      loaded.value = true
    } catch {
      toast('获取订单信息失败')
    }
  }

  // A failure is only logged. The balance stays at '0.00' and the order can still be opened and
  // paid.
  async function getUserMsg() {
    try {
      const { data } = await getUserInfo()
      const raw = (data as { brokerage_price?: unknown }).brokerage_price
      balanceText.value = text(raw) || '0.00'
      sheetBalance.value = kind.sheetBalance(raw)
    } catch (e) {
      console.error('[orderConfirm] user', e)
    }
  }

  // Neither request waits for the other. Without an order code only the balance is loaded.
  function load(query: Record<string, string>) {
    if (query.orderCode) {
      orderId.value = query.orderCode
      void fetchOrder(query.orderCode)
    }
    void getUserMsg()
  }

  function selectPayment(method: string) {
    selectedPayment.value = method
  }

  // paying needs the order shown: its code and its fee
  function payNow() {
    if (!loaded.value || !orderId.value) return
    if (!selectedPayment.value) {
      toast('请选择支付方式')
      return
    }
    host.openSheet()
  }

  // A paid order leads to its listing, or nowhere if the product has no id; it never reaches
  // payNow.
  async function handleButtonClick() {
    if (isDetailView.value) {
      if (product.value?.id !== undefined)
        await JumpPath(buildUrl(kind.detailRoute, { id: product.value.id }))
      return
    }
    payNow()
  }

  // A failure only shows a message and leaves the sheet as it is. Events other than failure and
  // completion are left to the sheet host.
  function onChangeFun(event: PaySheetEvent) {
    if (event.action === 'pay_fail') toast('支付失败，请重试')
    // a "pay_complete" this screen did not earn with an accepted payment is not a payment
    else if (event.action !== 'pay_complete') host.onChangeFun(event)
  }

  async function viewLocation() {
    const p = product.value
    if (!p?.latitude || !p?.longitude) {
      toast('位置信息不完整')
      return
    }
    const latitude = Number(p.latitude)
    const longitude = Number(p.longitude)
    try {
      // Coordinates that are no numbers, such as 'abc', are thrown into the same catch as a map
      // that fails to open, so both give one message.
      if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw new Error('no place')
      await platform().map.openPlace({
        latitude,
        longitude,
        name: text(p.title),
        address: text(p.detailed_address),
      })
    } catch {
      toast('打开地图失败')
    }
  }

  return {
    orderId,
    loaded,
    product,
    brokerInfo,
    balanceText,
    isDetailView,
    methodText,
    selectedPayment,
    payMode,
    fee,
    picture,
    facts,
    pay_close: host.pay_close,
    paying: host.paying,
    load,
    selectPayment,
    handleButtonClick,
    onChangeFun,
    viewLocation,
  }
}
