/*
 * Exchanges a good priced in both points and money, going from the user centre through the mall
 * list, details and confirmation to the result. Along the way the price, the points held and the
 * points needed are compared on screen. The two balances are then read from the server's user
 * object to prove that both parts were charged.
 */
import { test, expect, topScreen } from './fixtures'

test('exchanges a points-and-money good from the user centre: 乐贝支付 with the password, then the result and its details', async ({
  page,
  loginAs,
  demo,
}) => {
  const shopper = demo.server.state().users.find((u) => u.uid === 1)!
  // The money balance is set before login so that the screens load with it. The object is kept and
  // read again after payment, which works because the server changes it in place.
  shopper.now_money = '120.50'
  await loginAs(1)
  await page.goto('/#/pages/user/index')
  // The exact match leaves out longer texts containing this name, and first() settles on one
  // element should the name appear more than once.
  await topScreen(page).getByText('乐贝商城', { exact: true }).first().click()

  const home = topScreen(page)
  await expect(home).toHaveAttribute('data-route', 'pages/points_mall/index')
  await expect(home.getByTestId('points-good').first()).toBeVisible()
  await home.getByTestId('points-more').click()

  const list = topScreen(page)
  await expect(list).toHaveAttribute('data-route', 'pages/points_mall/integral_goods_list')
  const good = list.getByTestId('points-good').filter({ hasText: '蓝牙耳机' })
  await expect(good.getByTestId('points-price')).toHaveText('200乐贝+9.90元')
  await good.click()

  const detail = topScreen(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/points_mall/integral_goods_details')
  await expect(detail.getByTestId('points-detail-title')).toHaveText('乐贝+金额 蓝牙耳机')
  await detail.getByTestId('points-exchange').click()

  const confirm = topScreen(page)
  await expect(confirm).toHaveAttribute('data-route', 'pages/points_mall/integral_order')
  await expect(confirm.getByTestId('po-address')).toContainText('[默认]')
  await expect(confirm.getByTestId('po-held')).toHaveText('500')
  // 500 points are held and 200 are needed, so the exchange is affordable.
  await expect(confirm.getByTestId('po-needed')).toHaveText('200')
  await confirm.getByTestId('po-submit').click()

  const sheet = confirm.getByTestId('payment-sheet')
  await expect(sheet).toBeVisible()
  await sheet.getByTestId('pay-mode').filter({ hasText: '乐贝支付' }).click()
  await sheet.getByTestId('pay-confirm').click()
  const keypad = page.getByTestId('pay-keypad')
  await expect(keypad).toHaveAttribute('data-state', 'open')
  for (const digit of '123456') await keypad.getByRole('button', { name: digit, exact: true }).click()

  const result = topScreen(page)
  await expect(result).toHaveAttribute('data-route', 'pages/points_mall/integral_order_status')
  await expect(result.getByTestId('pr-headline')).toHaveText('商品兑换成功')
  await expect(result.getByTestId('pr-way')).toHaveText('乐贝+金额兑换')
  // 500 - 200 = 300 points and 120.50 - 9.90 = 110.60 in money. Both values go through String, so
  // a number and a text compare alike. The read does not retry, so it waits for the success
  // headline above.
  expect([shopper.integral, shopper.now_money].map(String)).toEqual(['300', '110.60'])
  await result.getByTestId('pr-details').click()

  const details = topScreen(page)
  await expect(details).toHaveAttribute('data-route', 'pages/points_mall/integral_order_details')
  // Rows are picked by their label, so the order in which the details list them does not matter.
  await expect(details.getByTestId('pd-row').filter({ hasText: '支付乐贝：' })).toContainText('200')
  await expect(details.getByTestId('pd-row').filter({ hasText: '支付金额：' })).toContainText('9.90')
})
