import type {
  BrokerApplyRequest,
  BrokerBaseInfo,
  BrokerDirectoryRecord,
  BrokerEntrustRecord,
  BrokerFollowRow,
  BrokerIncomeRecord,
  BrokerListQuery,
  BrokerListingForm,
  BrokerListingRecord,
  BrokerMarketRow,
  BrokerOrderCreated,
  BrokerOrderRecord,
  BrokerOrderRow,
  BrokerProfileRecord,
  BrokerRecordKey,
  BrokerRecordListQuery,
  BrokerRecordRow,
  BrokerTradeRecord,
  CarBrandQuery,
  CarBrandRecord,
  ListingGroupType,
  PriceRangeRecord,
} from '../../domain/broker'
import type { PagedList } from '../../domain/paging'
import { ep, type NoReply, type NoRequest } from '../endpointTypes'

type Id = number | string

/**
 * Operations of the broker workspace, the broker house and car markets and the car brands; the
 * server fixes these paths. One entry per server endpoint: the house and car market modules reach
 * the shared ones (price bands, records, orders, payments) under names of their own. The city-area
 * look-up is the home header's `homeCityArea`.
 */
export const brokerEndpoints = {
  /** Saves a house listing; `:id` is 0 for a new one. */
  brokerHouseSave: ep<BrokerListingForm, { id: number }>({
    method: 'POST',
    path: 'broker/house/houseSave/:id',
  }),
  brokerCarSave: ep<BrokerListingForm, { id: number }>({ method: 'POST', path: 'broker/car/carSave/:id' }),
  /** Takes a listing down; nothing travels but the id in the path. */
  brokerHouseSetShow: ep<NoRequest, NoReply>({
    method: 'POST',
    path: 'broker/house/setShow/:id',
    noBody: true,
  }),
  brokerCarSetShow: ep<NoRequest, NoReply>({ method: 'POST', path: 'broker/car/setShow/:id', noBody: true }),
  getHouseInfoByBroker: ep<{ id: Id }, BrokerListingRecord>({
    method: 'GET',
    path: 'broker/house/getHouseInfoByBroker',
  }),
  getCarInfoByBroker: ep<{ id: Id }, BrokerListingRecord>({
    method: 'GET',
    path: 'broker/car/getCarInfoByBroker',
  }),
  getHouseListByBroker: ep<BrokerListQuery, PagedList<BrokerListingRecord>>({
    method: 'GET',
    path: 'broker/house/getHouseListByBroker',
  }),
  getCarListByBroker: ep<BrokerListQuery, PagedList<BrokerListingRecord>>({
    method: 'GET',
    path: 'broker/car/getCarListByBroker',
  }),
  getHousePriceRange: ep<NoRequest, PriceRangeRecord[]>({
    method: 'GET',
    path: 'broker/house/getPriceRange',
  }),
  getCarPriceRange: ep<NoRequest, PriceRangeRecord[]>({ method: 'GET', path: 'broker/car/getPriceRange' }),
  /** The user's follows (or views, consultations) of both groups. */
  getBrokerRecordListByUser: ep<BrokerListQuery, PagedList<BrokerFollowRow>>({
    method: 'GET',
    path: 'broker/getRecordListByUser',
  }),
  getBrokerOrderListByUser: ep<BrokerListQuery, PagedList<BrokerOrderRow>>({
    method: 'GET',
    path: 'broker/getOrderListByUser',
  }),
  getEntrustListByUser: ep<BrokerListQuery, PagedList<BrokerEntrustRecord>>({
    method: 'GET',
    path: 'broker/getEntrustListByUser',
  }),
  getBrokerTransactionList: ep<BrokerListQuery, PagedList<BrokerTradeRecord>>({
    method: 'GET',
    path: 'broker/getTransactionRecordList',
  }),
  getBrokerOrderByUser: ep<{ order_code: string }, BrokerOrderRecord>({
    method: 'GET',
    path: 'broker/getOrderByUser',
  }),
  getBrokerInfoBySelf: ep<NoRequest, BrokerProfileRecord>({
    method: 'GET',
    path: 'broker/getBrokerInfoBySelf',
  }),
  editBrokerBaseInfo: ep<BrokerBaseInfo, NoReply>({ method: 'POST', path: 'broker/editBrokerBaseInfo' }),
  getBrokerIncomeList: ep<BrokerListQuery, PagedList<BrokerIncomeRecord>>({
    method: 'GET',
    path: 'broker/getBrokerIncomeList',
  }),
  getBrokerList: ep<BrokerListQuery, PagedList<BrokerDirectoryRecord>>({
    method: 'GET',
    path: 'broker/getBrokerList',
  }),
  brokerApply: ep<BrokerApplyRequest, NoReply>({ method: 'POST', path: 'broker/brokerApply' }),

  /** The market lists; with `order` 1 the listings of the user's orders, each wrapped under its group. */
  getHouseListByUser: ep<BrokerListQuery, PagedList<BrokerMarketRow>>({
    method: 'GET',
    path: 'broker/house/getHouseListByUser',
  }),
  getHouseInfoByUser: ep<{ id: Id }, BrokerListingRecord>({
    method: 'GET',
    path: 'broker/house/getHouseInfoByUser',
  }),
  getCarListByUser: ep<BrokerListQuery, PagedList<BrokerMarketRow>>({
    method: 'GET',
    path: 'broker/car/getCarListByUser',
  }),
  getCarInfoByUser: ep<{ id: Id }, BrokerListingRecord>({
    method: 'GET',
    path: 'broker/car/getCarInfoByUser',
  }),
  getBrokerRecordList: ep<BrokerRecordListQuery, PagedList<BrokerRecordRow>>({
    method: 'GET',
    path: 'broker/getRecordList',
  }),
  addBrokerRecord: ep<BrokerRecordKey, { id: number }>({ method: 'POST', path: 'broker/addRecord' }),
  delBrokerRecord: ep<BrokerRecordKey, NoReply>({ method: 'POST', path: 'broker/delRecord' }),
  /** `id` is present when the record exists. */
  getBrokerRecordInfo: ep<BrokerRecordKey, { id?: number }>({ method: 'GET', path: 'broker/getRecordInfo' }),
  brokerCreateOrder: ep<{ type: ListingGroupType; id: Id }, BrokerOrderCreated>({
    method: 'POST',
    path: 'broker/createOrder',
    moneyMove: true,
  }),
  /** The answer goes on to the WeChat payment. */
  brokerWxPayOrder: ep<{ order_code: string; from: string }, Record<string, unknown>>({
    method: 'POST',
    path: 'recharge/payBrokerOrder',
    moneyMove: true,
  }),
  /** Pays with the Kovit balance. */
  brokerKvtPayOrder: ep<{ order_code: string; pay_pwd: string }, NoReply>({
    method: 'POST',
    path: 'brokerage/payBrokerOrder',
    moneyMove: true,
  }),

  /** "brand?pid=" and the parent id; browsing, so guests get it too. */
  getCarBrandList: ep<CarBrandQuery, { list: CarBrandRecord[] }>({
    method: 'GET',
    path: 'brand',
    noAuth: true,
  }),
}
