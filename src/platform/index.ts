import { browserStorage, type StorageService } from './storage'
import { fetchTransport, type HttpTransport } from './http'
import { browserFeedback, type FeedbackService } from './feedback'
import { browserSystem, type SystemService } from './system'
import { browserImages, type ImageService } from './images'
import { fetchUpload, type UploadService } from './upload'
import { browserSocket, type SocketService } from './socket'
import { browserClipboard, type ClipboardService } from './clipboard'
import { browserShare, type ShareService } from './share'
import { browserPhone, type PhoneService } from './phone'
import { browserCanvas, type CanvasService } from './canvas'
import { browserCredentials, type CredentialService } from './credentials'
import { browserLocation, type LocationService } from './location'
import { browserMap, type MapService } from './map'
import { buildPayment, type PaymentService } from './payment'

/** Every device service the client uses; screens reach the device only through these. */
export interface Platform {
  storage: StorageService
  http: HttpTransport
  upload: UploadService
  socket: SocketService
  feedback: FeedbackService
  system: SystemService
  images: ImageService
  location: LocationService
  credentials: CredentialService
  clipboard: ClipboardService
  share: ShareService
  phone: PhoneService
  canvas: CanvasService
  payment: PaymentService
  map: MapService
}

let current: Platform | null = null

export function browserPlatform(): Platform {
  return {
    storage: browserStorage(),
    http: fetchTransport(),
    upload: fetchUpload(),
    socket: browserSocket(),
    feedback: browserFeedback(),
    system: browserSystem(),
    images: browserImages(),
    location: browserLocation(),
    credentials: browserCredentials(),
    clipboard: browserClipboard(),
    share: browserShare(browserClipboard()),
    phone: browserPhone(),
    canvas: browserCanvas(),
    payment: buildPayment(),
    map: browserMap(),
  }
}

export function installPlatform(services: Platform) {
  current = services
}

export function platform(): Platform {
  if (!current) current = browserPlatform()
  return current
}
