/*
 * Checks the screen of a user's own listings through the mounted app: which request it sends, what
 * title and add button it shows, and when it loads again. `start` signs the agent in and opens the
 * screen with an optional query, then the tests drive it by clicks or by events on the bus. Most
 * expectations read the query parameters of the list requests recorded by the demo backend. The
 * app and the bus are shared state, so both are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { back, buildUrl, eventBus, open, restart } from '@/framework'
import { topPage } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { houseMarket } from '../../../../demo-server/house/market'

let demo: DemoBackend
let wrapper: VueWrapper

afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
  document.body.innerHTML = ''
})

/**
 * The demo data must give this user listings of both kinds, at least ten in all, or the first test
 * fails.
 */
const AGENT = 2
const ROUTE = 'pages/house/my_house_list/index'

async function start(query: Record<string, string | number> = {}) {
  demo = useDemoBackend()
  await demo.signIn(AGENT)
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/user/index')
  await settle()
  await open(buildUrl(ROUTE, query))
  await demo.answered()
  await settle(6)
}

const frame = () => topFrame(wrapper)!
/**
 * The parameters of the list requests in the order they were sent, so index 0 is the first load
 * and `at(-1)` the latest.
 */
const lists = () =>
  demo.sent.filter((r) => r.url.includes('/api/pc/house/list')).map((r) => new URL(r.url).searchParams)
const rows = () => frame().findAll('[data-test="house-row"]')

describe('my listings', () => {
  it('lists both kinds without a type, with no add button', async () => {
    await start()
    // Without a query type the screen falls back to 0, which asks for both kinds, sets no title of
    // its own and has no add button.
    expect(lists()[0]!.get('house_type')).toBe('0')
    expect(lists()[0]!.get('houseis_type')).toBe('my')
    expect(topPage()?.title.value).toBe('我的房产列表')
    expect(frame().find('[data-test="my-house-add"]').exists()).toBe(false)
    // Read from the server's state and not from the screen: it proves that the demo data holds
    // both kinds, so a list without a type has something to mix.
    const kinds = new Set(
      houseMarket(demo.server.state())
        .listings.filter((h) => h.create_user_id === AGENT)
        .map((h) => h.house_type),
    )
    expect(kinds).toEqual(new Set([1, 2]))
    expect(rows().length).toBeGreaterThanOrEqual(10)
    expect(frame().find('[data-test="house-row-edit"]').exists()).toBe(true)
  })

  it.each([
    [1, '我的二手房列表', '新增二手房信息', 'pages/house/secondhand_add/index'],
    [2, '我的出租房列表', '新增租房信息', 'pages/house/house_add/index'],
  ])('of type %i has its title and add button', async (type, title, text, form) => {
    // The number travels through the URL and arrives as text, "1" or "2", which the screen turns
    // back into a kind.
    await start({ type })
    expect(topPage()?.title.value).toBe(title)
    const add = frame().find('[data-test="my-house-add"]')
    expect(add.text()).toBe(text)
    await add.trigger('click')
    await vi.waitFor(() => expect(topPage()?.route.address).toBe(form), { timeout: 3000 })
  })

  it('reloads page 1 on an order made from a row, and no more once closed', async () => {
    await start()
    // Counts first-page loads. The test compares against the count before the event, so it doesn't
    // depend on how many loads opening the screen takes.
    const firstPages = () => lists().filter((q) => q.get('page') === '1').length
    const before = firstPages()
    eventBus.emit('act_callback')
    await demo.answered()
    await settle()
    expect(firstPages()).toBe(before + 1)
    // Closing the screen must end its bus subscription; otherwise the second event would send
    // another request and the count would be `before + 2`.
    await back()
    await settle(4)
    eventBus.emit('act_callback')
    await demo.answered()
    expect(firstPages()).toBe(before + 1)
  })

  it('keeps a confirmed search text for the reloads, and an empty one lists everything again', async () => {
    await start()
    const search = frame().find('.search-bar input')
    await search.setValue('南山')
    await frame().find('.search-bar__go').trigger('click')
    await demo.answered()
    await settle(4)
    expect(lists().at(-1)!.get('worder_key')).toBe('南山')
    expect(rows().every((r) => r.text().includes('南山'))).toBe(true)
    // The reload takes no text itself, so finding it in the request again shows that the search
    // was stored and not just sent once.
    eventBus.emit('act_callback')
    await demo.answered()
    expect(lists().at(-1)!.get('worder_key')).toBe('南山')
    await search.setValue('')
    await frame().find('.search-bar__go').trigger('click')
    await demo.answered()
    await settle(4)
    // The parameter is sent empty, not left out: a missing one would read as null here.
    expect(lists().at(-1)!.get('worder_key')).toBe('')
    expect(rows().length).toBeGreaterThanOrEqual(10)
  })
})
