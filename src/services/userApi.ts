import type { UserInfoRecord } from '@/store'
import { callEndpoint } from './call'

/** Order counts by status, as the user record carries them. */
export interface OrderStatusNumRecord {
  unpaid_count?: number
  unshipped_count?: number
  received_count?: number
  evaluated_count?: number
  refunding_count?: number
}

/** The user record with the fields the user centre reads. */
export interface UserCentreRecord extends UserInfoRecord {
  is_money_level?: number
  svip_open?: number | boolean
  vip_id?: number | string
  vip_icon?: string
  service_num?: number
  balance_func_status?: number | boolean
  collectCount?: number
  bar_code?: string
  user_tag?: unknown
  /** 0 or -1: no property application pending; any other value: the id of the message about it. */
  wuye_applying?: number | string
  orderStatusNum?: OrderStatusNumRecord
}

/** The store user's record (asked only for store users). */
export interface StoreUserRecord {
  store_name: string
  level_name: string
  money: string
  quota: string
  income: string
}

export interface UserMenuEntry {
  id?: number
  name: string
  pic: string
  url: string
  /** 2 (number or text): the merchant menu; anything else: the service menu. */
  type?: number | string
}

export interface UserBannerRecord {
  pic: string
  url: string
}

export interface UserDiyDataRecord {
  status?: number | string
  my_banner_status?: number | string
  menu_status?: number | string
  service_status?: number | string
  newcomer_status?: number | string
  newcomer_style?: number | string
  order_status?: number | string
  vip_type?: number | string
}

/** The platform pools. */
export interface ChiziRecord {
  lcc_count: string | number
  gxc_count: string | number
  gxc_user_count: string | number
}

/** The server's menus, banners and switches of the user centre. */
export interface UserMenuRecord {
  routine_my_menus?: UserMenuEntry[]
  routine_my_banner?: UserBannerRecord[]
  diy_data?: UserDiyDataRecord
  backend_url?: string
  login_info?: string
  chizi?: ChiziRecord
}

export interface NewcomerGoodsRecord {
  id: number
  image: string
  price: string
  store_name?: string
}

export interface NewcomerGiftRecord {
  coupon_count?: number | string
  product_count?: number | string
  register_give_money?: number | string
  first_order_discount?: number | string
  register_give_integral?: number | string
}

/** The signed-in user's record. */
export const getUserInfo = () => callEndpoint<UserCentreRecord>('getUserInfo')
export const getMenuList = () => callEndpoint<UserMenuRecord>('getMenuList')
export const getStoreUserInfo = () => callEndpoint<StoreUserRecord>('getStoreUserInfo')
export const setVisit = (url: string) => callEndpoint<unknown>('setVisit', { url })
/** A fresh payment code. */
export const getRandCode = () => callEndpoint<{ code: string }>('getRandCode')

export const newcomerList = (query: {
  page: number
  limit: number
  priceOrder: string
  salesOrder: string
}) => callEndpoint<NewcomerGoodsRecord[]>('userCentre.newcomerList', query)
export const newcomerGift = () => callEndpoint<NewcomerGiftRecord | unknown[]>('userCentre.newcomerGift')
/** The content of the clerk's promotion code. */
export const storeCardApi = () => callEndpoint<{ url: string }>('userCentre.storeCard')
