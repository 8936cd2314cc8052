import type { NewcomerListQuery } from '@/domain/user'
import type { AgencyApplyRecord, PartnerApplyRecord, PropertyCompanyRecord } from '@/domain/programme'
import { endpointCaller } from './call'
import { shellEndpoints } from './endpoints/shell'
import { userEndpoints } from './endpoints/user'

export type {
  ChiziRecord,
  NewcomerGiftRecord,
  NewcomerGoodsRecord,
  OrderStatusNumRecord,
  StoreUserRecord,
  UserBannerRecord,
  UserCentreRecord,
  UserDiyDataRecord,
  UserMenuEntry,
  UserMenuRecord,
} from '@/domain/user'

const callUser = endpointCaller(userEndpoints)
const callShell = endpointCaller(shellEndpoints)

/** The signed-in user's record. */
export const getUserInfo = () => callUser('getUserInfo')
/** The nickname of the account holding a mobile number. */
export const getUserInfoByPhone = (phone: string) => callUser('getUserInfoByPhone', { phone })
/** Ends the login's token on the server. */
export const getLogout = () => callUser('getLogout')
export const getMenuList = () => callUser('getMenuList')
export const getStoreUserInfo = () => callUser('getStoreUserInfo')
export const setVisit = (url: string) => callUser('setVisit', { url })
/** The user registered with a mobile number (`uid`, `nickname`). */
export const search_user_info = (data: { phone: string }) => callUser('searchUserInfo', data)
/** A fresh payment code. */
export const getRandCode = () => callUser('getRandCode')

export const newcomerList = (query: NewcomerListQuery) => callUser('userCentreNewcomerList', query)
export const newcomerGift = () => callUser('userCentreNewcomerGift')
/** The content of the clerk's promotion code. */
export const storeCardApi = () => callUser('userCentreStoreCard')
/** The region levels of a place named "province/city/district", province first, each with its area id. */
export const getCityList = (place: string) => callShell('getCityLevels', { name: place })

export type {
  AgencyApplyRecord,
  PartnerApplyRecord,
  ProgrammeExplainRecord,
  PropertyCompanyRecord,
} from '@/domain/programme'

/** The property company application. */
export const propertyApply = (data: PropertyCompanyRecord) => callUser('propertyApply', data)
/** The co-founding centre application; `msg` is the text shown on acceptance. */
export const AgencyApply = (data: AgencyApplyRecord) => callUser('agencyApply', data)
/** The co-founding partner application; `msg` is the text shown on acceptance. */
export const PartnerApply = (data: PartnerApplyRecord) => callUser('partnerApply', data)
/** The explanations of the co-founding centre and partner programmes. */
export const enterExplain = () => callUser('enterExplain')
