import { afterEach, beforeEach, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { eventBus, open, restart } from '@/framework'
import { overrideScreens } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from './demoBackend'
import { mountApp, settle, topFrame } from './mountApp'
import type { HandlerTable } from '../../demo-server/handlers'

export type ScreenLoaders = Record<string, () => Promise<{ default: unknown }>>

const Blank = defineComponent({ render: () => render('div') })

/** Draws only the routes of `screens`; any other is a blank page. */
export function drawOnly(screens: ScreenLoaders) {
  overrideScreens((a) => (screens[a] as never) ?? (async () => ({ default: Blank })))
}

/**
 * The whole shell mounted before each test against a fresh demo back end, nobody signed in, only the
 * routes of `screens` drawn. Call once at the top of a test file.
 */
export function useShellScreens(screens: ScreenLoaders) {
  let wrapper: VueWrapper | undefined
  const h = {
    demo: undefined as unknown as DemoBackend,
    app: () => wrapper!,
    frame: () => topFrame(wrapper!)!,
  }
  beforeEach(() => {
    h.demo = useDemoBackend()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    drawOnly(screens)
    wrapper = mountApp({ keepPinia: true })
  })
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
    overrideScreens(null)
    vi.restoreAllMocks()
  })
  return h
}

/**
 * Screens opened above the home tab through the whole shell for user 1, signed in, against a fresh
 * demo back end: only the routes of `screens` are drawn, any other is a blank page. Call once at the
 * top of a test file.
 */
export function useSignedInScreens(screens: ScreenLoaders) {
  let wrapper: VueWrapper | undefined

  async function mount(handlers?: HandlerTable, arrange?: () => void) {
    h.demo = useDemoBackend({ handlers })
    arrange?.()
    await h.demo.signIn(1)
    drawOnly(screens)
    wrapper = mountApp({ keepPinia: true })
    await restart('/pages/index/index')
  }

  const h = {
    demo: undefined as unknown as DemoBackend,
    /** Opens `route`, `handlers` standing in for the demo's own, and waits for `ready` (by default, the route on top). */
    async start(route: string, handlers?: HandlerTable, ready?: () => boolean) {
      vi.spyOn(console, 'log').mockImplementation(() => {})
      await mount(handlers)
      await open('/' + route)
      await h.until(ready ?? (() => topFrame(wrapper!)?.attributes('data-route') === route))
      await h.idle()
    },
    /**
     * With timeouts faked, opens the address `url` gives once the app runs (it may put goods in the
     * cart first); `arrange` changes the demo's data before the sign-in. The requests sent until the
     * screen has opened are forgotten.
     */
    async openFaked(
      url: () => string | Promise<string>,
      options: { handlers?: HandlerTable; arrange?: () => void } = {},
    ) {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      await mount(options.handlers, options.arrange)
      await open(await url())
      await settle(12)
      h.demo.sent.length = 0
    },
    /** Waits, at most about a second, for `done`. */
    async until(done: () => boolean) {
      for (let i = 0; i < 60 && !done(); i++) {
        await new Promise((r) => setTimeout(r, 20))
        await settle(2)
      }
    },
    /** Waits for the demo's answers and what they render. */
    async idle() {
      await h.demo.answered()
      await settle(8)
    },
    frame: () => topFrame(wrapper!)!,
    el: (test: string) => h.frame().find(`[data-test="${test}"]`),
  }

  afterEach(() => {
    vi.useRealTimers()
    wrapper?.unmount()
    wrapper = undefined
    overrideScreens(null)
    vi.restoreAllMocks()
    eventBus.clear()
    document.body.innerHTML = ''
  })
  return h
}
