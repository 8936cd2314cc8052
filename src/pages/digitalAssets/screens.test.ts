/*
 * Drives the KVT screens through a mounted app and an in-process demo back end. It covers the
 * market, the order confirmation, the personal centre, conversion and sale, and the records. Most
 * tests call start, which fills the shared demo and wrapper that the finders read; tests that need
 * a fault or changed figures in place before the first load set the app up by hand. Results are
 * read from the page and its toasts, and from the requests the back end was asked for, so a double
 * submit or a needless reload shows up as a wrong count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { back, eventBus, open, restart } from '@/framework'
import { topPage } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle } from '@/test/mountApp'
import { typeOnKeypad } from '@/test/payKeypad'
import { openSignedIn, screenFinders, screenShown } from '@/test/signedInApp'
import type { HandlerTable } from '../../../demo-server/handlers'
import { holderFigures } from '../../../demo-server/digital/market'

let demo: DemoBackend
let wrapper: VueWrapper

// The event bus and document.body outlive a mounted app, so listeners or markup left by one test
// would reach the next. The wrapper may be unset if setup failed early.
afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
  document.body.innerHTML = ''
})

const MARKET = '/pages/digitalAssets/index'

/**
 * Fills demo and wrapper, so it has to finish before any finder is used. Passing handlers replaces
 * single back-end answers for this test only.
 */
async function start(uid = 1, address = MARKET, handlers?: HandlerTable) {
  ;({ demo, wrapper } = await openSignedIn(uid, address, handlers))
  await shown(address)
}

const shown = (address: string) => screenShown(wrapper, address)

/**
 * The finders take callbacks, not values, because demo and wrapper are assigned anew in each test.
 */
const { frame, all, one, toasts, asked } = screenFinders(
  () => wrapper,
  () => demo,
)
const modals = () => frame().findAll('[data-test="as-modal"]')
/**
 * Gives undefined when no dialog has that title, which the tests use to tell open from closed.
 */
const modalTitled = (title: string) =>
  modals().find((m) => m.find('[data-test="as-modal-title"]').text() === title)
/**
 * Button 0 cancels and button 1 confirms in the order and revoke dialogs; the unpaid-order
 * reminder is answered with button 0.
 */
const tapButton = async (title: string, index: number) => {
  await modalTitled(title)!.findAll('[data-test="as-modal-button"]')[index]!.trigger('click')
  await settle(10)
}

/** Row of the listing numbered `code`. */
const row = (code: string) => all('market-row').find((r) => r.text().includes(code))!

/**
 * Waits for the listing to be fetched again, since the dialog opens only after that answer.
 */
async function openOrderDialog(code: string) {
  await row(code).find('[data-test="market-circulate"]').trigger('click')
  await settle(8)
  expect(modalTitled('订单创建')).toBeTruthy()
}
/**
 * Sets the value and then leaves the field, so that both the input and the blur handling have run
 * before the caller looks.
 */
async function typeQuantity(text: string) {
  await one('da-order-num').setValue(text)
  await one('da-order-num').trigger('blur')
}

describe('KVT market', () => {
  it('shows the figures, and each listing with 流转, or 撤销 for the holder own', async () => {
    // User 2 is the seller of DS20240501001 but not of DS20240502001, so the two rows show
    // different buttons.
    await start(2)
    expect(one('market-figures').text()).toContain('今日基准价：￥1.20')
    expect(one('market-figures').text()).toContain('流通量：1000000')
    expect(row('DS20240501001').find('[data-test="market-revoke"]').exists()).toBe(true)
    expect(row('DS20240501001').find('[data-test="market-circulate"]').exists()).toBe(false)
    expect(row('DS20240502001').find('[data-test="market-circulate"]').exists()).toBe(true)
    expect(row('DS20240502001').text()).toContain('转让人：演示经纪商')
    expect(frame().text()).toContain('没有更多内容啦~')
  })

  it('shows no end notice on an empty market', async () => {
    await start(1, MARKET, { getDASalesList: () => ({ list: [], total: 0 }) })
    expect(all('market-row')).toHaveLength(0)
    expect(frame().text()).not.toContain('没有更多内容啦~')
  })

  it('shows a failed first page, asks for it again on a tap, and stops hearing purchases once closed', async () => {
    demo = useDemoBackend()
    // With times set to 1 only the first list request fails, so the tap on the error text gets a
    // real answer. The fault must be set before the market opens.
    demo.fault({ target: 'getDASalesList', kind: 'status', status: 400, msg: '行情繁忙', times: 1 })
    await demo.signIn(1)
    wrapper = mountApp({ keepPinia: true })
    // The home page goes underneath so that back() has somewhere to go and really closes the
    // market.
    await restart('/pages/index/index')
    await settle(6)
    await open(MARKET)
    await shown(MARKET)
    expect(frame().find('.van-list__error-text').text()).toBe('加载失败，点击重试')
    // The figures load on their own and appear although the list failed.
    expect(one('market-figures').text()).toContain('今日基准价：￥1.20')
    await frame().find('.van-list__error-text').trigger('click')
    await settle(10)
    expect(all('market-row')).toHaveLength(2)
    // One listener while the market is open and none after it closes; a leftover one would reload
    // a list nobody sees.
    expect(eventBus.listenerCount('circulate')).toBe(1)
    await back()
    await settle(6)
    expect(eventBus.listenerCount('circulate')).toBe(0)
  })

  it('shows a failed figures load with its reload', async () => {
    demo = useDemoBackend()
    demo.fault({ target: 'getDAInfo', kind: 'status', status: 400, msg: '行情繁忙', times: 1 })
    await demo.signIn(1)
    wrapper = mountApp({ keepPinia: true })
    // The market is the first page here, as nothing in this test goes back.
    await restart(MARKET)
    await shown(MARKET)
    expect(frame().find('[data-test="load-failure-text"]').text()).toBe('行情繁忙')
    await frame().find('[data-test="load-failure-retry"]').trigger('click')
    await settle(6)
    expect(one('market-figures').text()).toContain('今日基准价：￥1.20')
  })

  it('checks the quantity in the dialog and keeps it open on a fault', async () => {
    await start()
    await openOrderDialog('DS20240502001')
    // Leading zeros are dropped, so 0012 becomes 12; further down, the letter and the dot go too
    // and 1a.5 becomes 15.
    await typeQuantity('0012')
    expect((one('da-order-num').element as HTMLInputElement).value).toBe('12')
    // Zeros alone are reported as an empty quantity, whereas a single 0 confirmed below gets the
    // at-least-1 message.
    await typeQuantity('00')
    expect(toasts()).toContain('流转数量不能为空')
    await typeQuantity('1a.5')
    expect((one('da-order-num').element as HTMLInputElement).value).toBe('15')
    // The listing has 500 left, so 501 is the first quantity refused and 500, tried at the end, is
    // the last accepted.
    const cases: Array<[string, string]> = [
      ['', '流转数量不能为空'],
      ['0', '流转数量至少为1'],
      ['501', '流转数量不能超过剩余数量'],
    ]
    for (const [typed, msg] of cases) {
      await typeQuantity(typed)
      await tapButton('订单创建', 1)
      expect(toasts().at(-1)).toBe(msg)
      expect(modalTitled('订单创建')).toBeTruthy()
    }
    // Each fault above was caught in the dialog, before any order was requested.
    expect(asked('DA/createOrder')).toHaveLength(0)
    // cancelling and opening again starts at 1
    await tapButton('订单创建', 0)
    expect(modalTitled('订单创建')).toBeFalsy()
    await openOrderDialog('DS20240502001')
    expect((one('da-order-num').element as HTMLInputElement).value).toBe('1')
    // all that remains is accepted
    await typeQuantity('500')
    await tapButton('订单创建', 1)
    // The quantity travels as the typed string, not as a number.
    expect(JSON.parse(asked('DA/createOrder')[0]!.body!)).toEqual({ sale_id: 2, trade_volume: '500' })
    await shown('/pages/digitalAssets/circulateKVT/circulateKVT')
  })

  it('leads to the unpaid order first, not to the listing just chosen', async () => {
    await start()
    await openOrderDialog('DS20240501001')
    await typeQuantity('3')
    await tapButton('订单创建', 1)
    await shown('/pages/digitalAssets/circulateKVT/circulateKVT')
    // Going back without paying leaves this order open, so the next order attempt must be answered
    // with its code.
    const first = topPage()!.query.orderCode
    await back()
    await shown(MARKET)
    await openOrderDialog('DS20240502001')
    await tapButton('订单创建', 1)
    const pay = modalTitled('订单待支付提醒')!
    expect(pay.text()).toContain('您有订单待支付，请先完成支付。编号：DS20240501001')
    await tapButton('订单待支付提醒', 0)
    await shown('/pages/digitalAssets/circulateKVT/circulateKVT')
    // The same order code as before shows that the second listing did not lead to an order page of
    // its own.
    expect(topPage()!.query.orderCode).toBe(first)
  })

  it('shows the failure of an order and stays', async () => {
    // The handler rejects with a bare error; the user sees the general server message and not its
    // text "x".
    await start(1, MARKET, { daCreateOrder: () => Promise.reject(new Error('x')) })
    await openOrderDialog('DS20240501001')
    await tapButton('订单创建', 1)
    expect(toasts()).toContain('服务器内部错误')
    expect(topPage()?.route.address).toBe('pages/digitalAssets/index')
  })

  it('revokes an own listing after confirming, and starts the list again from page 1', async () => {
    await start(2)
    await row('DS20240501001').find('[data-test="market-revoke"]').trigger('click')
    await settle(4)
    expect(modalTitled('撤销确认')!.text()).toContain('即将撤销KVT转让，是否确认？编号：DS20240501001')
    // Cancelling comes first and must send nothing; the dialog is then opened again for the real
    // revoke.
    await tapButton('撤销确认', 0)
    expect(asked('DA/updateSaleInfo')).toHaveLength(0)
    await row('DS20240501001').find('[data-test="market-revoke"]').trigger('click')
    await settle(4)
    // Counted just before confirming, so the slice below holds only the list requests that the
    // revoke caused.
    const before = asked('DA/getDASalesList').length
    await tapButton('撤销确认', 1)
    await settle(10)
    expect(toasts()).toContain('撤销成功')
    expect(
      asked('DA/getDASalesList')
        .slice(before)
        .map((r) => new URL(r.url, 'http://x').searchParams.get('page')),
    ).toEqual(['1'])
    expect(all('market-row').map((r) => r.find('[data-test="sale-code"]').text())).toEqual([
      '编号：DS20240502001',
    ])
  })
})

describe('KVT order confirmation', () => {
  // Orders units of DS20240501001, priced at 1.25, and ends on the confirmation page with the
  // order unpaid.
  async function toConfirmation(units: string, uid = 1) {
    await start(uid)
    await openOrderDialog('DS20240501001')
    await typeQuantity(units)
    await tapButton('订单创建', 1)
    await shown('/pages/digitalAssets/circulateKVT/circulateKVT')
  }

  it('shows the order, its estimated total and the Kovit, and checks before the keypad', async () => {
    await toConfirmation('160') // 160 × 1.25 = 200.00, all the Kovit held
    expect(one('circulate-quantity').text()).toBe('160')
    expect(one('circulate-total').text()).toBe('￥200.0000')
    expect(one('circulate-available').text()).toContain('可用Kovit：￥200.00')
    expect(one('circulate-sale').text()).toContain('编号：DS20240501001')
    // Kovit starts out chosen, so the first tap switches it off and payment is refused; the later
    // tap switches it on again.
    await one('circulate-kovit').trigger('click')
    await one('circulate-go').trigger('click')
    await settle(6)
    expect(toasts().at(-1)).toBe('请选择支付方式')
    await one('circulate-kovit').trigger('click')
    await one('circulate-go').trigger('click')
    await typeOnKeypad(frame(), '123456')
    await settle(10)
    expect(toasts()).toContain('操作成功')
  })

  it('refuses a total above the Kovit', async () => {
    // 161 × 1.25 = 201.25, just above the 200.00 held, so the keypad must not open.
    await toConfirmation('161')
    await one('circulate-go').trigger('click')
    await settle(6)
    expect(toasts().at(-1)).toBe('Kovit不足！')
    expect(frame().find('[data-test="pay-keypad"]').exists()).toBe(false)
  })

  it('pays once for ten fast taps, then goes back to a market reloaded from page 1 with its figures kept', async () => {
    await toConfirmation('10')
    // Both counts are taken before paying: afterwards the list count has to rise while the figures
    // count stays the same.
    const figureLoads = asked('DA/getDAInfo').length
    const listLoads = asked('DA/getDASalesList').length
    for (let i = 0; i < 10; i++) await one('circulate-go').trigger('click')
    await typeOnKeypad(frame(), '123456')
    // These taps fall while the trade is under way or finished, the earlier ten before the keypad
    // is filled in.
    for (let i = 0; i < 10; i++) await one('circulate-go').trigger('click')
    await settle(10)
    expect(asked('DA/trade')).toHaveLength(1)
    // The two password lookups are added together because either address may serve; twenty taps
    // may cause one lookup at most.
    expect(asked('DA/getPayPwd').length + asked('user/pay_pwd').length).toBeLessThanOrEqual(1)
    await shown(MARKET)
    // The market can be on screen before its new list request goes out, so the count is polled.
    await vi.waitFor(() => expect(asked('DA/getDASalesList').length).toBeGreaterThan(listLoads))
    await settle(10)
    expect(asked('DA/getDAInfo')).toHaveLength(figureLoads)
    // 600 less the 10 bought.
    expect(row('DS20240501001').find('[data-test="sale-remaining"]').text()).toBe('剩余数量：590')
  })

  it('keeps everything as it was after a wrong password', async () => {
    await toConfirmation('10')
    await one('circulate-go').trigger('click')
    await typeOnKeypad(frame(), '654321')
    await settle(10)
    expect(toasts()).toContain('支付密码错误')
    expect(topPage()?.route.address).toBe('pages/digitalAssets/circulateKVT/circulateKVT')
    // A refused password must leave the page ready for another try without reloading the order.
    await one('circulate-go').trigger('click')
    await typeOnKeypad(frame(), '123456')
    await settle(10)
    expect(toasts()).toContain('操作成功')
    // One refused trade and one accepted.
    expect(asked('DA/trade')).toHaveLength(2)
  })

  it('shows a failed order load with its reload, and the button waits for it', async () => {
    // No order has this code, so the load fails from the start.
    await start(1, '/pages/digitalAssets/circulateKVT/circulateKVT?orderCode=DO999')
    expect(frame().find('[data-test="load-failure-text"]').text()).toBe('订单不存在')
    await one('circulate-go').trigger('click')
    await settle(6)
    // Paying waits for the loads to settle, then repeats their error as a toast instead of opening
    // the keypad.
    expect(toasts().at(-1)).toBe('订单不存在')
    expect(frame().find('[data-test="pay-keypad"]').exists()).toBe(false)
  })
})

const CENTRE = '/pages/digitalAssets/personalCenter/personalCenter'
/**
 * Changes the server's figures in place, so demo must exist, and the change has to come before the
 * screen loads them.
 */
const setFigures = (uid: number, figures: Record<string, string>) =>
  Object.assign(holderFigures(demo.server.state(), uid), figures)

describe('KVT personal centre', () => {
  it('shows the holder figures and opens the records, the password and the agreement', async () => {
    await start(2, CENTRE)
    expect(one('centre-name').text()).toBe('演示经纪人')
    // The order is Kovit, contribution, KVT held and KVT frozen.
    expect(
      [one('centre-kovit'), one('centre-contribution'), one('centre-kvt'), one('centre-frozen')].map((w) =>
        w.text(),
      ),
    ).toEqual(['880.00', '10.00', '1600', '600'])
    expect(all('centre-menu').map((r) => r.text().replace('>', ''))).toEqual([
      '我的兑换',
      '我的转让',
      '我的流转',
      '支付密码',
      '隐私协议',
    ])
    await all('centre-menu')[4]!.trigger('click')
    await shown('/pages/users/privacy/index')
  })

  // A null message means that the screen opens. The limit itself counts as reached: 100 passes,
  // while 99.99 contribution and 99 KVT are refused.
  it.each([
    ['at the threshold', { contribution_released: '100', KVT: '100' }, null, null],
    [
      'below it',
      { contribution_released: '99.99', KVT: '99' },
      '贡献值达到100可兑换KVT',
      '持有KVT达到100可转让',
    ],
  ])('opens the conversion and the sale %s', async (_n, figures, exchangeMsg, transferMsg) => {
    demo = useDemoBackend()
    setFigures(3, figures)
    await demo.signIn(3)
    wrapper = mountApp({ keepPinia: true })
    await restart(CENTRE)
    await shown(CENTRE)
    await one('centre-exchange').trigger('click')
    await settle(6)
    if (exchangeMsg) expect(toasts().at(-1)).toBe(exchangeMsg)
    else {
      // The transfer button is on the centre, so the test has to return there before tapping it.
      await shown('/pages/digitalAssets/exchangeKVT/exchangeKVT')
      await back()
      await shown(CENTRE)
    }
    await one('centre-transfer').trigger('click')
    await settle(6)
    if (transferMsg) expect(toasts().at(-1)).toBe(transferMsg)
    else await shown('/pages/digitalAssets/transferKVT/transferKVT')
  })
})

describe('KVT conversion and sale', () => {
  const quantity = () => one('move-quantity')
  // Taps the submit button and waits until either a toast or the keypad can be there.
  async function go() {
    await one('move-go').trigger('click')
    await settle(8)
  }

  it('converts up to what the contribution covers, tells the centre at once and goes back', async () => {
    demo = useDemoBackend()
    // At 100 contribution a unit, 250 covers 2 units, as 2.5 is rounded down. Asking for 3 is
    // refused, and converting 2 leaves 50.00.
    setFigures(3, {
      contribution_released: '250',
      benchmark_price: '100',
      convertStandardContribution: '100',
    })
    // The password is set before signing in, and the keypad entry below has to match it.
    demo.server.state().users.find((u) => u.uid === 3)!.pay_pwd = '123456'
    await demo.signIn(3)
    wrapper = mountApp({ keepPinia: true })
    await restart(CENTRE)
    await shown(CENTRE)
    await one('centre-exchange').trigger('click')
    await shown('/pages/digitalAssets/exchangeKVT/exchangeKVT')
    expect(one('move-benchmark').text()).toBe('100')
    for (const [typed, msg] of [
      ['', '请输入兑换数量！'],
      ['0', '兑换数量需大等于1'],
      ['3', '贡献值不足，请减少兑换数量！当前贡献值最多兑换 2 KVT'],
    ]) {
      await quantity().setValue(typed)
      await go()
      expect(toasts().at(-1)).toBe(msg)
    }
    await quantity().setValue('007')
    expect((quantity().element as HTMLInputElement).value).toBe('7')
    await quantity().setValue('2')
    // Baseline for the reload check: exactly one more load of the holder may follow, despite five
    // taps.
    const centreLoads = asked('DA/getUserInfo').length
    for (let i = 0; i < 5; i++) await one('move-go').trigger('click')
    await typeOnKeypad(frame(), '123456')
    await settle(10)
    expect(asked('DA/convert')).toHaveLength(1)
    expect(toasts()).toContain('兑换成功')
    // the centre below reloaded before the conversion screen leaves
    expect(asked('DA/getUserInfo').length).toBe(centreLoads + 1)
    await shown(CENTRE)
    expect(one('centre-kvt').text()).toBe('2')
    expect(one('centre-contribution').text()).toBe('50.00')
  })

  it('checks the price before the quantity and offers the units as a listing', async () => {
    await start(2, '/pages/digitalAssets/transferKVT/transferKVT')
    // Agrees with the 1600 held less the 600 frozen that the centre shows for this user.
    expect(one('move-source').text()).toBe('1000')
    // With a base price of 1.20, ±10% allows 1.08 to 1.32, both ends included. A bad price is
    // reported even when the quantity is empty too, and text that is no number gets the range
    // message.
    const cases: Array<[string, string, string]> = [
      ['', '', '请输入转让价格！'],
      ['1.07', '', '转让价格仅允许基准价的±10%浮动！'],
      ['1.2.3', '5', '转让价格仅允许基准价的±10%浮动！'],
      ['abc', '5', '转让价格仅允许基准价的±10%浮动！'],
      ['1.08', '', '请输入转让数量！'],
      ['1.32', '0', '转让数量需大等于1'],
      ['1.32', '1001', '流转数量不能超过1000'],
    ]
    for (const [price, units, msg] of cases) {
      await one('move-price').setValue(price)
      await quantity().setValue(units)
      await go()
      expect(toasts().at(-1)).toBe(msg)
    }
    expect(asked('DA/sale')).toHaveLength(0)
    await one('move-price').setValue('1.32')
    await quantity().setValue('1000')
    await go()
    await typeOnKeypad(frame(), '123456')
    await settle(10)
    expect(JSON.parse(asked('DA/sale')[0]!.body!)).toEqual({
      pwd: '123456',
      sale_price: '1.32',
      sale_number: '1000',
    })
    expect(toasts()).toContain('转让成功')
    await open(MARKET)
    await shown(MARKET)
    // The new listing comes first, and since the seller is looking at it, it can be revoked.
    expect(all('market-row')[0]!.text()).toContain('流转价：￥1.32')
    expect(all('market-row')[0]!.find('[data-test="market-revoke"]').exists()).toBe(true)
  })

  it('keeps what was typed after a refused sale', async () => {
    await start(2, '/pages/digitalAssets/transferKVT/transferKVT')
    await one('move-price').setValue('1.2')
    await quantity().setValue('10')
    await go()
    // A wrong password refuses the sale on the server, after the form's own checks have passed.
    await typeOnKeypad(frame(), '000000')
    await settle(10)
    expect(toasts()).toContain('支付密码错误')
    expect((quantity().element as HTMLInputElement).value).toBe('10')
    expect((one('move-price').element as HTMLInputElement).value).toBe('1.2')
  })
})

describe('KVT records', () => {
  // Each case gives the screen, the user, the heading, the price label and the first row's signed
  // number: conversions and purchases add, transfers subtract.
  it.each([
    ['myExchange', 2, '兑换总量', '兑换价：', '+500'],
    ['myTransfer', 2, '转让总量', '转让价：', '-1000'],
    ['myCirculation', 1, '流转总量', '流转价：', '+400'],
  ])('%s heads with the group figures and signs its rows', async (screen, uid, total, priceLabel, number) => {
    await start(uid, `/pages/digitalAssets/personalCenter/${screen}`)
    expect(frame().text()).toContain(total)
    expect(all('records-row')[0]!.text()).toContain(priceLabel)
    expect(all('records-number')[0]!.text()).toBe(number)
    expect(one('records-today').text()).toBe('0')
  })

  it('shows no notice for an empty list', async () => {
    await start(1, '/pages/digitalAssets/personalCenter/myTransfer', {
      // The totals are still supplied, so only the rows are missing.
      getDARecordListByUser: () => ({ list: [], total: 0, quantityHistory: '0', quantityToday: '0' }),
    })
    expect(all('records-row')).toHaveLength(0)
    expect(frame().text()).not.toContain('没有更多内容啦~')
    expect(frame().text()).not.toContain('暂无')
  })

  it('reads the header figures from every page and ends by total', async () => {
    // Twelve rows at 10 a page make a full page and one of 2. Only the first row has pm 0, to
    // check how its number is shown.
    const rows = Array.from({ length: 12 }, (_, i) => ({
      title: `第${i + 1}条`,
      create_time: '2027-01-01 10:00:00',
      pm: i === 0 ? '0' : '1',
      number: '1',
      price: '1.00',
      price_total: '1.00',
    }))
    await start(1, '/pages/digitalAssets/personalCenter/myCirculation', {
      getDARecordListByUser: (ctx) => {
        const page = Number(ctx.input.page)
        return {
          list: rows.slice((page - 1) * 10, page * 10),
          total: rows.length,
          quantityHistory: String(100 + page),
          quantityToday: String(page),
        }
      },
    })
    // Both pages arrive without a scroll here, so it is enough to wait for the full count.
    await vi.waitFor(() => expect(all('records-row')).toHaveLength(12))
    await settle(4)
    // a row of another direction shows its bare number
    expect(all('records-number')[0]!.text()).toBe('1')
    expect(one('records-history').text()).toBe('102')
    expect(one('records-today').text()).toBe('2')
    expect(frame().text()).toContain('没有更多内容啦~')
  })
})
