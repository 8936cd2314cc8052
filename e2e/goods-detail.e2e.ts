/*
 * Two browser tests drive the product detail screen as demo user 1: one goes through variant
 * choice and cart, the other through the share poster. Both call loginAs first, because it only
 * registers a script that writes the login to localStorage on later page loads; openScreen then
 * does that load and moves to the product by hash. Checks are tied to the last visible page frame,
 * so text on a screen lying underneath does not count.
 */
import { test, expect, topScreen, openScreen } from './fixtures'

test('opens a product, chooses a variant and adds it to the cart; the cart badge shows the count', async ({
  page,
  loginAs,
}) => {
  await loginAs(1)
  await openScreen(page, '/pages/goods_details/index?id=2')
  const screen = topScreen(page)
  await expect(screen).toHaveAttribute('data-route', 'pages/goods_details/index')
  await expect(screen.getByTestId('gd-name')).toHaveText('纯棉短袖T恤')
  // the first colour and size is sold out: the next variant is chosen
  await expect(screen.getByTestId('gd-attr')).toContainText('白色,L')

  await screen.getByTestId('gd-attr').click()
  const popup = screen.getByTestId('product-window')
  await expect(popup).toBeVisible()
  await popup.getByTestId('pw-value').filter({ hasText: '黑色' }).click()
  // The pattern is anchored because a plain 'M' matches any value containing that letter in either
  // case, and a click on several matches fails.
  await popup.getByTestId('pw-value').filter({ hasText: /^M$/ }).click()
  await expect(popup.getByTestId('pw-price')).toHaveText('¥62.00')
  await popup.getByTestId('pw-plus').click()
  await expect(popup.getByTestId('pw-num')).toHaveValue('2')

  // the footer stays usable above the open popup
  await screen.getByTestId('gd-join').click()
  await expect(popup).toBeHidden()
  await expect(screen.getByTestId('gd-cart-badge')).toHaveText('2')

  // the description was shown without running the script or the handler it carried
  await expect(screen.getByTestId('gd-description')).toContainText('图片仅供参考')
  expect(await page.evaluate(() => (window as { __descPwned?: number }).__descPwned)).toBeUndefined()
})

test('draws the share poster in the browser and copies the share link', async ({ page, loginAs }) => {
  await loginAs(1)
  await openScreen(page, '/pages/goods_details/index?id=1')
  const screen = topScreen(page)
  await expect(screen.getByTestId('gd-name')).toHaveText('有机高山绿茶 250g')
  await screen.getByTestId('gd-share').click()
  const poster = screen.getByTestId('gd-poster').locator('img')
  await expect(poster).toHaveAttribute('src', /^data:image\/png;base64,/)
  // The natural size is that of the PNG itself, whatever size the page displays it at.
  const size = await poster.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])
  expect(size).toEqual([750, 1190])
  await screen.getByTestId('gd-share-link').click()
  await expect(page.getByText('链接已复制')).toBeVisible()
})
