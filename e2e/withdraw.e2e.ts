/*
 * Walks a store user's withdrawal through the browser, from the wallet screen to the cash form and
 * back. The first submission uses a wrong payment password and is refused, and the second goes
 * through. The wallet must then show the lower balance and a new ledger row, and the demo server's
 * state is searched for the full card number.
 */
import { test, expect, topScreen, openScreen } from './fixtures'

test('a store user withdraws part of the store balance to a bank card and sees it in the ledger', async ({
  page,
  loginAs,
  demo,
}) => {
  await loginAs(5)
  await openScreen(page, '/pages/users/store_user_money/index')
  const wallet = topScreen(page)
  await expect(wallet).toHaveAttribute('data-route', 'pages/users/store_user_money/index')
  await expect(wallet.getByTestId('wallet-headline')).toHaveText('3250.00')
  await wallet.getByTestId('wallet-button').filter({ hasText: '提现' }).click()

  const cash = topScreen(page)
  await expect(cash).toHaveAttribute('data-route', 'pages/users/user_cash/index')
  await expect(cash.getByTestId('withdraw-tabs')).toHaveCount(0)
  await expect(cash.getByTestId('line').first()).toHaveText('当前可提现金额：￥1950.00')
  await cash.getByTestId('bank-name').fill('李四')
  await cash.getByTestId('bank-card').fill('6222020200112233')
  await cash.getByTestId('bank-picker').click()
  await page.locator('.as-picker .van-picker-column__item').filter({ hasText: '中国建设银行' }).click()
  await page.locator('.as-picker').getByRole('button', { name: '确定' }).click()
  await expect(cash.getByTestId('bank-picker')).toContainText('中国建设银行')
  await cash.getByTestId('bank-money').fill('100')
  // The fee comes out of the amount instead of being added to it: 1.5% of 100 is 1.5, so 98.5
  // arrives.
  await expect(cash.getByTestId('line').nth(2)).toHaveText('提现手续费：1.5%，消购KVT：0%，实际到账：￥98.5')

  const keypad = cash.getByTestId('pay-keypad')
  // Waits for the open state first, so no digit is pressed before the keypad is up.
  const type = async (digits: string) => {
    await expect(keypad).toHaveAttribute('data-state', 'open')
    for (const d of digits) await keypad.getByRole('button', { name: d, exact: true }).click()
  }
  await cash.getByTestId('submit').click()
  await type('000000')
  await expect(page.getByText('支付密码错误')).toBeVisible()
  // The amount survives the refusal, so the second submit needs no refilling.
  await expect(cash.getByTestId('bank-money')).toHaveValue('100')
  await expect(page.getByText('支付密码错误')).toBeHidden()

  await cash.getByTestId('submit').click()
  await type('123456')
  await expect(page.getByText('提现申请已提交')).toBeVisible()

  const after = topScreen(page)
  await expect(after).toHaveAttribute('data-route', 'pages/users/store_user_money/index')
  // The balance drops by the whole 100, fee included: 3250.00 becomes 3150.00.
  await expect(after.getByTestId('wallet-headline')).toHaveText('3150.00')
  await expect(after.getByTestId('ledger-row').first()).toContainText('余额提现（中国建设银行 尾号2233）')
  await expect(after.getByTestId('ledger-row').first()).toContainText('-100.00')
  const kept = demo.server.state()
  expect(JSON.stringify({ users: kept.users, areas: kept.areas })).not.toContain('6222020200112233')
})
