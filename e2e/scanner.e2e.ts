import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { test, expect } from './fixtures'
import { fakeCameraShowing } from './fakeCamera'

// No screen of the client scans yet: the test drives the built scanner module itself, found through the
// build's manifest, in a page of the e2e build. Chromium's fake camera plays a clip of a QR code.
const CODE = 'VM-WRITE-OFF-0012'
test.use({ launchOptions: fakeCameraShowing(CODE, 'scanner') })

const distDir = process.env.E2E_DIST || fileURLToPath(new URL('../dist-e2e/', import.meta.url))

function builtModule(source: string): string {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    { file: string }
  >
  const entry = manifest[source]
  if (!entry) throw new Error(`${source} is not in the build`)
  return '/' + entry.file
}

/** What the test calls of the built scanner module (it runs in the page, not here). */
interface BuiltScanner {
  browserScanner: () => { scan: () => Promise<{ text: string; format: string } | null> }
}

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

test('a scan is cancelled from its layer and the page stays usable', async ({ page }) => {
  await page.goto('/')
  const scanning = page.evaluate(async (file) => {
    const scanner = (await import(file)) as BuiltScanner
    return scanner.browserScanner().scan()
  }, builtModule('src/platform/scanner.ts'))
  await expect(page.getByTestId('camera-video')).toBeVisible()
  await page.getByTestId('camera-cancel').tap()
  expect(await scanning).toBeNull()
  await expect(page.getByTestId('camera-layer')).toHaveCount(0)
  await expect(page.locator('section.page-frame:visible').last()).toBeVisible()
})
