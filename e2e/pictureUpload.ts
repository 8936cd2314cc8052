import { expect, type Locator, type Page } from '@playwright/test'

// a 1x1 PNG: the uploader shrinks pictures on a canvas, so it must decode
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** Picks one picture in an uploader through the file chooser and waits for its tile. */
export async function upload(page: Page, uploader: Locator, name: string) {
  const before = await uploader.getByTestId('uploader-picture').count()
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    uploader.getByTestId('uploader-add').click(),
  ])
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PNG })
  await expect(uploader.getByTestId('uploader-picture')).toHaveCount(before + 1)
}
