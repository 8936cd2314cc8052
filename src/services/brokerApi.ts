import { callEndpoint } from './call'
import type { MarketPage } from './houseApi'
import type { RequestData } from './request'

/** A price band of the broker markets. */
export interface PriceRangeRecord {
  name: string
  min: number | string
  max: number | string
}

/** A broker market listing of the group "house" or "car". */
export interface BrokerListingRecord {
  id: number
  title: string
  type: number
  tag?: string
  listing_img?: string[] | string
  brokerInfo?: BrokerProfileRecord
  [field: string]: unknown
}

export interface BrokerProfileRecord {
  name: string
  phone: string
  avatar: string
  base_income?: string
  actual_income?: string
  [field: string]: unknown
}

export interface BrokerOrderRecord {
  order_code: string
  /** 1 awaiting payment, 2 paid. */
  order_status: number
  payment_method?: string | number
  productInfo?: BrokerListingRecord
  [field: string]: unknown
}

/** What creating a broker order answers. */
export interface BrokerOrderCreated {
  order_code: string
  order_status: number
  isAwaitingPayment?: boolean | number
}

type Id = number | string
type Row = Record<string, unknown>

/** A listing id in the path; a new listing is saved under 0. */
const listingId = (id: Id | null | undefined) => ({ id: id === '' || id == null ? 0 : id })

/** Publishing, the broker's records and orders, the broker directory and application, the city look-up. */
export const BrokerApi = {
  houseSave: (id: Id | null | undefined, data: RequestData) =>
    callEndpoint('broker.houseSave', data, listingId(id)),
  carSave: (id: Id | null | undefined, data: RequestData) =>
    callEndpoint('broker.carSave', data, listingId(id)),
  /** Takes a listing down; nothing travels but the id in the path. */
  setShow: (id: Id) => callEndpoint('broker.setShow', undefined, { id }),
  setCarShow: (id: Id) => callEndpoint('broker.setCarShow', undefined, { id }),
  getHouseInfoByBroker: (data: { id: Id }) =>
    callEndpoint<BrokerListingRecord>('broker.getHouseInfoByBroker', data),
  getCarInfoByBroker: (data: { id: Id }) =>
    callEndpoint<BrokerListingRecord>('broker.getCarInfoByBroker', data),
  getHouseListByBroker: (data: RequestData) =>
    callEndpoint<MarketPage<BrokerListingRecord>>('broker.getHouseListByBroker', data),
  getPriceRange: () => callEndpoint<PriceRangeRecord[]>('broker.getPriceRange'),
  getCarPriceRange: () => callEndpoint<PriceRangeRecord[]>('broker.getCarPriceRange'),
  getRecordListByUser: (data: RequestData) =>
    callEndpoint<MarketPage<Row>>('broker.getRecordListByUser', data),
  getOrderListByUser: (data: RequestData) =>
    callEndpoint<MarketPage<BrokerOrderRecord>>('broker.getOrderListByUser', data),
  getEntrustListByUser: (data: RequestData) =>
    callEndpoint<MarketPage<Row>>('broker.getEntrustListByUser', data),
  getTradeRecordList: (data: RequestData) =>
    callEndpoint<MarketPage<Row>>('broker.getTransactionRecordList', data),
  getOrderInfo: (data: { order_code: string }) =>
    callEndpoint<BrokerOrderRecord>('broker.getOrderByUser', data),
  getBrokerInfo: () => callEndpoint<BrokerProfileRecord>('broker.getBrokerInfoBySelf'),
  brokerEdit: (data: { name: string; phone: string; avatar: string }) =>
    callEndpoint('broker.editBrokerBaseInfo', data),
  getBrokerIncomeList: (data: RequestData) =>
    callEndpoint<MarketPage<Row>>('broker.getBrokerIncomeList', data),
  getBrokerList: (data: RequestData) => callEndpoint<MarketPage<Row>>('broker.getBrokerList', data),
  brokerApply: (data: RequestData) => callEndpoint('broker.brokerApply', data),
  /** The area id of a city, by its name. */
  getAreaCode: (data: { area_name: string }) => callEndpoint<{ id: number }>('homeCityArea', data),
}

/** The broker house market: listings, follows, orders and their payment. */
export const BrokerHouseApi = {
  getHouseListApi: (data: RequestData) =>
    callEndpoint<MarketPage<BrokerListingRecord>>('broker.getHouseListByUser', data),
  getHouseInfoApi: (id: Id) => callEndpoint<BrokerListingRecord>('broker.getHouseInfoByUser', { id }),
  getPriceIntervalApi: () => callEndpoint<PriceRangeRecord[]>('broker.getPriceRange'),
  getCarPriceIntervalApi: () => callEndpoint<PriceRangeRecord[]>('broker.getCarPriceRange'),
  houseActionApi: (data: RequestData) => callEndpoint<MarketPage<Row>>('broker.getRecordList', data),
  houseActionAddApi: (data: RequestData) => callEndpoint('broker.addRecord', data),
  houseActionCancelApi: (data: RequestData) => callEndpoint('broker.delRecord', data),
  houseActionDetailApi: (data: RequestData) => callEndpoint<{ id?: number }>('broker.getRecordInfo', data),
  createOrderApi: (data: RequestData) => callEndpoint<BrokerOrderCreated>('broker.createOrder', data),
  wxPayApi: (data: { order_code: string; from: string }) => callEndpoint<Row>('broker.wxPayOrder', data),
  kvtPayApi: (data: { order_code: string; pay_pwd: string }) => callEndpoint('broker.kvtPayOrder', data),
}

/** The broker car market. */
export const BrokerCarApi = {
  getCarListApi: (data: RequestData) =>
    callEndpoint<MarketPage<BrokerListingRecord>>('broker.getCarListByUser', data),
  getCarListApi1: (data: RequestData) =>
    callEndpoint<MarketPage<BrokerListingRecord>>('broker.getCarListByBroker', data),
  getcarInfoApi: (id: Id) => callEndpoint<BrokerListingRecord>('broker.getCarInfoByUser', { id }),
  getPriceIntervalApi: () => callEndpoint<PriceRangeRecord[]>('broker.getCarPriceRange'),
  carActionApi: (data: RequestData) => callEndpoint<MarketPage<Row>>('broker.getRecordList', data),
  carActionAddApi: (data: RequestData) => callEndpoint('broker.addRecord', data),
  carActionCancelApi: (data: RequestData) => callEndpoint('broker.delRecord', data),
  carActionDetailApi: (data: RequestData) => callEndpoint<{ id?: number }>('broker.getRecordInfo', data),
  createOrderApi: (data: RequestData) => callEndpoint<BrokerOrderCreated>('broker.createOrder', data),
  wxPayApi: (data: { order_code: string; from: string }) => callEndpoint<Row>('broker.wxPayOrder', data),
  kvtPayApi: (data: { order_code: string; pay_pwd: string }) => callEndpoint('broker.kvtPayOrder', data),
}

export interface CarBrandRecord {
  id: number
  name: string
  [field: string]: unknown
}

/** The car brands. */
export const CarBrandApi = {
  /** The brands under `pid` ("brand?pid=" and the id); `more` travels as further query values. */
  getCarBrandList: (pid: Id, more: RequestData = {}) => {
    const { pid: _ignored, ...rest } = more
    return callEndpoint<{ list: CarBrandRecord[] }>('carBrand.getCarBrandList', { pid, ...rest })
  },
}
