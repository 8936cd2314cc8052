/*
 * Answers the home page's requests: layout, product feeds, news, coupon offers, the daily sign-in
 * and place lookups. Much of it is read straight from fixtures, while product lists are filtered,
 * sorted and paged first. Two sets kept in the demo state remember who has signed in today and who
 * has seen the new-user offer. Signing in also raises the points and contribution on the user
 * object itself, so later requests see the new totals. Place lookups check the coordinates before
 * searching for the nearest row.
 */
import Big from 'big.js'
import { fail } from '../envelope'
import { currentUser, type HandlerContext, type HandlerTable } from '../handlers'
import { area, type DemoState } from '../state'
import { publicUser } from './user'

interface Product {
  id: number
  store_name: string
  price: string
  sales?: number
  cate_id?: number
  is_show?: number
  [field: string]: unknown
}

interface Category {
  id: number
  cate_name: string
  children?: Category[]
}

interface City {
  id: number
  province: string
  city: string
  district: string
  town?: string
  recommend: string
  latitude: number
  longitude: number
}

interface Store {
  id: number
  name: string
  latitude: number | string
  longitude: number | string
  [field: string]: unknown
}

interface Offer {
  image: string
  list: unknown[]
}

interface Feeds {
  copyright: Record<string, unknown>
  productSwitch: Record<string, unknown>
  categories: Category[]
  hotIds: number[]
  news: Array<Record<string, unknown>>
  offers: { daily: Offer; newUser: Offer; forUids: number[] }
  sign: { notSignedToday: number[]; reward: { contribution: string; integral: string } }
}

const feeds = (state: DemoState) => state.fixtures['home-feeds'] as Feeds
const layout = (state: DemoState) => state.fixtures['home-layout'] as { version: string; diy: unknown }
const places = (state: DemoState) => state.fixtures['home-places'] as { cities: City[] }
/**
 * A product without is_show counts as shown; one with a value other than 1 is hidden.
 */
const products = (state: DemoState) =>
  ((state.fixtures.products ?? []) as Product[]).filter((p) => p.is_show === undefined || p.is_show === 1)

/** A whole number from a query value, kept within bounds; `fallback` when it is no number. */
function whole(value: unknown, fallback: number, min: number, max: number): number {
  const n = Number(value)
  if (value === undefined || value === '' || !Number.isInteger(n)) return fallback
  // Whole numbers out of range are moved to the nearest bound instead of taking the fallback: with
  // bounds 1 and 100, "500" gives 100 and "-3" gives 1, while "abc" and "1.5" give the fallback.
  return Math.min(max, Math.max(min, n))
}

function coordinate(value: unknown, limit: number): number {
  // Number('') is 0, which would pass as a real coordinate, so blank text is turned into NaN and
  // refused below. The limits themselves are valid: a latitude of 90 passes.
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || NaN)
  if (!Number.isFinite(n) || Math.abs(n) > limit) fail('坐标无效')
  return n
}

function page<T>(rows: T[], ctx: HandlerContext, limitDefault = 10): T[] {
  const p = whole(ctx.query.page, 1, 1, 10_000)
  const limit = whole(ctx.query.limit, limitDefault, 1, 100)
  return rows.slice((p - 1) * limit, p * limit)
}

/** The category ids an id stands for: a top category stands for its children. */
function categoryIds(state: DemoState, id: number): Set<number> {
  // Only top categories are searched; a sub-category's id finds none and stands for itself alone.
  const top = feeds(state).categories.find((c) => c.id === id)
  if (top) return new Set([top.id, ...(top.children ?? []).map((c) => c.id)])
  return new Set([id])
}

function byIds(list: Product[], idsText: string): Product[] {
  const ids = idsText
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n > 0)
  // Walking the ids and not the products keeps the order asked for: "7,1,3" gives 7, 1, 3. Unknown
  // ids drop out, and an id given twice appears twice.
  return ids.map((id) => list.find((p) => p.id === id)).filter((p): p is Product => !!p)
}

function listProducts(ctx: HandlerContext): Product[] {
  const q = ctx.query
  let list = products(ctx.state)
  // A list of ids overrides everything below: category, keyword, sorting and page are ignored, and
  // only limit still cuts the result.
  if (q.ids !== undefined && q.ids !== '')
    return byIds(list, String(q.ids)).slice(0, whole(q.limit, 100, 1, 100))
  // The first id that is not 0 wins, in the order sid, selectId, cid, so sid=4&cid=100 searches
  // category 4.
  const category = whole(q.sid, 0, 0, 1e9) || whole(q.selectId, 0, 0, 1e9) || whole(q.cid, 0, 0, 1e9)
  if (category) {
    const ids = categoryIds(ctx.state, category)
    list = list.filter((p) => p.cate_id !== undefined && ids.has(p.cate_id))
  }
  const keyword = String(q.keyword ?? '').trim()
  if (keyword) list = list.filter((p) => p.store_name.includes(keyword))
  // Price order is tried first, so salesOrder counts only when priceOrder is neither asc nor desc.
  if (q.priceOrder === 'desc' || q.priceOrder === 'asc') {
    const dir = q.priceOrder === 'desc' ? -1 : 1
    list = [...list].sort((a, b) => dir * new Big(a.price).cmp(new Big(b.price)))
  } else if (q.salesOrder === 'desc' || q.salesOrder === 'asc') {
    const dir = q.salesOrder === 'desc' ? -1 : 1
    list = [...list].sort((a, b) => dir * ((a.sales ?? 0) - (b.sales ?? 0)))
  }
  return page(list, ctx)
}

/**
 * The starting set is everyone except the users listed in notSignedToday, so those listed are the
 * ones who can still sign in.
 */
const signState = (state: DemoState) =>
  area(state, 'homeSign', () => {
    const notSigned = new Set(feeds(state).sign.notSignedToday)
    return {
      signedToday: new Set(state.users.map((u) => u.uid).filter((uid) => !notSigned.has(uid))),
    }
  })

const newUserShown = (state: DemoState) => area(state, 'homeNewUserOffer', () => new Set<number>())

function nearest<T extends { latitude: number | string; longitude: number | string }>(
  rows: T[],
  lat: number,
  lng: number,
): { row: T; distance: number } | undefined {
  let best: { row: T; distance: number } | undefined
  for (const row of rows) {
    // The root is left out because only the order of distances matters. The result is in squared
    // degrees: 1 degree off in latitude and 2 in longitude gives 1 + 4 = 5, and limits set against
    // it must be squared too.
    const d = (Number(row.latitude) - lat) ** 2 + (Number(row.longitude) - lng) ** 2
    // The strict comparison keeps the earlier row on a tie. With no rows at all, best stays
    // undefined and callers must handle that.
    if (!best || d < best.distance) best = { row, distance: d }
  }
  return best
}

// farther than this (in squared degrees) from every known city, the geocoder knows no address
const GEOCODER_REACH = 9

export const homeHandlers: HandlerTable = {
  homeDiy: (ctx) => {
    if (String(ctx.params.id) !== '0') fail('页面不存在')
    return layout(ctx.state).diy
  },
  homeDiyVersion: (ctx) => ({ version: layout(ctx.state).version }),
  homeCopyright: (ctx) => feeds(ctx.state).copyright,
  homeProductSwitch: (ctx) => feeds(ctx.state).productSwitch,
  homeCouponDaily: (ctx) => {
    const { offers } = feeds(ctx.state)
    const uid = currentUser(ctx).uid
    // A user without the offer still gets the image, with an empty list.
    return { image: offers.daily.image, list: offers.forUids.includes(uid) ? offers.daily.list : [] }
  },
  homeCouponNewUser: (ctx) => {
    const { offers } = feeds(ctx.state)
    const uid = currentUser(ctx).uid
    const shown = newUserShown(ctx.state)
    // The offer is shown once per user: the first call marks the user as having seen it, so this
    // read changes state and a repeated call answers show: false.
    if (!offers.forUids.includes(uid) || shown.has(uid))
      return { show: false, image: offers.newUser.image, list: [] }
    shown.add(uid)
    return { show: true, image: offers.newUser.image, list: offers.newUser.list }
  },
  homeCategoryTree: (ctx) => feeds(ctx.state).categories,
  homeProducts: (ctx) => listProducts(ctx),
  homeHotProducts: (ctx) => {
    const all = products(ctx.state)
    const hot = feeds(ctx.state)
      .hotIds.map((id) => all.find((p) => p.id === id))
      .filter((p): p is Product => !!p)
    return page(hot, ctx)
  },
  homeNewsList: (ctx) => {
    const news = feeds(ctx.state).news
    // total counts all news, not just the page returned.
    return { list: page(news, ctx), total: news.length }
  },
  homeSignUser: (ctx) => {
    const user = currentUser(ctx)
    const signed = signState(ctx.state).signedToday.has(user.uid)
    return {
      ...publicUser(user),
      is_day_sgin: signed ? 1 : 0,
      sum_sgin_day: signed ? 1 : 0,
      sign_num: signed ? 1 : 0,
      sum_integral: String(user.integral ?? '0'),
      deduction_integral: '0',
      today_integral: '0',
      clear_integral: '0',
      clear_time: 0,
      gx_price: '0.00',
    }
  },
  homeIsSign: (ctx) => ({ isSign: signState(ctx.state).signedToday.has(currentUser(ctx).uid) ? 1 : 0 }),
  homeSignContribution: (ctx) => {
    const user = currentUser(ctx)
    const sign = signState(ctx.state)
    // This check has to come before the reward is added, or repeated calls would pay it out again.
    if (sign.signedToday.has(user.uid)) fail('您今日已签到')
    const { reward } = feeds(ctx.state).sign
    sign.signedToday.add(user.uid)
    // The totals are added as decimals and stored back as strings. Contribution keeps two places,
    // so "1.5" plus "0.5" becomes "2.00"; a missing total starts from 0.
    user.integral = new Big(String(user.integral ?? '0')).plus(reward.integral).toString()
    user.contribution = new Big(String(user.contribution ?? '0')).plus(reward.contribution).toFixed(2)
    return { ...reward }
  },
  homeGeocoder: (ctx) => {
    const lat = coordinate(ctx.query.lat, 90)
    const lng = coordinate(ctx.query.long, 180)
    const hit = nearest(places(ctx.state).cities, lat, lng)
    if (!hit || hit.distance > GEOCODER_REACH) return {}
    const c = hit.row
    return {
      address_component: { province: c.province, city: c.city, district: c.district },
      address_reference: c.town ? { town: { title: c.town } } : {},
      formatted_addresses: { recommend: c.recommend },
    }
  },
  homeCityArea: (ctx) => {
    const name = String(ctx.query.area_name ?? '').trim()
    // The name must match exactly. If several rows share a city, the first one gives the id.
    const city = places(ctx.state).cities.find((c) => c.city === name)
    if (!city) fail('未找到该城市')
    return { id: city.id }
  },
  homeCityList: (ctx) =>
    places(ctx.state).cities.map(({ id, province, city, district, latitude, longitude }) => ({
      id,
      province,
      city,
      district,
      latitude,
      longitude,
    })),
  homeNearbyStore: (ctx) => {
    let location: { latitude?: unknown; longitude?: unknown }
    try {
      // A missing location becomes empty text, which is no valid JSON, so it is refused in the
      // same way as a malformed one.
      location = JSON.parse(String(ctx.query.location ?? '')) as typeof location
    } catch {
      fail('坐标无效')
    }
    // The optional access covers the JSON text null, which parses without error; its coordinates
    // are then undefined and refused.
    const lat = coordinate(location?.latitude, 90)
    const lng = coordinate(location?.longitude, 180)
    const stores = ctx.state.fixtures.stores
    // Stores that are not an array are treated as none, which gives an empty answer. Unlike the
    // geocoder, this search has no distance limit, so the nearest store is returned however far
    // away it is.
    const hit = nearest(Array.isArray(stores) ? (stores as Store[]) : [], lat, lng)
    return hit ? { info: hit.row } : {}
  },
}
