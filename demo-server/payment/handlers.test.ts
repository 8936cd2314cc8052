/*
 * Drives the payment password, the referrer binding and the simulated provider payments by
 * injecting requests into a demo server and reading both the replies and the stored state. Each
 * test starts from a newly built server, so it may change passwords, referrers and orders. The
 * `as` helper logs a user in and calls the API as that user. The last group builds its own server
 * with an `orderPay` handler, whose tokens are then completed through the payment pages.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { buildDemoServer, type DemoServer } from '../app'
import { fail } from '../envelope'
import { currentUser } from '../handlers'
import { findUserOrder, markPaid, ordersArea } from '../order/orders'
import { registerPaymentPages } from './pages'
import { startProviderPayment } from './payments'

/**
 * Replaced before each test; the helpers read it when called, so they follow whichever server was
 * built last.
 */
let server: DemoServer

beforeEach(() => {
  server = buildDemoServer({ testing: true })
  // The state is passed as the function itself, not as its result.
  registerPaymentPages(server.app, server.state)
})

/**
 * The tests compare this `status`, the one inside the JSON body, not the HTTP status of the
 * response.
 */
interface Reply<T = Record<string, unknown>> {
  status: number
  msg: string
  data: T
}

/**
 * Needs only the uid, no password, so logging in still works after a test has changed a user's
 * passwords.
 */
async function tokenOf(uid: number): Promise<string> {
  const res = await server.app.inject({ method: 'POST', url: '/__test/login', payload: { uid } })
  return (JSON.parse(res.body) as Reply<{ token: string }>).data.token
}

/**
 * Each call logs in anew and so makes two requests. The body is sent with POST only; for a GET it
 * is dropped, which is why those calls pass `{}`.
 */
async function as<T = Record<string, unknown>>(
  uid: number,
  path: string,
  body: Record<string, unknown> = {},
  method: 'GET' | 'POST' = 'POST',
): Promise<Reply<T>> {
  const res = await server.app.inject({
    method,
    url: `/api/${path}`,
    headers: { 'authori-zation': `Bearer ${await tokenOf(uid)}` },
    ...(method === 'POST' ? { payload: body } : {}),
  })
  return JSON.parse(res.body) as Reply<T>
}

const user = (uid: number) => server.state().users.find((u) => u.uid === uid)!

describe('payment password', () => {
  it('is reported as set for the seeded users that have one, and not for the others', async () => {
    expect((await as(1, 'pay_password/check', {}, 'GET')).status).toBe(200)
    expect(await as(3, 'pay_password/check', {}, 'GET')).toMatchObject({
      status: 400,
      msg: '请先设置支付密码',
    })
  })

  // The first two rows stop at the login password. The last two give the right one, so they get as
  // far as the six-digit check: '12345' is too short and '12345a' has a letter.
  it.each<[string, Record<string, unknown>, string]>([
    ['no login password', { password: '654321', login_password: '' }, '请输入登录密码'],
    ['a wrong login password', { password: '654321', login_password: 'nope' }, '登录密码错误'],
    [
      'a new password that is not six digits',
      { password: '12345', login_password: 'demo1234' },
      '请输入6位数字支付密码',
    ],
    ['letters in it', { password: '12345a', login_password: 'demo1234' }, '请输入6位数字支付密码'],
  ])('a change with %s is refused and the old password stays', async (_n, body, msg) => {
    expect(await as(1, 'pay_password/change', body)).toMatchObject({ status: 400, msg })
    // A refusal alone would not show that nothing was written; the old password must still verify.
    expect((await as(1, 'pay_password/verify', { pay_pwd: '123456' })).status).toBe(200)
  })

  it('is set with the login password, kept as a hash, and then verifies', async () => {
    const set = await as(3, 'pay_password/change', { password: '246810', login_password: 'demo1234' })
    expect(set).toMatchObject({ status: 200, msg: '支付密码设置成功' })
    expect(user(3).pay_pwd).toMatch(/^scrypt\$/)
    expect((await as(3, 'pay_password/check', {}, 'GET')).status).toBe(200)
    expect((await as(3, 'pay_password/verify', { pay_pwd: '246810' })).status).toBe(200)
    // 123456 is the password of user 1, so it must not open the account of user 3.
    expect(await as(3, 'pay_password/verify', { pay_pwd: '123456' })).toMatchObject({ msg: '支付密码错误' })
  })

  it('a change replaces the old password', async () => {
    const change = await as(1, 'pay_password/change', { password: '135790', login_password: 'demo1234' })
    expect(change.msg).toBe('支付密码修改成功')
    // One wrong try stays below the five that lock a user out, so the right password is still
    // accepted next.
    expect((await as(1, 'pay_password/verify', { pay_pwd: '123456' })).status).toBe(400)
    expect((await as(1, 'pay_password/verify', { pay_pwd: '135790' })).status).toBe(200)
  })

  it('locks the user out after five wrong tries, even for the right password', async () => {
    // The tries are awaited one by one, so all five have been answered before the right password
    // is sent.
    for (let i = 0; i < 5; i++) await as(1, 'pay_password/verify', { pay_pwd: '000000' })
    expect(await as(1, 'pay_password/verify', { pay_pwd: '123456' })).toMatchObject({
      status: 400,
      msg: '密码错误次数过多，请稍后再试',
    })
  })
})

describe('referrer binding', () => {
  it('names the referrer by nickname only', async () => {
    const reply = await as(3, 'spread/up_user/check', { phone: '13800000001' })
    expect(reply).toMatchObject({ status: 200 })
    // Compares the whole of `data`: an added uid or phone number would fail here, where
    // `toMatchObject` would let it pass.
    expect(reply.data).toEqual({ up_user_nick: '演示买家' })
  })

  it('binds the owner of the number as referrer', async () => {
    expect(await as(3, 'spread/up_user/bind', { phone: '13800000001' })).toMatchObject({
      status: 200,
      msg: '绑定成功',
    })
    expect(user(3).spread_uid).toBe(1)
  })

  // The messages also pin the order of the checks. The last row works only while user 1 has no
  // referrer, since that refusal comes before the walk up the chain.
  it.each<[string, number, string, string]>([
    ['an empty number', 3, '', '请填写手机号码！'],
    ['a malformed number', 3, '12800000001', '请输入正确的手机号码！'],
    ['a number without an account', 3, '13900000000', '推荐人不存在'],
    ['the own number', 3, '13800000003', '不能绑定自己为推荐人'],
    ['a user who already has a referrer', 2, '13800000004', '您已绑定推荐人'],
    // user 2's referrer is user 1: user 1 taking user 2 would close a circle
    ['one of the own referred users', 1, '13800000002', '不能绑定自己的下级为推荐人'],
  ])('refuses %s, for the look-up and the binding alike', async (_n, uid, phone, msg) => {
    // Taken beforehand because user 2 already has a referrer, which the refused binding must leave
    // as it was.
    const before = user(uid).spread_uid
    expect(await as(uid, 'spread/up_user/check', { phone })).toMatchObject({ status: 400, msg })
    expect(await as(uid, 'spread/up_user/bind', { phone })).toMatchObject({ status: 400, msg })
    expect(user(uid).spread_uid).toBe(before)
  })
})

describe('simulated provider payments', () => {
  const ORDER = 'wx2026010500001'
  const order = () => ordersArea(server.state()).orders.find((o) => o.order_id === ORDER)!

  // what a payment road of the order area does with a provider: hand out the simulated provider's
  // order information, and mark the order paid once the provider completes
  beforeEach(() => {
    // The outer `beforeEach` has already run; this server takes its place, so the payment pages
    // have to be registered again on the new app.
    server = buildDemoServer({
      testing: true,
      handlers: {
        orderPay: (ctx) => {
          const o = findUserOrder(ctx.state, currentUser(ctx).uid, ctx.input.order_id)
          const method = String(ctx.input.paytype)
          const jsConfig = startProviderPayment(ctx, {
            uid: o.uid,
            amount: o.pay_price,
            subject: `订单 ${o.order_id}`,
            orderId: o.order_id,
            // Runs when the provider completes, not when the payment starts. The order is checked
            // here because two payments of one unpaid order can be open together.
            settle: () => {
              if (o.paid) fail('该订单已支付')
              markPaid(ctx.state, o, method)
            },
          })
          return { status: 'WECHAT_PAY', result: { order_id: o.order_id, jsConfig } }
        },
      },
    })
    registerPaymentPages(server.app, server.state)
  })

  async function start(paytype = 'weixin') {
    const reply = await as<{ result: { jsConfig: Record<string, string> } }>(1, 'order/pay', {
      order_id: ORDER,
      paytype,
    })
    return reply.data.result.jsConfig
  }
  // Sends no login: the payment token alone says which payment is meant.
  const complete = (token: string, result: string) =>
    server.app
      .inject({ method: 'POST', url: '/demo-pay/complete', payload: { token, result } })
      .then((r) => JSON.parse(r.body) as Reply)

  it('hand out order information that the provider completes, once', async () => {
    const info = await start()
    expect(info).toMatchObject({ amount: order().pay_price, order_id: ORDER })
    expect(info.demo_pay_token).toMatch(/^[a-f0-9]{32}$/)
    // A failed result leaves the order unpaid and the token usable, so the same token succeeds
    // next.
    expect((await complete(info.demo_pay_token!, 'fail')).status).toBe(400)
    expect(order().paid).toBe(0)
    expect((await complete(info.demo_pay_token!, 'success')).status).toBe(200)
    expect(order()).toMatchObject({ paid: 1, pay_type: 'weixin' })
    // The repeat is answered with 200 rather than the refusal in `settle`, so completing twice
    // does not settle twice.
    expect((await complete(info.demo_pay_token!, 'success')).status).toBe(200)
    // `markPaid` only records the payment; the balance is drawn on by `chargeBalance`, which this
    // road never calls.
    expect(user(1).now_money).toBe('1000.00')
  })

  it('a second payment of an order paid meanwhile is refused', async () => {
    // Both payments start while the order is unpaid, so both tokens are open. The first settles it
    // as weixin; the second fails before `markPaid` and cannot overwrite the method.
    const first = await start('weixin')
    const second = await start('alipay')
    await complete(first.demo_pay_token!, 'success')
    expect(await complete(second.demo_pay_token!, 'success')).toMatchObject({
      status: 400,
      msg: '该订单已支付',
    })
    expect(order().pay_type).toBe('weixin')
  })

  it('an unknown or malformed token pays nothing', async () => {
    // The first token has the right form but was never handed out, the second lacks the form; both
    // get the same 404.
    expect((await complete('0'.repeat(32), 'success')).status).toBe(404)
    expect((await complete('../x', 'success')).status).toBe(404)
  })

  it('the WeChat web payment page shows the amount and its form pays the order', async () => {
    const info = await start()
    // `mweb_url` is absolute, while the injected request takes only its path and query.
    const url = new URL(info.mweb_url!)
    expect(url.pathname).toBe('/demo-pay/cashier')
    const cashier = (await server.app.inject({ method: 'GET', url: url.pathname + url.search })).body
    expect(cashier).toContain(`￥${order().pay_price}`)
    expect(cashier).toContain('确认支付')
    const paid = await server.app.inject({
      method: 'POST',
      url: url.pathname,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `token=${info.demo_pay_token}&result=success`,
    })
    expect(paid.body).toContain('支付成功')
    expect(order().paid).toBe(1)
    // Loading the same address again must show the order as paid, not offer the form a second
    // time.
    const again = (await server.app.inject({ method: 'GET', url: url.pathname + url.search })).body
    expect(again).toContain('该订单已支付')
  })

  it('the cashier page shows server text as text', async () => {
    // Called directly, with just the state, protocol and host as its context, so that the subject
    // can carry markup.
    const info = startProviderPayment(
      { state: server.state(), req: { protocol: 'http', headers: { host: 'x' } } as never },
      { uid: 1, amount: '1', subject: '<img src=x onerror=alert(1)>', orderId: 'o', settle: () => {} },
    )
    const cashier = await server.app.inject({
      method: 'GET',
      url: `/demo-pay/cashier?token=${info.demo_pay_token}`,
    })
    expect(cashier.body).not.toContain('<img')
    // Shows that the subject is really on the page, escaped; the check above would also pass if it
    // were missing.
    expect(cashier.body).toContain('&lt;img')
  })
})
