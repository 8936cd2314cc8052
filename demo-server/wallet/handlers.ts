/*
 * Answers the wallet screens: store figures, ledgers, pools, presets and the two recharges. The
 * reading handlers page through rows or pick figures from the wallet data. Both recharges check
 * the request and then meet in startRecharge, which opens a provider payment and hands over a
 * settle callback. The balance changes only when that callback runs, through credit, which also
 * writes the ledger.
 */
import Big from 'big.js'
import { fail } from '../envelope'
import { currentUser, type HandlerContext, type HandlerTable } from '../handlers'
import { credit } from '../ledger/ledger'
import { money, yuan } from '../numbers'
import { pageRows, pagedList } from '../paging'
import { startProviderPayment } from '../payment/payments'
import type { DemoState, DemoUser } from '../state'
import { newOrderId, rechargePrice, rowsOf, storeUserOf, walletData } from './wallet'

const LIMIT = 10

/** Raises the user's recharged total beside the credit itself. */
function addRecharged(user: DemoUser, amount: Big) {
  // Changes the user's record in place. The sum is made with Big and stored as text again: 500.00
  // and 100 give 600.00.
  user.recharge = yuan(money(user.recharge).plus(amount))
}

/**
 * A recharge is only an order until its provider payment completes; then the balance, the recharged
 * total and the ledger move once.
 */
function startRecharge(
  ctx: HandlerContext<'rechargeRecharge'> | HandlerContext<'rechargeUserStore'>,
  store: boolean,
  amount: Big,
) {
  // Fixed now, because settle runs later, after this request has been answered, and must credit
  // the user who started it.
  const user = currentUser(ctx)
  const orderId = newOrderId(store ? 'sr' : 'rc')
  const state: DemoState = ctx.state
  const data = startProviderPayment(ctx, {
    uid: user.uid,
    amount: yuan(amount),
    subject: store ? '门店余额充值' : '乐贝充值',
    orderId,
    // Holds no flag against a second run, so it must be called once per payment. A store recharge
    // returns early: it does not count towards the user's recharged total. The order number goes
    // along as ref and ties the ledger entry to the payment.
    settle: () => {
      if (store) {
        credit(state, { uid: user.uid, account: 'store_money', amount, reason: '门店余额充值', ref: orderId })
        return
      }
      credit(state, { uid: user.uid, account: 'now_money', amount, reason: '余额充值', ref: orderId })
      addRecharged(user, amount)
    },
  })
  return { data, order_id: orderId }
}

export const walletHandlers: HandlerTable = {
  userActivity: () => ({ is_pink: 1, is_seckill: 1, is_bargin: 0 }),
  // Answers 1 or 0, not true or false, by whether the uid is in the kept list.
  transferAuth: (ctx) => ({
    transferAuth: walletData(ctx.state).transferAuth.includes(currentUser(ctx).uid) ? 1 : 0,
  }),
  getStoreMoneyInfo: (ctx) => {
    const { record, figures } = storeUserOf(ctx.state, currentUser(ctx))
    return {
      money: record.money,
      money_frozen: figures.money_frozen,
      deposit: figures.deposit,
      withdrawal_sum: figures.withdrawal_sum,
    }
  },
  getStoreQuotaInfo: (ctx) => {
    const { record, figures } = storeUserOf(ctx.state, currentUser(ctx))
    return {
      quota: record.quota,
      quota_now: figures.quota_now,
      quota_unreleased: figures.quota_unreleased,
      purchase_sum: figures.purchase_sum,
    }
  },
  // withdrawal_sum is here the sum drawn from income; in getStoreMoneyInfo the same name carries
  // the sum drawn from the store balance.
  getStoreIncomeInfo: (ctx) => {
    const { record, figures } = storeUserOf(ctx.state, currentUser(ctx))
    return {
      income: record.income,
      settlement_sum: figures.settlement_sum,
      withdrawal_sum: figures.income_withdrawal_sum,
    }
  },
  getStoreMoneyList: (ctx) => {
    const user = currentUser(ctx)
    // Called only for its refusal of users without a store; the result is not needed. The quota
    // and income lists do the same.
    storeUserOf(ctx.state, user)
    return pageRows(rowsOf(ctx.state, user.uid, 'store_money'), ctx.input, LIMIT)
  },
  getStoreQuotaList: (ctx) => {
    const user = currentUser(ctx)
    storeUserOf(ctx.state, user)
    return pageRows(rowsOf(ctx.state, user.uid, 'quota'), ctx.input, LIMIT)
  },
  getStoreIncomeList: (ctx) => {
    const user = currentUser(ctx)
    storeUserOf(ctx.state, user)
    return pageRows(rowsOf(ctx.state, user.uid, 'store_income'), ctx.input, LIMIT)
  },
  getRechargeApi: (ctx) => ({ recharge_quota: walletData(ctx.state).presets }),
  rechargeRecharge: (ctx) => {
    const from = ctx.input.from
    if (from !== 'routine' && from !== 'alipay') fail('请选择支付方式')
    // The switch looked at is the one of the chosen method, and a closed method is refused before
    // the price is checked.
    const switches = walletData(ctx.state).paySwitches
    if (!(from === 'alipay' ? switches.ali_pay_status : switches.pay_weixin_open)) fail('该支付方式已关闭')
    const { amount } = rechargePrice(ctx.state, ctx.input.rechar_id, ctx.input.price)
    return startRecharge(ctx, false, amount)
  },
  rechargeUserStore: (ctx) => {
    storeUserOf(ctx.state, currentUser(ctx))
    if (ctx.input.moneyType !== 'money') fail('参数错误')
    // Preset 0 means a freely typed price, so the amount comes from the input alone.
    const { amount } = rechargePrice(ctx.state, 0, ctx.input.price)
    return startRecharge(ctx, true, amount)
  },
  // Gives the bare page of rows, while getGxList wraps the same rows in the paged form with a list
  // field.
  getContributionList: (ctx) =>
    pageRows(rowsOf(ctx.state, currentUser(ctx).uid, 'contribution'), ctx.input, LIMIT),
  getGxList: (ctx) => pagedList(rowsOf(ctx.state, currentUser(ctx).uid, 'contribution'), ctx.input, LIMIT),
  getGxcList: (ctx) => pagedList(walletData(ctx.state).pools.gxc, ctx.input, LIMIT),
  getLccList: (ctx) => pagedList(walletData(ctx.state).pools.lcc, ctx.input, LIMIT),
  getGxcSingleList: (ctx) => {
    // A user without a pool gets an empty page and the sum 0.00. The sum is for the whole pool, so
    // it is the same on each page.
    const pool = walletData(ctx.state).dividend[String(currentUser(ctx).uid)]
    return { ...pagedList(pool?.rows ?? [], ctx.input, LIMIT), sum: pool?.sum ?? '0.00' }
  },
  getIncomeList: (ctx) => {
    const field = ctx.input.income_field
    // The field goes on to rowsOf as the account name, so without this check a caller could read
    // another ledger, such as now_money.
    if (field !== 'person_income' && field !== 'center_income') fail('参数错误')
    return pagedList(rowsOf(ctx.state, currentUser(ctx).uid, field), ctx.input, LIMIT)
  },
  orderOfflinePayType: (ctx) => walletData(ctx.state).paySwitches,
}
