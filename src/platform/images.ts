export interface PickedImage {
  file: Blob
  name: string
}

export interface ImageService {
  /** Lets the user pick up to `count` pictures; resolves with none when the user cancels. */
  choose(count?: number): Promise<PickedImage[]>
  /** Shows pictures full screen, starting at `current`. */
  preview(urls: string[], current?: number): void
  /** Saves a picture (an address or a data URL) to the album; in a browser: downloads it. */
  save(url: string, name?: string): Promise<void>
  /** Shrinks a picture so that its longer side is at most `maxSide`; gives the drawn size too. */
  shrink(image: PickedImage, maxSide: number): Promise<{ image: PickedImage; w: number; h: number }>
}

export function browserImages(doc: Document = document): ImageService {
  return {
    choose(count = 1) {
      return new Promise((resolve) => {
        const input = doc.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.multiple = count > 1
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
    },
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
  previews: Array<{ urls: string[]; current: number }>
  saved: string[]
}

export function fakeImages(): FakeImages {
  const fake: FakeImages = {
    next: [],
    previews: [],
    saved: [],
    choose: async (count = 1) => fake.next.splice(0, count),
    preview: (urls, current = 0) => void fake.previews.push({ urls, current }),
    save: async (url) => void fake.saved.push(url),
    shrink: async (image) => ({ image, w: 100, h: 100 }),
  }
  return fake
}
