import { fixture } from '../demo-server/state'
import { test, expect, topScreen } from './fixtures'
import Big from 'big.js'
import { ordersArea } from '../demo-server/order/orders'

test('buys a product at once and pays it from the 乐贝 balance with the payment password', async ({
  page,
  loginAs,
  demo,
}) => {
  // 乐贝 pays only goods of category 332; none of the demo catalogue is, so the cup becomes one here
  const state = demo.server.state()
  const products = fixture(state, 'products')
  products.find((p) => p.id === 3)!.cate_id = 332
  const shopper = state.users.find((u) => u.uid === 1)!
  const before = ordersArea(state).orders.filter((o) => o.uid === 1).length

  await loginAs(1)
  await page.goto('/#/pages/index/index')
  const home = topScreen(page)
  await home.getByTestId('product-card').filter({ hasText: '智能保温杯' }).first().click()

  const detail = topScreen(page)
  await expect(detail.getByTestId('gd-name')).toHaveText('智能保温杯 500ml')
  await detail.getByTestId('gd-buy').click()
  const popup = detail.getByTestId('product-window')
  await expect(popup).toBeVisible()
  await popup.getByTestId('pw-value').filter({ hasText: '月光白' }).click()
  await popup.getByTestId('pw-value').filter({ hasText: '500ml' }).click()
  await expect(popup.getByTestId('pw-price')).toHaveText('¥129.00')
  await detail.getByTestId('gd-buy').click()

  const confirm = topScreen(page)
  await expect(confirm).toHaveAttribute('data-route', 'pages/goods/order_confirm/index')
  await expect(confirm.getByTestId('oc-price-line').first()).toHaveText('商品总价：￥129.00')
  await expect(confirm.getByTestId('oc-price-line')).toContainText(['积分抵扣：-￥5.00'])
  const total = (await confirm.getByTestId('oc-total').textContent())!.replace('￥', '')
  await confirm.getByTestId('oc-submit').click()

  const sheet = confirm.getByTestId('payment-sheet')
  await expect(sheet).toBeVisible()
  await sheet.getByTestId('pay-mode').filter({ hasText: '乐贝支付' }).click()
  await expect(sheet.getByTestId('pay-mode').filter({ hasText: '乐贝支付' })).toHaveAttribute(
    'aria-checked',
    'true',
  )
  await expect(sheet.getByTestId('pay-total')).toHaveText(`￥${total}`)
  await sheet.getByTestId('pay-confirm').click()
  const keypad = page.getByTestId('pay-keypad')
  await expect(keypad).toBeVisible()
  for (const digit of '123456') await keypad.getByRole('button', { name: digit, exact: true }).click()

  const result = topScreen(page)
  await expect(result).toHaveAttribute('data-route', 'pages/goods/order_pay_status/index')
  await expect(result.getByTestId('pay-result-headline')).toHaveText('支付成功')
  await expect(result.getByTestId('pay-result-amount')).toHaveText(`￥${total}`)
  await expect(result).toContainText('乐贝支付')

  const mine = ordersArea(state).orders.filter((o) => o.uid === 1)
  expect(mine).toHaveLength(before + 1)
  const order = mine.at(-1)!
  expect(order).toMatchObject({ paid: 1, pay_type: 'yue', pay_price: total })
  await expect(result.getByTestId('pay-result-order')).toHaveText(order.order_id)
  expect(shopper.now_money).toBe(new Big('1000.00').minus(total).toFixed(2))
})
