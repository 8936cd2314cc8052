/*
 * Runs the ledger and wallet screens inside the whole app against the demo back end. A test
 * usually goes through start, which signs a user in, opens the home page and puts the screen under
 * test on top; the short helpers then read from the topmost frame only. Figures come from the demo
 * data unless a test replaces a handler.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { eventBus, restart, open } from '@/framework'
import { dispatchReachBottom, topPage } from '@/framework/pageStack'
import { platform } from '@/platform'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import type { HandlerTable } from '../../../demo-server/handlers'
import { homeHandlers } from '../../../demo-server/home/handlers'

let demo: DemoBackend
let wrapper: VueWrapper

// The event bus and the document body outlive a test, so both are emptied here. The wrapper may be
// unset if a test failed before mounting.
afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
  document.body.innerHTML = ''
})

/**
 * The order matters: the back end must exist before signing in, and keepPinia lets the app mount
 * with the store that sign-in filled. Home is opened first so that the tested screen has a page
 * below it to go back to.
 */
async function start(url: string, uid = 1, handlers?: HandlerTable) {
  demo = useDemoBackend({ handlers })
  await demo.signIn(uid)
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/index/index')
  await settle(6)
  await open(url)
  await settle(10)
}

/**
 * A function, not a stored value, so each lookup sees the frame that is on top at that moment.
 */
const frame = () => topFrame(wrapper)!
const find = (test: string) => frame().find(`[data-test="${test}"]`)
const rows = () => frame().findAll('[data-test="ledger-row"]')
const bottom = async () => {
  // Stands in for scrolling: the top page is told directly that its bottom was reached.
  dispatchReachBottom(topPage()!)
  await settle(8)
}
/**
 * Calls the normal handler and spreads the extra fields last, so a test overrides just the figures
 * it cares about and the rest of the reply stays realistic.
 */
const withSign = (extra: Record<string, unknown>): HandlerTable => ({
  homeSignUser: async (ctx) => ({ ...(await homeHandlers.homeSignUser!(ctx)), ...extra }),
})

describe('contribution ledger', () => {
  it('heads with the contribution, its usable and unreleased parts, and pages to the end', async () => {
    await start(
      '/pages/users/user_gxz/index',
      1,
      withSign({ contribution: '100.00', contribution_unreleased: '20.5' }),
    )
    expect(find('ledger-heading-value').text()).toBe('100.00')
    // The usable part is the total less the unreleased part: 100.00 - 20.5 = 79.5.
    expect(find('usable').text()).toBe('79.5')
    expect(find('unreleased').text()).toBe('20.5')
    expect(rows()).toHaveLength(10)
    expect(find('ledger-footer').text()).toBe('加载更多')
    await bottom()
    await bottom()
    // Pages of 10, 10 and 3 rows. The short third page ends the list, so reaching the bottom once
    // more must leave the request count at 3.
    expect(rows()).toHaveLength(23)
    expect(find('ledger-footer').text()).toBe('没有更多内容啦~')
    await bottom()
    expect(demo.sent.filter((r) => r.url.includes('/api/contribution/list'))).toHaveLength(3)
  })

  it('removes the cart mark each time it shows', async () => {
    // Set up by hand instead of through start, because the mark has to be in the storage after the
    // back end is created and before the screen is shown.
    demo = useDemoBackend()
    platform().storage.set('form_type_cart', 1)
    await demo.signIn(1)
    wrapper = mountApp({ keepPinia: true })
    await restart('/pages/users/user_gxz/index')
    await settle(10)
    expect(platform().storage.get('form_type_cart')).toBeUndefined()
  })

  it('shows a failed heading as a failure with a retry and keeps the list', async () => {
    await start('/pages/users/user_gxz/index', 1, {
      // Only the heading's request fails; the list has its own, so its 10 rows must still be
      // there.
      homeSignUser: () => {
        throw new Error('down')
      },
    })
    expect(find('ledger-heading').text()).toContain('重新加载')
    expect(find('ledger-heading-value').exists()).toBe(false)
    expect(rows()).toHaveLength(10)
  })
})

describe('contribution detail', () => {
  // The tip needs both an amount above zero and an expiry time; the second and third rows each
  // take one of them away.
  it.each<[unknown, unknown, boolean]>([
    ['12.50', 1798732800, true],
    ['0', 1798732800, false],
    ['12.50', 0, false],
  ])('expiry tip for %j expiring at %j shows: %s', async (amount, time, shows) => {
    await start(
      '/pages/users/user_spread_gx/index',
      1,
      withSign({ clear_integral: amount, clear_time: time, gx_price: '66.60' }),
    )
    expect(find('ledger-heading-value').text()).toBe('66.60')
    const tip = find('expiry-tip')
    expect(tip.exists()).toBe(shows)
    // The amount must appear exactly as sent, while the date is checked for its shape only.
    if (shows) expect(tip.text()).toMatch(/^提示：你有12\.50贡献值在\d{4}-\d{2}-\d{2}过期，请尽快使用$/)
  })
})

describe('pool ledgers', () => {
  it.each([
    [
      '/pages/users/user_spread_gxc/user_spread_gxc',
      '当前贡献值奖池金额',
      '35210.50',
      '下单加贡献值奖池金额',
    ],
    ['/pages/users/user_spread_lcc/user_spread_lcc', '当前联创基金金额', '128600.00', '下单加联创基金金额'],
  ])(
    '%s heads with its pool and gives rows without a mark their fixed text',
    async (url, label, pool, fallback) => {
      await start(url)
      expect(find('ledger-heading').text()).toContain(label)
      expect(find('ledger-heading-value').text()).toBe(pool)
      // The first demo row carries no mark, so it must show the screen's fixed text.
      expect(rows()[0]!.text()).toContain(fallback)
    },
  )

  it.each(['/pages/users/user_spread_gxc/user_spread_gxc', '/pages/users/user_spread_lcc/user_spread_lcc'])(
    '%s has one way back, to the screen below',
    async (url) => {
      await start(url)
      const backs = frame().findAll('button[aria-label="返回"]')
      expect(backs).toHaveLength(1)
      await backs[0]!.trigger('click')
      await settle(6)
      // The page below is the home page that start opened before this screen.
      expect(topPage()?.route.address).toBe('pages/index/index')
    },
  )

  it('follows the dividend pool with each page and offers its two withdrawals', async () => {
    await start('/pages/users/gxc_single/index')
    expect(find('ledger-heading-value').text()).toBe('88.80')
    expect(rows()).toHaveLength(2)
    expect(find('withdraw').text()).toBe('提现')
    expect(find('withdraw-yue').text()).toBe('提现到乐贝')
  })
})

describe('income ledger', () => {
  // The last column is the number of rows expected and does not appear in the test's name.
  it.each([
    ['center_income', '中心收益详情', '当前中心收益', '150.00', 1],
    ['person_income', '分红收益详情', '当前收益', '300.00', 3],
  ])(
    'type %s: title %s, heading %s %s, pages asked with its field',
    async (type, title, label, figure, n) => {
      await start(`/pages/users/user_spread_income/index?type=${type}`)
      expect(topPage()?.title.value).toBe(title)
      expect(find('ledger-heading').text()).toContain(label)
      expect(find('ledger-heading-value').text()).toBe(figure)
      expect(rows()).toHaveLength(n)
      const asked = demo.sent.find((r) => r.url.includes('/api/income/list'))!
      // The recorded address may be relative, so a dummy base is supplied just to let URL parse
      // the query.
      expect(new URL(asked.url, 'http://x').searchParams.get('income_field')).toBe(type)
      expect(find('convert-kvt').text()).toBe('转为Kovit')
    },
  )
})

describe('store wallets', () => {
  it.each([
    ['/pages/users/store_user_money/index', '3250.00', ['300.00', '1000.00', '200.00'], ['充值', '提现']],
    ['/pages/users/store_user_quota/index', '20000.00', ['25000.00', '1500.00', '5000.00'], []],
    ['/pages/users/store_user_income/index', '1860.40', ['2060.40', '200.00'], ['提现']],
  ])(
    '%s shows its figures, buttons and a short ledger that ends at once',
    async (url, headline, companions, buttons) => {
      // User 5 is a store user in the demo data; user 1 is refused by these screens, as the next
      // test shows.
      await start(url, 5)
      expect(find('wallet-headline').text()).toBe(headline)
      expect(
        frame()
          .findAll('[data-test="wallet-companion"]')
          .map((c) => c.text().replace(/^\D+/, '')),
      ).toEqual(companions)
      expect(
        frame()
          .findAll('[data-test="wallet-button"]')
          .map((b) => b.text()),
      ).toEqual(buttons)
      expect(find('ledger-footer').text()).toBe('没有更多内容啦~')
    },
  )

  it('shows the server refusal to a user who is not a store user, and no empty notice', async () => {
    await start('/pages/users/store_user_money/index', 1)
    expect(find('wallet-head').text()).toContain('您还不是门店用户')
    expect(find('wallet-headline').exists()).toBe(false)
    // A refused first page is not an empty one: the list offers a retry and must not claim that
    // there are no entries.
    expect(frame().find('[data-test="empty-page"]').exists()).toBe(false)
    expect(frame().text()).toContain('加载失败，点击重试')
  })

  it('shows only the empty notice for an empty first page', async () => {
    // An empty answer to the first page brings the notice alone, without the footer that a list
    // with rows ends in.
    await start('/pages/users/store_user_quota/index', 5, { getStoreQuotaList: () => [] })
    expect(frame().find('[data-test="empty-page"]').text()).toBe('暂无采购额度明细哦～')
    expect(find('ledger-footer').exists()).toBe(false)
  })
})
