import { afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { buildUrl, open, restart } from '@/framework'
import { overrideScreens } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from './demoBackend'
import { mountApp, settle, topFrame } from './mountApp'
import { drawOnly, type ScreenLoaders } from './shellScreens'
import type { HandlerTable } from '../../demo-server/handlers'

/** The demo's store staff member. */
export const STORE_STAFF = 5

export interface StaffStart {
  /** Handlers standing in for the demo's own. */
  handlers?: HandlerTable
  /** The screen below (the home tab by default). */
  from?: string
  /** Runs signed in, before the shell mounts. */
  before?: () => Promise<unknown>
}

/**
 * Back-office screens opened through the whole shell for the store's staff member against a fresh demo
 * back end: only the routes of `screens` are drawn. Call once at the top of a test file.
 */
export function useStoreStaffScreens(screens: ScreenLoaders) {
  let wrapper: VueWrapper | undefined
  const h = {
    demo: undefined as unknown as DemoBackend,
    async start(route: string, query: Record<string, string> = {}, options: StaffStart = {}) {
      h.demo = useDemoBackend({ handlers: options.handlers })
      await h.demo.signIn(STORE_STAFF)
      await options.before?.()
      drawOnly(screens)
      wrapper = mountApp({ keepPinia: true })
      await restart(options.from ?? '/pages/index/index')
      await open(buildUrl(route, query))
      await h.until(() => topFrame(wrapper!)?.attributes('data-route') === route)
      await h.idle()
    },
    /** Waits for the demo's answers and what they render. */
    async idle() {
      await h.demo.answered()
      await settle(8)
    },
    /** Waits, at most about three seconds, for `done` (a screen whose code loads first). */
    async until(done: () => boolean) {
      for (let i = 0; i < 150 && !done(); i++) {
        await new Promise((r) => setTimeout(r, 20))
        await settle(2)
      }
    },
    frame: () => topFrame(wrapper!)!,
    unmount: () => wrapper?.unmount(),
  }
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
    overrideScreens(null)
    document.body.innerHTML = ''
  })
  return h
}
