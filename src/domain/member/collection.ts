/** The category of a collection list. */
export type CollectCategory = 'product' | 'video'

export interface CollectGoodsRow {
  /** The collection's own id. */
  id: number
  product_id: number
  product_type: number
  image: string
  store_name: string
  price: string
  activity_frame?: { image?: string } | null
  promotions?: { title?: string } | null
}

export interface CollectVideoRow {
  id: number
  /** The product whose video it is. */
  video_id: number
  image: string
  like_num: number
}

export type CollectRow = CollectGoodsRow | CollectVideoRow

export interface CollectListQuery {
  page: number
  limit: number
  category: CollectCategory
}

export interface CollectListPage {
  list: CollectRow[]
  count: number
}

/** Removing the checked collections of one category. */
export interface CollectRemoveRequest {
  ids: number[]
  category: CollectCategory
}

export const categoryOfTab = (active: number): CollectCategory => (active === 1 ? 'video' : 'product')

/** The ids the check boxes mark: exactly the rows whose id, as text, is checked. */
export function checkedIds(rows: Array<{ id: number }>, checked: readonly string[]): Set<number> {
  const wanted = new Set(checked)
  return new Set(rows.filter((r) => wanted.has(String(r.id))).map((r) => r.id))
}
