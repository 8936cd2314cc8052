/*
 * Checks the prize record screen inside the mounted app, with a signed-in user of the demo
 * backend. start prepares the server, signs in, replaces the screen loader, mounts and opens the
 * record on top of the index page. The tests then tap rows and compare two traces: the requests in
 * demo.sent and the address on top of the page stack. Teardown undoes the loader override, because
 * it outlives a single mount.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { eventBus, open, parseUrl, restart } from '@/framework'
import { overrideScreens, stackState } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { pointsMall } from '../../../../../demo-server/pointsMall/pointsMall'

/**
 * Rendered for every address but the record, so a test can check where a tap leads without loading
 * the target screen.
 */
const Blank = defineComponent({ render: () => h('div') })
const RECORD = 'pages/goods/lottery/grids/record'

let demo: DemoBackend
let wrapper: VueWrapper

afterEach(() => {
  wrapper?.unmount()
  overrideScreens(null)
  eventBus.clear()
  document.body.innerHTML = ''
})

const frame = () => topFrame(wrapper)!
const rows = () => frame().findAll('[data-test="prize-row"]')
const row = (name: string) => rows().find((r) => r.text().includes(name))!
const claims = () => demo.sent.filter((r) => r.url.includes('/api/cart/add'))
const top = () => parseUrl(stackState.stack.at(-1)!.url)

async function start(arrange?: () => void) {
  demo = useDemoBackend()
  // Runs once the backend exists but before the sign-in and the first page load, so changed server
  // state is already in the first answer the screen gets.
  arrange?.()
  await demo.signIn(1)
  overrideScreens((address) =>
    address === RECORD ? () => import('./record.vue') : async () => ({ default: Blank }),
  )
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/index/index')
  await open('/' + RECORD)
  await settle(12)
}

describe('prize record', () => {
  it('names each type, and a type outside the table has no name', async () => {
    await start()
    // A row without a type element is read as '', which keeps the seven results aligned with the
    // seven rows.
    expect(
      rows().map((r) =>
        r.find('[data-test="prize-type"]').exists() ? r.find('[data-test="prize-type"]').text() : '',
      ),
    ).toEqual(['商品', '商品', '乐贝', '余额', '红包', '优惠券', ''])
    expect(frame().find('[data-test="prize-load"]').text()).toBe('没有更多内容啦~')
  })

  it.each([
    ['a 乐贝 prize', '50乐贝'],
    ['a coupon prize', '满100减10优惠券'],
  ])('tapping %s does nothing', async (_name, prize) => {
    await start()
    // Empties the log after the page has loaded, so that what follows counts only the requests
    // caused by the tap.
    demo.sent.length = 0
    await row(prize).trigger('click')
    await settle(6)
    expect(demo.sent).toEqual([])
    expect(top().address).toBe(RECORD)
  })

  it('a goods prize with an order opens its order details without a request', async () => {
    await start()
    demo.sent.length = 0
    // The second row is a goods prize that already has an order; the first row, used in the next
    // tests, has none.
    await rows()[1]!.trigger('click')
    await settle(6)
    expect(demo.sent).toEqual([])
    expect(top()).toEqual({
      address: 'pages/goods/order_details/index',
      query: { order_id: 'wx2026010500001' },
    })
  })

  it('a goods prize without an order claims its line once per tap and opens the prize order', async () => {
    await start()
    demo.sent.length = 0
    const tap = rows()[0]!
    // Three clicks go out before any answer is awaited, so a claim still under way has to swallow
    // the other two.
    await Promise.all([tap.trigger('click'), tap.trigger('click'), tap.trigger('click')])
    await settle(8)
    expect(claims()).toHaveLength(1)
    expect(JSON.parse(claims()[0]!.body!)).toEqual({
      cartNum: 1,
      new: 1,
      is_new: 1,
      productId: 1,
      uniqueId: 'tea-250',
      luckRecordId: 1,
    })
    expect(top()).toMatchObject({ address: 'pages/goods/lottery/grids/order', query: { luckRecordId: '1' } })
  })

  it('a refused claim says why with ,请联系客服 and can be tapped again', async () => {
    await start(() => {
      // Changes the key of the first prize so that the server refuses to put it in the cart.
      pointsMall(demo.server.state()).wins[0]!.prize.unique = 'gone'
    })
    demo.sent.length = 0
    await rows()[0]!.trigger('click')
    await settle(8)
    expect(demo.platform.feedback.toasts.at(-1)?.title).toMatch(/,请联系客服$/)
    await rows()[0]!.trigger('click')
    await settle(8)
    // The second claim shows that the lock against repeated taps is released after a refusal.
    expect(claims()).toHaveLength(2)
    expect(top().address).toBe(RECORD)
  })

  it('shows 暂无中奖记录 for a user without wins', async () => {
    await start(() => {
      pointsMall(demo.server.state()).wins.length = 0
    })
    expect(frame().text()).toContain('暂无中奖记录')
  })
})
