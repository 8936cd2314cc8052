import type { DictionaryItemRecord } from '../dictionary'

/** A node of the store's category tree. */
export interface CategoryNodeRecord {
  value: number | string
  label: string
  pid: number | string
  children?: CategoryNodeRecord[]
}

/** One variant row of a store goods item, with its price and stock. */
export interface StoreGoodsSpecRecord {
  suk: string
  stock: string
  /** No control: empty in a new row, sent back as loaded. */
  integral: string
  cost: string
  /** No control: empty in a new row, sent back as loaded. */
  gy_cost: string
  /** Always derived from the cost and the profit share. */
  price: string
  image: string[]
}

/** The goods editor's form, the record an edit loads and what a save sends. */
export interface StoreGoodsRecord {
  /** The store's profit share in percent, as text. */
  profit_concession: string
  store_name: string
  cate_id: Array<number | string>
  unit_name: string
  slider_image: string[]
  attrs: StoreGoodsSpecRecord[]
  description: string[]
  video_link: string[]
  /** "2" picked up and written off at the store, "3" delivered by the store. */
  delivery_type: string[]
}

/** One row of the store goods list. */
export interface StoreGoodsRowRecord {
  id: number
  image: string
  store_name: string
  sales: number
  profit_concession: string
  stock: number
  price: string
  status: DictionaryItemRecord
}

export interface StoreGoodsListQuery {
  page: number
  limit: number
  /** A key of "store_product_status"; empty for all. */
  status: number | string
  product_name: string
}

export type StoreGoodsListPage = {
  list?: StoreGoodsRowRecord[]
  total: number
}

/** The whole goods record with the item's id, 0 for a new item. */
export type ProductSaveRequest = StoreGoodsRecord & { id: number | string }

export interface OrderVerifyRequest {
  verify_code: string
  /** 0 looks the order up, 1 writes it off. */
  is_confirm: 0 | 1
}

/** A goods line of the order a look-up found. */
export interface VerifyOrderLine {
  store_name: string
  image: string
  suk: string
  price: string
  cart_num: number
}

/** The order a write-off look-up found: a mall order or a points order ("integral"). */
export interface VerifyOrderRecord {
  /** The id its detail screen opens with. */
  order_id: string
  order_type: 'integral' | 'mall'
  nickname: string
  pay_price: string
  /** What a points order cost in points; empty for a mall order. */
  pay_integral: string
  lines: VerifyOrderLine[]
}

/** The store's order counts by state. */
export interface StoreOrderCounts {
  unpaid_count?: number
  unshipped_count?: number
  unwriteoff_count?: number
  evaluated_count?: number
  refund_count?: number
}

/** The statistics figures of the store centre. */
export interface StoreCensus {
  send_price?: string
  send_count?: number
  refund_price?: string
  cashier_price?: string
  writeoff_price?: string
  svip_price?: string
  recharge_price?: string
  spread_count?: number
  card_count?: number
}

/** What the store centre draws besides the store record and its detail rows. */
export interface StoreCentreRecord {
  user: { avatar: string; order_status: number }
  is_manager: number
  manager: number
  orderlist: StoreOrderCounts
  census: StoreCensus
  /** The period of the figures, as the statistics screen takes it. */
  detailtabs: string
}

/** One day of the store centre's detail table. */
export interface StoreCentreDayRecord {
  time: string
  count: number
  price: string
}

export type StoreCentreDayPage = {
  list: StoreCentreDayRecord[]
  total: number
}
