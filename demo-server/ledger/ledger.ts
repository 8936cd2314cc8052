import Big from 'big.js'
import { fail } from '../envelope'
import { area, type DemoState, type DemoUser } from '../state'

/**
 * Every balance of a demo user moves here and nowhere else: each move writes one entry and a debit
 * never takes an account below zero. Balances are kept on the user record as decimal text (the user
 * record answers them as they stand); points and counts are whole, money has two decimals.
 */
export const LEDGER_ACCOUNTS = {
  /** 乐贝 balance */
  now_money: 2,
  /** points */
  integral: 0,
  /** Kovit */
  brokerage_price: 2,
  /** contribution */
  contribution: 2,
  /** a store's purchase credit, kept on the store user's record (see `keepAccount`) */
  quota: 2,
  /** personal and centre income */
  person_income: 2,
  center_income: 2,
  /** a store's balance and income, kept on the store user's record */
  store_money: 2,
  store_income: 2,
  /** a user's personal dividend pool, kept with the wallet's pools */
  dividend_pool: 2,
  /** KVT units held, those on sale among them, and the contribution released for converting, kept with the market's holders */
  KVT: 0,
  KVT_frozen: 0,
  contribution_released: 2,
} as const

/** Accounts that live off the user record: a user without a holder for them holds none. */
const OFF_RECORD: readonly LedgerAccount[] = [
  'quota',
  'store_money',
  'store_income',
  'dividend_pool',
  'KVT',
  'KVT_frozen',
  'contribution_released',
]

export type LedgerAccount = keyof typeof LEDGER_ACCOUNTS

/** Where a balance kept off the user record lives: its decimal text, and how to write it. */
export interface BalanceHolder {
  read(): string | undefined
  write(balance: string): void
}

const keptElsewhere = new Map<LedgerAccount, (s: DemoState, uid: number) => BalanceHolder | undefined>()

/** Names where an account kept off the user record lives; a user without one holds none of it. */
export function keepAccount(
  account: LedgerAccount,
  holderOf: (s: DemoState, uid: number) => BalanceHolder | undefined,
): void {
  keptElsewhere.set(account, holderOf)
}

export interface LedgerEntry {
  id: number
  uid: number
  account: LedgerAccount
  /** Signed decimal text: "-19.90" for a debit. */
  amount: string
  /** The balance after this entry. */
  balance: string
  /** What the move was for, as the ledger screens show it ("购买商品"). */
  reason: string
  /** The order number or request the move belongs to. */
  ref: string
  /** The request id of the tap behind it; a second move with the same id and account does nothing. */
  requestId?: string
  /** Seconds since the epoch. */
  time: number
}

interface LedgerArea {
  nextId: number
  entries: LedgerEntry[]
}

declare module '../state' {
  interface DemoAreas {
    ledger: LedgerArea
  }
}

const ledgerOf = (s: DemoState) => area(s, 'ledger', () => ({ nextId: 1, entries: [] }))

export interface Move {
  uid: number
  account: LedgerAccount
  /** A positive decimal amount. */
  amount: Big | string | number
  reason: string
  ref: string
  requestId?: string
  /** The message of a refused debit ("Kovit余额不足"). */
  shortMsg?: string
}

function userOf(s: DemoState, uid: number): DemoUser {
  const user = s.users.find((u) => u.uid === uid)
  if (!user) fail('用户不存在')
  return user
}

function amountOf(value: Move['amount'], account: LedgerAccount): Big {
  let amount: Big
  try {
    amount = value instanceof Big ? value : new Big(String(value).trim())
  } catch {
    throw new RangeError(`not an amount: ${String(value)}`)
  }
  if (amount.lt(0)) throw new RangeError('a move takes a positive amount; debit or credit gives its sign')
  if (!amount.eq(amount.round(LEDGER_ACCOUNTS[account], Big.roundDown)))
    throw new RangeError(`${account} keeps ${LEDGER_ACCOUNTS[account]} decimals: ${amount.toString()}`)
  return amount
}

function holderOf(s: DemoState, uid: number, account: LedgerAccount): BalanceHolder | undefined {
  const elsewhere = keptElsewhere.get(account)
  if (elsewhere) return elsewhere(s, uid)
  if (OFF_RECORD.includes(account)) return undefined
  const user = userOf(s, uid)
  return {
    read: () => (user[account] === undefined ? undefined : String(user[account])),
    write: (balance) => {
      user[account] = balance
    },
  }
}

/** The balance of one account, exact. */
export function balanceOf(s: DemoState, uid: number, account: LedgerAccount): Big {
  const raw = holderOf(s, uid, account)?.read()
  try {
    return new Big(String(raw ?? '0').trim() || '0')
  } catch {
    return new Big(0)
  }
}

function apply(s: DemoState, move: Move, sign: 1 | -1): LedgerEntry {
  const ledger = ledgerOf(s)
  if (move.requestId) {
    const done = ledger.entries.find(
      (e) =>
        e.uid === move.uid &&
        e.account === move.account &&
        e.requestId === move.requestId &&
        e.reason === move.reason,
    )
    if (done) return done
  }
  const amount = amountOf(move.amount, move.account)
  const before = balanceOf(s, move.uid, move.account)
  const after = sign === 1 ? before.plus(amount) : before.minus(amount)
  if (after.lt(0)) fail(move.shortMsg ?? '余额不足')
  const dp = LEDGER_ACCOUNTS[move.account]
  const holder = holderOf(s, move.uid, move.account)
  if (!holder) fail(move.shortMsg ?? '余额不足')
  holder.write(after.toFixed(dp))
  const entry: LedgerEntry = {
    id: ledger.nextId++,
    uid: move.uid,
    account: move.account,
    amount: (sign === 1 ? amount : amount.times(-1)).toFixed(dp),
    balance: after.toFixed(dp),
    reason: move.reason,
    ref: move.ref,
    requestId: move.requestId,
    time: Math.floor(Date.now() / 1000),
  }
  ledger.entries.push(entry)
  return entry
}

/** Takes an amount off an account; refused (with `shortMsg`) when it would go below zero. */
export const debit = (s: DemoState, move: Move) => apply(s, move, -1)

/** Adds an amount to an account. */
export const credit = (s: DemoState, move: Move) => apply(s, move, 1)

/** The entries of one user, newest first, of one account or all. */
export function entriesOf(s: DemoState, uid: number, account?: LedgerAccount): LedgerEntry[] {
  return ledgerOf(s)
    .entries.filter((e) => e.uid === uid && (!account || e.account === account))
    .reverse()
}
