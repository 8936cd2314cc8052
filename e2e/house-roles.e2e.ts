/*
 * One test, signed in as user 1, corrects a refused agent application and sends it again, then
 * files a name verification with both sides of the identity card. Both journeys start from the
 * user centre through openMenu and attach their pictures through choosePicture. The results are
 * checked on screen and in the demo server's state, and at the end the browser's storage is
 * searched for the card number.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, topScreen } from './fixtures'
import { houseRoles } from '../demo-server/house/roles'
import { settleArea } from '../demo-server/user/settle'

const USER = 'pages/user/index'
const ID = '11010119900307123X'

// a 1x1 PNG: the photograph tiles shrink pictures on a canvas, so it must decode
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * The wait for the file chooser has to begin before the tap, otherwise the event could pass
 * unnoticed. The picture is handed over from memory, so no file on disk is needed.
 */
async function choosePicture(page: Page, tap: Locator, name: string) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap.click()])
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

/**
 * Works from a screen that shows the tab bar. The route is checked before the entry is clicked, so
 * the text is looked for in the user centre and not on the screen being left.
 */
async function openMenu(page: Page, name: string) {
  await page.locator('nav.tab-bar button', { hasText: '我的' }).click()
  const centre = topScreen(page)
  await expect(centre).toHaveAttribute('data-route', USER)
  await centre.getByText(name, { exact: true }).click()
}

test('the shopper resends a refused agent application with both pictures, then verifies their name', async ({
  page,
  loginAs,
  demo,
}) => {
  await loginAs(1)
  await page.goto('/')
  await openMenu(page, '我的申请')

  const status = topScreen(page)
  await expect(status).toHaveAttribute('data-route', 'pages/house/apply/index')
  await expect(status.getByTestId('apply-agent')).toContainText('已提交【经纪人】申请[审核未通过]')
  await status.getByText('重新编辑提交审核').click()

  const form = topScreen(page)
  await expect(form).toHaveAttribute('data-route', 'pages/house/apply_add/index')
  // The form opens with the refused application's data, so only the phone number and the pictures
  // are supplied here.
  await expect(form.getByTestId('corporate_name').locator('input')).toHaveValue('深圳演示房产经纪有限公司')
  await form.getByTestId('phone').locator('input').fill('13912345678')
  await choosePicture(page, form.getByTestId('cre_img').locator('button').first(), 'certificate.png')
  await choosePicture(page, form.getByTestId('business_license_img').locator('button').first(), 'licence.png')
  // The blob addresses are local previews; the record checked below holds a /demo-upload/ path for
  // the certificate instead.
  await expect(form.locator('img[src^="blob:"]')).toHaveCount(2)
  await form.getByTestId('consent').click()
  await form.getByTestId('submit').click()

  await expect(topScreen(page)).toHaveAttribute('data-route', USER)
  await expect(page.getByText('申请已提交，请等待审核')).toBeVisible()
  // The application keeps id 1, so sending it again updates the refused one. Its state 0 is what
  // the status screen then shows as waiting.
  const filed = houseRoles(demo.server.state()).applications.find((a) => a.id === 1)
  expect(filed).toMatchObject({
    apply_sta: 0,
    phone: '13912345678',
    cre_img: expect.stringMatching(/^\/demo-upload\//),
  })

  await topScreen(page).getByText('我的申请', { exact: true }).click()
  const again = topScreen(page)
  await expect(again).toHaveAttribute('data-route', 'pages/house/apply/index')
  await expect(again.getByTestId('apply-agent')).toContainText('[等待审核]')
  await expect(again.getByText('重新编辑提交审核')).toHaveCount(0)
  // Going back leaves the status screen, since openMenu needs the tab bar.
  await again.locator('.title-bar__back').click()

  await openMenu(page, '实名认证')
  const verify = topScreen(page)
  await expect(verify).toHaveAttribute('data-route', 'pages/house/apply/applyForOnboarding')
  for (const [field, name] of [
    ['id_card_img_front', 'front.png'],
    ['id_card_img_back', 'back.png'],
  ] as const) {
    await choosePicture(page, verify.getByTestId(field).locator('button'), name)
    // Here the preview already comes from the server, so this waits for one upload to finish
    // before the next begins.
    await expect(verify.getByTestId(field).locator('img')).toHaveAttribute('src', /\/demo-upload\//)
  }
  await verify.getByTestId('name').locator('input').fill('王一')
  await verify.getByTestId('id_card').locator('input').fill(ID)
  await verify.getByTestId('consent').click()
  await verify.getByTestId('submit').click()

  await expect(topScreen(page)).toHaveAttribute('data-route', USER)
  // Matching against an array also compares its length, so exactly one verification must have been
  // filed.
  expect(settleArea(demo.server.state()).verifications).toMatchObject([
    { uid: 1, card_id: ID, real_name: '王一' },
  ])
  // Both stores are turned into one string, so the number is found under whichever key it might
  // have been kept.
  const kept = await page.evaluate(() => JSON.stringify({ ...window.localStorage, ...window.sessionStorage }))
  expect(kept).not.toContain(ID)
})
