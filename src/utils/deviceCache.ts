import { platform } from '@/platform'

/** Keys of the device store that more than one screen reads. */
export const CacheKeys = {
  LOGIN_STATUS: 'LOGIN_STATUS_TOKEN',
  EXPIRES_TIME: 'EXPIRES_TIME',
  UID: 'UID',
  USER_INFO: 'USER_INFO',
  SPID: 'spid',
  BACK_URL: 'login_back_url',
  MP_VERSION_ISNEW: 'MP_VERSION_ISNEW',
  BASIC_CONFIG: 'BASIC_CONFIG',
  WX_AUTH: 'WX_AUTH',
  STATE_KEY: 'wx_authorize_state',
  AUTH_ING: 'authIng',
  POSITIONING: 'VLM_LOGIN_STATUS_POSITIONING',
  /** Marks a cart opened from a goods screen; screens outside that road remove it when shown. */
  FORM_TYPE_CART: 'form_type_cart',
} as const

/** get/set/clear over the device store, and the current time in seconds. */
export const DeviceCache = {
  get<T = unknown>(key: string): T | undefined {
    return platform().storage.get<T>(key)
  },
  set(key: string, value: unknown) {
    platform().storage.set(key, value)
  },
  clear(key: string) {
    platform().storage.remove(key)
  },
  has(key: string): boolean {
    return platform().storage.get(key) !== undefined
  },
  time(): number {
    return Math.round(Date.now() / 1000)
  },
}
