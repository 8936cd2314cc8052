/*
 * Drives the frame around a screen and records which hooks reach the screen inside it. A fake
 * observer replaces the browser's, so a test decides when the end of the content comes near and
 * combines that with scroll events. The last case checks load and show on a route whose wrapper
 * arrives asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { back, onPageLoad, onPageShow, onReachBottom, open, restart } from '.'
import { overrideScreens } from './pageStack'

/** An observer the test moves: `reach(true)` brings the end of the content within reach. */
class FakeObserver {
  /**
   * The app creates the observers itself, so each instance registers here for the tests to find.
   */
  static all: FakeObserver[] = []
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this)
  }
  observe() {}
  disconnect() {}
  reach(near: boolean) {
    this.callback([{ isIntersecting: near } as IntersectionObserverEntry], this as never)
  }
}

let reached: string[] = []
const Screen = defineComponent({
  setup() {
    onReachBottom(() => reached.push('bottom'))
    return () => h('div', 'screen')
  },
})

let wrapper: VueWrapper
beforeEach(() => {
  reached = []
  FakeObserver.all = []
  // Stubbed before the app mounts, so that observers created from then on are fakes.
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  overrideScreens(() => async () => ({ default: Screen }))
  wrapper = mountApp()
})
afterEach(() => {
  wrapper.unmount()
  overrideScreens(null)
  vi.unstubAllGlobals()
})

const scroll = () => topFrame(wrapper)!.find('.page-frame__body').trigger('scroll')
const observer = () => FakeObserver.all[FakeObserver.all.length - 1]!

describe('reaching the bottom of a screen', () => {
  it('tells the screen once each time the end comes within reach while it scrolls', async () => {
    await restart('/pages/goods/goods_list/index')
    await settle()
    observer().reach(true)
    // Nearness alone tells nothing before the first scroll, so a short page does not fire on
    // opening.
    expect(reached).toEqual([])
    await scroll()
    expect(reached).toEqual(['bottom'])
    await scroll()
    observer().reach(true)
    expect(reached).toEqual(['bottom'])
    // The end has to leave and come back before the screen is told again; scrolling on while it
    // stays near adds nothing.
    observer().reach(false)
    observer().reach(true)
    expect(reached).toEqual(['bottom', 'bottom'])
  })

  it('does not tell a screen shown again whose end was already in reach', async () => {
    await restart('/pages/goods/goods_list/index')
    await settle()
    // Kept by reference, because observer() returns the newest one and opening another screen may
    // add more.
    const first = observer()
    await scroll()
    first.reach(true)
    reached = []
    await open('/pages/goods/goods_search/index')
    await settle()
    first.reach(false)
    await back()
    await settle()
    first.reach(true)
    expect(reached).toEqual([])
  })
})

describe('a screen on a route that pulls to refresh', () => {
  it('gets its load and show once the pull-down control around it has loaded', async () => {
    const seen: string[] = []
    overrideScreens(() => async () => ({
      default: defineComponent({
        setup() {
          onPageLoad((query) => seen.push(`load ${query.type ?? ''}`))
          onPageShow(() => seen.push('show'))
          return () => h('div', 'messages')
        },
      }),
    }))
    await open('/pages/users/message_center/index?type=1')
    // One settle may end before the control has loaded, so the check repeats until both hooks have
    // run, load first.
    await vi.waitFor(async () => {
      await settle()
      expect(seen).toEqual(['load 1', 'show'])
    })
  })
})
