import { test, expect } from './fixtures'
import { fakeCameraShowing } from './fakeCamera'
import { builtModule, type BuiltScanner } from './builtScanner'

// The test drives the built scanner module itself (the write-off screen's road scans through it too);
// Chromium's fake camera plays a clip of a QR code.
const CODE = 'VM-WRITE-OFF-0012'
test.use({ launchOptions: fakeCameraShowing(CODE, 'scanner') })

test('the scanner reads a QR code through the camera, with the reader the build carries', async ({
  page,
  demo,
}) => {
  const asked: string[] = []
  page.on('request', (r) => asked.push(r.url()))
  await page.goto('/')
  const scanning = page.evaluate(async (file) => {
    const scanner = (await import(file)) as BuiltScanner
    return scanner.browserScanner().scan()
  }, builtModule('src/platform/scanner.ts'))

  await expect(page.getByTestId('camera-layer')).toBeVisible()
  await expect(page.getByTestId('scan-album')).toHaveText('从相册选择')
  expect(await scanning).toEqual({ text: CODE, format: 'QRCode' })
  await expect(page.getByTestId('camera-layer')).toHaveCount(0)

  const wasm = asked.filter((u) => u.endsWith('.wasm'))
  expect(wasm).toHaveLength(1)
  expect(wasm[0]!.startsWith(`${demo.url}/assets/`)).toBe(true)
  expect(asked.filter((u) => !u.startsWith(demo.url))).toEqual([])
  // the camera is let go once the code is read
  expect(await page.evaluate(() => document.querySelectorAll('video').length)).toBe(0)
})
