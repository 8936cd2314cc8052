/*
 * Walks one signed-in session through the tab bar, a hash link, the browser's back button and a
 * reload. After each move it reads data-route on the top screen; at the start and after going back
 * it also checks the URL hash, so that the screen shown and the address must agree.
 */
import { test, expect, topScreen } from './fixtures'

test('starts on the entry page, reaches the home tab, switches tabs, goes back and reloads', async ({
  page,
  loginAs,
}) => {
  // signed in: the cart tab sends a guest to the login screen
  await loginAs(1)
  await page.goto('/')
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

  const tabs = page.locator('nav.tab-bar button')
  await expect(tabs).toHaveText(['首页', '购物车', '我的'])
  // The indexes follow the texts asserted above: 2 is 我的, 1 is 购物车. The cart is opened last
  // because the back step further down expects to return to it.
  await tabs.nth(2).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/index')
  await tabs.nth(1).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/order_addcart/order_addcart')
  await expect(topScreen(page).getByTestId('title')).toHaveText('购物车')

  // a link to a screen opens it on top
  await page.evaluate(() => {
    // Encoding turns the & into %26. Left raw, it would end the value of from and make 1 a
    // parameter of its own.
    window.location.hash = '#/pages/news/news?from=' + encodeURIComponent('公告&1')
  })
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/news/news')
  await expect(topScreen(page).getByTestId('title')).toHaveText('通知公告')
  await expect(page.locator('nav.tab-bar')).toBeHidden()

  // the browser's back button goes back
  await page.goBack()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/order_addcart/order_addcart')
  await expect(page).toHaveURL(/#\/pages\/order_addcart\/order_addcart$/)

  // a reload keeps the top screen
  await page.evaluate(() => {
    window.location.hash = '#/pages/goods/goods_list/index?cid=2'
  })
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/goods/goods_list/index')
  await page.reload()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/goods/goods_list/index')
  await expect(topScreen(page).getByTestId('title')).toHaveText('商品列表')
})
