import { createApp, h, ref, type App } from 'vue'
import { chooserMap } from './chooserMap'
import { LocationKeys } from './locationKeys'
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

/** A pin on a map view. */
export interface MapMarker {
  id: string
  latitude: number
  longitude: number
  title?: string
  /** 'self' draws the user's own position, 'chosen' the place being chosen; 'place' by default. */
  kind?: 'place' | 'self' | 'chosen'
  /** The user may drag it; the view reports where it was let go. */
  draggable?: boolean
}

export interface MapViewOptions {
  /** Where the view opens; the markers' middle when left out and `fit` is set. */
  center?: MapPlace
  zoom?: number
  markers?: MapMarker[]
  /** Zooms to show every marker. */
  fit?: boolean
  onMarkerTap?: (id: string) => void
  onMapTap?: (place: MapPlace) => void
  onMarkerDrag?: (id: string, place: MapPlace) => void
}

/** A map drawn into an element of the page, in gcj02 coordinates. */
export interface MapView {
  setMarkers(markers: MapMarker[], fit?: boolean): void
  setCenter(place: MapPlace, zoom?: number): void
  destroy(): void
}

export type ShowMap = (element: HTMLElement, options: MapViewOptions) => Promise<MapView>

export interface MapService {
  /** Lets the user choose a place; null when the chooser is dismissed. */
  choosePlace(options?: ChoosePlaceOptions): Promise<MapPlace | null>
  /** Shows the place in a map; rejects when the place has no usable position. */
  openPlace(place: MapPlace): Promise<void>
  /** Draws a map with markers into the element; rejects when the map cannot be drawn. */
  showMap(element: HTMLElement, options: MapViewOptions): Promise<MapView>
}

/** The browser's map view (Leaflet over the tiles of the build setting), loaded with the first map. */
export const leafletShowMap: ShowMap = (element, options) =>
  import('./mapView').then((m) => m.leafletMapView(element, options))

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

/** Shows the entries beside a map and two coordinate fields; resolves with the place chosen or null. */
export type PlaceChooserView = (title: string, entries: MapPlace[]) => Promise<MapPlace | null>

export const MAP_PLACE_NAME = '地图上选择的位置'
export const MAP_FAILED = '地图加载失败'

export const placeText = (p: MapPlace) => `${p.latitude.toFixed(6)}, ${p.longitude.toFixed(6)}`

/**
 * The browser's chooser: a map where a tap or a dragged pin sets the place, the known places beside it
 * (a tap takes one at once) and typed coordinates.
 */
export async function vantPlaceChooser(
  title: string,
  entries: MapPlace[],
  showMap: ShowMap = leafletShowMap,
): Promise<MapPlace | null> {
  const [{ Popup, Cell, Field, Button }] = await Promise.all([
    import('vant'),
    import('vant/es/popup/style'),
    import('vant/es/cell/style'),
    import('vant/es/field/style'),
    import('vant/es/button/style'),
  ])
  const ChooserMap = chooserMap(showMap)
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    const lat = ref('')
    const lng = ref('')
    const error = ref('')
    const onMap = ref<MapPlace | null>(entries[0] ?? null)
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
              h(ChooserMap, {
                entries,
                chosen: onMap.value,
                onChoose: (place: MapPlace) => (onMap.value = place),
              }),
              onMap.value
                ? h('div', { class: 'map-chooser__chosen' }, [
                    h('span', { 'data-test': 'map-chosen' }, [
                      onMap.value.name ?? MAP_PLACE_NAME,
                      h('small', placeText(onMap.value)),
                    ]),
                    h(
                      Button,
                      {
                        type: 'primary',
                        size: 'small',
                        round: true,
                        'data-test': 'map-use',
                        onClick: () => onMap.value && done(onMap.value),
                      },
                      () => '使用此位置',
                    ),
                  ])
                : null,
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
    ensureChooserStyle()
  })
}

function ensureChooserStyle() {
  const id = 'map-chooser-style'
  if (document.getElementById(id)) return
  const style = document.createElement('style')
  style.id = id
  style.textContent = `
.map-chooser{max-height:86vh;overflow-y:auto;padding-bottom:12px}
.map-chooser__title{margin:0;padding:14px 16px;font-size:16px;text-align:center}
.map-chooser__frame{position:relative;height:240px;margin:0 12px;border-radius:8px;overflow:hidden;background:#eef0e8}
.map-chooser__map{position:absolute;inset:0}
.map-chooser__failed{position:absolute;inset:0;display:flex;align-items:center;justify-content:center;margin:0;color:#999;font-size:13px}
.map-chooser__chosen{display:flex;align-items:center;justify-content:space-between;gap:8px;padding:10px 16px;font-size:14px}
.map-chooser__chosen small{display:block;color:#999;font-size:12px}
`
  document.head.appendChild(style)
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
  chooser?: PlaceChooserView,
  showMap: ShowMap = leafletShowMap,
): MapService {
  const choose = chooser ?? ((title, entries) => vantPlaceChooser(title, entries, showMap))
  return {
    showMap,
    choosePlace: (options = {}) => choose(options.title ?? '选择位置', chooserEntries(storage, options)),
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
  /** Every map view drawn, in order. */
  views: FakeMapView[]
  /** Makes the next map views fail to draw. */
  viewFailure: Error | null
}

/**
 * A map view without a map: each marker is a button in the element (marked as the browser's are), so a
 * test taps a marker as a user would; taps on the map and drags are played through the view.
 */
export interface FakeMapView extends MapView {
  element: HTMLElement
  options: MapViewOptions
  markers: MapMarker[]
  center: MapPlace | undefined
  destroyed: boolean
  tapMap(place: MapPlace): void
  dragMarker(id: string, place: MapPlace): void
}

function fakeMapView(element: HTMLElement, options: MapViewOptions): FakeMapView {
  const draw = () => {
    element.replaceChildren(
      ...view.markers.map((m) => {
        const b = element.ownerDocument.createElement('button')
        b.setAttribute('data-test', 'map-marker')
        b.setAttribute('data-id', m.id)
        b.textContent = m.title ?? m.id
        b.addEventListener('click', () => view.options.onMarkerTap?.(m.id))
        return b
      }),
    )
  }
  const view: FakeMapView = {
    element,
    options,
    markers: options.markers ?? [],
    center: options.center ?? options.markers?.[0],
    destroyed: false,
    setMarkers(markers) {
      view.markers = markers
      draw()
    },
    setCenter(place) {
      view.center = place
    },
    destroy() {
      view.destroyed = true
      element.replaceChildren()
    },
    tapMap: (place) => options.onMapTap?.(place),
    dragMarker: (id, place) => options.onMarkerDrag?.(id, place),
  }
  draw()
  return view
}

export function fakeMap(): FakeMap {
  const fake: FakeMap = {
    opened: [],
    chooseAnswers: [],
    chooseCalls: [],
    views: [],
    viewFailure: null,
    async showMap(element, options) {
      if (fake.viewFailure) throw fake.viewFailure
      if (!options.center && !options.markers?.length) throw new Error(INVALID_PLACE)
      const view = fakeMapView(element, options)
      fake.views.push(view)
      return view
    },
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
