/*
 * Gives screens named methods over the broker endpoint table, plus one city look-up from the home
 * table. Each method hands its operation name to a caller from endpointCaller, followed by the
 * data, the path values and the options, in that order. The house and car objects both spread in
 * the calls from marketOf, so their order and payment calls behave alike.
 */
import type {
  BrokerApplyRequest,
  BrokerBaseInfo,
  BrokerListQuery,
  BrokerListingForm,
  BrokerRecordKey,
  BrokerRecordListQuery,
  ListingGroupType,
} from '@/domain/broker'
import { endpointCaller } from './call'
import { brokerEndpoints } from './endpoints/broker'
import { homeEndpoints } from './endpoints/home'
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

/**
 * The caller is typed by its table, so a misspelt operation or a request of the wrong shape fails
 * at compile time.
 */
const callBroker = endpointCaller(brokerEndpoints)
const callHome = endpointCaller(homeEndpoints)

type Id = number | string

/** A listing id in the path; a new listing is saved under 0. */
const listingId = (id: Id | null | undefined) => ({ id: id === '' || id == null ? 0 : id })

/** Publishing, the broker's records and orders, the broker directory and application, the city look-up. */
export const BrokerApi = {
  // The form is the request data and the id goes separately as a path value: null, undefined and
  // '' all become 0, while 12 stays 12.
  houseSave: (id: Id | null | undefined, data: BrokerListingForm) =>
    callBroker('brokerHouseSave', data, listingId(id)),
  carSave: (id: Id | null | undefined, data: BrokerListingForm) =>
    callBroker('brokerCarSave', data, listingId(id)),
  /** Takes a listing down; nothing travels but the id in the path. */
  setShow: (id: Id) => callBroker('brokerHouseSetShow', undefined, { id }),
  // Like setShow, this passes undefined as data, because the id must be the third argument to
  // count as a path value.
  setCarShow: (id: Id) => callBroker('brokerCarSetShow', undefined, { id }),
  // Here the id travels in the data and not in the path, unlike in the save and show calls above.
  getHouseInfoByBroker: (data: { id: Id }) => callBroker('getHouseInfoByBroker', data),
  getCarInfoByBroker: (data: { id: Id }) => callBroker('getCarInfoByBroker', data),
  getHouseListByBroker: (data: BrokerListQuery) => callBroker('getHouseListByBroker', data),
  getPriceRange: () => callBroker('getHousePriceRange'),
  getCarPriceRange: () => callBroker('getCarPriceRange'),
  getRecordListByUser: (data: BrokerListQuery) => callBroker('getBrokerRecordListByUser', data),
  getOrderListByUser: (data: BrokerListQuery) => callBroker('getBrokerOrderListByUser', data),
  getEntrustListByUser: (data: BrokerListQuery) => callBroker('getEntrustListByUser', data),
  getTradeRecordList: (data: BrokerListQuery) => callBroker('getBrokerTransactionList', data),
  getOrderInfo: (data: { order_code: string }) => callBroker('getBrokerOrderByUser', data),
  getBrokerInfo: () => callBroker('getBrokerInfoBySelf'),
  brokerEdit: (data: BrokerBaseInfo) => callBroker('editBrokerBaseInfo', data),
  getBrokerIncomeList: (data: BrokerListQuery) => callBroker('getBrokerIncomeList', data),
  getBrokerList: (data: BrokerListQuery) => callBroker('getBrokerList', data),
  brokerApply: (data: BrokerApplyRequest) => callBroker('brokerApply', data),
  /** The area id of a city, by its name. */
  getAreaCode: (data: { area_name: string }) => callHome('homeCityArea', data),
}

/** The calls the house and car markets share; only the group they send tells them apart. */
const marketOf = () => ({
  // The empty object stands for the path values and keeps the request id in the options. Where the
  // table marks an operation as moving money, `send` throws on an empty id before any request goes
  // out. A retry of the same tap must reuse its id, since the server recognises a repeat by it.
  createOrderApi: (data: { type: ListingGroupType; id: Id }, requestId: string) =>
    callBroker('brokerCreateOrder', data, {}, { requestId }),
  wxPayApi: (data: { order_code: string; from: string }, requestId: string) =>
    callBroker('brokerWxPayOrder', data, {}, { requestId }),
  // Unlike the wxPayApi call, this one carries a payment password with the order code.
  kvtPayApi: (data: { order_code: string; pay_pwd: string }, requestId: string) =>
    callBroker('brokerKvtPayOrder', data, {}, { requestId }),
})

/** The broker house market: listings, follows, orders and their payment. */
export const BrokerHouseApi = {
  getHouseListApi: (data: BrokerListQuery) => callBroker('getHouseListByUser', data),
  // Takes the bare id and wraps it itself, whereas getHouseInfoByBroker above expects the object
  // ready made.
  getHouseInfoApi: (id: Id) => callBroker('getHouseInfoByUser', { id }),
  getPriceIntervalApi: () => callBroker('getHousePriceRange'),
  // Reaches the same operation as getPriceIntervalApi of BrokerCarApi; in this object that name
  // gives the house ranges.
  getCarPriceIntervalApi: () => callBroker('getCarPriceRange'),
  houseActionApi: (data: BrokerRecordListQuery) => callBroker('getBrokerRecordList', data),
  // Adding, cancelling and reading a record take the same key type, so the key used to add a
  // record also fits the other two calls.
  houseActionAddApi: (data: BrokerRecordKey) => callBroker('addBrokerRecord', data),
  houseActionCancelApi: (data: BrokerRecordKey) => callBroker('delBrokerRecord', data),
  houseActionDetailApi: (data: BrokerRecordKey) => callBroker('getBrokerRecordInfo', data),
  ...marketOf(),
}

/** The broker car market. */
export const BrokerCarApi = {
  getCarListApi: (data: BrokerListQuery) => callBroker('getCarListByUser', data),
  // Takes the same query type as getCarListApi but reaches the broker's operation instead of the
  // user's, so the two are not interchangeable.
  getCarListApi1: (data: BrokerListQuery) => callBroker('getCarListByBroker', data),
  getcarInfoApi: (id: Id) => callBroker('getCarInfoByUser', { id }),
  getPriceIntervalApi: () => callBroker('getCarPriceRange'),
  carActionApi: (data: BrokerRecordListQuery) => callBroker('getBrokerRecordList', data),
  // The record calls here reach the same operations as those of BrokerHouseApi, so the data has to
  // say which market is meant.
  carActionAddApi: (data: BrokerRecordKey) => callBroker('addBrokerRecord', data),
  carActionCancelApi: (data: BrokerRecordKey) => callBroker('delBrokerRecord', data),
  carActionDetailApi: (data: BrokerRecordKey) => callBroker('getBrokerRecordInfo', data),
  ...marketOf(),
}

/** The car brands. */
export const CarBrandApi = {
  /** The brands under `pid` ("brand?pid=" and the id); `more` travels as further query values. */
  getCarBrandList: (pid: Id, more: RequestData = {}) => {
    // Drops a `pid` inside `more`, which would otherwise overwrite the argument in the spread
    // below: pid 3 with { pid: 9, limit: 20 } sends { pid: 3, limit: 20 }.
    const { pid: _ignored, ...rest } = more
    return callBroker('getCarBrandList', { pid, ...rest })
  },
}
