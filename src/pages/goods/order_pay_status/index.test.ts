/*
 * Checks the payment result screen inside the mounted app, with a demo server supplying the order.
 * The setup signs a user in and stacks two pages, and showResult then opens the result address on
 * top. Tests read the texts, the title and the page stack, and change the order on the server to
 * see whether the screen follows it rather than its query.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { back, open, switchTab } from '@/framework'
import { overrideScreens, stackState } from '@/framework/pageStack'
import { useAppStore } from '@/store'
import { markPaid, ordersArea } from '../../../../demo-server/order/orders'
import { payResultUrl } from '@/components/payResult/payResultAddress'

const Blank = defineComponent({ render: () => h('div') })
const SCREEN = 'pages/goods/order_pay_status/index'
const UNPAID = 'wx2026010500001'
let demo: DemoBackend
let wrapper: VueWrapper

beforeEach(async () => {
  demo = useDemoBackend()
  // Just the screen under test is loaded for real; other addresses get an empty page, so
  // navigation works without their content or requests.
  overrideScreens((address) =>
    address === SCREEN ? () => import('./index.vue') : async () => ({ default: Blank }),
  )
  wrapper = mountApp({ keepPinia: true })
  const login = await demo.login(1)
  useAppStore().LOGIN({ token: login.token, time: 3600 })
  // These two pages lie beneath the result screen, so the stack shows afterwards whether a button
  // replaced the screen or cleared the stack.
  await switchTab('/pages/index/index')
  await open('/pages/goods/order_confirm/index')
})

afterEach(() => {
  wrapper.unmount()
  overrideScreens(null)
})

async function showResult(query: Parameters<typeof payResultUrl>[0]) {
  await open(payResultUrl(query))
  await settle(6)
}

const screen = () => topFrame(wrapper)!
const text = (test: string) => screen().find(`[data-test="${test}"]`).text()
const order = (id: string) => ordersArea(demo.server.state()).orders.find((o) => o.order_id === id)!
const urls = () => stackState.stack.map((p) => p.url)
const title = () => stackState.stack.at(-1)?.title.value
async function tap(label: string) {
  await screen()
    .findAll('button')
    .find((b) => b.text() === label)!
    .trigger('click')
  await settle()
}

describe('payment result screen', () => {
  it('shows a paid order as the server has it: amount, number, method', async () => {
    markPaid(demo.server.state(), order(UNPAID), 'yue')
    // The query's total deliberately differs in origin from the order's: the expected amount is
    // read from the server's record, not from this 1.00.
    await showResult({ orderId: UNPAID, msg: '支付成功', type: 3, totalPrice: '1.00' })
    expect(text('pay-result-headline')).toBe('支付成功')
    expect(text('pay-result-order')).toBe(UNPAID)
    expect(text('pay-result-amount')).toBe(`￥${order(UNPAID).pay_price}`)
    expect(screen().text()).toContain('乐贝支付')
    expect(title()).toBe('支付成功')
  })

  it('shows an unpaid order as unpaid, with the reason, and leads to paying it', async () => {
    await showResult({ orderId: UNPAID, msg: '支付失败' })
    expect(text('pay-result-headline')).toBe('订单未支付')
    expect(text('pay-result-note')).toBe('支付失败')
    expect(title()).toBe('支付失败')
    await tap('去支付')
    // The details take the place of the result screen, so going back from them leads to the
    // confirmation page and not to an outdated result.
    expect(urls()).toEqual([
      '/pages/index/index',
      '/pages/goods/order_confirm/index',
      `/pages/goods/order_details/index?order_id=${UNPAID}`,
    ])
  })

  it('reads the order again when the user comes back to it', async () => {
    await showResult({ orderId: UNPAID, msg: '订单创建成功!', status: 0 })
    expect(text('pay-result-headline')).toBe('订单待支付')
    // Another page covers the result screen while the payment happens. The first show doesn't load
    // again, but the one after back() does, and that request finds the order paid.
    await open('/pages/annex/web_view/index?url=https%3A%2F%2Fpay.example.com')
    markPaid(demo.server.state(), order(UNPAID), 'weixin')
    await back()
    await settle(6)
    expect(text('pay-result-headline')).toBe('支付成功')
  })

  it('without a readable order shows what the query carries, claiming no payment', async () => {
    await showResult({ orderId: 'wx-not-mine', msg: '支付成功', totalPrice: '9.9' })
    expect(text('pay-result-headline')).toBe('支付成功')
    // The headline is merely the query's message, so the state has to remain 'unknown' although
    // the text speaks of success. The amount also comes from the query, with 9.9 padded to 9.90.
    expect(screen().find('.pay-result').attributes('data-state')).toBe('unknown')
    expect(text('pay-result-amount')).toBe('￥9.90')
  })

  it('"返回首页" goes back to shopping', async () => {
    await showResult({ orderId: UNPAID, msg: '支付失败' })
    await tap('返回首页')
    // Switching to the tab page drops the confirmation page as well as the result.
    expect(urls()).toEqual(['/pages/index/index'])
  })
})
