/*
 * Fills in the merchant application from the user centre, pays its deposit from the Kovit balance
 * and checks the result on the screen and in the demo server's ledger. The form comes first, then
 * the payment sheet, then the keypad, and the message list opens once the payment has gone
 * through.
 */
import { test, expect, topScreen } from './fixtures'
import { upload } from './pictureUpload'
import { balanceOf } from '../demo-server/ledger/ledger'

test('the shopper applies as an alliance merchant, pays the 100.00 deposit with Kovit and lands in the messages', async ({
  page,
  loginAs,
  demo,
}) => {
  await loginAs(1)
  await page.goto('/#/pages/user/index')
  await topScreen(page).getByRole('button', { name: '联盟商/运营中心申请' }).click()

  const form = topScreen(page)
  await expect(form).toHaveAttribute('data-route', 'pages/users/store_apply_add/index')
  await form.getByTestId('store_name').locator('input').fill('南山小店')
  await form.getByTestId('store_type').click()
  await page.locator('.as-picker').getByText('联盟商', { exact: true }).click()
  await page.locator('.as-picker').getByRole('button', { name: '确定' }).click()
  await expect(form.getByTestId('collateral')).toHaveText('￥100.00')
  // The uploads run one after another, since upload waits for the new tile before it returns.
  for (const field of ['card_img_zheng', 'card_img_fan', 'store_card_img', 'store_img'])
    await upload(page, form.getByTestId(field), `${field}.png`)

  await form.getByTestId('place').click()
  const chooser = page.getByTestId('map-chooser')
  await chooser.getByTestId('map-lat').locator('input').fill('22.5405')
  await chooser.getByTestId('map-lng').locator('input').fill('113.9347')
  await chooser.getByTestId('map-typed').click()
  // The address is filled from the typed coordinates. Any text will do here, so the test does not
  // depend on its wording.
  await expect(form.getByTestId('address')).not.toBeEmpty()
  await form.getByTestId('consent').click()
  await form.getByTestId('submit').click()

  const sheet = page.getByTestId('payment-sheet')
  await expect(sheet.getByTestId('pay-total')).toContainText('100.00')
  await sheet.getByTestId('pay-mode').filter({ hasText: 'Kovit支付' }).click()
  await sheet.getByTestId('pay-confirm').click()
  const keypad = page.getByTestId('pay-keypad')
  await expect(keypad).toHaveAttribute('data-state', 'open')
  for (const d of '123456') await keypad.getByRole('button', { name: d, exact: true }).click()
  await expect(page.getByText('支付成功')).toBeVisible()

  const messages = topScreen(page)
  await expect(messages).toHaveAttribute('data-route', 'pages/users/message_center/index', {
    timeout: 10_000,
  })
  await expect(messages.getByText('联盟商/运营中心申请已提交')).toBeVisible()
  // Shopper 1 starts with 200.00 in the other Kovit tests, so the 100.00 deposit leaves 100.00.
  expect(balanceOf(demo.server.state(), 1, 'brokerage_price').toFixed(2)).toBe('100.00')

  // Going back must reach the user centre, so the paid form may not remain in the history behind
  // the messages.
  await page.goBack()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/index')
})
