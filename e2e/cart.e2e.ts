import type { Page } from '@playwright/test'
import { test, expect, topScreen } from './fixtures'

async function addFromDetail(page: Page, id: number, name: string, badge: string) {
  await page.evaluate((hash) => {
    window.location.hash = hash
  }, `#/pages/goods_details/index?id=${id}`)
  const screen = topScreen(page)
  await expect(screen.getByTestId('gd-name')).toHaveText(name)
  // the first press opens the variant popup on the default variant, the second adds it
  await screen.getByTestId('gd-join').click()
  await expect(screen.getByTestId('product-window')).toBeVisible()
  await screen.getByTestId('gd-join').click()
  await expect(screen.getByTestId('product-window')).toBeHidden()
  await expect(screen.getByTestId('gd-cart-badge')).toHaveText(badge)
}

test('fills the cart from two goods, changes a quantity, removes one and settles the other', async ({
  page,
  loginAs,
}) => {
  await loginAs(1)
  await page.goto('/')
  await expect(topScreen(page)).toBeVisible()
  await addFromDetail(page, 2, '纯棉短袖T恤', '1')
  await addFromDetail(page, 9, '海苔脆片', '2')

  await topScreen(page).getByTestId('gd-cart').click()
  const cart = topScreen(page)
  await expect(cart).toHaveAttribute('data-route', 'pages/order_addcart/order_addcart')
  const lines = cart.getByTestId('cart-line')
  await expect(lines).toHaveCount(2)
  const tee = lines.filter({ hasText: '纯棉短袖T恤' })
  const snack = lines.filter({ hasText: '海苔脆片' })
  await expect(tee).toContainText('属性：白色,L')
  await expect(cart.getByTestId('cart-count')).toHaveText('2')

  await snack.getByTestId('cart-line-plus').click()
  await expect(snack.getByTestId('cart-line-num')).toHaveText('2')
  await expect(cart.getByTestId('cart-count')).toHaveText('3')

  await cart.getByTestId('cart-manage').click()
  await tee.getByTestId('cart-line-box').click()
  await cart.getByTestId('cart-delete').click()
  await expect(lines).toHaveCount(1)
  await expect(cart.getByTestId('cart-count')).toHaveText('2')

  await cart.getByTestId('cart-manage').click()
  await cart.getByTestId('cart-all').click()
  await expect(cart.getByTestId('cart-pay-price')).toHaveText('￥19.80')
  const snackId = await snack.getAttribute('data-id')
  await expect(cart.getByTestId('cart-settle')).toHaveText('去结算(1)')
  await cart.getByTestId('cart-settle').click()

  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/goods/order_confirm/index')
  const query = await page.evaluate(() => window.location.hash.split('?')[1] ?? '')
  expect(Object.fromEntries(new URLSearchParams(query))).toEqual({
    cartId: snackId,
    delivery_type: '1',
    store_id: '0',
  })
})
