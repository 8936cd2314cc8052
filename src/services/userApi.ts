import type { NewcomerListQuery } from '@/domain/user'
import { callEndpoint } from './call'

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

/** The signed-in user's record. */
export const getUserInfo = () => callEndpoint('getUserInfo')
/** The nickname of the account holding a mobile number. */
export const getUserInfoByPhone = (phone: string) => callEndpoint('getUserInfoByPhone', { phone })
/** Ends the login's token on the server. */
export const getLogout = () => callEndpoint('getLogout')
export const getMenuList = () => callEndpoint('getMenuList')
export const getStoreUserInfo = () => callEndpoint('getStoreUserInfo')
export const setVisit = (url: string) => callEndpoint('setVisit', { url })
/** The user registered with a mobile number (`uid`, `nickname`). */
export const search_user_info = (data: { phone: string }) => callEndpoint('searchUserInfo', data)
/** A fresh payment code. */
export const getRandCode = () => callEndpoint('getRandCode')

export const newcomerList = (query: NewcomerListQuery) => callEndpoint('userCentreNewcomerList', query)
export const newcomerGift = () => callEndpoint('userCentreNewcomerGift')
/** The content of the clerk's promotion code. */
export const storeCardApi = () => callEndpoint('userCentreStoreCard')
