/*
 * Checks when the video player may start: at once off a mobile network or after consent, otherwise
 * only after a question sent over the event hub. Each test picks a network with useNetwork before
 * mounting, then taps the start button and counts calls to a stubbed play method. Pinia, the event
 * hub, the player's own question and the asked counter are shared state, so beforeEach resets
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installPlatform } from '@/platform'
import { fakePlatform, type FakePlatform } from '@/platform/fake'
import { fakeSystem, type NetworkType } from '@/platform/system'
import { useAppStore } from '@/store'
import { eventHub } from '@/utils/eventHub'
import { createVideoQuestion } from '@/components/homeSettings/homeSettings'
import VideoPlayer from './VideoPlayer.vue'
import { resetOwnQuestion } from './playGate'

let fake: FakePlatform
let asked: number
const countAsks = () => void asked++

function useNetwork(network: NetworkType) {
  // The player tests make no requests, so the transport is filled with bare mocks.
  const unused = { send: vi.fn(), upload: vi.fn() }
  fake = { ...fakePlatform(unused, unused), system: fakeSystem({}, network) }
  installPlatform(fake)
}

beforeEach(() => {
  setActivePinia(createPinia())
  // The fallback question is kept at module level and asks once per run; without this reset an
  // earlier test could use it up.
  resetOwnQuestion()
  eventHub.clear()
  asked = 0
  // Nothing is really played here. The stub fires the play event and resolves, as a browser does
  // on a successful start, so the component's own listeners still run.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event('play'))
    return Promise.resolve()
  })
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    this.dispatchEvent(new Event('pause'))
  })
})

afterEach(() => {
  // Puts the real media methods back, and the next beforeEach installs new spies, so playCalls
  // starts from zero in each test.
  vi.restoreAllMocks()
  eventHub.clear()
})

const player = (props: Record<string, unknown> = {}) =>
  mount(VideoPlayer, { props: { src: '/v.mp4', ...props }, attachTo: document.body })

const playCalls = () => vi.mocked(HTMLMediaElement.prototype.play).mock.calls.length

async function tapStart(w: ReturnType<typeof player>) {
  await w.find('[data-test="video-start"]').trigger('click')
  await flushPromises()
}

describe('video player', () => {
  it('plays at once off a mobile network, without asking', async () => {
    useNetwork('wifi')
    // A listener is present although no question is expected, so a count of zero means that the
    // player did not ask.
    eventHub.on('confirm_video_status', countAsks)
    const w = player()
    await tapStart(w)
    expect(playCalls()).toBe(1)
    expect(asked).toBe(0)
    expect(w.emitted('play')).toHaveLength(1)
    expect(w.find('video').attributes('controls')).toBeDefined()
  })

  it('on a mobile network asks on the video bus first and plays once the user agreed', async () => {
    useNetwork('cellular')
    eventHub.on('confirm_video_status', countAsks)
    const w = player()
    await tapStart(w)
    expect(asked).toBe(1)
    // The tap has only sent the question; playback waits for product_video_observe, which the test
    // emits itself in place of the home screen.
    expect(playCalls()).toBe(0)
    eventHub.emit('product_video_observe')
    await flushPromises()
    expect(playCalls()).toBe(1)
    expect(w.emitted('play')).toHaveLength(1)
  })

  it('through the home screen question: the modal, then the video plays', async () => {
    useNetwork('cellular')
    // The real question replaces the counter as listener, so the modal, the stored consent and the
    // answer event are exercised together.
    eventHub.on('confirm_video_status', createVideoQuestion())
    const w = player()
    await tapStart(w)
    await flushPromises()
    expect(fake.feedback.modals.map((m) => m.content)).toEqual(['当前使用移动网络，是否继续播放视频？'])
    expect(useAppStore().autoplay).toBe(true)
    expect(playCalls()).toBe(1)
    expect(w.emitted('play')).toHaveLength(1)
  })

  it('with no home screen open to ask, asks itself once per run', async () => {
    // No listener is registered for the question, which makes the player fall back to asking for
    // itself.
    useNetwork('cellular')
    // The single queued answer is a refusal, so the first tap must not start the video.
    fake.feedback.modalAnswers = [false]
    const w = player()
    await tapStart(w)
    expect(fake.feedback.modals).toHaveLength(1)
    expect(playCalls()).toBe(0)
    // the user taps again after refusing: the tap itself starts the video, with no second question
    await tapStart(w)
    expect(fake.feedback.modals).toHaveLength(1)
    expect(playCalls()).toBe(1)
  })

  it('does not ask again once the user agreed in this run', async () => {
    useNetwork('cellular')
    // Consent lives in the app store, so setting it beforehand stands for an agreement given
    // earlier in the same run.
    useAppStore().SET_AUTOPLAY(true)
    eventHub.on('confirm_video_status', countAsks)
    await tapStart(player())
    expect(asked).toBe(0)
    expect(playCalls()).toBe(1)
  })

  it('a player that is gone no longer hears the answer', async () => {
    useNetwork('cellular')
    eventHub.on('confirm_video_status', countAsks)
    const w = player()
    await tapStart(w)
    w.unmount()
    // The listener is gone before the answer is emitted, so a late consent cannot start a removed
    // player.
    expect(eventHub.listenerCount('product_video_observe')).toBe(0)
    eventHub.emit('product_video_observe')
    expect(playCalls()).toBe(0)
  })

  it('starts at the given position once the video can seek, and reports the position while playing', async () => {
    useNetwork('wifi')
    const w = player({ startAt: 120 })
    const video = w.find('video').element as HTMLVideoElement
    // The value 1 is HAVE_METADATA, the first state in which the length is known and a position
    // can be set. The test element loads no media, so the state is forced.
    Object.defineProperty(video, 'readyState', { configurable: true, value: 1 })
    await w.find('video').trigger('loadedmetadata')
    expect(video.currentTime).toBe(120)
    await tapStart(w)
    // The stubbed play does not change the paused property, so it is overridden to look like
    // running playback before timeupdate is fired.
    Object.defineProperty(video, 'paused', { configurable: true, value: false })
    video.currentTime = 125.5
    await w.find('video').trigger('timeupdate')
    expect(w.emitted('timeupdate')).toEqual([[125.5]])
  })
})
