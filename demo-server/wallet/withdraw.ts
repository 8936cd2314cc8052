import Big from 'big.js'
import dayjs from 'dayjs'
import { fail } from '../envelope'
import { balanceOf, debit, type LedgerAccount } from '../ledger/ledger'
import { yuan } from '../numbers'
import { provePayPassword, text } from '../payment/payments'
import { arrayOf, decimal, int, literal, mapOf, object, optional, str, type Check } from '../shape'
import { area, fixture, fixtureShape, type DemoState, type DemoUser } from '../state'
import { userCentre } from '../user/users'
import type { LedgerRowRecord } from '../../src/domain/wallet'
import {
  WithdrawChannelCodes,
  asksWechatAccount,
  cardTail,
  isCardNumber,
  netAmount,
  type ChannelSwitch,
  type ExtractType,
  type StoreWithdrawFigures,
  type WithdrawSettingsRecord,
} from '../../src/domain/wallet/withdraw'
import { moveAmount } from './moves'
import { promoterFigures, spreadData } from './spread'
import { walletData } from './wallet'

/** A source's withdrawal settings as the demo keeps them. */
export interface SourceSettings {
  extractBank: string[]
  minPrice: string
  withdraw_fee: string
  buy_KVT?: string
  extract_wechat_type: number
}

/** fixtures/withdraw.json */
export interface WithdrawFixture {
  /** The Kovit withdrawal (and the income form), the store wallets, the dividend pool (and the income). */
  settings: { kovit: SourceSettings; store: SourceSettings; pool: SourceSettings }
  /** Each user's channel switches. */
  channels: Record<string, Partial<Record<ChannelSwitch, number>>>
  /** Days for which each Kovit entry of a user stays frozen. */
  kovitFrozenDays: Record<string, number>
  /** Days for which a store's returned cost stays frozen. */
  storeFrozenDays: Record<string, number>
}

/** Where a withdrawal draws from. */
export type WithdrawSource =
  'kovit' | 'store_money' | 'store_income' | 'pool' | 'person_income' | 'center_income'

/**
 * One withdrawal awaiting payout. A card is kept as its bank and last four digits only; the whole
 * number is never stored.
 */
export interface WithdrawalRecord {
  id: number
  uid: number
  source: WithdrawSource
  extract_type: ExtractType
  real_name: string
  bank_name?: string
  card_tail?: string
  account?: string
  qrcode_url?: string
  /** What left the balance, the fee kept and what reaches the account: decimal text. */
  amount: string
  fee: string
  net: string
  mark: string
  /** 0: awaiting review. */
  status: 0
  time: number
}

interface WithdrawArea {
  nextId: number
  records: WithdrawalRecord[]
}

declare module '../state' {
  interface DemoFixtures {
    withdraw: WithdrawFixture
  }
  interface DemoAreas {
    withdraw: WithdrawArea
  }
}

const sourceShape: Check<SourceSettings> = object({
  extractBank: arrayOf(str),
  minPrice: decimal,
  withdraw_fee: decimal,
  buy_KVT: optional(decimal),
  extract_wechat_type: int,
})
const onOff = optional(literal(0, 1))
fixtureShape(
  'withdraw',
  object({
    settings: object({ kovit: sourceShape, store: sourceShape, pool: sourceShape }),
    channels: mapOf(
      object({
        user_extract_bank_status: onOff,
        user_extract_wechat_status: onOff,
        user_extract_alipay_status: onOff,
      }),
    ),
    kovitFrozenDays: mapOf(int),
    storeFrozenDays: mapOf(int),
  }),
)

const withdrawData = (s: DemoState) => fixture(s, 'withdraw')
const withdrawArea = (s: DemoState) => area(s, 'withdraw', (): WithdrawArea => ({ nextId: 1, records: [] }))

const zero = new Big(0)
const positive = (b: Big) => (b.lt(0) ? zero : b)

export type SettingsSource = 'kovit' | 'store' | 'pool'

/** A source's own settings, which its withdrawals are checked against. */
export const sourceSettings = (s: DemoState, source: SettingsSource): SourceSettings =>
  withdrawData(s).settings[source]

/** The fee rates of a source, in per cent: the fee, and for Kovit the KVT purchase as well. */
export const ratesOf = (own: SourceSettings) => [own.withdraw_fee, own.buy_KVT ?? '0']

/** The settings a source's screen reads. */
export function settingsOf(s: DemoState, source: SettingsSource): WithdrawSettingsRecord {
  const own = sourceSettings(s, source)
  const out: WithdrawSettingsRecord = {
    extractBank: [...own.extractBank],
    minPrice: own.minPrice,
    withdraw_fee: own.withdraw_fee,
    extract_wechat_type: own.extract_wechat_type,
  }
  if (own.buy_KVT !== undefined) out.buy_KVT = own.buy_KVT
  return out
}

/** The Kovit that may be withdrawn now: the balance less its frozen part (the promoter's figures). */
export function withdrawableKovit(s: DemoState, uid: number): Big {
  return positive(balanceOf(s, uid, 'brokerage_price').minus(promoterFigures(s, uid).broken_commission))
}

/**
 * The user record's withdrawal fields: the channel switches, and the Kovit that may be withdrawn,
 * that is frozen (with its days) and that was withdrawn so far.
 */
export function withdrawFields(s: DemoState, user: DemoUser) {
  const switches = withdrawData(s).channels[String(user.uid)] ?? {}
  const kovit = promoterFigures(s, user.uid)
  const channels = Object.fromEntries(WithdrawChannelCodes.map((c) => [c.switch, switches[c.switch] ?? 0]))
  return {
    ...(channels as Record<ChannelSwitch, number>),
    commissionCount: yuan(withdrawableKovit(s, user.uid)),
    broken_commission: kovit.broken_commission,
    broken_day: withdrawData(s).kovitFrozenDays[String(user.uid)] ?? 0,
    extract_price: kovit.extract_price,
  }
}

/** The store wallet's figures of the store withdrawal settings. */
export function storeWithdrawFigures(
  s: DemoState,
  uid: number,
): StoreWithdrawFigures & { moneyEffective: string } {
  const record = userCentre(s).storeUsers[String(uid)]
  const figures = walletData(s).storeFigures[String(uid)]
  const frozen = figures?.money_frozen ?? '0.00'
  const deposit = figures?.deposit ?? '0.00'
  // neither the frozen part nor the deposit may be withdrawn
  const effective = positive(balanceOf(s, uid, 'store_money').minus(frozen).minus(deposit))
  return {
    moneyEffective: yuan(effective),
    income: record?.income ?? '0.00',
    deposit,
    money_frozen: frozen,
    money_frozen_day: withdrawData(s).storeFrozenDays[String(uid)] ?? 0,
  }
}

/** The channel's fields, checked: what the record keeps of them and the words of its mark. */
function payee(
  input: Partial<
    Record<
      'extract_type' | 'name' | 'cardnum' | 'bankname' | 'weixin' | 'alipay_code' | 'qrcode_url',
      unknown
    >
  >,
  settings: SourceSettings,
): Pick<
  WithdrawalRecord,
  'extract_type' | 'real_name' | 'bank_name' | 'card_tail' | 'account' | 'qrcode_url'
> & {
  words: string
} {
  const type = WithdrawChannelCodes.find((c) => c.extractType === text(input.extract_type))?.extractType
  if (!type) fail('请选择提现方式')
  const name = text(input.name).trim()
  const picture = () => {
    const url = text(input.qrcode_url).trim()
    if (url === '' || url.length > 500) fail('请上传图片')
    return url
  }
  if (type === 'bank') {
    if (name === '') fail('请填写持卡人姓名')
    const card = text(input.cardnum).trim()
    if (card === '') fail('请填写卡号')
    if (!isCardNumber(card)) fail('请填写正确的卡号')
    const bank = text(input.bankname).trim()
    if (!settings.extractBank.includes(bank)) fail('请选择银行')
    return {
      extract_type: type,
      real_name: name,
      bank_name: bank,
      card_tail: cardTail(card),
      words: `${bank} ${cardTail(card)}`,
    }
  }
  if (type === 'weixin') {
    if (!asksWechatAccount(settings.extract_wechat_type))
      return { extract_type: type, real_name: '', words: '微信' }
    const account = text(input.weixin).trim() || name
    if (account === '') fail('请填写微信号')
    return { extract_type: type, real_name: account, account, qrcode_url: picture(), words: '微信' }
  }
  const account = text(input.alipay_code).trim() || name
  if (account === '') fail('请填写账号')
  return { extract_type: type, real_name: account, account, qrcode_url: picture(), words: '支付宝' }
}

const ACCOUNT_OF: Record<WithdrawSource, LedgerAccount> = {
  kovit: 'brokerage_price',
  store_money: 'store_money',
  store_income: 'store_income',
  pool: 'dividend_pool',
  person_income: 'person_income',
  center_income: 'center_income',
}

const REASON_OF: Record<WithdrawSource, string> = {
  kovit: 'Kovit提现',
  store_money: '余额提现',
  store_income: '收益提现',
  pool: '个人分红池提现',
  person_income: '分红收益提现',
  center_income: '中心收益提现',
}

export interface WithdrawalAsk {
  source: WithdrawSource
  settings: SourceSettings
  /** The fee rates, in per cent. */
  rates: string[]
  /** What may be withdrawn now. */
  withdrawable: Big
  fields: Parameters<typeof payee>[0]
  money: unknown
  pwd: unknown
  requestId: string | undefined
}

/**
 * One withdrawal, in this order: the payment password, the channel's fields, the amount and its
 * minimum, what may be withdrawn. Then the balance is debited through the ledger and the record
 * written; a refusal anywhere changes nothing.
 */
export function withdraw(s: DemoState, user: DemoUser, ask: WithdrawalAsk): WithdrawalRecord {
  provePayPassword(s, user, ask.pwd)
  const to = payee(ask.fields, ask.settings)
  const amount = moveAmount(ask.money, 2)
  if (amount.lt(ask.settings.minPrice))
    fail(`${ask.source === 'kovit' ? '提现Kovit' : '提现金额'}不能低于：¥${ask.settings.minPrice}`)
  if (amount.gt(ask.withdrawable)) fail('可提现金额不足')
  const net = new Big(netAmount(amount.toString(), ask.rates))
  const mark = `${REASON_OF[ask.source]}（${to.words}）`
  const ref = ask.requestId ?? `withdraw-${Date.now()}`
  debit(s, {
    uid: user.uid,
    account: ACCOUNT_OF[ask.source],
    amount,
    reason: mark,
    ref,
    requestId: ask.requestId,
    shortMsg: '可提现金额不足',
  })
  const { words: _words, ...kept } = to
  const area = withdrawArea(s)
  const record: WithdrawalRecord = {
    id: area.nextId++,
    uid: user.uid,
    source: ask.source,
    ...kept,
    amount: yuan(amount),
    fee: yuan(amount.minus(net)),
    net: yuan(net),
    mark,
    status: 0,
    time: Math.floor(Date.now() / 1000),
  }
  area.records.push(record)
  addWithdrawn(s, user.uid, ask.source, amount)
  return record
}

/** Raises the withdrawn-so-far figure the source's screens show. */
function addWithdrawn(s: DemoState, uid: number, source: WithdrawSource, amount: Big) {
  const figures = walletData(s).storeFigures[String(uid)]
  const promoter = spreadData(s).promoters[String(uid)]
  if (source === 'kovit' && promoter) {
    promoter.extract_price = yuan(new Big(promoter.extract_price).plus(amount))
  } else if (source === 'store_money' && figures) {
    figures.withdrawal_sum = yuan(new Big(figures.withdrawal_sum).plus(amount))
  } else if (source === 'store_income' && figures) {
    figures.income_withdrawal_sum = yuan(new Big(figures.income_withdrawal_sum).plus(amount))
  }
}

/** A user's withdrawals, newest first, of one source or all. */
export function withdrawalsOf(s: DemoState, uid: number, source?: WithdrawSource): WithdrawalRecord[] {
  return withdrawArea(s)
    .records.filter((r) => r.uid === uid && (!source || r.source === source))
    .reverse()
}

/** The Kovit withdrawals as rows of the Kovit records (their withdrawal records, type 4). */
export function kovitWithdrawalRows(s: DemoState, uid: number): LedgerRowRecord[] {
  return withdrawalsOf(s, uid, 'kovit').map((r) => ({
    id: `w${r.id}`,
    mark: r.mark,
    pm: 0,
    number: r.amount,
    add_time: dayjs(r.time * 1000).format('YYYY-MM-DD HH:mm'),
  }))
}
