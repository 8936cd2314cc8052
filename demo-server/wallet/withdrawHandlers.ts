import Big from 'big.js'
import { fail, withMsg } from '../envelope'
import { currentUser, type HandlerContext, type HandlerTable } from '../handlers'
import { balanceOf } from '../ledger/ledger'
import { wholeNumber } from '../numbers'
import { text } from '../payment/payments'
import type { DemoUser } from '../state'
import { storeUserOf } from './wallet'
import {
  ratesOf,
  settingsOf,
  sourceSettings,
  storeWithdrawFigures,
  withdraw,
  withdrawableKovit,
  type SettingsSource,
  type WithdrawalAsk,
  type WithdrawSource,
} from './withdraw'

const SUBMITTED = '提现申请已提交'
const INCOME_TYPES = ['person_income', 'center_income'] as const

type FormContext = HandlerContext<'extractCash'> | HandlerContext<'gxcCash'> | HandlerContext<'incomeCash'>

/** A withdrawal sent as the shared form: its channel's fields, the amount and the password. */
function formWithdrawal(
  ctx: FormContext,
  user: DemoUser,
  source: WithdrawSource,
  settings: SettingsSource,
  withdrawable: Big,
) {
  const own = sourceSettings(ctx.state, settings)
  const ask: WithdrawalAsk = {
    source,
    settings: own,
    rates: settings === 'kovit' ? ratesOf(own) : [own.withdraw_fee],
    withdrawable,
    fields: ctx.input,
    money: ctx.input.money,
    pwd: ctx.input.pwd,
    requestId: ctx.requestId,
  }
  withdraw(ctx.state, user, ask)
  return withMsg([], SUBMITTED)
}

/** Withdrawals of Kovit, a store's balance or income, the dividend pool and the incomes. */
export const withdrawHandlers: HandlerTable = {
  extractBank: (ctx) => {
    currentUser(ctx)
    return settingsOf(ctx.state, 'kovit')
  },
  storeUserExtractBank: (ctx) => {
    const user = currentUser(ctx)
    const type = wholeNumber(ctx.input.type)
    if (type !== 1 && type !== 2) fail('参数错误')
    storeUserOf(ctx.state, user)
    const { buy_KVT: _kvt, ...settings } = settingsOf(ctx.state, 'store')
    return { ...settings, userStoreInfo: storeWithdrawFigures(ctx.state, user.uid) }
  },
  gxcBank: (ctx) => ({
    ...settingsOf(ctx.state, 'pool'),
    commissionCount: balanceOf(ctx.state, currentUser(ctx).uid, 'dividend_pool').toFixed(2),
    broken_commission: '0.00',
  }),
  extractCash: (ctx) => {
    const user = currentUser(ctx)
    return formWithdrawal(ctx, user, 'kovit', 'kovit', withdrawableKovit(ctx.state, user.uid))
  },
  gxcCash: (ctx) => {
    const user = currentUser(ctx)
    return formWithdrawal(ctx, user, 'pool', 'pool', balanceOf(ctx.state, user.uid, 'dividend_pool'))
  },
  incomeCash: (ctx) => {
    const user = currentUser(ctx)
    const type = INCOME_TYPES.find((t) => t === text(ctx.input.income_type))
    if (!type) fail('参数错误')
    return formWithdrawal(ctx, user, type, 'pool', balanceOf(ctx.state, user.uid, type))
  },
  storeUserMoneyExtractCash: (ctx) => {
    const user = currentUser(ctx)
    storeUserOf(ctx.state, user)
    const moneyType = text(ctx.input.money_type)
    if (moneyType !== 'storeMoney' && moneyType !== 'storeIncome') fail('参数错误')
    const own = sourceSettings(ctx.state, 'store')
    const balance = moneyType === 'storeMoney'
    withdraw(ctx.state, user, {
      source: balance ? 'store_money' : 'store_income',
      settings: own,
      rates: [own.withdraw_fee],
      withdrawable: balance
        ? new Big(storeWithdrawFigures(ctx.state, user.uid).moneyEffective)
        : balanceOf(ctx.state, user.uid, 'store_income'),
      // a store's withdrawal goes to a bank card
      fields: {
        extract_type: 'bank',
        name: ctx.input.userName,
        cardnum: ctx.input.cardNum,
        bankname: ctx.input.bankName,
      },
      money: ctx.input.money,
      pwd: ctx.input.pwd,
      requestId: ctx.requestId,
    })
    return withMsg([], SUBMITTED)
  },
}
