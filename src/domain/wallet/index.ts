import Big from 'big.js'

/** An amount as the server sends it: a number or decimal text. */
export type ServerAmount = number | string

/**
 * The balances a user or a store holds, with the field that carries each, the answer it arrives in and
 * the words the wallet screens put beside it. Every balance changes only through a server operation.
 */
export const BalanceType = {
  now_money: {
    name: '乐贝',
    field: 'now_money',
    answer: 'getUserInfo',
    words: ['乐贝', '总资产', '我的乐贝'],
  },
  frozen_money: { name: '被冻结乐贝', field: 'frozen_money', answer: 'getUserInfo', words: ['被冻结乐贝'] },
  recharge: { name: '累计充值', field: 'recharge', answer: 'getUserInfo', words: ['累计充值'] },
  orderStatusSum: { name: '累计消费', field: 'orderStatusSum', answer: 'getUserInfo', words: ['累计消费'] },
  integral: { name: '积分', field: 'integral', answer: 'getUserInfo', words: ['积分'] },
  contribution: {
    name: '贡献值',
    field: 'contribution',
    answer: 'getUserInfo',
    words: ['贡献值', '未释放', '可使用', '可用贡献值'],
  },
  brokerage_price: { name: 'Kovit', field: 'brokerage_price', answer: 'getUserInfo', words: ['Kovit'] },
  person_income: {
    name: '分红收益',
    field: 'person_income',
    answer: 'getUserInfo',
    words: ['分红收益', '当前收益'],
  },
  center_income: { name: '中心收益', field: 'center_income', answer: 'getUserInfo', words: ['当前中心收益'] },
  gxc_single: { name: '个人收益', field: 'sum', answer: 'getGxcSingleList', words: ['个人收益'] },
  gxc_count: { name: '贡献值奖池', field: 'gxc_count', answer: 'getMenuList', words: ['当前贡献值奖池金额'] },
  lcc_count: {
    name: '联创基金',
    field: 'lcc_count',
    answer: 'getMenuList',
    words: ['联创基金', '当前联创基金金额'],
  },
  money: {
    name: '门店余额',
    field: 'money',
    answer: 'getStoreMoneyInfo',
    words: ['余额', '冻结', '保证金', '提现累计', '我的余额'],
  },
  quota: {
    name: '采购额度',
    field: 'quota',
    answer: 'getStoreQuotaInfo',
    words: ['可用额度', '当前额度', '待释放', '采购消耗'],
  },
  income: {
    name: '门店收益',
    field: 'income',
    answer: 'getStoreIncomeInfo',
    words: ['收益', '收益累计', '提现累计'],
  },
} as const satisfies Record<string, { name: string; field: string; answer: string; words: readonly string[] }>

export type BalanceName = keyof typeof BalanceType

/** The balance fields of the user record that the wallet screens read. */
export interface UserBalanceFields {
  now_money?: ServerAmount
  frozen_money?: ServerAmount
  recharge?: ServerAmount
  orderStatusSum?: ServerAmount
  recharge_switch?: number | boolean | string
  contribution?: ServerAmount
  contribution_unreleased?: ServerAmount
  person_income?: ServerAmount
  center_income?: ServerAmount
}

/** The store-user record's balances. */
export interface StoreBalanceFields {
  money?: ServerAmount
  moneyEffective?: ServerAmount
  money_frozen?: ServerAmount
  money_frozen_day?: number
  income?: ServerAmount
  deposit?: ServerAmount
  quota?: ServerAmount
}

export interface StoreMoneyInfoRecord {
  money?: ServerAmount
  money_frozen?: ServerAmount
  deposit?: ServerAmount
  withdrawal_sum?: ServerAmount
}

export interface StoreQuotaInfoRecord {
  quota?: ServerAmount
  quota_now?: ServerAmount
  quota_unreleased?: ServerAmount
  purchase_sum?: ServerAmount
}

export interface StoreIncomeInfoRecord {
  income?: ServerAmount
  settlement_sum?: ServerAmount
  withdrawal_sum?: ServerAmount
}

/** One movement of a balance as the server sends it; shown as sent, nothing computed from it. */
export interface LedgerRowRecord {
  id?: number | string
  mark?: string
  add_time?: string
  update_time?: string
  pm?: number | string | boolean | null
  number?: ServerAmount
}

/** A ledger answer that carries its rows in `list`. */
export interface LedgerPage {
  list: LedgerRowRecord[]
  total?: number
}

/** The personal dividend pool's page: its rows and the pool itself. */
export interface DividendPage extends LedgerPage {
  sum: ServerAmount
}

export interface LedgerQuery {
  page: number
  limit: number
}

export type IncomeField = 'person_income' | 'center_income'

export interface IncomeLedgerQuery extends LedgerQuery {
  income_field: string
}

/** The promotions running now. */
export interface UserActivityRecord {
  is_pink?: number | boolean
  is_seckill?: number | boolean
  is_bargin?: number | boolean
}

export interface TransferAuthRecord {
  transferAuth: number | boolean
}

/** A recharge preset: `id` is sent as `rechar_id`. */
export interface RechargePresetRecord {
  id: number
  price: ServerAmount
}

export interface RechargeConfigRecord {
  recharge_quota: RechargePresetRecord[]
}

/** The server's switches for the provider methods. */
export interface PaySwitchRecord {
  pay_weixin_open?: number | boolean
  ali_pay_status?: number | boolean
  kvt_pay_status?: number | boolean
  yue_pay_status?: number | boolean
}

export interface RechargeRequest {
  price: string
  type: 0
  rechar_id: number
  from: 'alipay' | 'routine'
}

export interface StoreRechargeRequest {
  price: string
  moneyType: 'money'
}

/** A recharge's answer: the provider's order information in `data`. */
export interface RechargeReply {
  data: unknown
  order_id: string
}

/**
 * The direction of a balance ledger row: the number 0 (or the text "0"), false, an empty text or no
 * value is a decrease; anything else an increase.
 */
export function ledgerSign(pm: unknown): '+' | '-' {
  if (pm === undefined || pm === null || pm === false || pm === '' || pm === 0) return '-'
  if (typeof pm === 'string' && pm.trim() !== '' && Number(pm.trim()) === 0) return '-'
  return '+'
}

/** The digital-asset records: "1" plus, "-1" minus, any other value no sign. */
export function assetSign(pm: unknown): '+' | '-' | '' {
  const text = typeof pm === 'number' ? String(pm) : typeof pm === 'string' ? pm.trim() : ''
  if (text === '1') return '+'
  if (text === '-1') return '-'
  return ''
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/

function figure(value: unknown): Big {
  if (typeof value === 'number' && Number.isFinite(value)) return new Big(String(value))
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return new Big(value.trim())
  return new Big(0)
}

/**
 * "可使用": the contribution minus its unreleased part, an absent or malformed value counting as 0,
 * rounded to three decimals and shown without trailing zeros.
 */
export function usableContribution(contribution: unknown, unreleased: unknown): string {
  return figure(contribution).minus(figure(unreleased)).round(3, Big.roundHalfUp).toString()
}

/** A figure as sent, 0 in place of a missing one. */
export function figureOr0(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0'
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '0'
}

/** The frozen 乐贝 line shows for every value but the number 0. */
export const showsFrozen = (frozen: unknown): boolean =>
  frozen !== 0 && frozen !== undefined && frozen !== null

/** The title and heading of the income ledger by its `type`; none for another value. */
export function incomeLook(type: string): { title: string; label: string; field: IncomeField } | null {
  if (type === 'person_income') return { title: '分红收益详情', label: '当前收益', field: 'person_income' }
  if (type === 'center_income')
    return { title: '中心收益详情', label: '当前中心收益', field: 'center_income' }
  return null
}

/** The presets that show: those with a price other than empty or 0. */
export function pricedPresets(
  presets: readonly RechargePresetRecord[] | null | undefined,
): RechargePresetRecord[] {
  return (presets ?? []).filter((p) => {
    const text = typeof p.price === 'number' ? String(p.price) : String(p.price ?? '').trim()
    return text !== '' && DECIMAL.test(text) && !new Big(text).eq(0)
  })
}

/** The recharge kinds of the query `type`. */
export type RechargeType = 'ptlb' | 'mdye' | string

export const RECHARGE_TYPES = {
  ptlb: { header: '我的乐贝', store: false, target: '/pages/users/user_money/index' },
  mdye: { header: '我的余额', store: true, target: '/pages/users/store_user_money/index' },
} as const

/** What one `type` recharges: the header, whose record it shows, the road and where success goes. */
export function rechargeKind(type: string) {
  if (type === 'ptlb') return { ...RECHARGE_TYPES.ptlb, showsStore: false }
  if (type === 'mdye') return { ...RECHARGE_TYPES.mdye, showsStore: true }
  // any other value shows the store balance while recharging 乐贝
  return { header: '我的余额', store: false, target: RECHARGE_TYPES.ptlb.target, showsStore: true }
}
