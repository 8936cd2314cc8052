/*
 * Runs the start script as a child process and walks a guest through the shop it serves: home,
 * goods, login, cart, order confirmation and order list. The client fixture owns the process: it
 * waits for the printed address, hands it to the test and stops the process afterwards. A counter
 * in sessionStorage must still read 1 at the end, so every step after the first load has to stay
 * within the same document.
 */
import { test as base, expect } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { topScreen } from './fixtures'

const root = fileURLToPath(new URL('..', import.meta.url))
/**
 * An empty E2E_DIST falls back to dist-e2e just as an unset one does, because || skips both.
 */
const testBuild = process.env.E2E_DIST || join(root, 'dist-e2e')

/** `npm start` on a free port; the build of the test run is served as it is when there is one. */
async function startClient(): Promise<{ url: string; proc: ChildProcess }> {
  const args = ['--import', 'tsx', 'scripts/start.ts']
  if (existsSync(join(testBuild, 'index.html'))) args.push('--serve', testBuild)
  // process.execPath runs the child on the same Node binary as the tests. Its stdout is piped
  // because the address is read from it, while stderr goes straight to the test's own output.
  const proc = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, PORT: '0', DEMO_PORT: '0', DEMO_TESTING: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  const url = await new Promise<string>((resolve, reject) => {
    let out = ''
    proc.stdout!.on('data', (chunk: Buffer) => {
      // A chunk may end before the label is complete, so the output is gathered and searched as a
      // whole each time. Further matches change nothing, since a promise settles only once.
      out += chunk.toString()
      const m = /商城客户端: (http:\/\/\S+)/.exec(out)
      if (m) resolve(m[1]!)
    })
    // An early end fails the fixture at once and shows what was printed so far. After the address
    // was found the rejection has no effect, so the normal stop at the end can pass through here
    // too.
    proc.on('exit', () => reject(new Error('npm start ended before it served:\n' + out)))
  })
  return { url, proc }
}

const test = base.extend<{ client: string }>({
  // eslint-disable-next-line no-empty-pattern
  client: async ({}, use) => {
    const { url, proc } = await startClient()
    await use(url)
    // The listener is attached before the signal is sent, so the exit can't be missed. Waiting for
    // it keeps the fixture from finishing while the process still runs.
    const ended = new Promise((resolve) => proc.on('exit', resolve))
    proc.kill('SIGTERM')
    await ended
  },
})

test('the run command serves the client so that one whole-page load carries a shopper from home to the orders', async ({
  page,
  client,
}) => {
  test.setTimeout(120_000)
  // every document the tab loads counts itself; hash navigation does not make a new one
  await page.addInitScript(() => {
    // sessionStorage survives a page load in the same tab: the first document makes 0 + 1 = 1, and
    // a second whole-page load would make 2.
    const n = Number(window.sessionStorage.getItem('documents') ?? '0') + 1
    window.sessionStorage.setItem('documents', String(n))
  })
  const documents = () => page.evaluate(() => Number(window.sessionStorage.getItem('documents')))

  await page.goto(client)
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
  await topScreen(page).getByTestId('product-card').filter({ hasText: '智能保温杯' }).first().click()

  // a guest who adds to the cart logs in and comes back to the goods
  const detail = topScreen(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/goods_details/index')
  await expect(detail.getByTestId('gd-name')).toHaveText('智能保温杯 500ml')
  await detail.getByTestId('gd-join').click()
  const login = topScreen(page)
  await expect(login).toHaveAttribute('data-route', 'pages/users/login/index')
  await login.getByPlaceholder('输入手机号码').fill('13800000001')
  await login.getByRole('button', { name: '下一步' }).click()
  await login.getByPlaceholder('填写登录密码').fill('demo1234')
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/goods_details/index')

  // The first press was spent on the login, so the goods must be added again. This press opens the
  // variant window, and the one after both values are chosen closes it.
  await detail.getByTestId('gd-join').click()
  const popup = detail.getByTestId('product-window')
  await expect(popup).toBeVisible()
  await popup.getByTestId('pw-value').filter({ hasText: '月光白' }).click()
  await popup.getByTestId('pw-value').filter({ hasText: '500ml' }).click()
  await detail.getByTestId('gd-join').click()
  await expect(detail.getByTestId('product-window')).toBeHidden()
  await detail.getByTestId('gd-cart').click()

  const cart = topScreen(page)
  await expect(cart).toHaveAttribute('data-route', 'pages/order_addcart/order_addcart')
  await expect(cart.getByTestId('cart-line').first()).toBeVisible()
  await cart.getByTestId('cart-all').click()
  await cart.getByTestId('cart-settle').click()
  const confirm = topScreen(page)
  await expect(confirm).toHaveAttribute('data-route', 'pages/goods/order_confirm/index')
  // Only the form of the amount is checked, for example ￥12.50 with its two decimals; the sum
  // itself is left open.
  await expect(confirm.getByTestId('oc-total')).toHaveText(/^￥\d+\.\d\d$/)

  await page.goBack()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/order_addcart/order_addcart')
  await page.locator('nav.tab-bar button', { hasText: '我的' }).click()
  await topScreen(page).getByTestId('order-centre-entry').filter({ hasText: '待付款' }).click()
  const orders = topScreen(page)
  await expect(orders).toHaveAttribute('data-route', 'pages/goods/order_list/index')
  await expect(orders.getByTestId('order-row').first()).toBeVisible()

  // back from the list leads where the shopper came from, not home
  await page.goBack()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/index')
  expect(await documents()).toBe(1)
})
