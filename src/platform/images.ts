import { browserFeedback, type FeedbackService } from './feedback'

export interface PickedImage {
  file: Blob
  name: string
}

/** Where pictures come from. */
export type ImageSource = 'album' | 'camera'

export interface ChooseOptions {
  /** The album (the default), the camera, or both: then the user picks one in a sheet. */
  sources?: ImageSource[]
  /** The largest file in bytes: a larger picture is made smaller to fit, or left out with a message. */
  maxBytes?: number
}

export interface ImageService {
  /** Lets the user pick up to `count` pictures; resolves with none when the user cancels. */
  choose(count?: number, options?: ChooseOptions): Promise<PickedImage[]>
  /** Takes one photograph with the camera; null when cancelled or refused (the reason is shown). */
  capture(options?: Pick<ChooseOptions, 'maxBytes'>): Promise<PickedImage | null>
  /** Shows pictures full screen, starting at `current`. */
  preview(urls: string[], current?: number): void
  /** Saves a picture (an address or a data URL) to the album; in a browser: downloads it. */
  save(url: string, name?: string): Promise<void>
  /** Shrinks a picture so that its longer side is at most `maxSide`; gives the drawn size too. */
  shrink(image: PickedImage, maxSide: number): Promise<{ image: PickedImage; w: number; h: number }>
}

export const SOURCE_NAMES: Record<ImageSource, string> = { camera: '拍照', album: '从相册选择' }

/** The file chooser; `capture` asks a phone for its camera instead of the album. */
function pickFiles(doc: Document, count: number, capture: boolean): Promise<PickedImage[]> {
  return new Promise((resolve) => {
    const input = doc.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let done = false
    const finish = (files: PickedImage[]) => {
      if (done) return
      done = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, count).map((f) => ({ file: f, name: f.name }))
      finish(files)
    })
    input.addEventListener('cancel', () => finish([]))
    doc.body.appendChild(input)
    input.click()
  })
}

export function browserImages(
  doc: Document = document,
  feedback: Pick<FeedbackService, 'toast' | 'actionSheet'> = browserFeedback(),
): ImageService {
  /** Pictures over the limit made smaller, or left out with the message; the drawing loads only then. */
  async function fitting(images: PickedImage[], maxBytes: number | undefined): Promise<PickedImage[]> {
    if (!maxBytes || maxBytes <= 0 || images.every((p) => p.file.size <= maxBytes)) return images
    const { fitWithin } = await import('./imageFit')
    return fitWithin(images, maxBytes, doc, feedback)
  }

  async function capture(options: Pick<ChooseOptions, 'maxBytes'> = {}): Promise<PickedImage | null> {
    // without media devices (an old browser, a page over plain http) the phone's own camera app is
    // reached through the file chooser, asked for at once while the tap still counts
    const live = typeof globalThis.navigator?.mediaDevices?.getUserMedia === 'function'
    const photo = live
      ? await import('./cameraCapture').then((m) => m.takePhoto(doc))
      : ((await pickFiles(doc, 1, true))[0] ?? null)
    if (!photo) return null
    return (await fitting([photo], options.maxBytes))[0] ?? null
  }

  return {
    async choose(count = 1, options = {}) {
      const sources = options.sources?.length ? options.sources : (['album'] as ImageSource[])
      let source: ImageSource | undefined = sources[0]
      if (sources.length > 1) {
        source = sources[await feedback.actionSheet(sources.map((s) => SOURCE_NAMES[s]))]
        if (!source) return []
      }
      if (source === 'camera') {
        const photo = await capture(options)
        return photo ? [photo] : []
      }
      return fitting(await pickFiles(doc, count, false), options.maxBytes)
    },
    capture,
    preview(urls, current = 0) {
      void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(
        ([{ showImagePreview }]) =>
          showImagePreview({ images: urls, startPosition: current, closeable: true }),
      )
    },
    async save(url, name = 'image.png') {
      const a = doc.createElement('a')
      a.href = url
      a.download = name
      a.rel = 'noopener'
      doc.body.appendChild(a)
      a.click()
      a.remove()
    },
    async shrink(image, maxSide) {
      const bitmap = await createImageBitmap(image.file)
      const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height))
      const w = Math.round(bitmap.width * scale)
      const h = Math.round(bitmap.height * scale)
      if (scale === 1) return { image, w, h }
      const canvas = doc.createElement('canvas')
      canvas.width = w
      canvas.height = h
      canvas.getContext('2d')?.drawImage(bitmap, 0, 0, w, h)
      const blob = await new Promise<Blob>((res, rej) =>
        canvas.toBlob((b) => (b ? res(b) : rej(new Error('图片处理失败'))), 'image/jpeg', 0.85),
      )
      return { image: { file: blob, name: image.name.replace(/\.\w+$/, '') + '.jpg' }, w, h }
    },
  }
}

export interface FakeImages extends ImageService {
  /** What the next choose() gives. */
  next: PickedImage[]
  /** What the next capture() gives (and a choice from the camera); null: cancelled. */
  nextPhoto: PickedImage | null
  /** The options of every choice asked for. */
  chooseCalls: Array<{ count: number; options: ChooseOptions }>
  previews: Array<{ urls: string[]; current: number }>
  saved: string[]
}

export function fakeImages(): FakeImages {
  const takePhoto = () => {
    const photo = fake.nextPhoto
    fake.nextPhoto = null
    return photo
  }
  const fake: FakeImages = {
    next: [],
    nextPhoto: null,
    chooseCalls: [],
    previews: [],
    saved: [],
    choose: async (count = 1, options = {}) => {
      fake.chooseCalls.push({ count, options })
      if (options.sources?.length === 1 && options.sources[0] === 'camera') {
        const photo = takePhoto()
        return photo ? [photo] : []
      }
      return fake.next.splice(0, count)
    },
    capture: async () => takePhoto(),
    preview: (urls, current = 0) => void fake.previews.push({ urls, current }),
    save: async (url) => void fake.saved.push(url),
    shrink: async (image) => ({ image, w: 100, h: 100 }),
  }
  return fake
}
