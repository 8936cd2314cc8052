/*
 * Answers the home screen's requests from the demo state: layout, product lists, coupon offers,
 * news, daily sign-in and location lookups. Most handlers read the feeds and shape a reply, while
 * the product lists share one filter for shown products and the location handlers share one
 * coordinate check. State changes in two places: the new-user offer remembers who has seen it, and
 * a sign-in credits two ledger accounts and is then recorded. Bad input ends in `fail`, whereas a
 * position without a match gives an empty object.
 */
import Big from 'big.js'
import dayjs from 'dayjs'
import { fail } from '../envelope'
import { currentUser, type HandlerTable, type Untrusted } from '../handlers'
import { credit } from '../ledger/ledger'
import { wholeNumber } from '../numbers'
import { pageRows } from '../paging'
import type { DemoState } from '../state'
import { shopProducts } from '../product/products'
import { stores } from '../store/stores'
import { publicUser } from '../user/users'
import type { LatLng, ProductQuery, ProductRecord } from '../../src/domain/home'
import { categoryIds, homeArea, homeCities, homeFeeds, homeLayout, nearest } from './feeds'
import { pointsTotals } from '../member/points'
import { recordSignIn, signCounts } from '../member/signIns'

/** The sign-in reward as the ledger screens name it. */
export const SIGN_REASON = '签到奖励'

// farther than this (in squared degrees) from every known city, the geocoder knows no address
const GEOCODER_REACH = 9

/**
 * A product without is_show counts as shown; a value other than 1 hides it from the lists and the
 * hot products.
 */
const shownProducts = (s: DemoState): ProductRecord[] =>
  shopProducts(s).filter((p) => p.is_show === undefined || p.is_show === 1)

function coordinate(value: unknown, limit: number): number {
  // Number('') is 0, which would pass as a real coordinate, so blank text is turned into NaN first
  // and refused. With limit 90, '22.54' gives 22.54, while '91', 'abc' and a missing value fail.
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || NaN)
  if (!Number.isFinite(n) || Math.abs(n) > limit) fail('坐标无效')
  return n
}

/**
 * Zero stands for no category, which lets the `||` chain in listProducts move on to the next
 * parameter.
 */
const category = (v: unknown) => wholeNumber(v, 1e9) ?? 0

/** The products a list query names: by `ids` in their order, else by category and keyword, sorted. */
function listProducts(s: DemoState, q: Untrusted<ProductQuery>): ProductRecord[] {
  let list = shownProducts(s)
  if (q.ids !== undefined && q.ids !== '') {
    // Explicit ids take over the whole query: category, keyword, sorting and paging are skipped.
    // Parts that give no number, and 0, are dropped instead of failing the request.
    const ids = String(q.ids)
      .split(',')
      .map((id) => wholeNumber(id))
      .filter((n): n is number => !!n)
    // Mapping over the ids, not filtering the list, keeps the order asked for: '7,1,3' gives 7, 1,
    // 3. Unknown or hidden products drop out, and a repeated id repeats its product.
    const picked = ids.map((id) => list.find((p) => p.id === id)).filter((p): p is ProductRecord => !!p)
    // The limit is held between 1 and 100: 0 becomes 1, 500 becomes 100, and a missing one means
    // 100.
    return picked.slice(0, Math.min(100, Math.max(1, wholeNumber(q.limit) ?? 100)))
  }
  // The first non-zero value wins, from narrow to wide: sid=4 with cid=100 filters by 4 alone.
  const cate = category(q.sid) || category(q.selectId) || category(q.cid)
  if (cate) {
    const ids = categoryIds(s, cate)
    list = list.filter((p) => p.cate_id !== undefined && ids.has(p.cate_id))
  }
  const keyword = typeof q.keyword === 'string' ? q.keyword.trim() : ''
  if (keyword) list = list.filter((p) => p.store_name.includes(keyword))
  if (q.priceOrder === 'desc' || q.priceOrder === 'asc') {
    const dir = q.priceOrder === 'desc' ? -1 : 1
    // Big compares prices as decimals. As text, '9.90' would sort above '10.00'. A price order
    // also takes precedence over a sales order sent with it.
    list = [...list].sort((a, b) => dir * new Big(a.price).cmp(new Big(b.price)))
  } else if (q.salesOrder === 'desc' || q.salesOrder === 'asc') {
    const dir = q.salesOrder === 'desc' ? -1 : 1
    list = [...list].sort((a, b) => dir * ((a.sales ?? 0) - (b.sales ?? 0)))
  }
  return pageRows(list, q, 10)
}

/** The position of a nearby-store query: `location` arrives as the JSON text of a LatLng. */
function locationOf(value: unknown): { lat: number; lng: number } {
  let location: Partial<Record<keyof LatLng, unknown>> | null = null
  try {
    const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value
    // JSON such as `null` or a bare number parses but leaves location null. Both coordinates are
    // then undefined, and coordinate refuses them with the same message as broken JSON.
    if (parsed && typeof parsed === 'object') location = parsed
  } catch {
    fail('坐标无效')
  }
  return { lat: coordinate(location?.latitude, 90), lng: coordinate(location?.longitude, 180) }
}

export const homeHandlers: HandlerTable = {
  homeDiy: (ctx) => {
    if (String(ctx.params.id) !== '0') fail('页面不存在')
    return homeLayout(ctx.state).diy
  },
  homeDiyVersion: (ctx) => ({ version: homeLayout(ctx.state).version }),
  homeCopyright: (ctx) => homeFeeds(ctx.state).copyright,
  homeProductSwitch: (ctx) => homeFeeds(ctx.state).productSwitch,
  homeCouponDaily: (ctx) => {
    const { offers } = homeFeeds(ctx.state)
    const uid = currentUser(ctx).uid
    // The image goes to any signed-in user, but the list is filled just for the uids named in
    // forUids.
    return { image: offers.daily.image, list: offers.forUids.includes(uid) ? offers.daily.list : [] }
  },
  homeCouponNewUser: (ctx) => {
    const { offers } = homeFeeds(ctx.state)
    const uid = currentUser(ctx).uid
    const seen = homeArea(ctx.state).newUserOfferSeen
    // The offer shows once per user: the first call marks the uid as seen, and later calls get
    // show false with the same image. Users outside forUids are turned away before the mark.
    if (!offers.forUids.includes(uid) || seen.has(uid))
      return { show: false, image: offers.newUser.image, list: [] }
    seen.add(uid)
    return { show: true, image: offers.newUser.image, list: offers.newUser.list }
  },
  homeCategoryTree: (ctx) => homeFeeds(ctx.state).categories,
  homeProducts: (ctx) => listProducts(ctx.state, ctx.input),
  homeHotProducts: (ctx) => {
    const all = shownProducts(ctx.state)
    const hot = homeFeeds(ctx.state)
      .hotIds.map((id) => all.find((p) => p.id === id))
      .filter((p): p is ProductRecord => !!p)
    return pageRows(hot, ctx.input, 10)
  },
  homeNewsList: (ctx) => {
    const news = homeFeeds(ctx.state).news
    // The total counts all the news, not the rows of this page.
    return { list: pageRows(news, ctx.input, 10), total: news.length }
  },
  homeSignUser: (ctx) => {
    const user = currentUser(ctx)
    const signed = homeArea(ctx.state).signedToday.has(user.uid)
    return {
      ...publicUser(user),
      is_day_sgin: signed ? 1 : 0,
      ...signCounts(ctx.state, user.uid),
      ...pointsTotals(ctx.state, user.uid),
      // the contribution about to expire and when, as the user record keeps them
      clear_integral: typeof user.clear_integral === 'string' ? user.clear_integral : '0',
      clear_time: typeof user.clear_time === 'number' ? user.clear_time : 0,
      gx_price: String(user.contribution ?? '0.00'),
    }
  },
  homeIsSign: (ctx) => ({ isSign: homeArea(ctx.state).signedToday.has(currentUser(ctx).uid) ? 1 : 0 }),
  homeSignContribution: (ctx) => {
    const user = currentUser(ctx)
    const home = homeArea(ctx.state)
    // This check must stay ahead of the credits, since they move the balances as soon as they run.
    if (home.signedToday.has(user.uid)) fail('您今日已签到')
    const { reward } = homeFeeds(ctx.state).sign
    // The reference joins the uid and the process's local day, so user 1 gets 'sign-1-' followed
    // by eight digits. Both credits share it.
    const ref = `sign-${user.uid}-${dayjs().format('YYYYMMDD')}`
    const move = { uid: user.uid, reason: SIGN_REASON, ref, requestId: ctx.requestId }
    credit(ctx.state, { ...move, account: 'integral', amount: reward.integral })
    credit(ctx.state, { ...move, account: 'contribution', amount: reward.contribution })
    // Recording comes after both credits, so a credit that throws leaves no sign-in behind.
    recordSignIn(ctx.state, user.uid, SIGN_REASON, reward.integral)
    // A copy goes out, so changing the reply cannot alter the stored reward.
    return { ...reward }
  },
  homeGeocoder: (ctx) => {
    const lat = coordinate(ctx.input.lat, 90)
    const lng = coordinate(ctx.input.long, 180)
    const hit = nearest(homeCities(ctx.state), lat, lng)
    // A distance of exactly 9 still counts as a hit. Beyond it the answer is a successful empty
    // object, not a refusal.
    if (!hit || hit.distance > GEOCODER_REACH) return {}
    const c = hit.row
    return {
      address_component: { province: c.province, city: c.city, district: c.district },
      address_reference: c.town ? { town: { title: c.town } } : {},
      formatted_addresses: { recommend: c.recommend },
    }
  },
  homeCityArea: (ctx) => {
    const name = typeof ctx.input.area_name === 'string' ? ctx.input.area_name.trim() : ''
    // The name must match in full after trimming. Where several rows share a city, the first one
    // supplies the id.
    const city = homeCities(ctx.state).find((c) => c.city === name)
    if (!city) fail('未找到该城市')
    return { id: city.id }
  },
  homeCityList: (ctx) =>
    homeCities(ctx.state).map(({ id, province, city, district, latitude, longitude }) => ({
      id,
      province,
      city,
      district,
      latitude,
      longitude,
    })),
  homeNearbyStore: (ctx) => {
    const { lat, lng } = locationOf(ctx.input.location)
    // Unlike the geocoder, this sets no reach: the nearest store is returned however far away it
    // is.
    const hit = nearest(stores(ctx.state), lat, lng)
    return hit ? { info: hit.row } : {}
  },
}
