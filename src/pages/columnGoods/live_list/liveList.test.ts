/*
 * Tests of the live list screen: its paging, its way back and its silence on errors. start opens
 * the home page first and then the screen, with the request log emptied in between, so asked sees
 * the screen's own requests. idle lets answers arrive and render before a test goes on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { eventBus, open, restart } from '@/framework'
import { dispatchReachBottom, topPage } from '@/framework/pageStack'
import { platform } from '@/platform'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import type { HandlerTable } from '../../../../demo-server/handlers'

let demo: DemoBackend
let wrapper: VueWrapper

afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
  document.body.innerHTML = ''
  vi.useRealTimers()
})

async function start(address: string, handlers?: HandlerTable) {
  demo = useDemoBackend({ handlers })
  await demo.signIn(1)
  // Set beforehand so that its absence later shows the screen removed it.
  platform().storage.set('form_type_cart', 1)
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/index/index')
  await settle(6)
  await demo.answered()
  // Emptied in place, once the home page's requests have been answered.
  demo.sent.length = 0
  await open(address)
  await vi.waitFor(() => expect(topPage()?.route.address).toBe(address.slice(1)))
  await idle()
}
const idle = async () => {
  await demo.answered()
  await settle(8)
}
const frame = () => topFrame(wrapper)!
const one = (test: string) => frame().find(`[data-test="${test}"]`)
const asked = (path: string) => demo.sent.filter((r) => r.url.includes(`/api/${path}`))

describe('live list', () => {
  it('asks 10 a page from 1 and stops at a short page; shows an empty screen with its way back', async () => {
    const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }))
    await start('/pages/columnGoods/live_list/index', {
      // 10 rows fill page 1 and call for page 2; its 3 rows fall short of the limit and end the
      // list.
      getLiveList: (ctx) => (Number(ctx.input.page) === 1 ? rows(10) : rows(3)),
    })
    expect(platform().storage.get('form_type_cart')).toBeUndefined()
    dispatchReachBottom(topPage()!)
    await idle()
    dispatchReachBottom(topPage()!)
    await idle()
    // Strips everything up to the question mark. Two reach-bottom events follow the first load,
    // yet two requests in total are expected, as the last event comes after the short page.
    expect(asked('live/list').map((r) => r.url.replace(/^.*\?/, ''))).toEqual([
      'page=1&limit=10',
      'page=2&limit=10',
    ])
    expect(one('live-list').text()).toBe('推荐好货')
    await one('live-back').trigger('click')
    // Home is where the way back leads, because start opened it beneath this screen.
    await vi.waitFor(() => expect(topPage()?.route.address).toBe('pages/index/index'))
  })

  it('ignores a failed page', async () => {
    await start('/pages/columnGoods/live_list/index', {
      getLiveList: () => {
        throw new Error('down')
      },
    })
    expect(demo.platform.feedback.toasts).toEqual([])
  })
})
