/*
 * Narrows two lists by typed filters and opens a result from each. The car list is filtered by
 * brand, after a trial of its letter index, and then by price until one car is left. The house
 * videos are filtered by district, and the first one is played until its clock moves. The filters
 * on cars build on each other, so the row counts hold only in this order.
 */
import { test, expect, topScreen, openScreen } from './fixtures'

test('picks a car by brand letter and price range and opens it, then plays a house video of a chosen district', async ({
  page,
}) => {
  await openScreen(page, '/pages/car/carList')
  const cars = topScreen(page)
  await expect(cars).toHaveAttribute('data-route', 'pages/car/carList')
  await expect(cars.getByTestId('car-row')).toHaveCount(20)

  // the letter index: a finger on "J" shows it large and scrolls the brands to its group
  await cars.getByTestId('car-brand').click()
  const strip = cars.getByTestId('book-strip')
  await expect(strip.locator('[data-letter]')).toHaveCount(26)
  const cell = (await strip.locator('[data-letter="J"]').boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  // Touch emulation is on only for the trial of the letter strip and is turned off again after it.
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 })
  const at = { x: cell.x + cell.width / 2, y: cell.y + cell.height / 2 }
  // Start and end are sent separately so that the checks between them run while the finger is
  // down; the bubble is expected to vanish on release.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
  await expect(cars.getByTestId('book-bubble')).toHaveText('J')
  await expect(strip.locator('[data-letter="J"]')).toHaveClass(/is-on/)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await expect(cars.getByTestId('book-bubble')).toHaveCount(0)
  // Polled because the scroll may still be under way; it's enough that the list has left its top.
  await expect.poll(() => cars.getByTestId('book-list').evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false })

  await cars.getByTestId('brand-row').filter({ hasText: '本田' }).click()
  await expect(cars.getByTestId('brand-panel')).toHaveCount(0)
  await expect(cars.getByTestId('car-row')).toHaveCount(3)

  await cars.getByTestId('car-price-bar').click()
  await cars.getByTestId('price-option').filter({ hasText: '10-15万' }).click()
  // The price range applies on top of the brand: 3 rows become 1, and its 139000.00 lies between
  // 100000 and 150000, which is what 10-15万 means.
  await expect(cars.getByTestId('car-row')).toHaveCount(1)
  const row = cars.getByTestId('car-row')
  await expect(row).toContainText('本田雅阁 1.5T')
  await expect(row).toContainText('2020年/5万公里')
  await expect(row).toContainText('￥139000.00')
  // The down payment shown is 30% of the price: 139000 × 0.30 = 41700.
  await expect(row).toContainText('首付41700.00元')
  await row.click()

  const detail = topScreen(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/car/detail')
  await expect(detail).toContainText('本田雅阁 1.5T')

  await openScreen(page, '/pages/video/house')
  const feed = topScreen(page)
  await expect(feed).toHaveAttribute('data-route', 'pages/video/house')
  await feed.getByTestId('video-area').click()
  await feed.getByTestId('area-option').filter({ hasText: '松山湖' }).click()
  await feed.getByTestId('area-confirm').click()
  await expect(feed.getByTestId('area-panel')).toHaveCount(0)
  const cards = feed.getByTestId('video-card')
  // This wait must come before count(), which doesn't wait and would count whatever cards stand
  // there at that moment, perhaps those from before the filter.
  await expect(cards.first()).toContainText('松山湖')
  const count = await cards.count()
  for (let i = 0; i < count; i++) await expect(cards.nth(i)).toContainText('松山湖')
  await cards.first().click()

  const player = topScreen(page)
  await expect(player).toHaveAttribute('data-route', 'pages/video/video')
  await expect(player.getByTestId('video-name')).toContainText('松山湖')
  const start = player.getByTestId('video-start')
  // Pressed only if it shows, so the test works both when the video starts by itself and when it
  // waits for a press.
  if (await start.isVisible()) await start.click()
  // A clock above 0 shows that the video really plays, which the mere presence of the element
  // would not.
  await expect
    .poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0)
  await player.getByTestId('video-back').click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/video/house')
})
