import type { EndpointRecord } from '../endpointTypes'

/**
 * Operations of the house marketplace and partner shares; the server fixes these paths. HouseApi
 * reaches "pc/house/list" under two names.
 */
export const houseEndpoints = {
  'house.getHouseList': { method: 'GET', path: 'pc/house/list' },
  'house.getHouseDetail': { method: 'GET', path: 'pc/house/detail' },
  'house.houseSave': { method: 'POST', path: 'pc/house/save' },
  'house.getHouseOrders': { method: 'GET', path: 'pc/house/orders' },
  'house.getOrderDetail': { method: 'GET', path: 'pc/house/order/detail' },
  'house.getOrderId': { method: 'GET', path: 'pc/house/order/id' },
  'house.houseOrderSave': { method: 'POST', path: 'pc/house/order' },
  'house.payOrder': { method: 'POST', path: 'pc/house/order/pay' },
  'house.userApplyDetail': { method: 'GET', path: 'pc/house/user_apply' },
  'house.userApplyDetailId': { method: 'GET', path: 'pc/house/user_apply_forid' },
  'house.userApplySave': { method: 'POST', path: 'pc/house/user_apply' },
  'house.getHouseVisitList': { method: 'GET', path: 'pc/house/visit' },

  'partner.getPartnerList': { method: 'GET', path: 'vlm/partner/get_partner_list' },
  'partner.CreatePartnerOrder': { method: 'POST', path: 'vlm/partner/create_order' },
  'partner.getPartnerOrderDetail': { method: 'POST', path: 'vlm/partner/get_partner_order_detail' },
  'partner.getPartnerOrderGeneral': { method: 'GET', path: 'vlm/partner/get_partner_order_general' },
  'partner.getPartnerOrderList': { method: 'POST', path: 'vlm/partner/get_partner_order_list' },
} as const satisfies Record<string, EndpointRecord>
