/*
 * Signs in as store staff and does two jobs from the store centre: publishing an item that then
 * shows as under review, and writing off an order whose code the fake camera plays. The number of
 * orders waiting for write-off is read before both jobs and must be one lower after them. The
 * goods list is pulled down by raw touch events before the new item is looked for in it.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, topScreen } from './fixtures'
import { upload } from './pictureUpload'
import { fakeCameraShowing } from './fakeCamera'

// the fake camera shows the write-off code of a pickup order of 王五 at the staff's store
const CODE = '620118457319'
// Launch options take effect as the browser starts, so the camera's picture is fixed for the whole
// file.
test.use({ launchOptions: fakeCameraShowing(CODE, 'store-admin') })

/** Drags the screen down by touch from its top, as a pull-down does. */
async function pullDown(page: Page, from: Locator) {
  // An element that isn't visible has no box, and the next line would then throw, so the caller
  // must have it on screen first.
  const box = (await from.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 10
  // Playwright's own touchscreen has no drag built from start, move and end, so the events go
  // through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  // A touchEnd carries no points, as the protocol asks, so dy is ignored for it and the last
  // touchMove decides where the finger leaves.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    })
  await touch('touchStart', 0)
  // Ten moves, from 20 to 200 pixels below the start, let the page see a gradual drag and not a
  // single jump.
  for (let dy = 20; dy <= 200; dy += 20) await touch('touchMove', dy)
  await touch('touchEnd', 200)
  await cdp.detach()
}

test('store staff publish an item that enters review, then write off a scanned order', async ({
  page,
  loginAs,
}) => {
  await loginAs(5)
  await page.goto('/#/pages/user/index')
  await topScreen(page).getByTestId('merchant-entry').filter({ hasText: '门店中心' }).click()

  const centre = topScreen(page)
  await expect(centre).toHaveAttribute('data-route', 'pages/admin/store/index')
  const toWriteOff = centre.getByTestId('centre-count').filter({ hasText: '待核销' })
  // The text must be digits followed by the label, so that cutting the label leaves a plain
  // number: 3待核销 gives 3.
  await expect(toWriteOff).toHaveText(/^\d+待核销$/)
  const waiting = Number((await toWriteOff.textContent())!.replace('待核销', ''))
  await centre.getByTestId('centre-shortcut').filter({ hasText: '商品管理' }).click()

  const list = topScreen(page)
  await expect(list).toHaveAttribute('data-route', 'pages/admin/store/goods/index')
  await expect(list.getByTestId('goods-row')).toHaveCount(15)
  await list.getByTestId('goods-add').click()

  const editor = topScreen(page)
  await expect(editor).toHaveAttribute('data-route', 'pages/admin/store/goods/addGoods')
  await editor.getByTestId('editor-rate').fill('20')
  await editor.getByTestId('editor-name').fill('门店新品 白茶')
  await editor.getByTestId('editor-category').click()
  const tree = page.locator('.cascade-tree')
  await expect(tree).toBeVisible()
  await tree.getByText('食品饮料').click()
  await tree.getByRole('checkbox', { name: '茶叶' }).click()
  await tree.getByRole('button', { name: '确定' }).click()
  await expect(editor.getByTestId('editor-cate-text')).toHaveText('茶叶')
  await editor.getByTestId('editor-unit').fill('盒')
  await upload(page, editor.getByTestId('editor-slider'), 'slide.png')
  await editor.getByTestId('editor-suk').fill('标准')
  await editor.getByTestId('editor-stock').fill('10')
  await editor.getByTestId('editor-cost').fill('100')
  // The price is worked out from the cost and the rate entered above. The expected value fits a
  // rate taken as a share of the price: 100 / (1 - 0.20) = 125.00, where a 20% mark-up on the cost
  // would give 120.00.
  await expect(editor.getByTestId('editor-price')).toHaveValue('125.00')
  await upload(page, editor.getByTestId('editor-row-image'), 'variant.png')
  await upload(page, editor.getByTestId('editor-description'), 'detail.png')
  await editor.getByTestId('editor-delivery-2').click()
  await editor.getByTestId('editor-publish').click()
  await expect(page.getByText('发布成功，请等待审核')).toBeVisible()

  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/admin/store/goods/index')
  const back = topScreen(page)
  // The rows must be back before the drag, because pullDown measures the first of them.
  await expect(back.getByTestId('goods-row')).toHaveCount(15)
  await pullDown(page, back.getByTestId('goods-row').first())
  const made = back.getByTestId('goods-row').filter({ hasText: '门店新品 白茶' })
  await expect(made).toContainText('审核中')
  await expect(made).toContainText('售价：125.00元')

  await page.goBack()
  const centreAgain = topScreen(page)
  await expect(centreAgain).toHaveAttribute('data-route', 'pages/admin/store/index')
  await centreAgain.getByTestId('centre-shortcut').filter({ hasText: '订单核销' }).click()

  const writeOff = topScreen(page)
  await expect(writeOff).toHaveAttribute('data-route', 'pages/admin/order_cancellation/index')
  await writeOff.getByTestId('writeoff-scan').click()
  const panel = page.getByTestId('writeoff-panel')
  // Nothing is typed between the scan button and these checks: the scanned code alone has to fill
  // the field and bring up the order.
  await expect(panel.getByTestId('writeoff-order')).toHaveText('wx2026011000102')
  await expect(writeOff.getByTestId('writeoff-code')).toHaveValue(CODE)
  await panel.getByTestId('writeoff-confirm').click()
  await expect(page.getByText('核销成功')).toBeVisible()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/users/store_user_quota/index')

  // Two steps back lead from the quota screen, opened after the write-off, to the store centre.
  await page.goBack()
  await page.goBack()
  const last = topScreen(page)
  await expect(last).toHaveAttribute('data-route', 'pages/admin/store/index')
  // With 3 waiting at the start this expects 2待核销. The assertion retries, so the centre has time
  // to show the new count.
  await expect(last.getByTestId('centre-count').filter({ hasText: '待核销' })).toHaveText(
    `${waiting - 1}待核销`,
  )
})
