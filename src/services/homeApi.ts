import type { GeocoderQuery, LatLng, ProductQuery, SignUserQuery } from '@/domain/home'
import { callEndpoint } from './call'

export type {
  CategoryNode,
  CityAreaRecord,
  CityRecord,
  CopyrightRecord,
  CouponOfferRecord,
  CouponRow,
  DiyEntryRecord,
  DiyPageRecord,
  DiyProductSwitchRecord,
  GeocoderReplyRecord,
  LatLng,
  NearbyStoreReply,
  NoticeRecord,
  ProductQuery,
  ProductRecord,
  SignRewardRecord,
  SignUserRecord,
} from '@/domain/home'

export const getDiy = (id = 0) => callEndpoint('homeDiy', {}, { id })

let startedDiy: ReturnType<typeof getDiy> | null = null

/** Asks for the home layout at start, before the home screen is set up, when the home comes first. */
export function startDiy() {
  if (startedDiy) return
  startedDiy = getDiy(0)
  // a failure is the home's to show when it takes the answer
  startedDiy.catch(() => {})
}

/** The home layout asked for at start, taken once; later loads ask again. */
export function takeStartedDiy(): ReturnType<typeof getDiy> | null {
  const answer = startedDiy
  startedDiy = null
  return answer
}
export const getDiyVersion = (id = 0) => callEndpoint('homeDiyVersion', {}, { id })
export const copyRight = () => callEndpoint('homeCopyright')
export const diyProduct = () => callEndpoint('homeProductSwitch')
export const getCouponV2 = () => callEndpoint('homeCouponDaily')
export const getCouponNewUser = () => callEndpoint('homeCouponNewUser')
export const getCategoryList = () => callEndpoint('homeCategoryTree')
export const getProductslist = (query: ProductQuery) => callEndpoint('homeProducts', query)
export const getProductHot = (page: number, limit: number) => callEndpoint('homeHotProducts', { page, limit })
export const getNewsList = (query: { page: number; limit: number }) => callEndpoint('homeNewsList', query)
export const postSignUser = (query: SignUserQuery) => callEndpoint('homeSignUser', query)
export const isSign = () => callEndpoint('homeIsSign', {})
/** Signs in for the day; `requestId` is the tap's, so a repeated call grants the reward once. */
export const setSignContribution = (requestId: string) =>
  callEndpoint('homeSignContribution', {}, {}, { requestId })
export const getGeocoder = (query: GeocoderQuery) => callEndpoint('homeGeocoder', query)
export const getAreaCode = (query: { area_name: string }) => callEndpoint('homeCityArea', query)
export const getCityList = () => callEndpoint('homeCityList')
export const getnearbyStore = (location: LatLng) => callEndpoint('homeNearbyStore', { location })
