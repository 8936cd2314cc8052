import type { Platform } from './index'
import { memoryStorage } from './storage'
import { fakeFeedback } from './feedback'
import { fakeSystem } from './system'
import { fakeImages } from './images'
import { fakeSocket } from './socket'
import type { HttpTransport } from './http'
import type { UploadService } from './upload'

/** Every device service as a fake; the transport is given (usually the demo back end in process). */
export function fakePlatform(http: HttpTransport, upload: UploadService) {
  return {
    storage: memoryStorage(),
    http,
    upload,
    socket: fakeSocket(),
    feedback: fakeFeedback(),
    system: fakeSystem(),
    images: fakeImages(),
    // location and permissions (shell services)
    // credentials (login)
    // share, phone call, canvas (goods detail)
  } satisfies Platform
}

export type FakePlatform = ReturnType<typeof fakePlatform>
