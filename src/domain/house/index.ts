import type { PageQuery } from '../paging'
import type { HouseApplyRecord } from './roles'
export * from './rules'
export * from './roles'
export * from './browse'

type Id = number | string

/** `house_type` of a listing: second-hand (sold) or rental. */
export const HouseType = { secondHand: 1, rental: 2 } as const

/** `house_sta` of a listing, from on the market to done. */
export const HouseStatus = {
  onMarket: 0,
  negotiating: 1,
  contractSigning: 2,
  contractSigned: 3,
  awaitingAgencyFee: 4,
  done: 5,
} as const

/** `order_sta` of a house order as the client sets it. */
export const HouseOrderState = {
  /** made from the listing row */
  created: 1,
  /** both parties' data entered */
  partiesEntered: 4,
} as const

type Field = string | number

/** A house listing (`house_type` 1 second-hand, 2 rental): the form's fields and the server's. */
export interface HouseRecord {
  id?: number
  house_type?: number
  house_sta?: number
  create_user_id?: number
  province?: string
  province_id?: number
  city?: string
  city_id?: number
  area?: string
  area_id?: number
  street?: string
  street_id?: number
  /** The region labels joined with "/". */
  address?: string
  community?: string
  detail_address?: string
  lou_num?: Field
  lou_num_sum?: Field
  hx_shi?: Field
  hx_ting?: Field
  hx_wei?: Field
  hx_chu?: Field
  hx_yang?: Field
  /** "步梯" or "电梯"; no default. */
  ladder?: string
  ladder_num?: Field
  ladder_hu?: Field
  direction?: string
  zx_type?: string
  house_year?: Field
  property_type?: string
  build_type?: string
  build_type2?: string
  sale_type?: string
  from_type?: string
  house_cert_num?: string
  house_ss?: Field
  house_ss_nei?: Field
  traffic_text?: string
  /** Total price in 万 (second-hand), decimal text. */
  money?: Field
  /** Yuan per square metre as typed (second-hand). */
  money_unit?: Field
  /** Yuan per month (rental), decimal text. */
  rent_money?: Field
  pay_way?: string
  house_now_sta?: string
  /** The owner's floor price (second-hand); only the publisher is given it. */
  hide_money?: Field
  owners_name?: string
  owners_phone?: string
  house_detail?: string
  house_hexin?: string
  owners_mind?: string
  house_services?: string
  house_nei_img?: string[]
  house_sta_img?: string[]
  title?: string
  /** The first is the card picture. */
  slider_image?: string[]
  show_img_format?: string[]
  first_money?: Field
  month_money?: Field
  latitude?: Field
  longitude?: Field
  user?: { nickname?: string; avatar?: string }
  store?: { name?: string } | null
  store_id?: number
  user_phone?: string
  /** The publisher's role codes, a list or a comma-separated text. */
  user_laber?: number[] | string
}

/** A house deal or rent order; answers about one order carry its listing as `house`. */
export interface HouseOrderRecord {
  id?: number
  order_sn?: string
  /** Seconds. */
  add_time?: number
  house_id?: number
  house_type?: number
  house?: HouseRecord
  order_sta?: number
  order_sta_str?: string
  first_user_id?: number
  first_user_name?: string
  first_user_card?: string
  first_user_phone?: string
  first_user_img_zheng?: string[]
  first_user_img_fan?: string[]
  first_user_money?: Field
  second_user_id?: number
  second_user_name?: string
  second_user_card?: string
  second_user_phone?: string
  second_user_img_zheng?: string[]
  second_user_img_fan?: string[]
  /** The buyer's or tenant's service fee, decimal text. */
  second_user_money?: Field
  jjr_user_id?: number
  /** The agent's commission, decimal text. */
  jjr_user_money?: Field
  /** Deal sum in 万. */
  deal_money?: Field
  deal_img?: string[]
  mortgage_img?: string[]
  other_img?: string[]
  rent_money?: Field
  /** An index into RENT_WAYS. */
  rent_way?: number
}

/** What a user look-up by mobile number answers. */
export interface UserLookupRecord {
  uid: number
  nickname: string
}

/** The filters of the house lists; `house_type` 0 asks for both kinds (own listings). */
export interface HouseListQuery extends Partial<PageQuery> {
  house_type?: number
  province_id?: Id
  city_id?: Id
  area_id?: Id
  money_area?: string
  hx_shi?: Id
  hx_ting?: Id
  house_ss?: Id
  direction?: string
  /** Search words. */
  worder_key?: string
  /** "my": only the user's own listings. */
  houseis_type?: string
}

/** A listing as the forms and the deal-order screen save it (without `id` it adds one). */
export type HouseSaveRequest = HouseRecord

/** An order as the listing row creates it or the order screens complete it. */
export type HouseOrderSaveRequest = HouseOrderRecord

/** What paying the agency fee answers: `msg` is shown, a set `sta` closes the screen. */
export interface HousePayResult {
  msg?: string
  sta?: number | boolean
}

/** The user's roles and applications of the house marketplace. */
export type HouseApplyDetail = HouseApplyRecord

/** A viewing of a listing. */
export interface HouseVisitRecord {
  id: number
  house_id: number
  visit_time: string
  [field: string]: unknown
}

/** A property company of the partner programme. */
export interface PartnerRecord {
  uid: number
  pid: number
  community_name: string
  property_name: string
  [field: string]: unknown
}

/** The payload and answer of the operations no screen fixes yet. */
export type OpenRecord = Record<string, unknown>
