/*
 * Checks the 乐贝 account screen in a mounted app against a demo backend whose handlers can be
 * replaced per test. `start` builds the backend, signs in if asked, and opens the screen above the
 * index page. The tests then read elements by their `data-test` names and count the requests in
 * `demo.sent`. They cover the figures, the promotions, a login that arrives late, and the paging
 * of the hot goods.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { eventBus, restart, open } from '@/framework'
import { dispatchReachBottom, topPage } from '@/framework/pageStack'
import { useAppStore } from '@/store'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import type { HandlerTable } from '../../../../demo-server/handlers'
import { userHandlers } from '../../../../demo-server/user/handlers'

let demo: DemoBackend
let wrapper: VueWrapper

afterEach(() => {
  wrapper?.unmount()
  // The bus is a shared import, so listeners left on it would carry over into the next test.
  eventBus.clear()
  document.body.innerHTML = ''
})

const MONEY = '/pages/users/user_money/index'

/**
 * `handlers` replaces single demo answers, and `signedIn` false opens the screen with no login.
 */
async function start(handlers?: HandlerTable, signedIn = true) {
  demo = useDemoBackend({ handlers })
  if (signedIn) await demo.signIn(1)
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/index/index')
  await settle(6)
  await open(MONEY)
  await settle(10)
}

const frame = () => topFrame(wrapper)!
/** Waits for a screen to open: a lazy screen's first load takes real time. */
async function until(done: () => boolean) {
  // Gives up after 100 rounds of at least 30 ms, about 3 seconds, without throwing; the
  // expectation after the call reports the failure.
  for (let i = 0; i < 100 && !done(); i++) {
    await new Promise((r) => setTimeout(r, 30))
    await settle(2)
  }
}
const text = (test: string) => frame().find(`[data-test="${test}"]`)
/**
 * Runs the standard handler and lays `extra` over its answer, so a test changes one field and
 * keeps the other figures.
 */
const withUser = (extra: Record<string, unknown>): HandlerTable => ({
  getUserInfo: async (ctx) => ({ ...(await userHandlers.getUserInfo!(ctx)), ...extra }),
})
const hotAsks = () => demo.sent.filter((r) => r.url.includes('/api/goods/hot'))

describe('乐贝 account: figures', () => {
  it('shows the total, the recharged and spent sums, the doors and the hot goods', async () => {
    await start()
    expect(text('money-total').text()).toBe('1000.00')
    expect(text('money-recharged').text()).toBe('500.00')
    expect(text('money-spent').text()).toBe('120.00')
    expect(text('money-frozen').exists()).toBe(false)
    expect(text('money-transfer').exists()).toBe(true)
    expect(text('bill-recharge').exists()).toBe(true)
    expect(frame().find('[data-test="recommend"]').exists()).toBe(true)
    await text('money-recharge').trigger('click')
    await until(() => topPage()?.route.address === 'pages/users/user_payment/index')
    expect(topPage()?.url).toBe('/pages/users/user_payment/index?type=ptlb')
  })

  // The number 0 hides the line while the text '0.00' shows it, so the type of the value matters
  // as well as its amount.
  it.each<[unknown, string | null]>([
    [0, null],
    ['0.00', '(被冻结乐贝：0.00)'],
    ['12.30', '(被冻结乐贝：12.30)'],
  ])('frozen 乐贝 %j shows %j', async (frozen, line) => {
    await start(withUser({ frozen_money: frozen }))
    const shown = text('money-frozen')
    expect(shown.exists() ? shown.text() : null).toBe(line)
  })

  it('hides 充值记录 while recharge records are off, keeping 充值', async () => {
    await start(withUser({ recharge_switch: 0 }))
    expect(text('bill-recharge').exists()).toBe(false)
    expect(text('money-recharge').exists()).toBe(true)
  })

  it('shows a failed user record as a failure with a retry, never 0', async () => {
    await start({
      getUserInfo: () => {
        throw new Error('down')
      },
    })
    expect(text('money-total').exists()).toBe(false)
    expect(text('money-card').text()).toContain('重新加载')
  })

  it('hides 互转 when the permission is refused or fails', async () => {
    // The permission starts as hidden and a failed request leaves it so.
    await start({
      transferAuth: () => {
        throw new Error('down')
      },
    })
    expect(text('money-transfer').exists()).toBe(false)
  })
})

describe('乐贝 account: promotions and login', () => {
  it('offers 立即参与 for a running promotion and 已结束 otherwise', async () => {
    // The flags match the rows in order, so the 0 for `is_seckill` must show as ended in the
    // second row.
    await start({ userActivity: () => ({ is_pink: 1, is_seckill: 0, is_bargin: 1 }) })
    const rows = frame().findAll('[data-test="promotion"]')
    expect(rows.map((r) => [r.text().includes('立即参与'), r.text().includes('已结束')])).toEqual([
      [true, false],
      [false, true],
      [true, false],
    ])
  })

  it('loads the record and promotions once the login arrives, leaving 互转 hidden', async () => {
    await start(undefined, false)
    await until(() => topPage()?.route.address === 'pages/users/login/index')
    expect(topPage()?.route.address).toBe('pages/users/login/index')
    const { token } = await demo.login(1)
    // Storing the token is the only step taken here; the screen has to notice the login and load
    // by itself.
    useAppStore().LOGIN({ token, time: 3600 })
    await settle(10)
    const asked = (path: string) =>
      demo.sent.filter((r) => new URL(r.url, 'http://x').pathname === `/api/${path}`).length
    // Whole paths are compared because `/api/user` is also the start of the other two. One request
    // each for the record and the promotions shows that neither was asked twice.
    expect([asked('user'), asked('user/activity'), asked('user/transfer_auth')]).toEqual([1, 1, 0])
  })
})

describe('乐贝 account: hot goods', () => {
  // `sizes[0]` is the row count of page 1, and pages past the end are empty. Ids stay distinct
  // across pages: row 3 of page 2 is 203.
  const hotPages = (sizes: number[]): HandlerTable => ({
    getProductHot: (ctx) => {
      const page = Number(ctx.input.page)
      const n = sizes[page - 1] ?? 0
      return Array.from({ length: n }, (_, i) => ({
        id: page * 100 + i,
        store_name: `热卖${page}-${i}`,
        image: '/demo-img/goods-1.svg',
        price: '9.90',
        ot_price: '12.00',
        sales: 1,
      })) as never
    },
  })

  // A full page has 10 rows. With [10, 3] the opening asks page 1, the first bottom asks page 2,
  // and its 3 rows end the list before the second bottom. With [9, 3] page 1 already ends it.
  it.each([
    ['a page of 10 lets the bottom ask for another', [10, 3], 2],
    ['a page of 9 ends the list', [9, 3], 1],
  ])('%s', async (_what, sizes, pages) => {
    await start(hotPages(sizes))
    dispatchReachBottom(topPage()!)
    await settle(6)
    dispatchReachBottom(topPage()!)
    await settle(6)
    expect(hotAsks()).toHaveLength(pages)
  })

  it('asks one page at a time while the bottom is reached twice', async () => {
    await start(hotPages([10, 10, 10]))
    // Page 1 has loaded by now, so the delay falls on page 2 and the second bottom arrives while
    // that request is pending.
    demo.fault({ target: 'getProductHot', kind: 'delay', ms: 50, times: 1 })
    dispatchReachBottom(topPage()!)
    dispatchReachBottom(topPage()!)
    await demo.answered()
    await settle(6)
    expect(hotAsks().map((r) => new URL(r.url, 'http://x').searchParams.get('page'))).toEqual(['1', '2'])
  })
})
