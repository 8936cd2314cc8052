// What order confirmation reads from the query it is opened with. Every value arrives as text from
// another screen or a shared link, so ids are read strictly and anything malformed counts as absent.
import type { Query } from '@/framework'
import type { Kind } from './deliveryKinds'

export const NO_GOODS = '请选择要购买的商品'
export const NO_COUPON_TITLE = '请选择'

export interface EntryState {
  cartId: string
  news: 0 | 1
  deliveryType: Kind
  addressId: number
  storeId: number
  storeName: string
  couponId: number
  couponTitle: string
  /** The coupon row is hidden: the key was given, whatever its value. */
  noCoupon: boolean
  product_id: number
  pinkId: number
  collage_id: number
  invoice_id: string
  invoice_type: string
  invoice_name: string
  header_type: string
}

const CART_IDS = /^\d+(,\d+)*$/

/** A whole number from the query; 0 when absent or malformed. */
export function wholeId(value: unknown): number {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
  return /^\d{1,15}$/.test(text) ? Number(text) : 0
}

/** The cart line ids as the server takes them ("3,4"), or '' when they are not a list of ids. */
export function cartIdsOf(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
  return CART_IDS.test(text) ? text : ''
}

export function kindOf(value: unknown): Kind {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
  return text === '2' ? 2 : text === '3' ? 3 : 1
}

/** The entry state, or null when the query names no lines to confirm. */
export function readEntry(query: Query): EntryState | null {
  const cartId = cartIdsOf(query.cartId)
  if (!cartId) return null
  const deliveryType = kindOf(query.delivery_type)
  const toAddress = deliveryType === 1 || deliveryType === 3
  const atStore = deliveryType === 2 || deliveryType === 3
  const news = query.new !== undefined && query.new !== '0' ? 1 : 0
  return {
    cartId,
    news,
    deliveryType,
    addressId: toAddress ? wholeId(query.addressId) : 0,
    storeName: toAddress ? (query.store_name ?? '') : '',
    storeId: atStore ? wholeId(query.store_id) : 0,
    couponId: wholeId(query.couponId),
    couponTitle: query.couponTitle || NO_COUPON_TITLE,
    noCoupon: query.noCoupon !== undefined,
    product_id: wholeId(query.product_id),
    pinkId: wholeId(query.pinkId),
    collage_id: wholeId(query.collage_id),
    invoice_id: query.invoice_id ?? '',
    invoice_type: query.invoice_type ?? '',
    invoice_name: query.invoice_name ?? '',
    header_type: query.header_type || '1',
  }
}
