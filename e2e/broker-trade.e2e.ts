import type { Page } from '@playwright/test'
import { test, expect, openScreen, topScreen } from './fixtures'
import { listingsOf } from '../demo-server/broker/market'

// a 1x1 PNG, enough for the uploader
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

async function upload(page: Page, uploader: ReturnType<Page['getByTestId']>) {
  const chooser = page.waitForEvent('filechooser')
  await uploader.getByTestId('uploader-add').click()
  await (await chooser).setFiles({ name: 'car.png', mimeType: 'image/png', buffer: PNG })
  await expect(uploader.getByTestId('uploader-picture')).toHaveCount(1)
}

async function typeKeypad(page: Page, digits: string) {
  const keypad = topScreen(page).getByTestId('pay-keypad')
  await expect(keypad).toHaveAttribute('data-state', 'open')
  for (const d of digits) await keypad.getByRole('button', { name: d, exact: true }).click()
}

test('a broker publishes a car; a shopper follows it, trades and pays the fee from the Kovit balance', async ({
  page,
  loginAs,
  demo,
}) => {
  await loginAs(4)
  await openScreen(page, '/pages/broker/publish/publishCar')
  const form = topScreen(page)
  await expect(form).toHaveAttribute('data-route', 'pages/broker/publish/publishCar')
  const fill = (name: string, value: string) => form.getByTestId(`publish-${name}`).fill(value)
  await fill('fee', '99.90')
  await fill('profit', '8')
  await fill('seller-phone', '13800000003')
  await form.getByTestId('publish-title').click()
  await expect(form.getByTestId('publish-seller-name')).toHaveValue('演示房东')
  await fill('title', '演示经纪商的新车')
  await fill('price', '18.80')
  await fill('manufacturer', '比亚迪')
  await fill('color', '蓝色')
  await fill('year', '2023')
  await fill('transmission', '自动')
  await fill('body_type', 'SUV')
  await fill('wheelbase', '2820')
  await fill('mileage', '10')

  await form.getByTestId('publish-location').click()
  const chooser = page.getByTestId('map-chooser')
  await chooser.getByTestId('map-lat').locator('input').fill('22.5405')
  await chooser.getByTestId('map-lng').locator('input').fill('113.9347')
  await chooser.getByTestId('map-typed').click()
  await expect(form.getByTestId('publish-address')).not.toBeEmpty()

  await upload(page, form.getByTestId('publish-main-img'))
  await upload(page, form.getByTestId('publish-details-img'))
  await form.getByTestId('publish-save').click()
  await expect(page.getByText('发布成功')).toBeVisible()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/broker/carList/carList')

  const car = listingsOf(demo.server.state(), 'car').find((c) => c.title === '演示经纪商的新车')!
  expect(car).toMatchObject({ seller_name: '演示房东', fee: '99.90', broker_id: 4 })

  await loginAs(1)
  await openScreen(page, `/pages/broker/car/carDetail?id=${car.id}`)
  const detail = topScreen(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/broker/car/carDetail')
  await expect(detail.getByTestId('listing-title')).toHaveText('演示经纪商的新车')
  await detail.getByTestId('listing-favourite').click()
  await expect(detail.getByTestId('listing-favourite')).toContainText('已收藏')
  await detail.getByTestId('listing-trade').click()

  const confirm = topScreen(page)
  await expect(confirm).toHaveAttribute('data-route', 'pages/broker/car/orderConfirm')
  await expect(confirm.getByTestId('confirm-fee')).toHaveText('服务费：99.90元')
  await expect(confirm.getByTestId('confirm-balance')).toHaveText('可用Kovit：￥200.00')
  await confirm.getByTestId('confirm-button').click()
  const sheet = confirm.getByTestId('payment-sheet')
  await expect(sheet).toBeVisible()
  await sheet.getByTestId('pay-confirm').click()
  await typeKeypad(page, '000000')
  await expect(page.getByText('支付密码错误')).toBeVisible()
  await expect(sheet).toBeVisible()
  const shopper = () => demo.server.state().users.find((u) => u.uid === 1)!
  expect(shopper().brokerage_price).toBe('200.00')

  await sheet.getByTestId('pay-confirm').click()
  await typeKeypad(page, '123456')
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/broker/user/myOrder')
  expect(shopper().brokerage_price).toBe('100.10')

  const order = demo.server.state().areas.broker?.orders.find((o) => o.link_id === car.id && o.uid === 1)
  expect(order).toMatchObject({ order_status: 2, payment_method: 'kvt', price: '99.90' })
  await openScreen(page, `/pages/broker/car/orderConfirm?orderCode=${order!.order_code}`)
  const paid = topScreen(page)
  await expect(paid.getByTestId('confirm-method')).toHaveText('Kovit支付')
  await expect(paid.getByTestId('confirm-button')).toHaveText('查看详情')
})
