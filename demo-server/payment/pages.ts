/*
 * Serves the HTML cashier of the simulated providers and a JSON endpoint that completes a payment.
 * A GET of the cashier shows a pending payment by its token, and the form there posts the token
 * with `success` or `fail` back to the same path. Both posts go through `complete`, which calls
 * `completeProviderPayment` and turns a `DemoFailure` into an answer; they differ in how they show
 * the outcome.
 */
import type { FastifyInstance, FastifyReply } from 'fastify'
import { DemoFailure } from '../envelope'
import type { DemoState } from '../state'
import { CASHIER_PATH, COMPLETE_PATH, completeProviderPayment, paymentArea, text } from './payments'

/**
 * Replaces in one pass, so the `&` of an entity just written isn't escaped again: `a&b` becomes
 * `a&amp;b`.
 */
const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

function page(body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Velmora 收银台</title><style>body{margin:0;font-family:sans-serif;background:#f5f5f5;color:#333;text-align:center}main{margin:40px 16px;padding:24px 16px;background:#fff;border-radius:12px}h1{font-size:18px}.amount{font-size:32px;color:#e93323;margin:16px 0}button{display:block;width:100%;margin-top:12px;padding:12px;border:0;border-radius:22px;font-size:16px}.pay{background:#07c160;color:#fff}.fail{background:#eee}</style></head><body><main>${body}</main></body></html>`
}

/**
 * `no-store` keeps a browser from showing an old pay form for a payment that is paid by now. The
 * policy leaves room for the inline style of `page` and the form's post to this origin.
 */
const htmlReply = (reply: FastifyReply) =>
  reply
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'")

/**
 * Fastify refuses a route declared twice, so an app seen before is skipped. Held weakly, a closed
 * app can still be freed.
 */
const registered = new WeakSet<FastifyInstance>()
/**
 * The form of a token made from 16 random bytes. The cashier writes a token into its form
 * unescaped, which holds only because it matched this first.
 */
const TOKEN = /^[a-f0-9]{32}$/

/** The demo back end's pages of the simulated providers: the completion endpoint and the cashier page. */
export function registerPaymentPages(app: FastifyInstance, getState: () => DemoState) {
  if (registered.has(app)) return
  registered.add(app)
  void app.register(async (scope) => {
    // Added on this scope, the form parser stays out of the app's other routes.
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
    // Posting `success` again for a paid payment shows the success page once more: it is returned
    // without settling anew.
    scope.post(CASHIER_PATH, async (req, reply) => {
      htmlReply(reply)
      const answer = complete(req.body)
      return answer.status === 200
        ? page('<h1>支付成功</h1><p>请返回商城查看订单</p>')
        : page(`<h1>${escapeHtml(answer.msg)}</h1><p>请返回商城重新支付</p>`)
    })
  })
}
