// @vitest-environment jsdom
// the description goes through the sanitiser, which needs a full HTML parser
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { back, eventBus, open, restart } from '@/framework'
import { overrideScreens, stackState, topPage } from '@/framework/pageStack'
import { LOGIN_ROUTE } from '@/services/loginGate'
import { useAppStore } from '@/store'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle } from '@/test/mountApp'
import type { Fault } from '../../../demo-server/app'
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

const DETAIL = 'pages/goods_details/index'
const Blank = defineComponent({ render: () => h('div') })

let demo: DemoBackend
let wrapper: VueWrapper

afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
  // Removes the screen override, which would otherwise reach into the next test.
  overrideScreens(null)
  vi.restoreAllMocks()
})

/** Opens product 2 above the home tab with the first detail answer spoilt by `fault`. */
async function openFailing(fault: Omit<Fault, 'target' | 'times'>) {
  demo = useDemoBackend()
  const login = await demo.login(1)
  useAppStore().LOGIN({ token: login.token, time: 3600 })
  // Only the first detail answer is spoilt, so any later request gets the real product. The
  // parameter type leaves out target and times, so the spread cannot change either.
  demo.fault({ target: 'getProductDetail', times: 1, ...fault })
  overrideScreens((address) =>
    address === DETAIL ? () => import('./index.vue') : async () => ({ default: Blank }),
  )
  wrapper = mountApp({ keepPinia: true })
  // The home tab goes below the detail, so the stack has a known base under it and under the login
  // screen.
  await restart('/pages/index/index')
  await open(`/${DETAIL}?id=2`)
  await settle(8)
}

// the detail's own frame, whether or not another screen covers it
const detail = () => {
  // Relies on the frames being drawn in the same order as the stack. The top frame would not do,
  // since the login screen covers the detail in some tests.
  const i = stackState.stack.findIndex((p) => p.route.address === DETAIL)
  return wrapper.findAll('section.page-frame')[i]!
}
const el = (test: string) => detail().find(`[data-test="${test}"]`)
const shimmering = () => detail().find('.skeleton').exists()
/**
 * Compares the whole path, so an id that merely begins with 2 is not counted and a query makes no
 * difference.
 */
const detailAsks = () =>
  demo.sent.filter((r) => new URL(r.url, 'http://x').pathname === '/api/product/detail/2')

describe('goods detail: a failed first load', () => {
  // A server error shows the server's own message. A dropped or garbled answer brings none, so a
  // general text is expected in its place.
  it.each([
    ['a server error', { kind: 'status', status: 500, msg: '服务器开小差了' }, '服务器开小差了'],
    ['a dropped answer', { kind: 'drop' }, '请求失败'],
    ['a garbled answer', { kind: 'malformed' }, '系统错误'],
  ] as const)(
    'ends the placeholder with the failure after %s, and the retry shows the product',
    async (_n, fault, text) => {
      await openFailing(fault)
      expect(shimmering()).toBe(false)
      expect(el('gd-failure').text()).toContain(text)
      expect(el('gd-name').exists()).toBe(false)
      // the screen stays to be retried
      expect(topPage()?.route.address).toBe(DETAIL)

      // The fault is used up by now, so this request succeeds and replaces the failure with the
      // product.
      await el('load-failure-retry').trigger('click')
      await settle(8)
      expect(el('gd-failure').exists()).toBe(false)
      expect(el('gd-name').text()).toBe('纯棉短袖T恤')
      await vi.waitFor(() => expect(shimmering()).toBe(false))
      // One failed request and one retry make two; the screen asks no more often on its own.
      expect(detailAsks()).toHaveLength(2)
    },
  )

  it('after a lost login ends the placeholder, keeps the login screen open and loads once logged in again', async () => {
    await openFailing({ kind: 'status', status: 410000, msg: '登录已过期' })
    expect(shimmering()).toBe(false)
    expect(el('gd-failure').text()).toContain('登录已过期')
    // The login screen now lies on top, while the failure text above is read from the covered
    // detail.
    expect(topPage()?.route.address).toBe(LOGIN_ROUTE)
    // nothing takes the login screen away once the message would have gone
    await new Promise((r) => setTimeout(r, 1700))
    expect(topPage()?.route.address).toBe(LOGIN_ROUTE)
    // The full stack shows that the detail is still there below and that the login screen was
    // opened only once.
    expect(stackState.stack.map((p) => p.route.address)).toEqual(['pages/index/index', DETAIL, LOGIN_ROUTE])

    // The new login has to be in the store before going back, because that is when the detail
    // decides whether to load again.
    const fresh = await demo.login(1)
    useAppStore().LOGIN({ token: fresh.token, time: 3600 })
    await back()
    await settle(8)
    expect(topPage()?.route.address).toBe(DETAIL)
    expect(el('gd-name').text()).toBe('纯棉短袖T恤')
    // No retry was pressed, so the second request came from returning with a new login.
    expect(detailAsks()).toHaveLength(2)
  })

  it('leaves the failure for the retry when the login screen is left without a new login', async () => {
    await openFailing({ kind: 'status', status: 410000, msg: '登录已过期' })
    await back()
    await settle(8)
    expect(topPage()?.route.address).toBe(DETAIL)
    expect(el('gd-failure').text()).toContain('登录已过期')
    // Returning without a new login starts no request: the count stays at the one that failed.
    expect(detailAsks()).toHaveLength(1)
    // The fault covered one answer only, so the retry succeeds even though nobody logged in again.
    await el('load-failure-retry').trigger('click')
    await settle(8)
    expect(el('gd-name').text()).toBe('纯棉短袖T恤')
  })
})
