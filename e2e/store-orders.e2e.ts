/*
 * Follows a staff member through two orders from the store centre: the first unpaid one gets a new
 * price, and one waiting for delivery gets a note and is shipped by express. Each change is
 * checked where it shows afterwards: the price on the order and in the list, the note on the
 * order, and the carrier and number once the delivery form has led back to it.
 */
import { test, expect, topScreen } from './fixtures'

test('store staff change an unpaid order’s price, then note and ship an order by express', async ({
  page,
  loginAs,
}) => {
  // 13800000005: the store's staff member
  await loginAs(5)
  await page.goto('/#/pages/user/index')
  await topScreen(page).getByTestId('merchant-entry').filter({ hasText: '门店中心' }).click()
  const centre = topScreen(page)
  await expect(centre).toHaveAttribute('data-route', 'pages/admin/store/index')

  await centre.getByTestId('centre-count').filter({ hasText: '待付款' }).click()
  const unpaid = topScreen(page)
  await expect(unpaid).toHaveAttribute('data-route', 'pages/admin/store/order/index')
  await unpaid.getByTestId('so-row').first().click()

  const detail = topScreen(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/admin/store/orderDetail/index')
  await detail.getByTestId('desk-price').click()
  // The dialog's fields are looked up on the page, so they're found whether the dialog is drawn
  // inside the screen or beside it.
  await page.getByTestId('pc-price').fill('88.80')
  await page.getByTestId('pc-save').click()
  // The last money line holds the amount to pay; \s* allows any spacing between the label and the
  // sum.
  await expect(detail.getByTestId('desk-money-line').last()).toHaveText(/实付款：\s*￥88\.80/)
  await page.goBack()

  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/admin/store/order/index')
  // The list has to show the new price as well, not just the open order. This relies on the
  // changed order still being the first row.
  await expect(topScreen(page).getByTestId('so-row').first()).toContainText('88.80')
  await page.goBack()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/admin/store/index')
  await topScreen(page).getByTestId('centre-count').filter({ hasText: '待配送' }).click()
  const toShip = topScreen(page)
  await expect(toShip.getByTestId('so-tab').filter({ hasText: '待配送' })).toHaveClass(/on/)
  // Chosen by its number and not by its position, so the order of the rows doesn't matter here.
  await toShip.getByTestId('so-row').filter({ hasText: 'wx2026011200202' }).click()

  const order = topScreen(page)
  await expect(order).toHaveAttribute('data-route', 'pages/admin/store/orderDetail/index')
  await order.getByTestId('desk-note').click()
  await page.getByTestId('pc-remark').fill('顾客要求今日发出')
  await page.getByTestId('pc-save').click()
  await expect(order.getByTestId('desk-remark')).toHaveText('顾客要求今日发出')
  await order.getByTestId('desk-deliver').click()

  const form = topScreen(page)
  await expect(form).toHaveAttribute('data-route', 'pages/admin/store/deliverGoods/index')
  await expect(form.getByTestId('deliver-mode').filter({ hasText: '发货' })).toHaveClass(/on/)
  // The company picker is confirmed without choosing anything, so the 顺丰速运 expected at the end has
  // to be the choice it opens with.
  await form.getByText('快递公司').click()
  await page.getByRole('button', { name: '确定' }).click()
  await form.getByTestId('deliver-number').fill('SF1234567890')
  await form.getByTestId('deliver-submit').click()
  await expect(page.getByText('发货成功')).toBeVisible()

  const shipped = topScreen(page)
  await expect(shipped).toHaveAttribute('data-route', 'pages/admin/store/orderDetail/index')
  const facts = shipped.getByTestId('desk-delivery')
  await expect(facts).toContainText('配送方式：快递')
  await expect(facts).toContainText('顺丰速运')
  await expect(facts).toContainText('SF1234567890')
})
