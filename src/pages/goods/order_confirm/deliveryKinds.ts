// How order confirmation settles its delivery kind with what the server offers for the lines, what the
// chooser's confirm decides, which store of a list is the chosen one, and what stops a delivery.
import { switchOn } from '@/components/productWindow/popupModel'
import { isInvalid } from '@/components/orderGoods/orderGoodsLogic'
import type { OrderLineRecord } from '@/domain/order/orderTypes'

/** `DeliveryKindCodes`: 1 platform delivery, 2 store pickup, 3 store delivery. */
export type Kind = 1 | 2 | 3
export type KindText = '1' | '2' | '3'

export const KIND_LABELS: Readonly<Record<Kind, string>> = { 1: '商城配送', 2: '门店自提', 3: '门店配送' }
export const NO_STORE_CHOSEN = '请选择门店'
export const OUT_OF_RANGE = '当前收货地址不在门店配送范围内，请更换地址或配送方式'
export const NOT_DELIVERABLE = '部分商品不支持当前配送方式，请更换配送方式'

/** The offered kinds of the server's answer (a list or comma-joined text), each once, ascending. */
export function sortKinds(answer: unknown): KindText[] {
  const list = typeof answer === 'string' ? answer.split(',') : Array.isArray(answer) ? answer : []
  const kinds = new Set<KindText>()
  for (const item of list) {
    const text = typeof item === 'string' || typeof item === 'number' ? String(item).trim() : ''
    if (text === '1' || text === '2' || text === '3') kinds.add(text)
  }
  return [...kinds].sort()
}

/** What the screen does once the delivery kind is settled. */
export interface DeliveryPlan {
  deliveryType: Kind
  /** 0: the order goes to an address; 1: store pickup. */
  shippingType: 0 | 1
  /** Load the pickup stores first, then the confirm data. */
  pickupStores: boolean
  /** Load the shipping address, and the address popup's list after the next render. */
  loadAddress: boolean
}

export interface NegotiationInput {
  offered: readonly KindText[]
  asked: Kind
  storeId: number
  storeName: string
}

const toAddress = (kind: Kind): DeliveryPlan => ({
  deliveryType: kind,
  shippingType: 0,
  pickupStores: false,
  loadAddress: true,
})
const PICKUP: DeliveryPlan = { deliveryType: 2, shippingType: 1, pickupStores: true, loadAddress: false }

/**
 * The delivery negotiation. It applies when kinds are offered and only pickup is, or pickup was asked
 * for, or store delivery was asked for with a store whose name is not known; otherwise the asked kind
 * stays. When it applies but offers neither store kind, the first kind offered is taken.
 */
export function negotiate({ offered, asked, storeId, storeName }: NegotiationInput): DeliveryPlan {
  const has = (k: KindText) => offered.includes(k)
  const onlyPickup = offered.length === 1 && has('2')
  const applies =
    offered.length > 0 && (onlyPickup || asked === 2 || (asked === 3 && storeId > 0 && !storeName))
  if (!applies) return toAddress(asked)
  if (has('2') && (asked === 2 || (asked === 3 && !has('3')) || onlyPickup)) return PICKUP
  if (has('3') && (asked === 3 || (asked === 2 && !has('2')))) return toAddress(3)
  return toAddress(Number(offered[0]) as Kind)
}

/** The kind the chooser selects first: the smallest offered, 1 when none is. */
export function firstKind(offered: readonly KindText[]): Kind {
  return offered.length ? (Number(offered[0]) as Kind) : 1
}

export interface StoreLike {
  id?: number | string
  name?: string
}

/** The chosen store after a store list arrived: the kept id (or the first store's) and its record. */
export function pickStore<T extends StoreLike>(
  list: readonly T[],
  storeId: number,
  current: T | StoreLike,
): { storeId: number; store: T | StoreLike } {
  const id = storeId || Number(list[0]?.id ?? 0) || 0
  const listed = list.find((s) => Number(s.id) === id)
  return { storeId: id, store: listed ?? current }
}

/** What the chooser's confirm changes. */
export interface ChooserOutcome {
  deliveryType: Kind
  /** The store id to hold; undefined keeps the one held (platform delivery). */
  storeId?: number
  /** The store to show; undefined takes it from the reloaded pickup list. */
  store?: StoreLike
  /** Reload the shipping address and the address popup's list. */
  reloadAddress: boolean
  plan: DeliveryPlan
}

/** The chooser's confirm with a kind and the store selected in it (none when its list was empty). */
export function chooserOutcome(
  kind: Kind,
  store: StoreLike | undefined,
  offered: readonly KindText[],
): ChooserOutcome {
  const chosen: StoreLike = store ?? { id: 0, name: '' }
  const id = Number(chosen.id) || 0
  if (kind === 2)
    return { deliveryType: 2, storeId: id, store: undefined, reloadAddress: false, plan: PICKUP }
  return {
    deliveryType: kind,
    storeId: kind === 3 ? id : undefined,
    store: chosen,
    reloadAddress: kind === 3 && offered.includes('2') && offered.includes('3'),
    plan: { ...toAddress(kind), loadAddress: false },
  }
}

/** Whether the header offers "点击切换". */
export function switchShown(
  offered: readonly KindText[],
  kind: Kind,
  storeFuncStatus: unknown,
  orderType: unknown,
): boolean {
  const choice = offered.length > 1 || (offered.length === 1 && kind !== 1)
  return choice && switchOn(storeFuncStatus) && Number(orderType) !== 9
}

/** The line beside the kind's badge. */
export function deliveryNote(kind: Kind, storeName: string | undefined): string {
  if (kind === 1) return '由平台为您提供配送服务'
  if (kind === 2) return '线上下单，到店自提'
  return storeName || NO_STORE_CHOSEN
}

export interface DeliveryBlockInput {
  deliveryType: Kind
  shippingType: 0 | 1
  storeId: number
  lines: readonly OrderLineRecord[]
}

/**
 * What stops the order going the chosen way, or '': store delivery without a store, or lines the
 * server marked as not deliverable (for store delivery to goods that offer it, the address is out of
 * the store's range).
 */
export function deliveryBlock({ deliveryType, shippingType, storeId, lines }: DeliveryBlockInput): string {
  if (shippingType === 0 && deliveryType === 3 && !storeId) return NO_STORE_CHOSEN
  const stuck = lines.filter(isInvalid)
  if (stuck.length === 0) return ''
  const offersStoreDelivery = (l: OrderLineRecord) => sortKinds(l.productInfo?.delivery_type).includes('3')
  if (shippingType === 0 && deliveryType === 3 && stuck.every(offersStoreDelivery)) return OUT_OF_RANGE
  return NOT_DELIVERABLE
}
