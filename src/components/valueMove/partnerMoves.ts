/*
 * Describes the two partner-share purchases as MoveConfig objects, which useValueMove runs. One
 * builder holds the shared form, checks, dialog and call, and each purchase supplies its balance,
 * price, wording and service function. The figure function feeds both the caption and the check,
 * so the user is measured against the number on screen.
 */
import { effectiveFigure, dialogLines } from '@/domain/wallet/valueMove'
import { purchaseFault, SHARE_PRICE, sharesTotal } from '@/domain/wallet/spread'
import { purchaseWithContribution, purchaseWithKovit } from '@/services/spreadApi'
import type { MoveConfig, MoveSource } from './moves'

/** The two partner-share purchases: a share count, the payment password, one balance each. */
function sharePurchase(p: {
  label: string
  figure: (s: MoveSource) => ReturnType<typeof effectiveFigure>
  price: number
  shortMsg: string
  title: string
  balance: string
  send: typeof purchaseWithKovit
}): MoveConfig {
  return {
    source: 'user',
    caption: (s) => ({ label: p.label, value: p.figure(s).toString() }),
    amount: {
      label: '购买合伙人：',
      placeholder: '请输入购买股数',
      filter: 'shares',
      rule: () => ({ decimals: 0, allowZero: false, message: '请输入正确的股数' }),
    },
    // With faults set, useValueMove skips its common amount, balance and password checks, so
    // purchaseFault has to cover them.
    faults: (s, f) =>
      purchaseFault({
        shares: f.amount,
        available: p.figure(s),
        pwd: f.pwd,
        price: p.price,
        shortMsg: p.shortMsg,
      }),
    password: { way: 'payField', label: '身份验证：', placeholder: '请输入支付密码' },
    submitText: '立即购买',
    // For two shares at 10000 the first line names 20000 and the second the count 2.
    dialog: (f) => ({
      title: p.title,
      content: dialogLines(
        `是否确认用【${p.balance}：${sharesTotal(p.price, f.amount)}】`,
        `购买【合伙人股数：${f.amount}】？`,
      ),
    }),
    // The id comes from the submit lock and is passed on with the request.
    send: async (f, id) => p.send({ purchase_shares: Number(f.amount), pwd: f.pwd }, id),
    display: 'toast',
  }
}

export const PARTNER_PURCHASES = {
  kovit: sharePurchase({
    label: '可用Kovit',
    figure: (s) => effectiveFigure(s.brokerage_price),
    price: SHARE_PRICE.kovit,
    shortMsg: 'Kovit不足',
    title: 'Kovit购买合伙人',
    balance: 'Kovit',
    send: purchaseWithKovit,
  }),
  contribution: sharePurchase({
    label: '可用贡献值',
    // The unreleased part is not spendable: 90000 with 1000.25 unreleased leaves 88999.75.
    figure: (s) => effectiveFigure(s.contribution, s.contribution_unreleased),
    price: SHARE_PRICE.contribution,
    shortMsg: '贡献值不足',
    title: '贡献值购买合伙人',
    balance: '贡献值',
    send: purchaseWithContribution,
  }),
}
