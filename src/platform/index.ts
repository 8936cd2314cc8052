import { browserStorage, type StorageService } from './storage'
import { fetchTransport, type HttpTransport } from './http'
import { browserFeedback, type FeedbackService } from './feedback'
import { browserSystem, type SystemService } from './system'

/** Every device service the client uses; screens reach the device only through these. */
export interface Platform {
  storage: StorageService
  http: HttpTransport
  feedback: FeedbackService
  system: SystemService
}

let current: Platform | null = null

export function browserPlatform(): Platform {
  return {
    storage: browserStorage(),
    http: fetchTransport(),
    feedback: browserFeedback(),
    system: browserSystem(),
  }
}

export function installPlatform(services: Platform) {
  current = services
}

export function platform(): Platform {
  if (!current) current = browserPlatform()
  return current
}
