import { afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// Let a finished test's late work (answers still on their way, timers at 0) end while its own demo
// back end and store are still installed, so none of it lands in the next test.
afterEach(async () => {
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    await flushPromises()
  }
})
