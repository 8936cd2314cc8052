import { test, expect, openScreen, topScreen } from './fixtures'

// a phone in Shenzhen that allows location; nothing stored yet
test.use({ geolocation: { latitude: 22.5405, longitude: 113.925 }, permissions: ['geolocation'] })

test('the house hall finds the city, a band narrows the second-hand list, a row opens; the broker filters the own records', async ({
  page,
  loginAs,
}) => {
  await loginAs(1)
  await openScreen(page, '/pages/broker/house/house')
  const hall = topScreen(page)
  await expect(hall).toHaveAttribute('data-route', 'pages/broker/house/house')
  await expect(hall.getByTestId('hall-city')).toHaveText('深圳')
  await expect(hall.getByTestId('listing-row').first()).toBeVisible()
  await expect(hall.getByTestId('listing-row').first()).toContainText(/元/)

  await hall.getByTestId('shortcut-second').click()
  const list = topScreen(page)
  await expect(list).toHaveAttribute('data-route', 'pages/broker/house/houseList')
  await expect(list.getByTestId('list-type').locator('input')).toHaveValue('二手房')
  await expect(list.getByTestId('entry-city')).toHaveText('深圳')
  const rows = list.getByTestId('listing-row')
  await expect(rows.first()).toBeVisible()
  const before = await rows.count()

  await list.getByTestId('entry-price').click()
  await page.locator('.as-picker .van-picker-column__item', { hasText: '200-400万' }).click()
  await page.locator('.as-picker__sure').click()
  await expect(list.getByTestId('entry-price')).toHaveText('200-400万')
  await expect.poll(() => rows.count()).toBeLessThan(before)
  await expect(rows.first()).toBeVisible()
  const title = (await rows.first().locator('.listing-row__title').textContent())!.trim()

  await rows.first().click()
  const detail = topScreen(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/broker/house/houseDetail')
  await expect(detail.getByTestId('listing-title')).toHaveText(title)

  await loginAs(4)
  await openScreen(page, '/pages/broker/propertyList/propertyList')
  const records = topScreen(page)
  await expect(records).toHaveAttribute('data-route', 'pages/broker/propertyList/propertyList')
  await expect(records.getByTestId('listing-row').first()).toBeVisible()
  await records.getByTestId('head-status').click()
  await records.getByTestId('records-pop').getByRole('button', { name: '已成交' }).click()
  await expect(records.getByTestId('records-pop')).toBeHidden()
  const sold = records.getByTestId('listing-row')
  await expect(sold.first()).toBeVisible()
  await expect(sold.filter({ hasNotText: '状态：已成交' })).toHaveCount(0)

  await sold.first().click()
  const form = topScreen(page)
  await expect(form).toHaveAttribute('data-route', 'pages/broker/publish/publishProperty')
  await expect(form.getByTestId('publish-title')).not.toHaveValue('')
})
