/*
 * Handles the store staff's work on orders: listing, remarks, prices, refunds, returns, removal,
 * offline payment and dispatch. The signed-in staff member's store limits which orders can be
 * found, and changes are accepted for whole orders, not for single packages. Most rules about
 * money and order state sit in the imported functions; the handlers here convert the input and
 * choose the message. Dispatch is worked out here: it settles the carrier and the lines leaving,
 * and writes to the order after all checks have passed.
 */
import dayjs from 'dayjs'
import { fail, withMsg } from '../envelope'
import { currentUser, type HandlerContext, type HandlerTable, type Untrusted } from '../handlers'
import { pagedList } from '../paging'
import { wholeNumber } from '../numbers'
import { markPaid, S, Shipping, type DemoOrder } from '../order/orders'
import type { DemoState } from '../state'
import type { StoreDispatchRequest } from '../../src/domain/backOffice'
import { staffOf } from './storeAdmin'
import {
  changePrice,
  decideReturn,
  deliveryData,
  deliveryForm,
  deskOf,
  deskView,
  findStoreOrder,
  isOfflineUnpaid,
  isUnpaid,
  leftToShip,
  refund,
  refuseRefund,
  removeUnpaid,
  storeOrderRows,
  type DemoPackage,
} from './storeOrders'

/**
 * Numbers become text, so 1 and '1' are the same answer in the checks below; any other type counts
 * as left out.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/**
 * The store comes from the user's staff record, so a store id in the request has no effect.
 */
function storeOf(ctx: Pick<HandlerContext, 'state' | 'user'>) {
  return staffOf(ctx.state, currentUser(ctx)).store_id
}

/** The store's own whole order (not a package) by the number sent. */
function ownOrder(ctx: Pick<HandlerContext, 'state' | 'user'>, orderId: unknown): DemoOrder {
  const found = findStoreOrder(ctx.state, storeOf(ctx), orderId)
  // A package number finds its order too. It is refused here because price, refund and dispatch
  // apply to the order as a whole.
  if (found.pkg) fail('请在主订单操作')
  return found.order
}

const PHONE = /^1\d{10}$/
const MAX_NOTE = 500

/**
 * A missing note comes back as '', so a caller that needs one has to check for it. Length is
 * counted in code points.
 */
function noteOf(value: unknown): string {
  const note = text(value)
  if ([...note].length > MAX_NOTE) fail('备注不能超过500字')
  return note
}

/** The lines leaving now: those chosen (each within what is left of it), or every line left. */
function linesLeaving(o: DemoOrder, chosen: unknown): DemoPackage['lines'] {
  // Maps each line id to the number of pieces not yet sent.
  const left = leftToShip(o)
  if (chosen === undefined || chosen === null) {
    const all = [...left].filter(([, n]) => n > 0).map(([line_id, cart_num]) => ({ line_id, cart_num }))
    if (!all.length) fail('该订单已全部发货')
    return all
  }
  if (!Array.isArray(chosen) || !chosen.length) fail('请选择发货商品')
  // A line may appear once. With 1 piece left, two entries of 1 would each pass the count check
  // and together send 2.
  const seen = new Set<number>()
  return chosen.map((raw) => {
    const r = (raw ?? {}) as Record<string, unknown>
    const id = wholeNumber(r.cart_id)
    const count = wholeNumber(r.cart_num)
    if (id === undefined || !left.has(id) || seen.has(id)) fail('请选择发货商品')
    seen.add(id)
    // Zero or an unreadable count gets the same refusal as too many. The id was checked just
    // before, so the lookup in left finds an entry.
    if (!count || count > left.get(id)!) fail('发货数量超出可发数量')
    return { line_id: id, cart_num: count }
  })
}

/** Who or what carries the order, as the details will read it. */
function carrier(s: DemoState, storeId: number, input: Untrusted<StoreDispatchRequest>) {
  const d = deliveryData(s)
  switch (input.delivery_type) {
    case 'express': {
      // An id that can't be read as a whole number matches no company and ends in the same refusal
      // as an unknown one.
      const company = d.logistics.find((c) => c.id === wholeNumber(input.express_id))
      if (!company) fail('请选择快递公司')
      // Type 2 has a waybill made, so the sender's details are required and a tracking number in
      // the request is ignored. Any other value needs a typed number.
      if (text(input.express_record_type) === '2') {
        if (!d.expTemp.some((t) => t.id === wholeNumber(input.express_temp_id))) fail('请选择电子面单')
        if (!text(input.to_name)) fail('请填写寄件人姓名')
        if (!PHONE.test(text(input.to_tel))) fail('请填写正确的寄件人电话')
        if (!text(input.to_addr)) fail('请填写寄件人地址')
        // the demo numbers the waybill it "prints"
        return { kind: 'express', name: company.name, id: `YD${dayjs().format('YYMMDDHHmmss')}${company.id}` }
      }
      const number = text(input.delivery_id)
      if (!number) fail('请填写快递单号')
      if (!/^[A-Za-z0-9-]{4,40}$/.test(number)) fail('请填写正确的快递单号')
      return { kind: 'express', name: company.name, id: number }
    }
    case 'send': {
      // The deliverer must belong to this store; the id of another store's deliverer is treated as
      // unknown.
      const man = d.postPeople.find((p) => p.id === wholeNumber(input.sh_delivery) && p.store_id === storeId)
      if (!man) fail('请选择送货人')
      return { kind: 'send', name: man.wx_name, id: man.phone }
    }
    case 'city_delivery': {
      // A platform that is listed but has no truthy status can't be chosen.
      const platform = d.deliveryPlatformList.find(
        (p) => p.key === wholeNumber(input.station_type) && p.status,
      )
      if (!platform) fail('请选择配送平台')
      const weight = text(input.cargo_weight)
      // '0' fits the pattern, so the second test is what keeps out a weight of zero; '0.500'
      // passes both.
      if (!/^\d+(\.\d{1,3})?$/.test(weight) || Number(weight) <= 0) fail('请填写正确的包裹重量')
      // Called for its length check alone; the note isn't kept.
      noteOf(input.mark)
      return {
        kind: 'city_delivery',
        name: platform.title,
        id: `CD${dayjs().format('YYMMDDHHmmss')}${platform.key}`,
      }
    }
    case 'fictitious':
      return { kind: 'fictitious', name: '', id: '' }
    default:
      fail('请选择发货方式')
  }
}

/**
 * All refusals come before the first write, so a refused dispatch leaves the order and its
 * packages as they were.
 */
function dispatch(ctx: HandlerContext<'storeOrderDispatch'>) {
  const storeId = storeOf(ctx)
  const o = ownOrder(ctx, ctx.input.order_id)
  if (o.status_type !== S.ToShip) fail('该订单无法发货')
  if (o.shipping_type !== Shipping.Delivery && o.shipping_type !== Shipping.StoreDelivery)
    fail('该订单无法发货')
  // Null means the order isn't a group buy. Of the group states, 2 alone allows shipping.
  const pink = deskOf(o).pinkStatus
  if (pink !== null && pink !== 2) fail('拼团未完成，暂不能发货')
  const how = carrier(ctx.state, storeId, ctx.input)
  const note = noteOf(ctx.input.fictitious_content)
  const leaving = linesLeaving(o, ctx.input.cart_ids)
  const desk = deskOf(o)
  // Has to be read before the new package is added, because the pieces leaving now are subtracted
  // from it in the next step.
  const left = leftToShip(o)
  // Pieces that stay behind after this dispatch. With two lines of 1 left and the first one
  // leaving, this gives 0 + 1 = 1.
  const rest = [...left].reduce(
    (n, [id, count]) => n + count - (leaving.find((l) => l.line_id === id)?.cart_num ?? 0),
    0,
  )
  // An order sent in one go gets no package entry. Entries are made once it is split, either
  // because pieces remain or because earlier packages exist.
  if (desk.packages.length || rest > 0)
    desk.packages.push({
      lines: leaving,
      delivery_type: how.kind,
      delivery_name: how.name,
      delivery_id: how.id,
    })
  // The order moves on with its last piece and then takes the carrier of that final dispatch;
  // until then it can be dispatched again.
  if (rest === 0) {
    o.delivery_type = how.kind
    o.delivery_name = how.name
    o.delivery_id = how.id
    if (note) o.fictitious_content = note
    o.status_type = S.ToReceive
  }
  return withMsg([], '发货成功')
}

export const storeOrderHandlers: HandlerTable = {
  storeOrderList: (ctx) => {
    const rows = storeOrderRows(ctx.state, storeOf(ctx), text(ctx.input.type))
    const { list, total } = pagedList(rows, ctx.input, 10)
    return { list, total }
  },
  // Uses findStoreOrder directly, since a package may be viewed under its own number even though
  // it can't be changed.
  storeOrderDetail: (ctx) => deskView(ctx.state, findStoreOrder(ctx.state, storeOf(ctx), ctx.params.id)),
  storeOrderRemark: (ctx) => {
    const o = ownOrder(ctx, ctx.input.order_id)
    const remark = noteOf(ctx.input.remark)
    // An empty remark is refused, so this call can replace a remark but not clear it.
    if (!remark) fail('请输入订单备注')
    deskOf(o).remark = remark
    return withMsg([], '备注成功')
  },
  storeOrderPrice: (ctx) => {
    changePrice(ownOrder(ctx, ctx.input.order_id), ctx.input.pay_price)
    return withMsg([], '改价成功')
  },
  storeOrderRefund: (ctx) => {
    const o = ownOrder(ctx, ctx.input.order_id)
    const agree = text(ctx.input.agree)
    // The request id goes along to the refund, while a rejection moves no money and needs just the
    // reason.
    if (agree === '1') refund(ctx.state, o, ctx.input.refund_price, ctx.requestId)
    else if (agree === '0') refuseRefund(o, ctx.input.refuse_reason)
    else fail('参数错误')
    return withMsg([], agree === '1' ? '退款成功' : '已拒绝退款')
  },
  storeOrderReturn: (ctx) => {
    const o = ownOrder(ctx, ctx.input.order_id)
    const agree = text(ctx.input.agree)
    // Checked first because decideReturn receives a boolean, and any unexpected value would
    // otherwise count as a rejection.
    if (agree !== '0' && agree !== '1') fail('参数错误')
    decideReturn(o, agree === '1', ctx.input.refuse_reason)
    return withMsg([], agree === '1' ? '已同意退货' : '已拒绝退货')
  },
  storeOrderDelete: (ctx) => {
    // Deleting and cancelling share the same removal and differ in the message given when the
    // order can't be removed.
    removeUnpaid(ownOrder(ctx, ctx.input.order_id), '该订单无法删除')
    return withMsg([], '删除成功')
  },
  storeOrderCancel: (ctx) => {
    removeUnpaid(ownOrder(ctx, ctx.input.order_id), '该订单无法取消')
    return withMsg([], '取消成功')
  },
  storeOrderOfflinePay: (ctx) => {
    const o = ownOrder(ctx, ctx.input.order_id)
    // The order must be both meant for offline payment and still unpaid, so a second confirmation
    // is refused.
    if (!isOfflineUnpaid(o) || !isUnpaid(o)) fail('该订单无法确认付款')
    markPaid(ctx.state, o, 'offline')
    return withMsg([], '确认付款成功')
  },
  storeOrderDeliveryData: (ctx) => {
    const storeId = storeOf(ctx)
    // The form lists the store's own choices, so the store id is passed along with the order.
    return deliveryForm(ctx.state, storeId, ownOrder(ctx, ctx.params.id))
  },
  storeOrderDispatch: dispatch,
}
