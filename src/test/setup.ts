import { afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { IBrowserSettings } from 'happy-dom'
import { screensLoaded } from '@/framework/pageStack'

// Let a finished test's late work (screens it opened, answers still on their way, timers at 0) end
// while its own demo back end and store are still installed, so none of it lands in the next test
// or fails once the test environment is gone.
afterEach(async () => {
  await screensLoaded()
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    await flushPromises()
  }
})

// A page shown in a frame (the web view's web map, help pages) lives outside, and tests never reach
// the network: a frame loads a blank stand-in page. Requests of the page under test pass unchanged.
const happyDOM =
  typeof window === 'undefined'
    ? undefined
    : (window as unknown as { happyDOM?: { settings: IBrowserSettings } }).happyDOM
if (happyDOM) {
  const top: unknown = window
  happyDOM.settings.enableIframePageLoading = true
  happyDOM.settings.fetch.interceptor = {
    beforeAsyncRequest: async ({ window: from }) =>
      from === top
        ? undefined
        : new from.Response('<!doctype html>', { headers: { 'content-type': 'text/html' } }),
  }
}
