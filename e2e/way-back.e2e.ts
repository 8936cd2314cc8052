/*
 * Checks that a visitor can leave the login screen and the plain screens, by the screen's own back
 * control or by the browser's, and lands on the home tab. The first test is made once for each way
 * of going back; the second uses both in turn on two routes.
 */
import { test, expect, topScreen } from './fixtures'

test.describe('every screen has a way back', () => {
  for (const how of ['the title bar', "the browser's back"] as const) {
    // The way back is part of the title because Playwright wants distinct titles within a file.
    test(`a guest asked to log in by the cart tab leaves the login screen by ${how}`, async ({ page }) => {
      await page.goto('/')
      await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
      await page.locator('nav.tab-bar button', { hasText: '购物车' }).click()
      const login = topScreen(page)
      await expect(login).toHaveAttribute('data-route', 'pages/users/login/index')

      if (how === 'the title bar') await login.getByRole('button', { name: '返回' }).click()
      else await page.goBack()
      // Back must skip the cart tab, which would send a guest to the login screen again.
      await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
      await expect(page).toHaveURL(/#\/pages\/index\/index$/)
      await expect(page.locator('nav.tab-bar')).toBeVisible()
    })
  }

  test('the plain screen of a route without the native bar has a title and a back control', async ({
    page,
  }) => {
    await page.goto('/')
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
    // Changing the hash opens the screen over home within the same document, which leaves a screen
    // to go back to.
    await page.evaluate(() => {
      window.location.hash = '#/pages/work/groupInfo/index'
    })
    const plain = topScreen(page)
    await expect(plain).toHaveAttribute('data-route', 'pages/work/groupInfo/index')
    await expect(plain.getByTestId('title')).toHaveText('暂未开放')
    await expect(plain).toContainText('该页面暂未开放')
    await plain.getByRole('button', { name: '返回' }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')

    await page.evaluate(() => {
      window.location.hash = '#/pages/work/orderList/index'
    })
    await expect(topScreen(page).getByTestId('title')).toHaveText('交易管理')
    await page.goBack()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
  })
})
