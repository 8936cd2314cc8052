/*
 * Drives the browser scanner through the camera layer it puts in the document, with the camera,
 * the picture picker and the loading of the reader replaced through its dependencies. Pictures are
 * generated codes read by the real reader, which is prepared once beforehand. Typically a test
 * starts scan() without awaiting it, waits for the layer or a message, presses a button by its
 * data-test name and only then awaits the result; awaiting first would hang, as nothing would end
 * the scan.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { barcodeRaster, bmpFile, qrRaster, type Raster } from '@/test/codePictures'
import { prepareReader, readCode } from './codeReader'
import { fakeFeedback } from './feedback'
import { openMedia } from './media'
import { browserScanner, ScanTexts, type ScannerDeps } from './scanner'

// the reader's .wasm read from the package, as the build's asset address is not served here
beforeAll(async () => {
  const file = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'))
  // A Node Buffer can be a window on a larger ArrayBuffer, so just the file's own bytes are copied
  // out.
  await prepareReader({ wasmBinary: file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength) })
})

afterEach(() => {
  // Removes a layer that a failed test left open, which would otherwise satisfy the next test's
  // layer() check.
  document.body.innerHTML = ''
})

const picture = (r: Raster) => new Blob([bmpFile(r)], { type: 'image/bmp' })
const blank: Raster = { width: 120, height: 120, dark: new Uint8Array(120 * 120) }
const refused = () => Promise.reject(new DOMException('denied', 'NotAllowedError'))
const layer = () => document.querySelector('[data-test="camera-layer"]')
const message = () => document.querySelector('[data-test="camera-message"]')?.textContent ?? ''
/**
 * A missing button makes the click throw, since the ! has no effect at run time. The flush then
 * lets promises started by the click settle before the test goes on.
 */
const tap = async (test: string) => {
  document.querySelector<HTMLButtonElement>(`[data-test="${test}"]`)!.click()
  await vi.waitFor(async () => {
    await flushPromises()
  })
}

function scanner(deps: Partial<ScannerDeps> = {}) {
  const feedback = fakeFeedback()
  const service = browserScanner({
    feedback,
    // Never settles by default, so neither a stream nor a refusal from the camera can interfere
    // with tests about the album or closing.
    openCamera: () => new Promise(() => {}),
    pickPicture: async () => null,
    loadReader: async () => ({ read: readCode }),
    ...deps,
  })
  return { service, feedback }
}

describe('reading codes from pictures', () => {
  it.each([
    ['a QR code', qrRaster('VM-0012-订单'), { text: 'VM-0012-订单', format: 'QRCode' }],
    [
      'an EAN-13 bar code',
      barcodeRaster('6901234567892', 'EAN13'),
      { text: '6901234567892', format: 'EAN13' },
    ],
    [
      'a Code 128 bar code',
      barcodeRaster('ORDER-7788', 'CODE128'),
      { text: 'ORDER-7788', format: 'Code128' },
    ],
  ])('reads %s chosen from the album', async (_name, raster, reading) => {
    const { service } = scanner({ pickPicture: async () => picture(raster) })
    const scan = service.scan()
    await vi.waitFor(() => expect(layer()).not.toBeNull())
    await tap('scan-album')
    expect(await scan).toEqual(reading)
    expect(layer()).toBeNull()
  })

  it('says so when the picture holds no code, and stays open for another picture', async () => {
    // The first tap takes the blank picture, the second the QR code; the scan must still be
    // pending in between.
    const pictures = [picture(blank), picture(qrRaster('123456'))]
    const { service } = scanner({ pickPicture: async () => pictures.shift() ?? null })
    const scan = service.scan()
    await vi.waitFor(() => expect(layer()).not.toBeNull())
    await tap('scan-album')
    await vi.waitFor(() => expect(message()).toBe(ScanTexts.NOT_FOUND))
    await tap('scan-album')
    expect(await scan).toEqual({ text: '123456', format: 'QRCode' })
  })
})

describe('a scan that cannot use the camera', () => {
  it('says why the camera is refused and still reads from the album', async () => {
    const { service } = scanner({ openCamera: refused, pickPicture: async () => picture(qrRaster('0012')) })
    const scan = service.scan()
    await vi.waitFor(() => expect(message()).toContain('未获得摄像头权限'))
    await tap('scan-album')
    expect((await scan)?.text).toBe('0012')
  })

  it.each([
    ['no camera', new DOMException('none', 'NotFoundError'), '未找到可用的摄像头'],
    ['no media devices', undefined, '当前浏览器不支持使用摄像头'],
  ])('with %s says so and ends as a cancel when closed', async (_case, error, text) => {
    // The undefined case runs the real openMedia without a getUserMedia, which throws the
    // unsupported refusal; the other rejects with a raw browser error that must still reach the
    // user as words.
    const { service } = scanner({
      openCamera: error ? () => Promise.reject(error) : () => openMedia('camera', {}, {} as MediaDevices),
    })
    const scan = service.scan()
    await vi.waitFor(() => expect(message()).toBe(text))
    await tap('camera-cancel')
    expect(await scan).toBeNull()
    expect(layer()).toBeNull()
  })

  it('without WebAssembly shows a message and opens nothing', async () => {
    const { service, feedback } = scanner()
    // Undone in finally even when the expectation fails, because later tests need the real
    // WebAssembly to get past this check.
    vi.stubGlobal('WebAssembly', undefined)
    try {
      expect(await service.scan()).toBeNull()
    } finally {
      vi.unstubAllGlobals()
    }
    expect(feedback.toasts.map((t) => t.title)).toEqual([ScanTexts.NO_WASM])
    expect(layer()).toBeNull()
  })

  it('says the reader could not load, and the camera layer can still be closed', async () => {
    const { service } = scanner({ loadReader: () => Promise.reject(new Error('404')) })
    const scan = service.scan()
    await vi.waitFor(() => expect(message()).toBe(ScanTexts.LOAD_FAILED))
    await tap('camera-cancel')
    expect(await scan).toBeNull()
  })
})

describe('ending a scan', () => {
  // The stream is a MediaStream object, so that a video element can take it as srcObject, with
  // getTracks overridden to expose one track whose stop is a spy.
  function liveCamera() {
    const stop = vi.fn()
    const stream = Object.assign(new MediaStream(), { getTracks: () => [{ stop }] })
    return { stop, open: async () => stream }
  }

  it.each([
    ['its cancel button', (_c: AbortController) => tap('camera-cancel')],
    ['the caller', async (c: AbortController) => c.abort()],
    ['the browser back', async () => void window.dispatchEvent(new PopStateEvent('popstate'))],
  ])('by %s answers null, stops the camera and removes the layer', async (_by, end) => {
    const camera = liveCamera()
    const { service } = scanner({ openCamera: camera.open })
    const control = new AbortController()
    const scan = service.scan({ signal: control.signal })
    // Waits until the video has the stream; ending earlier would exercise the late-opening case
    // below instead.
    await vi.waitFor(() => expect(document.querySelector('video')?.srcObject).toBeTruthy())
    await end(control)
    expect(await scan).toBeNull()
    expect(camera.stop).toHaveBeenCalled()
    expect(layer()).toBeNull()
  })

  it('stops a camera that opens only after the scan was cancelled', async () => {
    const camera = liveCamera()
    // Set when the scanner calls openCamera; calling it later plays a user who grants the camera
    // after cancelling.
    let grant!: () => void
    const { service } = scanner({
      openCamera: () => new Promise((resolve) => (grant = () => resolve(camera.open()))),
    })
    const scan = service.scan()
    await vi.waitFor(() => expect(layer()).not.toBeNull())
    await tap('camera-cancel')
    grant()
    // Lets the late stream reach the scanner, which must stop it or the camera would stay on after
    // the scan.
    await flushPromises()
    expect(await scan).toBeNull()
    expect(camera.stop).toHaveBeenCalled()
  })

  it('offers no album when the caller asks for the camera only', async () => {
    const { service } = scanner()
    const scan = service.scan({ album: false })
    // Waits for the layer first, or the absent button would prove nothing.
    await vi.waitFor(() => expect(layer()).not.toBeNull())
    expect(document.querySelector('[data-test="scan-album"]')).toBeNull()
    await tap('camera-cancel')
    expect(await scan).toBeNull()
  })
})
