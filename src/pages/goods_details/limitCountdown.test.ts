// @vitest-environment jsdom
// the description goes through the sanitiser, which needs a full HTML parser
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { back, eventBus, open, restart } from '@/framework'
import { overrideScreens, setBackgrounded } from '@/framework/pageStack'
import { useDemoBackend } from '@/test/demoBackend'
import { mountApp, settle } from '@/test/mountApp'

let wrapper: VueWrapper

const Blank = defineComponent({ render: () => h('div') })

afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
  overrideScreens(null)
  vi.useRealTimers()
})

// the insulated cup carries a limited-time discount that ends three days after it is asked for
const DISCOUNTED = 3
const START = new Date('2025-03-01T08:00:00.000Z').getTime()

async function openDiscounted() {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(START)
  const demo = useDemoBackend()
  await demo.signIn(1)
  overrideScreens((address) =>
    address === 'pages/goods_details/index' ? () => import('./index.vue') : async () => ({ default: Blank }),
  )
  wrapper = mountApp({ keepPinia: true })
  await restart(`/pages/goods_details/index?id=${DISCOUNTED}`)
  await settle(8)
}

// the detail screen's frame, whether shown or hidden below another
const countText = () =>
  wrapper.find('section[data-route="pages/goods_details/index"] [data-test="gd-limit-count"]').text()
const tick = async (ms: number) => {
  vi.advanceTimersByTime(ms)
  await settle(1)
}

describe('goods detail: the limited-time discount count-down', () => {
  it('counts down each second from the end the server gives', async () => {
    await openDiscounted()
    expect(countText()).toBe('03天00:00:00')
    await tick(1000)
    expect(countText()).toBe('02天23:59:59')
    await tick(3 * 3600 * 1000)
    expect(countText()).toBe('02天20:59:59')
  })

  it('stands still while another screen is on top and goes on, on the clock, when shown again', async () => {
    await openDiscounted()
    await tick(2000)
    expect(countText()).toBe('02天23:59:58')

    await open('/pages/goods/goods_list/index')
    await settle(4)
    await tick(5000)
    expect(countText()).toBe('02天23:59:58')

    await back()
    await settle(2)
    // the hidden time counts: the display catches up at once, then ticks on
    expect(countText()).toBe('02天23:59:53')
    await tick(1000)
    expect(countText()).toBe('02天23:59:52')
  })

  it('stands still while the app is in the background', async () => {
    await openDiscounted()
    setBackgrounded(true)
    await tick(4000)
    expect(countText()).toBe('03天00:00:00')
    setBackgrounded(false)
    await settle(1)
    expect(countText()).toBe('02天23:59:56')
  })
})
