import { area, fixture, fixtureShape, type DemoState } from '../state'
import {
  arrayOf,
  bool,
  decimal,
  either,
  int,
  json,
  mapOf,
  num,
  numOrText,
  object,
  optional,
  str,
  type Check,
} from '../shape'
import type {
  CategoryNode,
  CityRecord,
  CopyrightRecord,
  CouponOfferRecord,
  CouponRow,
  DiyEntryRecord,
  DiyPageRecord,
  DiyProductSwitchRecord,
  NoticeRecord,
} from '../../src/domain/home'

/** fixtures/home-layout.json: the home layout and its version. */
export interface HomeLayoutFixture {
  version: string
  diy: DiyPageRecord
}

/** fixtures/home-feeds.json: what the home blocks and popups read besides the products. */
export interface HomeFeedsFixture {
  copyright: CopyrightRecord
  productSwitch: DiyProductSwitchRecord
  categories: CategoryNode[]
  /** The hot products, by id, in their order. */
  hotIds: number[]
  news: NoticeRecord[]
  offers: {
    daily: CouponOfferRecord
    newUser: CouponOfferRecord
    /** The users the coupon offers are for. */
    forUids: number[]
  }
  sign: {
    /** The users who have not yet signed in on the demo's day; every other user has. */
    notSignedToday: number[]
    /** What one day's sign-in grants: points and contribution. */
    reward: { contribution: string; integral: string }
  }
}

/** A city the demo geocoder knows: the client's city with the street and the place to name. */
export interface DemoCity extends CityRecord {
  town?: string
  recommend: string
}

declare module '../state' {
  interface DemoFixtures {
    'home-layout': HomeLayoutFixture
    'home-feeds': HomeFeedsFixture
    'home-places': { cities: DemoCity[] }
  }
  interface DemoAreas {
    home: HomeArea
  }
}

const flagShape = either(int, bool)
const entryShape: Check<DiyEntryRecord> = object({ name: str, timestamp: numOrText })
// a list or a map of blocks: each is checked as what it is, so a fault names the block
const entriesShape: Check<DiyEntryRecord[] | Record<string, DiyEntryRecord>> = (v, f) =>
  Array.isArray(v) ? arrayOf(entryShape)(v, f) : mapOf(entryShape)(v, f)
const layoutShape: Check<DiyPageRecord> = object({
  is_bg_color: optional(flagShape),
  color_picker: optional(str),
  is_bg_pic: optional(flagShape),
  bg_pic: optional(str),
  bg_tab_val: optional(numOrText),
  is_show: optional(flagShape),
  title: optional(str),
  value: optional(entriesShape),
})
fixtureShape('home-layout', object({ version: str, diy: layoutShape }))

const categoryShape: Check<CategoryNode> = (v, f) =>
  object({ id: int, cate_name: str, pic: optional(str), children: optional(arrayOf(categoryShape)) })(v, f)
const couponShape: Check<CouponRow> = object({
  id: int,
  title: str,
  coupon_price: decimal,
  use_min_price: decimal,
  coupon_type: optional(int),
})
const offerShape: Check<CouponOfferRecord> = object({ image: str, list: arrayOf(couponShape) })
fixtureShape(
  'home-feeds',
  object({
    copyright: object({
      copyrightContext: optional(str),
      copyrightImage: optional(str),
      wechat_status: optional(int),
    }),
    productSwitch: object({ product_detail: mapOf(json), product_video_status: flagShape }),
    categories: arrayOf(categoryShape),
    hotIds: arrayOf(int),
    news: arrayOf(
      object({
        id: optional(int),
        title: str,
        content: optional(str),
        pin: optional(int),
        url: optional(str),
      }),
    ),
    offers: object({ daily: offerShape, newUser: offerShape, forUids: arrayOf(int) }),
    sign: object({
      notSignedToday: arrayOf(int),
      reward: object({ contribution: decimal, integral: decimal }),
    }),
  }),
)

const cityShape: Check<DemoCity> = object({
  id: int,
  province: str,
  city: str,
  district: str,
  town: optional(str),
  recommend: str,
  latitude: num,
  longitude: num,
})
fixtureShape('home-places', object({ cities: arrayOf(cityShape) }))

interface HomeArea {
  /** The users signed in on the demo's day. */
  signedToday: Set<number>
  /** The users who have seen the new-user coupon offer (it shows once). */
  newUserOfferSeen: Set<number>
}

export const homeLayout = (s: DemoState) => fixture(s, 'home-layout')
export const homeFeeds = (s: DemoState) => fixture(s, 'home-feeds')
export const homeCities = (s: DemoState) => fixture(s, 'home-places').cities

export const homeArea = (s: DemoState) =>
  area(s, 'home', (): HomeArea => {
    const notSigned = new Set(homeFeeds(s).sign.notSignedToday)
    return {
      signedToday: new Set(s.users.map((u) => u.uid).filter((uid) => !notSigned.has(uid))),
      newUserOfferSeen: new Set(),
    }
  })

/** The category ids an id stands for: a top category stands for its children. */
export function categoryIds(s: DemoState, id: number): Set<number> {
  const top = homeFeeds(s).categories.find((c) => c.id === id)
  if (top) return new Set([top.id, ...(top.children ?? []).map((c) => c.id)])
  return new Set([id])
}

/** The row nearest to a position, with its squared distance in degrees. */
export function nearest<T extends { latitude: number | string; longitude: number | string }>(
  rows: readonly T[],
  lat: number,
  lng: number,
): { row: T; distance: number } | undefined {
  let best: { row: T; distance: number } | undefined
  for (const row of rows) {
    const d = (Number(row.latitude) - lat) ** 2 + (Number(row.longitude) - lng) ** 2
    if (!best || d < best.distance) best = { row, distance: d }
  }
  return best
}
