/*
 * Runs the house hub inside the whole mounted app, with the demo backend answering its requests.
 * `start` sets the shared `demo` and `wrapper`, signs a user in and opens the hub on top of the
 * user page; the tests then tap entries or cards and read the top page, the sent requests and the
 * toasts. Each test has to call `start` first, and the hook after it takes the app down again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { eventBus, open, restart } from '@/framework'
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
 * `prepare` runs after the sign-in but before the app is mounted, so the hub's first request
 * already meets the changed server data.
 */
async function start(prepare?: () => void) {
  demo = useDemoBackend()
  await demo.signIn(1)
  prepare?.()
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/user/index')
  await settle()
  await open('/pages/house/index/index')
  await demo.answered()
  await settle(6)
}

/**
 * Looked up anew at each call, so after a navigation it gives the new top screen.
 */
const frame = () => topFrame(wrapper)!
const el = (test: string) => frame().find(`[data-test="${test}"]`)

describe('house hub', () => {
  it('shows five houses once, each opening its detail by id alone', async () => {
    await start()
    const cards = frame().findAll('[data-test="hub-house"]')
    expect(cards).toHaveLength(5)
    const sent = demo.sent.filter((r) => r.url.includes('/api/pc/house/list'))
    expect(new URL(sent[0]!.url).searchParams.get('limit')).toBe('5')
    await cards[0]!.trigger('click')
    await vi.waitFor(() => expect(topPage()?.route.address).toBe('pages/house/er_house_detail/index'))
    expect(topPage()?.query).not.toHaveProperty('type')
  })

  it('shows the grid alone without houses', async () => {
    // With no listings the house cards vanish, while the five grid entries stay because they come
    // from the constant table.
    await start(() => (houseMarket(demo.server.state()).listings = []))
    expect(frame().findAll('.cate__entry')).toHaveLength(5)
    expect(el('hub-house').exists()).toBe(false)
  })

  it('opens the lists, and says an entry without a screen is not open yet', async () => {
    await start()
    // This tap leaves the hub on top, which is why the next entry can be tapped without opening
    // the hub again.
    await el('cate-经纪人').trigger('click')
    await settle()
    expect(demo.platform.feedback.toasts.map((t) => t.title)).toContain('该页面暂未开放')
    expect(topPage()?.route.address).toBe('pages/house/index/index')
    await el('cate-房产出租').trigger('click')
    await vi.waitFor(() => expect(topPage()?.route.address).toBe('pages/house/er_house_list/index'))
    expect(topPage()?.query.type).toBe('2')
  })
})
