import Big from 'big.js'
import { fail, withMsg } from '../envelope'
import { currentUser, type HandlerContext, type HandlerTable } from '../handlers'
import { balanceOf } from '../ledger/ledger'
import { amountOf } from '../numbers'
import { text } from '../payment/payments'
import type { LedgerAccount } from '../ledger/ledger'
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

type MoveContext = Pick<HandlerContext, 'state' | 'user' | 'requestId'> & {
  input: Readonly<Record<string, unknown>>
}

/** How a move reads its tap: the password that proves it, the field with the amount and its decimals (2 when not said). */
interface MoveForm {
  password: 'login' | 'pay'
  amountField: string
  decimals?: number
}

/** The texts of a move: its ledger reason, the refusal when short, the answer, and the refusal of too many decimals. */
interface MoveTexts {
  reason: string
  shortMsg: string
  done: string
  decimalsMsg?: string
}

function readMove(ctx: MoveContext, user: DemoUser, form: MoveForm, says: MoveTexts) {
  if (form.password === 'login') proveLoginPassword(ctx.state, user, ctx.input.pwd)
  else provePayPassword(ctx.state, user, ctx.input.pwd)
  return moveAmount(ctx.input[form.amountField], form.decimals ?? 2, says.decimalsMsg)
}

/** A transfer of a balance to the same balance of the user named by phone; `fee` is what the recipient loses. */
function transfer(
  ctx: MoveContext,
  form: MoveForm & { account: LedgerAccount; phoneField?: string; fee?: Big },
  says: MoveTexts,
) {
  const user = currentUser(ctx)
  const to = recipientOf(ctx.state, user, ctx.input[form.phoneField ?? 'phone'])
  const amount = readMove(ctx, user, form, says)
  const received = form.fee ? amount.minus(amount.times(form.fee)) : amount
  moveValue(ctx.state, {
    from: { uid: user.uid, account: form.account, amount },
    to: { uid: to.uid, account: form.account, amount: received },
    reason: says.reason,
    shortMsg: says.shortMsg,
    requestId: ctx.requestId,
  })
  return withMsg([], says.done)
}

/**
 * A conversion between two of the user's own balances: `cost` of `from` for each unit of `to` (1 when
 * not said). Contribution is converted only up to what has been released.
 */
function convert(
  ctx: MoveContext,
  form: MoveForm & { from: LedgerAccount; to: LedgerAccount; cost?: number },
  says: MoveTexts,
) {
  const user = currentUser(ctx)
  const amount = readMove(ctx, user, form, says)
  const cost = form.cost ? amount.times(form.cost) : amount
  if (form.from === 'contribution') refuseAboveUsable(ctx.state, user, cost)
  moveValue(ctx.state, {
    from: { uid: user.uid, account: form.from, amount: cost },
    to: { uid: user.uid, account: form.to, amount },
    reason: says.reason,
    shortMsg: says.shortMsg,
    requestId: ctx.requestId,
  })
  return withMsg([], says.done)
}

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
  do_touser_money: (ctx) =>
    transfer(
      ctx,
      { account: 'now_money', password: 'login', amountField: 'to_money' },
      { reason: '乐贝互转', shortMsg: '乐贝不足', done: '转账成功' },
    ),
  do_touser_yongjin: (ctx) =>
    transfer(
      ctx,
      { account: 'brokerage_price', password: 'login', amountField: 'to_money' },
      { reason: 'Kovit互转', shortMsg: 'Kovit不足', done: '转账成功' },
    ),
  do_kvt_mutual_transfer: (ctx) =>
    transfer(
      ctx,
      {
        account: 'brokerage_price',
        phoneField: 'to_u_phone',
        fee: KOVIT_TRANSFER_FEE,
        password: 'pay',
        amountField: 'to_u_brokerage',
        decimals: 0,
      },
      { reason: 'Kovit互转', shortMsg: 'Kovit不足', done: '转出成功', decimalsMsg: 'Kovit数额须为整数' },
    ),
  do_yongjin_to_yue: (ctx) =>
    convert(
      ctx,
      { from: 'brokerage_price', to: 'now_money', password: 'pay', amountField: 'to_money' },
      { reason: 'Kovit提现到乐贝', shortMsg: 'Kovit不足', done: '提现成功' },
    ),
  do_income_to_yue: (ctx) => {
    const type = INCOME_TYPES.find((t) => t === text(ctx.input.income_type))
    if (!type) fail('参数错误')
    const reason = type === 'person_income' ? '个人收益提现到乐贝' : '中心收益提现到乐贝'
    return convert(
      ctx,
      { from: type, to: 'now_money', password: 'login', amountField: 'to_money' },
      { reason, shortMsg: '收益不足', done: '提现成功' },
    )
  },
  gxcYue: (ctx) =>
    convert(
      ctx,
      { from: 'dividend_pool', to: 'now_money', password: 'login', amountField: 'to_money' },
      { reason: '奖金池提现到乐贝', shortMsg: '可提现金额不足', done: '提现成功' },
    ),
  do_gxz_to_jf: (ctx) =>
    convert(
      ctx,
      { from: 'contribution', to: 'integral', password: 'pay', amountField: 'to_integral', decimals: 0 },
      { reason: '贡献值转为积分', shortMsg: '贡献值不足', done: '转换成功', decimalsMsg: '积分须为整数' },
    ),
  do_gxz_to_lb: (ctx) =>
    convert(
      ctx,
      { from: 'contribution', to: 'now_money', cost: 2, password: 'pay', amountField: 'to_money' },
      { reason: '贡献值转为乐贝', shortMsg: '贡献值不足', done: '转换成功' },
    ),
  do_income_to_brokerage: (ctx) =>
    convert(
      ctx,
      { from: 'person_income', to: 'brokerage_price', password: 'pay', amountField: 'to_brokerage' },
      { reason: '分红收益转为Kovit', shortMsg: '收益不足', done: '转换成功' },
    ),
}
