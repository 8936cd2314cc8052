/*
 * Defines the records of the house market, checks the fixtures they come from and keeps the merged
 * result in the demo state. Loading the module registers a shape for each of its two fixtures.
 * houseMarket then joins them into one area, and the lookup functions below read from it. They
 * hand out the stored objects themselves, so a handler that changes a listing or an order changes
 * the market for later requests.
 */
import type { HouseOrderRecord, HouseRecord, HouseVisitRecord, PartnerRecord } from '../../src/domain/house'
import { fail } from '../envelope'
import {
  arrayOf,
  decimal,
  either,
  int,
  literal,
  num,
  numOrText,
  object,
  optional,
  str,
  type Check,
} from '../shape'
import { area, fixture, fixtureShape, type DemoState } from '../state'

/** A listing as the demo keeps it: its publisher and the region ids the lists filter by. */
export interface DemoHouseListing extends HouseRecord {
  id: number
  title: string
  house_type: number
  house_sta: number
  create_user_id: number
  province_id: number
  city_id: number
  area_id: number
}

/** An order with the users it belongs to: seller, buyer or tenant, and agent. */
export interface DemoHouseOrder extends HouseOrderRecord {
  id: number
  house_id: number
  house_type: number
  order_sta: number
  first_user_id: number
  second_user_id: number
  jjr_user_id: number
}

/** A rent order sent without a listing: kept as its agent's own rental record. */
export interface DemoRentalOrder extends HouseOrderRecord {
  id: number
  jjr_user_id: number
  add_time: number
}

/**
 * The uid ties a visit to its visitor; getHouseVisitList filters by it.
 */
export interface DemoHouseVisit extends HouseVisitRecord {
  uid: number
}

/**
 * The same form serves the main fixture and the live area, which is why the fixture can be
 * extended in place and returned as the market.
 */
interface HouseMarket {
  listings: DemoHouseListing[]
  orders: DemoHouseOrder[]
  rentals: DemoRentalOrder[]
  partners: PartnerRecord[]
  visits: DemoHouseVisit[]
}

/**
 * Merging these keys into the state module's interfaces lets `fixture` and `area` return typed
 * data for them.
 */
declare module '../state' {
  interface DemoFixtures {
    'house-market': HouseMarket
    /** More listings and orders for the browsing screens, kept apart from the seeded ones. */
    'house-browse': Pick<HouseMarket, 'listings' | 'orders'>
  }
  interface DemoAreas {
    houseMarket: HouseMarket
  }
}

const pictures = optional(arrayOf(str))
const field = optional(numOrText)
/**
 * An amount may be absent or blank as well as a decimal, so code that calculates with it must
 * handle having no value, as houseOrderPay does by refusing.
 */
const amount = optional(either(decimal, literal('')))

/**
 * Listings have type 1 or 2. The 0 used in searches means both and is not valid on a record.
 * Region ids are required because the list filters compare them.
 */
const listingShape: Check<DemoHouseListing> = object({
  id: int,
  create_user_id: int,
  title: str,
  house_type: literal(1, 2),
  house_sta: literal(0, 1, 2, 3, 4, 5),
  province: optional(str),
  province_id: int,
  city: optional(str),
  city_id: int,
  area: optional(str),
  area_id: int,
  street: optional(str),
  street_id: optional(int),
  address: optional(str),
  hx_shi: field,
  hx_ting: field,
  house_ss: field,
  money: amount,
  rent_money: amount,
  hide_money: amount,
  house_detail: optional(str),
  house_nei_img: pictures,
  house_sta_img: pictures,
  slider_image: arrayOf(str),
  show_img_format: optional(arrayOf(str)),
  latitude: optional(num),
  longitude: optional(num),
  store_id: int,
  user_laber: either(arrayOf(int), str),
})

/**
 * Fields common to market orders and rental records, spread into both shapes so that a change here
 * applies to both.
 */
const orderFields = {
  order_sn: str,
  add_time: int,
  first_user_card: optional(str),
  second_user_card: optional(str),
  first_user_img_zheng: pictures,
  first_user_img_fan: pictures,
  second_user_img_zheng: pictures,
  second_user_img_fan: pictures,
  jjr_user_money: amount,
  second_user_money: amount,
  deal_img: pictures,
  mortgage_img: pictures,
  other_img: pictures,
}

const orderShape: Check<DemoHouseOrder> = object({
  id: int,
  house_id: int,
  house_type: literal(1, 2),
  order_sta: int,
  first_user_id: int,
  second_user_id: int,
  jjr_user_id: int,
  ...orderFields,
})

/**
 * A rental has an agent but no house_id, order state or other party's uid, so code written for
 * market orders cannot assume those fields.
 */
const rentalShape: Check<DemoRentalOrder> = object({ id: int, jjr_user_id: int, ...orderFields })

const partnerShape: Check<PartnerRecord> = object({
  uid: int,
  pid: int,
  community_name: str,
  property_name: str,
})

const visitShape: Check<DemoHouseVisit> = object({ id: int, house_id: int, uid: int, visit_time: str })

// This runs on import, so the module has to be loaded before its shapes are known.
fixtureShape(
  'house-market',
  object({
    listings: arrayOf(listingShape),
    orders: arrayOf(orderShape),
    rentals: arrayOf(rentalShape),
    partners: arrayOf(partnerShape),
    visits: arrayOf(visitShape),
  }),
)

// The browsing fixture brings just listings and orders; rentals, partners and visits come from the
// main one.
fixtureShape('house-browse', object({ listings: arrayOf(listingShape), orders: arrayOf(orderShape) }))

/** The market: the seeded listings and orders followed by the browsing ones. */
export const houseMarket = (s: DemoState): HouseMarket =>
  area(s, 'houseMarket', () => {
    const market = fixture(s, 'house-market')
    const more = fixture(s, 'house-browse')
    // Browsing rows go after the seeded ones. Lookups by id take the first match, so with a
    // duplicate id the seeded row would win.
    market.listings.push(...more.listings)
    market.orders.push(...more.orders)
    return market
  })

/**
 * A missing id and an unknown id end in the same refusal, so callers can pass an optional number
 * straight through. The result is the stored listing, not a copy: houseOrderPay sets house_sta on
 * it and later requests see the new state.
 */
export function listingById(s: DemoState, id: number | undefined): DemoHouseListing {
  const found = id === undefined ? undefined : houseMarket(s).listings.find((h) => h.id === id)
  if (!found) fail('房源不存在')
  return found
}

/**
 * Works like listingById for orders, and checks no ownership. Callers must compare the user with
 * the order's parties themselves, as the detail and payment handlers do.
 */
export function orderById(s: DemoState, id: number | undefined): DemoHouseOrder {
  const found = id === undefined ? undefined : houseMarket(s).orders.find((o) => o.id === id)
  if (!found) fail('订单不存在')
  return found
}

/** The orders the user is a party of: seller, buyer or tenant, or agent. */
export function ordersOf(s: DemoState, uid: number): DemoHouseOrder[] {
  // Each order is tested once against its three parties, so a user who holds two roles in it still
  // gets it a single time. The filter keeps market order; getHouseOrders does the sorting by time.
  return houseMarket(s).orders.filter((o) => [o.first_user_id, o.second_user_id, o.jjr_user_id].includes(uid))
}
