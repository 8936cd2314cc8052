/*
 * Mounts the whole app on a demo backend, opens the notices screen from the home, and judges it by
 * its rows, the request log, the toasts and the page stack. `start` fills `demo` and `wrapper`,
 * which the small helpers read at each call, so it has to run before them. Each case then waits
 * with `idle` before it looks at the result of a request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { eventBus, open, restart } from '@/framework'
import { topPage } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import type { HandlerTable } from '../../../demo-server/handlers'

/** Lazy screens may take a while on a busy machine. */
const WAIT = { timeout: 8000 }
let demo: DemoBackend
let wrapper: VueWrapper

afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

async function start(handlers?: HandlerTable) {
  demo = useDemoBackend({ handlers })
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/index/index')
  await settle(6)
  // The home's requests have to be answered before the log is cleared, or they would mix with
  // those of the notices screen.
  await demo.answered()
  // the home's own notice block asks too
  demo.sent.length = 0
  await open('/pages/news/news')
  await vi.waitFor(() => expect(topPage()?.route.address).toBe('pages/news/news'), WAIT)
  await idle()
}
/**
 * One answer can lead to a render that asks for the next page, so a single wait is not enough.
 */
const idle = async () => {
  for (let i = 0; i < 5; i++) {
    await demo.answered()
    await settle(6)
  }
}
const frame = () => topFrame(wrapper)!
const rows = () => frame().findAll('[data-test="news-row"]')
const asked = () =>
  demo.sent.filter((r) => r.url.includes('/api/news/list')).map((r) => r.url.replace(/^.*\?/, ''))
const row = (title: string) => rows().find((r) => r.find('[data-test="news-title"]').text() === title)!

describe('notices', () => {
  it('pages by 10 until the total is listed, pinned ones marked', async () => {
    await start()
    await vi.waitFor(async () => {
      await idle()
      expect(rows()).toHaveLength(23)
    })
    // 23 rows at 10 a page: two full pages, then 3 rows, and no request for a page 4.
    expect(asked()).toEqual(['page=1&limit=10', 'page=2&limit=10', 'page=3&limit=10'])
    expect(row('Velmora 商城全新上线，新人注册即送好礼').find('[data-test="news-pin"]').text()).toBe('置顶')
    expect(row('物业缴费功能已开放').find('[data-test="news-pin"]').exists()).toBe(false)
    expect(frame().text()).toContain('没有更多了')
  })

  it('opens a route or a web address, and nothing for a notice without one or with another scheme', async () => {
    await start()
    await row('春节期间物流安排').trigger('click')
    await settle(4)
    expect(topPage()?.route.address).toBe('pages/news/news')
    await row('隐私政策更新').trigger('click')
    await settle(4)
    expect(topPage()?.route.address).toBe('pages/news/news')
    // The address stays the same in both cases; the toast shows that this link was tried and
    // refused.
    expect(demo.platform.feedback.toasts.at(-1)?.title).toBe('无法打开该链接')
    await row('合作伙伴招募').trigger('click')
    await vi.waitFor(() => expect(topPage()?.url).toContain('pages/annex/web_view/index'), WAIT)
  })

  it('a failed page only ends the loading: no message, and a later pull-down starts from page 1', async () => {
    await start({
      homeNewsList: () => ({
        list: [{ id: 1, title: '唯一公告', content: '内容', pin: 0, url: '' }],
        total: 1,
      }),
    })
    expect(rows()).toHaveLength(1)
    // `times: 1` fails just the next request, so the second pull-down gets the handler's answer
    // again.
    demo.fault({ target: 'homeNewsList', kind: 'status', status: 500, msg: '服务器忙', times: 1 })
    const refresh = frame().findComponent({ name: 'van-pull-refresh' })
    refresh.vm.$emit('refresh')
    await idle()
    expect(demo.platform.feedback.toasts).toEqual([])
    expect(demo.platform.feedback.loading).toBeNull()
    refresh.vm.$emit('refresh')
    await idle()
    // Still one row, not two: page 1 replaces the list instead of being added to it.
    expect(rows()).toHaveLength(1)
  })
})
