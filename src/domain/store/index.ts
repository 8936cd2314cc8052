/** The stores of the mall as the server sends them, and the queries of the store lists. */

/** A store of the store lists (`SystemStoreRecord`). */
export interface SystemStoreRecord {
  id: number | string
  name: string
  detailed_address: string
  /** Distance from the user in km, computed by the server. */
  range?: number | string
  /** 1: the store offers pickup. */
  is_store?: number | string
  phone?: string
  latitude?: number | string
  longitude?: number | string
  address?: string
}

/** One store as its own screen shows it. */
export interface StoreDetailRecord extends SystemStoreRecord {
  image?: string
  /** Opening hours ("09:00-22:00"). */
  day_time?: string
}

/** The product's own store (`system_store` of the product detail). */
export interface ProductStoreRecord {
  id?: number | string
  name?: string
  phone?: string
  latitude?: number | string
  longitude?: number | string
  address?: string
  detailed_address?: string
}

/** A store list answer: the stores at `list`, nearest first. */
export interface StorePageRecord {
  list: SystemStoreRecord[]
  count?: number
}

/** A position the server measures the distances from; either part may be left empty. */
export interface StorePosition {
  latitude?: number | string
  longitude?: number | string
}

/** The store list of a product or of the store screens. */
export interface StoreListRequest extends StorePosition {
  page?: number
  limit?: number
  product_id?: number | string
  /** 2: only the stores that offer pickup. */
  is_store?: number | string
  /** 1: the stores of a seckill. */
  type?: number | string
  /** A store chosen before; it comes first. */
  store_id?: number | string
}

/** The answer of the store list: the stores are at `list.list`. */
export interface StoreListReply {
  list: StorePageRecord
}

/** The store search: a word in the name or address, nearest first. */
export interface StoreQuery extends StorePosition {
  keyword?: string
  page?: number
  limit?: number
}
