/*
 * Serves listing details, orders, visits, user lookup and partner data, and takes in the browsing
 * handlers to form one table. Handlers read the shared market, turn request ids into whole numbers
 * and leave the writing of listings and orders to the functions in rules. Orders, visits and saves
 * need a signed-in user, while a listing can be read without one.
 */
import { fail } from '../envelope'
import { currentUser, type HandlerTable } from '../handlers'
import { optionalWhole, wholeNumber } from '../numbers'
import { pagedList } from '../paging'
import { PHONE_PATTERN } from '../../src/utils/validators'
import { completeOrder, createOrder, keepRental, saveListing, shownListing } from './rules'
import { houseBrowseHandlers } from './browse'
import { houseMarket, listingById, orderById } from './market'

/**
 * Objects, arrays, booleans and missing values become empty text, so callers can trim and test the
 * result without a type check.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''

/** Demo handlers of the house marketplace and partner shares. */
export const houseHandlers: HandlerTable = {
  ...houseBrowseHandlers,
  // The viewer's uid may be undefined here, because details are also shown to visitors who are not
  // signed in.
  getHouseDetail: (ctx) => shownListing(listingById(ctx.state, optionalWhole(ctx.input.id)), ctx.user?.uid),
  houseSave: (ctx) => saveListing(ctx.state, currentUser(ctx).uid, ctx.input),
  getHouseOrderDetail: (ctx) => {
    const uid = currentUser(ctx).uid
    const order = orderById(ctx.state, optionalWhole(ctx.input.id))
    // the parties' ID numbers and pictures are for the parties alone
    if (![order.first_user_id, order.second_user_id, order.jjr_user_id].includes(uid)) fail('订单不存在')
    const house = houseMarket(ctx.state).listings.find((h) => h.id === order.house_id)
    // An order whose listing cannot be found is still answered, with house undefined.
    return { ...order, house: house && shownListing(house, uid) }
  },
  getHouseOrderId: (ctx) => {
    const houseId = optionalWhole(ctx.input.house_id)
    // Where a listing has several orders, the first in market order is returned.
    const order = houseMarket(ctx.state).orders.find((o) => o.house_id === houseId)
    if (!order) fail('该房源暂无订单')
    return { id: order.id }
  },
  houseOrderSave: (ctx) => {
    const uid = currentUser(ctx).uid
    const input = ctx.input
    // The order of these checks picks the action. An id completes that order even if house_id is
    // sent too; house_id alone creates one; with neither, or with 0 for both, the input is kept as
    // a rental record.
    if (wholeNumber(input.id)) return completeOrder(ctx.state, uid, input)
    if (wholeNumber(input.house_id)) return createOrder(ctx.state, uid, input)
    return keepRental(ctx.state, uid, input)
  },
  searchUserInfo: (ctx) => {
    const phone = text(ctx.input.phone)
    // A malformed phone skips the search and ends in the same refusal as an unknown one.
    const user = PHONE_PATTERN.test(phone) ? ctx.state.users.find((u) => u.phone === phone) : undefined
    if (!user) fail('未找到该用户')
    return { uid: user.uid, nickname: user.nickname }
  },
  houseUserApplySave: () => fail('演示环境暂不受理该申请'),
  getHouseVisitList: (ctx) => {
    const uid = currentUser(ctx).uid
    return pagedList(
      houseMarket(ctx.state).visits.filter((v) => v.uid === uid),
      ctx.input,
      10,
    )
  },

  getPartnerList: (ctx) => houseMarket(ctx.state).partners,
  createPartnerOrder: () => fail('演示环境暂不支持该订单'),
  getPartnerOrderDetail: () => ({}),
  getPartnerOrderGeneral: () => ({}),
  getPartnerOrderList: () => ({ list: [], total: 0 }),
}
