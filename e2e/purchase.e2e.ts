/*
 * Buys the same cup in several ways and checks the screens against the demo server's orders and
 * balances. The first test goes the full way from the home page with the 乐贝 balance. The group
 * after it starts from a shared path to order confirmation and covers rapid taps, too small a
 * balance and a refused order creation. The tests change the server state directly to set up their
 * case, and do so before the step that reads it.
 */
import { fixture } from '../demo-server/state'
import type { Page } from '@playwright/test'
import { test, expect, topScreen, openScreen } from './fixtures'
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
  // The list is the server's own, so the change applies to the running shop. It has to be made
  // before the product and order screens are loaded.
  products.find((p) => p.id === 3)!.cate_id = 332
  const shopper = state.users.find((u) => u.uid === 1)!
  const before = ordersArea(state).orders.filter((o) => o.uid === 1).length

  await loginAs(1)
  await page.goto('/#/pages/index/index')
  const home = topScreen(page)
  await home.getByTestId('product-card').filter({ hasText: '智能保温杯' }).first().click()

  const detail = topScreen(page)
  await expect(detail.getByTestId('gd-name')).toHaveText('智能保温杯 500ml')
  // The first press opens the choice of variants. The second one, after colour and size are
  // picked, goes on to the confirmation.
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
  // The total is read from the screen instead of being fixed here, and the sheet, the result and
  // the stored order must all agree with it. The sign is stripped to get a plain decimal: ￥124.00
  // would become 124.00.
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
  // the keypad takes keys once it has opened
  await expect(keypad).toHaveAttribute('data-state', 'open')
  for (const digit of '123456') await keypad.getByRole('button', { name: digit, exact: true }).click()

  const result = topScreen(page)
  await expect(result).toHaveAttribute('data-route', 'pages/goods/order_pay_status/index')
  await expect(result.getByTestId('pay-result-headline')).toHaveText('支付成功')
  await expect(result.getByTestId('pay-result-amount')).toHaveText(`￥${total}`)
  await expect(result).toContainText('乐贝支付')

  const mine = ordersArea(state).orders.filter((o) => o.uid === 1)
  expect(mine).toHaveLength(before + 1)
  // New orders are added at the end, so after the count has grown by one the last of the shopper's
  // orders is this purchase.
  const order = mine.at(-1)!
  expect(order).toMatchObject({ paid: 1, pay_type: 'yue', pay_price: total })
  await expect(result.getByTestId('pay-result-order')).toHaveText(order.order_id)
  // Big subtracts the decimal texts exactly, and toFixed(2) gives the form the balance is stored
  // in. A total of 124.00 would leave 876.00.
  expect(shopper.now_money).toBe(new Big('1000.00').minus(total).toFixed(2))
})

test.describe('paying safely from order confirmation', () => {
  // Brings a shopper who is already logged in to the confirmation screen and returns its locator.
  // The wait for a total other than ￥0.00 keeps callers from reading or submitting before the
  // price has arrived.
  async function toConfirmation(page: Page) {
    await openScreen(page, '/pages/goods_details/index?id=3')
    const detail = topScreen(page)
    await expect(detail.getByTestId('gd-name')).toHaveText('智能保温杯 500ml')
    await detail.getByTestId('gd-buy').click()
    const popup = detail.getByTestId('product-window')
    await popup.getByTestId('pw-value').filter({ hasText: '月光白' }).click()
    await popup.getByTestId('pw-value').filter({ hasText: '500ml' }).click()
    await detail.getByTestId('gd-buy').click()
    const confirm = topScreen(page)
    await expect(confirm).toHaveAttribute('data-route', 'pages/goods/order_confirm/index')
    await expect(confirm.getByTestId('oc-total')).not.toHaveText('￥0.00')
    return confirm
  }

  // Returns a live array that the listener goes on filling, so it has to be called before the
  // requests of interest. The path is a prefix: order/create also matches longer paths, and an
  // empty string collects every call under /api/.
  function requestsTo(page: Page, path: string) {
    const seen: string[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith(`/api/${path}`)) seen.push(r.url())
    })
    return seen
  }

  test('ten quick taps on 立即支付 type nothing into the keypad that opens under them', async ({
    page,
    loginAs,
    demo,
  }) => {
    const shopper = demo.server.state().users.find((u) => u.uid === 1)!
    const before = ordersArea(demo.server.state()).orders.filter((o) => o.uid === 1).length
    const creations = requestsTo(page, 'order/create')
    await loginAs(1)
    const confirm = await toConfirmation(page)
    const total = (await confirm.getByTestId('oc-total').textContent())!.replace('￥', '')
    await confirm.getByTestId('oc-submit').click()
    const sheet = confirm.getByTestId('payment-sheet')
    await sheet.getByTestId('pay-mode').filter({ hasText: 'Kovit支付' }).click()
    const pay = sheet.getByTestId('pay-confirm')
    await expect(pay).toBeVisible()
    // the sheet at rest, so the taps land where the button stays
    await pay.click({ trial: true })
    const box = (await pay.boundingBox())!
    // These are raw taps at a fixed point with no check of what lies there. Once the keypad slides
    // over the button, the remaining taps fall on the keypad, which is the case under test.
    for (let i = 0; i < 10; i++) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)

    const keypad = page.getByTestId('pay-keypad')
    await expect(keypad).toHaveAttribute('data-state', 'open')
    // Ten taps have created no order yet: creation waits for the password.
    expect(creations).toEqual([])
    // Both conditions must hold for the same element, so this counts the password cells that are
    // filled. One stray digit would make the count 1.
    await expect(
      keypad.getByTestId('pay-keypad-cell').and(page.locator('.pay-keypad__cell--on')),
    ).toHaveCount(0)

    for (const digit of '123456') await keypad.getByRole('button', { name: digit, exact: true }).tap()
    const result = topScreen(page)
    await expect(result).toHaveAttribute('data-route', 'pages/goods/order_pay_status/index')
    await expect(result.getByTestId('pay-result-headline')).toHaveText('支付成功')
    // The whole flow sends one creation request, however often the button was tapped.
    expect(creations).toHaveLength(1)
    const mine = ordersArea(demo.server.state()).orders.filter((o) => o.uid === 1)
    expect(mine).toHaveLength(before + 1)
    expect(mine.at(-1)).toMatchObject({ paid: 1, pay_type: 'kvt', pay_price: total })
    // The Kovit balance starts at 200.00 and must fall by exactly one total, which rules out a
    // double charge.
    expect(shopper.brokerage_price).toBe(new Big('200.00').minus(total).toFixed(2))
  })

  test('a Kovit balance below the total says "Kovit不足！" and opens no keypad', async ({
    page,
    loginAs,
    demo,
  }) => {
    // Set before the login and the page load so that the sheet shows this amount. It is above zero
    // but below the cup's total.
    demo.server.state().users.find((u) => u.uid === 1)!.brokerage_price = '15.16'
    const sent = requestsTo(page, '')
    await loginAs(1)
    const confirm = await toConfirmation(page)
    await confirm.getByTestId('oc-submit').click()
    const sheet = confirm.getByTestId('payment-sheet')
    await sheet.getByTestId('pay-mode').filter({ hasText: 'Kovit支付' }).click()
    await expect(sheet.getByTestId('pay-mode').filter({ hasText: 'Kovit支付' })).toContainText('15.16')
    // Empties the array in place, because the listener keeps pushing into this same object. What
    // it holds afterwards was sent after the confirm button was pressed.
    sent.length = 0
    await sheet.getByTestId('pay-confirm').click()

    await expect(page.getByText('Kovit不足！')).toBeVisible()
    await expect(page.getByTestId('pay-keypad')).toHaveCount(0)
    await expect(sheet).toBeVisible()
    // Other calls are allowed. Neither an order nor a password check may have been sent.
    expect(sent.filter((u) => /\/api\/(order\/create|pay_password)/.test(u))).toEqual([])
  })

  test('after a blocking notice on order creation, 我知道了 can be pressed and 提交订单 works again', async ({
    page,
    loginAs,
    demo,
  }) => {
    await loginAs(1)
    const confirm = await toConfirmation(page)
    // Added after the confirmation has loaded and used up by one creation. With times at 1 the
    // second attempt further down is answered normally.
    demo.server.faults.push({
      target: 'orderCreate',
      kind: 'status',
      status: 410010,
      msg: '当前账号暂不能下单',
      times: 1,
    })
    await confirm.getByTestId('oc-submit').click()
    const sheet = confirm.getByTestId('payment-sheet')
    await sheet.getByTestId('pay-mode').filter({ hasText: '微信支付' }).click()
    await sheet.getByTestId('pay-confirm').click()

    const notice = page.getByRole('dialog').filter({ hasText: '当前账号暂不能下单' })
    await expect(notice).toBeVisible()
    // A click succeeds only if the button itself receives it, so a layer left on top would make
    // this fail within five seconds.
    await notice.getByRole('button', { name: '我知道了' }).click({ timeout: 5000 })
    await expect(notice).toBeHidden()
    await expect(page.getByText('订单支付中')).toBeHidden()

    await sheet.getByLabel('关闭').click()
    await expect(sheet).toBeHidden()
    // The same confirmation screen is submitted again without a reload, so the refused attempt
    // must not have left it locked.
    await confirm.getByTestId('oc-submit').click({ timeout: 5000 })
    await expect(sheet).toBeVisible()
    await sheet.getByTestId('pay-mode').filter({ hasText: 'Kovit支付' }).click()
    await sheet.getByTestId('pay-confirm').click()
    const keypad = page.getByTestId('pay-keypad')
    for (const digit of '123456') await keypad.getByRole('button', { name: digit, exact: true }).click()
    await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/goods/order_pay_status/index')
    await expect(topScreen(page).getByTestId('pay-result-headline')).toHaveText('支付成功')
  })
})
