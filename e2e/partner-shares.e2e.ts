/*
 * Takes a partner from the Kovit centre to the withdrawal records and on to a share purchase paid
 * with Kovit. The purchase is tried with a wrong password first and then with the right one, and
 * the balance is checked on the server after both tries. The last part reopens the centre to see
 * the reduced balance on screen.
 */
import { test, expect, topScreen } from './fixtures'

test('a partner opens the Kovit centre, its withdrawal records, and buys a share with Kovit', async ({
  page,
  loginAs,
  demo,
}) => {
  await loginAs(7)
  await page.goto('/#/pages/user/index')
  await topScreen(page).getByTestId('figure-Kovit').click()

  const centre = topScreen(page)
  await expect(centre).toHaveAttribute('data-route', 'pages/users/user_spread_user/index')
  await expect(centre.getByTestId('centre-brokerage')).toHaveText('50000.00')
  await centre.getByTestId('centre-cash-records').click()

  const records = topScreen(page)
  await expect(records).toHaveAttribute('data-route', 'pages/users/user_spread_money/index')
  await expect(records.getByTestId('records-head')).toContainText('提现明细')
  await expect(records.getByTestId('ledger-row')).toHaveCount(3)
  await page.goBack()

  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/users/user_spread_user/index')
  await topScreen(page).getByTestId('centre-purchase').click()
  const apply = topScreen(page)
  await expect(apply).toHaveAttribute('data-route', 'pages/users/user_recharge_purchase_partner/index')
  // The anchors matter because a plain text filter matches substrings: 1股 would also be found
  // inside a label such as 11股.
  await apply.getByTestId('partner-preset').filter({ hasText: /^1股$/ }).click()
  await apply.getByTestId('partner-submit').click()

  const sheet = page.getByTestId('payment-sheet')
  await expect(sheet).toBeVisible()
  await expect(sheet.getByTestId('pay-total')).toContainText('20000')
  const kovit = sheet.getByTestId('pay-mode').filter({ hasText: 'Kovit支付' })
  await expect(kovit).toContainText('50000.00')
  await kovit.click()
  const keypad = page.getByTestId('pay-keypad')
  // Starts from the open sheet each time, so a second call works only if a refused password leaves
  // the sheet usable. Keys are pressed once the keypad reports that it is open.
  const pay = async (pwd: string) => {
    await sheet.getByTestId('pay-confirm').click()
    await expect(keypad).toHaveAttribute('data-state', 'open')
    for (const d of pwd) await keypad.getByRole('button', { name: d, exact: true }).click()
  }
  await pay('000000')
  await expect(page.getByText('支付密码错误')).toBeVisible()
  // The error message is awaited first, so this single read happens after the refusal. The balance
  // must still be the full 50000.00.
  expect(demo.server.state().users.find((u) => u.uid === 7)!.brokerage_price).toBe('50000.00')
  await pay('123456')
  await expect(page.getByText('支付成功')).toBeVisible()

  const money = topScreen(page)
  await expect(money).toHaveAttribute('data-route', 'pages/users/user_money/index', { timeout: 10_000 })
  // One share costs 20000, so 50000.00 becomes 30000.00. The user is looked up again and just
  // these two fields are compared.
  expect(demo.server.state().users.find((u) => u.uid === 7)!).toMatchObject({
    brokerage_price: '30000.00',
    is_partner: 1,
  })

  await page.goto('/#/pages/user/index')
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/index')
  await topScreen(page).getByTestId('figure-Kovit').click()
  const again = topScreen(page)
  await expect(again).toHaveAttribute('data-route', 'pages/users/user_spread_user/index')
  await expect(again.getByTestId('centre-brokerage')).toHaveText('30000.00')
})
