import Big from 'big.js'
import { fail } from '../envelope'
import { balanceOf, debit, entriesOf, type LedgerAccount } from '../ledger/ledger'
import { amountOf, money, optionalWhole, yuan } from '../numbers'
import { arrayOf, bool, decimal, int, literal, mapOf, numOrText, object, optional, str } from '../shape'
import { area, fixture, fixtureShape, type DemoState, type DemoUser } from '../state'
import type {
  AgentLevelRecord,
  AgentTaskRecord,
  PromoterRowRecord,
  PromotionOrderEntry,
  PromotionOrderRecord,
  TimeSpan,
} from '../../src/domain/wallet/spread'
import { SHARE_PRICE } from '../../src/domain/wallet/spread'
import type { LedgerRowRecord } from '../../src/domain/wallet'
import { ledgerRow, walletData, type PastMove } from './wallet'

/** A promoter's figures that no move here changes. */
export interface PromoterFigures {
  agent_level: number
  extract_price: string
  broken_commission: string
  position_count: number
  rank_count: number
}

/** A promoted user, kept with its promoter and grade. */
export interface PromotedUser extends PromoterRowRecord {
  uid: number
  promoter: number
  /** 0 promoted directly, 1 by one of those. */
  grade: number
}

/** An order of a promoted user; its commission is paid or not yet. */
export interface PromotionOrder {
  order_id: string
  promoter: number
  uid: number
  nickname: string
  avatar: string
  store_name: string
  paid: boolean
  number: string
  time: string
}

/** fixtures/spread.json */
export interface SpreadFixture {
  levels: AgentLevelRecord[]
  /** The tasks towards each level, by level id. */
  tasks: Record<string, AgentTaskRecord[]>
  /** By uid. */
  promoters: Record<string, PromoterFigures>
  people: PromotedUser[]
  orders: PromotionOrder[]
  /** Kovit moves made before the demo started; the balances on record include them. */
  kovitPast: PastMove[]
}

/** Partner shares bought in this run. */
export interface ShareRecord {
  uid: number
  shares: number
  /** What paid: "kovit", "contribution" or "weixin". */
  paidWith: string
  total: string
  time: number
}

declare module '../state' {
  interface DemoFixtures {
    spread: SpreadFixture
  }
  interface DemoAreas {
    spread: { shares: ShareRecord[] }
  }
}

fixtureShape(
  'spread',
  object({
    levels: arrayOf(
      object({ id: int, name: str, one_brokerage: optional(numOrText), two_brokerage: optional(numOrText) }),
    ),
    tasks: mapOf(arrayOf(object({ id: optional(int), name: str, finish: optional(numOrText) }))),
    promoters: mapOf(
      object({
        agent_level: int,
        extract_price: decimal,
        broken_commission: decimal,
        position_count: int,
        rank_count: int,
      }),
    ),
    people: arrayOf(
      object({
        uid: int,
        promoter: int,
        grade: literal(0, 1),
        nickname: str,
        avatar: str,
        phone: str,
        time: str,
        childCount: int,
        orderCount: int,
        numberCount: decimal,
      }),
    ),
    orders: arrayOf(
      object({
        order_id: str,
        promoter: int,
        uid: int,
        nickname: str,
        avatar: str,
        store_name: str,
        paid: bool,
        number: decimal,
        time: str,
      }),
    ),
    kovitPast: arrayOf(
      object({
        uid: int,
        account: literal('brokerage_price'),
        amount: (v, f) => {
          if (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v)) return v
          return decimal(v, f)
        },
        reason: str,
        ref: str,
        time: int,
      }),
    ),
  }),
)

export const spreadData = (s: DemoState) => fixture(s, 'spread')
const sharesOf = (s: DemoState) => area(s, 'spread', () => ({ shares: [] }))

/** The shares a user bought in this run. */
export const sharesBought = (s: DemoState, uid: number) => sharesOf(s).shares.filter((r) => r.uid === uid)

const DAY = 86400

/** The time range a query names; a stop before its start is refused. */
export function spanOf(input: { readonly start?: unknown; readonly stop?: unknown }): TimeSpan {
  const start = optionalWhole(input.start) ?? 0
  const stop = optionalWhole(input.stop) ?? 0
  if (start && stop && stop < start) fail('结束日期不能早于开始日期')
  return { start, stop }
}

/** Whether a moment (seconds) lies in the range; `stop` is the start of the last day, which counts whole. */
export const inSpan = (at: number, span: TimeSpan) =>
  (!span.start || at >= span.start) && (!span.stop || at < span.stop + DAY)

/** "2025-06-01 10:20", as the fixtures write times (China time), in seconds. */
export const secondsOf = (time: string) =>
  Math.floor(new Date(`${time.replace(' ', 'T')}:00+08:00`).getTime() / 1000)

export const keywordOf = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

export function promoterFigures(s: DemoState, uid: number): PromoterFigures {
  return (
    spreadData(s).promoters[String(uid)] ?? {
      agent_level: 0,
      extract_price: '0.00',
      broken_commission: '0.00',
      position_count: 0,
      rank_count: 0,
    }
  )
}

/** The Kovit moves of a user with their times, newest first: this run's, then those before it. */
function kovitMoves(
  s: DemoState,
  uid: number,
): Array<Pick<PastMove, 'amount' | 'reason' | 'time'> & { id: string }> {
  const account: LedgerAccount = 'brokerage_price'
  const live = entriesOf(s, uid, account).map((e) => ({ ...e, id: `e${e.id}` }))
  const past = [...walletData(s).past, ...spreadData(s).kovitPast]
    .filter((m) => m.uid === uid && m.account === account)
    .sort((a, b) => b.time - a.time)
    .map((m) => ({ ...m, id: `p-${m.ref}` }))
  return [...live, ...past]
}

/** A withdrawal takes Kovit out of the wallet: to a bank card, WeChat, Alipay or 乐贝. */
const isWithdrawal = (reason: string) => reason.includes('提现')

/**
 * The Kovit records (3) or withdrawal records (4) of a user for a keyword and a range, with the sums of
 * what came in and went out.
 */
export function spreadRecords(
  s: DemoState,
  uid: number,
  kind: 3 | 4,
  keyword: string,
  span: TimeSpan,
): { rows: LedgerRowRecord[]; income: string; expend: string } {
  const moves = kovitMoves(s, uid).filter(
    (m) =>
      (kind === 3 || isWithdrawal(m.reason)) &&
      (!keyword || m.reason.includes(keyword)) &&
      inSpan(m.time, span),
  )
  let income = new Big(0)
  let expend = new Big(0)
  for (const m of moves) {
    const amount = new Big(m.amount)
    if (amount.lt(0)) expend = expend.plus(amount.abs())
    else income = income.plus(amount)
  }
  return { rows: moves.map((m) => ledgerRow(m, m.id)), income: yuan(income), expend: yuan(expend) }
}

/** The users a promoter promoted, of one grade, for a keyword and a range. */
export function promotedUsers(
  s: DemoState,
  promoter: number,
  grade: number,
  keyword: string,
  span: TimeSpan,
) {
  const all = spreadData(s).people.filter((p) => p.promoter === promoter)
  const matching = all.filter(
    (p) =>
      p.grade === grade &&
      (!keyword || p.nickname.includes(keyword) || p.phone.includes(keyword)) &&
      inSpan(secondsOf(p.time), span),
  )
  const price = matching.reduce((sum, p) => sum.plus(money(p.numberCount)), new Big(0))
  return {
    rows: matching
      .sort((a, b) => secondsOf(b.time) - secondsOf(a.time))
      .map((p): PromoterRowRecord => ({
        uid: p.uid,
        avatar: p.avatar,
        nickname: p.nickname,
        phone: p.phone,
        time: p.time,
        childCount: p.childCount,
        orderCount: p.orderCount,
        numberCount: p.numberCount,
      })),
    price: yuan(price),
    total: all.filter((p) => p.grade === 0).length,
    totalLevel: all.filter((p) => p.grade === 1).length,
  }
}

/** A promoter's orders, newest first, for a product name and a range. */
export function promotionOrders(s: DemoState, promoter: number, keyword: string, span: TimeSpan) {
  const rows = spreadData(s)
    .orders.filter(
      (o) =>
        o.promoter === promoter &&
        (!keyword || o.store_name.includes(keyword)) &&
        inSpan(secondsOf(o.time), span),
    )
    .sort((a, b) => secondsOf(b.time) - secondsOf(a.time))
  const paid = rows.filter((o) => o.paid).reduce((sum, o) => sum.plus(money(o.number)), new Big(0))
  return { rows, sum_brokerage: yuan(paid) }
}

/** One page of orders in groups by month, in the page's order. */
export function groupByMonth(orders: PromotionOrder[]): PromotionOrderRecord[] {
  const groups: PromotionOrderRecord[] = []
  for (const o of orders) {
    const month = o.time.slice(0, 7)
    let group = groups.at(-1)
    if (!group || group.time !== month) groups.push((group = { time: month, count: 0, child: [] }))
    const entry: PromotionOrderEntry = {
      order_id: o.order_id,
      avatar: o.avatar,
      nickname: o.nickname,
      type: o.paid ? 'brokerage' : 'order',
      number: o.number,
      store_name: o.store_name,
      time: o.time,
    }
    group.child.push(entry)
    group.count += 1
  }
  return groups
}

/** A share count: a whole number from 1. */
export function shareCount(value: unknown): number {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : ''
  if (!/^\d{1,6}$/.test(text) || Number(text) < 1) fail('请输入正确的股数')
  return Number(text)
}

/** The contribution that may be spent: all of it but the unreleased part. */
export function usableContribution(s: DemoState, user: DemoUser): Big {
  return balanceOf(s, user.uid, 'contribution').minus(amountOf(user.contribution_unreleased) ?? 0)
}

/** Records bought shares: the user is a partner from now on. */
export function recordShares(s: DemoState, user: DemoUser, shares: number, paidWith: string, total: Big) {
  sharesOf(s).shares.push({
    uid: user.uid,
    shares,
    paidWith,
    total: yuan(total),
    time: Math.floor(Date.now() / 1000),
  })
  user.is_partner = 1
}

/** Pays shares from a balance: the whole total at once, or nothing. */
export function buyShares(
  s: DemoState,
  user: DemoUser,
  p: { shares: number; account: 'brokerage_price' | 'contribution'; price: number; requestId?: string },
) {
  const total = new Big(p.price).times(p.shares)
  const kovit = p.account === 'brokerage_price'
  const shortMsg = kovit ? 'Kovit不足' : '贡献值不足'
  const available = kovit ? balanceOf(s, user.uid, 'brokerage_price') : usableContribution(s, user)
  if (available.lt(total)) fail(shortMsg)
  const ref = p.requestId ?? `partner-${user.uid}-${Date.now()}`
  debit(s, {
    uid: user.uid,
    account: p.account,
    amount: total,
    reason: kovit ? 'Kovit购买合伙人' : '贡献值购买合伙人',
    ref,
    requestId: p.requestId,
    shortMsg,
  })
  recordShares(s, user, p.shares, kovit ? 'kovit' : 'contribution', total)
}

/** The shares a provider payment of `price` yuan buys; a price no whole multiple of a share's is refused. */
export function sharesForPrice(price: unknown): { shares: number; total: Big } {
  const total = amountOf(price)
  if (!total || total.lte(0)) fail('支付金额错误')
  const shares = total.div(SHARE_PRICE.application)
  if (!shares.eq(shares.round(0, Big.roundDown))) fail('支付金额须为整股的价格')
  return { shares: shares.toNumber(), total }
}
