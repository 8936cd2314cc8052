/*
 * Walks one signed-in shopper through the member centre, the daily sign-in, the points ledger, the
 * collection list and the message centre in a single browser session. The parts build on each
 * other: the sign-in has to happen before the ledger can show its reward row. Each move to a new
 * screen is followed by a check of its data-route, because the locators are looked up again on
 * every use and would otherwise be tried against the screen being left.
 */
import { test, expect, topScreen } from './fixtures'
import dayjs from 'dayjs'
import { homeArea } from '../demo-server/home/feeds'
import { signIns } from '../demo-server/member/signIns'

test('the demo shopper signs in from the member centre, sees the new points row, removes a collection and reads a notice', async ({
  page,
  loginAs,
  demo,
}) => {
  await loginAs(1)
  await page.goto('/')
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/index/index')
  await page.locator('nav.tab-bar button', { hasText: '我的' }).click()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/user/index')
  // the home has had its answer; from here on the shopper has not signed in yet today
  const state = demo.server.state()
  // Both records of today's sign-in have to go, the signedToday mark and the dated rows. If one
  // stayed, shopper 1 could already count as signed in and the button would have nothing to do.
  homeArea(state).signedToday.delete(1)
  const today = signIns(state).filter((r) => r.uid === 1 && r.day === dayjs().format('YYYY-MM-DD'))
  // The loop runs over the filtered copy, so splicing the live list does not make it skip rows.
  for (const r of today) signIns(state).splice(signIns(state).indexOf(r), 1)

  await topScreen(page).getByTestId('service-entry').filter({ hasText: '会员中心' }).click()
  const vip = topScreen(page)
  await expect(vip).toHaveAttribute('data-route', 'pages/annex/vip_grade/index')
  await expect(vip.getByTestId('vip-exp')).toHaveText('230/500')
  await vip.getByTestId('vip-task').filter({ hasText: '每日签到' }).getByTestId('vip-task-go').click()

  const sign = topScreen(page)
  await expect(sign).toHaveAttribute('data-route', 'pages/users/user_sgin/index')
  await expect(sign.getByTestId('sign-digit')).toHaveText(['0', '0', '0', '5'])
  await sign.getByTestId('sign-button').click()
  await expect(page.getByTestId('sign-popup')).toContainText('获得5贡献值')
  await page.getByTestId('sign-ok').click()
  await expect(page.getByTestId('sign-popup')).toHaveCount(0)
  await expect(sign.getByTestId('sign-button')).toHaveText('已签到')
  // The running count is shown as four padded digits, so one sign-in turns 0005 into 0006.
  await expect(sign.getByTestId('sign-digit')).toHaveText(['0', '0', '0', '6'])

  await page.goBack()
  await expect(topScreen(page)).toHaveAttribute('data-route', 'pages/annex/vip_grade/index')
  await page.goBack()
  const centre = topScreen(page)
  await expect(centre).toHaveAttribute('data-route', 'pages/user/index')
  await centre.getByTestId('figure-积分').click()
  const points = topScreen(page)
  await expect(points).toHaveAttribute('data-route', 'pages/users/user_integral/index')
  await expect(points.getByTestId('points-now')).toHaveText('510')
  await expect(points.getByTestId('ledger-row').first()).toContainText('签到奖励')
  // The newest ledger row comes first. Its +10 is part of the 510 above, so the balance before the
  // sign-in was 500.
  await expect(points.getByTestId('ledger-amount').first()).toHaveText('+10')

  await page.goBack()
  await topScreen(page).getByTestId('figure-收藏').click()
  const collect = topScreen(page)
  await expect(collect).toHaveAttribute('data-route', 'pages/users/user_goods_collection/index')
  await expect(collect.getByTestId('collect-count')).toHaveText('当前共5件商品')
  await collect.getByTestId('collect-manage').click()
  // The check boxes are used after the manage button has been pressed. One ticked item takes the
  // count from 5 to 4.
  await collect.getByTestId('collect-check').first().click()
  await collect.getByTestId('collect-remove').click()
  await expect(collect.getByTestId('collect-count')).toHaveText('当前共4件商品')

  await page.goBack()
  await topScreen(page).getByTestId('service-entry').filter({ hasText: '消息中心' }).click()
  const messages = topScreen(page)
  await expect(messages).toHaveAttribute('data-route', 'pages/users/message_center/index')
  await messages.getByTestId('notice-row').filter({ hasText: '订单已发货' }).click()
  const detail = topScreen(page)
  await expect(detail).toHaveAttribute('data-route', 'pages/users/message_center/messageDetail')
  await expect(detail.getByTestId('notice-title')).toHaveText('订单已发货')
})
