import Big from 'big.js'
import {
  wrapListing,
  type BrokerBaseInfo,
  type BrokerDirectoryRecord,
  type BrokerListingRecord,
  type BrokerOrderRecord,
  type BrokerProfileRecord,
  type BrokerWrappedRow,
  type CarBrandRecord,
  type ListingGroupType,
  type PriceRangeRecord,
} from '../../src/domain/broker'
import { fail } from '../envelope'
import { amountOf } from '../numbers'
import {
  arrayOf,
  decimal,
  either,
  int,
  literal,
  mapOf,
  num,
  numOrText,
  object,
  optional,
  str,
  type Check,
} from '../shape'
import { area, fixture, fixtureShape, type DemoState } from '../state'

/** The broker whose profile the demo shows on every listing. */
export interface DemoBrokerProfile extends BrokerProfileRecord {
  uid: number
}

/** A listing with its city and publishing broker, which the lists filter by. */
export interface DemoBrokerListing extends BrokerListingRecord {
  price: string
  city: number
  broker_id: number
}

/** An order with its buyer and the listing it is for. */
export interface DemoBrokerOrder extends BrokerOrderRecord {
  uid: number
  group: ListingGroupType
  link_id: number
}

export interface DemoCarBrand extends CarBrandRecord {
  pid: number
}

export interface DemoBroker extends BrokerDirectoryRecord {
  uid: number
  city: number
}

/** A listing of one group that a row of a user's list points at. */
export interface DemoListingLink {
  id: number
  uid: number
  group: ListingGroupType
  link_id: number
  create_time: string
}

/** A deal the broker closed on one of their listings. */
export interface DemoTrade {
  uid: number
  group: ListingGroupType
  link_id: number
  purchaser_nickname: string
  seller_nickname: string
  transaction_time: string
}

/** The broker's income from one deal; the share actually earned follows from the fee and the profit share. */
export interface DemoIncome {
  id: number
  uid: number
  title: string
  product_title: string
  base_income: string
  profit_concession?: string
  customer_nickname: string
  create_time_format: string
}

interface BrokerMarket {
  profile: DemoBrokerProfile
  houses: DemoBrokerListing[]
  cars: DemoBrokerListing[]
  priceRanges: { house: PriceRangeRecord[]; car: PriceRangeRecord[] }
  carBrands: DemoCarBrand[]
  brokers: DemoBroker[]
  entrusts: DemoListingLink[]
  follows: DemoListingLink[]
  transactions: DemoTrade[]
  incomes: DemoIncome[]
  orders: DemoBrokerOrder[]
}

/** A follow, view or consultation of a listing by a user. */
export interface BrokerRecord {
  id: number
  uid: number
  link_id: number
  group: ListingGroupType
  type: number
  create_time?: string
}

/** What the users do in the markets, for the life of the demo state. */
interface BrokerArea {
  records: BrokerRecord[]
  orders: DemoBrokerOrder[]
  nextId: number
  /** The name, phone and avatar each broker saved, by uid. */
  profiles: Map<number, BrokerBaseInfo>
}

declare module '../state' {
  interface DemoFixtures {
    'broker-market': BrokerMarket
  }
  interface DemoAreas {
    broker: BrokerArea
  }
}

const group = literal('house', 'car')
const status = optional(object({ key: optional(int), value: str }))
const flag = literal('1', '0', '')

const profileShape: Check<DemoBrokerProfile> = object({
  uid: int,
  name: str,
  phone: str,
  avatar: str,
  employer: optional(str),
  main_regions: optional(str),
  detailed_address: optional(str),
  latitude: optional(num),
  longitude: optional(num),
  RIC_photo_1: optional(str),
  RIC_photo_2: optional(str),
})

const listingShape: Check<DemoBrokerListing> = object({
  id: int,
  title: str,
  type: int,
  price: decimal,
  city: int,
  broker_id: int,
  tag: optional(str),
  listing_img: optional(either(str, arrayOf(str))),
  details_img: optional(arrayOf(str)),
  video: optional(str),
  house_status: status,
  car_status: status,
  latitude: optional(numOrText),
  longitude: optional(numOrText),
  fee: optional(decimal),
  profit_concession: optional(decimal),
  seller_phone: optional(str),
  seller_name: optional(str),
  detailed_address: optional(str),
  energy_type: optional(numOrText),
  attribute: optional(mapOf(either(flag, str))),
})

const linkShape: Check<DemoListingLink> = object({
  id: int,
  uid: int,
  group,
  link_id: int,
  create_time: str,
})

const bandShape: Check<PriceRangeRecord> = object({ name: str, min: numOrText, max: numOrText })

const orderShape: Check<DemoBrokerOrder> = object({
  order_code: str,
  uid: int,
  group,
  link_id: int,
  order_status: int,
  payment_method: optional(numOrText),
  service_fee: optional(decimal),
  price: optional(decimal),
  create_time: optional(str),
})

fixtureShape(
  'broker-market',
  object({
    profile: profileShape,
    houses: arrayOf(listingShape),
    cars: arrayOf(listingShape),
    priceRanges: object({ house: arrayOf(bandShape), car: arrayOf(bandShape) }),
    carBrands: arrayOf(object({ id: int, pid: int, name: str })),
    brokers: arrayOf(
      object({
        bid: int,
        uid: int,
        name: str,
        city: int,
        phone: str,
        avatar: optional(str),
        employer: optional(str),
        main_regions: optional(str),
      }),
    ),
    entrusts: arrayOf(linkShape),
    follows: arrayOf(linkShape),
    transactions: arrayOf(
      object({
        uid: int,
        group,
        link_id: int,
        purchaser_nickname: str,
        seller_nickname: str,
        transaction_time: str,
      }),
    ),
    incomes: arrayOf(
      object({
        id: int,
        uid: int,
        title: str,
        product_title: str,
        base_income: decimal,
        profit_concession: optional(decimal),
        customer_nickname: str,
        create_time_format: str,
      }),
    ),
    orders: arrayOf(orderShape),
  }),
)

export const brokerMarket = (s: DemoState): BrokerMarket => fixture(s, 'broker-market')

/** The seeded follows are the users' first records. */
export const brokerArea = (s: DemoState): BrokerArea =>
  area(s, 'broker', () => {
    const records = fixture(s, 'broker-market').follows.map((f) => ({
      id: f.id,
      uid: f.uid,
      link_id: f.link_id,
      group: f.group,
      type: 1,
      create_time: f.create_time,
    }))
    return {
      records,
      orders: [],
      nextId: Math.max(0, ...records.map((r) => r.id)) + 1,
      profiles: new Map(),
    }
  })

/** A broker's profile with what they saved over it. */
export function profileOf(s: DemoState, uid: number): DemoBrokerProfile | undefined {
  const seeded = brokerMarket(s).profile
  const saved = brokerArea(s).profiles.get(uid)
  if (seeded.uid === uid) return { ...seeded, ...saved }
  return saved && { uid, ...saved }
}

export function listingsOf(s: DemoState, g: ListingGroupType): DemoBrokerListing[] {
  return g === 'house' ? brokerMarket(s).houses : brokerMarket(s).cars
}

/** One listing with its broker; refused when there is none. */
export function listing(s: DemoState, g: ListingGroupType, id: number | undefined): BrokerListingRecord {
  const row = id === undefined ? undefined : listingsOf(s, g).find((r) => r.id === id)
  if (!row) fail(g === 'house' ? '房源不存在' : '车源不存在')
  const seeded = brokerMarket(s).profile
  return { ...row, brokerInfo: profileOf(s, seeded.uid) ?? seeded }
}

/** The directory's brokers, each with the name, phone and avatar they saved. */
export function directory(s: DemoState): DemoBroker[] {
  const saved = brokerArea(s).profiles
  return brokerMarket(s).brokers.map((b) => {
    const own = saved.get(b.uid)
    return own ? { ...b, ...own } : b
  })
}

/** The broker of a listing as the customer's rows name them; empty when unknown. */
export function brokerOf(s: DemoState, uid: number): { broker_name: string; broker_phone: string } {
  const b = directory(s).find((row) => row.uid === uid)
  return { broker_name: b?.name ?? '', broker_phone: b?.phone ?? '' }
}

/** The market list filters as the halls and lists send them. */
export interface ListingFilter {
  words: string
  city?: number
  type?: number
  broker?: number
  min?: Big
  max?: Big
}

export function filterListings(s: DemoState, g: ListingGroupType, f: ListingFilter): DemoBrokerListing[] {
  return listingsOf(s, g).filter((row) => {
    const price = amountOf(row.price)
    return (
      (!f.words || row.title.includes(f.words)) &&
      (!f.city || row.city === f.city) &&
      (!f.type || row.type === f.type) &&
      (!f.broker || row.broker_id === f.broker) &&
      (!f.min || (price !== undefined && price.gte(f.min))) &&
      (!f.max || (price !== undefined && price.lte(f.max)))
    )
  })
}

/** The user's orders: the seeded ones and those made since. */
export function ordersOf(s: DemoState, uid: number): DemoBrokerOrder[] {
  return [...brokerMarket(s).orders, ...brokerArea(s).orders].filter((o) => o.uid === uid)
}

/** The order with its listing as ordered: at the fee the order was made for. */
export function withProduct(s: DemoState, order: DemoBrokerOrder): BrokerOrderRecord {
  const product = listing(s, order.group, order.link_id)
  return { ...order, productInfo: order.service_fee ? { ...product, fee: order.service_fee } : product }
}

/** The listings of the user's orders of one group, each wrapped under the group's name. */
export function orderedListings(s: DemoState, uid: number, g: ListingGroupType): BrokerWrappedRow[] {
  return ordersOf(s, uid)
    .filter((o) => o.group === g)
    .map((o) => ({ order_code: o.order_code, ...wrapListing(g, listing(s, g, o.link_id)) }))
}

/** A time as the lists show it: "YYYY-MM-DD HH:mm". */
export const minuteText = (at: Date) => at.toISOString().slice(0, 16).replace('T', ' ')

const sameRecord = (a: Omit<BrokerRecord, 'id'>, b: Omit<BrokerRecord, 'id'>) =>
  a.uid === b.uid && a.link_id === b.link_id && a.group === b.group && a.type === b.type

export function findRecord(s: DemoState, key: Omit<BrokerRecord, 'id'>): BrokerRecord | undefined {
  return brokerArea(s).records.find((r) => sameRecord(r, key))
}

/** Adds a record once: a second one of the same listing, group and type is the first. */
export function addRecord(s: DemoState, key: Omit<BrokerRecord, 'id'>): BrokerRecord {
  listing(s, key.group, key.link_id)
  const known = findRecord(s, key)
  if (known) return known
  const live = brokerArea(s)
  const record = { id: live.nextId++, ...key, create_time: minuteText(new Date()) }
  live.records.push(record)
  return record
}

export function removeRecord(s: DemoState, key: Omit<BrokerRecord, 'id'>): void {
  const live = brokerArea(s)
  live.records = live.records.filter((r) => !sameRecord(r, key))
}
