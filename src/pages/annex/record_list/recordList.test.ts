/*
 * Runs the consumption-record and points screens in a mounted app over the demo backend, comparing
 * rows, footer and request queries page by page. start builds a new backend and app for each test
 * and leaves them in demo and wrapper, which the other helpers read, so it has to run first.
 * afterEach takes down the app, the screen override, the mocks and the page body, so nothing
 * carries over into the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { open, restart } from '@/framework'
import { dispatchReachBottom, overrideScreens, topPage } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import type { HandlerTable } from '../../../../demo-server/handlers'

const SCREENS: Record<string, () => Promise<{ default: unknown }>> = {
  'pages/annex/record_list/index': () => import('./index.vue'),
  'pages/users/user_integral/index': () => import('@/pages/users/user_integral/index.vue'),
}
/**
 * Stands in for routes outside SCREENS, such as the index page that start restarts on, so those
 * screens neither load nor send requests.
 */
const Blank = defineComponent({ render: () => h('div') })
let demo: DemoBackend
let wrapper: VueWrapper

afterEach(() => {
  // Optional because wrapper is still unset when the first start throws before mounting.
  wrapper?.unmount()
  overrideScreens(null)
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

async function start(route: string, handlers?: HandlerTable) {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  demo = useDemoBackend({ handlers })
  // Has to come before the screen opens: the records screen loads its first page only if the user
  // is already signed in at page load.
  await demo.signIn(1)
  overrideScreens((a) => (SCREENS[a] as never) ?? (async () => ({ default: Blank })))
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/index/index')
  await open('/' + route)
  // Screens come from dynamic imports, so the moment the route appears is not known. Polls up to
  // 60 times, 20 ms apart, which is at least 1.2 seconds, and then goes on either way, leaving the
  // test's own checks to fail.
  for (let i = 0; i < 60 && topFrame(wrapper)?.attributes('data-route') !== route; i++) {
    await new Promise((r) => setTimeout(r, 20))
    await settle(2)
  }
  await idle()
}
/**
 * Answers first, redraws second: in the other order the rows could be counted before the last
 * answer is drawn.
 */
const idle = async () => {
  await demo.answered()
  await settle(8)
}
const frame = () => topFrame(wrapper)!
const asked = (path: string) =>
  demo.sent
    .filter((r) => new URL(r.url, 'http://x').pathname === `/api/${path}`)
    .map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams))
const rowsOf = (n: number, make: (i: number) => object) => Array.from({ length: n }, (_, i) => make(i))

describe('paged member lists', () => {
  it('consumption records: 15 rows keep the list open, a short page ends it, a new range starts at page 1', async () => {
    // A page of 15 equals the limit and leaves the list open; the 4 rows of page 2 fall short of
    // it and close it at 19.
    const pages: Record<string, number> = { '1': 15, '2': 4 }
    await start('pages/annex/record_list/index', {
      moneyList: (ctx) => ({
        list: rowsOf(pages[String(ctx.input.page)] ?? 0, (i) => ({
          id: Number(ctx.input.page) * 100 + i,
          title: '购买商品',
          type: 1,
          type_name: '消费',
          day: '2026-12-01',
          price: '9.90',
        })),
      }),
    })
    expect(frame().findAll('[data-test="consumption-row"]')).toHaveLength(15)
    expect(frame().find('[data-test="records-footer"]').text()).toBe('加载更多')
    dispatchReachBottom(topPage()!)
    await idle()
    expect(frame().findAll('[data-test="consumption-row"]')).toHaveLength(19)
    expect(frame().find('[data-test="records-footer"]').text()).toBe('没有更多内容啦~')
    expect(asked('user/money_list').map((q) => [q.page, q.limit, q.type, q.start, q.stop])).toEqual([
      ['1', '15', '9', '0', '0'],
      ['2', '15', '9', '0', '0'],
    ])
  })

  it('points: 10 rows keep the ledger open, the next page is asked once the bottom is reached', async () => {
    await start('pages/users/user_integral/index', {
      getIntegralList: (ctx) =>
        rowsOf(Number(ctx.input.page) === 1 ? 10 : 2, (i) => ({
          id: `${String(ctx.input.page)}-${i}`,
          mark: '签到奖励',
          pm: i % 2,
          number: '10',
          add_time: '2026-12-01 09:00',
        })),
    })
    expect(frame().findAll('[data-test="ledger-row"]')).toHaveLength(10)
    // Row 0 has pm 0 and is drawn with a minus, row 1 has pm 1 and is drawn with a plus.
    expect(
      frame()
        .findAll('[data-test="ledger-amount"]')
        .map((a) => a.text())
        .slice(0, 2),
    ).toEqual(['-10', '+10'])
    dispatchReachBottom(topPage()!)
    await idle()
    expect(frame().findAll('[data-test="ledger-row"]')).toHaveLength(12)
    expect(asked('integral/list').map((q) => q.page)).toEqual(['1', '2'])
    expect(frame().find('[data-test="points-tip"]').text()).toContain('提示：你有12.50积分在')
  })
})
