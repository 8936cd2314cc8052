/*
 * Checks the user tab for both kinds of visitor. A signed-in shopper sees the balances and an
 * unpaid count equal to the one computed from the demo server's state, then opens the unpaid
 * orders and the help page. A guest sees the login entries and is taken to the login screen. The
 * help page is answered by a route handler within the test, so its content is fixed.
 */
import { test, expect, topScreen } from './fixtures'
import { orderCounts } from '../demo-server/order/orders'

const USER = 'pages/user/index'
/**
 * The & matters: if the app handed this address on in a query without encoding it, from=app would
 * be lost and the check on the iframe's src would fail.
 */
const HELP = 'https://help.velmora.example/faq?topic=account&from=app'

test('the demo shopper sees the balances on the user tab and opens an order list and a menu entry', async ({
  page,
  loginAs,
  demo,
}) => {
  // the help centre lives outside; the browser never leaves the machine
  await page.route('https://help.velmora.example/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>帮助中心</h1>' }),
  )
  await loginAs(1)
  await page.goto('/')
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
  await page.locator('nav.tab-bar button', { hasText: '我的' }).click()

  const centre = topScreen(page)
  await expect(centre).toHaveAttribute('data-route', USER)
  await expect(centre.getByTestId('nickname')).toHaveText('演示买家')
  await expect(centre.getByTestId('figure-乐贝')).toContainText('1000.00')
  await expect(centre.getByTestId('figure-Kovit')).toContainText('200.00')
  await expect(centre.getByTestId('figure-积分')).toContainText('500')
  await expect(centre.getByTestId('figure-联创基金')).toContainText('128600.00')

  const unpaid = centre.getByTestId('order-centre-entry').filter({ hasText: '待付款' })
  const unpaidCount = orderCounts(demo.server.state(), 1).unpaid_count
  // The demo data must hold at least one unpaid order, so that the entry has a real number to
  // show.
  expect(unpaidCount).toBeGreaterThan(0)
  await expect(unpaid).toContainText(String(unpaidCount))
  await unpaid.click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/goods/order_list/index')
  // The entry passes its filter in the address: 待付款 opens the list with status 0.
  await expect(page).toHaveURL(/#\/pages\/goods\/order_list\/index\?status=0$/)

  await page.goBack()
  await expect(topScreen(page)).toHaveAttribute('data-route', USER)
  await topScreen(page).getByTestId('service-entry').filter({ hasText: '帮助中心' }).click()
  const web = topScreen(page)
  await expect(web).toHaveAttribute('data-route', 'pages/annex/web_view/index')
  // the address arrives whole, its own query included
  await expect(web.locator('iframe')).toHaveAttribute('src', HELP)
  await expect(web.frameLocator('iframe').getByRole('heading')).toHaveText('帮助中心')
})

test('a guest on the user tab sees the login entries and is taken to the login screen', async ({ page }) => {
  // Playwright gives each test a browser context of its own, so the login of the test above
  // doesn't carry over and this visitor is a guest.
  await page.goto(`/#/${USER}`)
  const centre = topScreen(page)
  await expect(centre).toHaveAttribute('data-route', USER)
  await expect(centre.getByTestId('authorize')).toHaveText('请点击授权')
  await expect(centre.getByTestId('gift-card')).toContainText('新人大礼包')
  await centre.getByTestId('gift-login').click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/users/login/index')
})
