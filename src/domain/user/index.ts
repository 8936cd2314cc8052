/** The signed-in user as the server sends it; the fields that screens read are named. */
export interface UserInfoRecord {
  uid: number
  nickname: string
  avatar: string
  phone: string
  now_money: string
  integral: string | number
  brokerage_price: string
  contribution?: string
  person_income?: string
  /** The wallet screens' fields (see the wallet domain's balance table). */
  frozen_money?: number | string
  recharge?: number | string
  orderStatusSum?: number | string
  recharge_switch?: number | boolean | string
  contribution_unreleased?: number | string
  center_income?: number | string
  commissionCount?: number | string
  broken_commission?: number | string
  broken_day?: number
  is_store?: number
  is_broker?: number
  is_wuye?: number
  is_partner?: number
  is_agency?: number
  team_level?: number
  spread_uid?: number
  [field: string]: unknown
}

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
  moneyEffective?: string
  money_frozen?: string
  money_frozen_day?: number
  deposit?: string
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
  /** The offer's own id, which the detail screen loads it by. */
  id: number
  /** The product behind the offer. */
  product_id?: number
  image: string
  price: string
  /** The former price. */
  ot_price?: string
  store_name?: string
}

/** What the newcomer goods list asks for. */
export interface NewcomerListQuery {
  page: number
  limit: number
  priceOrder: string
  salesOrder: string
}

export interface NewcomerGiftRecord {
  coupon_count?: number | string
  product_count?: number | string
  register_give_money?: number | string
  first_order_discount?: number | string
  register_give_integral?: number | string
  /** When the offer ends, seconds since the epoch; absent when it has no end. */
  last_time?: number | string
  /** Set when the first-order discount is offered. */
  first_order_status?: number | string | boolean
  /** The coupons a new user receives. */
  register_give_coupon?: NewcomerCouponRecord[]
}

/** A coupon of the newcomer offer. */
export interface NewcomerCouponRecord {
  /** 1 an amount, 2 a discount in tenths. */
  coupon_type: number | string
  /** Decimal text. */
  coupon_price: string
  /** The minimum spend, 0 for none. */
  use_min_price: number | string
  /** 0: the action text is plain; any other value: it leads to the goods. */
  _type: number | string
  _msg: string
}

/** The newcomer gift, or an empty list for a user who no longer counts as new. */
export type NewcomerGiftOrNone = NewcomerGiftRecord | never[]

/** Flags travel as 0 or 1, sometimes as text or true. */
export const flag = (v: unknown): boolean => v === true || Number(v) === 1

/** A store user is one whose record says so. */
export const isStoreUser = (user: Pick<UserInfoRecord, 'is_store'> | null | undefined): boolean =>
  flag(user?.is_store)
