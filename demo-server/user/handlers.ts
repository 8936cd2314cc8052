/*
 * Answers the user centre's requests from the demo state: the user's record, menus, store figures,
 * visits, payment codes and the newcomer offer. Handlers that depend on the user take it from
 * currentUser, and the kept data comes through the helpers in users. Only visits and payment codes
 * are written here, both into the per-session area. A refusal through fail ends the handler, so
 * the checks stand before the writes.
 */
import { randomInt } from 'node:crypto'
import { fail } from '../envelope'
import { orderCounts } from '../order/orders'
import { goodsCollectionsOf } from '../collection/collections'
import { currentUser, type HandlerTable } from '../handlers'
import { pageRows } from '../paging'
import type { DemoState, DemoUser } from '../state'
import { isStoreUser, type UserCentreRecord } from '../../src/domain/user'
import {
  hasRole,
  isNewcomer,
  newcomerOffer,
  publicUser,
  userCentre,
  userCentreArea,
  userMenus,
} from './users'
import { withdrawFields } from '../wallet/withdraw'

/**
 * The record as the user centre reads it. The order counts and the collections are those of the
 * user's orders and goods collections; users registered in this run get the defaults of the other fields.
 */
function centreRecord(state: DemoState, user: DemoUser): UserCentreRecord {
  // Later fields win in the record below: the defaults come first so that the user's own values
  // replace them, and the withdrawal fields and counts come last. For uid 5 the default bar_code
  // is 880000000057.
  const counts = orderCounts(state, user.uid)
  return {
    bar_code: String(880000000000 + user.uid * 10 + 7),
    service_num: 0,
    balance_func_status: 1,
    vip_id: 0,
    vip_icon: '',
    is_money_level: 0,
    svip_open: 1,
    wuye_applying: 0,
    ...publicUser(user),
    ...withdrawFields(state, user),
    // the goods the collections screen lists: those marked in this run and those collected before it
    collectCount: goodsCollectionsOf(state, user.uid).length,
    orderStatusNum: {
      unpaid_count: counts.unpaid_count,
      unshipped_count: counts.unshipped_count,
      received_count: counts.received_count,
      evaluated_count: counts.evaluated_count,
      refunding_count: counts.refunding_count,
    },
  }
}

function visitUrl(url: unknown): string {
  // A path of 200 characters still passes, one of 201 is refused.
  if (typeof url !== 'string' || !url.startsWith('/') || url.length > 200) fail('参数错误')
  return url
}

export const userHandlers: HandlerTable = {
  getUserInfo: (ctx) => centreRecord(ctx.state, currentUser(ctx)),
  getUserInfoByPhone: (ctx) => {
    // The result is dropped: the call is here for its sign-in check. A blank or non-text phone
    // ends in the same refusal as an unknown one.
    currentUser(ctx)
    const phone = typeof ctx.input.phone === 'string' ? ctx.input.phone.trim() : ''
    const found = phone ? ctx.state.users.find((u) => u.phone === phone) : undefined
    if (!found) fail('该手机号未注册')
    return { nickname: found.nickname }
  },
  getMenuList: (ctx) => {
    const user = currentUser(ctx)
    const m = userMenus(ctx.state)
    // An entry without roles is shown to everyone, but one with an empty list is shown to nobody,
    // since some() finds no match. The roles themselves are cut from the answer.
    const shown = m.menus
      .filter((e) => !e.roles || e.roles.some((r) => hasRole(user, r)))
      .map(({ roles: _roles, ...entry }) => entry)
    return {
      routine_my_menus: shown,
      routine_my_banner: m.banners,
      diy_data: m.diy_data,
      backend_url: m.backend_url,
      login_info: m.login_info,
      chizi: m.chizi,
    }
  },
  getStoreUserInfo: (ctx) => {
    const user = currentUser(ctx)
    const record = userCentre(ctx.state).storeUsers[String(user.uid)]
    if (!isStoreUser(user) || !record) fail('您还不是门店用户')
    return record
  },
  setVisit: (ctx) => {
    const url = visitUrl(ctx.input.url)
    userCentreArea(ctx.state).visits.push({ uid: currentUser(ctx).uid, url, at: Date.now() })
    return []
  },
  getRandCode: (ctx) => {
    const uid = currentUser(ctx).uid
    // The first digit is 1 to 9 and the rest is padded to nine, so the code has ten digits: 4 and
    // 123 give 4000000123. It must stay text. A new code replaces the user's earlier one and
    // expires after 60 seconds.
    const code = String(randomInt(1, 10)) + String(randomInt(0, 1e9)).padStart(9, '0')
    userCentreArea(ctx.state).payCodes.set(uid, { code, expires: Date.now() + 60_000 })
    return { code }
  },
  userCentreNewcomerList: (ctx) => pageRows(userCentre(ctx.state).newcomerGoods, ctx.input, 6),
  userCentreNewcomerGift: (ctx) => {
    const user = currentUser(ctx)
    // A newcomer gets an object, anyone else an empty list, so the caller has to tell the two
    // shapes apart.
    return isNewcomer(user) ? newcomerOffer(ctx.state) : []
  },
  userCentreStoreCard: (ctx) => {
    const user = currentUser(ctx)
    if (!isStoreUser(user)) fail('您不是门店店员，无法生成推广码')
    const url = new URL(userCentre(ctx.state).clerkCardBase)
    url.searchParams.set('spid', String(user.uid))
    return { url: url.toString() }
  },
}
