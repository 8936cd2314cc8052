import { test, expect, topScreen } from './fixtures'

test('the cart shows its count and badge after a reload, and a step that reaches a promotion shows it reached', async ({
  page,
  loginAs,
  demo,
}) => {
  await loginAs(1)
  // the lines are put in through the server, as another device would
  const login = await fetch(`${demo.url}/__test/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ uid: 1 }),
  })
  const { data } = (await login.json()) as { data: { token: string } }
  for (const [productId, uniqueId, cartNum] of [
    [1, 'tea-250', 1],
    [2, 'tee-black-l', 2],
  ] as const) {
    const res = await fetch(`${demo.url}/api/cart/add`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'Authori-zation': `Bearer ${data.token}` },
      body: JSON.stringify({ productId, uniqueId, cartNum, new: 0 }),
    })
    expect(((await res.json()) as { status: number }).status).toBe(200)
  }

  await page.goto('/#/pages/order_addcart/order_addcart')
  let cart = topScreen(page)
  await expect(cart.getByTestId('cart-count')).toHaveText('3')
  await page.reload()
  cart = topScreen(page)
  await expect(cart.getByTestId('cart-line')).toHaveCount(2)
  await expect(cart.getByTestId('cart-count')).toHaveText('3')
  await expect(page.getByTestId('tab-1')).toContainText('3')

  const promotion = cart.getByTestId('cart-promotion').filter({ hasText: '茶饮满2件打9折' })
  await expect(promotion).toContainText('还差1件')
  await expect(promotion).toContainText('去凑单')
  const tea = cart.getByTestId('cart-line').filter({ hasText: '有机高山绿茶' })
  await tea.getByTestId('cart-line-plus').click()
  await expect(promotion).toContainText('去逛逛')
  await expect(promotion).not.toContainText('还差')
  await expect(cart.getByTestId('cart-count')).toHaveText('4')
})
