/*
 * Recharges a balance through the simulated payment, then scrolls a long ledger to its end. The
 * recharge is checked on the account screen and in the demo server's state, so the payment must
 * have reached the server. The ledger is loaded in parts, and its footer text tells when there are
 * no more.
 */
import { test, expect, topScreen } from './fixtures'

test('recharges 乐贝 by a simulated WeChat payment, then pages through the contribution ledger', async ({
  page,
  loginAs,
  demo,
}) => {
  // Taken before the payment but read after it: the last check on now_money relies on the server
  // changing this same object in place.
  const shopper = demo.server.state().users.find((u) => u.uid === 1)!
  await loginAs(1)
  await page.goto('/#/pages/user/index')

  const centre = topScreen(page)
  const money = centre.getByTestId('figure-乐贝')
  await expect(money).toContainText('1000.00')
  await money.click()

  const account = topScreen(page)
  await expect(account).toHaveAttribute('data-route', 'pages/users/user_money/index')
  await expect(account.getByTestId('money-total')).toHaveText('1000.00')
  await expect(account.getByTestId('money-recharged')).toHaveText('500.00')
  await account.getByTestId('money-recharge').click()

  const recharge = topScreen(page)
  await expect(recharge).toHaveAttribute('data-route', 'pages/users/user_payment/index')
  await expect(recharge.getByTestId('recharge-balance')).toHaveText('￥1000.00')
  await recharge.getByTestId('recharge-preset').filter({ hasText: '100' }).click()
  await recharge.getByTestId('recharge-submit').click()

  const sheet = recharge.getByTestId('payment-sheet')
  await expect(sheet).toBeVisible()
  await sheet.getByTestId('pay-mode').filter({ hasText: '微信支付' }).click()
  await sheet.getByTestId('pay-confirm').click()

  const dialog = page.getByRole('dialog').filter({ hasText: '模拟支付' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()

  const after = topScreen(page)
  await expect(after).toHaveAttribute('data-route', 'pages/users/user_money/index')
  // The preset of 100 is added to both figures: 1000.00 becomes 1100.00, and the recharged total
  // goes from 500.00 to 600.00.
  await expect(after.getByTestId('money-total')).toHaveText('1100.00')
  await expect(after.getByTestId('money-recharged')).toHaveText('600.00')
  expect(shopper.now_money).toBe('1100.00')

  await page.goto('/#/pages/user/index')
  await topScreen(page).getByTestId('figure-贡献值').click()
  const ledger = topScreen(page)
  await expect(ledger).toHaveAttribute('data-route', 'pages/users/user_gxz/index')
  await expect(ledger.getByTestId('ledger-row')).toHaveCount(10)
  const footer = ledger.getByTestId('ledger-footer')
  // Ends as soon as the footer shows the closing text, or after ten rounds, so a ledger that never
  // ends fails at the check below and doesn't loop forever.
  for (let i = 0; i < 10 && (await footer.textContent())?.trim() !== '没有更多内容啦~'; i++) {
    await page.mouse.move(195, 600)
    // The short move up makes sure that the move down is a real scroll even when the page already
    // stands at its bottom.
    await page.mouse.wheel(0, -300)
    await page.mouse.wheel(0, 3000)
    // Gives the next rows time to arrive before the footer is read again.
    await page.waitForTimeout(300)
  }
  await expect(footer).toHaveText('没有更多内容啦~')
  await expect(ledger.getByTestId('ledger-row')).toHaveCount(23)
})
