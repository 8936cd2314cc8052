/*
 * Answers the promoter screens and the partner-share purchases. The handlers take the signed-in
 * user from the context, refuse bad input through `fail`, and shape the rows and figures that the
 * spread helpers compute from the demo state. Purchases paid from a balance prove the payment
 * password and then call `buyShares`. The provider purchase instead starts a payment and leaves
 * the recording of shares to its `settle` callback.
 */
import Big from 'big.js'
import { fail, withMsg } from '../envelope'
import { currentUser, type HandlerContext, type HandlerTable } from '../handlers'
import { balanceOf } from '../ledger/ledger'
import { requiredWhole, yuan } from '../numbers'
import { pageRows } from '../paging'
import { provePayPassword, startProviderPayment } from '../payment/payments'
import { publicUser } from '../user/users'
import { nextLevelId, SHARE_PRICE, type SpreadMoneyPage } from '../../src/domain/wallet/spread'
import {
  buyShares,
  groupByMonth,
  keywordOf,
  promotedUsers,
  promoterFigures,
  promotionOrders,
  recordShares,
  shareCount,
  sharesForPrice,
  spanOf,
  spreadData,
  spreadRecords,
} from './spread'
import { newOrderId, walletData } from './wallet'

const RECORD_LIMIT = 15
const PROMOTER = 3

/**
 * Both promotion lists accept one type value only, and refuse any other before they gather rows.
 */
function promoterOnly(type: unknown) {
  if (requiredWhole(type) !== PROMOTER) fail('参数错误')
}

/** The Kovit or withdrawal records of `moneyList` (its other kinds belong to the member area). */
export function spreadMoneyList(ctx: HandlerContext<'moneyList'>, kind: 3 | 4): SpreadMoneyPage {
  // Input without a keyword searches with an empty one.
  const { rows, income, expend } = spreadRecords(
    ctx.state,
    currentUser(ctx).uid,
    kind,
    keywordOf('keyword' in ctx.input ? ctx.input.keyword : ''),
    spanOf(ctx.input),
  )
  // Only the rows are cut to a page; `income` and `expend` pass through as `spreadRecords` gave
  // them.
  return { list: pageRows(rows, ctx.input, RECORD_LIMIT), income, expend }
}

/** The Kovit centre, the promotion lists and the partner-share purchases. */
export const spreadHandlers: HandlerTable = {
  agentLevelList: (ctx) => {
    const user = currentUser(ctx)
    const data = spreadData(ctx.state)
    const figures = promoterFigures(ctx.state, user.uid)
    const level = data.levels.find((l) => l.id === figures.agent_level)
    const kovit = balanceOf(ctx.state, user.uid, 'brokerage_price')
    const frozen = new Big(figures.broken_commission)
    // A balance of 200.00 with 20.00 frozen shows 180.00. When the frozen part exceeds the
    // balance, the figure stops at 0 instead of going negative.
    const withdrawable = kovit.gt(frozen) ? kovit.minus(frozen) : new Big(0)
    const shown = publicUser(user)
    const next = nextLevelId(data.levels, figures.agent_level)
    return {
      level_info: level ?? {},
      level_list: data.levels,
      task: data.tasks[String(next)] ?? [],
      user: {
        avatar: shown.avatar,
        nickname: shown.nickname,
        agent_level: figures.agent_level,
        commissionCount: yuan(withdrawable),
        brokerage_price: yuan(kovit),
        extract_price: figures.extract_price,
        broken_commission: figures.broken_commission,
        spread_count: data.people.filter((p) => p.promoter === user.uid).length,
        spread_order_count: data.orders.filter((o) => o.promoter === user.uid).length,
        position_count: figures.position_count,
        rank_count: figures.rank_count,
      },
    }
  },
  agentLevelTaskList: (ctx) => {
    const id = requiredWhole(ctx.input.level_id)
    // Level 0 has no tasks and answers an empty list, while an unknown level gives undefined and
    // is refused below.
    const list = id === 0 ? [] : spreadData(ctx.state).tasks[String(id)]
    if (!list) fail('等级不存在')
    const done = list.filter((t) => String(t.finish) === '1').length
    // Rounded down, so 1 of 3 tasks done shows 33. An empty list counts as 100, which also avoids
    // dividing by zero.
    const speedAll = list.length ? Math.floor((done * 100) / list.length) : 100
    return { list, speedAll }
  },
  spreadPeople: (ctx) => {
    promoterOnly(ctx.input.type)
    // A missing grade means 0; above 1 is refused.
    const grade = requiredWhole(ctx.input.grade ?? 0)
    if (grade > 1) fail('参数错误')
    const found = promotedUsers(
      ctx.state,
      currentUser(ctx).uid,
      grade,
      keywordOf(ctx.input.keyword),
      spanOf(ctx.input),
    )
    return {
      list: pageRows(found.rows, ctx.input),
      count: found.rows.length,
      price: found.price,
      total: found.total,
      totalLevel: found.totalLevel,
      brokerageLevel: 2,
    }
  },
  spreadOrder: (ctx) => {
    promoterOnly(ctx.input.type)
    const found = promotionOrders(
      ctx.state,
      currentUser(ctx).uid,
      keywordOf(ctx.input.keyword),
      spanOf(ctx.input),
    )
    // Paging comes before grouping, so the limit counts orders and a month may continue on the
    // next page. `total` counts all matches, `pageCount` just this page's orders.
    const page = pageRows(found.rows, ctx.input)
    return {
      list: groupByMonth(page),
      total: found.rows.length,
      sum_brokerage: found.sum_brokerage,
      pageCount: page.length,
    }
  },
  do_kvt_purchase_partner: (ctx) => {
    const user = currentUser(ctx)
    provePayPassword(ctx.state, user, ctx.input.pwd)
    const shares = shareCount(ctx.input.purchase_shares)
    const type = ctx.input.purchase_type
    if (type !== undefined && String(type) !== '2') fail('参数错误')
    // Without a purchase type the Kovit price applies, with type 2 the application price. Both are
    // paid from `brokerage_price`.
    const price = type === undefined ? SHARE_PRICE.kovit : SHARE_PRICE.application
    buyShares(ctx.state, user, { shares, account: 'brokerage_price', price, requestId: ctx.requestId })
    return withMsg([], '购买成功')
  },
  do_gxz_purchase_partner: (ctx) => {
    const user = currentUser(ctx)
    provePayPassword(ctx.state, user, ctx.input.pwd)
    const shares = shareCount(ctx.input.purchase_shares)
    buyShares(ctx.state, user, {
      shares,
      account: 'contribution',
      price: SHARE_PRICE.contribution,
      requestId: ctx.requestId,
    })
    return withMsg([], '购买成功')
  },
  rechargePurchasePartner: (ctx) => {
    const user = currentUser(ctx)
    if (String(ctx.input.type) !== '5') fail('参数错误')
    if (ctx.input.from !== 'routine') fail('请选择支付方式')
    // A switch that is 0 or absent closes this way of paying.
    if (!walletData(ctx.state).paySwitches.pay_weixin_open) fail('该支付方式已关闭')
    // The client sends a price, not a share count. The amount charged is the `total` derived here.
    const { shares, total } = sharesForPrice(ctx.input.price)
    const orderId = newOrderId('pp')
    const state = ctx.state
    // Starting the payment records no shares here; `settle` carries the count and total fixed
    // above, so what is recorded matches what was charged.
    const data = startProviderPayment(ctx, {
      uid: user.uid,
      amount: yuan(total),
      subject: '联创合伙人股份',
      orderId,
      settle: () => recordShares(state, user, shares, 'weixin', total),
    })
    return { data, order_id: orderId }
  },
}
