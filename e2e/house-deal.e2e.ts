/*
 * One long test carries listing 24 through a sale: the agent, user 2, creates the order and files
 * both parties' data, then user 1 pays the fee and browses the house screens. The steps build on
 * each other and cannot be reordered. The demo server runs in the test's own process, so its state
 * is read directly to confirm what the screens claim.
 */
import { test, expect, openScreen, topScreen } from './fixtures'
import { upload } from './pictureUpload'
import { houseMarket } from '../demo-server/house/market'

test('a house deal: the agent makes and completes the order, the buyer pays the fee, then browses by region', async ({
  page,
  loginAs,
  demo,
}) => {
  // These are functions, not values, so that each check reads the state as it stands after the
  // browser's latest action.
  const state = () => demo.server.state()
  const market = () => houseMarket(state())
  // The balance is a string with two decimals, such as '1000.00', so it is compared as text.
  const balance = () => state().users.find((u) => u.uid === 1)!.now_money
  // Both values are written by scripts that run at page load, so signIn has to come before the
  // openScreen call that should see the new user.
  const signIn = async (uid: number) => {
    await loginAs(uid)
    // a finished login keeps the user's id beside the token
    await page.addInitScript((id) => window.localStorage.setItem('vlm:UID', JSON.stringify(id)), uid)
  }

  // the agent's own second-hand listings: an order for the buyer from the newest one
  await signIn(2)
  await openScreen(page, '/pages/house/my_house_list/index?type=1')
  // A locator is looked up again at every use, so mine, deal, orders and details are all the same
  // query for the top screen. The data-route checks are what make sure the expected screen has
  // arrived before its fields are used.
  const mine = topScreen(page)
  await expect(mine).toHaveAttribute('data-route', 'pages/house/my_house_list/index')
  await expect(page.getByText('新增二手房信息')).toBeVisible()
  const row = mine.getByTestId('house-row').filter({ hasText: '南山书香门第' })
  await row.getByTestId('house-row-order').click()
  const popup = page.getByTestId('deal-popup')
  await popup.getByTestId('deal-phone').fill('13800000001')
  // The nickname is not typed but appears once the phone number is filled in, so this check also
  // waits for the buyer to be found.
  await expect(popup.getByTestId('deal-nickname')).toHaveValue('演示买家')
  await popup.getByTestId('deal-fee').fill('300')
  await popup.getByTestId('deal-commission').fill('15')
  await popup.getByTestId('deal-confirm').click()
  await expect(page.getByText('生成成功')).toBeVisible()
  await expect(row.getByTestId('house-row-dealinfo')).toBeVisible()
  // A new order goes to the end of the list. It can be read without polling because the success
  // message and the changed row have already been awaited. The fee is kept as the typed string
  // '300'.
  const order = market().orders.at(-1)!
  expect(order).toMatchObject({ house_id: 24, second_user_id: 1, second_user_money: '300', jjr_user_id: 2 })

  // both parties' data: the house then awaits the agency fee
  await row.getByTestId('house-row-dealinfo').click()
  const deal = topScreen(page)
  await expect(deal).toHaveAttribute('data-route', 'pages/house/house_deal_order/index')
  await expect(deal.getByTestId('second-nickname')).toContainText('演示买家')
  await deal.getByTestId('first-name').fill('演示房东')
  await deal.getByTestId('first-card').fill('110101199003071234')
  await deal.getByTestId('first-phone').fill('13800000003')
  // As in the popup, the seller's nickname follows from the phone number; the buyer's was already
  // there from the order.
  await expect(deal.getByTestId('first-nickname')).toContainText('演示房东')
  await deal.getByTestId('second-name').fill('演示买家')
  await deal.getByTestId('second-card').fill('11010119900307123X')
  await upload(page, deal.getByTestId('first-front'), '卖方正面.png')
  await upload(page, deal.getByTestId('first-back'), '卖方反面.png')
  await upload(page, deal.getByTestId('second-front'), '买方正面.png')
  await upload(page, deal.getByTestId('second-back'), '买方反面.png')
  await upload(page, deal.getByTestId('docs-deal_img'), '购房合同.png')
  await deal.getByTestId('order-submit').click()
  await expect(page.getByText('提交成功')).toBeVisible()
  // The server's state changes outside the page, where locators cannot wait for it, so it is
  // polled. State 4 is the one the buyer's list shows as waiting for the fee.
  await expect.poll(() => market().listings.find((h) => h.id === 24)!.house_sta).toBe(4)

  // the buyer pays the fee in the order details and sees the new state in the list
  await signIn(1)
  expect(balance()).toBe('1000.00')
  await openScreen(page, '/pages/house/house_order_list/index')
  const orders = topScreen(page)
  await expect(orders).toHaveAttribute('data-route', 'pages/house/house_order_list/index')
  const card = orders.getByTestId('house-order').first()
  // The title and the fee confirm that the first card is the order made above, before it is opened
  // and paid.
  await expect(card).toContainText('南山书香门第')
  await expect(card).toContainText('￥300')
  await expect(card.getByTestId('house-order-state')).toHaveText('待支付中介费')
  await card.click()
  const details = topScreen(page)
  await expect(details).toHaveAttribute('data-route', 'pages/house/house_order_details/index')
  await expect(details.getByTestId('order-step-4')).toHaveClass(/house-order__step--current/)
  await expect(details.getByTestId('order-seller')).toContainText('卖方：演示房东13800000003')
  await details.getByTestId('order-pay').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确定支付服务费？')
  await expect(dialog).toContainText('从余额扣除')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  // Paying leads back to the list, so the card is looked up from the top screen again to read its
  // new state.
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/house/house_order_list/index')
  await expect(
    topScreen(page).getByTestId('house-order').first().getByTestId('house-order-state'),
  ).toHaveText('已支付中介费')
  // 1000.00 less the fee of 300 leaves 700.00, and the same payment moves the house from state 4
  // to 5.
  expect(balance()).toBe('700.00')
  expect(market().listings.find((h) => h.id === 24)!.house_sta).toBe(5)

  // the hub, the second-hand list narrowed to one district, a detail with its marker
  await openScreen(page, '/pages/house/index/index')
  const hub = topScreen(page)
  await expect(hub).toHaveAttribute('data-route', 'pages/house/index/index')
  await hub.getByTestId('cate-房产出售').click()
  const list = topScreen(page)
  await expect(list).toHaveAttribute('data-route', 'pages/house/er_house_list/index')
  await expect(page.getByText('二手房产列表').first()).toBeVisible()
  await list.locator('.van-dropdown-menu__item').first().click()
  await page.locator('.van-tree-select__nav-item').filter({ hasText: '广东省' }).click()
  // The patterns allow only white space around the name, so a cell that merely contains it, such
  // as a longer place name, is not clicked.
  await page
    .locator('.filter-menu__cell')
    .filter({ hasText: /^\s*深圳市\s*$/ })
    .click()
  await page
    .locator('.filter-menu__cell')
    .filter({ hasText: /^\s*南山区\s*$/ })
    .click()
  await page.locator('.filter-menu__sure:visible').click()
  const rows = list.getByTestId('house-row')
  await expect(rows.first()).toContainText('南山区')
  // allInnerTexts does not wait, so the first row is checked beforehand. The length check is
  // needed too, because every returns true for an empty list.
  const shown = await rows.allInnerTexts()
  expect(shown.length).toBeGreaterThan(0)
  expect(shown.every((t) => t.includes('南山区'))).toBe(true)
  await rows.filter({ hasText: '海景' }).first().click()
  const detail = topScreen(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/house/er_house_detail/index')
  await expect(page.getByText('二手房产详情').first()).toBeVisible()
  await expect(detail.getByTestId('detail-position')).toContainText('位置')
  // The marker carries data-test, which getByTestId does not look at by default, hence the plain
  // attribute selector.
  await expect(detail.locator('[data-test="map-marker"]')).toHaveCount(1)
  await expect(detail.getByTestId('detail-highlights')).toContainText('房源亮点')
})
