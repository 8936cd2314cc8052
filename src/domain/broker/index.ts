import type { PageQuery } from '../paging'

type Id = number | string

/** The market group of a listing, its records and its orders. */
export type ListingGroupType = 'house' | 'car'

export function isListingGroup(value: unknown): value is ListingGroupType {
  return value === 'house' || value === 'car'
}

/** `type` of a listing: houses 1 new, 2 second-hand, 3 rental; cars 1 new, 2 second-hand. */
export const ListingTypeCodes = { new: 1, secondHand: 2, rental: 3 } as const

/** `type` of a broker record. */
export const BrokerActionType = { follow: 1, viewed: 2, consulted: 3 } as const

/** `order_status` of a broker order. */
export const BrokerOrderStatus = { awaitingPayment: 1, paid: 2 } as const
export const BrokerOrderStatusCodes = BrokerOrderStatus

/** The publishing broker as a listing and the broker centre show them. */
export interface BrokerProfileRecord {
  name: string
  phone: string
  avatar: string
  employer?: string
  main_regions?: string
  detailed_address?: string
  latitude?: number | string
  longitude?: number | string
  /** Identity-card pictures, front and back. */
  RIC_photo_1?: string
  RIC_photo_2?: string
  base_income?: string
  actual_income?: string
  [field: string]: unknown
}

/** A broker market listing of the group "house" or "car". */
export interface BrokerListingRecord {
  id: number
  title: string
  type: number
  /** Decimal text. */
  price?: string
  /** The tags, separated by ";". */
  tag?: string
  listing_img?: string[] | string
  video?: string
  house_status?: ListingStatus
  car_status?: ListingStatus
  latitude?: number | string
  longitude?: number | string
  brokerInfo?: BrokerProfileRecord
  /** The service fee an order for this listing pays, decimal text. */
  fee?: string
  /** The profit share in percent, decimal text. */
  profit_concession?: string | number
  seller_phone?: string
  seller_name?: string
  detailed_address?: string
  details_img?: string[]
  /** A car's `EnergyKindCodes`. */
  energy_type?: number | string
  /** A rental's facilities: "1" has, "0" has not, "" not chosen. */
  attribute?: Record<string, string>
  [field: string]: unknown
}

/** A listing's status as a dictionary entry: key -3 of a car means taken down. */
export interface ListingStatus {
  key?: number | string
  value: string
}

/** A row of the lists that wrap each listing under its group's name (orders, follows). */
export interface BrokerWrappedRow {
  id?: number
  order_code?: string
  house?: BrokerListingRecord
  car?: BrokerListingRecord
  [field: string]: unknown
}

/** A row of a market list: the listing itself, or wrapped in the "my" modes. */
export type BrokerMarketRow = BrokerListingRecord | BrokerWrappedRow

/** The listing wrapped under its group's name. */
export function wrapListing(group: ListingGroupType, listing: BrokerListingRecord): BrokerWrappedRow {
  return group === 'house' ? { house: listing } : { car: listing }
}

/** A price band of the broker markets; an open end is empty. */
export interface PriceRangeRecord {
  name: string
  min: number | string
  max: number | string
}

/** Addresses one record (follow, view, consultation) of a listing. */
export interface BrokerRecordKey {
  link_id: Id
  group: ListingGroupType
  type: number
}

/** A record of the user's, with the listing wrapped under its group's name. */
export interface BrokerRecordRow extends BrokerWrappedRow {
  id: number
  link_id?: number
  group?: ListingGroupType
  type?: number
}

export interface BrokerOrderRecord {
  order_code: string
  /** 1 awaiting payment, 2 paid. */
  order_status: number
  payment_method?: string | number
  service_fee?: string
  /** What was paid, decimal text. */
  price?: string
  create_time?: string
  productInfo?: BrokerListingRecord
  [field: string]: unknown
}

/** What creating a broker order answers; `isAwaitingPayment` names the unpaid order of the listing. */
export interface BrokerOrderCreated {
  order_code: string
  order_status: number | string
  isAwaitingPayment?: boolean | number | string
  /** The order's title. */
  msg?: string
}

/** The fields every row of the customer's lists shows beside its picture; texts as the server sends them. */
interface CustomerRowBase {
  listing_img?: string
  /** Service fee, decimal text. */
  fee?: string
  create_time?: string
  [field: string]: unknown
}

/** A listing the user entrusted to a broker. */
export interface BrokerEntrustRecord extends CustomerRowBase {
  /** The listing's id. */
  id: number
  product_type: ListingGroupType | string
  type: number | string
  title: string
  broker_name?: string
  broker_phone?: string
}

/** A row of the user's broker orders. */
export interface BrokerOrderRow extends CustomerRowBase {
  order_code: string
  product_type: ListingGroupType | string
  type: number | string
  title: string
  /** What was paid, decimal text. */
  price?: string
  /** The server's text of the order's state. */
  order_status_value?: string
}

/** A row of the user's follows: the listing's group and its type code under `product_type`. */
export interface BrokerFollowRow extends CustomerRowBase {
  id?: number
  link_id: number
  group: ListingGroupType | string
  product_type: number | string
  product_title: string
  broker_name?: string
  broker_phone?: string
}

/** A deal of the signed-in broker. */
export interface BrokerTradeRecord {
  /** The listing's id. */
  id: number
  product_type: ListingGroupType | string
  type: number | string
  listing_img?: string
  title: string
  /** Service fee in yuan, decimal text. */
  fee?: string
  /** Percent. */
  profit_concession?: string | number
  purchaser_nickname?: string
  seller_nickname?: string
  transaction_time?: string
  [field: string]: unknown
}

/** The deal rows under their older name. */
export type BrokerTransactionRecord = BrokerTradeRecord

/** The broker's income from one deal. */
export interface BrokerIncomeRecord {
  id?: number
  title: string
  product_title?: string
  /** The deal's service fee, decimal text. */
  base_income?: string
  /** Percent. */
  profit_concession?: string | number
  customer_nickname?: string
  create_time_format?: string
  /** The broker's share, decimal text. */
  actual_income?: string
  [field: string]: unknown
}

/** A broker of the directory. */
export interface BrokerDirectoryRecord {
  bid: number
  name: string
  avatar?: string
  phone?: string
  employer?: string
  main_regions?: string
  [field: string]: unknown
}

/** A level of the regions a named place lies in, province first; `value` is its area id. */
export interface RegionLevelRecord {
  value: number
  label: string
}

export interface CarBrandRecord {
  id: number
  name: string
  [field: string]: unknown
}

/** The market list filters; the "my" modes add `order` 1 or the user's `id`. */
export interface BrokerListQuery extends Partial<PageQuery> {
  keyword?: string
  city?: Id
  type?: Id
  house_status?: Id
  car_status?: Id
  minPrice?: Id
  maxPrice?: Id
  /** The broker whose listings are asked for (broker resources). */
  bid?: Id
  order?: Id
  id?: Id
  [filter: string]: unknown
}

/** The user's records of one group and type, with the list filters. */
export interface BrokerRecordListQuery extends Partial<PageQuery> {
  group: ListingGroupType
  type: number
  keyword?: string
  city?: Id
  id?: Id
  link_id?: Id
}

/** A listing form as the publishing screens save it. */
export interface BrokerListingForm {
  title?: string
  type?: Id
  listing_img?: string[] | string
  [field: string]: unknown
}

export interface BrokerBaseInfo {
  name: string
  phone: string
  avatar: string
}

/** The broker application; the server says what is missing. */
export interface BrokerApplyRequest {
  name?: string
  phone?: string
  employer?: string
  detailed_address?: string
  latitude?: number | string
  longitude?: number | string
  main_regions?: string
  RIC_photo_1?: string
  RIC_photo_2?: string
  avatar?: string
}

/** The car brands under `pid`, with further query values. */
export interface CarBrandQuery {
  pid: Id
  [field: string]: unknown
}

export * from './publishing'
export * from './profileEdit'
