/*
 * Runs the recharge screen from choosing an amount to the provider's outcome, in a mounted app
 * with a demo backend and a demo payment platform. `start` signs in and opens the screen with a
 * type, `submit` opens the payment sheet, and `confirmWith` picks a method and confirms it. An
 * outcome queued before the confirmation decides how the provider ends; with none queued the
 * payment succeeds. The checks look at the request bodies, the provider requests, the toasts and
 * the page on top.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { eventBus, restart, open } from '@/framework'
import { topPage } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import type { HandlerTable } from '../../../../demo-server/handlers'

let demo: DemoBackend
let wrapper: VueWrapper

afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
  document.body.innerHTML = ''
})

/**
 * An empty `type` leaves the query out of the url altogether, which is a case of its own below.
 */
async function start(uid: number, type: string, handlers?: HandlerTable) {
  demo = useDemoBackend({ handlers })
  await demo.signIn(uid)
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/index/index')
  await settle(6)
  await open(`/pages/users/user_payment/index${type ? `?type=${type}` : ''}`)
  await settle(10)
}

const frame = () => topFrame(wrapper)!
const presets = () => frame().findAll('[data-test="recharge-preset"]')
const toasts = () => demo.platform.feedback.toasts.map((t) => t.title)
const sentTo = (path: string) => demo.sent.filter((r) => r.url.includes(`/api/${path}`))
/**
 * A request without a body reads as an empty object instead of failing to parse.
 */
const bodyOf = (path: string) =>
  sentTo(path).map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>)
/**
 * Reads the server's own record, so a balance check does not depend on what the screen shows.
 */
const shopper = () => demo.server.state().users.find((u) => u.uid === 1)!
/**
 * The sheet is looked up in the whole app, and it counts as shown only if it is both present and
 * visible.
 */
const sheetShown = () => {
  const sheet = wrapper.find('[data-test="payment-sheet"]')
  return sheet.exists() && sheet.isVisible()
}

/**
 * A preset is already chosen when the screen opens, so the box is focused before the text goes in,
 * as it is when a user types.
 */
async function typeOwn(text: string) {
  const input = frame().find('[data-test="recharge-own"]')
  await input.trigger('focus')
  await input.setValue(text)
}
async function submit() {
  await frame().find('form').trigger('submit')
  await settle(4)
}
/** Picks a method on the sheet and confirms it, `times` taps in a row. */
async function confirmWith(name: string, times = 1) {
  const mode = wrapper.findAll('[data-test="pay-mode"]').find((m) => m.text().includes(name))!
  await mode.trigger('click')
  await settle(2)
  // Each await lasts for a render and not for the payment, so the later taps fall within the first
  // one.
  for (let i = 0; i < times; i++) await wrapper.find('[data-test="pay-confirm"]').trigger('click')
  await settle(12)
}

describe('recharge: choosing the amount', () => {
  it('opens on the first priced preset, hides the empty one and pays it at its price', async () => {
    await start(1, 'ptlb')
    expect(frame().find('[data-test="recharge-head"]').text()).toContain('我的乐贝')
    expect(frame().find('[data-test="recharge-balance"]').text()).toBe('￥1000.00')
    // Only presets with a price are listed, and the first of them is chosen without a tap.
    expect(presets().map((p) => p.text())).toEqual(['100元', '200元'])
    expect(presets()[0]!.classes()).toContain('charge-form__box--on')
    await submit()
    expect(sheetShown()).toBe(true)
    demo.platform.payment.outcomes.push({ outcome: 'cancel' })
    await confirmWith('微信支付')
    // The price is sent without the currency sign or added decimals, next to the id of the chosen
    // preset. Paying with 微信支付 goes as 'routine'.
    expect(bodyOf('recharge/routine')).toEqual([{ price: '100', type: 0, rechar_id: 3, from: 'routine' }])
  })

  it('clears the typed amount when a preset is tapped, and sends an own amount with preset 0', async () => {
    await start(1, 'ptlb')
    await typeOwn('12.5')
    // The second typing after this tap shows that the own amount can take over again from a
    // preset.
    await presets()[1]!.trigger('click')
    expect((frame().find('[data-test="recharge-own"]').element as HTMLInputElement).value).toBe('')
    await typeOwn('12.5')
    await submit()
    expect(wrapper.find('[data-test="payment-sheet"]').text()).toContain('12.5')
    demo.platform.payment.outcomes.push({ outcome: 'cancel' })
    await confirmWith('支付宝支付')
    // A `rechar_id` of 0 marks an own amount, and the provider must match the method named in
    // `from`.
    expect(bodyOf('recharge/routine')).toEqual([{ price: '12.5', type: 0, rechar_id: 0, from: 'alipay' }])
    expect(demo.platform.payment.requests.map((r) => r.provider)).toEqual(['alipay'])
  })

  // '-1' gets the same message as '0' because the rule asks for an amount above 0; '12.345' fails
  // on its third decimal.
  it.each([
    ['', '充值金额必须为数字'],
    ['abc', '充值金额必须为数字'],
    ['1.2.3', '充值金额必须为数字'],
    ['0', '充值金额不能为0'],
    ['-1', '充值金额不能为0'],
    ['12.345', '充值金额最多两位小数'],
  ])('refuses the own amount %j with %s before the sheet opens', async (typed, message) => {
    await start(1, 'ptlb')
    await typeOwn(typed)
    await submit()
    expect(toasts()).toContain(message)
    expect(sheetShown()).toBe(false)
    // Only POST requests count, so loading data from a path with the same start does not disturb
    // the check.
    expect(sentTo('recharge/').filter((r) => r.method === 'POST')).toEqual([])
  })
})

describe('recharge: paying', () => {
  it('makes one recharge and one provider payment for ten fast taps', async () => {
    await start(1, 'ptlb')
    await submit()
    demo.platform.payment.outcomes.push({ outcome: 'cancel' })
    // Ten taps must share one confirmation: a second recharge would show in the first count, a
    // second payment in the next.
    await confirmWith('微信支付', 10)
    expect(sentTo('recharge/routine')).toHaveLength(1)
    expect(demo.platform.payment.requests).toHaveLength(1)
    expect(sentTo('recharge/routine')[0]!.headers['X-Request-Id']).toMatch(/^[a-f0-9]{32}$/)
  })

  it('leaves 乐贝 as it was when the payment is cancelled, and says so', async () => {
    await start(1, 'ptlb')
    await submit()
    demo.platform.payment.outcomes.push({ outcome: 'cancel' })
    await confirmWith('微信支付')
    expect(toasts()).toContain('取消支付')
    expect(shopper().now_money).toBe('1000.00')
    expect(topPage()?.route.address).toBe('pages/users/user_payment/index')
  })

  it('says 支付失败 when the provider fails without a message', async () => {
    await start(1, 'ptlb')
    await submit()
    // An empty message must fall back to a general failure text, or the user would see a blank
    // toast.
    demo.platform.payment.outcomes.push({ outcome: 'fail', message: '' })
    await confirmWith('微信支付')
    expect(toasts()).toContain('支付失败')
  })

  it('shows the refusal and starts no provider when the server refuses the recharge', async () => {
    await start(1, 'ptlb')
    // The refusal comes while the recharge is being created, before there is any order information
    // to give to a provider.
    demo.fault({ target: 'rechargeRecharge', kind: 'status', status: 400, msg: '充值功能已关闭', times: 1 })
    await submit()
    await confirmWith('微信支付')
    expect(toasts()).toContain('充值功能已关闭')
    expect(demo.platform.payment.requests).toEqual([])
  })

  it('hands the order information unchanged to the provider and, once paid, opens the 乐贝 account', async () => {
    await start(1, 'ptlb')
    await submit()
    await confirmWith('微信支付')
    const [request] = demo.platform.payment.requests
    // The screen sent '100' and the order says '100.00', so the amount given to the provider comes
    // from the server's answer.
    expect(request!.orderInfo).toMatchObject({ amount: '100.00', subject: '乐贝充值' })
    expect(toasts()).toContain('支付成功')
    // The account opens some time after the success toast, so real time has to pass before the top
    // page is checked.
    await new Promise((r) => setTimeout(r, 2000))
    await settle(8)
    expect(topPage()?.route.address).toBe('pages/users/user_money/index')
  })

  it('recharges the store balance on the store road with only the price and its kind', async () => {
    await start(5, 'mdye')
    expect(frame().find('[data-test="recharge-head"]').text()).toContain('我的余额')
    expect(frame().find('[data-test="recharge-balance"]').text()).toBe('￥3250.00')
    await submit()
    demo.platform.payment.outcomes.push({ outcome: 'cancel' })
    await confirmWith('微信支付')
    // The whole body is compared, so a preset id or a `from` field slipping into the store request
    // would fail here.
    expect(bodyOf('recharge/store')).toEqual([{ price: '100', moneyType: 'money' }])
  })

  // The balance shown and the road taken are decided separately: with no type the header follows
  // the store, the request does not.
  it('shows the store balance but recharges 乐贝 when the type is missing', async () => {
    await start(5, '')
    expect(frame().find('[data-test="recharge-head"]').text()).toContain('我的余额')
    await submit()
    demo.platform.payment.outcomes.push({ outcome: 'cancel' })
    await confirmWith('微信支付')
    expect(sentTo('recharge/routine')).toHaveLength(1)
    expect(sentTo('recharge/store')).toEqual([])
  })
})

describe('recharge: failed loads', () => {
  it('shows the header failure with a way to load it again, never a 0 balance', async () => {
    // A failing user record must leave the balance element out, since a 0 there would read as a
    // real balance.
    await start(1, 'ptlb', {
      getUserInfo: () => {
        throw Object.assign(new Error('x'), {})
      },
    })
    const head = frame().find('[data-test="recharge-head"]')
    expect(head.text()).toContain('重新加载')
    expect(head.find('[data-test="recharge-balance"]').exists()).toBe(false)
  })

  it('keeps both methods offered when the switches fail, and the own box alone when the presets fail', async () => {
    demo = useDemoBackend()
    await start(1, 'ptlb')
    // `start` opens the screen itself, which is too late to make its loads fail. The app is
    // therefore mounted again by hand, with the faults set before the screen opens.
    wrapper.unmount()
    demo = useDemoBackend()
    demo.fault({ target: 'orderOfflinePayType', kind: 'status', status: 500, msg: '开关读取失败' })
    demo.fault({ target: 'getRechargeApi', kind: 'status', status: 500, msg: '套餐读取失败' })
    await demo.signIn(1)
    wrapper = mountApp({ keepPinia: true })
    await restart('/pages/index/index')
    await settle(6)
    await open('/pages/users/user_payment/index?type=ptlb')
    await settle(10)
    // Both messages must appear, which shows that one failed load does not stop the other.
    expect(toasts()).toEqual(expect.arrayContaining(['开关读取失败', '套餐读取失败']))
    expect(presets()).toHaveLength(0)
    await typeOwn('10')
    await submit()
    // With the switches unread, the screen keeps its starting values, which offer both methods.
    expect(wrapper.findAll('[data-test="pay-mode"]').map((m) => m.text())).toEqual([
      expect.stringContaining('微信支付'),
      expect.stringContaining('支付宝支付'),
    ])
  })
})
