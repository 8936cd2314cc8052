/*
 * Runs the payment sheet inside a small host screen of the mounted app, against the demo server
 * and the demo platform. A test signs a user in, opens the host, shows the sheet and taps; it then
 * compares what the host was told, which requests were sent and what the server's orders and users
 * hold. With isCall true the sheet reports the confirmation and leaves paying to the host; with
 * false it sends the payment itself and reports how that ended. The later groups cover fast
 * tapping, the keypad appearing under the finger and the host's own check before a confirmation
 * goes on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle } from '@/test/mountApp'
import { keypadOpened, typeOnKeypad } from '@/test/payKeypad'
import { open, switchTab } from '@/framework'
import { overrideScreens, stackState } from '@/framework/pageStack'
import type { PaymentResult } from '@/platform/payment'
import { useAppStore } from '@/store'
import { REQUEST_ID_HEADER } from '@/services/endpointTypes'
import Big from 'big.js'
import { ordersArea } from '../../../demo-server/order/orders'
import Payment from './index.vue'
import { payModeList, type PayModeRecord, type PaySheetEvent } from './payModes'

const HOST = '/pages/goods/order_details/index?order_id=wx2001'
let demo: DemoBackend
let wrapper: VueWrapper
let host: {
  payMode: PayModeRecord[]
  pay_close: boolean
  isCall: boolean
  order_id: string
  totalPrice: string
  defaultPayType: string
  paying: boolean
  confirmCheck?: (method: string) => boolean | Promise<boolean>
}
let changes: string[]
let events: PaySheetEvent[]

/**
 * The render function spreads the reactive host object, so assigning to one of its fields in a
 * test re-renders the sheet with the new prop. The doubled "On" in the second listener is right:
 * the event itself is called onChangeFun, and Vue adds its own prefix.
 */
const Host = defineComponent({
  setup: () => () =>
    h(Payment, {
      ...host,
      onChangePayType: (v: string) => void changes.push(v),
      onOnChangeFun: (e: PaySheetEvent) => void events.push(e),
    }),
})
const Blank = defineComponent({ render: () => h('div') })

/**
 * The quota is switched off although it has a balance, and kvt is on with a numeric 0. Tests use
 * the first as a method that is not offered, the second to see that a zero balance is still
 * displayed.
 */
const ALL = payModeList(
  ['weixin', 'alipay', 'yue', 'kvt', 'quota'],
  { weixin: 1, alipay: 1, yue: 1, kvt: 1, quota: 0 },
  { yue: '1000.00', kvt: 0, quota: '20000.00' },
)

beforeEach(async () => {
  demo = useDemoBackend()
  changes = []
  events = []
  // A new object for each test, made before the app mounts, so no prop changed by one test reaches
  // the next.
  host = reactive({
    payMode: ALL,
    pay_close: false,
    isCall: true,
    order_id: '',
    totalPrice: '10.00',
    defaultPayType: '',
    paying: false,
  })
  // The screens are replaced before the app mounts and navigates: the order details address gives
  // the host, any other address a blank page, so a test can check where the user was sent without
  // loading the real screen.
  overrideScreens((address) =>
    address === 'pages/goods/order_details/index'
      ? async () => ({ default: Host })
      : async () => ({ default: Blank }),
  )
  wrapper = mountApp({ keepPinia: true })
  await switchTab('/pages/index/index')
})

afterEach(() => {
  vi.useRealTimers()
  wrapper.unmount()
  overrideScreens(null)
})

/**
 * The props are assigned before the host screen opens, so the sheet starts out with them. Despite
 * its name, pay_close set to true shows the sheet and false hides it; it is switched on after the
 * navigation, so the sheet goes through a real opening.
 */
async function openSheet(uid = 1, changesToHost: Partial<typeof host> = {}) {
  const login = await demo.login(uid)
  useAppStore().LOGIN({ token: login.token, time: 3600 })
  Object.assign(host, changesToHost)
  await open(HOST)
  host.pay_close = true
  await settle()
}

const sheet = () => wrapper.find('[data-test="payment-sheet"]')
const rows = () => wrapper.findAll('[data-test="pay-mode"]')
const rowNames = () => rows().map((r) => r.find('.payment__name').text())
const marked = () =>
  rows()
    .find((r) => r.attributes('aria-checked') === 'true')
    ?.find('.payment__name')
    .text()
const keypadShown = () => wrapper.find('[data-test="pay-keypad"]').exists()
const toasts = () => demo.platform.feedback.toasts.map((t) => t.title)
const sentTo = (path: string) => demo.sent.filter((r) => r.url.includes(`/api/${path}`))

async function choose(name: string) {
  await rows()
    .find((r) => r.find('.payment__name').text() === name)!
    .trigger('click')
}
/**
 * Nothing settles between the taps, only after the last one, so the later taps arrive while the
 * first is still being handled. That is what the tests with ten taps rely on.
 */
async function tapConfirm(times = 1) {
  const button = wrapper.find('[data-test="pay-confirm"]')
  for (let i = 0; i < times; i++) await button.trigger('click')
  await settle(6)
}
async function typePassword(digits: string) {
  await typeOnKeypad(wrapper, digits)
  await settle(6)
}

describe('payment sheet: methods', () => {
  it('lists the switched-on methods in the host order, with their balances (0 shown as 0)', async () => {
    await openSheet()
    expect(rowNames()).toEqual(['微信支付', '支付宝支付', '乐贝支付', 'Kovit支付'])
    const title = (name: string) =>
      rows()
        .find((r) => r.find('.payment__name').text() === name)!
        .find('.payment__title')
        .text()
    expect(title('乐贝支付')).toBe('可用乐贝:1000.00')
    expect(title('Kovit支付')).toBe('可用Kovit:0')
    expect(title('微信支付')).toBe('微信快捷支付')
    expect(wrapper.find('[data-test="pay-total"]').text()).toBe('￥10.00')
  })

  it('follows switches that arrive while it is shown', async () => {
    await openSheet()
    // The marked WeChat Pay is switched off here and the quota on, with the string '1' counting
    // like the number 1. The mark has to move to the one method left.
    host.payMode = payModeList(['weixin', 'quota'], { weixin: 0, quota: '1' }, { quota: '20000.00' })
    await settle()
    expect(rowNames()).toEqual(['授信采购额度'])
    expect(marked()).toBe('授信采购额度')
  })

  it.each<[string, string, string]>([
    ['the host preselects an offered method', 'kvt', 'Kovit支付'],
    ['the host preselects nothing', '', '微信支付'],
    ['the host preselects a method not offered', 'quota', '微信支付'],
  ])('marks a method on opening when %s', async (_n, defaultPayType, name) => {
    await openSheet(1, { defaultPayType })
    expect(marked()).toBe(name)
  })

  // Opening marks WeChat Pay by itself, and neither that nor the tap on it is reported. Three taps
  // thus give two changes.
  it('tells the host of another method marked, not of the marked one tapped again', async () => {
    await openSheet()
    await choose('微信支付')
    await choose('支付宝支付')
    await choose('乐贝支付')
    expect(changes).toEqual(['alipay', 'yue'])
    expect(marked()).toBe('乐贝支付')
  })

  it('offers no confirmation when no method is switched on', async () => {
    await openSheet(1, { payMode: payModeList(['weixin'], { weixin: 0 }) })
    expect(wrapper.text()).toContain('暂无可用的支付方式')
    expect(wrapper.find('[data-test="pay-confirm"]').attributes('disabled')).toBeDefined()
  })

  it('reports payClose from its close mark and hides when the host says so', async () => {
    await openSheet()
    await wrapper.find('.payment__close').trigger('click')
    // The sheet asks and does not hide itself: it goes away when the host sets pay_close back to
    // false.
    expect(events).toEqual([{ action: 'payClose' }])
    host.pay_close = false
    await settle()
    expect(sheet().isVisible()).toBe(false)
  })
})

describe('payment sheet: the host pays (isCall)', () => {
  it.each(['weixin', 'alipay'])('reports payCheck for %s without a password', async (method) => {
    await openSheet(1, { defaultPayType: method })
    await tapConfirm()
    expect(events).toEqual([{ action: 'payCheck', value: method }])
    // toEqual treats a key holding undefined as absent, so the missing pwd needs this check of its
    // own.
    expect('pwd' in events[0]!).toBe(false)
    expect(keypadShown()).toBe(false)
  })

  it.each<[string, string]>([
    ['yue', '乐贝'],
    ['kvt', 'Kovit'],
    ['quota', '采购额度'],
  ])('takes the payment password on the keypad for %s (%s) and hands it over', async (method) => {
    // The sheet gets a list holding just the tested method, since the shared one has the quota
    // switched off. The cast merely satisfies the type of payModeList.
    await openSheet(1, { payMode: payModeList([method as 'yue'], { [method]: 1 }), defaultPayType: method })
    await tapConfirm()
    expect(keypadShown()).toBe(true)
    await typePassword('123456')
    expect(events).toEqual([{ action: 'payCheck', value: method, pwd: '123456' }])
    expect(keypadShown()).toBe(false)
  })

  it('a dismissed keypad reports nothing and lets the user confirm again', async () => {
    await openSheet(1, { defaultPayType: 'kvt' })
    await tapConfirm()
    // A tap on the mask is ignored until the opening time has passed, so without this wait the
    // keypad would stay open.
    await keypadOpened(wrapper)
    await wrapper.find('[data-test="pay-keypad-mask"]').trigger('click')
    expect(events).toEqual([])
    expect(sheet().isVisible()).toBe(true)
    await tapConfirm()
    await typePassword('111111')
    expect(events).toEqual([{ action: 'payCheck', value: 'kvt', pwd: '111111' }])
  })

  // User 3 has no payment password. The keypad must not appear; the user sees a notice, and 1500
  // ms later on the fake clock the screen for setting a password is on top of the stack.
  it('without a payment password sends the user to set one and reports nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openSheet(3, { defaultPayType: 'yue' })
    await tapConfirm()
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(toasts()).toEqual(['请先设置支付密码'])
    expect(keypadShown()).toBe(false)
    expect(events).toEqual([])
    expect(stackState.stack.at(-1)?.url).toBe('/pages/users/paymentPwd/paymentPwd')
  })

  // Two separate guards are tested: the taps that follow the first while its confirmation is under
  // way, and later the host's paying flag, which keeps the keypad from opening at all.
  it('ten fast taps report one payCheck, and none while the host is paying', async () => {
    await openSheet(1, { defaultPayType: 'kvt' })
    await tapConfirm(10)
    await typePassword('123456')
    expect(events).toHaveLength(1)
    host.paying = true
    await settle()
    await tapConfirm(3)
    expect(keypadShown()).toBe(false)
    expect(events).toHaveLength(1)
  })
})

describe('payment sheet: paying an order itself', () => {
  const ORDER = 'wx2026010500001'
  // Looked up in the server's state on each call, so the same expression gives the order as it
  // stands before and after the payment.
  const order = () => ordersArea(demo.server.state()).orders.find((o) => o.order_id === ORDER)!
  const user = (uid: number) => demo.server.state().users.find((u) => u.uid === uid)!

  async function openForOrder(method: string) {
    await openSheet(1, {
      isCall: false,
      order_id: ORDER,
      defaultPayType: method,
      totalPrice: order().pay_price,
    })
  }

  it('pays from the 乐贝 balance with the payment password, and reports pay_complete', async () => {
    user(1).now_money = '500.00'
    await openForOrder('yue')
    const price = order().pay_price
    await tapConfirm()
    await typePassword('123456')
    expect(events).toEqual([{ action: 'pay_complete' }])
    expect(order().paid).toBe(1)
    // Decimal arithmetic, because the server keeps money as text with two places; subtracting
    // plain numbers could leave a rounding tail and fail the comparison.
    expect(user(1).now_money).toBe(new Big('500.00').minus(price).toFixed(2))
    expect(JSON.parse(sentTo('order/pay')[0]!.body!)).toEqual({
      order_id: ORDER,
      paytype: 'yue',
      pay_pwd: '123456',
    })
  })

  // The table is built before any demo server exists, so the change to the balance is wrapped in a
  // function. It runs after the sheet has opened, and the refusal comes from the server's answer
  // to the payment.
  it.each<[string, string, () => void, string]>([
    ['a wrong payment password', '654321', () => {}, '支付密码错误'],
    ['too little 乐贝', '123456', () => void (user(1).now_money = '0.01'), '乐贝余额不足'],
  ])('with %s reports pay_fail, says why and keeps the order unpaid', async (_n, pwd, arrange, msg) => {
    await openForOrder('yue')
    arrange()
    await tapConfirm()
    await typePassword(pwd)
    expect(events).toEqual([{ action: 'pay_fail' }])
    expect(toasts()).toContain(msg)
    expect(order().paid).toBe(0)
  })

  it.each<[string, PaymentResult, PaySheetEvent, string | undefined]>([
    ['succeeds', { outcome: 'success' }, { action: 'pay_complete' }, undefined],
    [
      'fails',
      { outcome: 'fail', message: '余额不足，支付失败' },
      { action: 'pay_fail' },
      '余额不足，支付失败',
    ],
    ['is cancelled', { outcome: 'cancel' }, { action: 'pay_fail' }, '取消支付'],
  ])('reports the WeChat Pay that %s', async (_n, outcome, event, shown) => {
    // The outcome is queued before the tap, for the demo provider to answer the coming request
    // with. On success the sheet shows no toast of its own: the host learns of it from
    // pay_complete alone.
    demo.platform.payment.outcomes.push(outcome)
    await openForOrder('weixin')
    await tapConfirm()
    expect(demo.platform.payment.requests).toEqual([
      { provider: 'wxpay', orderInfo: expect.objectContaining({ order_id: ORDER }) },
    ])
    expect('pay_pwd' in JSON.parse(sentTo('order/pay')[0]!.body!)).toBe(false)
    expect(events).toEqual([event])
    if (shown) expect(toasts()).toContain(shown)
    else expect(toasts()).toEqual([])
  })

  it('hands Alipay the server’s order information', async () => {
    await openForOrder('alipay')
    await tapConfirm()
    expect(demo.platform.payment.requests.map((r) => r.provider)).toEqual(['alipay'])
  })

  // The server pays an order once per request id, so an attempt after a refusal needs a new one.
  // Both ids must be 32 hex digits, and a set of size 2 shows that they differ.
  it('a new tap after a refused one carries a new request id and pays', async () => {
    user(1).now_money = '500.00'
    await openForOrder('yue')
    await tapConfirm()
    await typePassword('654321')
    await tapConfirm()
    await typePassword('123456')
    expect(events).toEqual([{ action: 'pay_fail' }, { action: 'pay_complete' }])
    const ids = sentTo('order/pay').map((r) => r.headers[REQUEST_ID_HEADER])
    expect(ids).toHaveLength(2)
    expect(ids.every((id) => /^[0-9a-f]{32}$/.test(id ?? ''))).toBe(true)
    expect(new Set(ids).size).toBe(2)
    expect(order().paid).toBe(1)
  })

  it('ten fast taps send one payment', async () => {
    await openForOrder('weixin')
    await tapConfirm(10)
    expect(sentTo('order/pay')).toHaveLength(1)
    expect(events).toEqual([{ action: 'pay_complete' }])
  })
})

describe('payment sheet: the keypad opening under the finger', () => {
  const ORDER = 'wx2026010500001'

  /**
   * One tap of a finger resting where "立即支付" is: once the keypad has opened, its "0" key lies
   * under that spot and takes the tap.
   */
  async function tapWhereConfirmIs() {
    // The target is looked up anew for each tap, so the first one hits the confirm button and
    // those after the keypad has appeared land on its 0 key.
    const target = keypadShown()
      ? wrapper
          .find('[data-test="pay-keypad"]')
          .findAll('button')
          .find((b) => b.text() === '0')!
      : wrapper.find('[data-test="pay-confirm"]')
    await target.trigger('pointerdown')
    await target.trigger('click', { detail: 1 })
    await settle(3)
  }

  // The payments are counted through a function because events and the demo server are replaced
  // before each test; a value read here would be out of date.
  it.each<[string, Partial<typeof host>, () => unknown[]]>([
    ['the host pays', { defaultPayType: 'kvt' }, () => events.filter((e) => e.action === 'payCheck')],
    [
      'the sheet pays the order itself',
      { isCall: false, order_id: ORDER, defaultPayType: 'yue' },
      () => sentTo('order/pay'),
    ],
  ])(
    'when %s, ten quick taps on 立即支付 send no payment until the password is typed',
    async (_n, props, payments) => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      await openSheet(1, props)
      for (let i = 0; i < 10; i++) {
        await tapWhereConfirmIs()
        // Taps 60 ms apart stay inside the 250 ms opening time and restart it as they go. The ten
        // take 600 ms in all, longer than one opening, and still no cell may be filled.
        await vi.advanceTimersByTimeAsync(60)
      }
      expect(keypadShown()).toBe(true)
      expect(wrapper.findAll('.pay-keypad__cell--on')).toHaveLength(0)
      expect(payments()).toEqual([])

      await typePassword('123456')
      expect(payments()).toHaveLength(1)
      if (props.isCall === false)
        expect(JSON.parse(sentTo('order/pay')[0]!.body!)).toMatchObject({ pay_pwd: '123456' })
      else expect(events).toEqual([{ action: 'payCheck', value: 'kvt', pwd: '123456' }])
    },
  )
})

describe('payment sheet: the host’s check of a confirmation', () => {
  // Agreeing to Kovit reports nothing yet, as the keypad is then waiting for the password, whereas
  // WeChat Pay needs none and is reported at once. The pay_password request goes out just in the
  // Kovit case that was agreed to, which shows that the check comes first.
  it.each<[string, string, boolean, boolean, PaySheetEvent[]]>([
    ['refuses Kovit', 'kvt', false, false, []],
    ['refuses WeChat Pay', 'weixin', false, false, []],
    ['agrees to Kovit', 'kvt', true, true, []],
    ['agrees to WeChat Pay', 'weixin', true, false, [{ action: 'payCheck', value: 'weixin' }]],
  ])('%s: runs before the keypad and its gate', async (_n, method, agrees, keypad, reported) => {
    const asked: string[] = []
    await openSheet(1, {
      defaultPayType: method,
      confirmCheck: async (m) => {
        asked.push(m)
        return agrees
      },
    })
    await tapConfirm()
    expect(asked).toEqual([method])
    expect(keypadShown()).toBe(keypad)
    expect(sentTo('pay_password')).toHaveLength(keypad ? 1 : 0)
    expect(events).toEqual(reported)
    expect(sheet().isVisible()).toBe(true)
  })

  it('asks once for many taps while it runs, and a refusal leaves the sheet to choose again', async () => {
    let answer: (agrees: boolean) => void = () => {}
    const asked: string[] = []
    await openSheet(1, {
      defaultPayType: 'kvt',
      confirmCheck: (m) => {
        asked.push(m)
        // The resolver is kept so that the test decides when the check ends: it is still pending
        // during all five taps and the attempt to choose another method.
        return new Promise<boolean>((resolve) => (answer = resolve))
      },
    })
    await tapConfirm(5)
    await choose('微信支付')
    expect(asked).toEqual(['kvt'])
    answer(false)
    await settle(6)
    expect(keypadShown()).toBe(false)
    expect(events).toEqual([])

    await choose('微信支付')
    await tapConfirm()
    // By now the resolver belongs to the second check, the one for WeChat Pay; the first was
    // settled with the refusal above.
    answer(true)
    await settle(6)
    expect(asked).toEqual(['kvt', 'weixin'])
    expect(events).toEqual([{ action: 'payCheck', value: 'weixin' }])
  })
})
