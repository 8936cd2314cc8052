/*
 * Answers the market's requests: reading prices, listings and records, buying units, and revoking,
 * converting or offering KVT. A purchase takes two calls: daCreateOrder notes an unpaid order
 * without reserving units, and daTrade checks the listing again before it moves money and units.
 * Refusals are thrown through fail, so the checks stand ahead of the changes to balances, records
 * and market figures. Units on offer stay in the seller's KVT and are counted again in KVT_frozen,
 * which offering raises, trading lowers together with KVT, and revoking lowers alone.
 */
import Big from 'big.js'
import {
  DA_NAME,
  figureOf,
  isDARecordGroup,
  isUnitCount,
  maxExchangeNum,
  offerableKVT,
  readSalePrice,
  SALE_PRICE_FAULT,
  salePriceAllowed,
  totalOf,
  wholeOf,
} from '../../src/domain/digital'
import { fail, withMsg } from '../envelope'
import { currentUser, type HandlerTable } from '../handlers'
import { balanceOf, credit, debit, type Move } from '../ledger/ledger'
import { money, optionalWhole, wholeNumber, yuan } from '../numbers'
import { pagedList } from '../paging'
import { provePayPassword } from '../payment/payments'
import type { DemoState } from '../state'
import {
  addRecord,
  anySale,
  dateTimeText,
  digitalMarket,
  digitalOrders,
  holderFigures,
  newOrderCode,
  newSale,
  openSale,
  openSales,
  saleAnswer,
  type DemoDAOrder,
  type DemoDASale,
} from './market'

function onlyKvt(name: unknown) {
  if (name !== DA_NAME) fail('不支持的数字资产')
}

/** Units as the client sent them; refused with `msg` unless a whole number above zero. */
function unitsOf(value: unknown, msg: string): Big {
  if (!isUnitCount(value)) fail(msg)
  return new Big(String(value).trim())
}

/** An unpaid order the listing can no longer serve (revoked, sold out, too few left). */
const orderStale = (s: DemoState, order: DemoDAOrder): boolean => {
  // Uses anySale because openSale would throw for a closed listing. Exactly enough is still fine:
  // 100 left serves an order for 100, 99 does not.
  const sale = anySale(s, order.sale_id)
  return !sale || !!sale.closed || money(sale.remaining_volume).lt(order.pre_transaction_quantity)
}

function cancelOrdersOf(s: DemoState, sale: DemoDASale) {
  for (const o of digitalOrders(s)) if (o.sale_id === sale.id && o.state === 'unpaid') o.state = 'cancelled'
}

/**
 * Moves that belong together, checked before any is made: a debit that would go below zero stops
 * them all, with its message, before anything changes.
 */
function moveAll(s: DemoState, moves: Array<Move & { sign: 1 | -1 }>) {
  // Each debit is held against the balance before the list runs; debits are not added up and
  // credits do not count. A list may therefore hold one debit per user and account at most, as
  // those of daTrade and daConvertKVT do.
  for (const m of moves)
    if (m.sign === -1 && balanceOf(s, m.uid, m.account).lt(new Big(m.amount))) fail(m.shortMsg ?? '余额不足')
  for (const { sign, ...m } of moves) (sign === 1 ? credit : debit)(s, m)
}

/**
 * The day in the same UTC+8 text form as create_time, so the two compare as text.
 */
const today = () => dateTimeText(Date.now()).slice(0, 10)

/**
 * Prices are compared as numbers but stored as the listing's text, so "1.25" stays as offered.
 * Volumes count units, not money: 3100 + 10 gives 3110.
 */
function tradeFigures(s: DemoState, price: string, units: Big) {
  const info = digitalMarket(s).info
  const p = money(price)
  info.transaction_price_latest = price
  if (p.lt(money(info.lowest_price_today))) info.lowest_price_today = price
  if (p.gt(money(info.highest_price_today))) info.highest_price_today = price
  info.transaction_volume_today = money(info.transaction_volume_today).plus(units).toString()
  info.transaction_volume_history = money(info.transaction_volume_history).plus(units).toString()
}

/** Demo handlers of the digital-asset market. */
export const digitalHandlers: HandlerTable = {
  getDAInfo: (ctx) => {
    onlyKvt(ctx.input.DAName)
    return digitalMarket(ctx.state).info
  },
  getDASalesList: (ctx) => {
    onlyKvt(ctx.input.DAName)
    return pagedList(openSales(ctx.state).map(saleAnswer), ctx.input, 10)
  },
  getDASaleInfo: (ctx) => saleAnswer(openSale(ctx.state, optionalWhole(ctx.input.DASaleID))),
  daCreateOrder: (ctx) => {
    const s = ctx.state
    const uid = currentUser(ctx).uid
    const row = openSale(s, wholeNumber(ctx.input.sale_id))
    if (row.seller_uid === uid) fail('不能购买自己的转让')
    const units = unitsOf(ctx.input.trade_volume, '请输入正确的购买数量')
    if (units.gt(money(row.remaining_volume))) fail('超出可购买数量')
    const orders = digitalOrders(s)
    // A user has at most one unpaid order across all listings, since one is added below only when
    // none is open or the open one was just cancelled.
    const open = orders.find((o) => o.uid === uid && o.state === 'unpaid')
    // A stale order makes way for a new one. A live order is answered instead, and the units just
    // asked for are dropped.
    if (open && orderStale(s, open)) open.state = 'cancelled'
    else if (open)
      return {
        isAwaitingPayment: true,
        sale_code: anySale(s, open.sale_id)?.sale_code ?? '',
        sale_id: open.sale_id,
        order_code: open.order_code,
        preTransactionQuantity: open.pre_transaction_quantity,
      }
    const order_code = newOrderCode(s)
    // The listing's remaining volume is untouched here, so several buyers can hold orders for the
    // same units.
    orders.push({
      order_code,
      uid,
      sale_id: row.id,
      pre_transaction_quantity: units.toString(),
      state: 'unpaid',
    })
    return { isAwaitingPayment: false, order_code }
  },
  getDAOrderInfo: (ctx) => {
    const uid = currentUser(ctx).uid
    const code = ctx.input.orderCode
    // Matching on uid too makes another user's order look like one that does not exist.
    const order = digitalOrders(ctx.state).find((o) => o.order_code === code && o.uid === uid)
    if (!order) fail('订单不存在')
    return { pre_transaction_quantity: order.pre_transaction_quantity, sale_id: order.sale_id }
  },
  daTrade: (ctx) => {
    const s = ctx.state
    const buyer = currentUser(ctx)
    provePayPassword(s, buyer, ctx.input.pwd)
    const code = ctx.input.order_code
    const order = digitalOrders(s).find((o) => o.order_code === code && o.uid === buyer.uid)
    if (!order) fail('订单不存在')
    if (order.state === 'paid') fail('订单已支付')
    if (order.state === 'cancelled') fail('订单已取消')
    // The listing may have shrunk since: of 600 units, an order for 100 goes stale once others buy
    // 550. The state is set first because fail throws.
    if (orderStale(s, order)) {
      order.state = 'cancelled'
      fail('该转让已下架或剩余数量不足，订单已取消')
    }
    // The ! holds because orderStale also reports an order whose listing is gone.
    const sale = anySale(s, order.sale_id)!
    const units = new Big(order.pre_transaction_quantity)
    const total = totalOf(sale.sale_price, units)
    const seller = sale.seller_uid
    const ref = order.order_code
    const requestId = ctx.requestId
    const leg = (uid: number, account: Move['account'], amount: Big, sign: 1 | -1, shortMsg?: string) => ({
      uid,
      account,
      amount,
      sign,
      shortMsg,
      reason: sign === 1 ? '购买KVT' : '出让KVT',
      ref,
      requestId,
    })
    // The seller's KVT and KVT_frozen both fall, as the sold units were counted in both. The
    // buyer's Kovit stands first, so that shortage is the one reported when several apply.
    moveAll(s, [
      leg(buyer.uid, 'brokerage_price', total, -1, 'Kovit不足！'),
      leg(seller, 'KVT', units, -1, '转让人KVT不足'),
      leg(seller, 'KVT_frozen', units, -1, '转让人KVT不足'),
      leg(seller, 'brokerage_price', total, 1),
      leg(buyer.uid, 'KVT', units, 1),
    ])
    const left = money(sale.remaining_volume).minus(units)
    sale.remaining_volume = left.toString()
    if (left.lte(0)) {
      sale.closed = true
      cancelOrdersOf(s, sale)
    }
    // When the listing sold out, cancelOrdersOf has just marked this still unpaid order cancelled
    // as well, so the state must be set here without a condition.
    order.state = 'paid'
    const at = dateTimeText(Date.now())
    const row = {
      recordGroup: 'trade' as const,
      create_time: at,
      number: units.toString(),
      price: sale.sale_price,
      price_total: yuan(total),
    }
    addRecord(s, { ...row, uid: seller, title: '出让KVT', pm: '-1' })
    addRecord(s, { ...row, uid: buyer.uid, title: '购买KVT', pm: '1' })
    tradeFigures(s, sale.sale_price, units)
    return withMsg({}, '支付成功')
  },
  daUpdateSaleInfo: (ctx) => {
    const s = ctx.state
    const uid = currentUser(ctx).uid
    // Compared as text, so 1 and "1" both pass.
    if (String(ctx.input.operationType) !== '1') fail('参数错误')
    const row = openSale(s, wholeNumber(ctx.input.DASaleID))
    if (row.seller_uid !== uid) fail('只能撤销自己的转让')
    const left = money(row.remaining_volume)
    // KVT gets no credit, because the unsold units never left it: 1600 with 600 frozen becomes
    // 1600 with 0. The debit runs before the listing closes, so a failed one leaves it on the
    // market.
    if (left.gt(0))
      debit(s, {
        uid,
        account: 'KVT_frozen',
        amount: left,
        reason: '撤销KVT转让',
        ref: row.sale_code,
        shortMsg: '转让中KVT不足',
      })
    row.closed = true
    cancelOrdersOf(s, row)
    return withMsg({}, '撤销成功')
  },
  getDAUserInfo: (ctx) => {
    const user = currentUser(ctx)
    return {
      ...holderFigures(ctx.state, user.uid),
      uid: user.uid,
      nickname: user.nickname,
      avatar: user.avatar,
      brokerage_price: yuan(balanceOf(ctx.state, user.uid, 'brokerage_price')),
    }
  },
  daConvertKVT: (ctx) => {
    const s = ctx.state
    const user = currentUser(ctx)
    provePayPassword(s, user, ctx.input.pwd)
    // This is the kept object, not a copy: the ledger writes KVT and contribution into it, so the
    // limit has to be worked out before the moves.
    const figures = holderFigures(s, user.uid)
    const units = unitsOf(ctx.input.convert_number, '请输入正确的兑换数量')
    // The benchmark is the holder's own figure, which can differ from the one in the market info.
    const most = maxExchangeNum(figures.contribution_released, figures.benchmark_price)
    if (units.gt(most)) fail(`贡献值不足，当前贡献值最多兑换 ${most} KVT`)
    const cost = figureOf(figures.benchmark_price).times(units)
    const ref = `convert-${ctx.requestId ?? Date.now()}`
    const base = { uid: user.uid, reason: '贡献值兑换KVT', ref, requestId: ctx.requestId }
    moveAll(s, [
      { ...base, account: 'contribution_released', amount: cost, sign: -1, shortMsg: '贡献值不足' },
      { ...base, account: 'KVT', amount: units, sign: 1 },
    ])
    addRecord(s, {
      uid: user.uid,
      recordGroup: 'convert',
      title: '贡献值兑换KVT',
      create_time: dateTimeText(Date.now()),
      pm: '1',
      number: units.toString(),
      price: String(figures.benchmark_price),
      price_total: yuan(cost),
    })
    return withMsg({}, '兑换成功')
  },
  daSaleKVT: (ctx) => {
    const s = ctx.state
    const user = currentUser(ctx)
    provePayPassword(s, user, ctx.input.pwd)
    const figures = holderFigures(s, user.uid)
    // A price sent as the number 1.20 becomes "1.2", which is accepted too.
    const typedPrice =
      typeof ctx.input.sale_price === 'number' ? String(ctx.input.sale_price) : ctx.input.sale_price
    if (typeof typedPrice !== 'string' || !salePriceAllowed(typedPrice, figures.benchmark_price))
      fail(SALE_PRICE_FAULT)
    // The ! rests on salePriceAllowed having just accepted this text, so that check must stay
    // ahead.
    const price = readSalePrice(typedPrice)!
    const units = unitsOf(ctx.input.sale_number, '请输入正确的转让数量')
    const most = wholeOf(figures.saleStandardKVT)
    if (units.gt(most)) fail(`流转数量不能超过${most.toString()}`)
    if (units.gt(offerableKVT(figures))) fail('可转让KVT不足，请减少转让数量！')
    // Taken after the checks, because each call uses up a number.
    const { id, sale_code } = newSale(s)
    // Freezing adds to KVT_frozen and leaves KVT alone: 150 offered out of 400 give 400 and 150.
    credit(s, {
      uid: user.uid,
      account: 'KVT_frozen',
      amount: units,
      reason: '转让KVT',
      ref: sale_code,
      requestId: ctx.requestId,
    })
    const at = dateTimeText(Date.now())
    const salePrice = price.toFixed(2)
    // Added at the end; openSales reverses the list, which puts the newest offer first.
    digitalMarket(s).sales.push({
      id,
      sale_code,
      sale_price: salePrice,
      total_volume: units.toString(),
      remaining_volume: units.toString(),
      seller_uid: user.uid,
      seller_nickname: user.nickname,
      create_time: at,
    })
    addRecord(s, {
      uid: user.uid,
      recordGroup: 'sale',
      title: '转让KVT',
      create_time: at,
      pm: '-1',
      number: units.toString(),
      price: salePrice,
      price_total: yuan(price.times(units)),
    })
    const info = digitalMarket(s).info
    // Units count once offered, sold or not, and a revoke does not take them back.
    info.sale_volume_today = money(info.sale_volume_today).plus(units).toString()
    info.sale_volume_history = money(info.sale_volume_history).plus(units).toString()
    return withMsg({}, '转让成功')
  },
  getDARecordListByUser: (ctx) => {
    const uid = currentUser(ctx).uid
    const group = ctx.input.recordGroup
    if (!isDARecordGroup(group)) fail('参数错误')
    const mine = digitalMarket(ctx.state).records.filter((r) => r.uid === uid && r.recordGroup === group)
    const rows = mine.map(({ uid: _uid, recordGroup: _group, ...row }) => row)
    // Adds unit counts whatever pm says, so 10 bought and 10 sold come to 20.
    const sum = (list: typeof rows) => list.reduce((t, r) => t.plus(money(r.number)), new Big(0)).toString()
    const day = today()
    // Both sums run over all of the user's rows in the group, not only the page returned.
    return {
      ...pagedList(rows, ctx.input, 10),
      quantityHistory: sum(rows),
      quantityToday: sum(rows.filter((r) => r.create_time.startsWith(day))),
    }
  },
}
