import { randomBytes } from 'node:crypto'
import { fail } from '../envelope'
import type { HandlerContext } from '../handlers'
import { money, yuan } from '../numbers'
import { area, type DemoState, type DemoUser } from '../state'
import { checkPayPassword, hasPayPassword } from './payPassword'

// Proving a spend with the payment password, and the simulated providers' payments.

interface ProviderPayment {
  token: string
  uid: number
  amount: string
  subject: string
  orderId: string
  state: 'pending' | 'paid'
  /** Completes what the payment was for; throws a failure when that can no longer be done. */
  settle: () => void
}

const MAX_TRIES = 5
const LOCK_SECONDS = 600

interface PaymentArea {
  payments: Map<string, ProviderPayment>
  /** Wrong password tries per user, and until when the user is locked out (seconds). */
  tries: Map<number, { count: number; lockedUntil: number }>
}

declare module '../state' {
  interface DemoAreas {
    payment: PaymentArea
  }
}

export const paymentArea = (state: DemoState): PaymentArea =>
  area(state, 'payment', () => ({ payments: new Map(), tries: new Map() }))

export const now = () => Math.floor(Date.now() / 1000)
export const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Checks a password the user typed, locking the user out for a while after too many wrong tries. */
export function proveWith(state: DemoState, user: DemoUser, right: boolean, wrongMsg: string) {
  const tries = paymentArea(state).tries
  const record = tries.get(user.uid) ?? { count: 0, lockedUntil: 0 }
  if (record.lockedUntil > now()) fail('密码错误次数过多，请稍后再试')
  if (right) {
    tries.delete(user.uid)
    return
  }
  record.count += 1
  if (record.count >= MAX_TRIES) Object.assign(record, { count: 0, lockedUntil: now() + LOCK_SECONDS })
  tries.set(user.uid, record)
  fail(wrongMsg)
}

/** Verifies the payment password of a spend: none set, wrong, or locked out stops it. */
export function provePayPassword(state: DemoState, user: DemoUser, pwd: unknown) {
  if (!hasPayPassword(user)) fail('请先设置支付密码')
  if (text(pwd) === '') fail('请输入支付密码')
  proveWith(state, user, checkPayPassword(user, text(pwd)), '支付密码错误')
}

type RequestContext = Pick<HandlerContext, 'state' | 'req'>

function serverOrigin(ctx: RequestContext): string {
  const host = text(ctx.req.headers.host)
  return `${ctx.req.protocol}://${/^[\w.-]+(:\d+)?$/.test(host) ? host : 'localhost'}`
}

export const CASHIER_PATH = '/demo-pay/cashier'
export const COMPLETE_PATH = '/demo-pay/complete'

/**
 * Starts a simulated provider payment: the order information the client hands to its provider (and,
 * for the WeChat web payment, the address of the cashier page `mweb_url`). `settle` runs once it is
 * paid (an order's: mark it paid); it may refuse, say when the order was paid another way meanwhile.
 */
export function startProviderPayment(
  ctx: RequestContext,
  p: { uid: number; amount: string; subject: string; orderId: string; settle: () => void },
) {
  const token = randomBytes(16).toString('hex')
  const amount = yuan(money(p.amount))
  paymentArea(ctx.state).payments.set(token, { ...p, amount, token, state: 'pending' })
  return {
    demo_pay_token: token,
    amount,
    subject: p.subject,
    order_id: p.orderId,
    mweb_url: `${serverOrigin(ctx)}${CASHIER_PATH}?token=${token}`,
  }
}

/** Completes a simulated payment: success pays it (once), fail leaves it open for another try. */
export function completeProviderPayment(state: DemoState, token: string, result: string) {
  const payment = paymentArea(state).payments.get(token)
  if (!payment) fail('支付单不存在', 404)
  if (payment.state === 'paid') return payment
  if (result !== 'success') fail('支付失败')
  payment.settle()
  payment.state = 'paid'
  return payment
}
