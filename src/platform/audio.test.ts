/*
 * Checks the browser audio service without real hardware: a fake window supplies the recorder,
 * audio context and audio element, and a fake microphone supplies the stream. The fakes keep
 * handles to what the service creates, so a test can inspect it or fire its events. Recording runs
 * on fake timers, which drive the volume readings, the time limit and the measured duration alike.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AudioTexts, browserAudio, levelOf, recordingType, type AudioDeps } from './audio'
import { fakeFeedback } from './feedback'

describe('the volume figure', () => {
  // Samples alternate evenly around 128, so their root mean square is exactly amplitude / 128 and
  // the expected level can be worked out by hand.
  const wave = (amplitude: number, n = 256) =>
    Array.from({ length: n }, (_, i) => 128 + (i % 2 ? amplitude : -amplitude))

  // The level is the root mean square times 300, rounded and capped at 100: 4 / 128 × 300 = 9.4
  // gives 9, 26 / 128 × 300 = 60.9 gives 61, and 127 / 128 × 300 = 297.7 is cut to 100. No samples
  // give 0 before any division by the length.
  it.each([
    ['silence', wave(0), 0],
    ['no samples', [], 0],
    ['a whisper', wave(4), 9],
    ['speech', wave(26), 61],
    ['a shout past the top', wave(127), 100],
  ])('%s gives %i', (_name, samples, level) => {
    expect(levelOf(samples)).toBe(level)
  })
})

describe('the recording format', () => {
  // The order of preference is recordingType's own list. With nothing offered it gives '', and
  // record then builds the recorder without a mimeType.
  it.each([
    [['audio/mp4', 'audio/webm'], 'audio/mp4'],
    [['audio/webm;codecs=opus', 'audio/webm'], 'audio/webm;codecs=opus'],
    [['audio/ogg;codecs=opus'], 'audio/ogg;codecs=opus'],
    [[], ''],
  ])('from %j takes %j', (offered, type) => {
    expect(recordingType((t) => offered.includes(t))).toBe(type)
  })
})

class FakeRecorder {
  static last: FakeRecorder | null = null
  static isTypeSupported = (t: string) => t === 'audio/webm;codecs=opus'
  state: 'inactive' | 'recording' = 'inactive'
  mimeType: string
  ondataavailable: ((e: { data: Blob }) => void) | null = null
  onstop: (() => void) | null = null
  onerror: (() => void) | null = null
  constructor(
    readonly stream: MediaStream,
    options?: { mimeType?: string },
  ) {
    this.mimeType = options?.mimeType ?? ''
    FakeRecorder.last = this
  }
  start() {
    this.state = 'recording'
  }
  /**
   * Delivers two chunks and then onstop, all synchronously. The state turns inactive first, so a
   * later stopNow in the service does not stop the recorder twice.
   */
  stop() {
    this.state = 'inactive'
    this.ondataavailable?.({ data: new Blob(['ab'], { type: this.mimeType }) })
    this.ondataavailable?.({ data: new Blob(['cd'], { type: this.mimeType }) })
    this.onstop?.()
  }
}

/** An analyser that hands out the queued sample stretches, one per reading. */
function fakeAudioContext(stretches: number[][]) {
  const closed = vi.fn(async () => {})
  class Context {
    createAnalyser() {
      return {
        fftSize: 0,
        getByteTimeDomainData(into: Uint8Array) {
          // Each reading uses up one stretch. The slice keeps `set` from throwing when a stretch
          // is longer than the buffer; once the queue is empty the buffer keeps its old samples,
          // so the level repeats.
          into.set((stretches.shift() ?? []).slice(0, into.length))
        },
      }
    }
    createMediaStreamSource() {
      return { connect() {} }
    }
    close = closed
  }
  return { Context, closed }
}

function microphone() {
  const stop = vi.fn()
  return { stop, stream: { getTracks: () => [{ stop }] } as unknown as MediaStream }
}

/**
 * The service looks up MediaRecorder, AudioContext and Audio on `win`, so a key left out here acts
 * as a browser lacking that feature. `deps` is spread last so that a test can replace
 * openMicrophone.
 */
function setup(win: Partial<Window & typeof globalThis>, deps: Partial<AudioDeps> = {}) {
  const feedback = fakeFeedback()
  const mic = microphone()
  const openMicrophone = vi.fn(async () => mic.stream)
  const audio = browserAudio({ feedback, openMicrophone, win: win as Window & typeof globalThis, ...deps })
  return { audio, feedback, mic, openMicrophone }
}

describe('recording', () => {
  beforeEach(() => {
    // Faking the clock also fakes Date, so a recording's duration equals the time the test
    // advances.
    vi.useFakeTimers()
    FakeRecorder.last = null
  })
  afterEach(() => vi.useRealTimers())

  const loud = new Array<number>(1024).fill(0).map((_, i) => (i % 2 ? 154 : 102))

  it('records in a format the browser offers, reports the volume and frees the microphone when stopped', async () => {
    const { Context, closed } = fakeAudioContext([new Array<number>(1024).fill(128), loud])
    const { audio, mic } = setup({ MediaRecorder: FakeRecorder as never, AudioContext: Context as never })
    const heard: number[] = []
    const recording = (await audio.record({ onLevel: (l) => heard.push(l) }))!
    expect(FakeRecorder.last!.mimeType).toBe('audio/webm;codecs=opus')
    // The meter reads every 100 ms, so 200 ms gives two readings: the silent stretch as 0 and the
    // loud one, 26 either side of 128, as 61. The further 1300 ms below makes the duration 1500.
    vi.advanceTimersByTime(200)
    expect(heard).toEqual([0, 61])
    expect(recording.level()).toBe(61)
    vi.advanceTimersByTime(1300)
    const done = await recording.stop()
    expect(done.file.type).toBe('audio/webm;codecs=opus')
    expect(await done.file.text()).toBe('abcd')
    expect(done.name).toMatch(/^voice-\d+\.webm$/)
    expect(done.duration).toBe(1500)
    expect(mic.stop).toHaveBeenCalled()
    expect(closed).toHaveBeenCalled()
  })

  it('stops by itself at the longest duration, and stop gives that recording', async () => {
    const { audio, mic } = setup({ MediaRecorder: FakeRecorder as never })
    const recording = (await audio.record({ maxDuration: 5000 }))!
    // The limit timer stops the recorder here. The later stop() finds it inactive and returns the
    // promise already settled, so the duration stays 5000.
    vi.advanceTimersByTime(5000)
    expect(FakeRecorder.last!.state).toBe('inactive')
    expect(mic.stop).toHaveBeenCalled()
    expect((await recording.stop()).duration).toBe(5000)
  })

  it('drops a cancelled recording and frees the microphone', async () => {
    const { audio, mic } = setup({ MediaRecorder: FakeRecorder as never })
    const recording = (await audio.record())!
    // cancel sets its dropped flag before stopping the recorder, so onstop frees the microphone
    // and then rejects. A later stop() returns that same rejected promise.
    recording.cancel()
    expect(mic.stop).toHaveBeenCalled()
    await expect(recording.stop()).rejects.toThrow('录音已取消')
  })

  it('records without Web Audio, the volume staying 0', async () => {
    const { audio } = setup({ MediaRecorder: FakeRecorder as never })
    const recording = (await audio.record())!
    vi.advanceTimersByTime(500)
    expect(recording.level()).toBe(0)
    expect((await recording.stop()).file.size).toBe(4)
  })

  it.each([
    [
      'a refused microphone',
      { MediaRecorder: FakeRecorder },
      () => Promise.reject(new DOMException('no', 'NotAllowedError')),
      '未获得麦克风权限，请在浏览器的网站设置中允许本站使用麦克风',
    ],
    ['a browser without a recorder', {}, undefined, AudioTexts.NO_RECORDER],
  ])('with %s says so and gives no recording', async (_case, win, openMicrophone, text) => {
    const {
      audio,
      feedback,
      openMicrophone: opened,
    } = setup(win as never, openMicrophone ? { openMicrophone } : {})
    expect(await audio.record()).toBeNull()
    expect(feedback.toasts.map((t) => t.title)).toEqual([text])
    // The recorder check comes before the microphone is opened, so a browser that cannot record
    // never asks for permission.
    if (!openMicrophone) expect(opened).not.toHaveBeenCalled()
  })
})

describe('playback', () => {
  // Extends EventTarget so that the service's own 'ended' and 'error' listeners work, and collects
  // its instances because they are created inside play.
  class FakeAudioElement extends EventTarget {
    static made: FakeAudioElement[] = []
    static refuse = false
    paused = true
    constructor(readonly src: string) {
      super()
      FakeAudioElement.made.push(this)
    }
    async play() {
      if (FakeAudioElement.refuse) throw new DOMException('no', 'NotSupportedError')
      this.paused = false
    }
    pause() {
      this.paused = true
    }
  }
  beforeEach(() => {
    FakeAudioElement.made = []
    FakeAudioElement.refuse = false
  })

  it('plays one sound at a time and settles when a sound ends', async () => {
    const { audio } = setup({ Audio: FakeAudioElement as never })
    const first = await audio.play('/voice/1.m4a')
    const second = await audio.play('/voice/2.m4a')
    // Starting the second sound pauses the first and resolves its `ended`, so this settles without
    // an 'ended' event.
    await first.ended
    const [a, b] = FakeAudioElement.made
    expect([a!.paused, b!.paused]).toEqual([true, false])
    b!.dispatchEvent(new Event('ended'))
    await second.ended
  })

  it('says a sound cannot be played', async () => {
    FakeAudioElement.refuse = true
    const { audio, feedback } = setup({ Audio: FakeAudioElement as never })
    // play resolves even when the element refuses; the failure arrives through `ended`. The
    // service attached its toast handler to that promise first, so the toast is already there when
    // the rejection below has been seen.
    const playback = await audio.play('/voice/broken.m4a')
    await expect(playback.ended).rejects.toThrow(AudioTexts.PLAY_FAILED)
    expect(feedback.toasts.map((t) => t.title)).toEqual([AudioTexts.PLAY_FAILED])
  })
})
