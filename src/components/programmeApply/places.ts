import { platform } from '@/platform'
import type { MapPlace } from '@/platform/map'
import { placeAddress } from '@/domain/programme'
import { getGeocoder } from '@/services/homeApi'

/** The place chosen on the map; null when the chooser is dismissed or cannot open. */
export async function choosePlace(): Promise<MapPlace | null> {
  try {
    return await platform().map.choosePlace({ title: '选择位置' })
  } catch (e) {
    console.error('[申请] 地图选点失败', e)
    return null
  }
}

/**
 * The address text of a place by reverse geocoding; null when it fails or its answer has no address.
 * `latest` tells whether the place is still the form's when the answer comes.
 */
export async function geocodePlace(place: MapPlace, latest: () => boolean): Promise<string | null> {
  try {
    const { data } = await getGeocoder({ lat: place.latitude, long: place.longitude })
    return latest() ? placeAddress(data) : null
  } catch {
    return null
  }
}
