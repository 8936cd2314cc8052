import { expect, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { open, restart } from '@/framework'
import { topPage } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from './demoBackend'
import { mountApp, settle, topFrame } from './mountApp'
import type { HandlerTable } from '../../demo-server/handlers'

/**
 * The whole app mounted against a fresh demo back end with user `uid` signed in, `address` opened above
 * the home tab; `handlers` stand in for the demo's own. Wait for the screen with `screenShown`.
 */
export async function openSignedIn(
  uid: number,
  address: string,
  handlers?: HandlerTable,
): Promise<{ demo: DemoBackend; wrapper: VueWrapper }> {
  const demo = useDemoBackend({ handlers })
  await demo.signIn(uid)
  const wrapper = mountApp({ keepPinia: true })
  await restart('/pages/index/index')
  await settle(6)
  await open(address)
  return { demo, wrapper }
}

/** Waits until the screen at `address` is on top and drawn (its chunk loads lazily). */
export async function screenShown(wrapper: VueWrapper, address: string) {
  const route = address.replace(/^\//, '').replace(/\?.*$/, '')
  await vi.waitFor(
    () => {
      expect(topPage()?.route.address).toBe(route)
      expect(topFrame(wrapper)!.find('.page-frame__body > :not(.page-frame__end)').exists()).toBe(true)
    },
    { timeout: 10_000 },
  )
  await settle(10)
}

/** The finders of the screen on top of the app `app()` gives, and what the demo `demo()` gives was asked and showed. */
export function screenFinders(app: () => VueWrapper, demo: () => DemoBackend) {
  const frame = () => topFrame(app())!
  return {
    frame,
    all: (name: string) => frame().findAll(`[data-test="${name}"]`),
    one: (name: string) => frame().find(`[data-test="${name}"]`),
    toasts: () => demo().platform.feedback.toasts.map((t) => t.title),
    asked: (path: string) => demo().sent.filter((r) => r.url.includes(`/api/${path}`)),
  }
}
