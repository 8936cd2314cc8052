import { browserFeedback, type FeedbackService } from './feedback'
import { browserImages } from './images'
import { BACK_CAMERA, mediaRefusal, openMedia, stopMedia } from './media'
import type { CodeReading } from './codeReader'

export type { CodeReading } from './codeReader'

export interface ScanOptions {
  /** Offers "从相册选择" beside the camera (default true). */
  album?: boolean
  /** Ends the scan as a cancel. */
  signal?: AbortSignal
}

export interface ScannerService {
  /**
   * Reads one QR code or bar code through the camera or from a chosen picture. Resolves null when the
   * user cancels or the scan cannot be done; any reason is shown to the user here, never thrown.
   */
  scan(options?: ScanOptions): Promise<CodeReading | null>
}

export const ScanTexts = {
  TITLE: '扫一扫',
  AIM: '将二维码/条码放入框内，即可自动扫描',
  ALBUM: '从相册选择',
  NOT_FOUND: '未识别到二维码或条码',
  NO_WASM: '当前浏览器不支持扫码',
  LOAD_FAILED: '扫码组件加载失败，请稍后重试',
} as const

export interface CodeReader {
  read(input: Blob | ImageData): Promise<CodeReading | null>
}

export interface ScannerDeps {
  feedback: Pick<FeedbackService, 'toast'>
  openCamera: () => Promise<MediaStream>
  /** A picture the user picks, or null when the pick is cancelled. */
  pickPicture: () => Promise<Blob | null>
  /** The reader, loaded when a scan starts. */
  loadReader: () => Promise<CodeReader>
  /** Pause between two frames read, in ms. */
  frameGap: number
  doc: Document
  win: Window
}

async function bundledReader(): Promise<CodeReader> {
  const { prepareReader, readCode } = await import('./codeReader')
  await prepareReader()
  return { read: readCode }
}

async function pickOnePicture(doc: Document): Promise<Blob | null> {
  const [picked] = await browserImages(doc).choose(1)
  return picked?.file ?? null
}

export function browserScanner(deps: Partial<ScannerDeps> = {}): ScannerService {
  const doc = deps.doc ?? document
  const d: ScannerDeps = {
    feedback: deps.feedback ?? browserFeedback(),
    openCamera: deps.openCamera ?? (() => openMedia('camera', BACK_CAMERA)),
    pickPicture: deps.pickPicture ?? (() => pickOnePicture(doc)),
    loadReader: deps.loadReader ?? bundledReader,
    frameGap: deps.frameGap ?? 150,
    doc,
    win: deps.win ?? window,
  }

  return {
    async scan(options = {}) {
      if (typeof WebAssembly !== 'object' || options.signal?.aborted) {
        if (!options.signal?.aborted) d.feedback.toast({ title: ScanTexts.NO_WASM })
        return null
      }
      // the overlay module is small and shared with the camera of the picture chooser
      const [{ openCameraOverlay }, { videoFrame, picturePixels }] = await Promise.all([
        import('./cameraOverlay'),
        import('./cameraFrames'),
      ])
      return new Promise<CodeReading | null>((resolve) => {
        let done = false
        let timer: ReturnType<typeof setTimeout> | undefined
        const canvas = d.doc.createElement('canvas')
        const reader = d.loadReader()
        const finish = (reading: CodeReading | null) => {
          if (done) return
          done = true
          clearTimeout(timer)
          options.signal?.removeEventListener('abort', abort)
          d.win.removeEventListener('popstate', abort)
          overlay.close()
          resolve(reading)
        }
        const abort = () => finish(null)
        const overlay = openCameraOverlay(
          {
            title: ScanTexts.TITLE,
            aim: ScanTexts.AIM,
            actions:
              options.album === false
                ? []
                : [{ text: ScanTexts.ALBUM, test: 'scan-album', onClick: () => void fromAlbum() }],
            onCancel: abort,
          },
          d.doc,
        )
        options.signal?.addEventListener('abort', abort)
        // the browser's back closes the scan rather than leaving the layer over the screen below
        d.win.addEventListener('popstate', abort)
        reader.catch(() => !done && overlay.say(ScanTexts.LOAD_FAILED))

        async function watch() {
          if (done) return
          const frame = videoFrame(overlay.video, canvas, 1280)
          if (frame) {
            try {
              const reading = await (await reader).read(frame)
              if (reading) return finish(reading)
            } catch {
              // a reader that did not load said so already; the camera stays for another try
              if (done) return
            }
          }
          timer = setTimeout(() => void watch(), d.frameGap)
        }

        async function fromAlbum() {
          const picture = await d.pickPicture()
          if (!picture || done) return
          overlay.say('')
          try {
            const reading = await (await reader).read(await picturePixels(picture, d.doc))
            if (reading) finish(reading)
            else if (!done) overlay.say(ScanTexts.NOT_FOUND)
          } catch {
            if (!done) overlay.say(ScanTexts.NOT_FOUND)
          }
        }

        d.openCamera().then(
          async (stream) => {
            if (done) return stopMedia(stream)
            await overlay.attach(stream)
            void watch()
          },
          (e: unknown) => !done && overlay.say(mediaRefusal('camera', e).message),
        )
      })
    },
  }
}

export interface FakeScanner extends ScannerService {
  /** Answers of the next scans, in order; null (cancelled) when none is queued. */
  answers: Array<CodeReading | null>
  scans: ScanOptions[]
}

export function fakeScanner(): FakeScanner {
  const fake: FakeScanner = {
    answers: [],
    scans: [],
    async scan(options = {}) {
      fake.scans.push(options)
      return fake.answers.length ? fake.answers.shift()! : null
    },
  }
  return fake
}
