/*
 * Keeps the header's city labels, position and nearest store in step with what the device and the
 * user allow. A tap goes through the permission check and then runs the device fix and the place
 * chooser side by side; consent and the cached position are quieter ways in without dialogs. These
 * ways meet in `location`: setting it makes the watcher look up the nearest store and commit its
 * id. The refusal is kept both as a ref and as a stored key, so it is known at the next start.
 */
import { ref, shallowRef, watch } from 'vue'
import { showLocationSettingsDialog } from '@/components/locationSettingsDialog'
import { platform } from '@/platform'
import { LocationKeys } from '@/platform/locationKeys'
import { getAreaCode, getGeocoder, getnearbyStore, type LatLng } from '@/services/homeApi'
import { addressInfo } from '@/utils/addressInfo'
import { DeviceCache } from '@/utils/deviceCache'
import { createLatestGuard } from '@/utils/latestGuard'
import type { ChosenPlace, HomeLocation } from '../../locationAdapter'

export const NO_ADDRESS = '选择地址'

/**
 * What the page supplies. `location` is called anew for each action rather than once at setup, so
 * its answer may change in between.
 */
export interface HeaderLocationDeps {
  /** The device's location; null where the platform offers none. */
  location: () => HomeLocation | null
  /** The header's own place list, used where the device has no map chooser. */
  pickCity: () => Promise<ChosenPlace | null>
  openStoreList: () => void
  /**
   * Called with the nearest store found and with a store the user picks.
   */
  commitNearby: (storeId: number) => void
}

/**
 * Spreading splits by code point, so a character outside the basic plane is not cut in half as
 * `slice` on the text could do.
 */
const cut = (text: string, n: number) => [...text].slice(0, n).join('')

/** The short (4) and long (7) city labels. */
export function cityLabels(city: string, district = ''): { short: string; long: string } {
  return { short: cut(city, 4), long: cut(city + district, 7) }
}

function storedFix(): LatLng | null {
  const latitude = Number(DeviceCache.get(LocationKeys.LATITUDE))
  const longitude = Number(DeviceCache.get(LocationKeys.LONGITUDE))
  // `Number` turns null and empty text into 0, so presence is tested apart from the value;
  // otherwise a missing key could pass as a position at 0.
  if (!DeviceCache.has(LocationKeys.LATITUDE) || !DeviceCache.has(LocationKeys.LONGITUDE)) return null
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null
}

/**
 * The header's location control: the permission state machine, the device fix with its reverse
 * geocoding, the place chooser and the nearest store.
 */
export function useHeaderLocation(deps: HeaderLocationDeps) {
  const storeName = ref('')
  const addressInfoLabel = ref(NO_ADDRESS)
  const addressInfos = ref(NO_ADDRESS)
  // Shallow: only assigning a new object wakes the watcher, not writing to its fields. A new
  // object with the same coordinates does ask for the store again.
  const location = shallowRef<LatLng | null>(null)
  const locationPermissionDenied = ref(DeviceCache.get(LocationKeys.REFUSE) === true)
  const nearby = createLatestGuard()

  function setLabels(city: string, district: string) {
    const labels = cityLabels(city, district)
    addressInfoLabel.value = labels.short
    addressInfos.value = labels.long
  }

  function markRefused() {
    DeviceCache.set(LocationKeys.REFUSE, true)
    locationPermissionDenied.value = true
  }

  function markAllowed() {
    locationPermissionDenied.value = false
    DeviceCache.clear(LocationKeys.REFUSE)
  }

  // Errors end here because the watcher does not wait for this call. On a failure, an outdated
  // answer or one without a store, the name shown and the committed id stay as they are.
  async function getnearbyStoreFor(at: LatLng) {
    try {
      const answer = await nearby.run(getnearbyStore(at))
      const info = answer.fresh ? answer.value.data?.info : undefined
      if (!info) return
      deps.commitNearby(info.id)
      storeName.value = info.name
    } catch (e) {
      console.log('附近门店获取失败:', e)
    }
  }

  watch(location, (at) => {
    if (at) void getnearbyStoreFor(at)
  })

  /** A store chosen in the store list replaces the nearest one until the next change of position. */
  function onStoreChosen(payload?: { id?: number | string; name?: string }) {
    const id = Number(payload?.id)
    if (!payload || payload.id === undefined || !Number.isInteger(id)) return
    // Makes an answer still on its way count as outdated, so that it cannot replace the store just
    // chosen.
    nearby.invalidate()
    storeName.value = payload.name ?? ''
    deps.commitNearby(id)
  }

  // Does not reject: failures are logged. Labels and city are set before the area id is asked for,
  // so a failure of that second request leaves them in place.
  async function getGeocoderCity(lat: number, long: number) {
    try {
      const reply = await getGeocoder({ lat, long })
      const component = reply.data?.address_component
      if (!component) {
        addressInfoLabel.value = NO_ADDRESS
        addressInfos.value = NO_ADDRESS
        return
      }
      setLabels(component.city, component.district)
      DeviceCache.set(LocationKeys.CITY, component.city)
      const area = await getAreaCode({ area_name: component.city })
      DeviceCache.set(LocationKeys.CITY_CODE, area.data.id)
    } catch (e) {
      console.log('城市获取失败:', e)
    }
  }

  async function doGetLocation(loc: HomeLocation) {
    let fix: LatLng | null = null
    try {
      fix = await loc.locate()
    } catch (e) {
      console.log('获取位置失败:', e)
    }
    // A locate that threw and one that gave nothing end alike: as a refusal, with the stored
    // position untouched.
    if (!fix) {
      console.log('获取位置失败:', 'no fix')
      markRefused()
      return
    }
    DeviceCache.set(LocationKeys.LATITUDE, fix.latitude)
    DeviceCache.set(LocationKeys.LONGITUDE, fix.longitude)
    // Started but not awaited yet, so the store lookup set off by the next line need not wait for
    // the geocoder. It is awaited at the end, so callers resume once the city work is done.
    const city = getGeocoderCity(fix.latitude, fix.longitude)
    location.value = { latitude: fix.latitude, longitude: fix.longitude }
    markAllowed()
    await city
  }

  async function selfLocation(loc: HomeLocation) {
    if (loc.os === 'ios') {
      const status = await loc.status()
      // Null is let through because a request answered with nothing counts as granted on iOS, and
      // the status may still read null then.
      if (status === 1 || status === null) await doGetLocation(loc)
      return
    }
    await doGetLocation(loc)
  }

  async function chooseLocationAfterPermission(loc: HomeLocation | null) {
    let place: ChosenPlace | null = null
    try {
      // The chooser is called detached from `loc`, so an implementation of `choosePlace` must not
      // rely on `this`. `pickCity` steps in when there is no `loc`.
      place = await (loc?.choosePlace ?? deps.pickCity)()
    } catch (e) {
      console.log('选择位置失败:', e)
    }
    if (!place) {
      console.log('选择位置失败:', 'cancelled')
      markRefused()
      return
    }
    // The labels come from the address text, without the geocoder. An address that cannot be split
    // shows the placeholder, but its position still counts for the store.
    const parts = addressInfo(place.address)
    if (parts) setLabels(parts.city, parts.district)
    else {
      addressInfoLabel.value = NO_ADDRESS
      addressInfos.value = NO_ADDRESS
    }
    location.value = { latitude: place.latitude, longitude: place.longitude }
    markAllowed()
  }

  async function settingsDialog(loc: HomeLocation) {
    await showLocationSettingsDialog('该功能需要获取您的位置信息，请在设置中开启定位权限', () =>
      loc.openSettings(),
    )
  }

  /** 1 when a fix can be had (Android) or the iOS status. */
  async function readStatus(loc: HomeLocation): Promise<number | null> {
    if (loc.os === 'ios') return loc.status()
    try {
      // Android has no status to read, so a trial fix stands in for it. A failure becomes null,
      // which leads on to the permission request; on iOS a failing status is passed to the caller.
      return (await loc.locate()) ? 1 : null
    } catch {
      return null
    }
  }

  async function requestGranted(loc: HomeLocation): Promise<boolean> {
    const answer = await loc.request()
    // The same null means granted on iOS and refused on Android, where only 1 counts.
    if (loc.os === 'ios') return answer === 1 || answer === null
    if (answer === -1) DeviceCache.set(LocationKeys.REFUSE, true)
    return answer === 1
  }

  async function checkLocationPermissionAndInit(loc: HomeLocation) {
    let status: number | null
    try {
      status = await readStatus(loc)
    } catch (e) {
      console.log('权限检查失败:', e)
      return
    }
    // Null means undecided, so the permission is requested. 0 and -1 lead to the settings offer, 2
    // to a notice that the location service is off, 1 goes on, and other values end without a
    // word.
    if (status === null) {
      // a request that throws counts as refused
      const granted = await requestGranted(loc).catch(() => false)
      if (!granted) return settingsDialog(loc)
    } else if (status === 0 || status === -1) {
      return settingsDialog(loc)
    } else if (status === 2) {
      await platform().feedback.modal({
        title: '定位服务未开启',
        content: '请在系统设置中开启定位服务',
        showCancel: false,
        confirmText: '确定',
      })
      return
    } else if (status !== 1) {
      return
    }
    // Run together so that the chooser opens at once instead of after the fix.
    await Promise.all([selfLocation(loc), chooseLocationAfterPermission(loc)])
  }

  /** The location control: the store list in store mode, else the permission machine. */
  async function chooseLocation(storeMode: boolean) {
    if (storeMode) {
      deps.openStoreList()
      return
    }
    const loc = deps.location()
    // without a location service there is nothing to ask: the place list alone
    if (!loc) return chooseLocationAfterPermission(null)
    await checkLocationPermissionAndInit(loc)
  }

  // Asks for no permission and shows no dialog. On iOS only 1 counts here, so an undecided null
  // does nothing. On Android a trial fix that gives nothing ends it without storing a refusal.
  async function checkPermissionAndAutoLocation() {
    const loc = deps.location()
    if (!loc) return
    try {
      if (loc.os === 'ios') {
        if ((await loc.status()) === 1) await selfLocation(loc)
      } else if (await loc.locate()) {
        await selfLocation(loc)
      }
    } catch (e) {
      console.log('权限检查失败:', e)
    }
  }

  /** The user agreed to the privacy terms: locate without asking again. */
  function onAgree() {
    // Clears an older refusal first; if locating then fails, `doGetLocation` stores it again.
    markAllowed()
    return checkPermissionAndAutoLocation()
  }

  /** The last known city and position, so the store is known without asking again. */
  function restoreCached() {
    const city = DeviceCache.get<string>(LocationKeys.CITY)
    const fix = storedFix()
    // City and position are restored together or not at all, so the labels do not name a city
    // without a position behind them.
    if (!fix || typeof city !== 'string' || !city) return
    setLabels(city, '')
    // Wakes the watcher, which asks for the nearest store; the permission is not touched.
    location.value = fix
  }

  return {
    storeName,
    addressInfo: addressInfoLabel,
    addressInfos,
    location,
    locationPermissionDenied,
    chooseLocation,
    getGeocoderCity,
    onAgree,
    onStoreChosen,
    restoreCached,
  }
}
