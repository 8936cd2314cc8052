/*
 * Checks that a timer made in a screen runs only while that screen shows, and ends with the screen
 * or the component that made it. Each test navigates between two routes drawn by the same
 * component, moves a fake clock, and reads the recorded ticks or the count of live intervals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountApp, settle } from '@/test/mountApp'
import { back, open, restart } from '.'
import { overrideScreens, topPage } from './pageStack'
import { usePageTimer, type PageTimer } from './pageTimer'

let ticks: string[]
let timers: Record<string, PageTimer>
const withPart = ref(true)

// a part of a screen that may go while the screen stays
const Part = defineComponent({
  setup() {
    timers.part = usePageTimer(() => ticks.push('part'), 1000)
    timers.part.start()
    return () => h('i')
  },
})

/**
 * The page is already on top of the stack when its setup runs, so topPage() gives this screen's
 * own address. Its timer is only created here; tests start it.
 */
const Screen = defineComponent({
  setup() {
    const name = topPage()!.route.address
    timers[name] = usePageTimer(() => ticks.push(name), 1000)
    return () => h('div', withPart.value && name === 'pages/index/index' ? [h(Part)] : [])
  },
})

let wrapper: VueWrapper

beforeEach(() => {
  // Only intervals are faked, so promises and setTimeout keep running and navigation can be
  // awaited.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  ticks = []
  timers = {}
  withPart.value = true
  overrideScreens(() => async () => ({ default: Screen }))
  wrapper = mountApp()
})

afterEach(() => {
  // Unmounting comes before the real timers return, so cleanup clears the fake intervals.
  wrapper.unmount()
  overrideScreens(null)
  vi.useRealTimers()
})

const HOME = 'pages/index/index'
const LIST = 'pages/goods/goods_list/index'

describe('screen timers', () => {
  it('a timer started while its screen is below another waits for the screen to show', async () => {
    await restart('/' + HOME)
    await open('/' + LIST)
    await settle()
    timers[HOME]!.start()
    vi.advanceTimersByTime(3000)
    // Filtered by name because the home part records its own ticks in the same list.
    expect(ticks.filter((t) => t === HOME)).toEqual([])
    await back()
    vi.advanceTimersByTime(2000)
    expect(ticks.filter((t) => t === HOME)).toHaveLength(2)
  })

  it('a stopped timer stays stopped when its screen shows again', async () => {
    await restart('/' + HOME)
    await settle()
    timers[HOME]!.start()
    timers[HOME]!.stop()
    await open('/' + LIST)
    await back()
    vi.advanceTimersByTime(3000)
    expect(ticks.filter((t) => t === HOME)).toEqual([])
  })

  it('the timer of a part that went does not start again with its screen, nor is left running', async () => {
    await restart('/' + HOME)
    await settle()
    vi.advanceTimersByTime(1000)
    expect(ticks).toEqual(['part'])
    withPart.value = false
    await settle()
    // The home timer was never started, so the part's interval was the only one.
    expect(vi.getTimerCount()).toBe(0)
    await open('/' + LIST)
    await back()
    vi.advanceTimersByTime(3000)
    expect(ticks).toEqual(['part'])
    // The hook left is that of the screen's own timer; the part took its own away.
    expect(topPage()!.hooks.show).toHaveLength(1)
  })

  it('ends with its screen', async () => {
    await restart('/' + HOME)
    await open('/' + LIST)
    await settle()
    timers[LIST]!.start()
    expect(vi.getTimerCount()).toBe(1)
    await back()
    await settle()
    // The count is 1 before and after back, but for different timers: a surviving list timer would
    // make it 2.
    expect(vi.getTimerCount()).toBe(1) // only the home part's
  })
})
