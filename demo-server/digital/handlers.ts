import Big from 'big.js'
import { DA_NAME, isDARecordGroup, isUnitCount } from '../../src/domain/digital'
import { fail } from '../envelope'
import { currentUser, type HandlerTable } from '../handlers'
import { balanceOf } from '../ledger/ledger'
import { money, optionalWhole, wholeNumber, yuan } from '../numbers'
import { pagedList } from '../paging'
import { digitalMarket, digitalOrders, holderFigures, saleById } from './market'

function onlyKvt(name: unknown) {
  if (name !== DA_NAME) fail('不支持的数字资产')
}

// converting, offering and buying move assets and money; later work makes them real
const notOpen = () => fail('演示环境暂未开放KVT交易')

/** Demo handlers of the digital-asset market. */
export const digitalHandlers: HandlerTable = {
  getDAInfo: (ctx) => {
    onlyKvt(ctx.input.DAName)
    return digitalMarket(ctx.state).info
  },
  getDASalesList: (ctx) => {
    onlyKvt(ctx.input.DAName)
    return pagedList(digitalMarket(ctx.state).sales, ctx.input, 10)
  },
  getDASaleInfo: (ctx) => saleById(ctx.state, optionalWhole(ctx.input.DASaleID)),
  daCreateOrder: (ctx) => {
    const row = saleById(ctx.state, wholeNumber(ctx.input.sale_id) || 0)
    const volume = ctx.input.trade_volume
    if (!isUnitCount(volume)) fail('请输入正确的购买数量')
    const text = String(volume).trim()
    if (new Big(text).gt(money(row.remaining_volume))) fail('超出可购买数量')
    const uid = currentUser(ctx).uid
    const orders = digitalOrders(ctx.state)
    const open = orders.find((o) => o.uid === uid && !o.paid)
    if (open)
      return {
        isAwaitingPayment: true,
        sale_code: saleById(ctx.state, open.sale_id).sale_code,
        sale_id: open.sale_id,
        order_code: open.order_code,
        preTransactionQuantity: open.pre_transaction_quantity,
      }
    const order_code = `DO${Date.now()}${orders.length + 1}`
    orders.push({ order_code, uid, sale_id: row.id, pre_transaction_quantity: text, paid: false })
    return { isAwaitingPayment: false, order_code }
  },
  getDAOrderInfo: (ctx) => {
    const uid = currentUser(ctx).uid
    const code = ctx.input.orderCode
    const order = digitalOrders(ctx.state).find((o) => o.order_code === code && o.uid === uid)
    if (!order) fail('订单不存在')
    return { pre_transaction_quantity: order.pre_transaction_quantity, sale_id: order.sale_id }
  },
  daTrade: notOpen,
  daUpdateSaleInfo: (ctx) => {
    const row = saleById(ctx.state, wholeNumber(ctx.input.DASaleID) || 0)
    if (row.seller_uid !== currentUser(ctx).uid) fail('只能撤回自己的出让')
    return {}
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
  daConvertKVT: notOpen,
  daSaleKVT: notOpen,
  getDARecordListByUser: (ctx) => {
    const uid = currentUser(ctx).uid
    const group = ctx.input.recordGroup
    if (!isDARecordGroup(group)) fail('参数错误')
    const rows = digitalMarket(ctx.state)
      .records.filter((r) => r.uid === uid && r.recordGroup === group)
      .map(({ uid: _uid, recordGroup: _group, ...row }) => row)
    const quantity = rows.reduce((sum, r) => sum.plus(money(r.number)), new Big(0)).toString()
    return { ...pagedList(rows, ctx.input, 10), quantityToday: '0', quantityHistory: quantity }
  },
}
