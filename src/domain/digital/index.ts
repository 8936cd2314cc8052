import type { PageQuery, PagedList } from '../paging'

export * from './rules'

type Id = number | string
type Figure = string | number

/** The one digital asset the market trades. */
export const DA_NAME = 'KVT'

/** The holder's record groups. */
export type DARecordGroup = 'convert' | 'sale' | 'trade'

export function isDARecordGroup(value: unknown): value is DARecordGroup {
  return value === 'convert' || value === 'sale' || value === 'trade'
}

/** A count of units as the market takes it: a whole number above zero, as digits. */
export function isUnitCount(value: unknown): boolean {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : ''
  return /^\d+$/.test(text) && !/^0+$/.test(text)
}

/** The holder of KVT as the market sees them. */
export interface DAUserRecord {
  uid: number
  nickname: string
  avatar: string
  /** Units held. */
  KVT: Figure
  /** Units on sale in open listings, which cannot be offered again. */
  KVT_frozen: Figure
  /** The Kovit balance, which pays for purchases. */
  brokerage_price: string
  /** Contribution value that may be converted. */
  contribution_released: Figure
  benchmark_price: Figure
  /** The contribution value needed before converting. */
  convertStandardContribution: Figure
  /** The holding needed before offering. */
  saleMinKVT: Figure
  /** The largest quantity of one offer. */
  saleStandardKVT: Figure
}

/** The market figures. */
export interface DAInfoRecord {
  benchmark_price: Figure
  transaction_price_latest: Figure
  circulation: Figure
  lowest_price_today: Figure
  highest_price_today: Figure
  sale_volume_today: Figure
  sale_volume_history: Figure
  transaction_volume_today: Figure
  transaction_volume_history: Figure
}

/** An open sale listing. */
export interface DASaleRecord {
  id: number
  sale_code: string
  sale_price: string
  total_volume: Figure
  remaining_volume: Figure
  seller_uid: number
  seller_nickname: string
  create_time: string
}

/** A row of the holder's records. */
export interface DARecordRow {
  title: string
  create_time: string
  /** The direction as text: "1" plus, "-1" minus. */
  pm: string
  number: Figure
  price: string
  price_total: string
}

/** What placing an order answers; with `isAwaitingPayment` it describes the unpaid order to pay first. */
export interface DAOrderCreated {
  isAwaitingPayment?: boolean | number
  order_code: string
  sale_code?: string
  sale_id?: number
  preTransactionQuantity?: Figure
}

export interface DAOrderInfo {
  pre_transaction_quantity: Figure
  sale_id: number
}

export interface DASalesQuery extends Partial<PageQuery> {
  DAName: string
}

export interface DARecordQuery extends Partial<PageQuery> {
  recordGroup: DARecordGroup
}

export type DASalesPage = PagedList<DASaleRecord> & { total: number }

export type DARecordPage = PagedList<DARecordRow> & {
  total: number
  quantityToday: Figure
  quantityHistory: Figure
}

export interface DAOrderRequest {
  sale_id: Id
  trade_volume: Id
}

/** Pays an order with the Kovit balance. */
export interface DATradeRequest {
  /** The payment password. */
  pwd: string
  order_code: string
}

/** Withdraws an own offer (`operationType` 1, an empty `da_sales`). */
export interface DASaleUpdateRequest {
  DASaleID: Id
  operationType: number
  da_sales: unknown[]
}

export interface DAConvertRequest {
  pwd: string
  convert_number: Id
}

export interface DASaleRequest {
  pwd: string
  sale_price: Id
  sale_number: Id
}
