// @vitest-environment jsdom
// the sanitiser needs a full HTML parser; the lighter test DOM does not parse like a browser
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { back, buildUrl, eventBus, open, restart } from '@/framework'
import { topPage } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { houseMarket } from '../../../../demo-server/house/market'

/**
 * Both are set anew by openDetail in each test and torn down after it.
 */
let demo: DemoBackend
let wrapper: VueWrapper

afterEach(() => {
  // The wrapper may be undefined if a test failed before mounting. The event bus and the document
  // body outlive a test, so they are cleared by hand.
  wrapper?.unmount()
  eventBus.clear()
  document.body.innerHTML = ''
})

/**
 * Returns the demo server's own record, not a copy, so changing it changes what the page is later
 * answered.
 */
const listing = (id: number) => houseMarket(demo.server.state()).listings.find((h) => h.id === id)!

/**
 * prepare runs after the backend exists and before the app is mounted, so its changes are in place
 * when the page asks for the house.
 */
async function openDetail(query: Record<string, string | number>, prepare?: () => void) {
  demo = useDemoBackend()
  await demo.signIn(1)
  prepare?.()
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/user/index')
  await settle()
  await open(buildUrl('pages/house/er_house_detail/index', query))
  await demo.answered()
  await settle(6)
}

/**
 * Looked up at each use, because opening or leaving a page changes the top frame.
 */
const frame = () => topFrame(wrapper)!
const el = (test: string) => frame().find(`[data-test="${test}"]`)
const title = () => topPage()?.title.value

describe('house detail', () => {
  it.each([
    ['a rental with its type', { hid: 2, type: 2 }, '出租房产详情', '租金'],
    ['a rental by its id alone', { hid: 2 }, '出租房产详情', '租金'],
    ['a sale by its id alone', { hid: 1 }, '二手房产详情', '预算'],
    ['a rental opened as a sale', { hid: 2, type: 1 }, '二手房产详情', '预算'],
  ])('shows %s', async (_case, query, heading, row) => {
    // The row label tells the kinds apart: 租金 for a rental, 预算 for a sale. House 2 is a rental by
    // its own record, yet type 1 in the query shows it as a sale, so the query wins over the
    // record.
    await openDetail(query)
    expect(title()).toContain(heading)
    expect(el(`detail-row-${row}`).exists()).toBe(true)
  })

  it('shows the place with one marker, and still one after a return', async () => {
    await openDetail({ hid: 1, type: 1 })
    expect(el('detail-position').text()).toContain('位置')
    expect(frame().findAll('[data-test="map-marker"]')).toHaveLength(1)
    await open('/pages/house/er_house_list/index?type=1')
    await settle()
    // Going back shows the detail page again, which loads the house a second time; its marker must
    // be replaced, not added to.
    await back()
    await demo.answered()
    await settle(6)
    expect(frame().findAll('[data-test="map-marker"]')).toHaveLength(1)
    // The frame shows what was rendered, while this looks at the markers the platform's latest map
    // view holds.
    expect(demo.platform.map.views.at(-1)!.markers).toHaveLength(1)
  })

  it('has no place without a latitude, and the highlights heading alone without texts', async () => {
    await openDetail({ hid: 1 }, () => {
      const h = listing(1)
      delete h.latitude
      Object.assign(h, { house_hexin: '', owners_mind: '', house_detail: '' })
    })
    expect(el('detail-position').exists()).toBe(false)
    // An exact match, so any leftover text under the heading would fail it.
    expect(el('detail-highlights').text()).toBe('房源亮点')
  })

  it('runs no script of the description and shows its text', async () => {
    await openDetail({ hid: 1 })
    const highlights = el('detail-highlights')
    // The text is checked along with the missing script and onerror, since dropping the whole
    // description would satisfy those two alone.
    expect(highlights.text()).toContain('南北通透')
    expect(highlights.findAll('script')).toHaveLength(0)
    expect(highlights.findAll('[onerror]')).toHaveLength(0)
  })

  it('shows its own pictures only, and a plain tile without any', async () => {
    // The pictures are removed before the page loads, so no entry may stand in for them.
    await openDetail({ hid: 1 }, () => delete listing(1).show_img_format)
    expect(frame().findAll('[data-test="media-entry"]')).toHaveLength(0)
    expect(el('detail-no-media').text()).toBe('暂无图片')
  })

  it('calls the publisher', async () => {
    await openDetail({ hid: 1 })
    await el('detail-call').trigger('click')
    await settle()
    // The demo platform records the number, so the test sees the call without dialling.
    expect(demo.platform.phone.calls).toEqual(['13800000003'])
  })
})
