/**
 * Reports the device platform, window size and network state, and lets callers follow connection
 * changes. The browser version reads the window afresh on each call, so a resize or a lost
 * connection shows up in the next answer. The fake gives fixed answers and never signals a change.
 */
export interface SystemInfo {
  platform: 'android' | 'ios' | 'web'
  system: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
}

export type NetworkType = 'wifi' | 'cellular' | 'none' | 'unknown'

export interface SystemService {
  info(): SystemInfo
  networkType(): NetworkType
  onNetworkChange(handler: (online: boolean) => void): () => void
}

export function browserSystem(win: Window = window): SystemService {
  return {
    info() {
      const ua = win.navigator.userAgent
      const platform = /android/i.test(ua) ? 'android' : /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'web'
      return {
        platform,
        system: ua,
        statusBarHeight: 0,
        windowWidth: win.innerWidth,
        windowHeight: win.innerHeight,
      }
    },
    networkType() {
      if (!win.navigator.onLine) return 'none'
      // `connection` is not present in every browser; without it, or with another type, an online
      // device reports `unknown`.
      const conn = (win.navigator as Navigator & { connection?: { type?: string } }).connection
      if (conn?.type === 'wifi') return 'wifi'
      if (conn?.type === 'cellular') return 'cellular'
      return 'unknown'
    },
    onNetworkChange(handler) {
      // Kept in constants because removal needs the same function objects that were added.
      const on = () => handler(true)
      const off = () => handler(false)
      win.addEventListener('online', on)
      win.addEventListener('offline', off)
      return () => {
        win.removeEventListener('online', on)
        win.removeEventListener('offline', off)
      }
    },
  }
}

export function fakeSystem(info: Partial<SystemInfo> = {}, network: NetworkType = 'wifi'): SystemService {
  return {
    // The overrides are spread last so that they win over the defaults.
    info: () => ({
      platform: 'web',
      system: 'test',
      statusBarHeight: 0,
      windowWidth: 390,
      windowHeight: 844,
      ...info,
    }),
    networkType: () => network,
    onNetworkChange: () => () => {},
  }
}
