/*
 * Drives the transfer and conversion screens inside the mounted app against a demo backend.
 * `start` builds the backend, signs a user in and opens a screen; `fill` and `tap` then act on its
 * fields, and the tests compare toasts, dialogs, sent requests and the server's balances. `demo`
 * and `wrapper` are shared and set by `start`, so the other helpers work only after it. Each test
 * ends by unmounting the app and clearing the event bus and the body, so nothing carries over to
 * the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { eventBus, open, restart } from '@/framework'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { keypadOpened, typeOnKeypad } from '@/test/payKeypad'

let demo: DemoBackend
let wrapper: VueWrapper

afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
  document.body.innerHTML = ''
})

/**
 * Polls up to 150 times, 20 ms apart, so about three seconds at the least. It gives up silently: a
 * condition that never comes true shows only in the assertion that follows.
 */
async function until(done: () => boolean) {
  for (let i = 0; i < 150 && !done(); i++) {
    await new Promise((r) => setTimeout(r, 20))
    await settle(2)
  }
}

/**
 * `before` runs ahead of the sign-in and the screen's first load, so a fault planted there already
 * meets that load.
 */
async function start(url: string, uid = 1, before?: (d: DemoBackend) => void) {
  demo = useDemoBackend()
  before?.(demo)
  await demo.signIn(uid)
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/index/index')
  await settle(6)
  await open(url)
  await until(() => !!frame()?.find('[data-test="caption"]').exists())
  // Waits for a real figure, since an empty caption, `0` and `￥0` also stand for a source not
  // loaded yet. With income type `uid` the caption stays empty, so there the wait runs out and the
  // test goes on.
  await until(
    () =>
      field('source-error').exists() ||
      (demo.sent.length > 0 && caption() !== '' && caption() !== '0' && caption() !== '￥0'),
  )
  await settle(4)
}

const frame = () => topFrame(wrapper)!
const field = (name: string) => frame().find(`[data-test="${name}"]`)
const caption = () => field('caption').text()
const fb = () => demo.platform.feedback
const toasts = () => fb().toasts.map((t) => t.title)
const lastToast = () => toasts().at(-1)
/**
 * Matches any part of the url, so `transfer/money` also finds `transfer/money/check`; tests that
 * count the transfers filter the check out.
 */
const sentTo = (part: string) => demo.sent.filter((r) => r.url.includes(part))
/**
 * Reads the server's state afresh at each call, so a balance taken after a move is the new one.
 */
const user = (uid: number) => demo.server.state().users.find((u) => u.uid === uid)!

async function fill(values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await field(name).setValue(value)
}
/**
 * Returns once the backend has answered and the screen has settled; a longer flow, such as a
 * reload of the caption, still needs `until`.
 */
async function tap() {
  await field('submit').trigger('click')
  await demo.answered()
  await settle(8)
}

const MONEY_DEAL = '/pages/users/user_money_deal/index'
const KOVIT_DEAL = '/pages/users/user_brokerage_mutual_transfer/index'
const LB = '/pages/users/user_gxz_convert_lb/index'
const KVT = '/pages/users/user_spread_income_convert_kvt/index'

describe('乐贝 transfer', () => {
  // `0` passes the amount rule, which allows zero here, and is refused further on with another
  // message. `1000.00` is the whole balance and still goes through; one cent more does not.
  it.each([
    ['', '请输入正确的转账金额'],
    ['abc', '请输入正确的转账金额'],
    ['-1', '请输入正确的转账金额'],
    ['1.2.3', '请输入正确的转账金额'],
    ['0', '金额必须大于0'],
    ['1000.00', '转账成功'],
    ['1000.01', '乐贝不足'],
  ])('amount %j ends with %s', async (amount, message) => {
    await start(MONEY_DEAL)
    await fill({ phone: '13800000002', amount, pwd: 'demo1234' })
    await tap()
    expect(lastToast()).toBe(message)
  })

  it('checks the phone length and the password before any call', async () => {
    await start(MONEY_DEAL)
    const before = demo.sent.length
    await fill({ phone: '1380000000', amount: '1', pwd: 'demo1234' })
    await tap()
    expect(lastToast()).toBe('请输入正确的手机号10')
    await fill({ phone: '13800000002', pwd: '' })
    await tap()
    expect(lastToast()).toBe('请输入登录密码')
    // An unchanged count shows that not even the recipient look-up went out.
    expect(demo.sent.length).toBe(before)
  })

  it('names both sides, moves once for ten fast taps, empties the fields and reloads the caption', async () => {
    await start(MONEY_DEAL)
    await fill({ phone: '13800000002', amount: '10.50', pwd: 'demo1234' })
    // The clicks are not awaited, so all ten land before the look-up of the first is answered.
    for (let i = 0; i < 10; i++) void field('submit').trigger('click')
    await demo.answered()
    await settle(10)
    await until(() => caption() === '￥989.50')
    expect(fb().modals).toHaveLength(1)
    expect(fb().modals[0]).toMatchObject({
      title: '乐贝互转',
      content: '是否确认向【演示经纪人】\r\n 转账【￥10.50】',
    })
    expect(sentTo('transfer/money/check')).toHaveLength(1)
    expect(sentTo('transfer/money').filter((r) => !r.url.includes('check'))).toHaveLength(1)
    // 1000.00 − 10.50 leaves 989.50, and the recipient's 300.00 becomes 310.50: one move, without
    // a fee.
    expect([user(1).now_money, user(2).now_money]).toEqual(['989.50', '310.50'])
    expect(
      [field('phone'), field('amount'), field('pwd')].map((f) => (f.element as HTMLInputElement).value),
    ).toEqual(['', '', ''])
  })

  it('cancel sends nothing; a wrong password moves nothing and keeps the fields', async () => {
    await start(MONEY_DEAL)
    await fill({ phone: '13800000002', amount: '5', pwd: 'demo1234' })
    // Queues a refusal for the next dialog. The look-up comes before the dialog, so its request
    // may go out; only the transfer itself must not.
    fb().modalAnswers.push(false)
    await tap()
    expect(lastToast()).toBe('已取消')
    expect(sentTo('transfer/money').filter((r) => !r.url.includes('check'))).toHaveLength(0)
    await fill({ pwd: 'wrong' })
    await tap()
    expect(lastToast()).toBe('登录密码错误')
    expect(user(1).now_money).toBe('1000.00')
    expect((field('pwd').element as HTMLInputElement).value).toBe('wrong')
  })
})

describe('Kovit transfer', () => {
  // The filter rewrites the field while typing: `007` becomes 7 and `0` is raised to 1. The phone
  // warning comes on blur.
  it('keeps a whole number of at least 1 and warns of a malformed phone without blocking', async () => {
    await start(KOVIT_DEAL)
    await fill({ amount: '007' })
    expect((field('amount').element as HTMLInputElement).value).toBe('7')
    await fill({ amount: '0' })
    expect((field('amount').element as HTMLInputElement).value).toBe('1')
    await fill({ phone: '12345' })
    await field('phone').trigger('blur')
    expect(lastToast()).toBe('手机号码格式错误，请检查！')
  })

  // The empty amount fails the amount rule. `201` passes it as a whole number and fails the next
  // check, against the 200 available.
  it.each([
    ['', '请输入正确的Kovit数额'],
    ['201', 'Kovit不足'],
  ])('amount %j is refused with %s', async (amount, message) => {
    await start(KOVIT_DEAL)
    await fill({ phone: '13800000002' })
    // An empty amount is not typed at all, so the field stays as the screen opened it.
    if (amount) await fill({ amount })
    await tap()
    expect(lastToast()).toBe(message)
  })

  it('holds the lock through the keypad: a second tap says so, dismissal releases, the entry sends once', async () => {
    await start(KOVIT_DEAL)
    await fill({ phone: '13800000002', amount: '200' })
    await tap()
    expect(fb().modals[0]).toMatchObject({
      title: 'Kovit互转',
      content: '是否确认将【Kovit：200】\r\n转给【用户：演示经纪人(13800000002)】?手续费3%',
    })
    // The dialog is agreed and the keypad is waiting, so the move is still under way and this tap
    // gets only the busy message.
    await tap()
    expect(lastToast()).toBe('请勿重复点击按钮')
    // dismissing the keypad ends the flow; the next tap starts again
    await keypadOpened(frame())
    await frame().find('.pay-keypad__dismiss').trigger('click')
    await settle(2)
    expect(sentTo('kovit/mutual')).toHaveLength(0)
    await tap()
    // A second dialog proves that the dismissal released the lock.
    expect(fb().modals).toHaveLength(2)
    await typeOnKeypad(frame(), '123456')
    await demo.answered()
    await settle(8)
    await until(() => caption() === '0')
    // The sender pays 200 and the 3% fee, 6, comes off what arrives: 880 + 194 = 1074.
    expect([user(1).brokerage_price, user(2).brokerage_price]).toEqual(['0.00', '1074.00'])
    const move = sentTo('kovit/mutual')
    expect(move).toHaveLength(1)
    // The amount travels as a number here, while the transfers with a login password send it as
    // text.
    expect(JSON.parse(move[0]!.body!)).toEqual({
      pwd: '123456',
      to_u_phone: '13800000002',
      to_u_brokerage: 200,
    })
  })
})

describe('conversions with the payment password in a field', () => {
  // One 乐贝 costs two of the contribution: 5 uses up all 10, while 6 would need 12. `1.2345` is cut
  // to `1.234` by the field, passes the three-decimal rule and is then refused with the
  // two-decimal message.
  it.each([
    ['5', '转换成功'],
    ['6', '请输入正确的乐贝'],
    ['0', '请输入正确的乐贝'],
    ['1.2345', '金额最多两位小数'],
  ])('contribution to 乐贝 with 10 usable: %j gives %s', async (amount, message) => {
    await start(LB, 2)
    await field('pwd').trigger('click')
    await typeOnKeypad(frame(), '123456')
    await settle(4)
    await fill({ amount })
    await tap()
    expect(lastToast()).toBe(message)
    // The dialog names the doubled cost first, then the amount typed.
    if (amount === '5') expect(fb().modals[0]!.content).toBe('是否确认将【贡献值：10】\r\n转成【乐贝：5】？')
  })

  it('income to Kovit lowers the usable income by the amount', async () => {
    await start(KVT)
    expect(caption()).toBe('300.00')
    await fill({ amount: '12.5' })
    await tap()
    // The amount alone is not enough: with this kind of screen the payment password is entered
    // before the tap, not after the dialog.
    expect(lastToast()).toBe('请输入支付密码')
    await field('pwd').trigger('click')
    await typeOnKeypad(frame(), '123456')
    await settle(4)
    await tap()
    await until(() => caption() === '287.50')
    expect(caption()).toBe('287.50')
    // The 12.5 taken from the income arrives in full: 200.00 becomes 212.50.
    expect(user(1).brokerage_price).toBe('212.50')
  })
})

describe('conversions with the login password or the keypad after the dialog', () => {
  const INCOME = '/pages/users/user_withdraw_income/user_withdraw_income'

  // `uid` has no income title, so the label and the dialog title lose their middle part and the
  // figure stays empty. Amount 0 still reaches the dialog because the rule allows zero, and the
  // queued refusal keeps balances as they were.
  it.each([
    ['center_income', '可提现中心收益', '150.00', '中心收益提现'],
    ['person_income', '可提现个人收益', '300.00', '个人收益提现'],
    ['uid', '可提现', '', '提现'],
  ])('income to 乐贝 with type %s reads %s %s and asks under %s', async (type, label, figure, title) => {
    await start(`${INCOME}?type=${type}`)
    expect(frame().find('.value-move__label').text()).toBe(label)
    expect(caption()).toBe(figure)
    await fill({ amount: '0', pwd: 'demo1234' })
    fb().modalAnswers.push(false)
    await tap()
    expect(fb().modals[0]!.title).toBe(title)
    expect(lastToast()).toBe('已取消')
  })

  // The configuration sets no upper limit for this move, so 300.01 is sent and the refusal comes
  // back from the server. `300.00` must keep its zeros in the request body.
  it('income to 乐贝 sends the amount as typed with the type, and shows the refusal above the balance', async () => {
    await start(`${INCOME}?type=person_income`)
    await fill({ amount: '300.01', pwd: 'demo1234' })
    await tap()
    expect(lastToast()).toBe('收益不足')
    await fill({ amount: '300.00' })
    await tap()
    const sent = sentTo('income_to_money').map((r) => JSON.parse(r.body!))
    expect(sent.at(-1)).toEqual({ pwd: 'demo1234', to_money: '300.00', income_type: 'person_income' })
    await until(() => caption() === '0.00')
    expect(user(1).now_money).toBe('1300.00')
  })

  // Ten characters include the decimal point. The amount rule sets no limit on decimals here, so
  // `1.234` passes the dialog and the keypad before it is refused, and the balance stays.
  it('Kovit to 乐贝 keeps ten characters and shows the server refusing a third decimal', async () => {
    await start('/pages/users/user_withdraw_yue/index')
    await fill({ amount: '1.23456789012' })
    expect((field('amount').element as HTMLInputElement).value).toBe('1.23456789')
    await fill({ amount: '1.234' })
    await tap()
    expect(fb().modals[0]).toMatchObject({
      title: 'Kovit提现',
      content: '是否确认将【Kovit：1.234】\r\n转成【乐贝】',
    })
    await typeOnKeypad(frame(), '123456')
    await demo.answered()
    await settle(6)
    expect(lastToast()).toBe('金额最多两位小数')
    expect(user(1).brokerage_price).toBe('200.00')
  })

  it('a failed pool load shows the failure and a way to load again, and submits nothing meanwhile', async () => {
    await start('/pages/users/gxc_withdraw_yue/index', 1, (d) =>
      d.fault({ target: 'gxcBank', kind: 'status', status: 500, msg: '服务繁忙', times: 1 }),
    )
    await until(() => field('source-error').exists())
    expect(field('caption').exists()).toBe(false)
    await fill({ amount: '1', pwd: 'demo1234' })
    await tap()
    expect(fb().modals).toHaveLength(0)
    await frame().find('.value-move__retry').trigger('click')
    // `金额0` is what the caption reads without a loaded figure, so the wait looks for anything
    // else.
    await until(() => field('caption').exists() && caption() !== '金额0')
    expect(caption()).toMatch(/^金额\d+\.\d{2}$/)
  })
})

describe('the forgotten password', () => {
  // A screen that asks for the login password leads to the login password's screen, one that asks
  // for the payment password to that of the payment password. The fields cut `1.23456` to two or
  // three decimals according to their filter.
  it.each([
    [MONEY_DEAL, 'pages/users/user_pwd_edit/index'],
    [LB, 'pages/users/paymentPwd/paymentPwd'],
  ])('on %s opens %s; a third decimal cannot be typed where two are allowed', async (url, opened) => {
    await start(url, 2)
    await fill({ amount: '1.23456' })
    expect((field('amount').element as HTMLInputElement).value).toBe(url === LB ? '1.234' : '1.23')
    await frame().find('.value-move__forgot').trigger('click')
    await until(() => topFrame(wrapper)?.attributes('data-route') === opened)
    expect(topFrame(wrapper)?.attributes('data-route')).toBe(opened)
  })
})

describe('older Kovit transfer and the payment-password gate', () => {
  // The whole 20 arrives, 880.00 becoming 900.00: this transfer takes no fee, unlike the one with
  // the keypad.
  it('moves Kovit with the login password under its own dialog title', async () => {
    await start('/pages/users/user_brokerage_deal/user_brokerage_deal')
    expect(caption()).toBe('￥200.00')
    await fill({ phone: '13800000002', amount: '20', pwd: 'demo1234' })
    await tap()
    expect(fb().modals[0]).toMatchObject({
      title: 'Kovit互转',
      content: '是否确认向【演示经纪人】\r\n 转账【￥20】',
    })
    await until(() => caption() === '￥180.00')
    expect(user(2).brokerage_price).toBe('900.00')
  })

  // User 3 has no payment password. That shows only after the dialog, where the keypad would open,
  // so no conversion may have been sent.
  it('without a payment password opens its screen after the dialog and frees the button', async () => {
    await start('/pages/users/user_withdraw_yue/index', 3)
    await fill({ amount: '1' })
    await tap()
    await until(() => topFrame(wrapper)?.attributes('data-route') === 'pages/users/paymentPwd/paymentPwd')
    expect(toasts()).toContain('请先设置支付密码')
    expect(sentTo('kovit_to_money')).toHaveLength(0)
  })
})
