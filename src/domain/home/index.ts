import type { UserInfoRecord } from '../user'

/** One block of the home layout: its component name, its place and its settings. */
export interface DiyEntryRecord {
  name: string
  timestamp: number | string
  [setting: string]: unknown
}

/** The server's home layout. */
export interface DiyPageRecord {
  is_bg_color?: number | boolean
  color_picker?: string
  is_bg_pic?: number | boolean
  bg_pic?: string
  bg_tab_val?: number | string
  is_show?: number | boolean
  title?: string
  /** The member keys carry nothing but their order. */
  value?: Record<string, DiyEntryRecord> | DiyEntryRecord[]
}

export interface DiyVersionRecord {
  version: string
}

/** A product as the home lists show it. */
export interface ProductRecord {
  id: number
  store_name: string
  image: string
  price: string
  ot_price?: string
  vip_price?: string
  sales?: number
  stock?: number
  product_type?: number
  cate_id?: number
  activity?: { type?: string } | unknown[]
  video_link?: string
  checkCoupon?: boolean | number
  address?: string
  build_area?: string | number
  orient?: number
  labelList?: Array<string | { label_name?: string; name?: string }>
  service_price?: string
  estate_type?: number
  bdt_price?: string
  [field: string]: unknown
}

/** Product list query: by category (`sid`, `cid`), by rule (`selectId`, orders, labels) or by `ids`. */
export type ProductQuery = Record<string, string | number>

export interface CouponRow {
  id: number
  title: string
  coupon_price: string
  use_min_price: string
  coupon_type?: number
}

/** The daily or the new-user coupon offer. */
export interface CouponOfferRecord {
  list: CouponRow[]
  image: string
  /** New-user offer only: whether it applies to this user. */
  show?: boolean
}

/** The product-page display switches. */
export interface DiyProductSwitchRecord {
  product_detail: Record<string, unknown>
  product_video_status: boolean | number
}

export interface CopyrightRecord {
  copyrightContext?: string
  copyrightImage?: string
  wechat_status?: number
}

export interface CategoryNode {
  id: number
  cate_name: string
  pic?: string
  children?: CategoryNode[]
}

export interface NoticeRecord {
  id?: number
  title: string
  content?: string
  pin?: number
  url?: string
}

export interface NewsPage {
  list: NoticeRecord[]
  total?: number
}

/** What the sign-in user record is asked with: `integral` and `all` add the points totals. */
export interface SignUserQuery {
  sign: 1
  integral?: 1
  all?: 1
}

/** The signed-in user's record with the sign-in and points fields. */
export interface SignUserRecord extends UserInfoRecord {
  is_day_sgin?: number | boolean
  sum_sgin_day?: number
  sign_num?: number
  sum_integral?: string
  deduction_integral?: string
  today_integral?: string
  clear_integral?: string
  clear_time?: number
  gx_price?: string
}

export interface IsSignRecord {
  /** 0: not signed in today. */
  isSign: number
}

/** What one day's sign-in granted. */
export interface SignRewardRecord {
  contribution: string | number
  integral: string | number
  /** An amount released to the user, shown in 乐贝 when above 0. */
  releaseIntegral?: string
  brokerage?: string
}

export interface LatLng {
  latitude: number
  longitude: number
}

export interface GeocoderQuery {
  lat: number
  long: number
}

export interface GeocoderReplyRecord {
  address_component?: { province: string; city: string; district: string }
  address_reference?: { town?: { title: string } }
  formatted_addresses?: { recommend: string }
}

export interface CityAreaRecord {
  id: number
}

export interface NearbyStoreReply {
  info?: { id: number; name: string }
}

/** A city that the header's place list offers where the device has no map chooser. */
export interface CityRecord {
  id: number
  province: string
  city: string
  district: string
  latitude: number
  longitude: number
}
