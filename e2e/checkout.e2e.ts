import { test, expect, topScreen, openScreen } from './fixtures'

test('settles the cart in order confirmation: another address, a coupon, the points switched off', async ({
  page,
  loginAs,
}) => {
  await loginAs(1)
  await openScreen(page, '/pages/goods_details/index?id=2')
  const detail = topScreen(page)
  await expect(detail.getByTestId('gd-name')).toHaveText('纯棉短袖T恤')
  await detail.getByTestId('gd-join').click()
  await expect(detail.getByTestId('product-window')).toBeVisible()
  await detail.getByTestId('gd-join').click()
  await expect(detail.getByTestId('gd-cart-badge')).toHaveText('1')

  await detail.getByTestId('gd-cart').click()
  const cart = topScreen(page)
  await expect(cart).toHaveAttribute('data-route', 'pages/order_addcart/order_addcart')
  await expect(cart.getByTestId('cart-line')).toHaveCount(1)
  await cart.getByTestId('cart-all').click()
  await expect(cart.getByTestId('cart-settle')).toHaveText('去结算(1)')
  await cart.getByTestId('cart-settle').click()

  const confirm = topScreen(page)
  await expect(confirm).toHaveAttribute('data-route', 'pages/goods/order_confirm/index')
  // 59.00 and 9.00 postage for a member, less 500 points (5.00) switched on at once
  await expect(confirm.getByTestId('oc-total')).toHaveText('￥63.00')
  await expect(confirm.getByTestId('oc-address')).toContainText('福田区')
  await expect(confirm.getByTestId('oc-price-line')).toContainText(['商品总价：￥59.00', '积分抵扣：-￥5.00'])

  await confirm.getByTestId('oc-address').click()
  await page.getByTestId('oc-address-option').filter({ hasText: '南山区' }).click()
  await expect(confirm.getByTestId('oc-address')).toContainText('南山区')
  await expect(confirm.getByTestId('oc-total')).toHaveText('￥63.00')

  await confirm.getByTestId('oc-coupon-row').click()
  await page.getByTestId('oc-coupon').filter({ hasText: '满50减10' }).click()
  await expect(confirm.getByTestId('oc-coupon-title')).toHaveText('满50减10')
  await expect(confirm.getByTestId('oc-price-line')).toContainText(['优惠券抵扣：-￥10.00'])
  await expect(confirm.getByTestId('oc-total')).toHaveText('￥53.00')

  await confirm.getByTestId('oc-points-switch').click()
  await expect(confirm.getByTestId('oc-total')).toHaveText('￥58.00')
  await expect(confirm.getByTestId('oc-price-line').filter({ hasText: '积分抵扣' })).toHaveCount(0)
  await confirm.getByTestId('oc-points-switch').click()
  await expect(confirm.getByTestId('oc-total')).toHaveText('￥53.00')
})
