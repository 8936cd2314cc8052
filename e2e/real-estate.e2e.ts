/*
 * Opens a property from the goods list, moves through its picture banner by touch and by tab,
 * looks at the VR view and goes on to order confirmation. The banner and its tabs have to follow
 * each other in both directions: swiping selects a tab, and pressing a tab brings its pictures
 * back. The test ends at the confirmation and places no order.
 */
import { test, expect, topScreen, openScreen } from './fixtures'

test('opens a property from the goods list, looks at its floor plans and VR view, and buys it at once', async ({
  page,
  loginAs,
}) => {
  await loginAs(1)
  await openScreen(page, '/pages/goods/goods_list/index?sid=7&title=房产')
  const list = topScreen(page)
  await list.locator('[data-test="goods-card"][data-id="7"]').click()

  const detail = topScreen(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/real_estate/detail')
  await expect(detail.getByTestId('estate-title')).toHaveText('滨江花园 三室两厅')
  await expect(detail.getByTestId('estate-fee')).toHaveText('服务费：￥5000.00')
  await expect(detail.getByTestId('estate-facts')).toContainText('朝向南')
  await expect(detail.getByTestId('estate-tab-0')).toHaveAttribute('aria-selected', 'true')

  // swipe the banner with a finger, leftwards, until the floor plans show
  const banner = detail.locator('.estate__banner')
  const box = (await banner.boundingBox())!
  // The swipe needs a held and moving finger, so the touch events are sent through a DevTools
  // session, which Playwright offers for Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 })
  const y = box.y + box.height / 3
  // The number of pictures before the floor plans is not assumed. It swipes at most eight times
  // and stops as soon as that tab is selected; the check after the loop fails if it never was.
  for (let i = 0; i < 8; i++) {
    if ((await detail.getByTestId('estate-tab-2').getAttribute('aria-selected')) === 'true') break
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: box.x + box.width * 0.8, y }],
    })
    // The finger moves from 80% to 20% of the width in eight equal steps. On a banner 400 wide
    // that is from 320 to 80, 30 at a time.
    for (let step = 1; step <= 8; step++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: box.x + box.width * (0.8 - (0.6 * step) / 8), y }],
      })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    // Lets the slide come to rest, since the loop reads the selected tab once without retrying.
    await page.waitForTimeout(700)
  }
  await expect(detail.getByTestId('estate-tab-2')).toHaveAttribute('aria-selected', 'true')
  await expect(detail.getByTestId('estate-tab-0')).toHaveAttribute('aria-selected', 'false')

  await detail.getByTestId('estate-tab-0').click()
  await expect(detail.getByTestId('estate-tab-0')).toHaveAttribute('aria-selected', 'true')
  // The banner may still be moving after the tab is marked as selected, and the next click needs
  // the first picture in place.
  await page.waitForTimeout(700)
  await detail.getByTestId('media-picture').first().click()

  const vr = topScreen(page)
  await expect(vr).toHaveAttribute('data-route', 'pages/real_estate/vr')
  await expect(vr.getByTestId('vr-frame')).toHaveAttribute('src', /\/vr\/index\.html\?img=\/demo-img\//)
  // Looks inside the embedded page, so a frame with the right address but no content would fail.
  await expect(vr.frameLocator('[data-test="vr-frame"]').locator('h1')).toHaveText('VR 全景（1）')
  await page.goBack()

  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/real_estate/detail')
  // The purchase goes straight to confirmation, with no variants to choose.
  await topScreen(page).getByTestId('gd-buy').click()

  const confirm = topScreen(page)
  await expect(confirm).toHaveAttribute('data-route', 'pages/goods/order_confirm/index')
  await expect(confirm).toContainText('滨江花园 三室两厅')
  // The amount ordered equals the 5000.00 service fee shown on the details screen.
  await expect(confirm.getByTestId('oc-price-line').first()).toHaveText('商品总价：￥5000.00')
})
