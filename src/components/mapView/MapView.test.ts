/*
 * Mounts the map view over a fake platform that records the map views opened on it, and checks
 * when a map is drawn, which markers reach it and when it is destroyed. Opening is asynchronous,
 * so the cases flush pending promises before reading the record or the notices. Changed props then
 * show how an open map follows its markers.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { fakePlatform } from '@/platform/fake'
import type { MapMarker } from '@/platform/map'
import MapView from './MapView.vue'

/**
 * Kept outside the tests so that the hook can unmount the view even when an expectation has
 * thrown.
 */
let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

function show(props: InstanceType<typeof MapView>['$props']) {
  // The platform is created anew and installed before mounting, so the views recorded belong to
  // this mount.
  const platform = fakePlatform({} as never, {} as never)
  installPlatform(platform)
  wrapper = mount(MapView, { props, attachTo: document.body })
  return { map: platform.map, wrapper }
}

const shop: MapMarker = { id: '1', latitude: 22.5405, longitude: 114.0551, title: '福田中心店' }
/**
 * NaN passes the type check as a number, so the view has to reject it at run time.
 */
const noWhere = { id: '2', latitude: Number.NaN, longitude: 114, title: '无坐标店' }

describe('map view', () => {
  // Latitude ends at 90 and longitude at 180, so 91 and 999 are numbers that name no place.
  it.each([
    ['no markers', {}],
    ['only markers without a usable position', { markers: [noWhere, { ...shop, latitude: 91 }] }],
    ['a centre off the globe', { center: { latitude: 0, longitude: 999 } }],
  ])('with %s says there is no position instead of drawing a map', async (_case, props) => {
    const { map, wrapper } = show(props)
    await flushPromises()
    expect(wrapper.find('[data-test="map-no-position"]').text()).toBe('暂无位置信息')
    expect(map.views).toEqual([])
  })

  it('draws the usable markers and reports a tapped one', async () => {
    const { map, wrapper } = show({ markers: [shop, noWhere], fit: true })
    await flushPromises()
    expect(map.views[0]!.markers.map((m) => m.id)).toEqual(['1'])
    expect(map.views[0]!.options.fit).toBe(true)
    await wrapper.find('[data-test="map-marker"][data-id="1"]').trigger('click')
    map.views[0]!.tapMap({ latitude: 22.6, longitude: 114.1 })
    expect(wrapper.emitted('markerTap')).toEqual([['1']])
    expect(wrapper.emitted('mapTap')).toEqual([[{ latitude: 22.6, longitude: 114.1 }]])
  })

  it('opens the map once the first usable place arrives and drops it when the last one goes', async () => {
    const { map, wrapper } = show({ markers: [], waiting: true })
    await flushPromises()
    // An empty list is not reported as a missing position while the wait lasts.
    expect(wrapper.find('[data-test="map-no-position"]').exists()).toBe(false)
    await wrapper.setProps({ waiting: false, markers: [shop] })
    await flushPromises()
    expect(map.views).toHaveLength(1)
    await wrapper.setProps({ markers: [shop, { ...shop, id: '3', latitude: 22.6 }] })
    // Still the first view: the second marker is added to the open map instead of opening another.
    expect(map.views[0]!.markers.map((m) => m.id)).toEqual(['1', '3'])
    await wrapper.setProps({ markers: [] })
    await flushPromises()
    expect(map.views[0]!.destroyed).toBe(true)
    expect(wrapper.find('[data-test="map-no-position"]').exists()).toBe(true)
  })

  it('draws nothing while waiting, though a place is known, and opens when the wait ends', async () => {
    const { map, wrapper } = show({ markers: [shop], waiting: true })
    await flushPromises()
    expect(map.views).toEqual([])
    await wrapper.setProps({ waiting: false })
    await flushPromises()
    expect(map.views.map((v) => v.markers.map((m) => m.id))).toEqual([['1']])
  })

  it('says the map failed to load', async () => {
    const platform = fakePlatform({} as never, {} as never)
    platform.map.viewFailure = new Error('no tiles')
    installPlatform(platform)
    // Mounted directly, because the show helper would install a platform of its own without the
    // failure set above.
    wrapper = mount(MapView, { props: { markers: [shop] } })
    await flushPromises()
    expect(wrapper.find('[data-test="map-failed"]').text()).toBe('地图加载失败')
  })

  it('removes the map with the view', async () => {
    const { map, wrapper: shown } = show({ markers: [shop] })
    await flushPromises()
    shown.unmount()
    // Cleared because the view is already unmounted and the hook would do it a second time.
    wrapper = undefined
    expect(map.views[0]!.destroyed).toBe(true)
  })
})
