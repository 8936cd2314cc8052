import { ref, shallowRef } from 'vue'
import { back, eventBus } from '@/framework'
import { platform } from '@/platform'
import type { SystemStoreRecord } from '@/components/productWindow/popupModel'
import { checkedPlace, type MapPlace } from '@/platform/map'
import { isLocationRefused, LocationKeys } from '@/directives/locationGate'
import { DeviceCache } from '@/utils/deviceCache'
import { createLatestGuard } from '@/utils/latestGuard'
import { failureText } from '@/utils/failure'
import { Tips } from '@/utils/tips'
import { choiceEvent, type StoreChoiceContext } from './storeChoice'

export const NO_POSITION = '暂无门店位置信息'
export const NO_PHONE = '暂无门店电话'

/** The stored position, or a new fix (kept for the other screens) unless the user refused location. */
export async function currentPosition(): Promise<MapPlace | null> {
  const stored = checkedPlace(DeviceCache.get(LocationKeys.LATITUDE), DeviceCache.get(LocationKeys.LONGITUDE))
  if (stored || isLocationRefused()) return stored
  try {
    const fix = await platform().location.getLocation('gcj02')
    DeviceCache.set(LocationKeys.LATITUDE, fix.latitude)
    DeviceCache.set(LocationKeys.LONGITUDE, fix.longitude)
    return checkedPlace(fix.latitude, fix.longitude)
  } catch (e) {
    console.log('定位失败:', e)
    return null
  }
}

export function storePlace(store: SystemStoreRecord): MapPlace | null {
  const address = `${store.address ?? ''}${store.detailed_address ?? ''}`
  return checkedPlace(store.latitude, store.longitude, store.name, address)
}

export async function callStore(store: SystemStoreRecord) {
  try {
    await platform().phone.call(String(store.phone ?? ''))
  } catch {
    void Tips({ title: NO_PHONE })
  }
}

export async function openStoreMap(store: SystemStoreRecord) {
  const place = storePlace(store)
  if (!place) return void Tips({ title: NO_POSITION })
  try {
    await platform().map.openPlace(place)
  } catch (e) {
    void Tips({ title: e })
  }
}

/**
 * The rows of a store screen: loading them from a position, calling a store, opening it in a map, and
 * choosing it for the screen that asked (one event, then back to that screen).
 */
export function useStoreRows(load: (at: MapPlace | null) => Promise<SystemStoreRecord[]>) {
  const stores = shallowRef<SystemStoreRecord[]>([])
  const loading = ref(false)
  const answered = ref(false)
  /** Why the last load failed; empty once one succeeds. */
  const failure = ref('')
  const position = shallowRef<MapPlace | null>(null)
  const latest = createLatestGuard()
  let chosen = false

  async function reload(at: MapPlace | null = position.value) {
    position.value = at
    loading.value = true
    try {
      const answer = await latest.run(load(at))
      if (!answer.fresh) return
      stores.value = answer.value
      answered.value = true
      failure.value = ''
    } catch (e) {
      // the screen shows why with a retry; a notice already shown gives no text of its own
      failure.value = failureText(e) || '加载失败'
    } finally {
      if (!latest.pending) loading.value = false
    }
  }

  /** Sends the one event of the choice and goes back to the opener; later taps send nothing. */
  async function choose(ctx: StoreChoiceContext, store: SystemStoreRecord) {
    if (!ctx.chooses || chosen) return
    chosen = true
    const event = choiceEvent(ctx, store)
    eventBus.emit(event.name, event.payload)
    await back(ctx.depth)
  }

  return {
    stores,
    loading,
    answered,
    failure,
    position,
    reload,
    /** Asks again from the same position. */
    retry: () => reload(),
    call: callStore,
    openMap: openStoreMap,
    choose,
  }
}
