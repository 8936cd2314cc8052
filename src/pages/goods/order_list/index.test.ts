/*
 * Runs the mounted app against a demo server and checks the order list through what its page
 * renders. openList does the setup for a test: it creates the server, signs a user in, mounts the
 * app and opens the list on top of another page. The small helpers then query the topmost page
 * again at the moment they are called, so they reflect reloads and navigation. Tests act by
 * clicking tabs and row buttons, or by changing the server's state, and then wait for the page to
 * settle before reading it again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { eventBus, back, open, restart } from '@/framework'
import { topPage } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { useAppStore } from '@/store'
import { fail } from '../../../../demo-server/envelope'
import type { HandlerTable } from '../../../../demo-server/handlers'
import { orderHandlers } from '../../../../demo-server/order/handlers'
import { ordersArea } from '../../../../demo-server/order/orders'

let demo: DemoBackend
let wrapper: VueWrapper

// The optional call covers a first test that fails before mounting, when wrapper is still unset.
// Clearing the event bus keeps listeners of one test from reacting in the next.
afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
})

/**
 * The order matters: the server must exist before the login, and the token must be in the store
 * before the list is shown, because showing it sends the requests. An undefined status opens the
 * address without a query, while '' sends an empty one; tabOfQuery maps both to the tab of all
 * orders. Passing handlers lets a test replace single server answers.
 */
async function openList(status?: string, uid = 1, handlers?: HandlerTable) {
  demo = useDemoBackend({ handlers })
  const login = await demo.login(uid)
  useAppStore().LOGIN({ token: login.token, time: 3600 })
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/users/user_invoice_list/index')
  await open(
    status === undefined ? '/pages/goods/order_list/index' : `/pages/goods/order_list/index?status=${status}`,
  )
  await settle(10)
}

const frame = () => topFrame(wrapper)!
const rows = () => frame().findAll('[data-test="order-row"]')
/**
 * Finds a row by its order number, so the tests don't depend on positions; undefined when the
 * order is not rendered.
 */
const rowOf = (orderId: string) => rows().find((r) => r.attributes('data-order') === orderId)
const shownIds = () => rows().map((r) => r.attributes('data-order'))
const tabs = () => frame().findAll('[data-test="ol-tab"]')
const activeTab = () =>
  tabs()
    .find((t) => t.classes().includes('is-on'))
    ?.text()
const route = () => topPage()?.route.address
/**
 * Navigation finishes asynchronously, so the address is polled for up to three seconds. It is
 * compared without a leading slash and without the query.
 */
const landsOn = (address: string) => vi.waitFor(() => expect(route()).toBe(address), { timeout: 3000 })
const toasts = () => demo.platform.feedback.toasts.map((t) => t.title)

describe('order list: by status', () => {
  it('opens on the tab of its status query with the counts beside the tabs', async () => {
    await openList('0')
    expect(activeTab()).toBe('待付款 2')
    expect(shownIds()).toEqual(['wx2026010500001', 'wx2026010400002'])
    expect(tabs().map((t) => t.text())).toEqual([
      '全部',
      '待付款 2',
      '待发货 2',
      '待收货 2',
      '待评价 1',
      '已完成 1',
    ])
  })

  it('lists every order without a status, newest first, across pages', async () => {
    await openList()
    // With a page limit of 10, eleven rows can appear only after the second page has been fetched
    // and appended to the first.
    await vi.waitFor(() => expect(rows()).toHaveLength(11))
    expect(shownIds()[0]).toBe('wx2026010500001')
    expect(shownIds().at(-1)).toBe('wx2025120500011')
  })

  it('switches tabs', async () => {
    await openList('0')
    // Index 3 is 待收货, since 全部 takes index 0.
    await tabs()[3]!.trigger('click')
    await settle(10)
    expect(activeTab()).toBe('待收货 2')
    expect(shownIds()).toEqual(['wx2026010100005', 'wx2025123100006'])
  })

  // The last column is the number of rows still shown after the failure: 0 when page 1 fails, 10
  // when page 2 fails after a full first page.
  it.each([
    ['the first page', 1, 0],
    ['a later page', 2, 10],
  ])(
    'says when %s failed instead of ending the list, and a tap asks for it again',
    async (_case, page, shown) => {
      let failing = true
      await openList(undefined, 1, {
        orderList: (ctx) => {
          if (failing && String(ctx.input.page) === String(page)) {
            // Lowered before the failure is raised, so a single request for the chosen page is
            // refused and the retry reaches the regular handler.
            failing = false
            fail('系统错误', 500)
          }
          return orderHandlers.orderList!(ctx)
        },
      })
      const failure = () => frame().find('.van-list__error-text')
      await vi.waitFor(() => expect(failure().text()).toBe('加载失败，点击重试'))
      expect(rows()).toHaveLength(shown)
      // A failed load must not pass for an empty list, even when no rows are shown.
      expect(frame().find('[data-test="ol-empty"]').exists()).toBe(false)
      await failure().trigger('click')
      await vi.waitFor(() => expect(rows()).toHaveLength(11))
      expect(failure().exists()).toBe(false)
      // The base address lets URL parse a relative request path as well; it has no effect on the
      // page number.
      const pageOf = (url: string) => new URL(url, 'http://x').searchParams.get('page')
      // Two requests for the chosen page are the refused one and the retry, which shows that the
      // tap repeats that same page.
      expect(
        demo.sent.filter((r) => r.url.includes('/api/order/list') && pageOf(r.url) === String(page)),
      ).toHaveLength(2)
    },
  )

  it('tells a user without orders so', async () => {
    // the store's staff member has no orders of their own
    await openList('', 5)
    expect(frame().find('[data-test="ol-empty"]').text()).toContain('暂无订单信息')
  })
})

describe('order list: each row', () => {
  // Actions are compared as a whole, order included, so an extra or moved button fails the case.
  // An empty array means that the row has no buttons at all. The two 待付款 orders differ in their
  // buttons, so the status text alone doesn't decide what is offered.
  it.each([
    ['wx2026010500001', '待付款', ['取消订单', '立即付款']],
    ['wx2026010400002', '待付款', ['取消订单']],
    ['wx2026010200004', '待核销', []],
    ['wx2026010100005', '待收货', ['查看物流', '确认收货']],
    ['wx2025123100006', '待收货', ['确认收货']],
    ['wx2025122800007', '待评价', ['再次购买']],
    ['wx2025122000008', '已完成', ['删除订单', '再次购买']],
    ['wx2025121800009', '申请退款中', []],
    ['wx2025121000010', '已退款', ['删除订单']],
  ])('%s reads %s and offers %j', async (orderId, status, actions) => {
    await openList()
    await vi.waitFor(() => expect(rowOf(orderId)).toBeDefined())
    const row = rowOf(orderId)!
    expect(row.find('[data-test="row-status"]').text()).toBe(status)
    expect(row.findAll('[data-test="row-action"]').map((b) => b.text())).toEqual(actions)
  })

  it('leads to the order’s details', async () => {
    await openList('0')
    await rowOf('wx2026010500001')!.find('[data-test="row-details"]').trigger('click')
    await landsOn('pages/goods/order_details/index')
    expect(topPage()?.query).toEqual({ order_id: 'wx2026010500001' })
  })

  it('takes an order away once cancelled, and counts it no more', async () => {
    await openList('0')
    const cancel = rowOf('wx2026010500001')!
      .findAll('[data-test="row-action"]')
      .find((b) => b.text() === '取消订单')!
    await cancel.trigger('click')
    await settle(10)
    // After an action that reports a change, the list and the counts are both loaded again: the
    // row disappears and the tab's number falls from 2 to 1.
    expect(toasts()).toContain('取消成功')
    expect(shownIds()).toEqual(['wx2026010400002'])
    expect(activeTab()).toBe('待付款 1')
  })

  it('confirms receipt from the row and moves the order to the next tab', async () => {
    await openList('2')
    const take = rowOf('wx2026010100005')!
      .findAll('[data-test="row-action"]')
      .find((b) => b.text() === '确认收货')!
    await take.trigger('click')
    await settle(10)
    expect(shownIds()).toEqual(['wx2025123100006'])
    // Index 4 is 待评价, which stood at 1 before the receipt was confirmed.
    expect(tabs()[4]!.text()).toBe('待评价 2')
  })

  it('shows an order paid in its details as paid once back', async () => {
    await openList('0')
    const order = ordersArea(demo.server.state()).orders.find((o) => o.order_id === 'wx2026010500001')!
    await open('/pages/goods/order_details/index?order_id=wx2026010500001')
    await settle(8)
    // The order is changed on the server behind the page's back. The list can learn of it just by
    // loading again when it is shown after back(), which is what the test proves.
    order.paid = 1
    order.status_type = 1
    await back()
    await settle(10)
    expect(shownIds()).toEqual(['wx2026010400002'])
  })
})
