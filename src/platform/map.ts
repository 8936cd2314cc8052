import { createApp, h, ref, type App } from 'vue'
import { LocationKeys } from './location'
import { browserStorage, type StorageService } from './storage'

/** A place on the map, in gcj02 coordinates as the server and the maps in China use them. */
export interface MapPlace {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

export interface ChoosePlaceOptions {
  /** Places offered beside the stored location (stores, cities). */
  places?: MapPlace[]
  title?: string
}

export interface MapService {
  /** Lets the user choose a place; null when the chooser is dismissed. */
  choosePlace(options?: ChoosePlaceOptions): Promise<MapPlace | null>
  /** Shows the place in a map; rejects when the place has no usable position. */
  openPlace(place: MapPlace): Promise<void>
}

export const INVALID_PLACE = '暂无位置信息'
export const TYPED_PLACE_INVALID = '请输入有效的经纬度'
export const STORED_PLACE_NAME = '上次定位的位置'
const WEB_MAP = 'https://uri.amap.com/marker'

function coordinate(value: unknown, limit: number): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && Math.abs(value) <= limit ? value : null
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (!/^[+-]?\d{1,3}(\.\d+)?$/.test(text)) return null
  const n = Number(text)
  return Math.abs(n) <= limit ? n : null
}

/** A place from outside data (server fields, typed text), or null when its position is not usable. */
export function checkedPlace(
  latitude: unknown,
  longitude: unknown,
  name?: unknown,
  address?: unknown,
): MapPlace | null {
  const lat = coordinate(latitude, 90)
  const lng = coordinate(longitude, 180)
  if (lat === null || lng === null) return null
  const place: MapPlace = { latitude: lat, longitude: lng }
  if (typeof name === 'string' && name) place.name = name
  if (typeof address === 'string' && address) place.address = address
  return place
}

/** The web map address of a place's marker; every value is checked or encoded. */
export function webMapAddress(place: MapPlace): string | null {
  const checked = checkedPlace(place.latitude, place.longitude, place.name, place.address)
  if (!checked) return null
  const query = [
    `position=${encodeURIComponent(`${checked.longitude},${checked.latitude}`)}`,
    `name=${encodeURIComponent(checked.name ?? checked.address ?? '')}`,
    'coordinate=gaode',
    'callnative=0',
  ]
  return `${WEB_MAP}?${query.join('&')}`
}

/** The last location fix kept in the device store, if any. */
export function storedPlace(storage: Pick<StorageService, 'get'>): MapPlace | null {
  const place = checkedPlace(storage.get(LocationKeys.LATITUDE), storage.get(LocationKeys.LONGITUDE))
  return place ? { ...place, name: STORED_PLACE_NAME } : null
}

/** What the chooser offers: the stored location first, then the given places with a usable position. */
export function chooserEntries(storage: Pick<StorageService, 'get'>, options: ChoosePlaceOptions = {}) {
  const given = (options.places ?? [])
    .map((p) => checkedPlace(p.latitude, p.longitude, p.name, p.address))
    .filter((p): p is MapPlace => p !== null)
  const stored = storedPlace(storage)
  return stored ? [stored, ...given] : given
}

/** Shows the entries and two coordinate fields; resolves with the place chosen or null. */
export type PlaceChooserView = (title: string, entries: MapPlace[]) => Promise<MapPlace | null>

const placeText = (p: MapPlace) => `${p.latitude.toFixed(6)}, ${p.longitude.toFixed(6)}`

/** The browser's chooser: the demo has no map tiles, so it offers the known places and typed coordinates. */
export const vantPlaceChooser: PlaceChooserView = async (title, entries) => {
  const [{ Popup, Cell, Field, Button }] = await Promise.all([
    import('vant'),
    import('vant/es/popup/style'),
    import('vant/es/cell/style'),
    import('vant/es/field/style'),
    import('vant/es/button/style'),
  ])
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    const lat = ref('')
    const lng = ref('')
    const error = ref('')
    let app: App | null = null
    let settled = false
    const done = (place: MapPlace | null) => {
      if (settled) return
      settled = true
      show.value = false
      resolve(place)
      setTimeout(() => {
        app?.unmount()
        host.remove()
      }, 300)
    }
    const typed = () => {
      const place = checkedPlace(lat.value, lng.value, '输入的坐标')
      if (place) done(place)
      else error.value = TYPED_PLACE_INVALID
    }
    app = createApp({
      render: () =>
        h(
          Popup,
          {
            show: show.value,
            position: 'bottom',
            round: true,
            closeable: true,
            'onUpdate:show': (v: boolean) => !v && done(null),
          },
          () =>
            h('div', { class: 'map-chooser', 'data-test': 'map-chooser' }, [
              h('h3', { class: 'map-chooser__title' }, title),
              ...entries.map((p, i) =>
                h(Cell, {
                  key: i,
                  title: p.name ?? placeText(p),
                  label: p.address ?? placeText(p),
                  isLink: true,
                  'data-test': 'map-place',
                  onClick: () => done(p),
                }),
              ),
              h(Field, {
                modelValue: lat.value,
                'onUpdate:modelValue': (v: string) => (lat.value = v),
                label: '纬度',
                placeholder: '例如 22.543096',
                inputmode: 'decimal',
                'data-test': 'map-lat',
              }),
              h(Field, {
                modelValue: lng.value,
                'onUpdate:modelValue': (v: string) => (lng.value = v),
                label: '经度',
                placeholder: '例如 114.057865',
                inputmode: 'decimal',
                errorMessage: error.value,
                'data-test': 'map-lng',
              }),
              h(
                Button,
                { type: 'primary', block: true, round: true, 'data-test': 'map-typed', onClick: typed },
                () => '使用输入的坐标',
              ),
            ]),
        ),
    })
    app.mount(host)
  })
}

/** Opens an address in a new browser tab without giving it a handle on this one. */
function openInNewTab(win: Window, address: string) {
  const link = win.document.createElement('a')
  link.href = address
  link.target = '_blank'
  link.rel = 'noopener noreferrer'
  link.style.display = 'none'
  win.document.body.appendChild(link)
  link.click()
  link.remove()
}

export function browserMap(
  storage: Pick<StorageService, 'get'> = browserStorage(),
  win: Window = window,
  chooser: PlaceChooserView = vantPlaceChooser,
): MapService {
  return {
    choosePlace: (options = {}) => chooser(options.title ?? '选择位置', chooserEntries(storage, options)),
    async openPlace(place) {
      const address = webMapAddress(place)
      if (!address) throw new Error(INVALID_PLACE)
      openInNewTab(win, address)
    },
  }
}

export interface FakeMap extends MapService {
  /** The places opened, in order. */
  opened: MapPlace[]
  /** Answers of the next choices, in order; null (dismissed) when none is queued. */
  chooseAnswers: Array<MapPlace | null | Error>
  /** The options of every choice asked for. */
  chooseCalls: ChoosePlaceOptions[]
}

export function fakeMap(): FakeMap {
  const fake: FakeMap = {
    opened: [],
    chooseAnswers: [],
    chooseCalls: [],
    async choosePlace(options = {}) {
      fake.chooseCalls.push(options)
      const next = fake.chooseAnswers.length ? fake.chooseAnswers.shift() : null
      if (next instanceof Error) throw next
      return next ?? null
    },
    async openPlace(place) {
      if (!webMapAddress(place)) throw new Error(INVALID_PLACE)
      fake.opened.push(place)
    },
  }
  return fake
}
