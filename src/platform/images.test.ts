/*
 * Tests how pictures are chosen, fitted to a byte limit and photographed, through `browserImages`
 * and the size message of `imageFit`. The browser parts it depends on are replaced per test: the
 * file input's click, the bitmap decoder, the canvas and the media devices. The fake feedback
 * supplies the action sheet's answers and records the toasts. Since these replacements sit on
 * shared prototypes and globals, they are undone after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fakeFeedback } from './feedback'
import { browserImages } from './images'
import { tooLargeText } from './imageFit'

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  // Removes whatever a test left in the page, so the `document.querySelector` lookups of the next
  // one start from an empty body.
  document.body.innerHTML = ''
})

const file = (name: string, bytes: number, type = 'image/png') =>
  new File([new Uint8Array(bytes)], name, { type })

/** Answers the next file chooser with these files, noting how it was asked. */
function answerChooser(files: File[]) {
  const asked: Array<{ capture: string | null; multiple: boolean }> = []
  // No real chooser opens: the click itself delivers the files. `files` has no setter that takes
  // an array, so it is defined on the instance, and `change` fires before `click` returns, so a
  // listener has to be attached before the click.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    asked.push({ capture: this.getAttribute('capture'), multiple: this.multiple })
    Object.defineProperty(this, 'files', { value: files })
    this.dispatchEvent(new Event('change'))
  })
  return asked
}

describe('the size limit message', () => {
  // The last row shows the rounding: 1310720 bytes times 100 over 1048576 is 125 hundredths,
  // printed as 1.25.
  it.each([
    [2 * 1024 * 1024, '图片大小不能超过2M'],
    [512 * 1024, '图片大小不能超过0.5M'],
    [1.25 * 1024 * 1024, '图片大小不能超过1.25M'],
  ])('%i bytes: %s', (bytes, text) => {
    expect(tooLargeText(bytes)).toBe(text)
  })
})

describe('choosing pictures', () => {
  // The answer is the index in the sheet, following the order of `sources`; -1 means cancelled,
  // and then no file chooser may open at all.
  it.each([
    [0, '拍照'],
    [1, '从相册选择'],
    [-1, null],
  ])('offering both sources, sheet answer %i takes %s', async (answer, source) => {
    const feedback = fakeFeedback()
    feedback.sheetAnswers.push(answer)
    const asked = answerChooser([file('a.png', 10)])
    // a browser without media devices reaches the camera through the file chooser
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined })
    const picked = await browserImages(document, feedback).choose(3, { sources: ['camera', 'album'] })
    if (source === null) {
      expect(picked).toEqual([])
      expect(asked).toEqual([])
    } else {
      expect(picked.map((p) => p.name)).toEqual(['a.png'])
      expect(asked).toEqual([
        source === '拍照' ? { capture: 'environment', multiple: false } : { capture: null, multiple: true },
      ])
    }
  })

  // With a limit of 1024 the 100-byte file passes by size alone and is never decoded. The
  // 2048-byte one has to be redrawn, the stubbed decoder rejects, and the picture is dropped with
  // one toast.
  it('passes pictures within the limit unchanged and leaves out, with the message, one that cannot be made small enough', async () => {
    const feedback = fakeFeedback()
    answerChooser([file('small.png', 100), file('huge.png', 2048)])
    vi.stubGlobal('createImageBitmap', () => Promise.reject(new Error('not a picture')))
    const picked = await browserImages(document, feedback).choose(2, { maxBytes: 1024 })
    expect(picked.map((p) => p.name)).toEqual(['small.png'])
    expect(feedback.toasts.map((t) => t.title)).toEqual([tooLargeText(1024)])
  })

  it('draws a picture over the limit smaller until its JPEG fits', async () => {
    const drawn: number[] = []
    vi.stubGlobal('createImageBitmap', async () => ({ width: 4000, height: 3000 }))
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      // Notes the canvas width at each draw, which gives the sequence of sizes tried.
      return { drawImage: () => drawn.push(this.width) } as never
    })
    // a JPEG of a tenth of a byte a pixel
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
      this: HTMLCanvasElement,
      done,
    ) {
      done(new Blob([new Uint8Array(Math.round((this.width * this.height) / 10))], { type: 'image/jpeg' }))
    })
    answerChooser([file('photo.heic', 5_000_000, 'image/heic')])
    const [photo] = await browserImages(document, fakeFeedback()).choose(1, { maxBytes: 200_000 })
    // The longer side starts at the 2560 cap and shrinks by a quarter each step. At a tenth of a
    // byte a pixel, 2560x1920 gives 491520 bytes and 1920x1440 gives 276480, both over 200000;
    // 1440x1080 gives 155520 and fits.
    expect(drawn).toEqual([2560, 1920, 1440])
    // The redrawn picture is a JPEG whatever came in, so its extension is replaced as well.
    expect(photo!.name).toBe('photo.jpg')
    expect(photo!.file.size).toBeLessThanOrEqual(200_000)
  })
})

describe('taking a photograph', () => {
  it('says why when the camera is refused, and gives nothing once closed', async () => {
    vi.stubGlobal('navigator', {
      ...navigator,
      mediaDevices: { getUserMedia: () => Promise.reject(new DOMException('no', 'NotAllowedError')) },
    })
    const photo = browserImages(document, fakeFeedback()).capture()
    await vi.waitFor(() =>
      expect(document.querySelector('[data-test="camera-message"]')?.textContent).toContain(
        '未获得摄像头权限',
      ),
    )
    // Without a camera stream there is nothing to photograph, so only the way out is offered.
    expect(document.querySelector('[data-test="camera-shutter"]')).toBeNull()
    document.querySelector<HTMLButtonElement>('[data-test="camera-cancel"]')!.click()
    await flushPromises()
    // Closing resolves the pending `capture` with null rather than rejecting, and the camera layer
    // leaves the page.
    expect(await photo).toBeNull()
    expect(document.querySelector('[data-test="camera-layer"]')).toBeNull()
  })
})
