import type { EndpointRecord } from '../endpointTypes'

/**
 * Operations of the home layout and its feeds. Every key starts with "home" so that no other area's
 * key can take its place in the merged table. Guests see the whole home page: everything it browses
 * is sent without a login.
 */
export const homeEndpoints = {
  homeDiy: { method: 'GET', path: 'diy/get_diy/:id', noAuth: true },
  homeDiyVersion: { method: 'GET', path: 'diy/get_version/:id', noAuth: true },
  homeCopyright: { method: 'GET', path: 'copyright', noAuth: true },
  homeProductSwitch: { method: 'GET', path: 'diy/product_switch', noAuth: true },
  homeCouponDaily: { method: 'GET', path: 'coupons/daily' },
  homeCouponNewUser: { method: 'GET', path: 'coupons/new_user' },
  homeCategoryTree: { method: 'GET', path: 'category', noAuth: true },
  homeProducts: { method: 'GET', path: 'products', noAuth: true },
  homeHotProducts: { method: 'GET', path: 'product/hot', noAuth: true },
  homeNewsList: { method: 'GET', path: 'news/list', noAuth: true },
  homeSignUser: { method: 'POST', path: 'user/sign/user' },
  homeIsSign: { method: 'GET', path: 'user/sign/is_sign' },
  homeSignContribution: { method: 'POST', path: 'user/sign/contribution' },
  homeGeocoder: { method: 'GET', path: 'geocoder', noAuth: true },
  homeCityArea: { method: 'GET', path: 'getCityArea', noAuth: true },
  homeCityList: { method: 'GET', path: 'city_list', noAuth: true },
  homeNearbyStore: { method: 'GET', path: 'store/nearby', noAuth: true },
} as const satisfies Record<string, EndpointRecord>
