/**
 * The variant popup's rules that need no server: the offered delivery kinds and their order, the store
 * lists, the chosen store, the store-list request and the address line. Pure functions over plain data; the
 * popup component keeps the state, sends the requests and emits the events these functions name.
 */
import { compareAmount, parseAmount } from '@/utils/money'
import { offeredKinds } from '@/domain/product'
import type { SystemStoreRecord } from '@/domain/store'
import type { AmountText, DeliveryKind, ProductSelection } from './variantModel'

export type { DeliveryKind } from './variantModel'
export type { SystemStoreRecord } from '@/domain/store'

/** The labels of `DeliveryKindCodes`. */
export const DELIVERY_KIND_LABELS: Readonly<Record<DeliveryKind, string>> = {
  '1': '商城配送',
  '2': '门店自提',
  '3': '门店配送',
}

/** The popup's kind in force: 1 at the start, afterwards the kind text last chosen. */
export type DeliveryFlag = 1 | DeliveryKind

/** A shipping address, as the popup reads it. */
export interface PopupAddressRecord {
  id: number | string
  province: string
  city: string
  district: string
  street: string
  detail: string
}

const NBSP = '\u00A0'

/** The screen the address chooser's add entry opens. */
export const ADD_ADDRESS_PAGE = '/pages/users/user_address/index'
/** The address line when the user has no address. */
export const NO_ADDRESS_TEXT = '点击添加地址'

/**
 * A numeric switch of the server or of a property: set when true or a number (or number text) other than 0.
 * Absent, empty, 0, "0" and false count as unset.
 */
export function switchOn(value: unknown): boolean {
  if (typeof value === 'boolean') return value
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value)
  if (typeof value === 'string') {
    const text = value.trim()
    return text !== '' && text !== 'false' && Number(text) !== 0
  }
  return false
}

function sameValue(a: unknown, b: string): boolean {
  return a !== undefined && a !== null && String(a).trim() === b
}

// ---------------------------------------------------------------------------------------------------------
// Delivery kinds

/**
 * The order of the kinds a product offers, as the goods detail sets it; it becomes `attr.deliveryType`.
 * A store's own product (`type` 1) offering "1": sorted by value, then the first moved to the end, so "1"
 * comes last. A store's own product without "1": the server's order. Any other product: sorted by value.
 * Unknown codes and repeats are dropped; a comma-joined text is accepted as well as a list.
 */
export function orderDeliveryKinds(
  deliveryType: readonly (string | number)[] | string | null | undefined,
  productType: number | string | undefined,
): DeliveryKind[] {
  const kinds = offeredKinds(deliveryType)
  const storeOwn = sameValue(productType, '1')
  if (storeOwn && !kinds.includes('1')) return kinds
  const sorted = [...kinds].sort((a, b) => Number(a) - Number(b))
  if (storeOwn) {
    const [first, ...rest] = sorted
    return first === undefined ? [] : [...rest, first]
  }
  return sorted
}

export interface DeliveryOfferContext {
  /** `attr.deliveryType`. */
  deliveryType: readonly DeliveryKind[]
  /** The popup's `isStoreBuy` property; absent counts as 0. */
  isStoreBuy?: number | string | boolean
  /** `attr.store_self_mention`. */
  store_self_mention?: number | string | boolean
}

export interface DeliveryOffer {
  kind: DeliveryKind
  label: string
}

/**
 * The kinds the popup offers, in the order of `deliveryType`: platform delivery only when the product is
 * not bought through a store (`isStoreBuy` unset; a tap on it is ignored otherwise), store pickup only
 * while the server's pickup switch `store_self_mention` is set, store delivery whenever offered.
 */
export function offeredDeliveryKinds(ctx: DeliveryOfferContext): DeliveryOffer[] {
  return ctx.deliveryType
    .filter((kind) => {
      if (kind === '1') return !switchOn(ctx.isStoreBuy)
      if (kind === '2') return switchOn(ctx.store_self_mention)
      return true
    })
    .map((kind) => ({ kind, label: DELIVERY_KIND_LABELS[kind] }))
}

/** Whether the product offers a store kind for which the popup's store section applies. */
export function offersStoreKind(
  deliveryType: readonly DeliveryKind[],
  store_self_mention: number | string | boolean | undefined,
): boolean {
  return (deliveryType.includes('2') && switchOn(store_self_mention)) || deliveryType.includes('3')
}

// ---------------------------------------------------------------------------------------------------------
// Stores

/** The popup's store state. */
export interface PopupStoreState {
  flag: DeliveryFlag
  /** The stores offered for the kind in force. */
  storeList: SystemStoreRecord[]
  /** Pickup stores (`is_store` 1). */
  selfStoreList: SystemStoreRecord[]
  /** All stores of the last answer. */
  deliveryStoreList: SystemStoreRecord[]
  /** Position of the chosen store in `storeList`; -1 when none is chosen. */
  active: number
  deliveryName: string
  deliveryAddress: string
  distance: string
  /** The delivery section applies. */
  isDelivery: boolean
  /** The store chooser is shown. */
  isStore: boolean
}

export function createPopupStoreState(): PopupStoreState {
  return {
    flag: 1,
    storeList: [],
    selfStoreList: [],
    deliveryStoreList: [],
    active: -1,
    deliveryName: '',
    deliveryAddress: '',
    distance: '',
    isDelivery: false,
    isStore: false,
  }
}

/** The pickup stores: those whose `is_store` is 1 (number or text). */
export function selfStoreList(stores: readonly SystemStoreRecord[]): SystemStoreRecord[] {
  return stores.filter((s) => sameValue(s.is_store, '1'))
}

/** All stores of the answer. */
export function deliveryStoreList(stores: readonly SystemStoreRecord[]): SystemStoreRecord[] {
  return [...stores]
}

/** The stores offered for a kind: pickup stores for "2", all stores for "3" (and for 1 after a load). */
export function storesForKind(
  kind: DeliveryFlag,
  lists: Pick<PopupStoreState, 'selfStoreList' | 'deliveryStoreList'>,
): SystemStoreRecord[] {
  return String(kind) === '2' ? lists.selfStoreList : lists.deliveryStoreList
}

/** "距您" + range + "km"; empty when the store has no range. */
export function storeDistance(store: Pick<SystemStoreRecord, 'range'>): string {
  const range = store.range
  if (range === undefined || range === null || String(range).trim() === '') return ''
  return `距您${String(range).trim()}km`
}

/** The texts shown for the chosen store. */
export function storeTexts(
  store: SystemStoreRecord | null | undefined,
): Pick<PopupStoreState, 'deliveryName' | 'deliveryAddress' | 'distance'> {
  if (!store) return { deliveryName: '', deliveryAddress: '', distance: '' }
  return {
    deliveryName: store.name,
    deliveryAddress: `${store.detailed_address ?? ''}${NBSP}`,
    distance: storeDistance(store),
  }
}

function preselectFirst(state: PopupStoreState): { state: PopupStoreState; store: SystemStoreRecord | null } {
  const store = state.storeList[0] ?? null
  if (!store) return { state: { ...state, active: -1, ...storeTexts(null) }, store: null }
  return { state: { ...state, active: 0, ...storeTexts(store) }, store }
}

export interface StoreListContext {
  /** The list was asked for a store chosen elsewhere (`getList(storeId)`). */
  storeIdGiven: boolean
  deliveryType: readonly DeliveryKind[]
  store_self_mention?: number | string | boolean
}

export interface StoreListResult {
  state: PopupStoreState
  /** The delivery section applies after this answer: load the default address when logged in. */
  loadAddress: boolean
  /** The preselected store, to send with `onstoreId` and `flag`; null: nothing is sent. */
  store: SystemStoreRecord | null
}

/**
 * Applies a store-list answer: without a given store id, with a non-empty list and a store kind
 * offered, `isDelivery` is set and the default address is due. The lists are split, `storeList` is the
 * pickup stores when `flag` is "2" and all stores otherwise, and its first store is preselected.
 * An empty `storeList` preselects nothing and clears the store texts.
 */
export function applyStoreList(
  state: PopupStoreState,
  stores: readonly SystemStoreRecord[],
  ctx: StoreListContext,
): StoreListResult {
  const applies =
    !ctx.storeIdGiven && stores.length > 0 && offersStoreKind(ctx.deliveryType, ctx.store_self_mention)
  const lists = { selfStoreList: selfStoreList(stores), deliveryStoreList: deliveryStoreList(stores) }
  const next: PopupStoreState = {
    ...state,
    ...lists,
    storeList: storesForKind(state.flag, lists),
    isDelivery: state.isDelivery || applies,
  }
  const picked = preselectFirst(next)
  return { state: picked.state, loadAddress: applies, store: picked.store }
}

export interface KindChoiceContext {
  /** The popup's `isStoreBuy` property. */
  isStoreBuy?: number | string | boolean
  /** A position is known (the last position from the device store or a location). */
  positionKnown: boolean
  /** The device store key "refuseLocation" is set. */
  refuseLocation: boolean
}

export type KindChoiceResult =
  | { ignored: true; state: PopupStoreState }
  | {
      ignored: false
      state: PopupStoreState
      /** Locate the user first; the choice goes on at once with the current lists. */
      locate: boolean
      /** Send `deliveryFun` with this kind. */
      kind: DeliveryKind
      /** Then send `onstoreId` with this store and the kind; null when the kind has no store (nothing sent). */
      store: SystemStoreRecord | null
    }

/**
 * A tap on kind `kind`. Platform delivery while `isStoreBuy` is set is ignored. Pickup or store
 * delivery without a known position (and without a refusal) asks to locate. "2" offers the pickup stores,
 * "3" all stores, "1" leaves the list; the first store is preselected.
 */
export function chooseDeliveryKind(
  state: PopupStoreState,
  kind: DeliveryKind,
  ctx: KindChoiceContext,
): KindChoiceResult {
  if (kind === '1' && switchOn(ctx.isStoreBuy)) return { ignored: true, state }
  const locate = kind !== '1' && !ctx.positionKnown && !ctx.refuseLocation
  const storeList = kind === '1' ? state.storeList : storesForKind(kind, state)
  const picked = preselectFirst({ ...state, storeList, flag: kind })
  return { ignored: false, state: picked.state, locate, kind, store: picked.store }
}

/** The store chooser does not open for a store's own product (`attr.isType` 1). */
export function canOpenStoreChooser(isType: number | string | undefined): boolean {
  return !sameValue(isType, '1')
}

/**
 * A tap on store `position` of `storeList`: it becomes `active`, the texts follow, the chooser
 * closes; send `onstoreId` with the store and `flag`. Null for a position outside the list.
 */
export function chooseStore(
  state: PopupStoreState,
  position: number,
): { state: PopupStoreState; store: SystemStoreRecord } | null {
  const store = state.storeList[position]
  if (!store) return null
  return { state: { ...state, active: position, ...storeTexts(store), isStore: false }, store }
}

/** Locating is due (`showLocation`) when no position is known and location was not refused. */
export function needsLocation(positionKnown: boolean, refuseLocation: boolean): boolean {
  return !positionKnown && !refuseLocation
}

// ---------------------------------------------------------------------------------------------------------
// The store-list request

export interface StoreListQueryInput {
  latitude?: number | string | null
  longitude?: number | string | null
  productId?: number | string | null
  /** The popup's `type` property: "seckill" asks with `type` 1. */
  type?: string | null
  /** A store chosen elsewhere (`getList(storeId)`). */
  storeId?: number | string | null
  /** `nearbyStore` of the store part `app` of `AppStore`. */
  nearbyStore?: number | string | null
}

export interface StoreListQuery {
  latitude: number | string
  longitude: number | string
  page: 1
  limit: 100
  product_id: number | string
  is_store: ''
  type: 0 | 1
  store_id: number | string
}

function orEmpty(value: number | string | null | undefined): number | string {
  return value === undefined || value === null ? '' : value
}

/** The fields of the store-list request `storeListApi`. */
export function storeListQuery(input: StoreListQueryInput): StoreListQuery {
  const storeId =
    input.storeId !== undefined && input.storeId !== null && input.storeId !== ''
      ? input.storeId
      : input.nearbyStore
  return {
    latitude: orEmpty(input.latitude),
    longitude: orEmpty(input.longitude),
    page: 1,
    limit: 100,
    product_id: orEmpty(input.productId),
    is_store: '',
    type: input.type === 'seckill' ? 1 : 0,
    store_id: orEmpty(storeId),
  }
}

// ---------------------------------------------------------------------------------------------------------
// The address line

/**
 * The address line: the province followed by "省" and a no-break space, then the city, the
 * district, the street and the detail, separated by single no-break spaces; "点击添加地址" without an address.
 */
export function addressLine(address: PopupAddressRecord | null | undefined): string {
  if (!address) return NO_ADDRESS_TEXT
  return `${address.province}省${NBSP}${[address.city, address.district, address.street, address.detail].join(NBSP)}`
}

// ---------------------------------------------------------------------------------------------------------
// Prices

export interface PopupPrices {
  /** The selection's price as the server sent it; empty when it is missing or malformed. */
  price: string
  /** The member price as sent; empty when it is not shown. */
  vipPrice: string
  /** The member price is shown. */
  showVipPrice: boolean
}

function amountText(value: AmountText | null | undefined): string {
  if (value === undefined || value === null) return ''
  const text = String(value).trim()
  try {
    // validated strictly, shown as sent (no rounding the server did not ask for)
    parseAmount(text)
    return text
  } catch {
    return ''
  }
}

/**
 * The prices the popup shows for the selection: its price, and its member price when the product's
 * `is_vip` is set and the member price is above 0. Amounts are compared exactly, never as floats.
 */
export function popupPrices(
  select: Pick<ProductSelection, 'price' | 'vip_price'>,
  is_vip: number | string | boolean | undefined,
): PopupPrices {
  const price = amountText(select.price)
  const vip = amountText(select.vip_price)
  const showVipPrice = switchOn(is_vip) && vip !== '' && compareAmount(vip, 0) > 0
  return { price, vipPrice: showVipPrice ? vip : '', showVipPrice }
}
