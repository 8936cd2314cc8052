/*
 * Pays a property fee as a resident and then logs in as the property company to see its share of
 * that payment. The resident's half covers the region, the form, the Kovit payment and the stored
 * record. The company's half depends on it, because the income row checked at the end comes from
 * the fee just paid. Both logins use the same page, so local storage is cleared between them.
 */
import { test, expect, topScreen } from './fixtures'

test('a resident pays a property fee with Kovit, finds it in the records, and the company sees the income', async ({
  page,
  loginAs,
  demo,
}) => {
  const located = [
    { id: 440000, label: '广东省' },
    { id: 440300, label: '深圳市' },
    { id: 440305, label: '南山区' },
  ]
  // The script runs before the page's own code in every document it loads, so the region is
  // already stored when the app starts. The record is passed as an argument because the function
  // is sent to the browser and cannot reach variables of the test.
  await page.addInitScript((record) => {
    window.localStorage.setItem('vlm:VLM_LOGIN_STATUS_POSITIONING', JSON.stringify(record))
  }, located)
  await loginAs(1)
  await page.goto('/')
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
  await page.locator('nav.tab-bar button', { hasText: '我的' }).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/index')
  await topScreen(page).getByText('物业缴费', { exact: true }).click()

  const fee = topScreen(page)
  await expect(fee).toHaveAttribute('data-route', 'pages/property/index')
  await fee.getByTestId('fee-region').click()
  const picker = page.locator('.linkage-address')
  await expect(picker.locator('.van-picker-column').nth(2)).toContainText('南山区')
  // Nothing is chosen in the picker. Confirming straight away must give the stored region, which
  // shows that the picker opened on it.
  await picker.getByRole('button', { name: '完成' }).click()
  await expect(fee.getByTestId('fee-region')).toContainText('广东省深圳市南山区')

  await fee.getByTestId('fee-company').click()
  await page.locator('.van-dropdown-item__option', { hasText: /^南山阳光物业$/ }).click()
  // The community is not typed: choosing the company fills it in.
  await expect(fee.getByTestId('fee-community')).toHaveValue('阳光花园')
  await fee.getByTestId('fee-building').fill('3')
  await fee.getByTestId('fee-household').fill('1201')
  await fee.getByTestId('fee-amount').fill('100.50')
  await fee.getByTestId('fee-submit').click()

  const sheet = page.getByTestId('payment-sheet')
  await expect(sheet).toBeVisible()
  // A property fee offers a single way to pay, so no mode has to be clicked before confirming.
  await expect(sheet.getByTestId('pay-mode')).toHaveCount(1)
  await expect(sheet.getByTestId('pay-mode')).toContainText('Kovit支付')
  await expect(sheet.getByTestId('pay-mode')).toContainText('200.00')
  await sheet.getByTestId('pay-confirm').click()
  const keypad = page.getByTestId('pay-keypad')
  await expect(keypad).toHaveAttribute('data-state', 'open')
  for (const d of '123456') await keypad.getByRole('button', { name: d, exact: true }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  // 200.00 - 100.50 = 99.50, kept as text with two decimals.
  expect(demo.server.state().users.find((u) => u.uid === 1)!.brokerage_price).toBe('99.50')

  const records = topScreen(page)
  await expect(records).toHaveAttribute('data-route', 'pages/property/record', { timeout: 10_000 })
  // The total already includes the new payment, whose card comes first in the list.
  await expect(records.getByTestId('fee-total')).toHaveText('订单总数：3')
  const newest = records.getByTestId('fee-card').first()
  await expect(newest).toContainText('阳光花园')
  await expect(newest).toContainText('￥100.50')
  await newest.getByTestId('fee-detail').click()

  const detail = topScreen(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/property/record_detail')
  // The listed texts must be found in this order, each in its own line. The time varies from run
  // to run, so just its label is matched.
  await expect(detail.getByTestId('fee-detail-line')).toContainText([
    '小区名称：阳光花园',
    '物业电话：0755-26000001',
    '小区地址：深圳市南山区科苑路18号',
    '楼号：3',
    '户号：1201',
    '缴费金额：￥100.50',
    /缴费时间：/,
    '支付方式：Kovit支付',
  ])

  // Clearing comes before the second login, as the other order would also wipe anything that login
  // stored in the page.
  await page.evaluate(() => window.localStorage.clear())
  await loginAs(6)
  await page.goto('/#/pages/user/index')
  // An address that differs only after the # keeps the loaded document, and the app would go on
  // with what it has in memory. The reload starts it afresh for user 6.
  await page.reload()
  const centre = topScreen(page)
  await centre.getByTestId('role-entry').filter({ hasText: '物业中心' }).click()
  const property = topScreen(page)
  await expect(property).toHaveAttribute('data-route', 'pages/property/center')
  await expect(property.getByTestId('centre-name')).toHaveText('南山阳光物业')
  await expect(property.getByTestId('centre-income')).toHaveText('31.04')
  await property.getByTestId('centre-entry').filter({ hasText: '收益明细' }).click()

  const income = topScreen(page)
  await expect(income).toHaveAttribute('data-route', 'pages/property/income')
  const first = income.getByTestId('income-row').first()
  await expect(first).toContainText('缴费金额：100.50')
  await expect(first).toContainText('客户昵称：演示买家')
  // The company is credited with 5.03 of the 100.50 paid, not with the whole fee.
  await expect(first.getByTestId('income-plus')).toHaveText('+5.03')
})
