/*
 * Holds the state of the store's shipping form and turns it into one dispatch request. Opening the
 * page stores the order number and runs load(), which fills the lists and preselects the first
 * usable entry of each. The view changes the refs through the small handlers, and saveInfo()
 * gathers them into a ShippingChoice. shippingRequest() then returns either a request or the
 * message of the first missing part, without touching the form. A successful dispatch shows a
 * toast and goes back; a failure leaves the form as it was.
 */
import { computed, ref, shallowRef } from 'vue'
import { back, onPageLoad } from '@/framework'
import { platform } from '@/platform'
import { DeliveryKindCodes, ExpressKindCodes } from '@/domain/backOffice'
import { DispatchKindCodes } from '@/domain/order/orderCodes'
import {
  dispatchStoreOrder,
  getStoreDeliveryData,
  type DelivererRecord,
  type ExpressCompanyRecord,
  type KeyedChoice,
  type SplitGoodsRecord,
  type SplitLineChoice,
  type StoreDeliveryDataReply,
  type StoreDispatchRequest,
  type WaybillTemplateRecord,
} from '@/services/storeOrderApi'
import { failureText } from '@/utils/failure'
import { useSubmitLock } from '@/utils/submitLock'
import { Tips } from '@/utils/tips'
import { isPhone } from '@/utils/validators'

/** The dispatch modes by their fixed place. */
export const Mode = { Express: 0, Delivery: 1, NoteOnly: 2 } as const

/**
 * Digits with an optional part of one to three decimals: '12' and '0.125' match, while '.5', '1.'
 * and '1.2345' do not. Zero matches too, so the caller tests for it separately.
 */
const WEIGHT = /^\d+(\.\d{1,3})?$/

/** What the form holds when it is sent. */
export interface ShippingChoice {
  order_id: string
  /**
   * Compared with the values of Mode, so it must be the mode's place in the full list, not among
   * the offered ones only.
   */
  active: number
  /**
   * Undefined when the company list is empty, which an express shipment reports as its first
   * missing part.
   */
  company?: ExpressCompanyRecord
  curExpress: number
  delivery_id: string
  template?: WaybillTemplateRecord
  /**
   * The three sender fields are checked and sent for a waybill only.
   */
  to_name: string
  to_tel: string
  to_addr: string
  deliveryType: number
  deliverer?: DelivererRecord
  /**
   * Null when no platform is offered; city delivery is then refused.
   */
  station_type: number | null
  /**
   * Kept as text, so the weight is sent as typed apart from outer spaces.
   */
  cargo_weight: string
  remark: string
  /**
   * The note goes out with city delivery and note-only shipments; the other kinds drop it.
   */
  fictitious_content: string
  /** A partial shipment's lines; undefined ships every line left. */
  split?: SplitLineChoice[]
}

/** The dispatch the form asks for, or the message of its first missing part. */
export function shippingRequest(c: ShippingChoice): StoreDispatchRequest | string {
  // cart_ids is left out altogether for a full shipment, because the absence of a split means that
  // every remaining line leaves.
  const base = { order_id: c.order_id, ...(c.split ? { cart_ids: c.split } : {}) }
  // Comes before the mode checks, so a split without goods is refused in each mode. An empty array
  // is truthy, which is why the length is tested as well.
  if (c.split && !c.split.length) return '请选择发货商品'
  if (c.active === Mode.Express) {
    if (!c.company) return '请选择快递公司'
    if (c.curExpress === ExpressKindCodes.Waybill) {
      if (!c.template) return '请选择电子面单'
      if (!c.to_name.trim()) return '请填写寄件人姓名'
      if (!isPhone(c.to_tel.trim())) return '请填写正确的寄件人电话'
      if (!c.to_addr.trim()) return '请填写寄件人地址'
      return {
        ...base,
        delivery_type: DispatchKindCodes.Express,
        express_record_type: ExpressKindCodes.Waybill,
        express_id: c.company.id,
        express_temp_id: c.template.id,
        to_name: c.to_name.trim(),
        to_tel: c.to_tel.trim(),
        to_addr: c.to_addr.trim(),
      }
    }
    // Reached for any express kind other than the waybill.
    if (!c.delivery_id.trim()) return '请填写快递单号'
    return {
      ...base,
      delivery_type: DispatchKindCodes.Express,
      express_record_type: ExpressKindCodes.Tracking,
      express_id: c.company.id,
      delivery_id: c.delivery_id.trim(),
    }
  }
  if (c.active === Mode.Delivery) {
    if (c.deliveryType === DeliveryKindCodes.Deliverer) {
      if (!c.deliverer) return '请选择送货人'
      return { ...base, delivery_type: DispatchKindCodes.Send, sh_delivery: c.deliverer.id }
    }
    if (c.station_type === null) return '请选择配送平台'
    const weight = c.cargo_weight.trim()
    // The second test asks for at least one digit from 1 to 9: '0.00' has the right form but is
    // refused, '0.5' passes.
    if (!WEIGHT.test(weight) || !/[1-9]/.test(weight)) return '请填写正确的包裹重量'
    return {
      ...base,
      delivery_type: DispatchKindCodes.CityDelivery,
      station_type: c.station_type,
      cargo_weight: weight,
      mark: c.remark.trim(),
      fictitious_content: c.fictitious_content.trim(),
    }
  }
  // Any mode other than Express and Delivery ends here, and the note may be empty.
  return {
    ...base,
    delivery_type: DispatchKindCodes.Fictitious,
    fictitious_content: c.fictitious_content.trim(),
  }
}

/**
 * An entry without a status counts as offered; a status of 0 removes it.
 */
const offered = <T extends { status?: number }>(list: T[]) =>
  list.filter((x) => x.status === undefined || !!x.status)

/** The store's shipping form: loaded by the order number, each first choice the first offered. */
export function useDeliverGoods() {
  const order_id = ref('')
  const delivery = shallowRef<StoreDeliveryDataReply['delivery'] | null>(null)
  const types = shallowRef<StoreDeliveryDataReply['types']>([])
  // Index into the unfiltered types list, matching Mode.
  const active = ref(0)
  const productType = ref(0)
  const logistics = shallowRef<ExpressCompanyRecord[]>([])
  const seIndex = ref(0)
  const expressType = shallowRef<KeyedChoice[]>([])
  const curExpress = ref<number>(ExpressKindCodes.Tracking)
  const delivery_id = ref('')
  const expTemp = shallowRef<WaybillTemplateRecord[]>([])
  const expIndex = ref(0)
  const to_name = ref('')
  const to_tel = ref('')
  const to_addr = ref('')
  const deliveryTypeList = shallowRef<KeyedChoice[]>([])
  const deliveryType = ref<number>(DeliveryKindCodes.Deliverer)
  const deliveryPlatformList = shallowRef<KeyedChoice[]>([])
  const station_type = ref<number | null>(null)
  const cargo_weight = ref('')
  const remark = ref('')
  const postPeople = shallowRef<DelivererRecord[]>([])
  const postIndex = ref(0)
  const fictitious_content = ref('')
  // Whether the order is being split. While false, splitChoice is ignored and the whole order is
  // shipped.
  const curGoods = ref(false)
  const splitGoods = shallowRef<SplitGoodsRecord[]>([])
  const splitChoice = shallowRef<SplitLineChoice[]>([])
  const loadError = ref('')
  const lock = useSubmitLock()

  /** More than one unit left: part of them may leave now. */
  const canSplit = computed(() => splitGoods.value.reduce((n, g) => n + g.cart_num, 0) > 1)
  const showNote = computed(
    () =>
      active.value === Mode.NoteOnly ||
      (active.value === Mode.Delivery && deliveryType.value === DeliveryKindCodes.Platform),
  )

  // The refs are assigned without a pause after the reply arrives, so the form does not show a mix
  // of old and new lists. On failure the earlier values stay and only loadError changes. Text
  // already typed survives a reload.
  async function load() {
    try {
      const d = (await getStoreDeliveryData(order_id.value)).data
      delivery.value = d.delivery
      types.value = d.types
      productType.value = d.productType
      logistics.value = d.logistics
      expressType.value = d.expressType
      expTemp.value = d.expTemp
      deliveryTypeList.value = d.deliveryTypeList
      deliveryPlatformList.value = d.deliveryPlatformList
      postPeople.value = d.postPeople
      splitGoods.value = d.splitGoods
      // Searches the full list so the result stays comparable with Mode: statuses 0, 1, 1 give 1.
      // If no mode is on, -1 becomes 0.
      const firstMode = d.types.findIndex((t) => !!t.status)
      active.value = firstMode < 0 ? 0 : firstMode
      // Takes the first express kind whatever its status, unlike the two choices below, which skip
      // entries that are switched off.
      curExpress.value = d.expressType[0]?.key ?? ExpressKindCodes.Tracking
      deliveryType.value = offered(d.deliveryTypeList)[0]?.key ?? DeliveryKindCodes.Deliverer
      station_type.value = offered(d.deliveryPlatformList)[0]?.key ?? null
      seIndex.value = 0
      expIndex.value = 0
      postIndex.value = 0
      // Cleared only on success, so an earlier message stays visible while a retry is running.
      loadError.value = ''
    } catch (e) {
      loadError.value = failureText(e) || '加载失败'
    }
  }

  onPageLoad((query) => {
    // Must be set before load(), which reads the order number from this ref.
    order_id.value = String(query.id ?? '')
    void load()
  })

  const changeType = (_mode: unknown, index: number) => (active.value = index)
  const changeExpTpe = (entry: KeyedChoice) => (curExpress.value = entry.key)
  const bindPickerChange = (index: number) => (seIndex.value = index)
  const bindTempChange = (index: number) => (expIndex.value = index)
  const deliveryTypeChange = (entry: KeyedChoice) => (deliveryType.value = entry.key)
  const deliveryPlatformChange = (entry: KeyedChoice) => (station_type.value = entry.key)
  const bindPostChange = (index: number) => (postIndex.value = index)
  const bindTextAreaBlur = () => (fictitious_content.value = fictitious_content.value.trim())
  const getList = (lines: SplitLineChoice[]) => (splitChoice.value = lines)

  function previewImage() {
    const t = expTemp.value[expIndex.value]
    if (t?.preview) platform().images.preview([t.preview], 0)
  }

  // once dispatched the form only waits to go back
  let dispatched = false
  async function saveInfo() {
    // Stops before the form is checked, so a tap during or after a dispatch does not bring up a
    // message either.
    if (lock.locked.value || dispatched) return
    const request = shippingRequest({
      order_id: order_id.value,
      active: active.value,
      company: logistics.value[seIndex.value],
      curExpress: curExpress.value,
      delivery_id: delivery_id.value,
      template: expTemp.value[expIndex.value],
      to_name: to_name.value,
      to_tel: to_tel.value,
      to_addr: to_addr.value,
      deliveryType: deliveryType.value,
      deliverer: postPeople.value[postIndex.value],
      station_type: station_type.value,
      cargo_weight: cargo_weight.value,
      remark: remark.value,
      fictitious_content: fictitious_content.value,
      split: curGoods.value ? splitChoice.value : undefined,
    })
    // A string is the message of a missing part; a request is an object.
    if (typeof request === 'string') return void Tips({ title: request })
    try {
      const done = await lock.run((rid) => dispatchStoreOrder(request, rid))
      // An empty result means no dispatch to report, so there is neither a success toast nor a
      // step back.
      if (!done) return
      // Set before the toast is awaited: the lock covers the dispatch call only, and without this
      // flag a tap during the toast could send the order again. After a failure it stays false, so
      // the form can be submitted again.
      dispatched = true
      await Tips({ title: '发货成功', icon: 'success' })
      back()
    } catch (e) {
      void Tips({ title: e })
    }
  }

  return {
    order_id,
    delivery,
    types,
    active,
    productType,
    logistics,
    seIndex,
    expressType,
    curExpress,
    delivery_id,
    expTemp,
    expIndex,
    to_name,
    to_tel,
    to_addr,
    deliveryTypeList,
    deliveryType,
    deliveryPlatformList,
    station_type,
    cargo_weight,
    remark,
    postPeople,
    postIndex,
    fictitious_content,
    curGoods,
    splitGoods,
    canSplit,
    showNote,
    loadError,
    submitting: lock.locked,
    load,
    changeType,
    changeExpTpe,
    bindPickerChange,
    bindTempChange,
    previewImage,
    deliveryTypeChange,
    deliveryPlatformChange,
    bindPostChange,
    bindTextAreaBlur,
    getList,
    saveInfo,
  }
}
