import type { HouseOrderRecord, HouseRecord, HouseVisitRecord, PartnerRecord } from '../../src/domain/house'
import { fail } from '../envelope'
import { arrayOf, decimal, int, num, object, optional, str, type Check } from '../shape'
import { fixture, fixtureShape, type DemoState } from '../state'

/** A listing as the demo keeps it: its owner and the region ids the lists filter by. */
export interface DemoHouseListing extends HouseRecord {
  uid: number
  province_id: number
  city_id: number
  area_id: number
}

/** An order with the users it belongs to: seller, buyer or tenant, and agent. */
export interface DemoHouseOrder extends HouseOrderRecord {
  first_user_id: number
  second_user_id: number
  jjr_user_id: number
}

export interface DemoHouseVisit extends HouseVisitRecord {
  uid: number
}

interface HouseMarket {
  listings: DemoHouseListing[]
  orders: DemoHouseOrder[]
  partners: PartnerRecord[]
  visits: DemoHouseVisit[]
}

declare module '../state' {
  interface DemoFixtures {
    'house-market': HouseMarket
  }
}

const pictures = optional(arrayOf(str))

const listingShape: Check<DemoHouseListing> = object({
  id: int,
  uid: int,
  title: str,
  house_type: int,
  house_sta: optional(int),
  // the kind a listing is not has its amount empty
  price: optional(str),
  rent: optional(str),
  province: optional(str),
  province_id: int,
  city: optional(str),
  city_id: int,
  area: optional(str),
  area_id: int,
  street: optional(str),
  street_id: optional(int),
  address: optional(str),
  house_nei_img: pictures,
  house_sta_img: pictures,
  latitude: optional(num),
  longitude: optional(num),
})

const orderShape: Check<DemoHouseOrder> = object({
  id: int,
  house_id: int,
  house_type: int,
  order_sta: int,
  first_user_id: int,
  second_user_id: int,
  jjr_user_id: int,
  jjr_user_money: optional(decimal),
  second_user_money: optional(decimal),
  deal_img: pictures,
  mortgage_img: pictures,
  other_img: pictures,
})

const partnerShape: Check<PartnerRecord> = object({
  uid: int,
  pid: int,
  community_name: str,
  property_name: str,
})

const visitShape: Check<DemoHouseVisit> = object({ id: int, house_id: int, uid: int, visit_time: str })

fixtureShape(
  'house-market',
  object({
    listings: arrayOf(listingShape),
    orders: arrayOf(orderShape),
    partners: arrayOf(partnerShape),
    visits: arrayOf(visitShape),
  }),
)

export const houseMarket = (s: DemoState): HouseMarket => fixture(s, 'house-market')

/** The listing filters of the house lists. */
export interface HouseFilter {
  /** 0 for both kinds. */
  houseType: number
  /** Only this owner's listings. */
  owner?: number
  province?: number
  city?: number
  area?: number
  words: string
}

export function filterListings(s: DemoState, f: HouseFilter): DemoHouseListing[] {
  return houseMarket(s).listings.filter(
    (h) =>
      (!f.houseType || h.house_type === f.houseType) &&
      (f.owner === undefined || h.uid === f.owner) &&
      (!f.province || h.province_id === f.province) &&
      (!f.city || h.city_id === f.city) &&
      (!f.area || h.area_id === f.area) &&
      (!f.words || h.title.includes(f.words)),
  )
}

export function listingById(s: DemoState, id: number | undefined): DemoHouseListing {
  const found = id === undefined ? undefined : houseMarket(s).listings.find((h) => h.id === id)
  if (!found) fail('房源不存在')
  return found
}

export function orderById(s: DemoState, id: number | undefined): DemoHouseOrder {
  const found = id === undefined ? undefined : houseMarket(s).orders.find((o) => o.id === id)
  if (!found) fail('订单不存在')
  return found
}

/** The orders the user is a party of: seller, buyer or tenant, or agent. */
export function ordersOf(s: DemoState, uid: number): DemoHouseOrder[] {
  return houseMarket(s).orders.filter((o) => [o.first_user_id, o.second_user_id, o.jjr_user_id].includes(uid))
}
