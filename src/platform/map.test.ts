/*
 * Checks how positions are validated and how places are opened or chosen, from the pure functions
 * up to the chooser sheet in the page. The sheet tests find its controls by selector, act on them
 * as a user would and await the promise that carries the choice. Its components load dynamically,
 * so each of these tests first waits for the button for typed coordinates. The later group puts a
 * fake map behind the sheet, so taps and drags can be played without drawing tiles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { memoryStorage } from './storage'
import {
  browserMap,
  checkedPlace,
  fakeMap,
  INVALID_PLACE,
  MAP_FAILED,
  MAP_PLACE_NAME,
  STORED_PLACE_NAME,
  TYPED_PLACE_INVALID,
  vantPlaceChooser,
  webMapAddress,
  type FakeMapView,
  type MapPlace,
} from './map'

const shop: MapPlace = { latitude: 22.5405, longitude: 114.0551, name: '福田中心店' }

describe('place positions from outside data', () => {
  // Number() alone would turn '' into 0 and '1e2' into 100; the digit pattern refuses both.
  // Surrounding spaces are trimmed, and the limits are 90 for latitude and 180 for longitude.
  it.each<[unknown, unknown, MapPlace | null]>([
    ['22.540503', '114.055101', { latitude: 22.540503, longitude: 114.055101 }],
    [' -33.9 ', '151.2', { latitude: -33.9, longitude: 151.2 }],
    [22.5, 114, { latitude: 22.5, longitude: 114 }],
    ['91', '114', null],
    ['22.5', '181', null],
    ['', '114', null],
    ['22.5,114', '114', null],
    ['1e2', '114', null],
    [Number.NaN, 114, null],
    [null, undefined, null],
  ])('%j, %j gives %j', (lat, lng, place) => {
    expect(checkedPlace(lat, lng)).toEqual(place)
  })
})

describe('the web map address', () => {
  it('puts the checked coordinates first by longitude and encodes the name', () => {
    // Unencoded, the & would start another parameter and the # would cut the query off.
    const address = webMapAddress({ ...shop, name: '福田&店 <b>#1' })!
    const url = new URL(address)
    expect(url.origin + url.pathname).toBe('https://uri.amap.com/marker')
    expect(url.searchParams.get('position')).toBe('114.0551,22.5405')
    expect(url.searchParams.get('name')).toBe('福田&店 <b>#1')
    // The exact key list shows that the & in the name added no parameter.
    expect([...url.searchParams.keys()]).toEqual(['position', 'name', 'coordinate', 'callnative'])
  })

  it('has none for a place without a usable position', () => {
    expect(webMapAddress({ latitude: Number.NaN, longitude: 1 })).toBeNull()
    // The cast stands for server data that breaks its declared type; the text fails the digit
    // pattern, so it never reaches the address.
    expect(webMapAddress({ latitude: '22&x=1' as unknown as number, longitude: 114 })).toBeNull()
  })
})

describe('browser map', () => {
  afterEach(() => {
    // The sheet removes its host only 300 ms after a choice, so a leftover one could answer the
    // next test's selectors.
    document.body.innerHTML = ''
  })

  it('opens the place in a new tab that gets no handle on the client', async () => {
    const clicked: HTMLAnchorElement[] = []
    // Replacing click avoids a real navigation. It has to be a `function`, since the link clicked
    // arrives as `this`.
    const spy = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this)
    })
    await browserMap(memoryStorage(), window).openPlace(shop)
    // Restored ahead of the assertions, so a failing one does not leave click replaced for later
    // tests.
    spy.mockRestore()
    expect(clicked).toHaveLength(1)
    expect(clicked[0]!.href).toBe(webMapAddress(shop))
    expect(clicked[0]!.target).toBe('_blank')
    expect(clicked[0]!.rel).toBe('noopener noreferrer')
    expect(document.querySelector('a')).toBeNull()
  })

  it('refuses a place without a position', async () => {
    await expect(
      browserMap(memoryStorage(), window).openPlace({ latitude: 200, longitude: 0 }),
    ).rejects.toThrow(INVALID_PLACE)
  })

  it('offers the stored location first, then the usable given places', async () => {
    const storage = memoryStorage()
    // Written as literals, these keys also pin the names under which LocationKeys stores the
    // position.
    storage.set('user_latitude', 22.55)
    storage.set('user_longitude', 113.88)
    // Picks the second entry, so the result shows that the view's answer is passed on rather than
    // the first place.
    const view = vi.fn(async (_title: string, entries: MapPlace[]) => entries[1] ?? null)
    const map = browserMap(storage, window, view)
    const chosen = await map.choosePlace({ places: [shop, { latitude: 999, longitude: 0, name: '坏' }] })
    expect(view.mock.calls[0]![0]).toBe('选择位置')
    // The place at latitude 999 is dropped, and the stored position, which has no name of its own,
    // gets the fixed label.
    expect(view.mock.calls[0]![1]).toEqual([
      { latitude: 22.55, longitude: 113.88, name: STORED_PLACE_NAME },
      shop,
    ])
    expect(chosen).toEqual(shop)
  })

  it('takes typed coordinates once they are valid', async () => {
    const choice = vantPlaceChooser('选择位置', [])
    await vi.waitFor(() => expect(document.querySelector('[data-test="map-typed"]')).not.toBeNull())
    // Relies on the latitude field being rendered before the longitude field.
    const [lat, lng] = [...document.querySelectorAll<HTMLInputElement>('.map-chooser input')]
    // Setting the value alone tells Vue nothing; the input event updates the model, and the flush
    // lets the sheet render again.
    const type = async (input: HTMLInputElement, text: string) => {
      input.value = text
      input.dispatchEvent(new Event('input'))
      await flushPromises()
    }
    await type(lat!, '22.6')
    // 300 exceeds the 180 limit, so the click shows the message and leaves the promise pending;
    // correcting this one field is then enough.
    await type(lng!, '300')
    document.querySelector<HTMLButtonElement>('[data-test="map-typed"]')!.click()
    await flushPromises()
    expect(document.querySelector('.map-chooser')!.textContent).toContain(TYPED_PLACE_INVALID)
    await type(lng!, '114.1')
    document.querySelector<HTMLButtonElement>('[data-test="map-typed"]')!.click()
    expect(await choice).toEqual({ latitude: 22.6, longitude: 114.1, name: '输入的坐标' })
  })
})

describe('fake map', () => {
  it('records opened places and answers choices in order', async () => {
    const map = fakeMap()
    map.chooseAnswers.push(shop)
    expect(await map.choosePlace({ title: '门店' })).toEqual(shop)
    expect(await map.choosePlace()).toBeNull()
    await map.openPlace(shop)
    // Longitude 999 is rejected before recording, so `opened` holds the shop alone.
    await expect(map.openPlace({ latitude: 0, longitude: 999 })).rejects.toThrow(INVALID_PLACE)
    expect(map.opened).toEqual([shop])
    expect(map.chooseCalls).toEqual([{ title: '门店' }, {}])
  })
})

describe('the chooser map', () => {
  afterEach(() => {
    document.body.innerHTML = ''
  })

  const stored: MapPlace = { latitude: 22.55, longitude: 113.88, name: STORED_PLACE_NAME }
  // Has no name, so the place used must come back with MAP_PLACE_NAME.
  const tapped = { latitude: 22.6012, longitude: 114.1203 }

  // Opens the sheet over a fake map. The failure is set first because showMap reads it when the
  // map is drawn, and the flush lets that drawing settle before a test looks at the view.
  async function openChooser(entries: MapPlace[], failure: Error | null = null) {
    const map = fakeMap()
    map.viewFailure = failure
    const choice = vantPlaceChooser('选择位置', entries, map.showMap)
    await vi.waitFor(() => expect(document.querySelector('[data-test="map-typed"]')).not.toBeNull())
    await flushPromises()
    // The choice is returned inside an object: an async function that returned the bare promise
    // would wait for a choice nobody has made yet.
    return { map, choice, view: () => map.views[0]! }
  }
  const chosenText = () => document.querySelector('[data-test="map-chosen"]')?.textContent ?? ''
  const use = () => document.querySelector<HTMLButtonElement>('[data-test="map-use"]')!.click()

  it.each([
    ['a tap on the map', (v: FakeMapView) => v.tapMap(tapped)],
    ['a drag of the pin', (v: FakeMapView) => v.dragMarker('chosen', tapped)],
  ])('%s sets the place that is used', async (_how, act) => {
    const { choice, view } = await openChooser([stored, shop])
    // The first entry starts as the chosen place, so the map opens there with a draggable pin on
    // it.
    expect(view().center).toEqual(stored)
    expect(view().markers.find((m) => m.id === 'chosen')).toMatchObject({ ...stored, draggable: true })
    act(view())
    await flushPromises()
    // placeText prints six decimals, so 22.6012 reads 22.601200.
    expect(chosenText()).toContain('22.601200, 114.120300')
    expect(view().markers.find((m) => m.id === 'chosen')).toMatchObject(tapped)
    use()
    expect(await choice).toEqual({ ...tapped, name: MAP_PLACE_NAME })
  })

  it('moves the pin to an offered place tapped on the map, keeping its name', async () => {
    const { choice } = await openChooser([stored, shop])
    // Entries count from 0, so place-1 is the shop. Tapping its marker only moves the pin; the
    // choice settles with the use button.
    document.querySelector<HTMLButtonElement>('[data-test="map-marker"][data-id="place-1"]')!.click()
    await flushPromises()
    expect(chosenText()).toContain(shop.name)
    use()
    expect(await choice).toEqual(shop)
  })

  it('opens on the whole country without a pin when no place is known', async () => {
    const { view } = await openChooser([])
    // With no entries there is no chosen place, hence no pin and no use button, and the view needs
    // this fixed centre instead.
    expect(view().center).toEqual({ latitude: 35, longitude: 105 })
    expect(view().markers).toEqual([])
    expect(document.querySelector('[data-test="map-use"]')).toBeNull()
  })

  it('keeps the offered places and typed coordinates when the map cannot be drawn', async () => {
    const { choice } = await openChooser([shop], new Error('tiles'))
    expect(document.querySelector('.map-chooser')!.textContent).toContain(MAP_FAILED)
    // A tap in the list settles the choice at once, without the map or the use button.
    document.querySelector<HTMLElement>('[data-test="map-place"]')!.click()
    expect(await choice).toEqual(shop)
  })
})
