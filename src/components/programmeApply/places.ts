import { reactive } from 'vue'
import { platform } from '@/platform'
import type { MapPlace } from '@/platform/map'
import { placeAddress } from '@/domain/programme'
import { getGeocoder } from '@/services/homeApi'

/** The place chosen on the map; null when the chooser is dismissed or cannot open. */
async function choosePlace(): Promise<MapPlace | null> {
  try {
    return await platform().map.choosePlace({ title: '选择位置' })
  } catch (e) {
    console.error('[申请] 地图选点失败', e)
    return null
  }
}

/** The address text of a place by reverse geocoding; null when it fails or its answer has no address. */
async function geocodePlace(place: MapPlace): Promise<string | null> {
  try {
    return placeAddress((await getGeocoder({ lat: place.latitude, long: place.longitude })).data)
  } catch {
    return null
  }
}

/**
 * A form's place: a pick sets the position at once and the address text to `startText` of the new
 * place (none by default: the text of the place before never stands for a new one), then to the
 * geocoded text when it comes. Only the latest pick's answer is applied.
 */
export function usePickedPlace(startText: (chosen: MapPlace) => string = () => '') {
  const place = reactive({ latitude: null as number | null, longitude: null as number | null, address: '' })
  let seq = 0

  async function pick() {
    const chosen = await choosePlace()
    if (!chosen) return
    const mine = ++seq
    place.latitude = chosen.latitude
    place.longitude = chosen.longitude
    place.address = startText(chosen)
    const address = await geocodePlace(chosen)
    if (address && mine === seq) place.address = address
  }

  return { place, pick }
}
