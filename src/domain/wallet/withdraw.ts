import Big from 'big.js'
import type { ServerAmount } from './index'

/** The balances the withdrawal screen pays out, by the query `type`; any other value is `mdsy`. */
export type WithdrawalType = 'ptkvt' | 'mdye' | 'mdsy'

export const WithdrawalTypeCodes = {
  ptkvt: { balance: 'Kovit', store: false, moneyType: undefined },
  mdye: { balance: '门店余额', store: true, moneyType: 'storeMoney' },
  mdsy: { balance: '门店收益', store: true, moneyType: 'storeIncome' },
} as const satisfies Record<
  WithdrawalType,
  { balance: string; store: boolean; moneyType: StoreMoneyType | undefined }
>

export const withdrawalTypeOf = (type: unknown): WithdrawalType =>
  type === 'ptkvt' || type === 'mdye' ? type : 'mdsy'

export type ExtractType = 'bank' | 'weixin' | 'alipay'
export type ChannelSwitch =
  'user_extract_bank_status' | 'user_extract_wechat_status' | 'user_extract_alipay_status'

export interface WithdrawChannel {
  id: 0 | 1 | 2
  name: string
  icon: string
  switch: ChannelSwitch
  extractType: ExtractType
}

/** The payout channels, in the order they are offered. */
export const WithdrawChannelCodes: readonly WithdrawChannel[] = [
  { id: 0, name: '银行卡', icon: 'credit-pay', switch: 'user_extract_bank_status', extractType: 'bank' },
  { id: 1, name: '微信', icon: 'wechat', switch: 'user_extract_wechat_status', extractType: 'weixin' },
  { id: 2, name: '支付宝', icon: 'alipay', switch: 'user_extract_alipay_status', extractType: 'alipay' },
]

/** The user record, read for its channel switches. */
export type ChannelSwitches = Readonly<Record<string, unknown>>

const truthy = (v: unknown) => !!v && v !== '0'

/**
 * The channels the user record switches on, in their order. A store withdrawal offers the bank card
 * alone: its request names no channel and carries no picture, so anything else would reach the server
 * as a bank withdrawal without a card.
 */
export function offeredChannels(
  user: ChannelSwitches | null | undefined,
  bankOnly: boolean,
): WithdrawChannel[] {
  return WithdrawChannelCodes.filter((c) => truthy(user?.[c.switch]) && (!bankOnly || c.id === 0))
}

/** The `data` of every withdrawal-settings answer; each source sends the fields it has. */
export interface WithdrawSettingsRecord {
  extractBank?: string[]
  minPrice?: ServerAmount
  withdraw_fee?: ServerAmount
  buy_KVT?: ServerAmount
  /** 0: the WeChat channel asks for the account and its payment code; anything else the amount alone. */
  extract_wechat_type?: number | string
  /** The store user's wallet figures (the store settings only). */
  userStoreInfo?: StoreWithdrawFigures
  /** The pool settings only: what may be withdrawn now and what is frozen. */
  commissionCount?: ServerAmount
  broken_commission?: ServerAmount
}

export interface StoreWithdrawFigures {
  moneyEffective?: ServerAmount
  income?: ServerAmount
  deposit?: ServerAmount
  money_frozen?: ServerAmount
  money_frozen_day?: number | string
}

/** The store settings are asked for the balance (1) or the income (2). */
export interface StoreExtractBankQuery {
  type: 1 | 2
}

/** The submitted form; only the fields of the submitted channel's form are set. */
export interface WithdrawFormRecord {
  name?: string
  cardnum?: string
  money: string
  extract_type: ExtractType
  bankname?: string
  weixin?: string
  alipay_code?: string
  qrcode_url?: string
  pwd?: string
}

export interface IncomeWithdrawRequest extends WithdrawFormRecord {
  income_type: string
}

export type StoreMoneyType = 'storeMoney' | 'storeIncome'

/** A store withdrawal's own body, built from the bank-card form. */
export interface StoreWithdrawRequest {
  pwd: string
  userName: string
  cardNum: string
  bankName: string
  money: string
  money_type: StoreMoneyType
}

/** The bank picker's rows: "请选择银行" first, so position 0 means none chosen. */
export const bankRows = (banks: readonly string[] | null | undefined): string[] => [
  '请选择银行',
  ...(banks ?? []).filter((b): b is string => typeof b === 'string'),
]

const DECIMAL = /^\d+(\.\d+)?$/

function rate(value: unknown): Big {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^-?\d+(\.\d+)?$/.test(text) ? new Big(text) : new Big(0)
}

/**
 * What reaches the account: m × (100 − r) ÷ 100, r the sum of the rates, cut down to whole fen and
 * written without trailing zeros; "0" for an amount that is not a plain non-negative number.
 */
export function netAmount(money: string, rates: readonly unknown[]): string {
  const text = money.trim()
  if (!DECIMAL.test(text)) return '0'
  const r = rates.reduce<Big>((sum, v) => sum.plus(rate(v)), new Big(0))
  const net = new Big(text).times(new Big(100).minus(r)).div(100)
  // cut down, as floor: a fee above 100% would give a negative amount
  const cut = net.round(2, net.lt(0) ? Big.roundUp : Big.roundDown)
  return cut.eq(0) ? '0' : cut.toString()
}

/** The amount fields' character limit: two decimals after a point, else 8 characters. */
export function withdrawMaxLength(money: string): number {
  const point = money.indexOf('.')
  return point < 0 ? 8 : point + 3
}

/** The holder-name and account fields take no spaces. */
export const withoutSpaces = (text: string) => text.replace(/\s+/g, '')

/** A minimum as sent: the number at its start, 0 when none. */
function minimumOf(value: unknown): Big {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return DECIMAL.test(text) ? new Big(text) : new Big(0)
}

const shownFigure = (v: unknown) =>
  v === undefined || v === null || v === '' ? '0' : typeof v === 'object' ? '0' : String(v)

/**
 * The amount's check: empty, not a plain amount with at most two decimals, or below the minimum.
 * The Kovit withdrawal names Kovit in its messages. The balance itself is the server's to judge.
 */
export function checkWithdrawAmount(typed: string, minPrice: unknown, kovitWords: boolean): string | null {
  const text = typed.trim()
  if (text === '') return kovitWords ? '请填写提现Kovit' : '请填写提现金额'
  if (!DECIMAL.test(text) || (text.split('.')[1] ?? '').length > 2) return '请输入正确的提现金额'
  if (new Big(text).lt(minimumOf(minPrice)))
    return `${kovitWords ? '提现Kovit' : '提现金额'}不能低于：¥${shownFigure(minPrice)}`
  return null
}

/** A bank card number: 12 to 19 digits. */
export const isCardNumber = (cardnum: string) => /^\d{12,19}$/.test(cardnum)

/** WeChat mode 0 asks for the account and a payment code. */
export const asksWechatAccount = (mode: unknown) =>
  mode === undefined || mode === null || mode === '' || Number(mode) === 0

/** What one channel's form holds as typed. */
export interface ChannelForm {
  name: string
  cardnum: string
  money: string
}

export interface WithdrawInput {
  /** The shown channel; unset counts as the bank card. */
  channel: 0 | 1 | 2 | null
  form: ChannelForm
  /** The bank picker's rows and the chosen position (0: none). */
  banks: readonly string[]
  bankIndex: number
  /** The WeChat and Alipay payment-code pictures, "" when none. */
  qrcodeW: string
  qrcodeZ: string
  wechatMode: unknown
  minPrice: unknown
  kovitWords: boolean
}

/**
 * The checks of a withdrawal in their order; the first failing one's message, or the form to send
 * (without the password). Only the submitted channel's fields are set.
 */
export function checkWithdrawal(
  input: WithdrawInput,
): { ok: true; form: WithdrawFormRecord } | { ok: false; message: string } {
  const { form } = input
  const name = form.name.trim()
  const money = form.money.trim()
  const refuse = (message: string) => ({ ok: false as const, message })
  let out: WithdrawFormRecord
  const channel = input.channel ?? 0
  if (channel === 0) {
    if (name === '') return refuse('请填写持卡人姓名')
    if (form.cardnum === '') return refuse('请填写卡号')
    if (!isCardNumber(form.cardnum.trim())) return refuse('请填写正确的卡号')
    const bank = input.banks[input.bankIndex]
    if (input.bankIndex <= 0 || bank === undefined) return refuse('请选择银行')
    out = { name, cardnum: form.cardnum.trim(), money, extract_type: 'bank', bankname: bank }
  } else if (channel === 1) {
    out = { money, extract_type: 'weixin' }
    if (asksWechatAccount(input.wechatMode)) {
      if (name === '') return refuse('请填写微信号')
      if (input.qrcodeW === '') return refuse('请上传图片')
      out = { name, money, extract_type: 'weixin', weixin: name, qrcode_url: input.qrcodeW }
    }
  } else {
    if (name === '') return refuse('请填写账号')
    if (input.qrcodeZ === '') return refuse('请上传图片')
    out = { name, money, extract_type: 'alipay', alipay_code: name, qrcode_url: input.qrcodeZ }
  }
  const amountFault = checkWithdrawAmount(money, input.minPrice, input.kovitWords)
  if (amountFault) return refuse(amountFault)
  return { ok: true, form: out }
}

/** A store withdrawal's body from the checked bank-card form. */
export function storeWithdrawRequest(
  form: WithdrawFormRecord,
  pwd: string,
  moneyType: StoreMoneyType,
): StoreWithdrawRequest {
  return {
    pwd,
    userName: form.name ?? '',
    cardNum: form.cardnum ?? '',
    bankName: form.bankname ?? '',
    money: form.money,
    money_type: moneyType,
  }
}

/** The record's words for a card: its bank and last four digits, never the whole number. */
export const cardTail = (cardnum: string) => `尾号${cardnum.slice(-4)}`
