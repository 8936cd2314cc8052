import { fail } from '../envelope'
import { currentUser, type HandlerTable } from '../handlers'
import { optionalWhole, wholeNumber } from '../numbers'
import { pagedList } from '../paging'
import { filterListings, houseMarket, listingById, orderById, ordersOf } from './market'

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''

/** Demo handlers of the house marketplace and partner shares. */
export const houseHandlers: HandlerTable = {
  getHouseList: (ctx) => {
    const q = ctx.input
    const rows = filterListings(ctx.state, {
      houseType: optionalWhole(q.house_type) ?? 0,
      owner: q.houseis_type === 'my' ? currentUser(ctx).uid : undefined,
      province: optionalWhole(q.province_id),
      city: optionalWhole(q.city_id),
      area: optionalWhole(q.area_id),
      words: text(q.worder_key),
    })
    return pagedList(rows, q, 10)
  },
  getHouseDetail: (ctx) => listingById(ctx.state, optionalWhole(ctx.input.id)),
  houseSave: (ctx) => {
    if (!text(ctx.input.title)) fail('请填写房源标题')
    return { id: wholeNumber(ctx.input.id) || houseMarket(ctx.state).listings.length + 1 }
  },
  getHouseOrders: (ctx) => pagedList(ordersOf(ctx.state, currentUser(ctx).uid), ctx.input, 20),
  getHouseOrderDetail: (ctx) => {
    const order = orderById(ctx.state, optionalWhole(ctx.input.id))
    return { ...order, house: houseMarket(ctx.state).listings.find((h) => h.id === order.house_id) }
  },
  getHouseOrderId: (ctx) => {
    const houseId = optionalWhole(ctx.input.house_id)
    const order = houseMarket(ctx.state).orders.find((o) => o.house_id === houseId)
    if (!order) fail('该房源暂无订单')
    return { id: order.id }
  },
  houseOrderSave: (ctx) => {
    const id = wholeNumber(ctx.input.id) || 0
    if (!id && !wholeNumber(ctx.input.house_id)) fail('缺少房源')
    return { id: id || houseMarket(ctx.state).orders.length + 1 }
  },
  // money is not taken here yet: the answer says so and the order stays unpaid
  houseOrderPay: () => ({ msg: '演示环境暂不支持支付中介费', sta: 0 }),
  houseUserApplyDetail: (ctx) => {
    const user = currentUser(ctx)
    return {
      is_jjr: user.role === 'agent' ? 1 : 0,
      is_fangdong: user.role === 'landlord' ? 1 : 0,
      jjr_apply: null,
      fd_apply: null,
    }
  },
  houseUserApplyDetailId: () => ({}),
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
