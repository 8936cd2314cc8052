// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { eventBus, open, restart } from '@/framework'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { stores } from '../../../../demo-server/store/stores'

let demo: DemoBackend
let wrapper: VueWrapper

afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
})

const FUTIAN = { latitude: 22.5431, longitude: 114.0579 }

/**
 * The stored position and whatever prepare changes must be in place before mounting, because the
 * map screen reads them while it loads. Another screen is started first, so that the map opens on
 * top of it.
 */
async function openStoreMap(position = true, prepare: (d: DemoBackend) => void = () => {}) {
  demo = useDemoBackend()
  prepare(demo)
  if (position) {
    demo.platform.storage.set('user_latitude', FUTIAN.latitude)
    demo.platform.storage.set('user_longitude', FUTIAN.longitude)
  }
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/goods_cate/goods_cate')
  await settle(10)
  await open('/pages/store/mapnvue/index')
  await settle(10)
}

const frame = () => topFrame(wrapper)!
/**
 * Fetched anew on each call, so that markers read after an action come from the newest map view.
 */
const view = () => demo.platform.map.views.at(-1)!
const card = () => frame().find('[data-test="store-card"]')
const tapMarker = async (id: string) => {
  await frame().find(`[data-test="map-marker"][data-id="${id}"]`).trigger('click')
  await settle()
}

describe('store map', () => {
  it('puts every store on the map with the position they are sorted from, and keeps the list below', async () => {
    await openStoreMap()
    const demoStores = stores(demo.server.state())
    const storeMarkers = view().markers.filter((m) => m.kind !== 'self')
    // Both sides are sorted as text: marker ids are strings, store ids are not, and the order of
    // markers on the map is irrelevant.
    expect(storeMarkers.map((m) => m.id).sort()).toEqual(demoStores.map((s) => String(s.id)).sort())
    const nanshan = demoStores.find((s) => s.id === 2)!
    // Coordinates are passed through Number because the markers carry numbers, whatever form the
    // store record holds.
    expect(storeMarkers.find((m) => m.id === '2')).toMatchObject({
      latitude: Number(nanshan.latitude),
      longitude: Number(nanshan.longitude),
      title: nanshan.name,
    })
    expect(view().markers.find((m) => m.kind === 'self')).toMatchObject(FUTIAN)
    expect(view().options.fit).toBe(true)
    expect(frame().findAll('[data-test="store-row"]')).toHaveLength(demoStores.length)
  })

  it("opens a store's card from its marker, and the card opens the store in a map", async () => {
    await openStoreMap()
    expect(card().exists()).toBe(false)
    await tapMarker('2')
    expect(card().text()).toContain('南山科技园店')
    expect(card().text()).toContain('在地图中打开')
    await card().find('[data-test="store-card-map"]').trigger('click')
    await settle()
    expect(demo.platform.map.opened.map((p) => p.name)).toEqual(['南山科技园店'])
    // The own marker belongs to no store, so tapping it must close the open card. Store 4's card
    // is then opened to try the other way out, a tap on the bare map.
    await tapMarker('self')
    expect(card().exists()).toBe(false)
    await tapMarker('4')
    view().tapMap({ latitude: 22.5, longitude: 114 })
    await settle()
    expect(card().exists()).toBe(false)
  })

  it('moves its own marker to a place chosen and closes the card', async () => {
    await openStoreMap()
    await tapMarker('1')
    // The answer is queued before the tap, since the screen asks the platform for a place as soon
    // as it is tapped.
    demo.platform.map.chooseAnswers.push({ latitude: 22.5553, longitude: 113.8836, name: '宝安' })
    await frame().find('[data-test="map-choose"]').trigger('click')
    await settle(10)
    expect(card().exists()).toBe(false)
    // The title is the chosen place's name; storeMarkers falls back to 我的位置 when the place has
    // none.
    expect(view().markers.find((m) => m.kind === 'self')).toMatchObject({ latitude: 22.5553, title: '宝安' })
  })

  it('shows the stores without a marker of its own when no position is known', async () => {
    // Nothing is stored and locating fails as well, so there is no place to sort from and
    // storeMarkers adds no self marker.
    await openStoreMap(false, (d) => (d.platform.location.position = new Error('定位失败')))
    expect(view().markers.some((m) => m.kind === 'self')).toBe(false)
    expect(view().markers.length).toBeGreaterThan(0)
  })
})
