import { expect, type Page } from '@playwright/test'

/** Drags the slider captcha's piece with the mouse onto the gap its picture shows. */
export async function slideCaptcha(page: Page) {
  const gap = page.getByTestId('captcha-gap')
  await expect(gap).toBeVisible()
  const gapLeft = await gap.evaluate((el) => parseFloat((el as HTMLElement).style.left))
  const handle = await page.getByTestId('captcha-handle').boundingBox()
  const y = handle!.y + handle!.height / 2
  const x = handle!.x + handle!.width / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.mouse.move(x + gapLeft, y, { steps: 12 })
  await page.mouse.up()
}
