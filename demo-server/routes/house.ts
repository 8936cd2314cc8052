/*
 * Answers the house and partner endpoints from the house-market fixture held in the demo state.
 * List endpoints filter the fixture rows first and then cut a page out of the result; detail
 * endpoints look up one row and fail with a message when there is none. The save endpoints check
 * their input and answer an id without changing the fixture. The paging and id helpers are
 * exported for use by other handlers.
 */
import { fail } from '../envelope'
import { currentUser, type HandlerContext, type HandlerTable } from '../handlers'

type Row = Record<string, unknown>

/** One page of rows by the query's `page` and `limit`, with every end marker the lists read. */
export function pageRows<T>(rows: T[], query: Record<string, string>, defaultLimit = 10) {
  // Missing or non-numeric input becomes page 1, negatives are raised to 1, and "2.7" is cut to 2.
  const page = Math.max(1, Math.floor(Number(query.page) || 1))
  // A limit of "0" is falsy and so takes the default; "-5" becomes 1 and "500" becomes 100.
  const limit = Math.min(100, Math.max(1, Math.floor(Number(query.limit) || defaultLimit)))
  const list = rows.slice((page - 1) * limit, page * limit)
  // An empty list still counts as one page, so page 1 reports no next page. With 25 rows and a
  // limit of 10 there are 3 pages.
  const totalPage = Math.max(1, Math.ceil(rows.length / limit))
  return { list, total: rows.length, totalPage, hasNextPage: page < totalPage }
}

/** A whole number from the query, or undefined when absent or empty. */
export function queryId(query: Record<string, string>, key: string): number | undefined {
  const raw = query[key]
  if (raw === undefined || raw === '') return undefined
  // Digits only: "-1" and "1.5" are refused instead of being quietly treated as no filter.
  if (!/^\d+$/.test(raw)) fail('参数错误')
  return Number(raw)
}

/** A positive whole id from a body value, or 0. */
export function positiveId(v: unknown): number {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : 0
}

interface HouseMarket {
  listings: Row[]
  orders: Row[]
  partners: Row[]
  visits: Row[]
}

const market = (ctx: HandlerContext) => ctx.state.fixtures['house-market'] as HouseMarket

function listings(ctx: HandlerContext): Row[] {
  const q = ctx.query
  // An absent type and type 0 both leave the kind open.
  const type = queryId(q, 'house_type') ?? 0
  const words = (q.worder_key ?? '').trim()
  const mine = q.houseis_type === 'my'
  const uid = currentUser(ctx).uid
  return market(ctx).listings.filter(
    (h) =>
      (!type || h.house_type === type) &&
      (!mine || h.uid === uid) &&
      ['province_id', 'city_id', 'area_id'].every((k) => {
        // An absent or 0 region does not restrict; a listing has to match every region that is
        // given.
        const want = queryId(q, k)
        return !want || h[k] === want
      }) &&
      (!words || String(h.title).includes(words)),
  )
}

function byId(rows: Row[], id: number | undefined, missing: string): Row {
  // Without an id nothing is searched, so the caller gets the same failure as for an unknown id.
  const row = id === undefined ? undefined : rows.find((r) => r.id === id)
  if (!row) fail(missing)
  return row
}

/** Demo handlers of the house marketplace and partner shares. */
export const houseHandlers: HandlerTable = {
  'house.getHouseList': (ctx) => pageRows(listings(ctx), ctx.query, 10),
  'house.getHouseDetail': (ctx) => byId(market(ctx).listings, queryId(ctx.query, 'id'), '房源不存在'),
  'house.houseSave': (ctx) => {
    if (!String(ctx.body.title ?? '').trim()) fail('请填写房源标题')
    return { id: Number(ctx.body.id) || market(ctx).listings.length + 1 }
  },
  'house.getHouseOrders': (ctx) => {
    const uid = currentUser(ctx).uid
    // A user sees an order in whichever of the three roles they take part.
    const mine = market(ctx).orders.filter((o) =>
      [o.first_user_id, o.second_user_id, o.jjr_user_id].includes(uid),
    )
    return pageRows(mine, ctx.query, 20)
  },
  'house.getOrderDetail': (ctx) => {
    const order = byId(market(ctx).orders, queryId(ctx.query, 'id'), '订单不存在')
    // The order is copied before the listing is attached, so the fixture row keeps its own shape.
    // The listing is undefined when no row has that id.
    return { ...order, house: market(ctx).listings.find((h) => h.id === order.house_id) }
  },
  'house.getOrderId': (ctx) => {
    const houseId = queryId(ctx.query, 'house_id')
    const order = market(ctx).orders.find((o) => o.house_id === houseId)
    if (!order) fail('该房源暂无订单')
    return { id: order.id }
  },
  'house.houseOrderSave': (ctx) => {
    // Either id is enough: the house for a new order, or the order's own id for an existing one.
    if (!positiveId(ctx.body.house_id) && !positiveId(ctx.body.id)) fail('缺少房源')
    return { id: positiveId(ctx.body.id) || market(ctx).orders.length + 1 }
  },
  // money is not taken here yet: the answer says so and the order stays unpaid
  'house.payOrder': () => ({ msg: '演示环境暂不支持支付中介费', sta: 0 }),
  'house.userApplyDetail': (ctx) => {
    const user = currentUser(ctx)
    return {
      is_jjr: user.role === 'agent' ? 1 : 0,
      is_fangdong: user.role === 'landlord' ? 1 : 0,
      jjr_apply: null,
      fd_apply: null,
    }
  },
  'house.userApplyDetailId': () => ({}),
  'house.userApplySave': () => fail('演示环境暂不受理该申请'),
  'house.getHouseVisitList': (ctx) =>
    pageRows(
      market(ctx).visits.filter((v) => v.uid === currentUser(ctx).uid),
      ctx.query,
    ),

  'partner.getPartnerList': (ctx) => market(ctx).partners,
  'partner.CreatePartnerOrder': () => fail('演示环境暂不支持该订单'),
  'partner.getPartnerOrderDetail': () => ({}),
  'partner.getPartnerOrderGeneral': () => ({}),
  'partner.getPartnerOrderList': () => ({ list: [], total: 0 }),
}
