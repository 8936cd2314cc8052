// How the address screens hand a chosen address back to order confirmation: an event on the
// application-wide bus, after which the address screen goes back to the confirmation below it.
import { eventBus, type Query } from '@/framework'

/** Sent with {id, cartId} when the user chose (or saved) an address for the confirmation of `cartId`. */
export const ADDRESS_CHOSEN = 'addressChosen'

export interface AddressChosenPayload {
  id: number
  cartId: string
}

declare module '@/framework/eventBus' {
  interface BusEvents {
    [ADDRESS_CHOSEN]: AddressChosenPayload
  }
}

export const ADDRESS_LIST_ROUTE = 'pages/users/user_address_list/index'
export const ADDRESS_FORM_ROUTE = 'pages/users/user_address/index'

/** The order-confirmation keys the address screens receive and hand on. */
export const CHECKOUT_KEYS = [
  'new',
  'news',
  'cartId',
  'pinkId',
  'couponId',
  'delivery_type',
  'addressId',
  'store_id',
  'store_name',
  'product_id',
] as const

/** The confirmation's cart ids when the screen was opened from order confirmation, else ''. */
export function checkoutCartId(query: Query): string {
  const ids = (query.cartId ?? '').trim()
  return /^\d+(,\d+)*$/.test(ids) ? ids : ''
}

/** The checkout keys of a query, to hand on to the next address screen. */
export function checkoutQuery(query: Query): Record<string, string> {
  const out: Record<string, string> = {}
  for (const key of CHECKOUT_KEYS) if (query[key] !== undefined) out[key] = query[key]
  return out
}

export function announceAddress(id: number | string, cartId: string) {
  const payload: AddressChosenPayload = { id: Number(id) || 0, cartId }
  eventBus.emit(ADDRESS_CHOSEN, payload)
}
