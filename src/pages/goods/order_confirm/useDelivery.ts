// The delivery side of order confirmation: the negotiation with the server, the store list for pickup
// and store delivery, the chooser, the shipping address and its popup, and the store chosen elsewhere.
import { nextTick, shallowRef } from 'vue'
import { buildUrl, open, type QueryInput } from '@/framework'
import { LocationKeys } from '@/directives/locationGate'
import { platform } from '@/platform'
import { getAddressDefault, getAddressDetail, isAddressRecord } from '@/services/addressApi'
import { checkShipping } from '@/services/checkoutApi'
import { storeListApi } from '@/services/productApi'
import { DeviceCache } from '@/utils/deviceCache'
import { createLatestGuard } from '@/utils/latestGuard'
import { showMsg } from '@/utils/tips'
import { openStoreInMap } from '@/components/orderDetail/storeMap'
import { ADDRESS_FORM_ROUTE, ADDRESS_LIST_ROUTE } from '@/components/addressChoice/addressChoice'
import type { ChosenStore, ConfirmState, ConfirmStoreRecord } from './confirmState'
import {
  chooserOutcome,
  negotiate,
  pickStore,
  sortKinds,
  type DeliveryPlan,
  type Kind,
} from './deliveryKinds'
import { cartIdsOf, wholeId } from './entryQuery'
import type { Pricing } from './usePricing'

export const STORE_LIST_ROUTE = 'pages/store/store_list/index'
export const STORE_PAGE_ROUTE = 'pages/store_cate/store_cate'

/** What the address popup offers its host. */
export interface AddressWindowHandle {
  getAddressList(): void
}

/** `handClick` from the store list: the store chosen, with the confirmation's keys. */
export interface HandClickPayload {
  address?: ChosenStore
  cartId?: string
  new?: number | string
  pinkId?: number | string
  couponId?: number | string
}

export function useDelivery(s: ConfirmState, pricing: Pricing) {
  // Numbers the store list requests. A load keeps its own number and compares it with this one
  // when the answer arrives, to learn whether a newer load has started.
  let storeLoads = 0
  const addressGuard = createLatestGuard()
  const addressWindow = shallowRef<AddressWindowHandle | null>(null)

  // Waits for Vue's next flush, so state changed in the same tick has reached the popup before it
  // reloads; without a mounted popup nothing happens.
  const reloadAddressWindow = () => void nextTick(() => addressWindow.value?.getAddressList())

  async function getCheckShipping(): Promise<void> {
    let res
    try {
      res = await checkShipping(s.cartId, s.news)
    } catch (e) {
      showMsg(e)
      // On failure delivery kind, store and address stay as they were, and this path requests no
      // confirm data.
      return
    }
    // The kinds offered must be stored first: negotiate weighs the kind asked for against them,
    // and its answer replaces s.deliveryType before run starts the loads.
    s.isDisplay = sortKinds(res.data?.type)
    const plan = negotiate({
      offered: s.isDisplay,
      asked: s.deliveryType,
      storeId: s.storeId,
      storeName: s.system_store.name ?? '',
    })
    s.deliveryType = plan.deliveryType
    run(plan)
  }

  function run(plan: DeliveryPlan) {
    // The address and the store list or confirm data load side by side; neither waits for the
    // other.
    if (plan.loadAddress) {
      void getaddressInfo()
      reloadAddressWindow()
    }
    void addressType(plan.shippingType, plan.deliveryType)
  }

  /** 1: pickup, the store list and then the confirm data; 0: to an address, the confirm data. */
  function addressType(mode: 0 | 1, kind: Kind): Promise<void> {
    // Set before either load starts, so whatever reads the state meanwhile already sees the new
    // mode.
    s.shippingType = mode
    return mode === 1 ? getList(0, kind) : pricing.getConfirm()
  }

  /** The store list for a kind; `reason` 0 goes on to the confirm data, 1 does not. */
  async function getList(reason: 0 | 1, kind: Kind): Promise<void> {
    const query = {
      latitude: DeviceCache.get(LocationKeys.LATITUDE) ?? '',
      longitude: DeviceCache.get(LocationKeys.LONGITUDE) ?? '',
      page: 1,
      limit: 100,
      type: s.seckillId > 0 ? 1 : 0,
      product_id: s.product_id,
      is_store: kind,
    } as Record<string, string | number>
    // Taken before the await. Two quick chooser loads get 1 and 2; if 1 answers last, 1 !== 2 and
    // its list is dropped, so it can't overwrite the newer one.
    const mine = ++storeLoads
    let res
    try {
      res = await storeListApi(query)
    } catch {
      // A failed load shows no message and keeps the previous list and store. With reason 0 it
      // also ends the chain: the confirm data is not requested.
      return
    }
    // a list the confirm data waits for always applies; the chooser's own loads only while latest
    if (reason === 0 || mine === storeLoads) {
      // Anything but an array becomes an empty list. Its length is the storeCount of submitCheck,
      // so a pickup order then stops with the no-stores message.
      const list = res.data?.list?.list
      s.storeList = Array.isArray(list) ? list : []
      const picked = pickStore(s.storeList, s.storeId, s.system_store)
      s.storeId = picked.storeId
      s.system_store = picked.store as ChosenStore
    }
    // Runs after the picked store is written to the state, so the confirm data is requested with
    // that store in place.
    if (reason === 0) await pricing.getConfirm()
  }

  function storeFun(kind: Kind) {
    void getList(1, kind)
  }

  function onDelivery() {
    s.module = true
  }

  function deliveryFun(kind: Kind, store: ConfirmStoreRecord | undefined) {
    // The chooser's result is applied in full before addressType starts a load. A storeId of 0 is
    // a real value and is written; only undefined keeps the current store.
    const o = chooserOutcome(kind, store, s.isDisplay)
    s.deliveryType = o.deliveryType
    s.module = false
    if (o.storeId !== undefined) s.storeId = o.storeId
    if (o.store) s.system_store = o.store as ChosenStore
    if (o.reloadAddress) {
      void getaddressInfo()
      reloadAddressWindow()
    }
    void addressType(o.plan.shippingType, kind)
  }

  async function getaddressInfo(): Promise<void> {
    let res
    try {
      // Without an address id the default address is asked for; its id then lands in s.addressId,
      // so the next call fetches that address by id.
      res = await addressGuard.run(s.addressId ? getAddressDetail(s.addressId) : getAddressDefault())
    } catch {
      return
    }
    // An answer the guard reports as not fresh becomes undefined here and is dropped like a body
    // that is no address record, leaving the current address alone.
    const record = res.fresh ? res.value.data : undefined
    if (!isAddressRecord(record)) return
    // Normalises the flag to a whole number: '1' gives 1, while a missing or non-numeric value
    // turns into NaN and then 0.
    s.addressInfo = { ...record, is_default: Math.trunc(Number(record.is_default)) || 0 }
    s.addressId = wholeId(record.id)
    // The id is held twice, for the order and for the popup. OnChangeAddress sets only the first
    // and relies on this line to bring the second along.
    s.address.addressId = s.addressId
  }

  /** The confirmation's keys, as the address screens receive them. */
  function addressKeys(first: 'new' | 'news'): QueryInput {
    // The address list takes s.news under 'news', the address form under 'new'; the other keys are
    // the same for both.
    return {
      [first]: s.news,
      cartId: s.cartId,
      pinkId: s.pinkId,
      couponId: s.couponId,
      delivery_type: s.deliveryType,
      addressId: s.addressId,
      store_id: s.storeId,
      store_name: s.system_store.name ?? '',
      product_id: s.product_id,
    }
  }

  function onAddress(name: string | undefined) {
    // With a name the popup opens over this screen and pagesUrl holds the link to the full list;
    // without one, or with an empty one, the address form opens directly.
    if (name) {
      s.textareaStatus = false
      s.address.address = true
      s.pagesUrl = buildUrl(ADDRESS_LIST_ROUTE, addressKeys('news'))
    } else void open(buildUrl(ADDRESS_FORM_ROUTE, addressKeys('new')))
  }

  function payAddress() {
    void open(buildUrl(ADDRESS_FORM_ROUTE, { id: s.id, ...addressKeys('new') }))
  }

  function OnChangeAddress(addressId: number) {
    s.textareaStatus = true
    // Must come before getaddressInfo, which reads s.addressId at once to decide which address to
    // fetch.
    s.addressId = addressId
    s.address.address = false
    void pricing.getConfirm()
    void getaddressInfo()
    void pricing.computedPrice()
  }

  function changeTextareaStatus() {
    s.textareaStatus = true
  }

  function changeClose() {
    s.address.address = false
  }

  /** The store list reported a store: take it with the keys it carries and reload the confirm data. */
  function handClick(payload: HandClickPayload | undefined) {
    if (!payload?.address) return
    s.system_store = { ...payload.address }
    s.storeId = wholeId(payload.address.id)
    // An empty result keeps the current cart ids, whereas pinkId and couponId below are replaced
    // even when the payload lacks them.
    s.cartId = cartIdsOf(payload.cartId) || s.cartId
    // The value may be a number or a string: 1 and '1' give 1, while 0, '0' and a missing key give
    // 0.
    s.news = payload.new !== undefined && String(payload.new) !== '0' ? 1 : 0
    s.pinkId = wholeId(payload.pinkId)
    s.couponId = wholeId(payload.couponId)
    void pricing.getConfirm()
  }

  function openStoreList() {
    void open(
      buildUrl(STORE_LIST_ROUTE, {
        type: 1,
        cartId: s.cartId,
        new: s.news,
        pinkId: s.pinkId,
        couponId: s.couponId,
      }),
    )
  }

  function goStore(store: ConfirmStoreRecord) {
    // getList reads these same two keys for its query, so a store list loaded later is asked for
    // with this store's coordinates.
    DeviceCache.set(LocationKeys.LATITUDE, store.latitude)
    DeviceCache.set(LocationKeys.LONGITUDE, store.longitude)
    DeviceCache.set('store_id', store.id)
    void open(buildUrl(STORE_PAGE_ROUTE))
  }

  function showMaoLocation(store: ChosenStore) {
    // A missing, zero or non-numeric id is passed on as undefined.
    void openStoreInMap({ ...store, name: store.name ?? '', id: Number(store.id) || undefined })
  }

  async function call(phone: string | undefined) {
    try {
      await platform().phone.call(phone ?? '')
    } catch (e) {
      // Caught here because a caller may not await the call; a missing number is passed to the
      // platform as ''.
      showMsg(e)
    }
  }

  // useOrderConfirm spreads these names after those of usePricing, so a name used in both would
  // silently take the version from here.
  return {
    addressWindow,
    getCheckShipping,
    addressType,
    getList,
    storeFun,
    onDelivery,
    deliveryFun,
    getaddressInfo,
    onAddress,
    payAddress,
    OnChangeAddress,
    changeTextareaStatus,
    changeClose,
    handClick,
    openStoreList,
    goStore,
    showMaoLocation,
    call,
  }
}
