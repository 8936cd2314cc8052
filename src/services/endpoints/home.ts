import type {
  CategoryNode,
  CityAreaRecord,
  CityRecord,
  CopyrightRecord,
  CouponOfferRecord,
  DiyPageRecord,
  DiyProductSwitchRecord,
  DiyVersionRecord,
  GeocoderQuery,
  GeocoderReplyRecord,
  IsSignRecord,
  LatLng,
  NearbyStoreReply,
  NewsPage,
  ProductQuery,
  ProductRecord,
  SignRewardRecord,
  SignUserQuery,
  SignUserRecord,
} from '../../domain/home'
import type { PageQuery } from '../../domain/paging'
import { ep, type NoRequest } from '../endpointTypes'

/**
 * Operations of the home layout and its feeds. Every key starts with "home" so that no other area's
 * key can take its place in the merged table. Guests see the whole home page: everything it browses
 * is sent without a login.
 */
export const homeEndpoints = {
  homeDiy: ep<NoRequest, DiyPageRecord>({ method: 'GET', path: 'diy/get_diy/:id', noAuth: true }),
  homeDiyVersion: ep<NoRequest, DiyVersionRecord>({
    method: 'GET',
    path: 'diy/get_version/:id',
    noAuth: true,
  }),
  homeCopyright: ep<NoRequest, CopyrightRecord>({ method: 'GET', path: 'copyright', noAuth: true }),
  homeProductSwitch: ep<NoRequest, DiyProductSwitchRecord>({
    method: 'GET',
    path: 'diy/product_switch',
    noAuth: true,
  }),
  homeCouponDaily: ep<NoRequest, CouponOfferRecord>({ method: 'GET', path: 'coupons/daily' }),
  homeCouponNewUser: ep<NoRequest, CouponOfferRecord>({ method: 'GET', path: 'coupons/new_user' }),
  homeCategoryTree: ep<NoRequest, CategoryNode[]>({ method: 'GET', path: 'category', noAuth: true }),
  homeProducts: ep<ProductQuery, ProductRecord[]>({ method: 'GET', path: 'products', noAuth: true }),
  homeHotProducts: ep<PageQuery, ProductRecord[]>({ method: 'GET', path: 'product/hot', noAuth: true }),
  homeNewsList: ep<PageQuery, NewsPage>({ method: 'GET', path: 'news/list', noAuth: true }),
  /** The user record with the sign-in fields (and the points totals when asked). */
  homeSignUser: ep<SignUserQuery, SignUserRecord>({ method: 'POST', path: 'user/sign/user' }),
  homeIsSign: ep<NoRequest, IsSignRecord>({ method: 'GET', path: 'user/sign/is_sign' }),
  /** Signs the user in for the day: grants the day's points and contribution once. */
  homeSignContribution: ep<NoRequest, SignRewardRecord>({
    method: 'POST',
    path: 'user/sign/contribution',
    moneyMove: true,
  }),
  homeGeocoder: ep<GeocoderQuery, GeocoderReplyRecord>({ method: 'GET', path: 'geocoder', noAuth: true }),
  homeCityArea: ep<{ area_name: string }, CityAreaRecord>({
    method: 'GET',
    path: 'getCityArea',
    noAuth: true,
  }),
  homeCityList: ep<NoRequest, CityRecord[]>({ method: 'GET', path: 'city_list', noAuth: true }),
  homeNearbyStore: ep<{ location: LatLng }, NearbyStoreReply>({
    method: 'GET',
    path: 'store/nearby',
    noAuth: true,
  }),
}
