import { afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { eventBus, open, restart } from '@/framework'
import { useDemoBackend, type DemoBackend } from './demoBackend'
import { mountApp, settle, topFrame } from './mountApp'
import type { HandlerTable } from '../../demo-server/handlers'

/**
 * One screen opened over another through the whole shell, against a fresh demo back end, with the
 * finders and taps the screen tests use. Call once at the top of a test file.
 */
export function useScreenHarness() {
  let wrapper: VueWrapper | undefined
  const h = {
    demo: undefined as unknown as DemoBackend,
    /** Opens `url` above the catalogue tab; `handlers` stand in for the demo's own. */
    async openScreen(url: string, handlers?: HandlerTable) {
      h.demo = useDemoBackend({ handlers })
      wrapper = mountApp({ keepPinia: true })
      await restart('/pages/goods_cate/goods_cate')
      await open(url)
      await settle(10)
    },
    frame: () => topFrame(wrapper!)!,
    el: (test: string) => h.frame().find(`[data-test="${test}"]`),
    all: (test: string) => h.frame().findAll(`[data-test="${test}"]`),
    async tap(test: string, at = 0) {
      await h.all(test)[at]!.trigger('click')
      await settle(10)
    },
    /** The requests sent to a path under /api/. */
    sentTo: (path: string) =>
      h.demo.sent.filter((r) => new URL(r.url, 'http://x').pathname === `/api/${path}`),
    /** The query of the last request to a path under /api/. */
    lastQuery: (path: string) => new URL(h.sentTo(path).at(-1)!.url, 'http://x').searchParams,
  }
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
    eventBus.clear()
  })
  return h
}
