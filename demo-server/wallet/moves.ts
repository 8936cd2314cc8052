import Big from 'big.js'
import { fail } from '../envelope'
import { balanceOf, credit, debit, keepAccount, type LedgerAccount } from '../ledger/ledger'
import { amountOf } from '../numbers'
import { proveWith, provePayPassword, text } from '../payment/payments'
import { passwordMatches } from '../secrets'
import type { DemoState, DemoUser } from '../state'
import { walletData } from './wallet'

/** What the recipient of a Kovit transfer loses to the fee. */
export const KOVIT_TRANSFER_FEE = new Big('0.03')

keepAccount('dividend_pool', (s, uid) => {
  const pool = walletData(s).dividend[String(uid)]
  if (!pool) return undefined
  return { read: () => pool.sum, write: (v) => void (pool.sum = v) }
})

/** Checks the login password the user typed, with the wrong-try lock-out of every password. */
export function proveLoginPassword(state: DemoState, user: DemoUser, pwd: unknown) {
  const given = text(pwd)
  if (given === '') fail('请输入登录密码')
  proveWith(state, user, passwordMatches(user.password, given), '登录密码错误')
}

export { provePayPassword }

/** The recipient of a transfer, by the phone sent: not unknown, not the sender. */
export function recipientOf(state: DemoState, sender: DemoUser, phone: unknown): DemoUser {
  const wanted = text(phone).trim()
  const user = wanted === '' ? undefined : state.users.find((u) => u.phone === wanted)
  if (!user) fail('用户不存在')
  if (user.uid === sender.uid) fail('不能转给自己')
  return user
}

/** An amount to move: above 0 with at most `decimals` decimals. */
export function moveAmount(value: unknown, decimals: number, decimalsMsg = '金额最多两位小数'): Big {
  if (/^\s*-\d/.test(text(value))) fail('金额必须大于0')
  const amount = amountOf(value)
  if (!amount) fail('请输入正确的金额')
  if (amount.lte(0)) fail('金额必须大于0')
  if (!amount.eq(amount.round(decimals, Big.roundDown))) fail(decimalsMsg)
  return amount
}

export interface MoveLeg {
  uid: number
  account: LedgerAccount
  amount: Big
}

/**
 * One move: the debit refused when short (nothing changes then), the credit after it, one entry on
 * each side, both under the tap's request id so a repeat moves nothing more.
 */
export function moveValue(
  state: DemoState,
  m: { from: MoveLeg; to: MoveLeg; reason: string; shortMsg: string; requestId?: string },
) {
  if (balanceOf(state, m.from.uid, m.from.account).lt(m.from.amount)) fail(m.shortMsg)
  const ref = m.requestId ?? `${m.from.account}-${m.to.account}-${Date.now()}`
  debit(state, { ...m.from, reason: m.reason, ref, requestId: m.requestId, shortMsg: m.shortMsg })
  credit(state, { ...m.to, reason: m.reason, ref, requestId: m.requestId })
}
