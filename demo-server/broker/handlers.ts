/*
 * Answers the broker market requests of the demo server from the demo state. A handler cleans the
 * untrusted input with the small readers below, finds the caller where the answer depends on one,
 * and passes plain values to the market, corner, publishing or trade functions. Refusals go
 * through `fail`, which ends the request at once, so the checks must stand before any write. House
 * and car routes share one function each and differ in the group they pass.
 */
import {
  isListingGroup,
  wrapListing,
  type BrokerListQuery,
  type BrokerRecordKey,
  type ListingGroupType,
} from '../../src/domain/broker'
import { fail, withMsg } from '../envelope'
import { currentUser, type Handler, type HandlerTable, type Untrusted } from '../handlers'
import { amountOf, optionalWhole, wholeNumber } from '../numbers'
import { pagedList } from '../paging'
import type { DemoState, DemoUser } from '../state'
import {
  addRecord,
  brokerArea,
  brokerMarket,
  directory,
  filterListings,
  findRecord,
  listing,
  orderedListings,
  ordersOf,
  profileOf,
  removeRecord,
  withProduct,
} from './market'
import { saveListing, toggleShown } from './publishing'
import {
  cityLevels,
  entrustRows,
  followRows,
  incomeRows,
  incomeTotals,
  orderRows,
  saveProfile,
  tradeRows,
} from './corner'
import { createOrder, payOrderWithKovit } from './trade'
import { carBrandsOf } from '../catalog/typedListings'

/**
 * Null, objects, arrays and booleans all become '', so callers need only test for empty text. The
 * number 5 becomes "5".
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''

/**
 * `fail` never returns, which is what lets the value count as a listing group after the check.
 */
function groupOf(value: unknown): ListingGroupType {
  if (!isListingGroup(value)) fail('参数错误')
  return value
}

/** A positive whole id, or 0. */
const idOf = (value: unknown) => wholeNumber(value) || 0

/** The market list as the halls and lists filter it: keyword, city, type, broker and price band. */
function marketList(s: DemoState, g: ListingGroupType, q: Untrusted<BrokerListQuery>) {
  // Empty text, undefined and 0 each switch their filter off in `filterListings`. The price bounds
  // are Big objects, so a bound of zero still applies.
  return filterListings(s, g, {
    words: text(q.keyword),
    city: optionalWhole(q.city),
    type: optionalWhole(q.type),
    broker: optionalWhole(q.bid),
    min: amountOf(q.minPrice),
    max: amountOf(q.maxPrice),
  })
}

/** The caller's own listings, with the records screens' status filter; "" or absent: every status. */
function ownList(
  ctx: Parameters<Handler<'getHouseListByBroker' | 'getCarListByBroker'>>[0],
  g: ListingGroupType,
) {
  const uid = currentUser(ctx).uid
  const raw = g === 'house' ? ctx.input.house_status : ctx.input.car_status
  const status = text(raw)
  // Status keys may be negative, so "-1" passes while "abc" is refused.
  if (status && !/^-?\d+$/.test(status)) fail('参数错误')
  // `bid` is set after the spread so that the caller's own uid replaces any broker id in the
  // request.
  return marketList(ctx.state, g, { ...ctx.input, bid: uid }).filter((row) => {
    const own = g === 'house' ? row.house_status : row.car_status
    // Keys are compared as text, so status "0" filters like any other. A row without a status
    // reads as '' and appears only when no status is asked for.
    return !status || String(own?.key ?? '') === status
  })
}

/**
 * Adding, removing and finding a record all build their key here, so they agree on what the same
 * record is. A missing or zero type becomes 1 in all three.
 */
function recordKey(uid: number, input: Untrusted<BrokerRecordKey>) {
  const link_id = idOf(input.link_id)
  if (!link_id) fail('参数错误')
  return { uid, link_id, group: groupOf(input.group), type: idOf(input.type) || 1 }
}

/** The user's market list, or with `order` 1 the listings of the user's orders. */
function userList(s: DemoState, uid: number, g: ListingGroupType, q: Untrusted<BrokerListQuery>) {
  // `String` accepts both the number 1 and the query text "1". The order rows are wrapped under
  // the group's name and ignore the market filters; the market rows are plain listings.
  return String(q.order) === '1'
    ? pagedList(orderedListings(s, uid, g), q, 10)
    : pagedList(marketList(s, g, q), q, 10)
}

/** A community or area the broker serves, as the directory's search reads it. */
const served = (b: { main_regions?: string }, words: string) => (b.main_regions ?? '').includes(words)

/**
 * Call this before reading or changing broker data; any value other than the number 1 is refused.
 */
function mustBeBroker(user: DemoUser) {
  if (user.is_broker !== 1) fail('您还不是经纪商')
}

type SaveContext = Parameters<Handler<'brokerHouseSave' | 'brokerCarSave'>>[0]

function save(ctx: SaveContext, g: ListingGroupType) {
  const user = currentUser(ctx)
  mustBeBroker(user)
  // Id 0 tells `saveListing` to create a listing, any other id to replace one the broker owns.
  const saved = saveListing(ctx.state, g, user, wholeNumber(ctx.params.id) ?? 0, ctx.input)
  return withMsg(saved, ctx.params.id && ctx.params.id !== '0' ? '修改成功' : '发布成功')
}

function setShow(
  ctx: Parameters<Handler<'brokerHouseSetShow' | 'brokerCarSetShow'>>[0],
  g: ListingGroupType,
) {
  const user = currentUser(ctx)
  mustBeBroker(user)
  // An unusable id becomes 0, which `toggleShown` refuses as a listing that does not exist. The
  // text it returns becomes the message of the answer.
  return withMsg({}, toggleShown(ctx.state, g, user, idOf(ctx.params.id)))
}

/** Demo handlers of the broker markets. */
export const brokerHandlers: HandlerTable = {
  brokerHouseSave: (ctx) => save(ctx, 'house'),
  brokerCarSave: (ctx) => save(ctx, 'car'),
  brokerHouseSetShow: (ctx) => setShow(ctx, 'house'),
  brokerCarSetShow: (ctx) => setShow(ctx, 'car'),
  getHouseInfoByBroker: (ctx) => listing(ctx.state, 'house', optionalWhole(ctx.input.id)),
  getCarInfoByBroker: (ctx) => listing(ctx.state, 'car', optionalWhole(ctx.input.id)),
  getHouseListByBroker: (ctx) => pagedList(ownList(ctx, 'house'), ctx.input, 10),
  getCarListByBroker: (ctx) => pagedList(ownList(ctx, 'car'), ctx.input, 10),
  getHousePriceRange: (ctx) => brokerMarket(ctx.state).priceRanges.house,
  getCarPriceRange: (ctx) => brokerMarket(ctx.state).priceRanges.car,
  getBrokerRecordListByUser: (ctx) => {
    // Without a type this lists type 1, the one the seeded follows carry.
    const type = optionalWhole(ctx.input.type) ?? 1
    return pagedList(followRows(ctx.state, currentUser(ctx).uid, type), ctx.input, 10)
  },
  getBrokerOrderListByUser: (ctx) => pagedList(orderRows(ctx.state, currentUser(ctx).uid), ctx.input, 10),
  getEntrustListByUser: (ctx) =>
    pagedList(entrustRows(ctx.state, currentUser(ctx).uid, text(ctx.input.keyword)), ctx.input, 10),
  getBrokerTransactionList: (ctx) => {
    const user = currentUser(ctx)
    mustBeBroker(user)
    return pagedList(tradeRows(ctx.state, user.uid, text(ctx.input.keyword)), ctx.input, 10)
  },
  getBrokerOrderByUser: (ctx) => {
    const code = ctx.input.order_code
    // The search covers the caller's orders alone, so another user's code gets the same refusal as
    // an unknown one.
    const order = ordersOf(ctx.state, currentUser(ctx).uid).find((o) => o.order_code === code)
    if (!order) fail('订单不存在')
    return withProduct(ctx.state, order)
  },
  getBrokerInfoBySelf: (ctx) => {
    const user = currentUser(ctx)
    mustBeBroker(user)
    // A broker with neither a seeded nor a saved profile still gets one, built from the account.
    const own = profileOf(ctx.state, user.uid) ?? {
      uid: user.uid,
      name: user.nickname,
      phone: user.phone,
      avatar: user.avatar,
    }
    // The totals are spread last so that they win over fields of the same name in the profile.
    return { ...own, ...incomeTotals(ctx.state, user.uid) }
  },
  editBrokerBaseInfo: (ctx) => {
    const user = currentUser(ctx)
    mustBeBroker(user)
    saveProfile(ctx.state, user, ctx.input)
    return withMsg({}, '保存成功')
  },
  getBrokerIncomeList: (ctx) => {
    const user = currentUser(ctx)
    mustBeBroker(user)
    return pagedList(incomeRows(ctx.state, user.uid), ctx.input, 10)
  },
  getBrokerList: (ctx) => {
    const city = optionalWhole(ctx.input.city)
    const words = text(ctx.input.keyword)
    // `directory` has already merged the saved names, so a search finds a broker by the new name.
    // `uid` and `city` serve the merge and the filter and are dropped from the rows.
    const rows = directory(ctx.state)
      .filter((b) => (!city || b.city === city) && (!words || b.name.includes(words) || served(b, words)))
      .map(({ uid: _uid, city: _city, ...row }) => row)
    return pagedList(rows, ctx.input, 10)
  },
  getCityLevels: (ctx) => cityLevels(ctx.state, ctx.input.name),

  getHouseListByUser: (ctx) => userList(ctx.state, currentUser(ctx).uid, 'house', ctx.input),
  getHouseInfoByUser: (ctx) => listing(ctx.state, 'house', optionalWhole(ctx.input.id)),
  getCarListByUser: (ctx) => userList(ctx.state, currentUser(ctx).uid, 'car', ctx.input),
  getCarInfoByUser: (ctx) => listing(ctx.state, 'car', optionalWhole(ctx.input.id)),
  getBrokerRecordList: (ctx) => {
    const uid = currentUser(ctx).uid
    const g = groupOf(ctx.input.group)
    const type = optionalWhole(ctx.input.type) ?? 1
    // `listing` refuses a missing row, and one such record would fail the whole list. `addRecord`
    // therefore looks the listing up before it stores a record.
    const rows = brokerArea(ctx.state)
      .records.filter((r) => r.uid === uid && r.group === g && r.type === type)
      .map((r) => ({ id: r.id, ...wrapListing(g, listing(ctx.state, g, r.link_id)) }))
    return pagedList(rows, ctx.input, 10)
  },
  // Repeating the call returns the id of the first record.
  addBrokerRecord: (ctx) => ({ id: addRecord(ctx.state, recordKey(currentUser(ctx).uid, ctx.input)).id }),
  // Removing a record that is not there changes nothing and still succeeds.
  delBrokerRecord: (ctx) => {
    removeRecord(ctx.state, recordKey(currentUser(ctx).uid, ctx.input))
    return {}
  },
  getBrokerRecordInfo: (ctx) => {
    const known = findRecord(ctx.state, recordKey(currentUser(ctx).uid, ctx.input))
    // No record is a normal answer, not a failure: the client tells by the missing id.
    return known ? { id: known.id } : {}
  },
  brokerCreateOrder: (ctx) => {
    const { title, order } = createOrder(
      ctx.state,
      currentUser(ctx),
      groupOf(ctx.input.type),
      idOf(ctx.input.id),
    )
    // The order step also picks the message, so the text can follow what happened to the order.
    return withMsg(order, title)
  },
  brokerWxPayOrder: () => fail('演示环境不支持微信支付'),
  brokerKvtPayOrder: (ctx) => {
    payOrderWithKovit(
      ctx.state,
      currentUser(ctx),
      text(ctx.input.order_code),
      ctx.input.pay_pwd,
      ctx.requestId,
    )
    return withMsg({}, '支付成功')
  },

  getCarBrandList: (ctx) => {
    // Without a parent id the brands under 1 are listed.
    const pid = optionalWhole(ctx.input.pid) ?? 1
    return { list: carBrandsOf(ctx.state, pid, brokerMarket(ctx.state).carBrands) }
  },
}
