import { buildUrl } from '@/framework'
import type { UserCentreRecord } from '@/domain/user'
import { figureOr0 } from '@/domain/wallet'
import {
  WithdrawalTypeCodes,
  storeWithdrawRequest,
  withdrawalTypeOf,
  type WithdrawFormRecord,
  type WithdrawSettingsRecord,
} from '@/domain/wallet/withdraw'
import * as api from '@/services/withdrawApi'
import type { TipsTarget } from '@/utils/tips'

/** What the lines of a form read. */
export interface LineValues {
  user: Partial<UserCentreRecord>
  settings: WithdrawSettingsRecord
  /** The net amount as shown. */
  net: string
  incomeType: string
}

/** One screen of the withdrawal engine: where its settings come from, what it shows and sends. */
export interface WithdrawMember {
  settings: () => Promise<WithdrawSettingsRecord>
  /** The store withdrawals: the bank card alone, and a request of their own. */
  bankOnly: boolean
  /** The Kovit withdrawal names Kovit in its amount messages. */
  kovitWords: boolean
  /** The rates the net amount deducts, in per cent. */
  rates: (s: WithdrawSettingsRecord) => unknown[]
  bankPlaceholder: (s: WithdrawSettingsRecord) => string
  otherPlaceholder: (s: WithdrawSettingsRecord) => string
  bankLines: (v: LineValues) => string[]
  /** The lines of the WeChat (1) and Alipay (2) forms. */
  otherLines: (v: LineValues, channel: 1 | 2) => string[]
  send: (
    form: WithdrawFormRecord,
    pwd: string,
    incomeType: string,
    requestId: string,
  ) => Promise<{ msg?: string }>
  target: (incomeType: string) => TipsTarget
}

const f = figureOr0
const fee = (s: WithdrawSettingsRecord) => f(s.withdraw_fee)
const minKovit = (s: WithdrawSettingsRecord) => `最低提现Kovit：¥${f(s.minPrice)}`
const minMoney = (s: WithdrawSettingsRecord) => `最低提现金额：¥${f(s.minPrice)}`
const shortRates = (v: LineValues) => `提现手续费:${fee(v.settings)}%,实际到账:￥${v.net}`
const fullRates = (v: LineValues, buyKvt: string) =>
  `提现手续费：${fee(v.settings)}%，消购KVT：${buyKvt}%，实际到账：￥${v.net}`
const kovitNote = (v: LineValues, colon: string) =>
  `说明${colon}每笔Kovit的冻结期为${f(v.user.broken_day)}天，到期后可提现`
const KOVIT_CENTRE = { tab: 2, url: '/pages/users/user_spread_user/index' } as const

/** The Kovit figures of the WeChat and Alipay forms, as the Kovit withdrawal shows them. */
const kovitOtherLines = (v: LineValues) => [
  `当前可提现Kovit:￥${f(v.user.commissionCount)},冻结Kovit：￥${f(v.user.broken_commission)}`,
  shortRates(v),
  kovitNote(v, ': '),
]

const kovit: WithdrawMember = {
  settings: async () => (await api.extractBank()).data,
  bankOnly: false,
  kovitWords: true,
  rates: (s) => [s.withdraw_fee, s.buy_KVT],
  bankPlaceholder: minKovit,
  otherPlaceholder: minKovit,
  bankLines: (v) => [
    `当前可提现Kovit：￥${f(v.user.commissionCount)}`,
    `冻结Kovit：￥${f(v.user.broken_commission)}`,
    fullRates(v, f(v.settings.buy_KVT)),
    kovitNote(v, '：'),
  ],
  otherLines: kovitOtherLines,
  send: async (form, pwd, _t, id) => api.extractCash({ ...form, pwd }, id),
  target: () => KOVIT_CENTRE,
}

function storeMember(type: 'mdye' | 'mdsy'): WithdrawMember {
  const balance = type === 'mdye'
  const store = (s: WithdrawSettingsRecord) => s.userStoreInfo ?? {}
  return {
    settings: async () => (await api.storeUserExtractBank(balance ? 1 : 2)).data,
    bankOnly: true,
    kovitWords: false,
    // the store withdrawals have no KVT purchase
    rates: (s) => [s.withdraw_fee],
    bankPlaceholder: minMoney,
    otherPlaceholder: minMoney,
    bankLines: (v) =>
      balance
        ? [
            `当前可提现金额：￥${f(store(v.settings).moneyEffective)}`,
            `保证金：￥${f(store(v.settings).deposit)}，冻结：￥${f(store(v.settings).money_frozen)}`,
            fullRates(v, '0'),
            `说明：保证金不可提现，订单核销返还成本冻结期为${f(store(v.settings).money_frozen_day)}天,到期后可提现`,
          ]
        : [`当前可提现收益：￥${f(store(v.settings).income)}`, fullRates(v, '0')],
    otherLines: () => [],
    send: async (form, pwd, _t, id) =>
      api.storeUserMoneyExtractCash(storeWithdrawRequest(form, pwd, WithdrawalTypeCodes[type].moneyType), id),
    target: () => ({
      url: balance ? '/pages/users/store_user_money/index' : '/pages/users/store_user_income/index',
    }),
  }
}

/** The withdrawal screen's member by its `type`: any value but ptkvt and mdye withdraws store income. */
export function cashMember(type: unknown): WithdrawMember {
  const t = withdrawalTypeOf(type)
  return t === 'ptkvt' ? kovit : storeMember(t)
}

const poolLines = (v: LineValues, frozenWord: string) => [
  `当前可提现金额:￥${f(v.settings.commissionCount)},${frozenWord}：￥${f(v.settings.broken_commission)}`,
  shortRates(v),
]

/** The personal dividend pool. */
export const poolMember: WithdrawMember = {
  settings: async () => (await api.gxcBank()).data,
  bankOnly: false,
  kovitWords: false,
  rates: (s) => [s.withdraw_fee],
  bankPlaceholder: minMoney,
  otherPlaceholder: minMoney,
  bankLines: (v) => poolLines(v, '冻结金额'),
  otherLines: (v) => poolLines(v, '冻结Kovit'),
  send: async (form, pwd, _t, id) => api.gxcCash({ ...form, pwd }, id),
  target: () => KOVIT_CENTRE,
}

const incomeLedger = (type: string): TipsTarget => ({
  tab: 2,
  url: buildUrl('pages/users/user_spread_income/index', { type }),
})

/** The personal or centre income by the query `type`. */
export const incomeMember: WithdrawMember = {
  ...poolMember,
  bankLines: (v) => [shortRates(v)],
  send: async (form, pwd, incomeType, id) => api.incomeCash({ ...form, pwd, income_type: incomeType }, id),
  target: incomeLedger,
}

/** The income form: its settings are the Kovit withdrawal's, its request draws on the income it shows. */
export const incomeFormMember: WithdrawMember = {
  settings: kovit.settings,
  bankOnly: false,
  kovitWords: false,
  rates: (s) => [s.withdraw_fee],
  bankPlaceholder: () => '请输入提现金额',
  otherPlaceholder: minMoney,
  bankLines: (v) => {
    const income =
      v.incomeType === 'person_income'
        ? `￥${f(v.user.person_income)}`
        : v.incomeType === 'center_income'
          ? `￥${f(v.user.center_income)}`
          : ''
    return [`当前可提现金额:${income}`]
  },
  otherLines: (v, channel) => {
    const lines = [
      `当前可提现金额:￥${f(v.user.commissionCount)},冻结Kovit：￥${f(v.user.broken_commission)}`,
      shortRates(v),
    ]
    return channel === 1 ? [...lines, kovitNote(v, ': ')] : lines
  },
  send: incomeMember.send,
  target: incomeLedger,
}
