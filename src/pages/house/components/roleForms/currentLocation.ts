import { LocationKeys } from '@/platform/locationKeys'
import { DeviceCache } from '@/utils/deviceCache'

/** The last position kept on the device, at once; without `latitude` when none is kept. */
export function getCurrentLocation(): { latitude?: number; longitude?: number } {
  const coordinate = (key: string, limit: number) => {
    const raw = DeviceCache.get(key)
    const n = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() ? Number(raw) : NaN
    return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined
  }
  const latitude = coordinate(LocationKeys.LATITUDE, 90)
  const longitude = coordinate(LocationKeys.LONGITUDE, 180)
  return latitude === undefined || longitude === undefined ? {} : { latitude, longitude }
}
