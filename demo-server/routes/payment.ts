import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyReply } from 'fastify'
import { formatAmount } from '../../src/utils/money'
import { DemoFailure, fail, withMsg } from '../envelope'
import { currentUser, type HandlerContext, type HandlerTable } from '../handlers'
import { checkPayPassword, hasPayPassword, setPayPassword } from '../payPassword'
import { passwordMatches } from '../secrets'
import { area, type DemoState, type DemoUser } from '../state'
import { PHONE_PATTERN as PHONE } from '../../src/utils/validators'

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
const PAY_PASSWORD = /^\d{6}$/

export const paymentArea = (state: DemoState) =>
  area(state, 'payment', () => ({
    payments: new Map<string, ProviderPayment>(),
    /** Wrong password tries per user, and until when the user is locked out (seconds). */
    tries: new Map<number, { count: number; lockedUntil: number }>(),
  }))

const now = () => Math.floor(Date.now() / 1000)
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Checks a password the user typed, locking the user out for a while after too many wrong tries. */
function proveWith(state: DemoState, user: DemoUser, right: boolean, wrongMsg: string) {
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
  const amount = formatAmount(p.amount)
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

function requirePhone(phone: string) {
  if (!phone) fail('请填写手机号码！')
  if (!PHONE.test(phone)) fail('请输入正确的手机号码！')
}

/** The account that may become the user's referrer, with the reasons it may not. */
function referrerFor(ctx: HandlerContext): DemoUser {
  const me = currentUser(ctx)
  const phone = text(ctx.body.phone).trim()
  requirePhone(phone)
  if (Number(me.spread_uid) > 0) fail('您已绑定推荐人')
  const up = ctx.state.users.find((u) => u.phone === phone)
  if (!up) fail('推荐人不存在')
  if (up.uid === me.uid) fail('不能绑定自己为推荐人')
  // up the referrer's own chain: meeting the user would close a circle
  const seen = new Set<number>()
  let at: DemoUser | undefined = up
  while (at && !seen.has(at.uid)) {
    if (at.uid === me.uid) fail('不能绑定自己的下级为推荐人')
    seen.add(at.uid)
    const next: number = Number(at.spread_uid)
    at = next > 0 ? ctx.state.users.find((x) => x.uid === next) : undefined
  }
  return up
}

export const paymentHandlers: HandlerTable = {
  getPayPwd: (ctx) => {
    if (!hasPayPassword(currentUser(ctx))) fail('请先设置支付密码')
    return []
  },
  verifyPayPwd: (ctx) => {
    provePayPassword(ctx.state, currentUser(ctx), ctx.body.pay_pwd)
    return []
  },
  changePayPwd: (ctx) => {
    const user = currentUser(ctx)
    const login = text(ctx.body.login_password)
    const password = text(ctx.body.password)
    if (!login) fail('请输入登录密码')
    proveWith(ctx.state, user, passwordMatches(user.password, login), '登录密码错误')
    if (!PAY_PASSWORD.test(password)) fail('请输入6位数字支付密码')
    const had = hasPayPassword(user)
    setPayPassword(user, password)
    return withMsg([], had ? '支付密码修改成功' : '支付密码设置成功')
  },
  check_up_user_info: (ctx) => ({ up_user_nick: referrerFor(ctx).nickname }),
  do_banding_upuser: (ctx) => {
    const up = referrerFor(ctx)
    const me = currentUser(ctx)
    me.spread_uid = up.uid
    me.spread_time = now()
    return withMsg([], '绑定成功')
  },
}

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

function page(body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Velmora 收银台</title><style>body{margin:0;font-family:sans-serif;background:#f5f5f5;color:#333;text-align:center}main{margin:40px 16px;padding:24px 16px;background:#fff;border-radius:12px}h1{font-size:18px}.amount{font-size:32px;color:#e93323;margin:16px 0}button{display:block;width:100%;margin-top:12px;padding:12px;border:0;border-radius:22px;font-size:16px}.pay{background:#07c160;color:#fff}.fail{background:#eee}</style></head><body><main>${body}</main></body></html>`
}

const htmlReply = (reply: FastifyReply) =>
  reply
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'")

const registered = new WeakSet<FastifyInstance>()
const TOKEN = /^[a-f0-9]{32}$/

/** The demo back end's pages of the simulated providers: the completion endpoint and the cashier page. */
export function registerPaymentPages(app: FastifyInstance, getState: () => DemoState) {
  if (registered.has(app)) return
  registered.add(app)
  void app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_req, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    )

    const complete = (body: unknown) => {
      const { token, result } = (body ?? {}) as { token?: unknown; result?: unknown }
      try {
        completeProviderPayment(getState(), TOKEN.test(text(token)) ? text(token) : '', text(result))
        return { status: 200, msg: '支付成功', data: [] }
      } catch (e) {
        if (e instanceof DemoFailure) return { status: e.status, msg: e.message, data: [] }
        throw e
      }
    }

    scope.post(COMPLETE_PATH, async (req) => complete(req.body))

    scope.get(CASHIER_PATH, async (req, reply) => {
      htmlReply(reply)
      const token = text((req.query as { token?: unknown }).token)
      const payment = TOKEN.test(token) ? paymentArea(getState()).payments.get(token) : undefined
      if (!payment) return reply.code(404).send(page('<h1>支付单不存在</h1>'))
      if (payment.state === 'paid') return page('<h1>该订单已支付</h1><p>请返回商城查看订单</p>')
      return page(
        `<h1>Velmora 收银台（演示）</h1><p>${escapeHtml(payment.subject)}</p>` +
          `<div class="amount">￥${escapeHtml(payment.amount)}</div>` +
          `<form method="post" action="${CASHIER_PATH}"><input type="hidden" name="token" value="${token}">` +
          `<button class="pay" name="result" value="success">确认支付</button>` +
          `<button class="fail" name="result" value="fail">模拟支付失败</button></form>`,
      )
    })
    scope.post(CASHIER_PATH, async (req, reply) => {
      htmlReply(reply)
      const answer = complete(req.body)
      return answer.status === 200
        ? page('<h1>支付成功</h1><p>请返回商城查看订单</p>')
        : page(`<h1>${escapeHtml(answer.msg)}</h1><p>请返回商城重新支付</p>`)
    })
  })
}
