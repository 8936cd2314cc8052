// @vitest-environment jsdom
// the description goes through the sanitiser, which needs a full HTML parser
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { eventBus, restart } from '@/framework'
import { overrideScreens, topPage } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { useAppStore } from '@/store'
// the parts the screen loads when first drawn, loaded here at once so that a settled screen shows them
import '@/components/loadFailure/index.vue'
import '@/components/richText/index.vue'
import '@/components/couponListWindow/index.vue'
import '@/components/videoPlayer'
import '@/utils/poster'
import './components/ReviewBlock.vue'
import './components/RecommendBlock.vue'
import './components/DiscountsBlock.vue'
import './components/SharePanel.vue'

let demo: DemoBackend
let wrapper: VueWrapper

const Blank = defineComponent({ render: () => h('div') })

// Clean-up runs after a failed test too, so the optional call covers a test that stopped before
// mounting. The override is taken off here because it is set globally, not per mounted app.
afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
  overrideScreens(null)
})

/**
 * Logs in before mounting, so the store already holds the token when the screen sends its first
 * requests. Passing false leaves the visitor a guest.
 */
async function openDetail(id: number, login = true) {
  demo = useDemoBackend()
  if (login) {
    const reply = await demo.login(1)
    useAppStore().LOGIN({ token: reply.token, time: 3600 })
  }
  // Only the detail address gets the real screen. Any other one resolves to a blank component, so
  // a test can check where a tap leads without that screen loading.
  overrideScreens((address) =>
    address === 'pages/goods_details/index' ? () => import('./index.vue') : async () => ({ default: Blank }),
  )
  wrapper = mountApp({ keepPinia: true })
  await restart(`/pages/goods_details/index?id=${id}`)
  await settle(10)
}

const frame = () => topFrame(wrapper)!

/** Waits for the placeholder to go and the blocks below the first screen to follow it. */
async function contentShown() {
  await vi.waitFor(() => expect(frame().find('[data-below="drawn"]').exists()).toBe(true), { timeout: 3000 })
  await settle(8)
}
const el = (test: string) => frame().find(`[data-test="${test}"]`)
const all = (test: string) => frame().findAll(`[data-test="${test}"]`)
/**
 * Matches a part of the address, so a caller decides how narrow the match is: "coupons?" needs a
 * query to follow, while "product/recommend/" takes any product id.
 */
const sentTo = (path: string) => demo.sent.filter((r) => r.url.includes(`/api/${path}`))
const tabs = () =>
  frame()
    .findAll('.gd-header__tab')
    .map((t) => t.text())
const tap = async (test: string, i = 0) => {
  await all(test)[i]!.trigger('click')
  await settle(8)
}

describe('goods detail: recommendations', () => {
  it('shows 13 recommendations in groups of 6, 6 and 1 with a 推荐 tab before 详情', async () => {
    await openDetail(1)
    await contentShown()
    expect(sentTo('product/recommend/1')).toHaveLength(1)
    const groups = frame().findAll('.gd-recommend .van-swipe-item')
    // The last slide holds only the remainder, 13 - 6 - 6 = 1, and is not filled up.
    expect(groups.map((g) => g.findAll('[data-test="gd-recommend"]').length)).toEqual([6, 6, 1])
    expect(tabs()).toEqual(['商品', '评价', '推荐', '详情'])
  })

  it('replaces this screen with a recommended product, and does nothing for an activity of type 4', async () => {
    await openDetail(1)
    await contentShown()
    // Looked up again on each use, because a click may replace the frame the earlier cards
    // belonged to.
    const cards = () => all('gd-recommend')
    // the sixth card (海苔 9 + 5) carries an activity of type 4
    await cards()[5]!.trigger('click')
    await settle(8)
    expect(topPage()?.route.address).toBe('pages/goods_details/index')
    // Both products share one address, so the id is what tells whether the screen was replaced.
    expect(topPage()?.query.id).toBe('1')
    await cards()[0]!.trigger('click')
    await settle(8)
    expect(topPage()?.query.id).toBe('9')
    expect(demo.sent.filter((r) => r.url.includes('/api/product/detail/9'))).toHaveLength(1)
  })

  it('loads none for a newcomer offer', async () => {
    // Opened by hand because openDetail builds an address with nothing but the id, and this case
    // needs fromPage as well.
    demo = useDemoBackend()
    overrideScreens((address) =>
      address === 'pages/goods_details/index'
        ? () => import('./index.vue')
        : async () => ({ default: Blank }),
    )
    wrapper = mountApp({ keepPinia: true })
    // The single quotes are part of the fromPage value itself.
    await restart("/pages/goods_details/index?id=901&fromPage='newVip'")
    await settle(10)
    expect(sentTo('product/recommend/')).toHaveLength(0)
    expect(tabs()).not.toContain('推荐')
  })
})

describe('goods detail: coupons, promotions, packages and the background', () => {
  it('opens the coupon popup at the last kind with coupons, and a claim reloads them', async () => {
    await openDetail(3)
    expect(el('gd-coupons').exists()).toBe(true)
    await tap('gd-coupons')
    const asked = sentTo('coupons?').map((r) => new URL(r.url, 'http://x').searchParams)
    // The first request names no kind, which get reports as null. The second asks for kind 2, the
    // one the popup opens at.
    expect(asked.map((q) => q.get('type'))).toEqual([null, '2'])
    expect(asked.every((q) => q.get('product_id') === '3')).toBe(true)
    // Searched from the whole app and not just the top frame.
    const claims = () => wrapper.findAll('[data-test="cart-coupon-claim"]')
    expect(claims()).toHaveLength(1)
    await claims()[0]!.trigger('click')
    await settle(8)
    expect(sentTo('coupon/receive')).toHaveLength(1)
    // Two requests came before the claim, so at least four in all means the claim caused a further
    // round. The lower bound leaves room for extra ones.
    expect(sentTo('coupons?').length).toBeGreaterThanOrEqual(4)
  })

  it('sends a guest to the login screen from the coupon row', async () => {
    await openDetail(3, false)
    await tap('gd-coupons')
    expect(topPage()?.route.address).toBe('pages/users/login/index')
  })

  it('shows the promotions with their end, the packages and the activity background', async () => {
    await openDetail(3)
    await contentShown()
    await tap('gd-promotions')
    // The label and the date run together in the text. Only the shape of the date is checked, so
    // the test does not depend on the day it runs.
    expect(wrapper.findAll('[data-test="gd-promotion"]').map((p) => p.text())[0]).toMatch(
      /^限时折扣截止 \d{4}-\d{2}-\d{2}$/,
    )
    // openDetail overwrites wrapper, and the clean-up unmounts only the latest one, so the first
    // app has to go here.
    wrapper.unmount()
    await openDetail(1)
    await contentShown()
    const packs = all('gd-package').map((p) => p.text())
    expect(packs[0]).toContain('有机高山绿 + 进口黑巧克')
    // The first package shows its stock as a number, the second as a word for plenty.
    expect(packs[0]).toContain('库存：20')
    expect(packs[1]).toContain('库存：充足')
    await tap('gd-packages-all')
    expect(topPage()?.route.address).toBe('pages/goods_details/discountsGoodsList')
    expect(topPage()?.query.id).toBe('1')
    // The package list is now the top screen and el looks only there, so the detail is opened
    // afresh before its background is read.
    await restart('/pages/goods_details/index?id=1')
    await settle(10)
    expect(el('gd-info').attributes('style')).toContain('url(')
  })
})
