import { randomInt } from 'node:crypto'
import { fail } from '../envelope'
import { orderCounts } from '../orders'
import { collectArea } from './product'
import { currentUser, type HandlerContext, type HandlerTable } from '../handlers'
import { area, type DemoState, type DemoUser } from '../state'

interface MenuEntry {
  id?: number
  name: string
  pic: string
  url: string
  type?: number | string
  /** Shown only to users with one of these: a `role` name or a flag set to 1 ("is_store"). */
  roles?: string[]
}

interface UserMenus {
  menus: MenuEntry[]
  banners: Array<{ pic: string; url: string }>
  diy_data: Record<string, unknown>
  backend_url: string
  login_info: string
  chizi: Record<string, unknown>
}

interface UserCentreFixture {
  storeUsers: Record<string, Record<string, unknown>>
  newcomerGoods: Array<Record<string, unknown>>
  newcomerGift: Record<string, unknown>
  clerkCardBase: string
}

const menus = (state: DemoState) => state.fixtures['user-menus'] as UserMenus
const centre = (state: DemoState) => state.fixtures['user-centre'] as UserCentreFixture

/** The user centre's per-session records: visits and the payment codes handed out. */
export const userCentreArea = (state: DemoState) =>
  area(state, 'user-centre', () => ({
    visits: [] as Array<{ uid: number; url: string; at: number }>,
    payCodes: new Map<number, { code: string; expires: number }>(),
  }))

/** The signed-in user's record, without the login and payment passwords and the demo's own marks. */
export function publicUser(user: Record<string, unknown>) {
  const { password: _password, pay_pwd: _payPwd, role: _role, newcomer: _newcomer, ...rest } = user
  return rest
}

/**
 * The record as the user centre reads it. The order counts and the collections are those of the
 * user's orders and favourites; users registered in this run get the defaults of the other fields.
 */
function centreRecord(state: DemoState, user: DemoUser) {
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
    collectCount: collectArea(state).get(user.uid)?.length ?? 0,
    orderStatusNum: {
      unpaid_count: counts.unpaid_count,
      unshipped_count: counts.unshipped_count,
      received_count: counts.received_count,
      evaluated_count: counts.evaluated_count,
      refunding_count: counts.refunding_count,
    },
  }
}

const flagSet = (v: unknown) => Number(v) === 1

function hasRole(user: DemoUser, role: string): boolean {
  return user.role === role || (role.startsWith('is_') && flagSet(user[role]))
}

function whole(value: unknown, fallback: number, min: number, max: number): number {
  const n = Number(value)
  if (value === undefined || value === '' || !Number.isInteger(n)) return fallback
  return Math.min(max, Math.max(min, n))
}

function visitUrl(ctx: HandlerContext): string {
  const url = ctx.body.url
  if (typeof url !== 'string' || !url.startsWith('/') || url.length > 200) fail('参数错误')
  return url
}

export const userHandlers: HandlerTable = {
  getUserInfo: (ctx) => centreRecord(ctx.state, currentUser(ctx)),
  getMenuList: (ctx) => {
    const user = currentUser(ctx)
    const m = menus(ctx.state)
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
    const record = centre(ctx.state).storeUsers[String(user.uid)]
    if (!flagSet(user.is_store) || !record) fail('您还不是门店用户')
    return record
  },
  setVisit: (ctx) => {
    const url = visitUrl(ctx)
    userCentreArea(ctx.state).visits.push({ uid: currentUser(ctx).uid, url, at: Date.now() })
    return []
  },
  getRandCode: (ctx) => {
    const uid = currentUser(ctx).uid
    const code = String(randomInt(1, 10)) + String(randomInt(0, 1e9)).padStart(9, '0')
    userCentreArea(ctx.state).payCodes.set(uid, { code, expires: Date.now() + 60_000 })
    return { code }
  },
  userCentreNewcomerList: (ctx) => {
    const p = whole(ctx.query.page, 1, 1, 1000)
    const limit = whole(ctx.query.limit, 6, 1, 50)
    return centre(ctx.state).newcomerGoods.slice((p - 1) * limit, p * limit)
  },
  userCentreNewcomerGift: (ctx) => {
    // seeded users say whether they count as new; users registered in this run always do
    const user = currentUser(ctx)
    if (user.newcomer !== undefined && !flagSet(user.newcomer)) return []
    return centre(ctx.state).newcomerGift
  },
  userCentreStoreCard: (ctx) => {
    const user = currentUser(ctx)
    if (!flagSet(user.is_store)) fail('您不是门店店员，无法生成推广码')
    const url = new URL(centre(ctx.state).clerkCardBase)
    url.searchParams.set('spid', String(user.uid))
    return { url: url.toString() }
  },
}
