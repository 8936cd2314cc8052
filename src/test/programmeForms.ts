import { afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { eventBus, open, restart } from '@/framework'
import type { MapPlace } from '@/platform/map'
import type { HandlerTable } from '../../demo-server/handlers'
import { useDemoBackend, type DemoBackend } from './demoBackend'
import { mountApp, settle, topFrame } from './mountApp'

/**
 * One programme application form opened over the catalogue for a signed-in demo user, with the taps
 * the form tests use. Call once at the top of a test file.
 */
export function useApplicationForm() {
  let wrapper: VueWrapper | undefined
  const f = {
    demo: undefined as unknown as DemoBackend,
    async start(url: string, options: { uid?: number; handlers?: HandlerTable } = {}) {
      wrapper?.unmount()
      f.demo = useDemoBackend({ handlers: options.handlers })
      await f.demo.signIn(options.uid ?? 1)
      wrapper = mountApp({ keepPinia: true })
      await restart('/pages/goods_cate/goods_cate')
      await settle(4)
      await open(url)
      await f.demo.answered()
      await settle(10)
    },
    wrapper: () => wrapper!,
    frame: () => topFrame(wrapper!)!,
    el: (name: string) => f.frame().find(`[data-test="${name}"]`),
    async type(name: string, text: string) {
      await f.el(name).find('input').setValue(text)
      await settle()
    },
    toasts: () => f.demo.platform.feedback.toasts.map((t) => t.title),
    /** The JSON bodies sent to a path under /api/. */
    bodies: (path: string) =>
      f.demo.sent
        .filter((r) => new URL(r.url, 'http://x').pathname === `/api/${path}`)
        .map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>),
    /** Picks a picture for the uploader or tile under `name` and waits for its upload. */
    async upload(name: string, fileName = `${name}.png`) {
      f.demo.platform.images.next = [
        { file: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), name: fileName },
      ]
      const add = f.el(name).find('[data-test="uploader-add"]')
      await (add.exists() ? add : f.el(name).find('button')).trigger('click')
      await f.demo.answered()
      await settle(6)
    },
    async place(place: MapPlace, button = 'place') {
      f.demo.platform.map.chooseAnswers.push(place)
      await f.el(button).trigger('click')
      await f.demo.answered()
      await settle(6)
    },
    async agree() {
      await f.el('consent').trigger('click')
      await settle()
    },
    async submit(taps = 1) {
      for (let i = 0; i < taps; i++) void f.el('submit').trigger('click')
      await f.demo.answered()
      await settle(4)
    },
  }
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
    eventBus.clear()
    document.body.innerHTML = ''
    vi.restoreAllMocks()
  })
  return f
}
