import Big from 'big.js'
import type { LedgerRowRecord, ServerAmount } from './index'

/** One agent level; the uplifts are per cent. */
export interface AgentLevelRecord {
  id: number
  name: string
  one_brokerage?: ServerAmount
  two_brokerage?: ServerAmount
}

/** The promoter's figures on the Kovit centre, as the server sends them. */
export interface SpreadUserFigures {
  avatar?: string
  nickname?: string
  /** The `id` of the user's current level. */
  agent_level?: number
  /** Kovit that may be withdrawn now. */
  commissionCount?: ServerAmount
  /** Kovit waiting to be withdrawn. */
  brokerage_price?: ServerAmount
  /** Kovit withdrawn so far. */
  extract_price?: ServerAmount
  /** Frozen Kovit. */
  broken_commission?: ServerAmount
  spread_count?: number
  spread_order_count?: number
  /** Place in the Kovit ranking. */
  position_count?: number | string
  /** Place in the promoter ranking. */
  rank_count?: number | string
}

/** The Kovit centre's answer. */
export interface SpreadCentreRecord {
  /** The user's current level; an `id` of 0 or none: no level yet. */
  level_info: Partial<AgentLevelRecord>
  /** Every level in order, each followed by the next higher one. */
  level_list: AgentLevelRecord[]
  task?: unknown
  user: SpreadUserFigures
}

/** A task towards a level, as the server sends it. */
export interface AgentTaskRecord {
  id?: number
  name: string
  /** 1 when done. */
  finish?: number | string
  [k: string]: unknown
}

export interface AgentTaskReply {
  list: AgentTaskRecord[]
  /** The progress towards the level, per cent. */
  speedAll: number | string
}

/**
 * The level whose tasks the centre shows: the one after the user's level, the first when the user's
 * level is not in the list; 0 on the last level or with no levels.
 */
export function nextLevelId(levels: readonly AgentLevelRecord[], agentLevel: unknown): number {
  const at = levels.findIndex((l) => l.id === Number(agentLevel))
  return levels[at < 0 ? 0 : at + 1]?.id ?? 0
}

/** The record kinds of `moneyList`: 3 Kovit records, 4 withdrawal records, 9 consumption records. */
export const BillRecordType = { kovit: 3, withdrawal: 4, consumption: 9 } as const
export type SpreadRecordType = 3 | 4

/** The records screen by its `type`: its title, its label and the record kind; null for another value. */
export function spreadMoneyKind(
  type: unknown,
): { title: string; name: string; recordType: SpreadRecordType } | null {
  const text = typeof type === 'number' ? String(type) : typeof type === 'string' ? type.trim() : ''
  if (text === '1') return { title: 'Kovit记录', name: '提现总额', recordType: 3 }
  if (text === '2') return { title: 'Kovit记录', name: 'Kovit明细', recordType: 3 }
  if (text === '4') return { title: '提现记录', name: '提现明细', recordType: 4 }
  return null
}

/** A range of days in server seconds; both 0 for none. */
export interface TimeSpan {
  start: number
  stop: number
}

export interface SpreadMoneyQuery extends TimeSpan {
  keyword: string
  page: number
  limit: number
  type: SpreadRecordType
}

export interface SpreadMoneyPage {
  list: LedgerRowRecord[]
  income: ServerAmount
  expend: ServerAmount
}

/** A promoted user. */
export interface PromoterRowRecord {
  uid?: number
  avatar: string
  nickname: string
  /** Empty when the user has none. */
  phone: string
  time: string
  childCount?: number
  orderCount?: number
  numberCount?: ServerAmount
}

/** `grade` 0 the users promoted directly, 1 those they promoted. */
export interface SpreadPeopleQuery extends TimeSpan {
  keyword: string
  page: number
  limit: number
  grade: number
  sort: string
  type: 3
}

export interface SpreadPeoplePage {
  list: PromoterRowRecord[]
  /** The rows matching the query in all. */
  count: number
  /** The Kovit earned from them. */
  price: ServerAmount
  /** The users of each grade. */
  total: number
  totalLevel: number
  /** 2 when the second grade is shown. */
  brokerageLevel: number
}

/** One order a promoted user placed; `type` "brokerage" once its commission was paid. */
export interface PromotionOrderEntry {
  order_id?: string
  avatar: string
  nickname: string
  type: string
  number: ServerAmount
  store_name: string
  /** The commission's time when paid, else the order's. */
  time: string
}

/** A group of orders (one month). */
export interface PromotionOrderRecord {
  time: string
  count: number
  child: PromotionOrderEntry[]
}

export interface SpreadOrderQuery extends TimeSpan {
  keyword: string
  page: number
  limit: number
  type: 3
}

export interface SpreadOrderPage {
  list: PromotionOrderRecord[]
  /** The orders matching the query in all. */
  total: number
  sum_brokerage: ServerAmount
  /** The entries on this page (the groups hold them); the list ends on a page short of the limit. */
  pageCount: number
}

/** A share purchase with a balance; the partner application adds `purchase_type` 2. */
export interface PartnerPurchaseRequest {
  purchase_shares: number
  pwd: string
  purchase_type?: 2
}

/** A share purchase paid by the provider: the total in yuan. */
export interface PartnerRechargeRequest {
  price: number
  type: 5
  from: 'routine'
}

export interface PartnerRechargeReply {
  data: unknown
  order_id: string
}

/** The price of one share on each road. */
export const SHARE_PRICE = { kovit: 10000, contribution: 30000, application: 20000 } as const

export const MAX_SHARES = 9999
export const SHARES_MAX_LENGTH = 4

/** The share field: digits only, at most 9999, no leading zeros ("0" leaves it empty). */
export function filterShares(typed: string): string {
  let digits = typed.replace(/[^0-9]/g, '')
  if (digits !== '' && new Big(digits).gt(MAX_SHARES)) digits = String(MAX_SHARES)
  return digits.replace(/^0+/, '')
}

/** p × s, exact. */
export const sharesTotal = (price: number, shares: string | number): string =>
  new Big(price).times(new Big(String(shares))).toString()

/**
 * The purchase checks in their order: a count from 1 that is not above the available figure, a
 * password, then enough for the total. The first failing one's message, or null.
 */
export function purchaseFault(p: {
  shares: string
  available: Big
  pwd: string
  price: number
  shortMsg: string
}): string | null {
  const s = p.shares.trim()
  if (!/^\d+$/.test(s) || new Big(s).lte(0) || new Big(s).gt(p.available)) return '请输入正确的股数'
  if (p.pwd === '') return '请输入支付密码'
  if (p.available.lt(sharesTotal(p.price, s))) return p.shortMsg
  return null
}

export type OwnCount = { ok: true; count: number } | { ok: false; message: string }

/** The application's own count, read strictly: a whole number above 0. */
export function readOwnCount(typed: string): OwnCount {
  const text = typed.trim()
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text)) return { ok: false, message: '购买股数必须为数字' }
  const n = new Big(text)
  if (!n.eq(n.round(0, Big.roundDown))) return { ok: false, message: '购买股数必须为整数' }
  if (n.lte(0)) return { ok: false, message: '购买股数不能小于等于0' }
  if (n.gt(Number.MAX_SAFE_INTEGER)) return { ok: false, message: '购买股数必须为数字' }
  return { ok: true, count: n.toNumber() }
}

/** The application's eight presets: the share counts 1 to 8. */
export const PARTNER_PRESETS = Array.from({ length: 8 }, (_, i) => ({ id: i + 1, price: i + 1 }))
