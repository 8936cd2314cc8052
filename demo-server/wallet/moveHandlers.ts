import Big from 'big.js'
import { fail, withMsg } from '../envelope'
import { currentUser, type HandlerTable } from '../handlers'
import { balanceOf } from '../ledger/ledger'
import { amountOf } from '../numbers'
import { text } from '../payment/payments'
import type { DemoState, DemoUser } from '../state'
import {
  KOVIT_TRANSFER_FEE,
  moveAmount,
  moveValue,
  proveLoginPassword,
  provePayPassword,
  recipientOf,
} from './moves'

/** Contribution not yet released cannot be converted. */
function refuseAboveUsable(state: DemoState, user: DemoUser, amount: Big) {
  const unreleased = amountOf(user.contribution_unreleased) ?? new Big(0)
  if (balanceOf(state, user.uid, 'contribution').minus(unreleased).lt(amount)) fail('贡献值不足')
}

const INCOME_TYPES = ['person_income', 'center_income'] as const

/** Transfers to another user by phone and conversions between one's own balances. */
export const moveHandlers: HandlerTable = {
  check_tomoney_user_info: (ctx) => {
    const user = currentUser(ctx)
    const to = recipientOf(ctx.state, user, ctx.input.phone)
    proveLoginPassword(ctx.state, user, ctx.input.pwd)
    return { to_user_nick: to.nickname }
  },
  check_toyongjin_user_info: (ctx) => {
    const user = currentUser(ctx)
    const to = recipientOf(ctx.state, user, ctx.input.phone)
    // the older screen sends the login password with its look-up; the newer asks for none here
    if (ctx.input.pwd !== undefined) proveLoginPassword(ctx.state, user, ctx.input.pwd)
    return { to_user_nick: to.nickname }
  },
  do_touser_money: (ctx) => {
    const user = currentUser(ctx)
    const to = recipientOf(ctx.state, user, ctx.input.phone)
    proveLoginPassword(ctx.state, user, ctx.input.pwd)
    const amount = moveAmount(ctx.input.to_money, 2)
    moveValue(ctx.state, {
      from: { uid: user.uid, account: 'now_money', amount },
      to: { uid: to.uid, account: 'now_money', amount },
      reason: '乐贝互转',
      shortMsg: '乐贝不足',
      requestId: ctx.requestId,
    })
    return withMsg([], '转账成功')
  },
  do_touser_yongjin: (ctx) => {
    const user = currentUser(ctx)
    const to = recipientOf(ctx.state, user, ctx.input.phone)
    proveLoginPassword(ctx.state, user, ctx.input.pwd)
    const amount = moveAmount(ctx.input.to_money, 2)
    moveValue(ctx.state, {
      from: { uid: user.uid, account: 'brokerage_price', amount },
      to: { uid: to.uid, account: 'brokerage_price', amount },
      reason: 'Kovit互转',
      shortMsg: 'Kovit不足',
      requestId: ctx.requestId,
    })
    return withMsg([], '转账成功')
  },
  do_kvt_mutual_transfer: (ctx) => {
    const user = currentUser(ctx)
    const to = recipientOf(ctx.state, user, ctx.input.to_u_phone)
    provePayPassword(ctx.state, user, ctx.input.pwd)
    const amount = moveAmount(ctx.input.to_u_brokerage, 0, 'Kovit数额须为整数')
    moveValue(ctx.state, {
      from: { uid: user.uid, account: 'brokerage_price', amount },
      to: { uid: to.uid, account: 'brokerage_price', amount: amount.minus(amount.times(KOVIT_TRANSFER_FEE)) },
      reason: 'Kovit互转',
      shortMsg: 'Kovit不足',
      requestId: ctx.requestId,
    })
    return withMsg([], '转出成功')
  },
  do_yongjin_to_yue: (ctx) => {
    const user = currentUser(ctx)
    provePayPassword(ctx.state, user, ctx.input.pwd)
    const amount = moveAmount(ctx.input.to_money, 2)
    moveValue(ctx.state, {
      from: { uid: user.uid, account: 'brokerage_price', amount },
      to: { uid: user.uid, account: 'now_money', amount },
      reason: 'Kovit提现到乐贝',
      shortMsg: 'Kovit不足',
      requestId: ctx.requestId,
    })
    return withMsg([], '提现成功')
  },
  do_income_to_yue: (ctx) => {
    const user = currentUser(ctx)
    const type = INCOME_TYPES.find((t) => t === text(ctx.input.income_type))
    if (!type) fail('参数错误')
    proveLoginPassword(ctx.state, user, ctx.input.pwd)
    const amount = moveAmount(ctx.input.to_money, 2)
    moveValue(ctx.state, {
      from: { uid: user.uid, account: type, amount },
      to: { uid: user.uid, account: 'now_money', amount },
      reason: type === 'person_income' ? '个人收益提现到乐贝' : '中心收益提现到乐贝',
      shortMsg: '收益不足',
      requestId: ctx.requestId,
    })
    return withMsg([], '提现成功')
  },
  gxcYue: (ctx) => {
    const user = currentUser(ctx)
    proveLoginPassword(ctx.state, user, ctx.input.pwd)
    const amount = moveAmount(ctx.input.to_money, 2)
    moveValue(ctx.state, {
      from: { uid: user.uid, account: 'dividend_pool', amount },
      to: { uid: user.uid, account: 'now_money', amount },
      reason: '奖金池提现到乐贝',
      shortMsg: '可提现金额不足',
      requestId: ctx.requestId,
    })
    return withMsg([], '提现成功')
  },
  do_gxz_to_jf: (ctx) => {
    const user = currentUser(ctx)
    provePayPassword(ctx.state, user, ctx.input.pwd)
    const amount = moveAmount(ctx.input.to_integral, 0, '积分须为整数')
    refuseAboveUsable(ctx.state, user, amount)
    moveValue(ctx.state, {
      from: { uid: user.uid, account: 'contribution', amount },
      to: { uid: user.uid, account: 'integral', amount },
      reason: '贡献值转为积分',
      shortMsg: '贡献值不足',
      requestId: ctx.requestId,
    })
    return withMsg([], '转换成功')
  },
  do_gxz_to_lb: (ctx) => {
    const user = currentUser(ctx)
    provePayPassword(ctx.state, user, ctx.input.pwd)
    const amount = moveAmount(ctx.input.to_money, 2)
    refuseAboveUsable(ctx.state, user, amount.times(2))
    moveValue(ctx.state, {
      from: { uid: user.uid, account: 'contribution', amount: amount.times(2) },
      to: { uid: user.uid, account: 'now_money', amount },
      reason: '贡献值转为乐贝',
      shortMsg: '贡献值不足',
      requestId: ctx.requestId,
    })
    return withMsg([], '转换成功')
  },
  do_income_to_brokerage: (ctx) => {
    const user = currentUser(ctx)
    provePayPassword(ctx.state, user, ctx.input.pwd)
    const amount = moveAmount(ctx.input.to_brokerage, 2)
    moveValue(ctx.state, {
      from: { uid: user.uid, account: 'person_income', amount },
      to: { uid: user.uid, account: 'brokerage_price', amount },
      reason: '分红收益转为Kovit',
      shortMsg: '收益不足',
      requestId: ctx.requestId,
    })
    return withMsg([], '转换成功')
  },
}
