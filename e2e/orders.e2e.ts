/*
 * Follows one seeded unpaid order from the filtered list to its details, through payment, and back
 * to the list. The same order number is used throughout, so the last checks prove that this very
 * order changed tabs.
 */
import { test, expect, topScreen } from './fixtures'

test('from the unpaid orders, opens one, pays it with 乐贝 and sees it move to 待发货', async ({
  page,
  loginAs,
}) => {
  await loginAs(1)
  await page.goto('/#/pages/goods/order_list/index?status=0')
  // The locator is resolved anew on each use, which is why it still serves for the list after the
  // trip to the details and back.
  const list = topScreen(page)
  await expect(list).toHaveAttribute('data-route', 'pages/goods/order_list/index')
  const row = list.locator('[data-test="order-row"][data-order="wx2026010500001"]')
  await expect(row.getByTestId('row-status')).toHaveText('待付款')

  await row.getByTestId('row-details').click()
  const details = topScreen(page)
  await expect(details).toHaveAttribute('data-route', 'pages/goods/order_details/index')
  await expect(details.getByTestId('od-status')).toHaveText('待付款')

  await details.getByTestId('od-action').filter({ hasText: '立即付款' }).click()
  const sheet = details.getByTestId('payment-sheet')
  await expect(sheet).toBeVisible()
  await sheet.getByTestId('pay-mode').filter({ hasText: '乐贝支付' }).click()
  // The amount is compared as a whole text, so a changed total or currency sign fails here before
  // anything is paid.
  await expect(sheet.getByTestId('pay-total')).toHaveText('￥179.80')
  await sheet.getByTestId('pay-confirm').click()

  const keypad = details.getByTestId('pay-keypad')
  // the keypad takes keys once it has opened
  await expect(keypad).toHaveAttribute('data-state', 'open')
  for (const digit of '123456') await keypad.getByRole('button', { name: digit, exact: true }).click()

  await expect(page.getByText('支付成功')).toBeVisible()
  // The details screen has to show the new status by itself, as the test does not reload it.
  await expect(details.getByTestId('od-status')).toHaveText('待发货')
  await expect(sheet).toBeHidden()
  await expect(details.getByTestId('od-info')).toContainText('已支付')

  // back on the list the order has left the unpaid tab and waits under 待发货
  await page.goBack()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/goods/order_list/index')
  // A count of zero asks for the row to be gone from the page, where a hidden row would still be
  // counted.
  await expect(list.locator('[data-order="wx2026010500001"]')).toHaveCount(0)
  await list.getByTestId('ol-tab').filter({ hasText: '待发货' }).click()
  await expect(
    list.locator('[data-test="order-row"][data-order="wx2026010500001"]').getByTestId('row-status'),
  ).toHaveText('待发货')
})
