/*
 * Drives the header's location control with a scripted device location and a demo backend, then
 * checks the labels, the stored location keys, the store ids committed and the requests sent.
 * `fakeLocation` plays the device and logs the calls made to it, while `header` wires the control
 * to recorders in place of the page. The backend, its storage and the recorders are made anew
 * before each test, so keys a test needs must be set inside it. The control works through promises
 * and a Vue watcher, so most checks come after `flushPromises`.
 */
import type { Handler } from '../../../../../demo-server/handlers'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import type { LatLng } from '@/services/homeApi'
import type { ChosenPlace, HomeLocation } from '../../locationAdapter'
import { LocationKeys } from '@/platform/location'
import { NO_ADDRESS, cityLabels, useHeaderLocation } from './useHeaderLocation'

const SHENZHEN: LatLng = { latitude: 22.54, longitude: 113.93 }
const FAR_AWAY: LatLng = { latitude: -40, longitude: -70 }
/**
 * The region comes before the prefecture in this address, so it also tries the address parser on a
 * name that does not start with a plain province.
 */
const CHANGJI: ChosenPlace = {
  name: '世纪广场',
  address: '新疆维吾尔自治区昌吉回族自治州昌吉市世纪广场',
  latitude: 44.01,
  longitude: 87.3,
}

/**
 * Leaving out `status`, `request` or `fix` gives the granted case. Null is an answer of its own,
 * and an Error is thrown, so undefined and null must not be mixed up here.
 */
interface FakeOptions {
  os?: 'ios' | 'android'
  status?: number | null | Error
  request?: number | null | Error
  fix?: LatLng | null
  place?: ChosenPlace | null
}

/**
 * `calls` keeps the order of the device calls, so a test can tell not only what was asked but
 * which question came first. Tests may replace a method of `loc` afterwards; a replaced method no
 * longer logs.
 */
function fakeLocation(o: FakeOptions = {}) {
  const calls: string[] = []
  const loc: HomeLocation = {
    os: o.os ?? 'android',
    status: async () => {
      calls.push('status')
      if (o.status instanceof Error) throw o.status
      return o.status === undefined ? 1 : o.status
    },
    request: async () => {
      calls.push('request')
      if (o.request instanceof Error) throw o.request
      return o.request === undefined ? 1 : o.request
    },
    locate: async () => {
      calls.push('locate')
      // Without `fix` the device stands in Shenzhen; null means that no position could be had.
      return o.fix === undefined ? SHENZHEN : o.fix
    },
    openSettings: () => void calls.push('settings'),
    choosePlace: async () => {
      calls.push('choose')
      // Unlike the other answers, the default here is null: a test that sets no place has its
      // chooser cancelled, which also stores a refusal at the end of the run.
      return o.place === undefined ? null : o.place
    },
  }
  return { loc, calls }
}

let demo: DemoBackend
/**
 * Ids passed to `commitNearby`, in order, for the nearest store and for a chosen one alike.
 */
let nearby: number[]
let storeLists: number

/**
 * A null `loc` stands for a platform without location, where the control falls back to `pickCity`.
 */
function header(loc: HomeLocation | null, pickCity = async (): Promise<ChosenPlace | null> => null) {
  return useHeaderLocation({
    location: () => loc,
    pickCity,
    openStoreList: () => void storeLists++,
    commitNearby: (id) => void nearby.push(id),
  })
}

const storage = () => demo.platform.storage
const stored = (key: string) => storage().get(key)
/**
 * The base address only serves to parse relative request addresses; the path alone is compared.
 */
const sentPaths = () => demo.sent.map((r) => new URL(r.url, 'http://x').pathname)

// the nearest store of a position, told apart by its latitude
const nearestStore: Handler<'homeNearbyStore'> = (ctx) => {
  // The whole degrees become the store id: latitude 22.54 gives store 22, 30.66 gives store 30. An
  // id in `nearby` thus tells which position was asked for.
  const lat = Math.floor(Number(JSON.parse(String(ctx.input.location ?? '{}')).latitude))
  return { info: { id: lat, name: `门店${lat}` } }
}

beforeEach(() => {
  demo = useDemoBackend({ handlers: { homeNearbyStore: nearestStore } })
  nearby = []
  storeLists = 0
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('city labels', () => {
  // The third row shows both cuts: the city has 5 characters and loses one in the short label, and
  // city plus district has 9, of which 7 stay. In the second row the city alone fills the 7, so
  // the district drops out.
  it.each([
    ['深圳市', '南山区', '深圳市', '深圳市南山区'],
    ['昌吉回族自治州', '昌吉市', '昌吉回族', '昌吉回族自治州'],
    ['呼伦贝尔市', '海拉尔区', '呼伦贝尔', '呼伦贝尔市海拉'],
  ])('%s %s gives %s and %s', (city, district, short, long) => {
    expect(cityLabels(city, district)).toEqual({ short, long })
  })
})

describe('header location', () => {
  it('granted: the fix stores its city and area id; a place chosen later decides the labels and the store', async () => {
    // An old refusal is put in place first, so that finding the key gone later proves that the fix
    // cleared it.
    storage().set(LocationKeys.REFUSE, true)
    const fake = fakeLocation({ os: 'ios', status: 1 })
    let pick!: (place: ChosenPlace | null) => void
    // The chooser stays open until `pick` is called. The fix and the chooser run side by side, and
    // this lets the results of the fix be checked before a place is chosen.
    fake.loc.choosePlace = () => new Promise((resolve) => (pick = resolve))
    const h = header(fake.loc)
    const done = h.chooseLocation(false)
    await flushPromises()

    expect(stored(LocationKeys.LATITUDE)).toBe(SHENZHEN.latitude)
    expect(stored(LocationKeys.LONGITUDE)).toBe(SHENZHEN.longitude)
    expect(stored(LocationKeys.CITY)).toBe('深圳市')
    expect(stored(LocationKeys.CITY_CODE)).toBe(440300)
    expect(stored(LocationKeys.REFUSE)).toBeUndefined()
    expect([h.addressInfo.value, h.addressInfos.value]).toEqual(['深圳市', '深圳市南山区'])
    expect(h.locationPermissionDenied.value).toBe(false)
    expect(nearby).toEqual([22])
    // Setting the position is what asks for the store: 22.54 gives store 22.
    expect(h.storeName.value).toBe('门店22')

    pick({ name: '天府广场', address: '四川省成都市武侯区天府广场', latitude: 30.66, longitude: 104.07 })
    await done
    await flushPromises()
    expect([h.addressInfo.value, h.addressInfos.value]).toEqual(['成都市', '成都市武侯区'])
    // The second id comes from the chosen latitude 30.66, after the one of the fix.
    expect(nearby).toEqual([22, 30])
    expect(h.storeName.value).toBe('门店30')
    // The choice changes the labels on screen, but the stored city stays that of the device fix.
    expect(stored(LocationKeys.CITY)).toBe('深圳市')
  })

  // The last column holds the device calls expected. iOS has a status to read, and 2 or 0 ends
  // there. Android has none, so a fix is tried first, and the permission is requested only when
  // that gives nothing.
  it.each<[string, FakeOptions, string[]]>([
    ['iOS, service switched off', { os: 'ios', status: 2 }, ['status']],
    ['iOS, refused', { os: 'ios', status: 0 }, ['status']],
    ['Android, refused for good', { fix: null, request: -1 }, ['locate', 'request']],
    ['Android, refused', { fix: null, request: 0 }, ['locate', 'request']],
    ['Android, the request fails', { fix: null, request: new Error('x') }, ['locate', 'request']],
  ])('%s: takes no fix and opens nothing', async (_name, options, calls) => {
    const fake = fakeLocation(options)
    // Declines the offer to open the settings, which is why `settings` is missing from the
    // expected calls.
    demo.platform.feedback.modalAnswers = [false]
    const h = header(fake.loc)
    await h.chooseLocation(false)
    await flushPromises()
    expect(fake.calls).toEqual(calls)
    expect(h.addressInfo.value).toBe(NO_ADDRESS)
    expect(stored(LocationKeys.LATITUDE)).toBeUndefined()
    // With no position there is nothing to geocode and no store to look for, so no request may go
    // out.
    expect(demo.sent).toEqual([])
  })

  it('iOS with the location service off shows only its notice', async () => {
    const h = header(fakeLocation({ os: 'ios', status: 2 }).loc)
    await h.chooseLocation(false)
    // The whole list is compared, so a second dialog, such as the offer to open the settings,
    // would fail the test.
    expect(demo.platform.feedback.modals).toEqual([
      {
        title: '定位服务未开启',
        content: '请在系统设置中开启定位服务',
        showCancel: false,
        confirmText: '确定',
      },
    ])
  })

  it('Android refusal for good stores the refusal and offers the settings; "取消" changes nothing else', async () => {
    const fake = fakeLocation({ fix: null, request: -1 })
    demo.platform.feedback.modalAnswers = [false]
    await header(fake.loc).chooseLocation(false)
    // The refusal is stored from the request's answer -1, before the dialog, so declining the
    // dialog does not undo it.
    expect(stored(LocationKeys.REFUSE)).toBe(true)
    expect(demo.platform.feedback.modals.map((m) => [m.title, m.confirmText, m.cancelText])).toEqual([
      ['需要定位权限', '去设置', '取消'],
    ])
    expect(fake.calls).not.toContain('settings')
  })

  it('"去设置" opens the app settings', async () => {
    const fake = fakeLocation({ os: 'ios', status: -1 })
    demo.platform.feedback.modalAnswers = [true]
    await header(fake.loc).chooseLocation(false)
    // With status -1 the control goes straight to the dialog: `request` is not called.
    expect(fake.calls).toEqual(['status', 'settings'])
  })

  it('iOS without a decision counts a request answered with nothing as granted', async () => {
    // Null passes twice: as the answer to the request, and again when the status is read just
    // before locating.
    const fake = fakeLocation({ os: 'ios', status: null, request: null })
    const h = header(fake.loc)
    await h.chooseLocation(false)
    await flushPromises()
    expect(fake.calls).toContain('locate')
    expect(stored(LocationKeys.LATITUDE)).toBe(SHENZHEN.latitude)
  })

  it('a geocoder failure keeps the labels and the city keys, but the fix and the store still count', async () => {
    // An older city is stored so that a failed geocoder can be seen to leave it alone rather than
    // clear it.
    storage().set(LocationKeys.CITY, '上海市')
    demo.fault({ target: 'homeGeocoder', kind: 'status', status: 500, msg: '服务繁忙' })
    const h = header(fakeLocation().loc)
    await h.chooseLocation(false)
    await flushPromises()
    expect(h.addressInfo.value).toBe(NO_ADDRESS)
    expect(stored(LocationKeys.CITY)).toBe('上海市')
    expect(stored(LocationKeys.CITY_CODE)).toBeUndefined()
    expect(stored(LocationKeys.LATITUDE)).toBe(SHENZHEN.latitude)
    // The position is set without waiting for the geocoder, so the store is found although the
    // city is not.
    expect(nearby).toEqual([22])
  })

  it('a position the geocoder knows no address for shows "选择地址" and stores no city', async () => {
    const h = header(fakeLocation({ fix: FAR_AWAY }).loc)
    await h.chooseLocation(false)
    await flushPromises()
    expect(h.addressInfos.value).toBe(NO_ADDRESS)
    expect(stored(LocationKeys.CITY)).toBeUndefined()
    // The area id is looked up by city name, so without a city that request must not be made.
    expect(sentPaths()).not.toContain('/api/getCityArea')
  })

  it('a failed fix stores the refusal', async () => {
    // the status check's fix works, the second one does not
    const fake = fakeLocation()
    let fixes = 0
    // Android takes two fixes: one to find out whether it may locate, one to use. `fixes++`
    // compares before it counts, so only the first call gets a position.
    fake.loc.locate = async () => (fixes++ === 0 ? SHENZHEN : null)
    const h = header(fake.loc)
    await h.chooseLocation(false)
    expect(stored(LocationKeys.REFUSE)).toBe(true)
    expect(h.locationPermissionDenied.value).toBe(true)
  })
})

describe('place chooser', () => {
  it('a chosen place sets the labels and the store but writes none of the location keys', async () => {
    // Status 1 with no fix separates permission from position: the control may locate, fails, and
    // the chooser is still open.
    const fake = fakeLocation({ os: 'ios', status: 1, fix: null })
    let pick!: (place: ChosenPlace | null) => void
    fake.loc.choosePlace = () => new Promise((resolve) => (pick = resolve))
    const h = header(fake.loc)
    const done = h.chooseLocation(false)
    await flushPromises()
    // the fix failed and stored a refusal; the place chosen afterwards removes it
    expect(stored(LocationKeys.REFUSE)).toBe(true)
    pick(CHANGJI)
    await done
    await flushPromises()
    expect([h.addressInfo.value, h.addressInfos.value]).toEqual(['昌吉回族', '昌吉回族自治州'])
    expect(stored(LocationKeys.REFUSE)).toBeUndefined()
    expect(h.locationPermissionDenied.value).toBe(false)
    // The fix failed, so any of these keys would have to come from the chosen place.
    for (const key of [
      LocationKeys.CITY,
      LocationKeys.CITY_CODE,
      LocationKeys.LATITUDE,
      LocationKeys.LONGITUDE,
    ])
      expect(stored(key)).toBeUndefined()
    // City and district are read from the address text itself, so the nearest store is the only
    // thing asked for.
    expect(sentPaths()).toEqual(['/api/store/nearby'])
    expect(nearby).toEqual([44])
  })

  it('cancelling the chooser stores the refusal', async () => {
    // Without a device location `pickCity` is the chooser, and its null means cancelled.
    const h = header(null, async () => null)
    await h.chooseLocation(false)
    expect(stored(LocationKeys.REFUSE)).toBe(true)
    expect(h.locationPermissionDenied.value).toBe(true)
  })

  it('without a location service the place list is offered at once', async () => {
    // The latitude is changed along with the address, so store 30 shows that the position of the
    // place itself is used.
    const h = header(null, async () => ({ ...CHANGJI, address: '四川省成都市武侯区', latitude: 30.66 }))
    await h.chooseLocation(false)
    await flushPromises()
    expect(h.addressInfo.value).toBe('成都市')
    expect(nearby).toEqual([30])
  })
})

describe('store mode and the chosen store', () => {
  it('store mode opens the store list and asks for nothing', async () => {
    const fake = fakeLocation()
    await header(fake.loc).chooseLocation(true)
    expect(storeLists).toBe(1)
    // Store mode returns before the device is asked anything, so not even the status is read.
    expect(fake.calls).toEqual([])
    expect(demo.sent).toEqual([])
  })

  it('a store chosen while the nearest store is still asked for is not overwritten by that answer', async () => {
    // Holds back the answer about the nearest store until `release`, so that the user's choice
    // falls between the request and its answer.
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    // Takes the place of the backend from `beforeEach`. It must be assigned to `demo`, since the
    // storage and request helpers read that variable.
    demo = useDemoBackend({
      handlers: {
        homeNearbyStore: async () => {
          await gate
          return { info: { id: 1, name: '最近的店' } }
        },
      },
    })
    const h = header(fakeLocation().loc)
    // Setting the position directly starts the store request through the watcher, without the
    // permission steps.
    h.location.value = SHENZHEN
    await flushPromises()
    h.onStoreChosen({ id: 9, name: '我选的店' })
    release()
    await flushPromises()
    expect(h.storeName.value).toBe('我选的店')
    // Store 1 is missing: the late answer is neither shown nor committed.
    expect(nearby).toEqual([9])
  })

  it('a store event without a payload changes nothing', () => {
    const h = header(null)
    h.onStoreChosen(undefined)
    expect(h.storeName.value).toBe('')
    expect(nearby).toEqual([])
  })
})

describe('cached position', () => {
  // City and position are needed together; the store is asked for at 30.26, which gives id 30.
  it('shows the stored city and asks for the store nearest the stored fix', async () => {
    storage().set(LocationKeys.CITY, '杭州市')
    storage().set(LocationKeys.LATITUDE, 30.26)
    storage().set(LocationKeys.LONGITUDE, 120.14)
    const h = header(null)
    h.restoreCached()
    await flushPromises()
    expect(h.addressInfo.value).toBe('杭州市')
    expect(nearby).toEqual([30])
  })

  // In the last row 'x' turns into NaN, so a key that is present but not a number counts as no
  // fix.
  it.each([
    ['no fix', { [LocationKeys.CITY]: '杭州市' }],
    ['no city', { [LocationKeys.LATITUDE]: 30.26, [LocationKeys.LONGITUDE]: 120.14 }],
    [
      'a broken fix',
      { [LocationKeys.CITY]: '杭州市', [LocationKeys.LATITUDE]: 'x', [LocationKeys.LONGITUDE]: 1 },
    ],
  ])('with %s keeps "选择地址" and asks nothing', async (_n, keys) => {
    for (const [k, v] of Object.entries(keys)) storage().set(k, v)
    const h = header(null)
    h.restoreCached()
    await flushPromises()
    expect(h.addressInfo.value).toBe(NO_ADDRESS)
    expect(demo.sent).toEqual([])
  })

  it('consent locates at once when the permission is already given, without any dialog', async () => {
    // Consent clears a refusal stored earlier, then locates, since status 1 needs no request.
    storage().set(LocationKeys.REFUSE, true)
    const h = header(fakeLocation({ os: 'ios', status: 1 }).loc)
    await h.onAgree()
    await flushPromises()
    expect(stored(LocationKeys.LATITUDE)).toBe(SHENZHEN.latitude)
    expect(demo.platform.feedback.modals).toEqual([])
  })
})
