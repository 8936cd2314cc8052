/**
 * `StoreChoiceEvents`: how the store list answers the screen that opened it. Opened with a cart id (order
 * confirmation) it sends `handClick` with the whole store and the order's keys; otherwise `activeFn` with
 * the store's id and name. One choice sends one event.
 */
import { buildUrl, type Query } from '@/framework'
import type { SystemStoreRecord } from '@/components/productWindow/popupModel'

export const ACTIVE_FN = 'activeFn'
export const HAND_CLICK = 'handClick'
export const STORE_LIST = 'pages/store/store_list/index'
export const SEARCH_STORES = 'pages/store/search_stores/index'

/** What the opener asked for, as the store list's query carries it. */
export interface StoreChoiceContext {
  /** A tap on a store chooses it (every opener asks with `type` 1 or a cart id). */
  chooses: boolean
  productId: string
  cartId: string
  new: string
  pinkId: string
  couponId: string
  /** Store screens to close after a choice, to be back at the opener. */
  depth: number
}

/**
 * What a listener of `handClick` may rely on: the store's id, and the order keys the opener passed. The
 * store list sends the whole store record and every key.
 */
export interface StoreForOrderPayload {
  address: Partial<SystemStoreRecord> & Pick<SystemStoreRecord, 'id'>
  cartId?: string
  new?: number | string
  pinkId?: number | string
  couponId?: number | string
}

declare module '@/framework/eventBus' {
  interface BusEvents {
    [ACTIVE_FN]: { id: number | string; name: string }
    [HAND_CLICK]: StoreForOrderPayload
  }
}

export type StoreChoiceEvent =
  | { name: typeof ACTIVE_FN; payload: { id: number | string; name: string } }
  | {
      name: typeof HAND_CLICK
      payload: { address: SystemStoreRecord; cartId: string; new: string; pinkId: string; couponId: string }
    }

const text = (v: string | undefined) => (v ?? '').trim()

export function choiceFromQuery(query: Query): StoreChoiceContext {
  const cartId = text(query.cartId)
  const depth = Number(query.depth)
  return {
    chooses: text(query.type) === '1' || cartId !== '',
    productId: text(query.productId),
    cartId,
    new: text(query.new),
    pinkId: text(query.pinkId),
    couponId: text(query.couponId),
    depth: Number.isInteger(depth) && depth > 1 ? Math.min(depth, 5) : 1,
  }
}

export function choiceEvent(ctx: StoreChoiceContext, store: SystemStoreRecord): StoreChoiceEvent {
  if (ctx.cartId) {
    return {
      name: HAND_CLICK,
      payload: {
        address: store,
        cartId: ctx.cartId,
        new: ctx.new,
        pinkId: ctx.pinkId,
        couponId: ctx.couponId,
      },
    }
  }
  return { name: ACTIVE_FN, payload: { id: store.id, name: store.name } }
}

/** The store list for choosing a store of this product; it answers with the event `activeFn`. */
export function storeListUrl(productId: number | string): string {
  return buildUrl(STORE_LIST, { productId, type: 1, isCollage: 1 })
}

/** The store search opened from the store list: it answers the same opener, one screen further away. */
export function searchFromList(ctx: StoreChoiceContext, keyword: string): string {
  return buildUrl(SEARCH_STORES, {
    keyword,
    type: ctx.chooses ? 1 : undefined,
    productId: ctx.productId || undefined,
    cartId: ctx.cartId || undefined,
    new: ctx.new || undefined,
    pinkId: ctx.pinkId || undefined,
    couponId: ctx.couponId || undefined,
    depth: ctx.depth + 1,
  })
}
