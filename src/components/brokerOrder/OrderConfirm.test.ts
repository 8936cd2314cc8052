/*
 * Drives the house and car order confirmation pages in a mounted app on the demo backend. Each
 * test opens the page through openConfirm, which signs in, creates a car order and hands its code
 * to the address under test. Taps then go through the real payment sheet and keypad, except where
 * a test emits sheet events itself. Results are read from the page, the toasts, the sent requests
 * and the backend's own state.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { eventBus, restart } from '@/framework'
import { overrideScreens, topPage } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { typeOnKeypad } from '@/test/payKeypad'
import { BrokerCarApi } from '@/services/brokerApi'
import Payment from '@/components/payment/index.vue'
import { entriesOf } from '../../../demo-server/ledger/ledger'

let demo: DemoBackend
let wrapper: VueWrapper

/**
 * Stands in for every screen but the two confirmations, so a test can check where the app went
 * without loading that page.
 */
const Blank = defineComponent({ render: () => h('div', 'blank') })

// Mounted app, event listeners and screen overrides outlive a test, so each is undone before the
// next one.
afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
  overrideScreens(null)
})

/**
 * Sign-in and the new order come before mounting, and the overrides before restart, which opens
 * the page. The query function may ignore the code to open another order or none.
 */
async function openConfirm(query: (code: string) => string) {
  demo = useDemoBackend()
  await demo.signIn(1)
  const { order_code } = (await BrokerCarApi.createOrderApi({ type: 'car', id: 1 }, 'trade-1')).data
  // The third part of the address, car or house, picks the page to import.
  overrideScreens((address) =>
    address === 'pages/broker/car/orderConfirm' || address === 'pages/broker/house/orderConfirm'
      ? async () => import(`../../pages/broker/${address.split('/')[2]}/orderConfirm.vue`)
      : async () => ({ default: Blank }),
  )
  wrapper = mountApp({ keepPinia: true })
  await restart(query(order_code))
  await settle(10)
  return order_code
}

/**
 * Looked up on each call, because the top page changes after navigation and a kept frame would be
 * the old one.
 */
const frame = () => topFrame(wrapper)!
const el = (test: string) => frame().find(`[data-test="${test}"]`)
const tap = async (test: string) => {
  await el(test).trigger('click')
  await settle(6)
}
const toasts = () => demo.platform.feedback.toasts.map((t) => t.title)
/**
 * The balance the backend holds for the signed-in user 1, not what the page shows.
 */
const kovit = () => demo.server.state().users.find((u) => u.uid === 1)!.brokerage_price
const paySent = () => demo.sent.filter((r) => r.url.includes('/api/brokerage/payBrokerOrder'))
/**
 * Despite its name, pay_close is true while the sheet is open.
 */
const sheetShown = () => frame().findComponent(Payment).props('pay_close')

/**
 * The confirm tap leads to the keypad; entering the password there submits it, with no further
 * tap.
 */
async function pay(pwd: string) {
  await tap('pay-confirm')
  await typeOnKeypad(frame(), pwd)
  await settle(10)
}

describe('broker order confirmation', () => {
  it('shows the unpaid order with its fee and the balance, and pays it once with the right password', async () => {
    const code = await openConfirm((c) => `/pages/broker/car/orderConfirm?id=1&orderCode=${c}`)
    expect(el('confirm-fee').text()).toBe('服务费：99.90元')
    expect(el('confirm-balance').text()).toBe('可用Kovit：￥200.00')
    expect(frame().text()).toContain('里程：32000 km')
    expect(el('confirm-button').text()).toBe('立即支付')

    await tap('confirm-button')
    expect(sheetShown()).toBe(true)
    await pay('000000')
    expect(toasts()).toContain('支付密码错误')
    expect(sheetShown()).toBe(true)
    // A wrong password takes nothing and leaves the sheet open for the second try below.
    expect(kovit()).toBe('200.00')

    await pay('123456')
    // Leaves time for the success message, after which the page moves on to the order list.
    await new Promise((r) => setTimeout(r, 1600))
    await settle(6)
    expect(toasts()).toContain('支付成功')
    // 200.00 less the fee of 99.90.
    expect(kovit()).toBe('100.10')
    // Exactly one ledger entry, tied to the order code, shows that the refused try left no trace.
    expect(entriesOf(demo.server.state(), 1, 'brokerage_price').map((e) => [e.amount, e.ref])).toEqual([
      ['-99.90', code],
    ])
    expect(topPage()?.route.address).toBe('pages/broker/user/myOrder')
  })

  it('takes one payment however often the sheet is confirmed', async () => {
    await openConfirm((c) => `/pages/broker/car/orderConfirm?orderCode=${c}`)
    // Repeats the tap at three stages: opening the sheet, confirming it, and confirming again
    // after the password. Only one payment request may come out of all of them.
    for (let i = 0; i < 10; i++) await el('confirm-button').trigger('click')
    await settle(4)
    for (let i = 0; i < 10; i++) await el('pay-confirm').trigger('click')
    await typeOnKeypad(frame(), '123456')
    for (let i = 0; i < 10; i++) await el('pay-confirm').trigger('click')
    await settle(10)
    expect(paySent()).toHaveLength(1)
    expect(kovit()).toBe('100.10')
  })

  it('opens no sheet without an order code', async () => {
    await openConfirm(() => '/pages/broker/car/orderConfirm')
    await tap('confirm-button')
    expect(sheetShown()).toBe(false)
    // The balance loads without an order, so it is there although nothing can be paid.
    expect(el('confirm-balance').text()).toBe('可用Kovit：￥200.00')
  })

  it('ignores a completion it did not earn and says so on a sheet failure', async () => {
    await openConfirm((c) => `/pages/broker/car/orderConfirm?orderCode=${c}`)
    const sheet = frame().findComponent(Payment)
    // Emitted straight from the sheet with no payment behind it. The exact toast list below proves
    // that only the failure is reported, and the unchanged address that nothing was completed.
    sheet.vm.$emit('onChangeFun', { action: 'pay_complete', value: 'kvt' })
    sheet.vm.$emit('onChangeFun', { action: 'pay_fail', value: 'kvt' })
    await settle(6)
    expect(toasts()).toEqual(['支付失败，请重试'])
    expect(topPage()?.route.address).toBe('pages/broker/car/orderConfirm')
  })

  it('shows a paid order read-only with its method, leading to the listing', async () => {
    // This order already exists in the demo data and is paid, so the button opens its listing
    // instead of the sheet.
    await openConfirm(() => '/pages/broker/house/orderConfirm?orderCode=BO20240501001')
    expect(el('confirm-method').text()).toBe('Kovit支付')
    expect(el('confirm-kvt').exists()).toBe(false)
    await tap('confirm-button')
    expect(topPage()?.route.address).toBe('pages/broker/house/houseDetail')
    expect(topPage()?.query).toMatchObject({ id: '1' })
  })

  it('opens the map only with both coordinates', async () => {
    await openConfirm((c) => `/pages/broker/car/orderConfirm?orderCode=${c}`)
    const opened: unknown[] = []
    // Records the place in place of opening a map, so the coordinates can be compared as numbers.
    demo.platform.map.openPlace = async (place) => {
      opened.push(place)
    }
    await tap('confirm-address')
    expect(opened).toEqual([expect.objectContaining({ latitude: 22.5405, longitude: 113.9347 })])
  })
})
