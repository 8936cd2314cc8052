import { afterEach, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { open, restart } from '@/framework'
import { overrideScreens } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from './demoBackend'
import { mountApp, settle, topFrame } from './mountApp'
import type { HandlerTable } from '../../demo-server/handlers'

export type ScreenLoaders = Record<string, () => Promise<{ default: unknown }>>

const Blank = defineComponent({ render: () => render('div') })

/**
 * Screens opened above the home tab through the whole shell for user 1, signed in, against a fresh
 * demo back end: only the routes of `screens` are drawn, any other is a blank page. Call once at the
 * top of a test file.
 */
export function useSignedInScreens(screens: ScreenLoaders) {
  let wrapper: VueWrapper | undefined
  const h = {
    demo: undefined as unknown as DemoBackend,
    /** Opens `route`, `handlers` standing in for the demo's own, and waits for `ready` (by default, the route on top). */
    async start(route: string, handlers?: HandlerTable, ready?: () => boolean) {
      vi.spyOn(console, 'log').mockImplementation(() => {})
      h.demo = useDemoBackend({ handlers })
      await h.demo.signIn(1)
      overrideScreens((a) => (screens[a] as never) ?? (async () => ({ default: Blank })))
      wrapper = mountApp({ keepPinia: true })
      await restart('/pages/index/index')
      await open('/' + route)
      await h.until(ready ?? (() => topFrame(wrapper!)?.attributes('data-route') === route))
      await h.idle()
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
  }
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
    overrideScreens(null)
    vi.restoreAllMocks()
    document.body.innerHTML = ''
  })
  return h
}
