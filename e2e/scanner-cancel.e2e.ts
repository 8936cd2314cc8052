/*
 * Starts a scan inside the page, taps the cancel control of its layer and checks that the scan
 * ends with null, the layer is gone and a page frame is still visible.
 */
import { test, expect } from './fixtures'
import { fakeCameraShowing } from './fakeCamera'
import { builtModule, type BuiltScanner } from './builtScanner'

// the fake camera shows a blank wall: nothing is read before the cancel
test.use({ launchOptions: fakeCameraShowing(null, 'scanner-blank') })

test('a scan is cancelled from its layer and the page stays usable', async ({ page }) => {
  await page.goto('/')
  // Not awaited here, because the scan settles only after the tap below.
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
