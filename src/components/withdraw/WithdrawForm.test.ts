/*
 * Runs the withdrawal screens for Kovit, store, pool and income money against a demo backend, from
 * the typed form through the keypad to the request body, the balance and the page that opens
 * afterwards. A test calls start with an address, fills the form, taps submit and enters the
 * password; the helpers look up the top page afresh each time, so they keep working after
 * navigation. The demo and wrapper variables are set by start and cleaned up by afterEach, which
 * also waits out a pending redirect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { back, eventBus, open, restart, topPage } from '@/framework'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { typeOnKeypad } from '@/test/payKeypad'
import { withdrawalsOf } from '../../../demo-server/wallet/withdraw'

let demo: DemoBackend
let wrapper: VueWrapper

afterEach(async () => {
  // a success leaves for its target after the message: let it go before the next test starts
  if (demo?.platform.feedback.toasts.some((t) => t.title === '提现申请已提交'))
    await new Promise((r) => setTimeout(r, 1700))
  // The wrapper may be missing if a test failed before mounting.
  wrapper?.unmount()
  eventBus.clear()
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

/**
 * Gives up silently after 150 rounds of 20 ms or more, so what follows has to state the expected
 * result.
 */
async function until(done: () => boolean) {
  for (let i = 0; i < 150 && !done(); i++) {
    await new Promise((r) => setTimeout(r, 20))
    await settle(2)
  }
}

const KOVIT = '/pages/users/user_cash/index?type=ptkvt'
const STORE = '/pages/users/user_cash/index?type=mdye'
const CARD = '6222020200112233'

async function start(url: string, uid = 1, before?: (d: DemoBackend) => void) {
  demo = useDemoBackend()
  // Settings, users and faults are changed before the sign-in and the first page, so the form's
  // first load already meets them.
  before?.(demo)
  await demo.signIn(uid)
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/index/index')
  await settle(6)
  await open(url)
  // The submit button is the sign that the form is up; the calls still open are then awaited, so
  // limits and balances are in place.
  await until(() => !!frame()?.find('[data-test="submit"]').exists())
  await demo.answered()
  await settle(6)
}

const frame = () => topFrame(wrapper)!
const field = (name: string) => frame().find(`[data-test="${name}"]`)
const value = (name: string) => (field(name).element as HTMLInputElement).value
const lines = () =>
  frame()
    .findAll('[data-test="line"]')
    .map((l) => l.text())
const toasts = () => demo.platform.feedback.toasts.map((t) => t.title)
const lastToast = () => toasts().at(-1)
const sentTo = (path: string) => demo.sent.filter((r) => r.url.includes(path))
/**
 * The second argument picks the nth matching request, counted from 0, which matters when a refused
 * attempt came first.
 */
const bodyOf = (path: string, at = 0) => JSON.parse(sentTo(path)[at]!.body ?? '{}') as Record<string, unknown>
const user = (uid: number) => demo.server.state().users.find((u) => u.uid === uid)!
/**
 * Strips the leading slash and the query, leaving the bare page path for comparison.
 */
const route = () => topPage()?.url.replace(/^\/|\?.*$/g, '')

async function fill(values: Record<string, string>) {
  // Goes field by field in the order given, and setValue fires the input event, so the form's
  // filters act as they do for a typing user.
  for (const [name, v] of Object.entries(values)) await field(name).setValue(v)
}
async function chooseBank(index: number) {
  // Emits the picker's event directly instead of operating its list. Index 1 is 中国工商银行, the name
  // that later turns up in the request bodies.
  frame().findComponent({ name: 'ListPicker' }).vm.$emit('update:index', index)
  await settle(2)
}
/**
 * Waits for the backend and the redraw, so a message or the keypad is there when it returns. The
 * test of ten fast taps clicks the button itself for that reason.
 */
async function tap() {
  await field('submit').trigger('click')
  await demo.answered()
  await settle(8)
}
async function password(digits: string) {
  await typeOnKeypad(frame(), digits)
  await demo.answered()
  await settle(8)
}
const bankForm = async (money: string) => {
  await fill({ 'bank-name': '张三', 'bank-card': CARD, 'bank-money': money })
  await chooseBank(1)
}

describe('Kovit withdrawal', () => {
  it('offers the three channels, shows the bank form with its lines and the net amount as typed', async () => {
    await start(KOVIT)
    expect(
      frame()
        .findAll('[data-test^="tab-"]')
        .map((t) => t.text()),
    ).toEqual(['银行卡', '微信', '支付宝'])
    expect(field('bank-money').attributes('placeholder')).toBe('最低提现Kovit：¥10')
    await fill({ 'bank-money': '10.01' })
    // The fee of 1.5% and the KVT share of 1% leave 97.5% of 10.01, which is 9.75975. The line
    // shows 9.75, so the amount is cut and not rounded up to 9.76.
    expect(lines()).toEqual([
      '当前可提现Kovit：￥180.00',
      '冻结Kovit：￥20.00',
      '提现手续费：1.5%，消购KVT：1%，实际到账：￥9.75',
      '说明：每笔Kovit的冻结期为7天，到期后可提现',
    ])
    // two decimals after a point
    await fill({ 'bank-money': '12.345' })
    expect(value('bank-money')).toBe('12.34')
    await fill({ 'bank-money': '123456789' })
    // The ninth digit is dropped: at most eight whole digits are shown to survive here.
    expect(value('bank-money')).toBe('12345678')
    // no spaces in the holder's name
    await fill({ 'bank-name': '张 三' })
    expect(value('bank-name')).toBe('张三')
    expect(field('bank-card').attributes('autocomplete')).toBe('off')
  })

  it('checks in order before any call, then one tap at the minimum goes to the keypad', async () => {
    await start(KOVIT)
    const before = demo.sent.length
    // The rows build on each other: each adds one value to what is already filled in, so the
    // message moves on to the next missing or wrong field. The number is the bank to choose, null
    // for none.
    const steps: Array<[Record<string, string>, number | null, string]> = [
      [{}, null, '请填写持卡人姓名'],
      [{ 'bank-name': '张三' }, null, '请填写卡号'],
      [{ 'bank-card': '62220202' }, null, '请填写正确的卡号'],
      [{ 'bank-card': CARD }, null, '请选择银行'],
      [{}, 1, '请填写提现Kovit'],
      [{ 'bank-money': '9.99' }, null, '提现Kovit不能低于：¥10'],
    ]
    for (const [values, bank, message] of steps) {
      await fill(values)
      if (bank !== null) await chooseBank(bank)
      await tap()
      expect(lastToast()).toBe(message)
    }
    // The six refusals are decided in the form, without a single request.
    expect(demo.sent.length).toBe(before)
    // Exactly the minimum is accepted, where 9.99 was refused just before.
    await fill({ 'bank-money': '10' })
    await tap()
    expect(field('pay-keypad').exists()).toBe(true)
    // Opening the keypad sends no withdrawal yet; that waits for the password.
    expect(sentTo('extract/cash')).toHaveLength(0)
  })

  it('refuses a wrong password without moving anything, keeps the form, then pays out and leaves', async () => {
    await start(KOVIT)
    await bankForm('100')
    await tap()
    await password('000000')
    expect(lastToast()).toBe('支付密码错误')
    expect(user(1).brokerage_price).toBe('200.00')
    // A refused password must not cost the user the typed form.
    expect([value('bank-name'), value('bank-card'), value('bank-money')]).toEqual(['张三', CARD, '100'])
    // the guard rises 1500 ms after a refusal
    await tap()
    expect(field('pay-keypad').exists()).toBe(false)
    // The one request is the refused attempt, so the password was judged by the backend and the
    // early second tap added nothing.
    expect(sentTo('extract/cash')).toHaveLength(1)
    // Slightly longer than the 1500 ms guard, so the following tap counts again.
    await new Promise((r) => setTimeout(r, 1600))
    await tap()
    await password('123456')
    // Index 1 is the second attempt. The comparison is exact, so an extra field in the body would
    // fail it too.
    expect(bodyOf('extract/cash', 1)).toEqual({
      name: '张三',
      cardnum: CARD,
      money: '100',
      extract_type: 'bank',
      bankname: '中国工商银行',
      pwd: '123456',
    })
    expect(lastToast()).toBe('提现申请已提交')
    expect(user(1).brokerage_price).toBe('100.00')
    await until(() => route() === 'pages/users/user_spread_user/index')
    expect(route()).toBe('pages/users/user_spread_user/index')
  })

  it('sends one request for ten fast taps, and the card number is kept nowhere after it', async () => {
    const logged: string[] = []
    // The console methods are captured before the app starts, so output from loading and
    // submitting is searched for the card number as well.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation((...args) => void logged.push(args.map(String).join(' ')))
    await start(KOVIT)
    await bankForm('20')
    // The clicks are fired without awaiting, so they land before the first one has been answered.
    for (let i = 0; i < 10; i++) void field('submit').trigger('click')
    await demo.answered()
    await settle(8)
    await password('123456')
    expect(sentTo('extract/cash')).toHaveLength(1)
    // One request and one stored withdrawal: the repeated taps are held back both on the wire and
    // in the booked result.
    expect(withdrawalsOf(demo.server.state(), 1)).toHaveLength(1)
    expect(logged.join('\n')).not.toContain(CARD)
    expect(JSON.stringify(demo.platform.storage.dump())).not.toContain(CARD)
    const kept = demo.server.state()
    expect(JSON.stringify({ users: kept.users, areas: kept.areas })).not.toContain(CARD)
  })

  it('lets the next tap go on after the keypad is dismissed', async () => {
    await start(KOVIT)
    await bankForm('20')
    await tap()
    // the keypad's own dismissal
    frame().findComponent({ name: 'PayPasswordKeypad' }).vm.$emit('close')
    await settle(4)
    await tap()
    await password('123456')
    expect(sentTo('extract/cash')).toHaveLength(1)
    expect(lastToast()).toBe('提现申请已提交')
  })

  it('with no channel switched on shows the bank form without tabs, and it submits', async () => {
    // User 2 has no channel enabled, and the form falls back to the bank card without drawing
    // tabs.
    await start(KOVIT, 2)
    expect(field('withdraw-tabs').exists()).toBe(false)
    await bankForm('20')
    await tap()
    await password('123456')
    expect(bodyOf('extract/cash')).toMatchObject({ extract_type: 'bank', money: '20' })
    expect(user(2).brokerage_price).toBe('860.00')
  })

  it('takes WeChat in another mode with the amount alone', async () => {
    await start(KOVIT, 1, (d) => {
      // In this mode the name and the payment code image are not asked for, so the amount is
      // enough to submit.
      d.server.state().fixtures.withdraw!.settings.kovit.extract_wechat_type = 1
    })
    await field('tab-1').trigger('click')
    await settle(2)
    expect(field('wechat-name').exists()).toBe(false)
    expect(field('wechat-upload').exists()).toBe(false)
    await fill({ 'wechat-money': '10' })
    // The 9.75 is 10 less 0.15 for the fee and 0.10, which matches the 1% KVT share listed on the
    // bank form.
    expect(lines()).toEqual([
      '当前可提现Kovit:￥180.00,冻结Kovit：￥20.00',
      '提现手续费:1.5%,实际到账:￥9.75',
      '说明: 每笔Kovit的冻结期为7天，到期后可提现',
    ])
    await tap()
    await password('123456')
    // The exact match proves that no name or image field slips into the body in this mode.
    expect(bodyOf('extract/cash')).toEqual({ money: '10', extract_type: 'weixin', pwd: '123456' })
  })

  it('uploads an Alipay payment code, shows it with a remove mark, and sends its address', async () => {
    await start(KOVIT)
    await field('tab-2').trigger('click')
    await settle(2)
    await fill({ 'alipay-name': 'pay@example.com', 'alipay-money': '10' })
    await tap()
    expect(lastToast()).toBe('请上传图片')
    // Prepares the file that the fake image picker hands out on the next upload click. It is set
    // again before the second upload.
    demo.platform.images.next = [
      { file: new Blob([new Uint8Array(4)], { type: 'image/png' }), name: 'code.png' },
    ]
    await field('alipay-upload').trigger('click')
    await until(() => field('alipay-pic').exists())
    // Removing the picture has to bring the upload button back, so that another one can be chosen.
    await field('alipay-pic-remove').trigger('click')
    await settle(2)
    expect(field('alipay-upload').text()).toContain('上传图片')
    demo.platform.images.next = [
      { file: new Blob([new Uint8Array(4)], { type: 'image/png' }), name: 'code.png' },
    ]
    await field('alipay-upload').trigger('click')
    await until(() => field('alipay-pic').exists())
    const src = field('alipay-pic').find('img').attributes('src')
    await tap()
    await password('123456')
    const body = bodyOf('extract/cash')
    // The account typed once is sent twice, as the name and as alipay_code.
    expect(body).toMatchObject({
      name: 'pay@example.com',
      alipay_code: 'pay@example.com',
      extract_type: 'alipay',
    })
    // The shown image address contains the one that is sent, so the user sees the picture that the
    // request refers to.
    expect(src).toContain(String(body.qrcode_url))
  })

  it('without a payment password goes to set one, and the form takes a tap again on return', async () => {
    await start(KOVIT, 1, (d) => {
      // Deleting the password before the sign-in makes this a user who has never set one.
      delete d.server.state().users.find((u) => u.uid === 1)!.pay_pwd
    })
    await bankForm('20')
    await tap()
    await until(() => route() === 'pages/users/paymentPwd/paymentPwd')
    expect(toasts()).toContain('请先设置支付密码')
    expect(demo.platform.feedback.toasts.find((t) => t.title === '请先设置支付密码')?.position).toBe('top')
    // Set on the server directly, since the password screen itself is not under test here.
    user(1).pay_pwd = '123456'
    await back()
    // Coming back needs time until the form is drawn again, so this polls for up to eight seconds.
    await vi.waitFor(() => expect(frame().find('[data-test="form-bank"]').exists()).toBe(true), {
      timeout: 8000,
    })
    await tap()
    await password('123456')
    expect(lastToast()).toBe('提现申请已提交')
  })

  it('shows a failed settings load with 重新加载 and refuses to submit until it loads', async () => {
    await start(KOVIT, 1, (d) =>
      d.fault({ target: 'extractBank', kind: 'status', status: 500, msg: '服务繁忙', times: 1 }),
    )
    expect(field('load-failure-text').text()).toBe('服务繁忙')
    expect(lines()).toEqual([])
    await bankForm('20')
    await tap()
    // The form is filled in completely, yet the tap repeats the load error: without settings the
    // form has no limits to check against.
    expect(lastToast()).toBe('服务繁忙')
    await field('load-failure-retry').trigger('click')
    await demo.answered()
    await settle(6)
    expect(field('load-failure-text').exists()).toBe(false)
    // After the reload only the bank is picked again; name, card number and amount are not typed
    // anew.
    await chooseBank(1)
    await tap()
    expect(field('pay-keypad').exists()).toBe(true)
  })
})

describe('store withdrawals', () => {
  it('offers the bank card alone and sends the store body; success opens the balance screen', async () => {
    await start(STORE, 5)
    expect(field('withdraw-tabs').exists()).toBe(false)
    expect(field('bank-money').attributes('placeholder')).toBe('最低提现金额：¥10')
    await bankForm('100')
    // Without a KVT share just the 1.5% fee is taken: 100 - 1.5 = 98.5, shown without a trailing
    // zero.
    expect(lines()).toEqual([
      '当前可提现金额：￥1950.00',
      '保证金：￥1000.00，冻结：￥300.00',
      '提现手续费：1.5%，消购KVT：0%，实际到账：￥98.5',
      '说明：保证金不可提现，订单核销返还成本冻结期为7天,到期后可提现',
    ])
    // Emptying the amount shows that the store form words this refusal as 金额, where the Kovit form
    // says Kovit.
    await fill({ 'bank-money': '' })
    await tap()
    expect(lastToast()).toBe('请填写提现金额')
    await fill({ 'bank-money': '100' })
    await tap()
    await password('123456')
    // The store endpoint has its own field names, such as userName and cardNum, and money_type
    // tells which store balance is drawn on.
    expect(bodyOf('store_user/extract/cash')).toEqual({
      pwd: '123456',
      userName: '张三',
      cardNum: CARD,
      bankName: '中国工商银行',
      money: '100',
      money_type: 'storeMoney',
    })
    await until(() => route() === 'pages/users/store_user_money/index')
    expect(route()).toBe('pages/users/store_user_money/index')
  })

  it('reads any other type as the store income', async () => {
    await start('/pages/users/user_cash/index?type=other', 5)
    // An unknown type is not an error: the form asks for the settings of type 2 and shows the
    // income balance.
    expect(sentTo('store_user/extract/bank?type=2')).toHaveLength(1)
    expect(lines()[0]).toBe('当前可提现收益：￥1860.40')
  })
})

describe('pool and income withdrawals', () => {
  it('the pool sends its form with the password', async () => {
    await start('/pages/users/gxc_withdraw_blank/index')
    await bankForm('10.01')
    // The fee leaves 98.5% of 10.01, which is 9.85985, and it is cut to 9.85.
    expect(lines()).toEqual(['当前可提现金额:￥88.80,冻结金额：￥0.00', '提现手续费:1.5%,实际到账:￥9.85'])
    await tap()
    await password('123456')
    expect(bodyOf('pool/gxc_cash')).toMatchObject({ money: '10.01', extract_type: 'bank', pwd: '123456' })
    await until(() => route() === 'pages/users/user_spread_user/index')
  })

  it('the income withdrawal sends center_income and opens its ledger', async () => {
    await start('/pages/users/income_withdraw_bank/income_withdraw_bank?type=center_income')
    expect(field('withdraw-back').exists()).toBe(true)
    await bankForm('100')
    expect(lines()).toEqual(['提现手续费:1.5%,实际到账:￥98.5'])
    await tap()
    await password('123456')
    expect(bodyOf('income/cash')).toMatchObject({ income_type: 'center_income', pwd: '123456' })
    // The full 100 leaves the balance, 150 - 100 = 50; the fee lowers what is paid out, not what
    // is booked.
    expect(user(1).center_income).toBe('50.00')
    await until(() => route() === 'pages/users/user_spread_income/index')
    // The full address is compared here, because the ledger needs the type in its query to show
    // the right income.
    expect(topPage()?.url).toBe('/pages/users/user_spread_income/index?type=center_income')
  })

  // The type in the address selects the balance. For an unknown one the line keeps its label and
  // leaves the figure empty.
  it.each([
    ['person_income', '当前可提现金额:￥300.00'],
    ['center_income', '当前可提现金额:￥150.00'],
    ['other', '当前可提现金额:'],
  ])('the income form with type %s shows %s and draws on that income', async (type, line) => {
    await start(`/pages/users/user_cash_income/user_cash_income?type=${type}`)
    expect(field('bank-money').attributes('placeholder')).toBe('请输入提现金额')
    expect(lines()).toEqual([line])
    // The first row alone goes on to submit; the others end after the caption check. Its
    // withdrawal takes 300 - 50 = 250.
    if (type !== 'person_income') return
    await bankForm('50')
    await tap()
    await password('123456')
    expect(bodyOf('income/cash')).toMatchObject({ income_type: 'person_income', money: '50' })
    expect(user(1).person_income).toBe('250.00')
  })
})
