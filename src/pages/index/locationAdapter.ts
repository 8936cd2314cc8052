import { platform } from '@/platform'
import type { LatLng } from '@/services/homeApi'

/** A place picked on the map chooser. */
export interface ChosenPlace extends LatLng {
  name: string
  /** The full address text, split by `addressInfo`. */
  address: string
}

/**
 * What the home tab needs of the device's location. Permission answers: iOS 1 allowed, null not
 * decided, 0 and -1 refused, 2 the location service is off; Android 1 granted, 0 refused, -1 refused
 * for good.
 */
export interface HomeLocation {
  os: 'ios' | 'android'
  /** iOS only: the location permission status. */
  status(): Promise<number | null>
  request(): Promise<number | null>
  /** A gcj02 fix; null when none can be had. */
  locate(): Promise<LatLng | null>
  openSettings(): void
  /** The map place chooser; null when cancelled or failed. Absent where the device has none. */
  choosePlace?: () => Promise<ChosenPlace | null>
}

type Loose = Record<string, unknown>

const fn = (obj: Loose, ...names: string[]) => {
  for (const n of names)
    if (typeof obj[n] === 'function') return (obj[n] as (...a: unknown[]) => unknown).bind(obj)
  return undefined
}

function asFix(value: unknown): LatLng | null {
  const v = value as Partial<LatLng> | null | undefined
  const latitude = Number(v?.latitude)
  const longitude = Number(v?.longitude)
  return v && Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null
}

function asStatus(value: unknown): number | null {
  if (value === null || value === undefined) return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/**
 * The device's location for the home tab, or null where the platform offers none yet. The service is
 * looked up when asked, so a platform installed later is picked up.
 */
export function homeLocation(): HomeLocation | null {
  const services = platform() as unknown as Loose
  if (!('location' in services) || !services.location || typeof services.location !== 'object') return null
  const loc = services.location as Loose
  const system = platform().system.info()
  const locate = fn(loc, 'getLocation', 'locate', 'current')
  const status = fn(loc, 'permissionStatus', 'status')
  const request = fn(loc, 'requestPermission', 'request')
  const settings = fn(loc, 'openAppSettings', 'openSettings')
  const choose = fn(loc, 'choosePlace', 'chooseLocation')
  return {
    os: system.platform === 'ios' ? 'ios' : 'android',
    status: async () => (status ? asStatus(await status('location')) : null),
    // a browser has no separate request: the fix itself asks the user
    request: async () => (request ? asStatus(await request('location')) : 1),
    locate: async () => {
      if (!locate) return null
      try {
        return asFix(await locate('gcj02'))
      } catch {
        return null
      }
    },
    openSettings: () => void settings?.(),
    choosePlace: choose
      ? async () => {
          const place = (await choose()) as Partial<ChosenPlace> | null
          const fix = asFix(place)
          return place && fix
            ? { ...fix, name: String(place.name ?? ''), address: String(place.address ?? '') }
            : null
        }
      : undefined,
  }
}
