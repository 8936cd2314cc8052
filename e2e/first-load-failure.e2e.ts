import { test, expect, topScreen, openScreen } from './fixtures'

test('a signed-in user whose record fails on the user tab keeps the signed-in header and loads it again', async ({
  page,
  loginAs,
  demo,
}) => {
  await loginAs(1)
  // every record asked at start-up fails, until the retry
  demo.server.faults.push({ target: 'getUserInfo', kind: 'drop' })
  await page.goto('/#/pages/user/index')
  const centre = topScreen(page)
  await expect(centre.getByTestId('user-failure')).toContainText('请求失败')
  await expect(centre.getByTestId('authorize')).toHaveCount(0)
  await expect(centre.getByTestId('gift-card')).toHaveCount(0)
  demo.server.faults.length = 0
  await centre.getByTestId('load-failure-retry').click()
  await expect(centre.getByTestId('nickname')).toHaveText('演示买家')
  await expect(centre.getByTestId('user-failure')).toHaveCount(0)
})

test('a goods detail whose login was lost stops shimmering, opens the login screen and shows the product after a retry', async ({
  page,
  loginAs,
  demo,
}) => {
  await loginAs(1)
  demo.server.faults.push({
    target: 'getProductDetail',
    kind: 'status',
    status: 410000,
    msg: '登录已过期',
    times: 1,
  })
  await openScreen(page, '/pages/goods_details/index?id=2')
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/users/login/index')
  // the login screen stays: the message does not take it away
  await page.waitForTimeout(2000)
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/users/login/index')

  await page.goBack()
  const detail = topScreen(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/goods_details/index')
  await expect(detail.getByTestId('gd-failure')).toContainText('登录已过期')
  await expect(detail.locator('.skeleton')).toHaveCount(0)
  await detail.getByTestId('load-failure-retry').click()
  await expect(detail.getByTestId('gd-name')).toHaveText('纯棉短袖T恤')
  await expect(detail.locator('.skeleton')).toHaveCount(0)
})
