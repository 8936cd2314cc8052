/*
 * Request functions for the house marketplace and the partner programme, sharing one caller bound
 * to the house endpoint table. Each hands its data on unchanged under an endpoint name and returns
 * what the caller returns, so nothing is kept, converted or caught here. The calls that submit or
 * pay an order also take a request id, which travels in the caller's fourth argument and not in
 * the data.
 */
import type { HouseListQuery, HouseOrderSaveRequest, HouseSaveRequest, OpenRecord } from '@/domain/house'
import type { PageQuery } from '@/domain/paging'
import { endpointCaller } from './call'
import { houseEndpoints } from './endpoints/house'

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

const callHouse = endpointCaller(houseEndpoints)

type Id = number | string

/** The house marketplace: listings, deal and rent orders, agent and landlord applications. */
export const HouseApi = {
  // Goes to the same endpoint with the same default as `getHouseListApi`, so a change to one name
  // has to be made to both.
  getHouseList: (data: HouseListQuery = {}) => callHouse('getHouseList', data),
  getHouseListApi: (data: HouseListQuery = {}) => callHouse('getHouseList', data),
  getHouseDetail: (data: { id: Id }) => callHouse('getHouseDetail', data),
  houseSave: (data: HouseSaveRequest) => callHouse('houseSave', data),
  getHouseOrders: (data: Partial<PageQuery>) => callHouse('getHouseOrders', data),
  getOrderDetail: (data: { id: Id }) => callHouse('getHouseOrderDetail', data),
  // Keyed by the house (`house_id`), whereas `getOrderDetail` takes an `id`.
  getOrderId: (data: { house_id: Id }) => callHouse('getHouseOrderId', data),
  /** Creates an order (or completes one); `requestId` is the confirming tap's. */
  houseOrderSave: (data: HouseOrderSaveRequest, requestId: string) =>
    callHouse('houseOrderSave', data, {}, { requestId }),
  // The id is neither made nor remembered here: a repeated call carries the same one only when the
  // screen passes it again.
  payOrder: (data: { house_oid: Id }, requestId: string) =>
    callHouse('houseOrderPay', data, {}, { requestId }),
  userApplyDetail: () => callHouse('houseUserApplyDetail'),
  userApplyDetailId: (data: { id: Id }) => callHouse('houseUserApplyDetailId', data),
  userApplySave: (data: OpenRecord = {}) => callHouse('houseUserApplySave', data),
  getHouseVisitList: (data: Partial<PageQuery> = {}) => callHouse('getHouseVisitList', data),
}

/** The partner programme. */
export const PartnerApi = {
  getPartnerList: () => callHouse('getPartnerList'),
  CreatePartnerOrder: (data: OpenRecord, requestId: string) =>
    callHouse('createPartnerOrder', data, {}, { requestId }),
  getPartnerOrderDetail: (data: OpenRecord = {}) => callHouse('getPartnerOrderDetail', data),
  getPartnerOrderGeneral: (data: OpenRecord = {}) => callHouse('getPartnerOrderGeneral', data),
  getPartnerOrderList: (data: OpenRecord = {}) => callHouse('getPartnerOrderList', data),
}
