/**
 * The query record of the product lists (`PageQueryRecord`) and the rules of their filter bar: what an
 * entry address fills in, the sort cycles, the brand choice and the loading line. Pure functions.
 */
import type { Query } from '@/framework'
import type { ListState } from '@/utils/usePagedList'
import { LOAD_END, LOAD_MORE } from './listTexts'

/** Product lists page by 20; the hot goods by 10. */
export const GOODS_LIMIT = 20
export const HOT_LIMIT = 10

export { LOAD_END, LOAD_MORE }
export const EMPTY_GOODS = '暂无商品，去看点别的吧'
export const EMPTY_IMAGE = '/statics/images/no-thing.png'

/** 0 none, 1 ascending, 2 descending. */
export type SortState = 0 | 1 | 2
export type SortOrder = '' | 'asc' | 'desc'

/** The query record without `page` and `limit`, which the paged list adds to every request. */
export interface GoodsWhere {
  cid: number | string
  sid: number | string
  keyword: string
  productId: string
  priceOrder: SortOrder
  salesOrder: SortOrder
  news: 0 | 1
  brand_id: string
  promotions_id: number | string
  /** The other lists' own fields (`product_type`, `minPrice`, `estate_type` ...). */
  [field: string]: number | string
}

/** The filter bar's states: the price and sales sorts (at most one set) and the new-goods switch. */
export interface SortStates {
  price: SortState
  stock: SortState
  nows: boolean
}

export const NO_SORT: SortStates = { price: 0, stock: 0, nows: false }

/** The promotion an entry address puts the list into, or null outside promotion mode. */
export interface PromotionEntry {
  promotions_type: string
  promotions_id: string
}

const text = (v: string | undefined) => (v ?? '').trim()

/** The query record an entry address opens the list with. */
export function whereFromEntry(query: Query): GoodsWhere {
  return {
    cid: text(query.cid) || 0,
    sid: text(query.sid) || 0,
    // the page stack has decoded the address once already; decoding again would break a "%" typed in
    keyword: query.searchValue ?? '',
    productId: text(query.productId),
    priceOrder: '',
    salesOrder: '',
    news: 0,
    brand_id: '',
    promotions_id: text(query.promotions_id) || 0,
  }
}

/** Promotion mode holds when the entry has a `promotions_type` other than empty or 0. */
export function promotionFromEntry(query: Query): PromotionEntry | null {
  const type = text(query.promotions_type)
  if (!type || type === '0') return null
  return { promotions_type: type, promotions_id: text(query.promotions_id) || '0' }
}

/** One tap on a sort: none, ascending, descending, none again. */
export function nextSort(state: SortState): SortState {
  return state === 0 ? 1 : state === 1 ? 2 : 0
}

export function sortOrder(state: SortState): SortOrder {
  return state === 1 ? 'asc' : state === 2 ? 'desc' : ''
}

/** The filter bar, `set_where(n)`: 2 price, 3 sales (each clears the other), 4 new goods; other values change nothing. */
export function tapFilter(states: SortStates, n: number): SortStates {
  switch (n) {
    case 2:
      return { ...states, price: nextSort(states.price), stock: 0 }
    case 3:
      return { ...states, stock: nextSort(states.stock), price: 0 }
    case 4:
      return { ...states, nows: !states.nows }
    default:
      return states
  }
}

/** `setWhere` and the brand step of a load: the query record as it is sent. */
export function setWhere(where: GoodsWhere, states: SortStates, brandArray: readonly (number | string)[]) {
  return {
    ...where,
    priceOrder: sortOrder(states.price),
    salesOrder: sortOrder(states.stock),
    news: states.nows ? 1 : 0,
    brand_id: brandArray.join(','),
  } satisfies GoodsWhere
}

/** A tap on a brand: added at the end, or taken out when it is chosen already. */
export function toggleBrand<T extends number | string>(chosen: readonly T[], id: T): T[] {
  return chosen.some((c) => String(c) === String(id))
    ? chosen.filter((c) => String(c) !== String(id))
    : [...chosen, id]
}

/** The loading line under the rows. */
export function loadTitleOf(state: ListState): string {
  if (state === 'loading') return ''
  return state === 'done' ? LOAD_END : LOAD_MORE
}
