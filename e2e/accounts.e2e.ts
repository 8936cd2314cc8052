import type { Page } from '@playwright/test'
import { test, expect, topScreen } from './fixtures'
import { demoSmsCode } from '../demo-server/login/login'
import { slideCaptcha } from './sliderCaptcha'

const USER_TAB = 'pages/user/index'

async function onRoute(page: Page, route: string) {
  await expect(topScreen(page)).toHaveAttribute('data-route', route)
}

/** The login screen, with the user-centre tab as the screen to come back to. */
async function toLogin(page: Page) {
  await page.evaluate(() => {
    window.localStorage.setItem('vlm:login_back_url', JSON.stringify('/pages/user/index'))
    window.location.hash = '#/pages/users/login/index'
  })
  await onRoute(page, 'pages/users/login/index')
}

const uid = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('vlm:UID') ?? '0') as number)

test('the demo shopper logs in, adds the second account, switches back, logs out, then signs in through WeChat', async ({
  page,
}) => {
  await page.goto('/')
  await expect(topScreen(page)).toBeVisible()
  await toLogin(page)
  let screen = topScreen(page)
  await screen.getByPlaceholder('输入手机号码').fill('13800000001')
  await screen.getByRole('button', { name: '下一步' }).click()
  await screen.getByPlaceholder('填写登录密码').fill('demo1234')
  await screen.getByRole('checkbox').click()
  await screen.getByRole('button', { name: '登录', exact: true }).click()
  await onRoute(page, USER_TAB)

  // settings, then the saved accounts
  await topScreen(page).getByRole('button', { name: '设置' }).click()
  await onRoute(page, 'pages/users/user_set/index')
  await expect(topScreen(page)).toContainText('ID：1')
  await topScreen(page).getByRole('button', { name: '切换账号' }).click()
  await onRoute(page, 'pages/users/user_list/index')
  await expect(topScreen(page)).toContainText('1、账号：13800000001')
  await expect(topScreen(page)).toContainText('[当前登录]')

  // " + " adds the second demo account, which becomes the current one
  await page.locator('.title-bar__buttons button:visible', { hasText: '+' }).click()
  await onRoute(page, 'pages/users/user_add/index')
  screen = topScreen(page)
  await screen.getByPlaceholder('输入手机号码').fill('13800000002')
  await screen.getByPlaceholder('填写登录密码').fill('demo1234')
  await screen.getByRole('button', { name: '确认登录' }).click()
  await onRoute(page, 'pages/users/user_list/index')
  const rows = topScreen(page).getByTestId('account')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(1)).toContainText('[当前登录]')
  expect(await uid(page)).toBe(2)

  // back to the shopper without typing the password
  await rows.nth(0).getByRole('button', { name: '切换账号' }).click()
  await onRoute(page, USER_TAB)
  await expect.poll(() => uid(page)).toBe(1)
  await expect(topScreen(page)).toContainText('演示买家')

  // logging out keeps the saved accounts
  await topScreen(page).getByRole('button', { name: '设置' }).click()
  await onRoute(page, 'pages/users/user_set/index')
  await topScreen(page).getByRole('button', { name: '退出登录' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await onRoute(page, 'pages/index/index')
  expect(await page.evaluate(() => window.localStorage.getItem('vlm:LOGIN_STATUS_TOKEN'))).toBeNull()
  const saved = await page.evaluate(() => JSON.parse(window.localStorage.getItem('vlm:userInfoArr') ?? '[]'))
  expect(saved).toHaveLength(2)

  // the simulated WeChat provider: its sheet, then the shopper's WeChat account
  await toLogin(page)
  screen = topScreen(page)
  await screen.getByPlaceholder('输入手机号码').fill('13800000001')
  await screen.getByRole('button', { name: '下一步' }).click()
  await expect(screen).toContainText('其他方式登录')
  await screen.getByRole('checkbox').click()
  await screen.getByRole('button', { name: '微信登录' }).click()
  const sheet = page.locator('.van-action-sheet')
  await expect(sheet).toContainText('模拟微信登录')
  await sheet.getByText('微信：演示买家').click()
  await onRoute(page, USER_TAB)
  await expect.poll(() => uid(page)).toBe(1)
  await expect(topScreen(page)).toContainText('演示买家')
})

/** Asks for an SMS code on the screen shown: the send-code button, then the slider onto its gap. */
async function requestCode(page: Page) {
  await topScreen(page).getByTestId('send-code').click()
  await slideCaptcha(page)
  await expect(page.getByTestId('slider-captcha')).toBeHidden()
  await expect(topScreen(page).getByTestId('send-code')).toBeDisabled()
}

test('a forgotten password is reset with an SMS code and the user lands on the user-centre tab', async ({
  page,
  demo,
}) => {
  await page.goto('/')
  await expect(topScreen(page)).toBeVisible()
  await toLogin(page)
  const login = topScreen(page)
  await login.getByPlaceholder('输入手机号码').fill('13800000001')
  await login.getByRole('button', { name: '下一步' }).click()
  await login.getByRole('button', { name: '忘记密码?' }).click()
  await onRoute(page, 'pages/users/retrievePassword/index')
  const reset = topScreen(page)
  await reset.getByPlaceholder('输入手机号码').fill('13800000001')
  await requestCode(page)
  await reset.getByPlaceholder('填写验证码').fill(demoSmsCode(demo.server.state(), '13800000001')!)
  await reset.getByPlaceholder('填写您的新密码').fill('fresh-pass-9')
  await reset.getByRole('button', { name: '确认' }).click()
  await onRoute(page, USER_TAB)
  await expect.poll(() => uid(page)).toBe(1)
  const saved = await page.evaluate(() => JSON.parse(window.localStorage.getItem('vlm:userInfoArr') ?? '[]'))
  expect(saved).toEqual([{ uid: 1, account: '13800000001', nickname: '演示买家' }])
})

test('a WeChat account without a phone binds one on the authorised login and lands logged in', async ({
  page,
  demo,
}) => {
  await page.goto('/')
  await expect(topScreen(page)).toBeVisible()
  await page.evaluate(() => (window.location.hash = '#/pages/users/wechat_login/index'))
  await onRoute(page, 'pages/users/wechat_login/index')
  const sheet = page.locator('.van-action-sheet')
  await expect(sheet).toContainText('模拟微信登录')
  await sheet.getByText('微信：新朋友').click()
  await expect(sheet).toBeHidden()
  await topScreen(page).getByRole('checkbox').click()
  await topScreen(page).getByRole('button', { name: '微信一键登录' }).click()
  await onRoute(page, 'pages/users/binding_phone/index')
  const bind = topScreen(page)
  await expect(bind).toContainText('登录注册需绑定手机号')
  await bind.getByPlaceholder('填写手机号码').fill('13900000077')
  await requestCode(page)
  await bind.getByPlaceholder('填写验证码').fill(demoSmsCode(demo.server.state(), '13900000077')!)
  await bind.getByPlaceholder('填写登录密码').fill('bind-pass-1')
  await bind.getByPlaceholder('重复登录密码').fill('bind-pass-1')
  await bind.getByRole('button', { name: '确认登录' }).click()
  await onRoute(page, USER_TAB)
  const user = demo.server.state().users.find((u) => u.phone === '13900000077')
  await expect.poll(() => uid(page)).toBe(user?.uid)
})
