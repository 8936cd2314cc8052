import { callEndpoint } from './call'
import type { RequestData } from './request'

/** A page of rows as the house and market lists answer it. */
export interface MarketPage<T> {
  list: T[]
  total?: number
  totalPage?: number
  hasNextPage?: boolean
}

/** A house listing; `house_type` 1 second-hand, 2 rental. */
export interface HouseRecord {
  id: number
  title: string
  house_type: number
  house_sta?: number
  latitude?: number | string
  longitude?: number | string
  [field: string]: unknown
}

/** A house deal or rent order with its listing. */
export interface HouseOrderRecord {
  id: number
  house_id: number
  house_type: number
  order_sta: number
  house?: HouseRecord
  [field: string]: unknown
}

type Row = Record<string, unknown>

/** The house marketplace: listings, deal and rent orders, agent and landlord applications. */
export const HouseApi = {
  getHouseList: (data: RequestData = {}) => callEndpoint<MarketPage<HouseRecord>>('house.getHouseList', data),
  getHouseListApi: (data: RequestData = {}) =>
    callEndpoint<MarketPage<HouseRecord>>('house.getHouseList', data),
  getHouseDetail: (data: { id: number | string }) => callEndpoint<HouseRecord>('house.getHouseDetail', data),
  houseSave: (data: RequestData) => callEndpoint('house.houseSave', data),
  getHouseOrders: (data: RequestData) =>
    callEndpoint<MarketPage<HouseOrderRecord>>('house.getHouseOrders', data),
  getOrderDetail: (data: { id: number | string }) =>
    callEndpoint<HouseOrderRecord>('house.getOrderDetail', data),
  getOrderId: (data: { house_id: number | string }) => callEndpoint<{ id: number }>('house.getOrderId', data),
  houseOrderSave: (data: RequestData) => callEndpoint('house.houseOrderSave', data),
  payOrder: (data: { house_oid: number | string }) =>
    callEndpoint<{ msg?: string; sta?: number | boolean }>('house.payOrder', data),
  userApplyDetail: () => callEndpoint<Row>('house.userApplyDetail'),
  userApplyDetailId: (data: RequestData = {}) => callEndpoint<Row>('house.userApplyDetailId', data),
  userApplySave: (data: RequestData = {}) => callEndpoint('house.userApplySave', data),
  getHouseVisitList: (data: RequestData = {}) =>
    callEndpoint<MarketPage<Row>>('house.getHouseVisitList', data),
}

/** A property company of the partner programme. */
export interface PartnerRecord {
  uid: number
  pid: number
  community_name: string
  property_name: string
  [field: string]: unknown
}

/** The partner programme. */
export const PartnerApi = {
  getPartnerList: () => callEndpoint<PartnerRecord[]>('partner.getPartnerList'),
  CreatePartnerOrder: (data: RequestData = {}) => callEndpoint<Row>('partner.CreatePartnerOrder', data),
  getPartnerOrderDetail: (data: RequestData = {}) => callEndpoint<Row>('partner.getPartnerOrderDetail', data),
  getPartnerOrderGeneral: (data: RequestData = {}) =>
    callEndpoint<Row>('partner.getPartnerOrderGeneral', data),
  getPartnerOrderList: (data: RequestData = {}) =>
    callEndpoint<MarketPage<Row>>('partner.getPartnerOrderList', data),
}
