import type { PageQuery } from '../paging'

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

/** A house listing (`house_type` 1 second-hand, 2 rental), with the server's further fields. */
export interface HouseRecord {
  id: number
  title: string
  house_type: number
  house_sta?: number
  /** Sale price (second-hand), decimal text. */
  price?: string
  /** Monthly rent (rental), decimal text. */
  rent?: string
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
  house_nei_img?: string[]
  house_sta_img?: string[]
  latitude?: number | string
  longitude?: number | string
  [field: string]: unknown
}

/** A house deal or rent order; answers about one order carry its listing as `house`. */
export interface HouseOrderRecord {
  id: number
  house_id: number
  house_type: number
  order_sta: number
  first_user_id?: number
  second_user_id?: number
  jjr_user_id?: number
  /** The agent's commission, decimal text. */
  jjr_user_money?: string
  /** The buyer's or tenant's service fee, decimal text. */
  second_user_money?: string
  deal_img?: string[]
  mortgage_img?: string[]
  other_img?: string[]
  house?: HouseRecord
  [field: string]: unknown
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

/** A listing as the editors and the deal-order screen save it (`id` absent or 0 adds one). */
export interface HouseSaveRequest {
  id?: Id
  title?: string
  house_type?: number
  house_sta?: number
  [field: string]: unknown
}

/** An order as the listing row creates it or the order screens complete it. */
export interface HouseOrderSaveRequest {
  id?: Id
  house_id?: Id
  house_type?: number
  order_sta?: number
  [field: string]: unknown
}

/** What paying the agency fee answers: `msg` is shown, a set `sta` closes the screen. */
export interface HousePayResult {
  msg?: string
  sta?: number | boolean
}

/** The user's roles and applications of the house marketplace. */
export interface HouseApplyDetail {
  is_jjr: number
  is_fangdong: number
  jjr_apply: Record<string, unknown> | null
  fd_apply: Record<string, unknown> | null
}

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
