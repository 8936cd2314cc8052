import type {
  BrokerApplyRequest,
  BrokerBaseInfo,
  BrokerListQuery,
  BrokerListingForm,
  BrokerRecordKey,
  BrokerRecordListQuery,
  ListingGroupType,
} from '@/domain/broker'
import { callEndpoint } from './call'
import type { RequestData } from './request'

export type {
  BrokerDirectoryRecord,
  BrokerEntrustRecord,
  BrokerIncomeRecord,
  BrokerListQuery,
  BrokerListingForm,
  BrokerListingRecord,
  BrokerMarketRow,
  BrokerOrderCreated,
  BrokerOrderRecord,
  BrokerProfileRecord,
  BrokerRecordKey,
  BrokerRecordRow,
  BrokerTransactionRecord,
  BrokerWrappedRow,
  CarBrandRecord,
  ListingGroupType,
  PriceRangeRecord,
} from '@/domain/broker'
export { BrokerActionType, BrokerOrderStatus, ListingTypeCodes, isListingGroup } from '@/domain/broker'

type Id = number | string

/** A listing id in the path; a new listing is saved under 0. */
const listingId = (id: Id | null | undefined) => ({ id: id === '' || id == null ? 0 : id })

/** Publishing, the broker's records and orders, the broker directory and application, the city look-up. */
export const BrokerApi = {
  houseSave: (id: Id | null | undefined, data: BrokerListingForm) =>
    callEndpoint('brokerHouseSave', data, listingId(id)),
  carSave: (id: Id | null | undefined, data: BrokerListingForm) =>
    callEndpoint('brokerCarSave', data, listingId(id)),
  /** Takes a listing down; nothing travels but the id in the path. */
  setShow: (id: Id) => callEndpoint('brokerHouseSetShow', undefined, { id }),
  setCarShow: (id: Id) => callEndpoint('brokerCarSetShow', undefined, { id }),
  getHouseInfoByBroker: (data: { id: Id }) => callEndpoint('getHouseInfoByBroker', data),
  getCarInfoByBroker: (data: { id: Id }) => callEndpoint('getCarInfoByBroker', data),
  getHouseListByBroker: (data: BrokerListQuery) => callEndpoint('getHouseListByBroker', data),
  getPriceRange: () => callEndpoint('getHousePriceRange'),
  getCarPriceRange: () => callEndpoint('getCarPriceRange'),
  getRecordListByUser: (data: BrokerListQuery) => callEndpoint('getBrokerRecordListByUser', data),
  getOrderListByUser: (data: BrokerListQuery) => callEndpoint('getBrokerOrderListByUser', data),
  getEntrustListByUser: (data: BrokerListQuery) => callEndpoint('getEntrustListByUser', data),
  getTradeRecordList: (data: BrokerListQuery) => callEndpoint('getBrokerTransactionList', data),
  getOrderInfo: (data: { order_code: string }) => callEndpoint('getBrokerOrderByUser', data),
  getBrokerInfo: () => callEndpoint('getBrokerInfoBySelf'),
  brokerEdit: (data: BrokerBaseInfo) => callEndpoint('editBrokerBaseInfo', data),
  getBrokerIncomeList: (data: BrokerListQuery) => callEndpoint('getBrokerIncomeList', data),
  getBrokerList: (data: BrokerListQuery) => callEndpoint('getBrokerList', data),
  brokerApply: (data: BrokerApplyRequest) => callEndpoint('brokerApply', data),
  /** The area id of a city, by its name. */
  getAreaCode: (data: { area_name: string }) => callEndpoint('homeCityArea', data),
}

/** The calls the house and car markets share; only the group they send tells them apart. */
const marketOf = () => ({
  createOrderApi: (data: { type: ListingGroupType; id: Id }, requestId: string) =>
    callEndpoint('brokerCreateOrder', data, {}, { requestId }),
  wxPayApi: (data: { order_code: string; from: string }, requestId: string) =>
    callEndpoint('brokerWxPayOrder', data, {}, { requestId }),
  kvtPayApi: (data: { order_code: string; pay_pwd: string }, requestId: string) =>
    callEndpoint('brokerKvtPayOrder', data, {}, { requestId }),
})

/** The broker house market: listings, follows, orders and their payment. */
export const BrokerHouseApi = {
  getHouseListApi: (data: BrokerListQuery) => callEndpoint('getHouseListByUser', data),
  getHouseInfoApi: (id: Id) => callEndpoint('getHouseInfoByUser', { id }),
  getPriceIntervalApi: () => callEndpoint('getHousePriceRange'),
  getCarPriceIntervalApi: () => callEndpoint('getCarPriceRange'),
  houseActionApi: (data: BrokerRecordListQuery) => callEndpoint('getBrokerRecordList', data),
  houseActionAddApi: (data: BrokerRecordKey) => callEndpoint('addBrokerRecord', data),
  houseActionCancelApi: (data: BrokerRecordKey) => callEndpoint('delBrokerRecord', data),
  houseActionDetailApi: (data: BrokerRecordKey) => callEndpoint('getBrokerRecordInfo', data),
  ...marketOf(),
}

/** The broker car market. */
export const BrokerCarApi = {
  getCarListApi: (data: BrokerListQuery) => callEndpoint('getCarListByUser', data),
  getCarListApi1: (data: BrokerListQuery) => callEndpoint('getCarListByBroker', data),
  getcarInfoApi: (id: Id) => callEndpoint('getCarInfoByUser', { id }),
  getPriceIntervalApi: () => callEndpoint('getCarPriceRange'),
  carActionApi: (data: BrokerRecordListQuery) => callEndpoint('getBrokerRecordList', data),
  carActionAddApi: (data: BrokerRecordKey) => callEndpoint('addBrokerRecord', data),
  carActionCancelApi: (data: BrokerRecordKey) => callEndpoint('delBrokerRecord', data),
  carActionDetailApi: (data: BrokerRecordKey) => callEndpoint('getBrokerRecordInfo', data),
  ...marketOf(),
}

/** The car brands. */
export const CarBrandApi = {
  /** The brands under `pid` ("brand?pid=" and the id); `more` travels as further query values. */
  getCarBrandList: (pid: Id, more: RequestData = {}) => {
    const { pid: _ignored, ...rest } = more
    return callEndpoint('getCarBrandList', { pid, ...rest })
  },
}
