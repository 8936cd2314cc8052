import { callEndpoint } from './call'
import type { RequestData } from './request'

/** The holder of KVT as the market sees them. */
export interface DAUserRecord {
  uid: number
  nickname: string
  avatar: string
  KVT: string | number
  KVT_frozen: string | number
  brokerage_price: string
  contribution_released: string | number
  benchmark_price: string | number
  convertStandardContribution: string | number
  saleMinKVT: string | number
  saleStandardKVT: string | number
  [field: string]: unknown
}

export interface DAInfoRecord {
  benchmark_price: string | number
  transaction_price_latest: string | number
  circulation: string | number
  lowest_price_today: string | number
  highest_price_today: string | number
  sale_volume_today: string | number
  sale_volume_history: string | number
  transaction_volume_today: string | number
  transaction_volume_history: string | number
}

export interface DASaleRecord {
  id: number
  sale_code: string
  sale_price: string
  total_volume: string | number
  remaining_volume: string | number
  seller_uid: number
  seller_nickname: string
  create_time: string
}

export interface DARecordRow {
  title: string
  create_time: string
  pm: number
  number: string | number
  price: string
  price_total: string
}

export interface DAOrderCreated {
  isAwaitingPayment?: boolean | number
  order_code: string
  sale_code?: string
  sale_id?: number
  preTransactionQuantity?: string | number
}

/** The KVT market under "DA/". */
export const DigitalAssetApi = {
  getDAInfo: (data: { DAName: string }) => callEndpoint<DAInfoRecord>('da.getDAInfo', data),
  getDASalesList: (data: RequestData) =>
    callEndpoint<{ list: DASaleRecord[]; total: number }>('da.getDASalesList', data),
  getDASaleInfo: (data: { DASaleID: number | string }) =>
    callEndpoint<DASaleRecord>('da.getDASaleInfo', data),
  createOrder: (data: { sale_id: number | string; trade_volume: number | string }) =>
    callEndpoint<DAOrderCreated>('da.createOrder', data),
  getDAOrderInfo: (data: { orderCode: string }) =>
    callEndpoint<{ pre_transaction_quantity: string | number; sale_id: number }>('da.getDAOrderInfo', data),
  trade: (data: { pwd: string; order_code: string }) => callEndpoint('da.trade', data),
  updateSaleInfo: (data: RequestData) => callEndpoint('da.updateSaleInfo', data),
  getUserInfo: () => callEndpoint<DAUserRecord>('da.getUserInfo'),
  convertKVT: (data: { pwd: string; convert_number: number | string }) => callEndpoint('da.convertKVT', data),
  saleKVT: (data: { pwd: string; sale_price: number | string; sale_number: number | string }) =>
    callEndpoint('da.saleKVT', data),
  getDARecordListByUser: (data: RequestData) =>
    callEndpoint<{
      list: DARecordRow[]
      quantityToday: string | number
      quantityHistory: string | number
      total: number
    }>('da.getDARecordListByUser', data),
}
