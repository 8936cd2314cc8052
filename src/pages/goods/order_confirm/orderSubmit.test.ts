/*
 * Follows an order from the submit button through the payment sheet to the screen that ends it,
 * using goods bought directly. It covers payment from a balance, repeated taps, the statuses a
 * creation can answer with, and the outcomes of an outside payment provider. A case opens the
 * screen with start, calls submit to bring up the sheet, then pay to choose a method; the clock is
 * advanced by hand because the next screen opens after a delay. Results are read from the server
 * state, the toasts and the page stack.
 */
import { fixture } from '../../../../demo-server/state'
import { describe, expect, it, vi } from 'vitest'
import { back, parseUrl } from '@/framework'
import { stackState } from '@/framework/pageStack'
import { buyNowUrl } from '@/test/buyNow'
import { settle } from '@/test/mountApp'
import { useSignedInScreens } from '@/test/shellScreens'
import type { PaymentResult } from '@/platform/payment'
import { typeOnKeypad } from '@/test/payKeypad'
import { withMsg } from '../../../../demo-server/envelope'
import type { HandlerTable } from '../../../../demo-server/handlers'
import { ordersArea } from '../../../../demo-server/order/orders'
import { cartArea } from '../../../../demo-server/cart/lines'
import { products } from '../../../../demo-server/product/products'
import { REQUEST_ID_HEADER } from '@/services/endpointTypes'

const CONFIRM = 'pages/goods/order_confirm/index'
const RESULT = 'pages/goods/order_pay_status/index'
// 89.90 of tea, made payable with 乐贝 (category 332) for these tests
const TEA = { productId: 1, uniqueId: 'tea-250' }

const ui = useSignedInScreens({ [CONFIRM]: () => import('./index.vue') })
const { frame, el } = ui

const user = (uid = 1) => ui.demo.server.state().users.find((u) => u.uid === uid)!
const ordersOf = (uid = 1) => ordersArea(ui.demo.server.state()).orders.filter((o) => o.uid === uid)
const newest = () => ordersOf().at(-1)!

/**
 * Sets the product's category in the server state, then runs the case's own arrange step, so a
 * case can still change balances or stock on top of it.
 */
function start(options: { handlers?: HandlerTable; cate?: number; arrange?: () => void } = {}) {
  return ui.openFaked(() => buyNowUrl(TEA), {
    handlers: options.handlers,
    arrange: () => {
      const products = fixture(ui.demo.server.state(), 'products')
      products.find((p) => p.id === 1)!.cate_id = options.cate ?? 332
      options.arrange?.()
    },
  })
}

const creations = () => ui.demo.sent.filter((r) => r.url.includes('/api/order/create/'))
const createdBody = () => JSON.parse(creations().at(-1)!.body!) as Record<string, unknown>
const toasts = () => ui.demo.platform.feedback.toasts.map((t) => t.title)
const top = () => parseUrl(stackState.stack.at(-1)!.url)
const routes = () => stackState.stack.map((p) => parseUrl(p.url).address)
const modeNames = () =>
  frame()
    .findAll('[data-test="pay-mode"] .payment__name')
    .map((w) => w.text())
/**
 * The sheet can exist while hidden, so both its presence and its visibility are checked.
 */
const sheetShown = () => el('payment-sheet').exists() && el('payment-sheet').isVisible()

/**
 * Moves the faked clock and then lets the requests and renders started by the fired timers finish.
 */
async function run(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await settle(8)
}

async function submit(times = 1) {
  const button = el('oc-submit')
  await Promise.all(Array.from({ length: times }, () => button.trigger('click')))
  await settle(10)
}

/**
 * Chooses a method in the sheet and confirms it, with several clicks at once if asked. Without a
 * password it stops there, which suits methods that show no keypad and cases refused before the
 * keypad appears. The sheet must already be open.
 */
async function pay(method: string, password?: string, times = 1) {
  const row = frame()
    .findAll('[data-test="pay-mode"]')
    .find((r) => r.find('.payment__name').text() === method)!
  await row.trigger('click')
  await settle(10)
  const confirm = el('pay-confirm')
  await Promise.all(Array.from({ length: times }, () => confirm.trigger('click')))
  await settle(10)
  if (password === undefined) return
  await typeOnKeypad(frame(), password)
  await settle(12)
}

describe('order submission: paying with the 乐贝 balance', () => {
  it('sends the payment password with the order, pays it and lands on the result screen over the confirmation', async () => {
    await start()
    // Read before submitting, because the result screen covers the confirmation later and the same
    // figure is compared with the order, the balance and the url.
    const total = el('oc-total').text().replace('￥', '')
    const before = ordersOf().length
    await submit()
    expect(modeNames()).toEqual(['微信支付', '支付宝支付', '乐贝支付', 'Kovit支付'])
    await pay('乐贝支付', '123456')
    expect(createdBody()).toMatchObject({ payType: 'yue', pay_pwd: '123456', useIntegral: true })
    expect(ordersOf()).toHaveLength(before + 1)
    expect(newest()).toMatchObject({ paid: 1, pay_type: 'yue', pay_price: total })
    expect(user().now_money).toBe((1000 - Number(total)).toFixed(2))
    // The directly bought line (is_new 1) is used up by the order and must not remain for a second
    // one.
    expect(cartArea(ui.demo.server.state()).lines.filter((l) => l.uid === 1 && l.is_new === 1)).toEqual([])
    expect(ui.demo.platform.feedback.toasts.at(-1)).toMatchObject({ title: '支付成功', icon: 'success' })
    expect(ui.demo.platform.feedback.loading).toBeNull()
    await run(1500)
    expect(top()).toEqual({
      address: RESULT,
      query: { order_id: newest().order_id, msg: '支付成功', type: '3', totalPrice: total },
    })
    // After a balance payment the result screen is opened on top, so the confirmation stays in the
    // stack; the outside providers further down replace it instead.
    expect(routes()).toContain(CONFIRM)
    // the password went nowhere else
    expect(JSON.stringify(ui.demo.platform.storage.dump())).not.toContain('123456')
  })

  // Here the password travels with the order, so a wrong one still leaves an order, unpaid, and
  // the result screen shows that order's id with the reason.
  it('a wrong payment password keeps the order unpaid and the balance whole', async () => {
    await start()
    await submit()
    await pay('乐贝支付', '654321')
    expect(newest()).toMatchObject({ paid: 0 })
    expect(user().now_money).toBe('1000.00')
    expect(toasts()).toContain('支付密码错误')
    await run(1500)
    expect(top()).toMatchObject({
      address: RESULT,
      query: { order_id: newest().order_id, msg: '支付密码错误' },
    })
  })

  // The balance of 10.00 is compared with the total on the client, so no creation request is sent
  // and another method can still be chosen.
  it('a balance below the total stops before any order is made; the sheet stays', async () => {
    await start({ arrange: () => void (user().now_money = '10.00') })
    await submit()
    await pay('乐贝支付')
    expect(toasts()).toEqual(['乐贝不足！'])
    expect(creations()).toHaveLength(0)
    expect(sheetShown()).toBe(true)
  })

  it('Kovit below the total says so as soon as the user confirms: no keypad, no request', async () => {
    await start({ arrange: () => void (user().brokerage_price = '15.16') })
    await submit()
    await pay('Kovit支付')
    expect(toasts()).toEqual(['Kovit不足！'])
    expect(el('pay-keypad').exists()).toBe(false)
    // The pattern covers the password check as well as the creation, so neither request may have
    // gone out.
    expect(ui.demo.sent.filter((r) => /\/api\/(order\/create|pay_password)/.test(r.url))).toEqual([])
    expect(sheetShown()).toBe(true)

    // The refusal must not lock the flow: the same sheet still pays with another method.
    await pay('微信支付')
    expect(creations()).toHaveLength(1)
  })
})

describe('order submission: one order', () => {
  // Tries repeated taps at three points: on submit, on the sheet's confirm button, and on submit
  // again after the order is made. One creation request and one new order must come out of it.
  it('ten fast taps on submit and on pay create one order; the key that made it is not sent again', async () => {
    await start()
    const before = ordersOf().length
    await submit(10)
    expect(el('oc-submit').attributes('disabled')).toBeDefined()
    await pay('乐贝支付', '123456', 10)
    await submit(10)
    expect(creations()).toHaveLength(1)
    expect(ordersOf()).toHaveLength(before + 1)
    await run(1500)
    expect(top().address).toBe(RESULT)

    // Going back returns to a confirmation whose order key has already produced an order. The
    // button is usable again, but submitting shows the notice, opens no sheet and leads to the
    // existing order's details after 1500 ms.
    await back()
    await settle(6)
    expect(top().address).toBe(CONFIRM)
    expect(el('oc-submit').attributes('disabled')).toBeUndefined()
    await submit()
    expect(toasts()).toContain('订单已生成，请勿重复提交')
    expect(sheetShown()).toBe(false)
    expect(creations()).toHaveLength(1)
    await run(1500)
    expect(top()).toEqual({
      address: 'pages/goods/order_details/index',
      query: { order_id: newest().order_id },
    })
  })

  // Closing the sheet without paying must release the lock that submit took, otherwise the button
  // would stay disabled. No order exists at this point, since creation waits for a payment method.
  it('closing the sheet ends the flow: submit works again', async () => {
    await start()
    await submit()
    await frame().find('.payment__close').trigger('click')
    await settle(6)
    expect(sheetShown()).toBe(false)
    expect(el('oc-submit').attributes('disabled')).toBeUndefined()
    await submit()
    expect(sheetShown()).toBe(true)
    expect(creations()).toHaveLength(0)
  })
})

describe('order submission: each creation status', () => {
  // Builds a creation handler with a fixed status and order id. jsConfig is left out unless given,
  // so the plain answers carry no such key.
  const answering =
    (status: string, msg: string, jsConfig?: unknown): HandlerTable['orderCreate'] =>
    () =>
      withMsg({ status, result: { orderId: 'wx2099', ...(jsConfig ? { jsConfig } : {}) } }, msg)

  // The columns are the status, the server's message, the toast shown, further query keys of the
  // result screen, and whether the confirmation stays in the stack.
  it.each<[string, string, string, Record<string, string>, boolean]>([
    ['SUCCESS', '支付成功', '支付成功', {}, true],
    ['ORDER_EXIST', '订单已存在', '订单已存在', {}, true],
    ['EXTEND_ORDER', '订单已延长', '订单已延长', {}, true],
    ['PAY_ERROR', '支付出错', '支付出错', {}, true],
    ['PAY_DEFICIENCY', '余额不足', '余额不足', { status: '1' }, true],
    ['WECHAT_H5_PAY', '创建成功', '订单创建成功!', { status: '0' }, false],
  ])('%s: "%s", then the result screen', async (status, msg, shown, extra, confirmStays) => {
    await start({
      handlers: { orderCreate: answering(status, msg, { mweb_url: 'https://pay.example/h5?x=1' }) },
    })
    const total = el('oc-total').text().replace('￥', '')
    await submit()
    await pay('微信支付')
    expect(toasts().at(-1)).toBe(shown)
    expect(ui.demo.platform.feedback.loading).toBeNull()
    await run(1500)
    // The url carries the server's message even where the toast differs: WECHAT_H5_PAY shows
    // "订单创建成功!" but passes 创建成功.
    expect(top()).toEqual({
      address: RESULT,
      query: { order_id: 'wx2099', msg, type: '3', totalPrice: total, ...extra },
    })
    expect(routes().includes(CONFIRM)).toBe(confirmStays)
    // The other statuses end on the result screen. The H5 payment goes on to open the provider's
    // page from mweb_url in the web view 2000 ms later.
    if (status !== 'WECHAT_H5_PAY') return
    await run(2000)
    expect(top()).toEqual({
      address: 'pages/annex/web_view/index',
      query: { url: 'https://pay.example/h5?x=1' },
    })
  })

  // An unknown status must still end the flow: the loading is cleared and the sheet closed, while
  // the user stays on the confirmation because the outcome cannot be told.
  it('a status this client does not know: the message, the loading gone, no screen opened', async () => {
    await start({ handlers: { orderCreate: answering('QUEUED', '订单排队中') } })
    await submit()
    await pay('微信支付')
    await run(1500)
    expect(toasts()).toEqual(['订单排队中'])
    expect(ui.demo.platform.feedback.loading).toBeNull()
    expect(top().address).toBe(CONFIRM)
    expect(sheetShown()).toBe(false)
  })

  it('a refused creation: the message, the loading gone, the sheet open to choose again', async () => {
    await start()
    // The fault applies once, so the second payment reaches the ordinary handler. Both attempts
    // appear in the log, which gives 2 creations.
    ui.demo.fault({ target: 'orderCreate', kind: 'status', status: 400, msg: '库存不足', times: 1 })
    await submit()
    await pay('微信支付')
    expect(toasts()).toEqual(['库存不足'])
    expect(ui.demo.platform.feedback.loading).toBeNull()
    expect(sheetShown()).toBe(true)
    await pay('微信支付')
    expect(creations()).toHaveLength(2)
  })

  // The stock is emptied after the screen has opened, so the confirmation itself succeeds and the
  // refusal comes from the creation. Restoring it lets the second attempt succeed, which must go
  // out under a fresh request id and add a single order.
  it('a new confirmation after one the server refused carries a new request id and makes the order', async () => {
    await start()
    const before = ordersOf().length
    const tea = products(ui.demo.server.state()).find((p) => p.id === 1)!.productValue['250g']!
    const stock = tea.stock
    tea.stock = 0
    await submit()
    await pay('微信支付')
    expect(toasts()).toEqual(['该商品库存不足'])
    tea.stock = stock
    await pay('微信支付')
    const ids = creations().map((r) => r.headers[REQUEST_ID_HEADER])
    expect(ids).toHaveLength(2)
    expect(ids[0]).toBeTruthy()
    expect(ids[1]).not.toBe(ids[0])
    expect(ordersOf()).toHaveLength(before + 1)
  })

  it.each<[string, string, PaymentResult, string, string, Record<string, string>]>([
    [
      'WeChat Pay',
      '微信支付',
      { outcome: 'success' },
      '支付成功',
      'wxpay',
      { msg: '订单创建成功', type: '3' },
    ],
    ['Alipay', '支付宝支付', { outcome: 'success' }, '支付成功', 'alipay', { msg: '支付成功' }],
  ])(
    '%s that succeeds: "支付成功", the result screen in place of the confirmation 2000 ms later',
    async (_n, method, outcome, shown, provider, query) => {
      await start()
      const total = el('oc-total').text().replace('￥', '')
      // The provider's outcome is queued before paying, because the platform stub needs it when
      // the payment is requested.
      ui.demo.platform.payment.outcomes.push(outcome)
      await submit()
      await pay(method)
      expect(ui.demo.platform.payment.requests).toEqual([
        { provider, orderInfo: expect.objectContaining({ order_id: newest().order_id }) },
      ])
      expect(toasts()).toEqual([shown])
      // Stepping 1999 ms and then 1 ms pins the delay exactly: the confirmation is still on top
      // just before 2000 ms.
      await run(1999)
      expect(top().address).toBe(CONFIRM)
      await run(1)
      // The total goes into the url together with type, which WeChat Pay passes and Alipay does
      // not.
      const expected = query.type ? { ...query, totalPrice: total } : query
      expect(top()).toEqual({ address: RESULT, query: { order_id: newest().order_id, ...expected } })
      expect(routes()).not.toContain(CONFIRM)
    },
  )

  // An empty reason and a cancellation both show 支付失败, while a reason from the provider is shown
  // as it is. The result url says 支付失败 in all three cases.
  it.each<[string, PaymentResult, string]>([
    ['fails', { outcome: 'fail', message: '' }, '支付失败'],
    [
      'fails with the provider’s reason',
      { outcome: 'fail', message: '当前浏览器不能调起微信支付' },
      '当前浏览器不能调起微信支付',
    ],
    ['is cancelled', { outcome: 'cancel' }, '支付失败'],
  ])(
    'a WeChat Pay that %s: the dialog, then the result screen with "支付失败"',
    async (_n, outcome, content) => {
      await start()
      ui.demo.platform.payment.outcomes.push(outcome)
      await submit()
      await pay('微信支付')
      await settle(6)
      expect(ui.demo.platform.feedback.modals).toEqual([
        expect.objectContaining({ content, showCancel: false }),
      ])
      // The order was created before the provider was called, so it exists and stays unpaid. The
      // screen opens without the clock being advanced, and its url has neither type nor total.
      expect(top()).toEqual({ address: RESULT, query: { order_id: newest().order_id, msg: '支付失败' } })
      expect(newest().paid).toBe(0)
      expect(ui.demo.platform.feedback.loading).toBeNull()
    },
  )
})
