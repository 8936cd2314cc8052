/*
 * Moves value twice and follows the figures. A shopper sends 乐贝 to a second user, whose balance is
 * then read under that user's login; back in the first account, income is turned into Kovit. The
 * logins must alternate in this order, since each part acts on whoever is signed in. The last
 * check reads the demo server's state and not the screen.
 */
import { test, expect, topScreen } from './fixtures'

test('transfers 乐贝 to another user, who sees it, then turns income into Kovit', async ({
  page,
  loginAs,
  demo,
}) => {
  await loginAs(1)
  await page.goto('/#/pages/user/index')
  await topScreen(page).getByTestId('figure-乐贝').click()

  const account = topScreen(page)
  await expect(account).toHaveAttribute('data-route', 'pages/users/user_money/index')
  await account.getByTestId('money-transfer').click()

  const deal = topScreen(page)
  await expect(deal).toHaveAttribute('data-route', 'pages/users/user_money_deal/index')
  await expect(deal.getByTestId('caption')).toHaveText('￥1000.00')
  await deal.getByTestId('phone').fill('13800000002')
  await deal.getByTestId('amount').fill('10.50')
  await deal.getByTestId('pwd').fill('demo1234')
  await deal.getByTestId('submit').click()

  const dialog = page.getByRole('dialog').filter({ hasText: '乐贝互转' })
  await expect(dialog).toContainText('是否确认向【演示经纪人】')
  await expect(dialog).toContainText('转账【￥10.50】')
  await dialog.getByRole('button', { name: '确定' }).click()
  // The full sum leaves the balance: 1000.00 - 10.50 = 989.50.
  await expect(deal.getByTestId('caption')).toHaveText('￥989.50')
  await expect(deal.getByTestId('amount')).toHaveValue('')

  // a fresh document takes the new login
  await loginAs(2)
  await page.goto('/#/pages/user/index')
  // The goto above may change no more than the hash, which loads no document, so the reload is
  // what makes the page start anew.
  await page.reload()
  await expect(topScreen(page).getByTestId('figure-乐贝')).toContainText('310.50')

  await loginAs(1)
  await page.reload()
  await topScreen(page).getByTestId('figure-分红收益').click()
  const income = topScreen(page)
  await expect(income).toHaveAttribute('data-route', 'pages/users/user_spread_income/index')
  await income.getByTestId('convert-kvt').click()

  const convert = topScreen(page)
  await expect(convert).toHaveAttribute('data-route', 'pages/users/user_spread_income_convert_kvt/index')
  await expect(convert.getByTestId('caption')).toHaveText('300.00')
  await convert.getByTestId('amount').fill('25.5')
  await convert.getByTestId('pwd').click()
  const keypad = convert.getByTestId('pay-keypad')
  await expect(keypad).toHaveAttribute('data-state', 'open')
  // Each digit is pressed as its own button. The keypad must then close by itself, since nothing
  // is pressed between the sixth digit and the check.
  for (const d of '123456') await keypad.getByRole('button', { name: d, exact: true }).click()
  await expect(keypad).toHaveCount(0)
  await convert.getByTestId('submit').click()
  const confirm = page.getByRole('dialog').filter({ hasText: '分红收益转为Kovit' })
  await expect(confirm).toContainText('转成【Kovit：25.5】？')
  await confirm.getByRole('button', { name: '确定' }).click()
  await expect(convert.getByTestId('caption')).toHaveText('274.50')
  const shopper = demo.server.state().users.find((u) => u.uid === 1)!
  // The income falls to 300.00 - 25.50 = 274.50, as on the screen. The other field fits the 200.00
  // Kovit that the user tab shows for this shopper: 200.00 + 25.50 = 225.50. Both are strings with
  // two decimals.
  expect([shopper.person_income, shopper.brokerage_price]).toEqual(['274.50', '225.50'])
})
