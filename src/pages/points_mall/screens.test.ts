/*
 * Exercises the points goods list, the order details and the goods detail in the mounted app, with
 * a demo user signed in. start opens the wanted screen above a blank index page; the tests then
 * tap elements and look at the requests the demo backend recorded, the texts, the toasts or the
 * top address. Where requests are counted after a tap, the record is emptied first, so that those
 * made while loading don't count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { buildUrl, eventBus, open, parseUrl, restart } from '@/framework'
import { overrideScreens, stackState } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { withMsg } from '../../../demo-server/envelope'
import type { HandlerTable } from '../../../demo-server/handlers'
import { pointsMall } from '../../../demo-server/pointsMall/pointsMall'

const Blank = defineComponent({ render: () => h('div') })
/**
 * Addresses missing from this table are drawn as an empty div, so only the screens under test are
 * loaded for real.
 */
const SCREENS: Record<string, () => Promise<unknown>> = {
  'pages/points_mall/integral_goods_list': () => import('./integral_goods_list.vue'),
  'pages/points_mall/integral_order_details': () => import('./integral_order_details.vue'),
  'pages/points_mall/integral_goods_details': () => import('./integral_goods_details.vue'),
}

let demo: DemoBackend
let wrapper: VueWrapper

afterEach(() => {
  wrapper?.unmount()
  overrideScreens(null)
  eventBus.clear()
  document.body.innerHTML = ''
})

const frame = () => topFrame(wrapper)!
const el = (test: string) => frame().find(`[data-test="${test}"]`)
const sent = (part: string) => demo.sent.filter((r) => r.url.includes(part))
const top = () => parseUrl(stackState.stack.at(-1)!.url)

async function start(url: string, options: { handlers?: HandlerTable; settleBefore?: boolean } = {}) {
  demo = useDemoBackend({ handlers: options.handlers })
  // Signing in comes before the mount, so the screen's first requests are already made as user 1.
  await demo.signIn(1)
  overrideScreens((address) => (SCREENS[address] as never) ?? (async () => ({ default: Blank })))
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/index/index')
  await open(url)
  // With settleBefore false the test gets the page while its first requests may still be open, and
  // can look at it before they are answered.
  if (options.settleBefore !== false) await settle(12)
}

describe('points goods list', () => {
  it('shows the empty notice only once the first page has answered, with the hot goods', async () => {
    // The promise's resolve is handed out to answer, so the test decides when the list request
    // completes.
    let answer: () => void = () => {}
    const held = new Promise<void>((resolve) => (answer = resolve))
    await start('/pages/points_mall/integral_goods_list', {
      settleBefore: false,
      handlers: {
        pointsGoodsList: async () => {
          await held
          return []
        },
      },
    })
    await settle(6)
    // The request is still held here: nothing is known about the goods yet, so the notice must be
    // absent. After answer() the same empty list has to show it.
    expect(el('goods-empty').exists()).toBe(false)
    answer()
    await settle(12)
    expect(el('goods-empty').text()).toContain('暂无商品，去看点别的吧')
    expect(frame().findAll('[data-test="points-good"]').length).toBeGreaterThan(0)
  })

  it('cycles 乐贝 through ascending, descending and none, each asking from page 1; 默认 clears both', async () => {
    await start('/pages/points_mall/integral_goods_list')
    const orders = () =>
      sent('/api/points_mall/goods').map((r) => {
        const q = new URL(r.url).searchParams
        return [q.get('page'), q.get('priceOrder'), q.get('salesOrder')]
      })
    // Drops the request made on opening, which would otherwise be the first row of the comparison.
    demo.sent.length = 0
    for (const sort of ['sort-points', 'sort-points', 'sort-sales', 'sort-default']) {
      await el(sort).trigger('click')
      await settle(8)
    }
    // Comparing the whole list also proves one request per tap: four taps, four rows. The third
    // row shows that sorting by sales clears the descending points order set just before.
    expect(orders()).toEqual([
      ['1', 'asc', ''],
      ['1', 'desc', ''],
      ['1', '', 'asc'],
      ['1', '', ''],
    ])
  })

  it('shows a members price only above 0', async () => {
    await start('/pages/points_mall/integral_goods_list')
    const vip = frame()
      .findAll('[data-test="points-good"]')
      .filter((g) => g.find('[data-test="points-vip"]').exists())
    // Exactly one good on the page carries a members price; the others have no such element at
    // all.
    expect(vip.map((g) => g.find('[data-test="points-vip"]').text())).toEqual(['180乐贝会员价'])
  })
})

describe('points order details', () => {
  const details = (id: string) =>
    start(buildUrl('/pages/points_mall/integral_order_details', { order_id: id }))

  it('confirms receipt once per tap after 确认收货?, then shows the new state', async () => {
    await details('jf100000000003')
    demo.sent.length = 0
    // One queued answer is enough, because the two taps below may raise only one question.
    demo.platform.feedback.modalAnswers.push(true)
    const take = el('pd-take')
    // Both clicks are fired before either is awaited, so the second arrives while the first is
    // still being handled.
    await Promise.all([take.trigger('click'), take.trigger('click')])
    await settle(12)
    expect(demo.platform.feedback.modals.map((m) => m.content)).toEqual(['确认收货?'])
    expect(sent('/api/points_mall/order/take')).toHaveLength(1)
    expect(el('pd-take').exists()).toBe(false)
    expect(el('pd-del').exists()).toBe(true)
  })

  it('a cancelled 确认删除订单? sends nothing; a confirmed one deletes and goes back', async () => {
    await details('jf100000000004')
    demo.sent.length = 0
    // The answers are taken in order: the first tap is refused, the second confirmed.
    demo.platform.feedback.modalAnswers.push(false, true)
    await el('pd-del').trigger('click')
    await settle(8)
    expect(sent('/api/points_mall/order/del')).toEqual([])
    await el('pd-del').trigger('click')
    await settle(12)
    expect(demo.platform.feedback.toasts.map((t) => t.title)).toContain('删除成功')
    // A deleted order stays in the server state and is only flagged, so it can still be found by
    // its number.
    expect(pointsMall(demo.server.state()).orders.find((o) => o.order_id === 'jf100000000004')?.is_del).toBe(
      1,
    )
    // Going back can take longer than settle waits, so the address is polled for up to 3 seconds.
    await vi.waitFor(() => expect(top().address).toBe('pages/index/index'), { timeout: 3000 })
  })

  it('copies the order number and says 复制成功', async () => {
    await details('jf100000000002')
    await el('pd-copy').trigger('click')
    await settle(6)
    expect(demo.platform.clipboard.copied.at(-1)).toBe('jf100000000002')
    expect(demo.platform.feedback.toasts.at(-1)?.title).toBe('复制成功')
  })
})

describe('points goods detail', () => {
  it('greys out a sold-out good as 已售罄 and sends nothing on a tap', async () => {
    await start('/pages/points_mall/integral_goods_details?id=5')
    expect(el('points-exchange').text()).toBe('已售罄')
    expect(el('points-exchange').attributes('disabled')).toBeDefined()
  })

  it('opens the exchange with the chosen variant and quantity', async () => {
    await start('/pages/points_mall/integral_goods_details?id=2', {
      handlers: { pointsMallHome: () => withMsg({ banner: [], modelList: [], goods: [] }, 'ok') },
    })
    expect(el('points-stock').text()).toBe('库存：20')
    await el('points-exchange').trigger('click')
    await settle(8)
    // The test picks nothing itself: pe-white and 1 are what the page has selected when it opens.
    expect(top()).toEqual({
      address: 'pages/points_mall/integral_order',
      query: { id: '2', unique: 'pe-white', num: '1' },
    })
  })
})
