/*
 * Keeps the delivery side of a product popup: the kind of delivery, the store list with its chosen
 * store, and the address line. The next store state is mostly computed by functions of popupModel,
 * while the code here makes the requests, holds the position and passes results to the host's
 * callbacks. Control can run in a chain: showLocation or chooseKind starts locate, a successful
 * fix calls getList, and getList may load the default address. The store state sits in a
 * shallowRef, so each change must replace the whole object.
 */
import { reactive, ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import { LocationKeys } from '@/platform/locationKeys'
import { getAddressList } from '@/services/addressApi'
import { storeListApi } from '@/services/productApi'
import { useAppStore } from '@/store'
import { DeviceCache } from '@/utils/deviceCache'
import { Tips } from '@/utils/tips'
import {
  ADD_ADDRESS_PAGE,
  addressLine,
  applyStoreList,
  canOpenStoreChooser,
  chooseDeliveryKind,
  chooseStore,
  createPopupStoreState,
  needsLocation,
  storeListQuery,
  type DeliveryKind,
  type DeliveryFlag,
  type PopupAddressRecord,
  type PopupStoreState,
  type SystemStoreRecord,
} from './popupModel'
import type { VariantAttr } from './variantModel'

/** What the popup's store and address part reads of its host and reports back. */
export interface PopupStoresHost {
  attr(): VariantAttr
  productId(): number | string | undefined
  type(): string | undefined
  isStoreBuy(): unknown
  onStore(store: SystemStoreRecord, kind: DeliveryFlag): void
  onKind(kind: DeliveryKind): void
  onAddress(address: PopupAddressRecord): void
}

/**
 * Turns a missing cache entry into '', the mark for "no position" that positionKnown tests. A
 * stored 0 is kept as it is.
 */
function stored(key: string): string | number {
  const value = DeviceCache.get<string | number>(key)
  return value === undefined || value === null ? '' : value
}

/** The popup's delivery kind, store list, chosen store and address line, with their requests. */
export function usePopupStores(host: PopupStoresHost) {
  const app = useAppStore()
  const stores = shallowRef<PopupStoreState>(createPopupStoreState())
  // the last position is read once, when the popup is made
  const position = { latitude: stored(LocationKeys.LATITUDE), longitude: stored(LocationKeys.LONGITUDE) }
  const addressInfo = ref('')
  const addressChooser = reactive({ address: false })
  const pagesUrl = ref('')

  // Compares with '' and not by truthiness, so a latitude of 0 still counts as known. One missing
  // coordinate makes the whole position unknown.
  const positionKnown = () => position.latitude !== '' && position.longitude !== ''
  const refused = () => !!DeviceCache.get(LocationKeys.REFUSE)

  async function loadDefaultAddress() {
    try {
      const reply = await getAddressList({ page: 1, limit: 1 })
      const first = Array.isArray(reply.data) ? reply.data[0] : undefined
      addressInfo.value = addressLine(first)
      // With an empty address list the line is still rewritten from undefined, but the host is not
      // called.
      if (first) host.onAddress(first)
    } catch {
      // the address line keeps its text
    }
  }

  /** Loads the stores (with the id of a store chosen elsewhere, or without) and preselects the first. */
  async function getList(storeId?: number | string | null) {
    const attr = host.attr()
    // An id of 0 counts as given; undefined, null and '' all mean a plain list request.
    const given = storeId !== undefined && storeId !== null && storeId !== ''
    let list: SystemStoreRecord[]
    try {
      const reply = await storeListApi({
        ...storeListQuery({
          ...position,
          productId: host.productId(),
          type: host.type(),
          storeId: given ? storeId : undefined,
          nearbyStore: app.nearbyStore,
        }),
      })
      const data = reply.data?.list?.list
      list = Array.isArray(data) ? data : []
    } catch (e) {
      // A failed request shows the error and leaves the earlier stores and choice in place.
      void Tips({ title: e })
      return
    }
    // stores.value is read after the await, so a kind chosen while the request ran is part of the
    // state the list is applied to.
    const result = applyStoreList(stores.value, list, {
      storeIdGiven: given,
      deliveryType: attr.deliveryType,
      store_self_mention: attr.store_self_mention,
    })
    stores.value = result.state
    if (result.loadAddress && app.isLogin) void loadDefaultAddress()
    if (result.store) host.onStore(result.store, result.state.flag)
  }

  async function locate() {
    try {
      const fix = await platform().location.getLocation('wgs84')
      // The cache was read once at set-up, so the local copy must be updated too: getList spreads
      // it into its query.
      position.latitude = fix.latitude
      position.longitude = fix.longitude
      DeviceCache.set(LocationKeys.LATITUDE, fix.latitude)
      DeviceCache.set(LocationKeys.LONGITUDE, fix.longitude)
    } catch (e) {
      console.warn('[productWindow] location failed', e)
      return
    }
    await getList()
  }

  /** Locates the user when no position is known and location was not refused. */
  function showLocation() {
    if (needsLocation(positionKnown(), refused())) void locate()
  }

  function chooseKind(kind: DeliveryKind) {
    const result = chooseDeliveryKind(stores.value, kind, {
      isStoreBuy: host.isStoreBuy() as number,
      positionKnown: positionKnown(),
      refuseLocation: refused(),
    })
    if (result.ignored) return
    // Not awaited: locate pauses at its first await, so the state set below is in place before its
    // getList applies a reply.
    if (result.locate) void locate()
    stores.value = result.state
    host.onKind(result.kind)
    if (result.store) host.onStore(result.store, result.kind)
  }

  function openStoreChooser() {
    if (!canOpenStoreChooser(host.attr().isType)) return
    // A new object is needed because writing isStore on the old one would not trigger the
    // shallowRef.
    stores.value = { ...stores.value, isStore: true }
  }

  function closeStoreChooser() {
    stores.value = { ...stores.value, isStore: false }
  }

  function pickStore(index: number) {
    // Without a store at this index nothing changes and the host hears nothing.
    const picked = chooseStore(stores.value, index)
    if (!picked) return
    stores.value = picked.state
    host.onStore(picked.store, picked.state.flag)
  }

  function openAddressChooser() {
    addressChooser.address = true
    pagesUrl.value = ADD_ADDRESS_PAGE
  }

  function pickAddress(address: PopupAddressRecord) {
    addressChooser.address = false
    addressInfo.value = addressLine(address)
    host.onAddress(address)
  }

  return {
    stores,
    addressInfo,
    addressChooser,
    pagesUrl,
    getList,
    showLocation,
    chooseKind,
    openStoreChooser,
    closeStoreChooser,
    pickStore,
    openAddressChooser,
    pickAddress,
  }
}
