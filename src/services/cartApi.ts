import { callEndpoint } from './call'

/** What the goods detail sends to put a variant in the cart (or to make a one-off line for buying at once). */
export interface CartAddRequest {
  cartNum: number
  /** 1: a one-off line for buying at once; 0: into the cart. */
  new: 0 | 1
  uniqueId: string
  store_id: number | string
  addressId: number | string
  delivery_type: number | string
  productId: number | string
  newcomerId?: number | string
}

export interface CartAddReply {
  /** The id of the line made or added to. */
  cartId: number | string
  /** How many of this product the cart now holds. */
  cartNum: number
}

export const postCartAdd = (request: CartAddRequest) =>
  callEndpoint<CartAddReply>('postCartAdd', { ...request })

/**
 * The cart count behind the badge. `numType` 0 counts the pieces, 1 the lines; `store_id` is the store
 * chosen on the device ("user_store_id"), 0 for none.
 */
export const getCartCounts = (numType: 0 | 1, store_id: number | string) =>
  callEndpoint<{ count: number }>('getCartCounts', { numType, store_id })
