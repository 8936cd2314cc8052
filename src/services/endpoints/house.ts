import type {
  HouseApplicationRecord,
  HouseApplyAnswer,
  HouseApplyDetail,
  HouseApplyRequest,
  HouseBrokerDetailRequest,
  HouseListQuery,
  HouseOrderRecord,
  HouseOrderSaveRequest,
  HousePayResult,
  HouseRecord,
  HouseSaveRequest,
  HouseVisitRecord,
  OpenRecord,
  PartnerRecord,
} from '../../domain/house'
import type { PageQuery, PagedList } from '../../domain/paging'
import { ep, type NoReply, type NoRequest } from '../endpointTypes'

type Id = number | string

/**
 * Operations of the house marketplace and partner shares; the server fixes these paths. HouseApi
 * reaches "pc/house/list" under two names.
 */
export const houseEndpoints = {
  getHouseList: ep<HouseListQuery, PagedList<HouseRecord>>({ method: 'GET', path: 'pc/house/list' }),
  getHouseDetail: ep<{ id: Id }, HouseRecord>({ method: 'GET', path: 'pc/house/detail' }),
  houseSave: ep<HouseSaveRequest, { id: number }>({ method: 'POST', path: 'pc/house/save' }),
  getHouseOrders: ep<Partial<PageQuery>, PagedList<HouseOrderRecord>>({
    method: 'GET',
    path: 'pc/house/orders',
  }),
  getHouseOrderDetail: ep<{ id: Id }, HouseOrderRecord>({ method: 'GET', path: 'pc/house/order/detail' }),
  getHouseOrderId: ep<{ house_id: Id }, { id: number }>({ method: 'GET', path: 'pc/house/order/id' }),
  /** Creates an order from the listing row, or completes one. */
  houseOrderSave: ep<HouseOrderSaveRequest, { id: number }>({
    method: 'POST',
    path: 'pc/house/order',
    moneyMove: true,
  }),
  /** Pays the agency fee of an order. */
  houseOrderPay: ep<{ house_oid: Id }, HousePayResult>({
    method: 'POST',
    path: 'pc/house/order/pay',
    moneyMove: true,
  }),
  houseUserApplyDetail: ep<NoRequest, HouseApplyDetail>({ method: 'GET', path: 'pc/house/user_apply' }),
  /** One of the user's own applications, to edit it. */
  houseUserApplyDetailId: ep<{ id: Id }, HouseApplicationRecord>({
    method: 'GET',
    path: 'pc/house/user_apply_forid',
  }),
  houseUserApplySave: ep<OpenRecord, NoReply>({ method: 'POST', path: 'pc/house/user_apply' }),
  /** The agent or landlord application without pictures. */
  setHouseBrokerpi: ep<HouseApplyRequest, HouseApplyAnswer>({ method: 'POST', path: 'pc/house/apply_role' }),
  /** The agent profile without an avatar. */
  setHouseBrokerDetailpi: ep<HouseBrokerDetailRequest, HouseApplyAnswer>({
    method: 'POST',
    path: 'pc/house/apply_profile',
  }),
  /** The application with both pictures, as a multipart form (parts "cre_img", "business_license_img"). */
  houseApplyUpload: ep<HouseApplyRequest, HouseApplyAnswer>({ method: 'POST', path: 'user/apply/cr_broker' }),
  /** The agent profile with its avatar, as a multipart form (part "link"). */
  houseProfileUpload: ep<HouseBrokerDetailRequest, HouseApplyAnswer>({
    method: 'POST',
    path: 'user/apply/broker_data',
  }),
  getHouseVisitList: ep<Partial<PageQuery>, PagedList<HouseVisitRecord>>({
    method: 'GET',
    path: 'pc/house/visit',
  }),

  getPartnerList: ep<NoRequest, PartnerRecord[]>({ method: 'GET', path: 'vlm/partner/get_partner_list' }),
  createPartnerOrder: ep<OpenRecord, OpenRecord>({
    method: 'POST',
    path: 'vlm/partner/create_order',
    moneyMove: true,
  }),
  getPartnerOrderDetail: ep<OpenRecord, OpenRecord>({
    method: 'POST',
    path: 'vlm/partner/get_partner_order_detail',
  }),
  getPartnerOrderGeneral: ep<OpenRecord, OpenRecord>({
    method: 'GET',
    path: 'vlm/partner/get_partner_order_general',
  }),
  getPartnerOrderList: ep<OpenRecord, PagedList<OpenRecord>>({
    method: 'POST',
    path: 'vlm/partner/get_partner_order_list',
  }),
}
