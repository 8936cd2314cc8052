import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import App from '@/App.vue'
import { resetStack } from '@/framework/pageStack'
import { resetTabMarks } from '@/framework/tabBadges'

/** Mounts the whole client shell (page stack, title bar, tab bar) with an empty stack. */
export function mountApp(options: { keepPinia?: boolean } = {}): VueWrapper {
  resetStack()
  resetTabMarks()
  const pinia = (options.keepPinia && getActivePinia()) || createPinia()
  setActivePinia(pinia)
  return mount(App, { global: { plugins: [pinia] }, attachTo: document.body })
}

/** Lets navigation, lazy screens and their first requests settle. */
export async function settle(rounds = 3) {
  for (let i = 0; i < rounds; i++) await flushPromises()
}

/** The visible screen's frame. */
export function topFrame(wrapper: VueWrapper) {
  const frames = wrapper.findAll('section.page-frame').filter((f) => f.isVisible())
  return frames[frames.length - 1]
}
