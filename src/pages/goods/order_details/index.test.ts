/*
 * Drives the order details page in the mounted app against a demo server, and checks both the
 * screen and the server's stored orders. `openDetails` signs in, mounts the app and opens one
 * seeded order; the tests then tap actions by their label and look at toasts, questions, requests
 * and the page landed on. `demo` and `wrapper` are shared and replaced by each test, and
 * `afterEach` takes the mounted app down. The last test makes its own order through confirmation
 * and payment, and compares its price lines on both pages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { buildUrl, eventBus, open, restart } from '@/framework'
import { topPage } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { useAppStore } from '@/store'
import { postCartAdd } from '@/services/cartApi'
import { cartArea } from '../../../../demo-server/cart/lines'
import { ordersArea } from '../../../../demo-server/order/orders'

let demo: DemoBackend
let wrapper: VueWrapper

// Real timers come back here even when the test that fakes them fails halfway. `wrapper` may still
// be unset if the set-up failed before mounting, hence the optional call.
afterEach(() => {
  vi.useRealTimers()
  wrapper?.unmount()
  eventBus.clear()
  document.body.innerHTML = ''
})

/**
 * The invoice list is opened first, so there is a page beneath the details to go back to after a
 * deletion. `keepPinia` goes with the login stored just before mounting.
 */
async function openDetails(orderId: string) {
  demo = useDemoBackend()
  const login = await demo.login(1)
  useAppStore().LOGIN({ token: login.token, time: 3600 })
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/users/user_invoice_list/index')
  await open(`/pages/goods/order_details/index?order_id=${orderId}`)
  await settle(8)
}

const frame = () => topFrame(wrapper)!
/**
 * Searches the top page only, so an element with the same `data-test` on a page beneath is not
 * picked up.
 */
const el = (test: string) => frame().find(`[data-test="${test}"]`)
const buttons = () => frame().findAll('[data-test="od-action"]')
const labels = () => buttons().map((b) => b.text())
const toasts = () => demo.platform.feedback.toasts.map((t) => t.title)
/**
 * Reads the order from the server's state, which shows whether an action was really carried out
 * and not merely announced on screen.
 */
const stored = (orderId: string) =>
  ordersArea(demo.server.state()).orders.find((o) => o.order_id === orderId)!
const sentTo = (path: string) => demo.sent.filter((r) => r.url.includes(`/api/${path}`))
const route = () => topPage()?.route.address
const query = () => topPage()?.query
/** Screens open lazily: wait for the one a tap asked for. */
const landsOn = (address: string) => vi.waitFor(() => expect(route()).toBe(address), { timeout: 3000 })

/**
 * Matches the whole label. A missing action fails with the labels on offer, which tells more than
 * an undefined element would.
 */
async function tap(label: string) {
  const hit = buttons().find((b) => b.text() === label)
  if (!hit) throw new Error(`no action ${label} among ${labels().join(',')}`)
  await hit.trigger('click')
  await settle(8)
}

describe('order details: what each state offers', () => {
  // Each row gives an order, its status text and its complete action bar. Labels are compared in
  // display order, so an extra, missing or moved button fails too. The same status can offer
  // different actions: of the two 待付款 orders only the first can be paid, and of the two 待收货 orders
  // only the first offers 查看物流.
  it.each([
    ['wx2026010500001', '待付款', ['取消订单', '立即付款']],
    ['wx2026010400002', '待付款', ['取消订单']],
    ['wx2026010300003', '待发货', ['更多', '批量退款']],
    ['wx2026010200004', '待核销', ['更多']],
    ['wx2026010100005', '待收货', ['更多', '查看物流', '确认收货']],
    ['wx2025123100006', '待收货', ['更多', '确认收货']],
    ['wx2025122800007', '待评价', ['再次购买']],
    ['wx2025122000008', '已完成', ['更多', '删除订单', '再次购买']],
    ['wx2025121800009', '申请退款中', ['取消申请']],
    ['wx2025121000010', '已退款', ['删除订单']],
    ['wx2025120500011', '申请退款中', ['取消申请', '填写退货信息']],
  ])('%s reads %s and offers %j', async (orderId, status, actions) => {
    await openDetails(orderId)
    expect(el('od-status').text()).toBe(status)
    expect(labels()).toEqual(actions)
  })

  it('shows a paid pickup service with its write-off code, count, hours and the store', async () => {
    await openDetails('wx2026010200004')
    const block = el('write-off')
    // The code picture can appear later than the rest of the block, so it is waited for.
    await vi.waitFor(() => expect(block.find('[data-test="wo-qr"]').exists()).toBe(true))
    expect(el('wo-code').text()).toBe('8062 1345 9872')
    // None of the one permitted use has been made, which is also why the used mark must be absent
    // below.
    expect(block.text()).toContain('核销次数：0/1')
    expect(block.text()).toContain('每日：09:00-22:00')
    expect(block.text()).toContain('可将二维码出示给店员扫描或提供数字核销码')
    expect(block.find('[data-test="wo-used"]').exists()).toBe(false)
    expect(el('od-store').text()).toContain('福田中心店')
    const current = frame().find('[data-current="1"]')
    expect(current.text()).toBe('待核销')
  })

  it('shows the return address while the goods go back', async () => {
    await openDetails('wx2025120500011')
    expect(el('od-return-address').text()).toContain('福田中心店售后 0755-83000001')
    expect(el('od-return-address').text()).toContain('请按以上退货信息将商品退回')
  })

  it('lists the price lines with two decimals', async () => {
    await openDetails('wx2026010300003')
    const lines = frame()
      .findAll('[data-test="price-line"]')
      .map((l) => l.text())
    // The lines add up: 188.00 + 8.00 - 10.00 = 186.00.
    expect(lines).toEqual([
      '商品总价：￥188.00',
      '配送运费：￥8.00',
      '优惠券抵扣：-￥10.00',
      '实付款：￥186.00',
    ])
  })
})

describe('order details: each action against the server', () => {
  // Each row gives the action, the question it must ask and the toast that follows. No answer is
  // queued for the question, and the demo platform then accepts it.
  it.each([
    ['cancels an unpaid order', 'wx2026010500001', '取消订单', '确认取消该订单?', '取消成功'],
    ['deletes a finished order', 'wx2025122000008', '删除订单', '确认删除该订单?', '删除成功'],
    ['deletes a refunded order', 'wx2025121000010', '删除订单', '确认删除该订单?', '删除成功'],
  ])('%s and goes back', async (_n, orderId, label, question, message) => {
    await openDetails(orderId)
    await tap(label)
    expect(demo.platform.feedback.modals.at(-1)?.content).toBe(question)
    expect(toasts()).toContain(message)
    // Cancelling and deleting both flag the order; the record itself stays in the server's list,
    // where `stored` still finds it.
    expect(stored(orderId).is_del).toBe(1)
    // These actions leave nothing to show, so the page returns to the list opened beneath it.
    await landsOn('pages/users/user_invoice_list/index')
  })

  // These actions keep the page open and reload the order. The number is the `status_type`
  // expected on the server, the last text the status the page must show: confirming receipt leads
  // to 3 and 待评价, withdrawing the refund to 1 and 待发货.
  it.each([
    ['confirms receipt', 'wx2026010100005', '确认收货', '收货成功', 3, '待评价'],
    ['confirms receipt by the write-off code', 'wx2025123100006', '确认收货', '收货成功', 3, '待评价'],
    ['withdraws a refund application', 'wx2025121800009', '取消申请', '取消成功', 1, '待发货'],
  ])('%s and shows the order as it now stands', async (_n, orderId, label, message, type, status) => {
    await openDetails(orderId)
    await tap(label)
    expect(toasts()).toContain(message)
    expect(stored(orderId).status_type).toBe(type)
    expect(el('od-status').text()).toBe(status)
  })

  it('marks the write-off code as used once receipt is confirmed by it', async () => {
    await openDetails('wx2025123100006')
    // Checked before the tap as well, so the mark is shown to come from the confirmation and not
    // from the seeded order.
    expect(el('wo-used').exists()).toBe(false)
    await tap('确认收货')
    expect(el('wo-used').exists()).toBe(true)
  })

  it('changes nothing when the question is declined', async () => {
    await openDetails('wx2026010100005')
    // Queues a refusal for the next question; it has to be in place before the tap that asks it.
    demo.platform.feedback.modalAnswers.push(false)
    await tap('确认收货')
    // Both sides are checked: no request left the client, and the order still has its earlier
    // status.
    expect(sentTo('order/take')).toHaveLength(0)
    expect(stored('wx2026010100005').status_type).toBe(2)
  })

  it('asks once for a double tap', async () => {
    await openDetails('wx2026010100005')
    const hit = buttons().find((b) => b.text() === '确认收货')!
    // There is no `settle` between the clicks, so the second arrives before the first action has
    // been given time to finish.
    await hit.trigger('click')
    await hit.trigger('click')
    await settle(8)
    expect(demo.platform.feedback.modals).toHaveLength(1)
    expect(sentTo('order/take')).toHaveLength(1)
  })

  it('buys again through order confirmation with one-off lines of the same goods', async () => {
    await openDetails('wx2025122800007')
    await tap('再次购买')
    await landsOn('pages/goods/order_confirm/index')
    expect(query()?.new).toBe('1')
    // Query values are strings, so the line's id is converted before it is compared with `cartId`.
    const line = cartArea(demo.server.state()).lines.find((l) => String(l.id) === query()?.cartId)
    // `is_new` 1 marks the one-off line, and `new=1` in the query has to agree with it; variant
    // and quantity come from the original order.
    expect(line).toMatchObject({ uid: 1, is_new: 1, product_attr_unique: 'tee-white-l', cart_num: 2 })
  })

  // Each row gives an order, the action tapped, the page it must open and the query it must pass.
  // `toMatchObject` allows that page further query values.
  it.each([
    ['wx2026010100005', '查看物流', 'pages/goods/goods_logistics/index', { orderId: 'wx2026010100005' }],
    [
      'wx2025120500011',
      '填写退货信息',
      'pages/goods/order_refund_goods/index',
      { orderId: 'wx2025120500011' },
    ],
    ['wx2026010300003', '批量退款', 'pages/goods/goods_return_list/index', { orderId: 'wx2026010300003' }],
  ])('%s: %s opens %s', async (orderId, label, target, q) => {
    await openDetails(orderId)
    await tap(label)
    await landsOn(target)
    expect(query()).toMatchObject(q)
  })

  it('opens the invoice from the "更多" menu', async () => {
    await openDetails('wx2025122000008')
    // The menu items are rendered only after this tap, so they are looked up afterwards.
    await tap('更多')
    const item = frame().findAll('[data-test="od-menu-item"]')
    expect(item.map((i) => i.text())).toEqual(['查看发票'])
    await item[0]!.trigger('click')
    await landsOn('pages/users/user_invoice_order/index')
    // `toEqual` rather than `toMatchObject`: the order number must be the only query value.
    expect(query()).toEqual({ order_id: 'wx2025122000008' })
  })
})

describe('order details: the order number, the store and its place', () => {
  it('copies the order number', async () => {
    await openDetails('wx2026010500001')
    // Rows carry no name of their own, so the right one is found by its leading label.
    const row = frame()
      .findAll('[data-test="info-row"]')
      .find((r) => r.text().startsWith('订单编号：'))!
    await row.find('.ir__link').trigger('click')
    await settle()
    expect(demo.platform.clipboard.copied).toEqual(['wx2026010500001'])
    expect(toasts()).toContain('复制成功')
  })

  it('calls the store and opens it in a web map', async () => {
    await openDetails('wx2026010200004')
    await el('od-store-call').trigger('click')
    await settle()
    // The number dialled is expected as digits only, without a separator.
    expect(demo.platform.phone.calls).toEqual(['075583000001'])
    await el('od-store-map').trigger('click')
    await landsOn('pages/annex/web_view/index')
    // The position is longitude first, then latitude, and the store name is percent-encoded
    // because it is part of a query.
    expect(query()?.url).toBe(
      'https://uri.amap.com/marker?position=114.055101,22.540503&name=%E7%A6%8F%E7%94%B0%E4%B8%AD%E5%BF%83%E5%BA%97',
    )
  })

  // With no order loaded there is nothing to derive actions from, so the whole action bar is
  // absent, not just empty.
  it('says so for an order of another user and offers nothing', async () => {
    await openDetails('wx2026010500012')
    expect(el('od-error').text()).toContain('订单不存在')
    expect(el('od-actions').exists()).toBe(false)
  })
})

describe('order details: an order made through confirmation', () => {
  it('shows the figures confirmation showed: member prices, the promotion, points and what was paid', async () => {
    // the pause before the result screen is not waited out: the test opens the order itself
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    demo = useDemoBackend()
    await demo.signIn(1)
    wrapper = mountApp({ keepPinia: true })
    await restart('/pages/users/user_invoice_list/index')
    const ids: string[] = []
    // Two products with different quantities, added as ordinary cart lines (`new: 0`) and
    // confirmed together.
    for (const [productId, uniqueId, cartNum] of [
      [1, 'tea-250', 2],
      [2, 'tee-black-l', 1],
    ] as const) {
      const { data } = await postCartAdd({ productId, uniqueId, cartNum, new: 0 })
      ids.push(String(data.cartId))
    }
    await open(buildUrl('pages/goods/order_confirm/index', { cartId: ids.join(','), delivery_type: 1 }))
    await settle(12)
    const shown = (test: string) =>
      frame()
        .findAll(`[data-test="${test}"]`)
        .map((w) => w.text())
    // Taken as plain text now, because the confirmation is no longer the top page when the figures
    // are compared at the end.
    const confirmed = shown('oc-price-line')
    const total = el('oc-total').text()
    // These lines give the total below: 241.80 - 9.80 - 5.00 - 17.98 = 209.02.
    expect(confirmed).toEqual([
      '商品总价：￥241.80',
      '会员商品优惠：-￥9.80',
      '积分抵扣：-￥5.00',
      '满件折：-￥17.98',
    ])
    expect(total).toBe('￥209.02')

    await el('oc-submit').trigger('click')
    await settle(10)
    // The payment method is picked by its text, so the test does not depend on the order of the
    // methods.
    await frame()
      .findAll('[data-test="pay-mode"]')
      .find((r) => r.text().includes('微信支付'))!
      .trigger('click')
    await settle(10)
    await el('pay-confirm').trigger('click')
    await settle(12)
    // The order just made is the last in the server's list; the user id is checked to make sure it
    // belongs to the signed-in user.
    const made = ordersArea(demo.server.state()).orders.at(-1)!
    expect(made.uid).toBe(1)

    await open(`/pages/goods/order_details/index?order_id=${made.order_id}`)
    await settle(8)
    // The details must repeat the confirmed lines word for word and in order, then add one line
    // with the amount paid.
    expect(shown('price-line')).toEqual([...confirmed, `实付款：${total}`])
  })
})
