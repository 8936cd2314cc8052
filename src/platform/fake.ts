/*
 * Puts together a complete `Platform` from the fakes of the single services, so code written
 * against the platform can run without a device. The HTTP transport and the upload service come
 * from the caller and are passed through as they are.
 */
import type { Platform } from './index'
import { memoryStorage } from './storage'
import { fakeFeedback } from './feedback'
import { fakeSystem } from './system'
import { fakeImages } from './images'
import { fakeSocket } from './socket'
import { memoryCredentials } from './credentials'
import { fakeLocation } from './location'
import { fakeMap } from './map'
import { fakeClipboard } from './clipboard'
import { fakeShare } from './share'
import { fakePhone } from './phone'
import { fakeCanvas } from './canvas'
import { fakePayment } from './payment'
import { fakeSignIn } from './signIn'
import { fakeScanner } from './scanner'
import { fakeAudio } from './audio'
import type { HttpTransport } from './http'
import type { UploadService } from './upload'

/** Every device service as a fake; the transport is given (usually the demo back end in process). */
export function fakePlatform(http: HttpTransport, upload: UploadService) {
  // `satisfies` checks the object against `Platform` without widening it, so tests still reach the
  // extras of each fake, such as `feedback.sheetAnswers` or `canvas.failing`.
  return {
    storage: memoryStorage(),
    http,
    upload,
    socket: fakeSocket(),
    feedback: fakeFeedback(),
    system: fakeSystem(),
    images: fakeImages(),
    location: fakeLocation(),
    credentials: memoryCredentials(),
    clipboard: fakeClipboard(),
    share: fakeShare(),
    phone: fakePhone(),
    canvas: fakeCanvas(),
    payment: fakePayment(),
    signIn: fakeSignIn(),
    map: fakeMap(),
    scanner: fakeScanner(),
    audio: fakeAudio(),
  } satisfies Platform
}

export type FakePlatform = ReturnType<typeof fakePlatform>
