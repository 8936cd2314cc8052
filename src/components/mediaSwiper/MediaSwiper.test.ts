/*
 * Mounts the media swiper over a fake platform and mocked video playback, then checks what it
 * draws, what it reports and how a playing video and the swiper's own motion affect each other.
 * Swipes are made by emitting the inner swipe component's change event, and picture previews are
 * read from the fake platform's record. The last group checks the pure layout functions on plain
 * values, with no component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { reactive } from 'vue'
import { installPlatform } from '@/platform'
import { fakePlatform, type FakePlatform } from '@/platform/fake'
import MediaSwiper from './MediaSwiper.vue'
import { cssLength, swiperHeight } from './layout'
import type { MediaEntry } from './types'

let fake: FakePlatform

beforeEach(() => {
  setActivePinia(createPinia())
  const unused = { send: vi.fn(), upload: vi.fn() }
  fake = fakePlatform(unused, unused)
  installPlatform(fake)
  // Replaces real playback with its visible effects: the paused flag changes and the event fires,
  // so listeners react as they would to a playing video. A function expression is needed because
  // an arrow would not receive the element as this. The property stays configurable so that
  // pausing can define it again on the same element.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    Object.defineProperty(this, 'paused', { configurable: true, value: false })
    this.dispatchEvent(new Event('play'))
    return Promise.resolve()
  })
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    Object.defineProperty(this, 'paused', { configurable: true, value: true })
    this.dispatchEvent(new Event('pause'))
  })
})

// Puts the real play and pause back on the shared prototype and drops their call counts, which the
// swipe test relies on.
afterEach(() => vi.restoreAllMocks())

/**
 * Autoplay is off unless a test asks for it, which keeps timed moves out of the other cases; the
 * given props are spread last and win.
 */
const swiper = (props: Record<string, unknown> = {}) =>
  mount(MediaSwiper, { props: { autoplay: false, ...props }, attachTo: document.body })

const swipeTo = async (w: ReturnType<typeof swiper>, index: number) => {
  w.findComponent({ name: 'van-swipe' }).vm.$emit('change', index)
  await flushPromises()
}

/**
 * A new list for each call, since the swiper writes play positions into the entries.
 */
const mixed = (): MediaEntry[] => [
  { kind: 'video', video: '/v/house.mp4', poster: '/p/cover.png', caption: '客厅' },
  { kind: 'image', url: '/p/1.png' },
  { kind: 'image', url: '/p/2.png', caption: '卧室' },
]
/**
 * Maps the swiper's properties to this list's field names, which differ from the default ones.
 */
const keys = { fileType: 'kind', imageKey: 'url', videoKey: 'video', topTextKey: 'caption' }

describe('media swiper', () => {
  it('shows the sample list when given none, in its order, with its tips and the resume point', () => {
    const w = swiper()
    const slots = w.findAll('[data-test="media-entry"]')
    expect(slots.map((s) => (s.find('video').exists() ? 'video' : 'image'))).toEqual([
      'video',
      'image',
      'image',
      'video',
      'image',
      'image',
    ])
    expect(slots[0]!.text()).toContain('顶部提示')
    expect(slots[0]!.text()).toContain('底部提示')
    expect(slots[0]!.find('video').attributes('poster')).toBeTruthy()
    // The index counts players, not entries: the second player belongs to the fourth entry, whose
    // stored position is 120 seconds.
    expect(w.findAllComponents({ name: 'VideoPlayer' })[1]!.props('startAt')).toBe(120)
  })

  it('draws pictures and videos of a mixed list from the fields the key properties name', () => {
    const w = swiper({ list: mixed(), ...keys })
    const slots = w.findAll('[data-test="media-entry"]')
    expect(slots[0]!.find('video').attributes('src')).toMatch(/\/v\/house\.mp4$/)
    expect(slots[1]!.find('img').attributes('src')).toMatch(/\/p\/1\.png$/)
    expect(slots.map((s) => s.text())).toEqual(['客厅', '', '卧室'])
  })

  it.each([
    ['an empty list', []],
    ['an empty value', null],
  ])('shows nothing for %s, and a tap reports no entry', async (_name, list) => {
    // An explicit null is not the same as leaving the list out, which brings up the samples.
    const w = swiper({ list })
    expect(w.findAll('[data-test="media-entry"]')).toHaveLength(0)
    await w.trigger('click')
    expect(w.emitted('clickItem')).toBeUndefined()
  })

  it('reports the tapped entry, and a picture tap previews every picture from that one', async () => {
    const list = mixed()
    const w = swiper({ list, ...keys })
    // The second picture is the third entry, so the tap reports list[2], while the preview leaves
    // the video out and counts from the pictures alone, giving 1.
    await w.findAll('[data-test="media-picture"]')[1]!.trigger('click')
    expect(w.emitted('clickItem')).toEqual([[list[2]]])
    expect(fake.images.previews).toEqual([
      { urls: [expect.stringMatching(/\/p\/1\.png$/), expect.stringMatching(/\/p\/2\.png$/)], current: 1 },
    ])
  })

  it("keeps a playing video's position in its entry, so that it resumes there", async () => {
    const list = reactive(mixed())
    const w = swiper({ list, ...keys })
    await w.find('[data-test="video-start"]').trigger('click')
    await flushPromises()
    const video = w.find('video').element as HTMLVideoElement
    video.currentTime = 42
    // Sent by hand, since no real playback runs here to announce the new position.
    await w.find('video').trigger('timeupdate')
    expect(list[0]!.currentTime).toBe(42)
    expect(w.findComponent({ name: 'VideoPlayer' }).props('startAt')).toBe(42)
  })

  it('pauses a video swiped away, reports the change and lets the swiper move on again', async () => {
    const w = swiper({ list: mixed(), ...keys, autoplay: true, interval: 3000 })
    const swipe = w.findComponent({ name: 'van-swipe' })
    await w.find('[data-test="video-start"]').trigger('click')
    // The inner swipe takes its autoplay as a delay in milliseconds, where 0 means that it stays
    // put.
    await flushPromises()
    // a playing video holds the swiper
    expect(swipe.props('autoplay')).toBe(0)
    await swipeTo(w, 1)
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalledTimes(1)
    expect((w.find('video').element as HTMLVideoElement).paused).toBe(true)
    expect(w.emitted('change')).toEqual([[{ current: 1 }]])
    expect(swipe.props('autoplay')).toBe(3000)
    // leaving a picture pauses nothing
    await swipeTo(w, 2)
    // The count runs from the start of the test, so still 1 means that the second swipe added no
    // call.
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalledTimes(1)
  })

  it('counts the entry shown in its indicator and reports the end of the animation of the track only', async () => {
    const w = swiper({ list: mixed(), ...keys, indicatorDots: true })
    // The indicator counts from 1 while events count from 0, so index 2 reads as 3/3.
    expect(w.find('[data-test="media-indicator"]').text()).toBe('1/3')
    await swipeTo(w, 2)
    expect(w.find('[data-test="media-indicator"]').text()).toBe('3/3')
    // This event bubbles, so one from inside an entry also reaches the track, where it must not
    // pass for the end of a swipe.
    await w.find('.media-swiper__entry').trigger('transitionend')
    expect(w.emitted('animationfinish')).toBeUndefined()
    await w.find('.van-swipe__track').trigger('transitionend')
    expect(w.emitted('animationfinish')).toEqual([[{ current: 2 }]])
  })
})

describe('media swiper layout', () => {
  // Numbers and bare numeric strings become px, and an rpx length is scaled by the CSS variable.
  // Text that fits neither form, such as 10%, passes through unchanged.
  it.each([
    [40, '40px'],
    ['40rpx', 'calc(40 * var(--rpx))'],
    ['0rpx', 'calc(0 * var(--rpx))'],
    ['12', '12px'],
    ['2.5rpx', 'calc(2.5 * var(--rpx))'],
    ['10%', '10%'],
  ])('length %s is %s', (given, css) => {
    expect(cssLength(given)).toBe(css)
  })

  // In full screen the given 230 is ignored: 800 less 44 and 20 leaves 736.
  it.each([
    ['as given', { height: 230, fullScreen: false, navHeight: 44 }, 230],
    [
      'full screen, less the title bar and the status bar',
      { height: 230, fullScreen: true, navHeight: 44 },
      800 - 44 - 20,
    ],
  ])('height %s', (_name, o, px) => {
    expect(swiperHeight(o, { windowHeight: 800, statusBarHeight: 20 })).toBe(px)
  })
})
