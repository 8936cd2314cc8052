/*
 * Describes the device services as one object, builds the browser's set and holds the single set
 * that callers share. platform() hands out the set in place and builds the browser's on the first
 * call if none was installed; installPlatform() puts another in its place. Services imported as
 * values are built with the set, while those imported only as types stay behind lazy proxies until
 * a method is called.
 */
import { browserStorage, type StorageService } from './storage'
import { fetchTransport, type HttpTransport } from './http'
import { browserFeedback, type FeedbackService } from './feedback'
import { browserSystem, type SystemService } from './system'
import { browserImages, type ImageService } from './images'
import { fetchUpload, type UploadService } from './upload'
import { browserSocket, type SocketService } from './socket'
import { browserClipboard, type ClipboardService } from './clipboard'
import type { ShareService } from './share'
import { browserPhone, type PhoneService } from './phone'
import type { CanvasService } from './canvas'
import type { CredentialService } from './credentials'
import type { LocationService } from './location'
import type { MapService } from './map'
import type { PaymentService } from './payment'
import type { SignInService } from './signIn'
import type { ScannerService } from './scanner'
import type { AudioService } from './audio'
import { lazyService } from './lazy'

/** Every device service the client uses; screens reach the device only through these. */
export interface Platform {
  storage: StorageService
  http: HttpTransport
  upload: UploadService
  socket: SocketService
  feedback: FeedbackService
  system: SystemService
  images: ImageService
  /**
   * The browser set fills this with a lazy proxy, which answers every key except `then` with an
   * async function, so the service may hold only methods that return promises, no plain fields.
   */
  location: LocationService
  credentials: CredentialService
  clipboard: ClipboardService
  share: ShareService
  phone: PhoneService
  canvas: CanvasService
  payment: PaymentService
  signIn: SignInService
  map: MapService
  scanner: ScannerService
  audio: AudioService
}

/**
 * Null until the first platform() or installPlatform() call.
 */
let current: Platform | null = null

/** The browser's services; the rarely used ones load on first call. */
export function browserPlatform(): Platform {
  // `share` calls browserClipboard() itself when it loads, so swapping the `clipboard` field of a
  // set does not change what sharing uses.
  return {
    storage: browserStorage(),
    http: fetchTransport(),
    upload: fetchUpload(),
    socket: browserSocket(),
    feedback: browserFeedback(),
    system: browserSystem(),
    images: browserImages(),
    location: lazyService(() => import('./location').then((m) => m.browserLocation())),
    credentials: lazyService(() => import('./credentials').then((m) => m.browserCredentials())),
    clipboard: browserClipboard(),
    share: lazyService(() => import('./share').then((m) => m.browserShare(browserClipboard()))),
    phone: browserPhone(),
    canvas: lazyService(() => import('./canvas').then((m) => m.browserCanvas())),
    payment: lazyService(() => import('./payment').then((m) => m.buildPayment())),
    signIn: lazyService(() => import('./signIn').then((m) => m.buildSignIn())),
    map: lazyService(() => import('./map').then((m) => m.browserMap())),
    scanner: lazyService(() => import('./scanner').then((m) => m.browserScanner())),
    audio: lazyService(() => import('./audio').then((m) => m.browserAudio())),
  }
}

/**
 * Replaces the whole set without merging, and code that already keeps a service from the earlier
 * set goes on using that one.
 */
export function installPlatform(services: Platform) {
  current = services
}

export function platform(): Platform {
  if (!current) current = browserPlatform()
  return current
}
