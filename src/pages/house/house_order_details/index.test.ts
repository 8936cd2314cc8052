/*
 * Covers the order list, the order details and the fee payment through the mounted app and a demo
 * backend. start() signs a user in, lets the test arrange the market, then mounts and opens one
 * page, so the page loads data that is already in place. Outcomes are read from the rendered page,
 * the sent requests and the buyer's balance. Order ids come from searching the market rather than
 * being fixed, which is why an address can be given as a function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { buildUrl, eventBus, open, restart } from '@/framework'
import { topPage } from '@/framework/pageStack'
import { useAppStore } from '@/store'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { platform } from '@/platform'
import { houseMarket } from '../../../../demo-server/house/market'

let demo: DemoBackend
let wrapper: VueWrapper

afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
  document.body.innerHTML = ''
})

const BUYER = 1
const SELLER = 3
const LIST = 'pages/house/house_order_list/index'
const DETAILS = 'pages/house/house_order_details/index'

const market = () => houseMarket(demo.server.state())
/**
 * A missing id gives undefined despite the assertion and fails at the first property access.
 */
const listing = (id: number) => market().listings.find((h) => h.id === id)!
const frame = () => topFrame(wrapper)!
const el = (test: string) => frame().find(`[data-test="${test}"]`)
const toasts = () => demo.platform.feedback.toasts.map((t) => t.title)
/**
 * The page parameters of the list requests in sending order, as strings; the plural path leaves
 * out requests for a single order's details.
 */
const orderPages = () =>
  demo.sent
    .filter((r) => r.url.includes('/api/pc/house/orders'))
    .map((r) => new URL(r.url).searchParams.get('page'))

/**
 * The store's uid is set because the pay button depends on it. prepare runs before the mount, and
 * an address function is called only after prepare, when the id it needs is known.
 */
async function start(uid: number, url: string | (() => string), prepare?: () => void) {
  demo = useDemoBackend()
  await demo.signIn(uid)
  useAppStore().SETUID(uid)
  prepare?.()
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/user/index')
  await settle()
  await open(typeof url === 'string' ? url : url())
  await demo.answered()
  await settle(6)
}

/** Leaves the buyer exactly this many orders. */
function keepOrders(n: number) {
  // Only orders with this user as second party are counted. With 23 of them and n at 20, the last
  // three are dropped; orders of other buyers stay.
  const mine = market().orders.filter((o) => o.second_user_id === BUYER)
  const drop = new Set(mine.slice(n).map((o) => o.id))
  market().orders = market().orders.filter((o) => !drop.has(o.id))
}

/**
 * Calls the page's registered bottom hooks directly, so no real scrolling is needed.
 */
async function reachBottom() {
  const page = topPage()!
  for (const fn of page.hooks.reachBottom) fn()
  await demo.answered()
  await settle(4)
}

describe('house order list', () => {
  it('ends exactly 20 orders with the second, empty request', async () => {
    // Twenty is exactly one page, so the first answer cannot show that the list has ended. The
    // empty second page does, and reaching the bottom again must then send nothing.
    await start(BUYER, '/' + LIST, () => keepOrders(20))
    expect(frame().findAll('[data-test="house-order"]')).toHaveLength(20)
    expect(el('house-orders-more').text()).toBe('加载更多')
    await reachBottom()
    expect(orderPages()).toEqual(['1', '2'])
    expect(el('house-orders-more').text()).toBe('没有更多内容啦~')
    await reachBottom()
    expect(orderPages()).toEqual(['1', '2'])
  })

  it('shows the card of each kind and opens the details', async () => {
    await start(BUYER, '/' + LIST)
    const cards = frame().findAll('[data-test="house-order"]')
    const rental = cards.find((c) => c.text().includes('[租房]'))!
    // A rental shows a plain price per month, a sale a price in 万 with a count, and the sale
    // card's text starts with a full date and time.
    expect(rental.text()).toMatch(/￥\d+\s*每月/)
    const sale = cards.find((c) => c.text().includes('[二手房]'))!
    expect(sale.text()).toMatch(/￥\d+万\s*x1/)
    expect(sale.text()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
    await sale.trigger('click')
    await vi.waitFor(() => expect(topPage()?.route.address).toBe(DETAILS), { timeout: 3000 })
  })

  it('keeps the rows of a failed page and asks for the same page again', async () => {
    await start(BUYER, '/' + LIST)
    // Set after page 1 has loaded, so it hits page 2, and only once. The tap on the failure row
    // asks for page 2 again, giving 1, 2, 2.
    demo.fault({ target: 'getHouseOrders', kind: 'status', status: 500, msg: '系统繁忙', times: 1 })
    await reachBottom()
    expect(frame().findAll('[data-test="house-order"]')).toHaveLength(20)
    expect(frame().find('.list-failure').exists()).toBe(true)
    await frame().find('.list-failure').trigger('click')
    await demo.answered()
    await settle(4)
    expect(orderPages()).toEqual(['1', '2', '2'])
    expect(frame().findAll('[data-test="house-order"]').length).toBeGreaterThan(20)
  })
})

/** An order of the buyer whose house is in this state. */
function orderWithHouseAt(sta: number, kind = 1) {
  return market().orders.find(
    (o) => o.second_user_id === BUYER && o.house_type === kind && listing(o.house_id).house_sta === sta,
  )!
}

describe('house order details', () => {
  // Each row is a house state and a kind: state 0 has no steps at all, and kind 2 ends in 已出租
  // instead of 已售出.
  it.each([
    [0, 1],
    [3, 1],
    [5, 2],
  ])('draws the steps of a house at %i (kind %i)', async (sta, kind) => {
    let id = 0
    const details = () => buildUrl(DETAILS, { order_id: id })
    await start(BUYER, details, () => {
      // Takes an order whose house is at 5 and moves that house to the wanted state, so the market
      // need not hold an example of every state.
      const o = orderWithHouseAt(5, kind)
      listing(o.house_id).house_sta = sta
      id = o.id
    })
    if (sta === 0) return expect(el('order-steps').exists()).toBe(false)
    const steps = frame().findAll('[data-test^="order-step-"]')
    expect(steps).toHaveLength(6)
    // Steps count from 0 and the current one is also done: state 3 marks four steps done and the
    // step at index 3 as current.
    expect(steps.filter((s) => s.classes('house-order__step--done'))).toHaveLength(sta + 1)
    expect(steps[sta]!.classes()).toContain('house-order__step--current')
    expect(steps[5]!.text()).toBe(kind === 2 ? '已出租' : '已售出')
  })

  // The button needs both the buyer and state 4; each false row breaks one of the two conditions.
  it.each([
    [BUYER, 4, true],
    [SELLER, 4, false],
    [BUYER, 3, false],
    [BUYER, 5, false],
  ])('offers "立即付款" to user %i at house state %i: %s', async (uid, sta, shown) => {
    let id = 0
    const details = () => buildUrl(DETAILS, { order_id: id })
    await start(uid, details, () => {
      const o = orderWithHouseAt(4)
      // Makes user 3 the seller of this order, so the seller row tests a real party to it.
      o.first_user_id = SELLER
      listing(o.house_id).house_sta = sta
      id = o.id
    })
    expect(el('order-house').exists()).toBe(true)
    expect(el('order-pay').exists()).toBe(shown)
  })

  it('removes the cart mark at every show and sends a guest to the login', async () => {
    // start() would sign a user in, so the guest case builds its own app. The mark must be gone
    // although the show ends at the login, and no details may be requested.
    demo = useDemoBackend()
    platform().storage.set('form_type_cart', 1)
    wrapper = mountApp({ keepPinia: true })
    await restart('/pages/user/index')
    await settle()
    await open(buildUrl(DETAILS, { order_id: 2 }))
    await vi.waitFor(() => expect(topPage()?.route.address).toBe('pages/users/login/index'), {
      timeout: 3000,
    })
    expect(platform().storage.get('form_type_cart')).toBeUndefined()
    expect(demo.sent.some((r) => r.url.includes('order/detail'))).toBe(false)
  })
})

describe('agency-fee payment', () => {
  // Opens the list first and the details above it, so a successful payment goes back to the list.
  // The fee is set before either page loads.
  async function openPayable(fee: string) {
    let id = 0
    await start(BUYER, '/' + LIST, () => {
      const o = orderWithHouseAt(4)
      o.second_user_money = fee
      id = o.id
    })
    await open(buildUrl(DETAILS, { order_id: id }))
    await demo.answered()
    await settle(6)
    return id
  }
  const balance = () => demo.server.state().users.find((u) => u.uid === BUYER)!.now_money

  it('pays once for ten taps and goes back to the list', async () => {
    await openPayable('333.33')
    // The lock is held from the first tap through the dialog and the request, so ten taps give one
    // dialog and one payment: 1000.00 less 333.33 leaves 666.67.
    for (let i = 0; i < 10; i++) await el('order-pay').trigger('click')
    await vi.waitFor(() => expect(topPage()?.route.address).toBe(LIST), { timeout: 3000 })
    expect(demo.platform.feedback.modals).toHaveLength(1)
    expect(demo.platform.feedback.modals[0]).toMatchObject({
      title: '确定支付服务费？',
      content: '从余额扣除',
    })
    expect(demo.sent.filter((r) => r.url.includes('order/pay'))).toHaveLength(1)
    expect(balance()).toBe('666.67')
    expect(toasts()).toContain('支付成功')
  })

  it('stays with the reason when the server refuses', async () => {
    // One hundredth more than the balance of 1000.00, the smallest amount that must be refused;
    // the balance stays untouched.
    await openPayable('1000.01')
    await el('order-pay').trigger('click')
    await demo.answered()
    await settle(6)
    expect(toasts()).toContain('乐贝余额不足')
    expect(topPage()?.route.address).toBe(DETAILS)
    expect(balance()).toBe('1000.00')
  })

  it('does nothing when the confirmation is cancelled', async () => {
    await openPayable('300.00')
    // Queues a refusal for the next dialog; the tests that queue nothing get a confirmation.
    demo.platform.feedback.modalAnswers.push(false)
    await el('order-pay').trigger('click')
    await demo.answered()
    await settle(4)
    expect(demo.sent.some((r) => r.url.includes('order/pay'))).toBe(false)
    expect(balance()).toBe('1000.00')
  })
})
