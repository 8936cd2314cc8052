/*
 * One test, signed in as user 2, publishes a second-hand house, reopens it for editing, and then
 * files the buyer's and seller's data for an order that already exists. After each submission it
 * waits for the message on screen and then compares the demo server's own records with what was
 * entered. The last part works on order 1 and listing 1, not on the house just published, so it
 * needs the server's initial data.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openScreen, topScreen } from './fixtures'
import { upload } from './pictureUpload'
import { houseMarket } from '../demo-server/house/market'

/**
 * Opens the cell with the given label, clicks the option on the wheel and confirms. The option
 * goes into a regular expression as it stands, so it must not contain pattern characters. The full
 * match keeps '南' from also finding '南北'.
 */
async function pick(page: Page, form: Locator, label: string, option: string) {
  await form.locator('.van-cell').filter({ hasText: label }).first().click()
  const wheel = page
    .locator('.as-picker .van-picker-column__item')
    .filter({ hasText: new RegExp(`^${option}$`) })
  await wheel.click()
  await page.locator('.as-picker__sure').click()
  // Waiting until the picker is gone lets the next call find a single wheel and not one that is
  // still closing.
  await expect(page.locator('.as-picker')).toHaveCount(0)
}

test('an agent publishes a second-hand house, edits it, then completes the deal order of a listing', async ({
  page,
  loginAs,
  demo,
}) => {
  const market = () => houseMarket(demo.server.state())
  await loginAs(2)
  await openScreen(page, '/pages/house/secondhand_add/index')

  const form = topScreen(page)
  await expect(form).toHaveAttribute('data-route', 'pages/house/secondhand_add/index')
  await expect(page.getByText('添加二手房').first()).toBeVisible()

  await form.getByTestId('listing-region').click()
  const chooser = page.locator('.van-cascader')
  // The levels must be clicked from the outside in, as a region's options depend on the one chosen
  // before it. Each click waits until its option exists, and fails if the text matches more than
  // one.
  for (const level of ['广东省', '深圳市', '福田区', '福田街道'])
    await chooser.locator('.van-cascader__option').filter({ hasText: level }).click()
  await expect(form.getByTestId('listing-region')).toContainText('广东省/深圳市/福田区/福田街道')

  await form.getByTestId('listing-community').fill('梅林一村')
  await form.getByTestId('listing-hx_shi').fill('2')
  await form.getByTestId('listing-hx_ting').fill('1')
  await form.getByTestId('listing-ladder-1').click()
  await pick(page, form, '朝向', '南北')
  await pick(page, form, '装修情况', '精装')
  await form.getByTestId('listing-house-ss').fill('88')
  await form.getByTestId('listing-money').fill('520')
  await form.getByTestId('listing-owner-name').fill('陈先生')

  const editor = form.getByTestId('listing-editor-house_detail').locator('[contenteditable="true"]')
  await editor.click()
  await page.keyboard.type('南北通透，近地铁')
  // Clicking another field takes the focus out of the editor, so the editor is blurred before the
  // form is submitted.
  await form.getByTestId('listing-owner-phone').click()

  const nei = form.getByTestId('listing-nei-img')
  await upload(page, nei, '客厅.png')
  await upload(page, nei, '卧室.png')

  await form.getByTestId('listing-submit').click()
  await expect(page.getByText('添加成功')).toBeVisible()
  // The new listing is the last one. Its title was never typed: it joins district, community,
  // rooms and purpose, so 福田区, 梅林一村, 2 and 1 give '福田区梅林一村2室1厅出售'. The build type was not chosen
  // either, so '其他' is what the form sends when it is left alone.
  const added = market().listings.at(-1)!
  expect(added).toMatchObject({
    create_user_id: 2,
    house_sta: 0,
    community: '梅林一村',
    direction: '南北',
    zx_type: '精装',
    ladder: '电梯',
    build_type: '其他',
    street_id: 440304001,
    money: '520',
    title: '福田区梅林一村2室1厅出售',
  })
  expect(added.house_detail).toContain('南北通透，近地铁')
  expect(added.house_nei_img).toHaveLength(2)

  await openScreen(page, `/pages/house/secondhand_add/index?hid=${added.id}&do=edit`)
  const edit = topScreen(page)
  await expect(page.getByText('修改二手房').first()).toBeVisible()
  // These checks also wait until the saved listing has been loaded into the form, so that the
  // price typed next is not overwritten by late data.
  await expect(edit.getByTestId('listing-community')).toHaveValue('梅林一村')
  await expect(edit.getByTestId('listing-nei-img').getByTestId('uploader-picture')).toHaveCount(2)
  await expect(edit.getByTestId('listing-editor-house_detail')).toContainText('南北通透，近地铁')
  await edit.getByTestId('listing-money').fill('498')
  await edit.getByTestId('listing-submit').click()
  await expect(page.getByText('保存成功')).toBeVisible()
  // The listing is looked up by its id to show that the edit changed the same record. The
  // direction was not touched and has to survive the save.
  expect(market().listings.find((h) => h.id === added.id)).toMatchObject({
    money: '498',
    house_sta: 0,
    direction: '南北',
  })

  await openScreen(page, '/pages/house/house_deal_order/index?oid=1&do=edit')
  const deal = topScreen(page)
  await expect(deal).toHaveAttribute('data-route', 'pages/house/house_deal_order/index')
  await expect(page.getByText('录入买卖双方资料').first()).toBeVisible()
  await expect(deal.getByTestId('first-nickname')).toContainText('演示房东')
  await expect(deal.getByTestId('second-nickname')).toContainText('演示买家')
  // A count of zero would also pass on a form that is still empty, so this comes after the
  // nicknames, which show that the order has loaded.
  await expect(deal.getByTestId('deal-money')).toHaveCount(0)
  await deal.getByTestId('first-name').fill('演示房东')
  await deal.getByTestId('first-card').fill('110101199003071234')
  await deal.getByTestId('second-name').fill('演示买家')
  await deal.getByTestId('second-card').fill('11010119900307123X')
  await upload(page, deal.getByTestId('first-front'), '卖方正面.png')
  await upload(page, deal.getByTestId('first-back'), '卖方反面.png')
  await upload(page, deal.getByTestId('second-front'), '买方正面.png')
  await upload(page, deal.getByTestId('second-back'), '买方反面.png')
  await upload(page, deal.getByTestId('docs-deal_img'), '购房合同.png')
  await deal.getByTestId('order-submit').click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect.poll(() => market().listings.find((h) => h.id === 1)!.house_sta).toBe(4)
  expect(market().orders.find((o) => o.id === 1)).toMatchObject({ order_sta: 4, jjr_user_id: 2 })
})
