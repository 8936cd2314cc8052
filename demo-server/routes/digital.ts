/*
 * Answers the digital-asset market's requests from its fixture and keeps new orders in an area of
 * the demo state. createOrder checks the sale and the quantity before it adds an unpaid order, and
 * getDAOrderInfo later finds that order by its code. A user has at most one unpaid order at a
 * time. Converting, offering and trading are answered with a refusal.
 */
import Big from 'big.js'
import { fail } from '../envelope'
import { currentUser, type HandlerContext, type HandlerTable } from '../handlers'
import { area } from '../state'
import { pageRows, positiveId, queryId } from './house'

type Row = Record<string, unknown>

interface DigitalMarket {
  info: Row
  sales: Row[]
  holder: Row
  holders: Record<string, Row>
  records: Row[]
}

const market = (ctx: HandlerContext) => ctx.state.fixtures['digital-market'] as DigitalMarket
const orders = (ctx: HandlerContext) => area(ctx.state, 'digital-orders', () => [] as Row[])

/**
 * Accepts undefined so that the result of an id parser can be passed straight in; a missing id and
 * an unknown one fail alike.
 */
function sale(ctx: HandlerContext, id: number | undefined): Row {
  const row = id === undefined ? undefined : market(ctx).sales.find((s) => s.id === id)
  if (!row) fail('该出让信息不存在')
  return row
}

/**
 * The handlers call this before a comma, so it must throw to stop the market data after it from
 * being returned.
 */
function onlyKvt(ctx: HandlerContext) {
  if (ctx.query.DAName !== 'KVT') fail('不支持的数字资产')
}

// converting, offering and buying move assets and money; later work makes them real
const notOpen = () => fail('演示环境暂未开放KVT交易')

/** Demo handlers of the digital-asset market. */
export const digitalHandlers: HandlerTable = {
  'da.getDAInfo': (ctx) => (onlyKvt(ctx), market(ctx).info),
  'da.getDASalesList': (ctx) => (onlyKvt(ctx), pageRows(market(ctx).sales, ctx.query)),
  'da.getDASaleInfo': (ctx) => sale(ctx, queryId(ctx.query, 'DASaleID')),
  'da.createOrder': (ctx) => {
    const row = sale(ctx, positiveId(ctx.body.sale_id))
    const text = String(ctx.body.trade_volume ?? '').trim()
    // The second pattern refuses zero in any length, such as "000". The quantity stays text and is
    // compared through Big, so long numbers lose no digits.
    if (!/^\d+$/.test(text) || /^0+$/.test(text)) fail('请输入正确的购买数量')
    // Taking exactly what remains is allowed: with 100 left, 100 passes and 101 is refused.
    if (new Big(text).gt(new Big(String(row.remaining_volume)))) fail('超出可购买数量')
    const uid = currentUser(ctx).uid
    // An unpaid order is handed back instead of adding a second one. The answer then describes
    // that earlier order, its sale and its quantity, not the ones just asked for.
    const open = orders(ctx).find((o) => o.uid === uid && o.paid === false)
    if (open)
      return {
        isAwaitingPayment: true,
        sale_code: sale(ctx, Number(open.sale_id)).sale_code,
        sale_id: open.sale_id,
        order_code: open.order_code,
        preTransactionQuantity: open.pre_transaction_quantity,
      }
    // The list's length is part of the code, so two orders made in the same millisecond still
    // differ.
    const order_code = `DO${Date.now()}${orders(ctx).length + 1}`
    orders(ctx).push({ order_code, uid, sale_id: row.id, pre_transaction_quantity: text, paid: false })
    return { isAwaitingPayment: false, order_code }
  },
  'da.getDAOrderInfo': (ctx) => {
    // Code and user must both match, so another user's order looks the same as one that does not
    // exist.
    const order = orders(ctx).find(
      (o) => o.order_code === ctx.query.orderCode && o.uid === currentUser(ctx).uid,
    )
    if (!order) fail('订单不存在')
    return { pre_transaction_quantity: order.pre_transaction_quantity, sale_id: order.sale_id }
  },
  'da.trade': notOpen,
  'da.updateSaleInfo': (ctx) => {
    const row = sale(ctx, positiveId(ctx.body.DASaleID))
    if (row.seller_uid !== currentUser(ctx).uid) fail('只能撤回自己的出让')
    return null
  },
  'da.getUserInfo': (ctx) => {
    const user = currentUser(ctx)
    // Later spreads win: the shared holder values are defaults, the user's own entry replaces
    // them, and the account fields come last.
    return {
      ...market(ctx).holder,
      ...market(ctx).holders[String(user.uid)],
      uid: user.uid,
      nickname: user.nickname,
      avatar: user.avatar,
      brokerage_price: user.brokerage_price,
    }
  },
  'da.convertKVT': notOpen,
  'da.saleKVT': notOpen,
  'da.getDARecordListByUser': (ctx) => {
    const uid = currentUser(ctx).uid
    const group = ctx.query.recordGroup
    if (!['convert', 'sale', 'trade'].includes(group ?? '')) fail('参数错误')
    const rows = market(ctx)
      .records.filter((r) => r.uid === uid && r.recordGroup === group)
      .map(({ uid: _uid, recordGroup: _group, ...row }) => row)
    // Summed over all matching rows before paging, so the total is the same on every page.
    const quantity = rows.reduce((sum, r) => sum.plus(new Big(String(r.number))), new Big(0)).toString()
    return { ...pageRows(rows, ctx.query), quantityToday: '0', quantityHistory: quantity }
  },
}
