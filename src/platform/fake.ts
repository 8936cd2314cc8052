import type { Platform } from './index'
import { memoryStorage } from './storage'
import { fakeFeedback } from './feedback'
import { fakeSystem } from './system'
import type { HttpTransport } from './http'

export function fakePlatform(http: HttpTransport) {
  return {
    storage: memoryStorage(),
    http,
    feedback: fakeFeedback(),
    system: fakeSystem(),
  } satisfies Platform
}

export type FakePlatform = ReturnType<typeof fakePlatform>
