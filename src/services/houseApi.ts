import type { HouseListQuery, HouseOrderSaveRequest, HouseSaveRequest, OpenRecord } from '@/domain/house'
import type { PageQuery } from '@/domain/paging'
import { callEndpoint } from './call'

export type {
  HouseApplyDetail,
  HouseListQuery,
  HouseOrderRecord,
  HouseOrderSaveRequest,
  HousePayResult,
  HouseRecord,
  HouseSaveRequest,
  HouseVisitRecord,
  PartnerRecord,
} from '@/domain/house'
export { HouseOrderState, HouseStatus, HouseType } from '@/domain/house'
export type { PagedList } from '@/domain/paging'

type Id = number | string

/** The house marketplace: listings, deal and rent orders, agent and landlord applications. */
export const HouseApi = {
  getHouseList: (data: HouseListQuery = {}) => callEndpoint('getHouseList', data),
  getHouseListApi: (data: HouseListQuery = {}) => callEndpoint('getHouseList', data),
  getHouseDetail: (data: { id: Id }) => callEndpoint('getHouseDetail', data),
  houseSave: (data: HouseSaveRequest) => callEndpoint('houseSave', data),
  getHouseOrders: (data: Partial<PageQuery>) => callEndpoint('getHouseOrders', data),
  getOrderDetail: (data: { id: Id }) => callEndpoint('getHouseOrderDetail', data),
  getOrderId: (data: { house_id: Id }) => callEndpoint('getHouseOrderId', data),
  /** Creates an order (or completes one); `requestId` is the confirming tap's. */
  houseOrderSave: (data: HouseOrderSaveRequest, requestId: string) =>
    callEndpoint('houseOrderSave', data, {}, { requestId }),
  payOrder: (data: { house_oid: Id }, requestId: string) =>
    callEndpoint('houseOrderPay', data, {}, { requestId }),
  userApplyDetail: () => callEndpoint('houseUserApplyDetail'),
  userApplyDetailId: (data: OpenRecord = {}) => callEndpoint('houseUserApplyDetailId', data),
  userApplySave: (data: OpenRecord = {}) => callEndpoint('houseUserApplySave', data),
  getHouseVisitList: (data: Partial<PageQuery> = {}) => callEndpoint('getHouseVisitList', data),
}

/** The partner programme. */
export const PartnerApi = {
  getPartnerList: () => callEndpoint('getPartnerList'),
  CreatePartnerOrder: (data: OpenRecord, requestId: string) =>
    callEndpoint('createPartnerOrder', data, {}, { requestId }),
  getPartnerOrderDetail: (data: OpenRecord = {}) => callEndpoint('getPartnerOrderDetail', data),
  getPartnerOrderGeneral: (data: OpenRecord = {}) => callEndpoint('getPartnerOrderGeneral', data),
  getPartnerOrderList: (data: OpenRecord = {}) => callEndpoint('getPartnerOrderList', data),
}
