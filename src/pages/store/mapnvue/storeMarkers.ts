import type { SystemStoreRecord } from '@/domain/store'
import type { MapMarker, MapPlace } from '@/platform/map'
import { storePlace } from '@/components/storeRows/useStoreRows'

export const SELF_MARKER = 'self'
export const SELF_TITLE = '我的位置'

/** A marker per store with a usable position, and the position the stores are sorted from. */
export function storeMarkers(stores: readonly SystemStoreRecord[], from: MapPlace | null): MapMarker[] {
  const markers: MapMarker[] = stores.flatMap((store) => {
    const at = storePlace(store)
    return at
      ? [{ id: String(store.id), latitude: at.latitude, longitude: at.longitude, title: at.name ?? '' }]
      : []
  })
  if (from) markers.push({ id: SELF_MARKER, ...from, title: from.name ?? SELF_TITLE, kind: 'self' })
  return markers
}
