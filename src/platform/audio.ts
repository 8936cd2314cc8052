import { browserFeedback, type FeedbackService } from './feedback'
import { MediaRefusal, mediaRefusal, openMedia, stopMedia } from './media'

/** A finished recording. */
export interface RecordedAudio {
  file: Blob
  name: string
  /** Length in milliseconds. */
  duration: number
}

export interface RecordOptions {
  /** Hears the volume, 0 (silence) to 100, several times a second while recording. */
  onLevel?: (level: number) => void
  /** The recording stops by itself after this many milliseconds (default 60 s). */
  maxDuration?: number
}

export interface Recording {
  /** The volume now, 0 to 100. */
  level(): number
  /** Ends the recording and gives it; after `maxDuration` the same recording, ended then. */
  stop(): Promise<RecordedAudio>
  /** Ends the recording and drops it. */
  cancel(): void
}

export interface Playback {
  stop(): void
  /** Settles when the sound ends or is stopped; rejects when it cannot be played. */
  ended: Promise<void>
}

export interface AudioService {
  /** Starts recording from the microphone; null when it cannot start, the reason shown to the user. */
  record(options?: RecordOptions): Promise<Recording | null>
  /** Plays a sound; a sound already playing stops first. */
  play(url: string): Promise<Playback>
}

export const AudioTexts = {
  NO_RECORDER: '当前浏览器不支持录音',
  PLAY_FAILED: '语音播放失败',
} as const

/**
 * The volume of a stretch of samples as an analyser gives them (bytes around 128 for silence), 0 to
 * 100: the root mean square, scaled so that speaking at a phone reaches the upper half.
 */
export function levelOf(samples: ArrayLike<number>): number {
  if (!samples.length) return 0
  let sum = 0
  for (let i = 0; i < samples.length; i++) {
    const v = (samples[i]! - 128) / 128
    sum += v * v
  }
  const rms = Math.sqrt(sum / samples.length)
  return Math.min(100, Math.round(rms * 300))
}

/** The first recording format the browser offers: chats on phones play MP3 and AAC, Chrome records Opus. */
export function recordingType(isTypeSupported: (type: string) => boolean): string {
  const types = ['audio/mp4', 'audio/mpeg', 'audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus']
  return types.find((t) => isTypeSupported(t)) ?? ''
}

const endingOf = (type: string) =>
  type.startsWith('audio/mp4')
    ? 'm4a'
    : type.startsWith('audio/mpeg')
      ? 'mp3'
      : type.includes('ogg')
        ? 'ogg'
        : 'webm'

export interface AudioDeps {
  feedback: Pick<FeedbackService, 'toast'>
  openMicrophone: () => Promise<MediaStream>
  win: Window & typeof globalThis
}

export function browserAudio(deps: Partial<AudioDeps> = {}): AudioService {
  const win = deps.win ?? window
  const feedback = deps.feedback ?? browserFeedback()
  const openMicrophone = deps.openMicrophone ?? (() => openMedia('microphone', { audio: true, video: false }))
  let playing: { audio: HTMLAudioElement; end: () => void } | null = null

  return {
    async record(options = {}) {
      const Recorder = win.MediaRecorder
      if (typeof Recorder !== 'function') {
        feedback.toast({ title: AudioTexts.NO_RECORDER })
        return null
      }
      let stream: MediaStream
      try {
        stream = await openMicrophone()
      } catch (e) {
        feedback.toast({ title: mediaRefusal('microphone', e).message, duration: 3000 })
        return null
      }
      const type = recordingType((t) => Recorder.isTypeSupported?.(t) ?? false)
      let recorder: MediaRecorder
      try {
        recorder = new Recorder(stream, type ? { mimeType: type } : undefined)
      } catch {
        stopMedia(stream)
        feedback.toast({ title: AudioTexts.NO_RECORDER })
        return null
      }
      const meter = volumeMeter(win, stream, options.onLevel)
      const chunks: Blob[] = []
      const started = Date.now()
      let dropped = false
      recorder.ondataavailable = (e) => e.data.size && chunks.push(e.data)
      const finished = new Promise<RecordedAudio>((resolve, reject) => {
        recorder.onstop = () => {
          meter.close()
          stopMedia(stream)
          if (dropped) return reject(new MediaRefusal('microphone', 'failed', '录音已取消'))
          const kind = recorder.mimeType || type || 'audio/webm'
          const file = new Blob(chunks, { type: kind })
          resolve({ file, name: `voice-${started}.${endingOf(kind)}`, duration: Date.now() - started })
        }
        recorder.onerror = () => {
          meter.close()
          stopMedia(stream)
          reject(new MediaRefusal('microphone', 'failed', '录音失败'))
        }
      })
      // a cancelled recording is dropped on purpose: nobody waits on it
      finished.catch(() => {})
      const stopNow = () => recorder.state !== 'inactive' && recorder.stop()
      const limit = setTimeout(stopNow, options.maxDuration ?? 60_000)
      recorder.start(250)
      return {
        level: meter.level,
        stop() {
          clearTimeout(limit)
          stopNow()
          return finished
        },
        cancel() {
          clearTimeout(limit)
          dropped = true
          stopNow()
        },
      }
    },

    async play(url) {
      playing?.end()
      const audio = new win.Audio(url)
      let end!: () => void
      let fail!: (e: Error) => void
      const ended = new Promise<void>((resolve, reject) => {
        end = () => {
          audio.pause()
          if (playing?.audio === audio) playing = null
          resolve()
        }
        fail = (e) => {
          if (playing?.audio === audio) playing = null
          reject(e)
        }
      })
      audio.addEventListener('ended', () => end())
      audio.addEventListener('error', () => fail(new Error(AudioTexts.PLAY_FAILED)))
      playing = { audio, end }
      try {
        await audio.play()
      } catch {
        fail(new Error(AudioTexts.PLAY_FAILED))
      }
      ended.catch(() => feedback.toast({ title: AudioTexts.PLAY_FAILED }))
      return { stop: end, ended }
    },
  }
}

/** The analyser on the microphone; without Web Audio the level stays 0 and recording still works. */
function volumeMeter(
  win: Window & typeof globalThis,
  stream: MediaStream,
  onLevel?: (level: number) => void,
) {
  const Context = win.AudioContext ?? (win as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext
  let current = 0
  if (typeof Context !== 'function') return { level: () => 0, close: () => {} }
  let context: AudioContext
  try {
    context = new Context()
  } catch {
    return { level: () => 0, close: () => {} }
  }
  const analyser = context.createAnalyser()
  analyser.fftSize = 1024
  context.createMediaStreamSource(stream).connect(analyser)
  const samples = new Uint8Array(analyser.fftSize)
  const timer = setInterval(() => {
    analyser.getByteTimeDomainData(samples)
    current = levelOf(samples)
    onLevel?.(current)
  }, 100)
  return {
    level: () => current,
    close: () => {
      clearInterval(timer)
      void context.close().catch(() => {})
    },
  }
}

export interface FakeAudio extends AudioService {
  /** What the next recording gives when stopped; an Error makes `record` show it and answer null. */
  nextRecording: RecordedAudio | Error
  /** The volumes a recording reports, in order, as `onLevel` hears them on `tick()`. */
  levels: number[]
  recordings: Array<{ options: RecordOptions; state: 'recording' | 'stopped' | 'cancelled' }>
  /** Reports the next volume of `levels` to the recording in progress. */
  tick(): void
  played: string[]
  refusals: string[]
}

export function fakeAudio(): FakeAudio {
  let active: { options: RecordOptions; level: number } | null = null
  const fake: FakeAudio = {
    nextRecording: { file: new Blob(['voice'], { type: 'audio/webm' }), name: 'voice.webm', duration: 2000 },
    levels: [],
    recordings: [],
    played: [],
    refusals: [],
    tick() {
      if (!active) return
      active.level = fake.levels.shift() ?? 0
      active.options.onLevel?.(active.level)
    },
    async record(options = {}) {
      if (fake.nextRecording instanceof Error) {
        fake.refusals.push(fake.nextRecording.message)
        return null
      }
      const entry = { options, state: 'recording' as 'recording' | 'stopped' | 'cancelled' }
      fake.recordings.push(entry)
      const mine = { options, level: 0 }
      active = mine
      const result = fake.nextRecording
      return {
        level: () => mine.level,
        async stop() {
          entry.state = 'stopped'
          if (active === mine) active = null
          return result
        },
        cancel() {
          entry.state = 'cancelled'
          if (active === mine) active = null
        },
      }
    },
    async play(url) {
      fake.played.push(url)
      return { stop: () => {}, ended: Promise.resolve() }
    },
  }
  return fake
}
