/*
 * Tests the entry screen inside the mounted app, from the request for the advertisement to the
 * page stack it leaves behind. A stub transport records requests and replies with `answer`, which
 * a test can change before calling `start`. The other screens are replaced by an empty one, so the
 * checks rest on the stack's addresses and on what the entry screen itself renders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { fakePlatform, type FakePlatform } from '@/platform/fake'
import type { HttpSend, HttpTransport } from '@/platform/http'
import type { UploadService } from '@/platform/upload'
import { restart } from '@/framework'
import { overrideScreens, stackState } from '@/framework/pageStack'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import type { OpenAdvRecord } from '@/services/shellApi'

const Blank = defineComponent({ render: () => h('div', { class: 'blank' }) })
let fake: FakePlatform
let wrapper: VueWrapper
let sent: HttpSend[]
let answer: OpenAdvRecord

beforeEach(() => {
  sent = []
  answer = {
    status: 1,
    value: [{ image: '/adv/1.jpg', url: '/pages/goods/goods_list/index?cid=2' }],
    interval_time: 2,
  }
  const transport: HttpTransport = {
    // `answer` is read when the request is sent, not when the transport is built, so a test may
    // assign a new one after this setup has run.
    send: async (req) => (sent.push(req), { status: 200, data: { status: 200, msg: 'ok', data: answer } }),
  }
  fake = fakePlatform(transport, {} as UploadService)
  installPlatform(fake)
  // With blank screens elsewhere, the home tab sends no requests of its own that would upset the
  // counts in `sent`.
  overrideScreens((address) =>
    address === 'pages/guide/index' ? () => import('./index.vue') : async () => ({ default: Blank }),
  )
  wrapper = mountApp()
})

afterEach(() => {
  // Real timers come back even after a failed test, and resetting the screens below keeps the
  // override from reaching other tests.
  vi.useRealTimers()
  wrapper.unmount()
  overrideScreens(null)
})

const stack = () => stackState.stack.map((p) => p.url)

async function start() {
  // the carousel loads when an advertisement is shown: have its module ready, as a settled page would
  await import('./components/guide.vue')
  await restart('/pages/guide/index')
  await settle()
}

describe('entry screen', () => {
  it('shows the advertisement, and skipping it switches to the home tab', async () => {
    await start()
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual(['/api/open_adv'])
    expect(topFrame(wrapper)!.find('.guide img').attributes('src')).toBe('/adv/1.jpg')
    // The 2 hours of the answer are stored as 2 × 3600000 = 7200000 ms.
    expect(fake.storage.get('intervalTime')).toBe(7200000)
    await topFrame(wrapper)!.find('[data-test="guide-skip"]').trigger('click')
    await settle()
    expect(stack()).toEqual(['/pages/index/index'])
  })

  it('goes on by itself when the slides have shown', async () => {
    // Faking the interval functions alone leaves `setTimeout`, promises and `Date` real, so waits
    // built on them still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await start()
    expect(topFrame(wrapper)!.find('[data-test="guide-skip"]').text()).toBe('跳过 3')
    // The single slide starts the countdown at 3: after 2000 ms the entry screen is still there,
    // and the third second leaves it.
    await vi.advanceTimersByTimeAsync(2000)
    expect(stack()).toEqual(['/pages/guide/index'])
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(stack()).toEqual(['/pages/index/index'])
  })

  it('a slide with a link opens it above the home tab', async () => {
    await start()
    await topFrame(wrapper)!.find('.van-swipe-item').trigger('click')
    await settle()
    // The home tab lies beneath the goods list, so going back from the link does not return to the
    // advertisement.
    expect(stack()).toEqual(['/pages/index/index', '/pages/goods/goods_list/index?cid=2'])
  })

  it.each([
    ['within the interval, without asking', () => fake.storage.set('guideDate', Date.now()), 0],
    ['with no advertisement', () => (answer = { status: 0 }), 1],
  ])('goes straight to the home tab %s', async (_n, arrange, asked) => {
    arrange()
    // Both rows store a 2 h interval. The first also has a showing time of just now and stays
    // inside it; the second has none, which counts as 0, so the interval is long over and the
    // server is asked once.
    fake.storage.set('intervalTime', 7200000)
    await start()
    expect(sent).toHaveLength(asked)
    expect(stack()).toEqual(['/pages/index/index'])
  })
})
