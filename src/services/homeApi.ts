import type { GeocoderQuery, LatLng, ProductQuery, SignUserQuery } from '@/domain/home'
import { endpointCaller } from './call'
import { homeEndpoints } from './endpoints/home'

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

const callHome = endpointCaller(homeEndpoints)

export const getDiy = (id = 0) => callHome('homeDiy', {}, { id })

let startedDiy: ReturnType<typeof getDiy> | null = null

/** Asks for the home layout at start, before the home screen is set up, when the home comes first. */
export function startDiy() {
  if (startedDiy) return
  startedDiy = getDiy(0)
  // a failure is the home's to show when it takes the answer
  startedDiy.catch(() => {})
}

/** The home layout asked for at start, if any, without taking it: what the home starts from it. */
export const startedDiyAnswer = (): ReturnType<typeof getDiy> | null => startedDiy

/** The home layout asked for at start, taken once; later loads ask again. */
export function takeStartedDiy(): ReturnType<typeof getDiy> | null {
  const answer = startedDiy
  startedDiy = null
  return answer
}
export const getDiyVersion = (id = 0) => callHome('homeDiyVersion', {}, { id })
export const copyRight = () => callHome('homeCopyright')
export const diyProduct = () => callHome('homeProductSwitch')
export const getCouponV2 = () => callHome('homeCouponDaily')
export const getCouponNewUser = () => callHome('homeCouponNewUser')
export const getCategoryList = () => callHome('homeCategoryTree')
export const getProductslist = (query: ProductQuery) => callHome('homeProducts', query)
export const getProductHot = (page: number, limit: number) => callHome('homeHotProducts', { page, limit })
export const getNewsList = (query: { page: number; limit: number }) => callHome('homeNewsList', query)
export const postSignUser = (query: SignUserQuery) => callHome('homeSignUser', query)
export const isSign = () => callHome('homeIsSign', {})
/** Signs in for the day; `requestId` is the tap's, so a repeated call grants the reward once. */
export const setSignContribution = (requestId: string) =>
  callHome('homeSignContribution', {}, {}, { requestId })
export const getGeocoder = (query: GeocoderQuery) => callHome('homeGeocoder', query)
export const getAreaCode = (query: { area_name: string }) => callHome('homeCityArea', query)
export const getCityList = () => callHome('homeCityList')
export const getnearbyStore = (location: LatLng) => callHome('homeNearbyStore', { location })
