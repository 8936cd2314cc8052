/*
 * One test, signed in as user 1, buys 10 KVT from a listing and follows the purchase through the
 * screens: order dialog, confirmation, payment keypad, market, personal centre and records.
 * Nothing is read from the server directly; the figures on the later screens have to agree with
 * the amount bought. Each route check waits for the next screen before its fields are read.
 */
import { test, expect, topScreen } from './fixtures'

test('a holder buys KVT from another holder on the market and finds the trade in the records', async ({
  page,
  loginAs,
}) => {
  await loginAs(1)
  await page.goto('/')
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
  await page.locator('nav.tab-bar button', { hasText: '我的' }).click()
  await topScreen(page).getByTestId('figure-权益中心').click()

  const market = topScreen(page)
  await expect(market).toHaveAttribute('data-route', 'pages/digitalAssets/index')
  await expect(market.getByTestId('market-figures')).toContainText('今日基准价：￥1.20')
  // The listing is found by its number, not its position, so that the same row can be compared
  // after the purchase: 600 less 10 leaves 590.
  const listing = market.getByTestId('market-row').filter({ hasText: 'DS20240501001' })
  await expect(listing.getByTestId('sale-remaining')).toHaveText('剩余数量：600')
  await listing.getByTestId('market-circulate').click()

  const dialog = market.getByTestId('as-modal').filter({ hasText: '订单创建' })
  await expect(dialog).toBeVisible()
  await dialog.getByTestId('da-order-num').fill('10')
  await dialog.getByRole('button', { name: '确定' }).click()

  const confirmation = topScreen(page)
  await expect(confirmation).toHaveAttribute('data-route', 'pages/digitalAssets/circulateKVT/circulateKVT')
  await expect(confirmation.getByTestId('circulate-quantity')).toHaveText('10')
  // 12.50 for 10 pieces comes to 1.25 each, so the total does not follow the base price of 1.20
  // shown on the market.
  await expect(confirmation.getByTestId('circulate-total')).toHaveText('￥12.5000')
  await expect(confirmation.getByTestId('circulate-available')).toContainText('可用Kovit：￥200.00')
  await confirmation.getByTestId('circulate-go').click()
  const keypad = page.getByTestId('pay-keypad')
  await expect(keypad).toHaveAttribute('data-state', 'open')
  // The digits are pressed one by one once the keypad is open. No confirming button follows: the
  // sixth digit completes the entry.
  for (const d of '123456') await keypad.getByRole('button', { name: d, exact: true }).click()
  await expect(page.getByText('操作成功')).toBeVisible()

  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/digitalAssets/index')
  await expect(
    topScreen(page)
      .getByTestId('market-row')
      .filter({ hasText: 'DS20240501001' })
      .getByTestId('sale-remaining'),
  ).toHaveText('剩余数量：590')

  await topScreen(page).getByTestId('market-centre').click()
  const centre = topScreen(page)
  await expect(centre).toHaveAttribute('data-route', 'pages/digitalAssets/personalCenter/personalCenter')
  await expect(centre.getByTestId('centre-kvt')).toHaveText('410')
  // The purchase was paid from the Kovit balance: 200.00 less 12.50 leaves 187.50.
  await expect(centre.getByTestId('centre-kovit')).toHaveText('187.50')
  await centre.getByTestId('centre-menu').filter({ hasText: '我的流转' }).click()

  const records = topScreen(page)
  await expect(records).toHaveAttribute('data-route', 'pages/digitalAssets/personalCenter/myCirculation')
  // The newest record comes first, so the first row has to be this purchase.
  const newest = records.getByTestId('records-row').first()
  await expect(newest).toContainText('购买KVT')
  await expect(newest).toContainText('总价：￥12.50')
  await expect(newest.getByTestId('records-number')).toHaveText('+10')
  await expect(records.getByTestId('records-today')).toHaveText('10')
})
