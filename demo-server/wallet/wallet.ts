import Big from 'big.js'
import dayjs from 'dayjs'
import { fail } from '../envelope'
import { entriesOf, keepAccount, type LedgerAccount, type LedgerEntry } from '../ledger/ledger'
import { amountOf } from '../numbers'
import { arrayOf, decimal, int, literal, mapOf, numOrText, object, optional, str, type Check } from '../shape'
import { fixture, fixtureShape, type DemoState, type DemoUser } from '../state'
import { userCentre } from '../user/users'
import { isStoreUser } from '../../src/domain/user'
import type { LedgerRowRecord, PaySwitchRecord, RechargePresetRecord } from '../../src/domain/wallet'

/** A move made before the demo started; the balances on record already include it. */
export interface PastMove {
  uid: number
  account: LedgerAccount
  /** Signed decimal text. */
  amount: string
  reason: string
  ref: string
  time: number
}

/** A row of a platform pool's flow, as the server keeps it. */
export interface PoolRow extends LedgerRowRecord {
  id: number
  number: string
  add_time: string
}

/** The figures beside a store's balances that no move here changes. */
export interface StoreFigures {
  money_frozen: string
  deposit: string
  withdrawal_sum: string
  quota_now: string
  quota_unreleased: string
  purchase_sum: string
  settlement_sum: string
  income_withdrawal_sum: string
}

/** fixtures/wallet.json */
export interface WalletFixture {
  presets: RechargePresetRecord[]
  paySwitches: PaySwitchRecord
  /** The users who may transfer 乐贝. */
  transferAuth: number[]
  past: PastMove[]
  pools: { gxc: PoolRow[]; lcc: PoolRow[] }
  /** Each user's personal dividend pool. */
  dividend: Record<string, { sum: string; rows: LedgerRowRecord[] }>
  storeFigures: Record<string, StoreFigures>
}

declare module '../state' {
  interface DemoFixtures {
    wallet: WalletFixture
  }
}

const ACCOUNTS = [
  'now_money',
  'integral',
  'brokerage_price',
  'contribution',
  'quota',
  'person_income',
  'center_income',
  'store_money',
  'store_income',
] as const satisfies readonly LedgerAccount[]

const signed: Check<string> = (v, f) => {
  if (typeof v === 'string' && /^-?\d+(\.\d+)?$/.test(v)) return v
  return decimal(v, f)
}
const pm: Check<number | string | undefined> = optional(numOrText)
const rowShape: Check<LedgerRowRecord> = object({
  id: optional(numOrText),
  mark: optional(str),
  pm,
  number: optional(numOrText),
  add_time: optional(str),
  update_time: optional(str),
})
const poolRowShape: Check<PoolRow> = object({
  id: int,
  mark: optional(str),
  pm,
  number: decimal,
  add_time: str,
})
fixtureShape(
  'wallet',
  object({
    presets: arrayOf(object({ id: int, price: numOrText })),
    paySwitches: object({
      pay_weixin_open: optional(int),
      ali_pay_status: optional(int),
      kvt_pay_status: optional(int),
    }),
    transferAuth: arrayOf(int),
    past: arrayOf(
      object({ uid: int, account: literal(...ACCOUNTS), amount: signed, reason: str, ref: str, time: int }),
    ),
    pools: object({ gxc: arrayOf(poolRowShape), lcc: arrayOf(poolRowShape) }),
    dividend: mapOf(object({ sum: decimal, rows: arrayOf(rowShape) })),
    storeFigures: mapOf(
      object({
        money_frozen: decimal,
        deposit: decimal,
        withdrawal_sum: decimal,
        quota_now: decimal,
        quota_unreleased: decimal,
        purchase_sum: decimal,
        settlement_sum: decimal,
        income_withdrawal_sum: decimal,
      }),
    ),
  }),
)

export const walletData = (s: DemoState) => fixture(s, 'wallet')

/** A provider-paid order's number: its kind, the time and six random digits. */
export function newOrderId(kind: string): string {
  return `${kind}${Date.now()}${Math.floor(Math.random() * 1e6)
    .toString()
    .padStart(6, '0')}`
}

// a store's balance and income live on its store-user record (its purchase credit is kept by checkout)
const STORE_FIELDS = { store_money: 'money', store_income: 'income' } as const
for (const [account, field] of Object.entries(STORE_FIELDS) as Array<
  [keyof typeof STORE_FIELDS, 'money' | 'income']
>)
  keepAccount(account, (s, uid) => {
    const record = userCentre(s).storeUsers[String(uid)]
    if (!record) return undefined
    return { read: () => record[field], write: (v) => void (record[field] = v) }
  })

/** A move as the ledger screens show it. */
export function ledgerRow(e: Pick<LedgerEntry, 'amount' | 'reason' | 'time'>, id: string): LedgerRowRecord {
  const amount = new Big(e.amount)
  const time = dayjs(e.time * 1000).format('YYYY-MM-DD HH:mm')
  return {
    id,
    mark: e.reason,
    pm: amount.lt(0) ? 0 : 1,
    number: amount.abs().toFixed(2),
    add_time: time,
    update_time: time,
  }
}

/**
 * A user's rows of one account, newest first: the moves of this run from the ledger, then those made
 * before the demo started (which the balances on record already include).
 */
export function rowsOf(s: DemoState, uid: number, account: LedgerAccount): LedgerRowRecord[] {
  const live = entriesOf(s, uid, account).map((e) => ledgerRow(e, `e${e.id}`))
  const past = walletData(s)
    .past.filter((m) => m.uid === uid && m.account === account)
    .sort((a, b) => b.time - a.time)
    .map((m) => ledgerRow(m, `p-${m.ref}`))
  return [...live, ...past]
}

/** The store user's record, or the refusal every store wallet gives anyone else. */
export function storeUserOf(s: DemoState, user: DemoUser) {
  const record = userCentre(s).storeUsers[String(user.uid)]
  if (!isStoreUser(user) || !record) fail('您还不是门店用户')
  const figures = walletData(s).storeFigures[String(user.uid)]
  if (!figures) fail('您还不是门店用户')
  return { record, figures }
}

/** A recharge amount: above 0 with two decimals at most. */
export function rechargeAmount(value: unknown): Big {
  const text = typeof value === 'number' ? String(value) : String(value ?? '').trim()
  if (/^-\d+(\.\d+)?$/.test(text)) fail('充值金额不能为0')
  const amount = amountOf(value)
  if (!amount) fail('充值金额必须为数字')
  if (amount.lte(0)) fail('充值金额不能为0')
  if (!amount.eq(amount.round(2, Big.roundDown))) fail('充值金额最多两位小数')
  return amount
}

/** What a recharge charges: a preset its own price (another price is refused), else the amount sent. */
export function rechargePrice(
  s: DemoState,
  presetId: unknown,
  price: unknown,
): { amount: Big; preset: number } {
  const id = typeof presetId === 'number' ? presetId : Number(String(presetId ?? '0').trim() || '0')
  if (!Number.isInteger(id) || id < 0) fail('参数错误')
  const amount = rechargeAmount(price)
  if (id === 0) return { amount, preset: 0 }
  const preset = walletData(s).presets.find((p) => p.id === id)
  const own = preset ? amountOf(preset.price) : undefined
  if (!preset || !own || own.eq(0)) fail('充值套餐不存在')
  if (!own.eq(amount)) fail('充值金额与套餐不符')
  return { amount: own, preset: id }
}
