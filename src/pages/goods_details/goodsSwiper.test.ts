/*
 * Checks when the banner's video slide is shown and when a tap on its start button reaches the
 * media element's play method. Each test first installs a platform with a network type and sets or
 * clears the kept switch, then mounts the swiper. Later input arrives as hub events: a changed
 * switch, or the answer to the question about mobile data. Results are read from the slide's
 * presence, the number of questions raised and the calls to the stubbed play.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installPlatform } from '@/platform'
import { fakePlatform } from '@/platform/fake'
import { fakeSystem, type NetworkType } from '@/platform/system'
import { useAppStore } from '@/store'
import { eventHub } from '@/utils/eventHub'
import { DeviceCache } from '@/utils/deviceCache'
import { SettingKeys } from '@/components/homeSettings/homeSettings'
import { resetOwnQuestion } from '@/components/videoPlayer/playGate'
import GoodsSwiper from './components/GoodsSwiper.vue'
// loaded at once here: the slide's player is loaded when first drawn
import '@/components/videoPlayer'

let asked = 0

function useNetwork(network: NetworkType) {
  const unused = { send: vi.fn(), upload: vi.fn() }
  installPlatform({ ...fakePlatform(unused, unused), system: fakeSystem({}, network) })
}

beforeEach(() => {
  setActivePinia(createPinia())
  resetOwnQuestion()
  eventHub.clear()
  asked = 0
  // Registered after the hub is cleared, since clearing later would drop this listener and leave
  // asked at 0.
  eventHub.on('confirm_video_status', () => void asked++)
  // Fires the play event and resolves, so the player sees a successful start without real media. A
  // plain function is needed here, because an arrow function would not receive the element as
  // this.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event('play'))
    return Promise.resolve()
  })
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event('pause'))
  })
})

afterEach(() => {
  vi.restoreAllMocks()
  eventHub.clear()
})

// the player loads with the first video slide
const swiper = async () => {
  const w = mount(GoodsSwiper, {
    props: { pictures: ['/a.png', '/b.png'], video: '/v.mp4' },
    attachTo: document.body,
  })
  await flushPromises()
  return w
}
/**
 * The spy sits on the prototype, so this counts plays of any media element on the page.
 */
const playCalls = () => vi.mocked(HTMLMediaElement.prototype.play).mock.calls.length
const tapPlay = async (w: Awaited<ReturnType<typeof swiper>>) => {
  await w.find('[data-test="video-start"]').trigger('click')
  await flushPromises()
}

describe('goods detail banner video', () => {
  // With nothing kept the video is shown, so the switch counts as on by default. Undefined means
  // the key is cleared, not stored as a value.
  it.each<[string, unknown, boolean]>([
    ['no switch kept', undefined, true],
    ['switch kept on', '1', true],
    ['switch kept off', 'false', false],
  ])('%s: the video slide shows %s', async (_, kept, shown) => {
    useNetwork('wifi')
    if (kept !== undefined) DeviceCache.set(SettingKeys.VIDEO_STATUS, kept)
    else DeviceCache.clear(SettingKeys.VIDEO_STATUS)
    const w = await swiper()
    expect(w.find('[data-test="gd-video"]').exists()).toBe(shown)
    // The swiper is attached to the document body and no shared clean-up removes it, so each test
    // unmounts its own.
    w.unmount()
  })

  it('follows the home’s switch as it is sent', async () => {
    useNetwork('wifi')
    DeviceCache.clear(SettingKeys.VIDEO_STATUS)
    const w = await swiper()
    // Sent after mounting, so the slide has to react to the event itself and not to a value read
    // at the start.
    eventHub.emit('product_video_status', false)
    await flushPromises()
    expect(w.find('[data-test="gd-video"]').exists()).toBe(false)
    w.unmount()
  })

  it('over a mobile network waits for the answer before the first play, and stays paused without one', async () => {
    useNetwork('cellular')
    DeviceCache.clear(SettingKeys.VIDEO_STATUS)
    const w = await swiper()
    await tapPlay(w)
    expect(asked).toBe(1)
    // The tap raises one question and no play. The answer event alone then takes the count from 0
    // to 1, without a second tap.
    expect(playCalls()).toBe(0)
    eventHub.emit('product_video_observe')
    await flushPromises()
    expect(playCalls()).toBe(1)
    w.unmount()
  })

  it('with autoplay allowed plays at once over a mobile network', async () => {
    useNetwork('cellular')
    DeviceCache.clear(SettingKeys.VIDEO_STATUS)
    // The same network and tap as in the test before; only this setting removes the question.
    useAppStore().SET_AUTOPLAY(true)
    const w = await swiper()
    await tapPlay(w)
    expect(asked).toBe(0)
    expect(playCalls()).toBe(1)
    w.unmount()
  })
})
