/*
 * Two tests start the client at the root address and follow the advertisement screen to the home
 * tab, once by waiting and once by skipping. The first also counts advertisement requests, to show
 * that a second start makes none.
 */
import { test, expect, topScreen } from './fixtures'

test('the opening advertisement shows once, then the home tab; within the interval the home tab opens at once', async ({
  page,
}) => {
  const asked: string[] = []
  // The listener has to be in place before the first load, or the request made during start would
  // go uncounted.
  page.on('request', (r) => {
    if (r.url().includes('/api/open_adv')) asked.push(r.url())
  })

  await page.goto('/')
  const guide = topScreen(page)
  await expect(guide).toHaveAttribute('data-route', 'pages/guide/index')
  await expect(guide.locator('.guide img').first()).toBeVisible()
  await expect(guide.getByTestId('guide-skip')).toHaveText(/跳过 [123]/)

  // it leaves by itself after its few seconds
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  expect(asked).toHaveLength(1)

  // Changing only the hash does not load the page again, so the reload is what really starts the
  // client a second time.
  await page.goto('/#/')
  await page.reload()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
  expect(asked).toHaveLength(1)
})

test('skipping the advertisement goes to the home tab at once', async ({ page }) => {
  await page.goto('/')
  await topScreen(page).getByTestId('guide-skip').click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
})
