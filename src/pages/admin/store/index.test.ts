/*
 * Tests the store centre in two layers. The first calls the block builders directly and checks
 * when order counts show and which links and tiles come out. The second mounts the screen against
 * a demo backend, where single handlers can be replaced to shape or delay an answer, and checks
 * figures, navigation, refresh on show and the empty text.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { back, open, restart } from '@/framework'
import { overrideScreens, stackState } from '@/framework/pageStack'
import type { StoreCentreRecord } from '@/domain/backOffice'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import type { HandlerTable } from '../../../../demo-server/handlers'
import { storeAdminHandlers } from '../../../../demo-server/storeAdmin/handlers'
import { orderCountLinks, showsOrderCounts, statisticTiles } from './storeCentreBlocks'

const Blank = defineComponent({ render: () => h('div') })
const SCREEN = 'pages/admin/store/index'

describe('store centre blocks', () => {
  // A value of 1 in either field is enough, and 2 in both is not: the check is for exactly 1, not
  // for any non-zero value.
  it.each([
    [1, 0, true],
    [0, 1, true],
    [0, 0, false],
    [2, 2, false],
  ])('is_manager %s, order_status %s: order counts shown %s', (is_manager, order_status, shown) => {
    expect(showsOrderCounts({ is_manager, user: { avatar: '', order_status } })).toBe(shown)
  })

  // Only one count is given, so the others must come out as empty text instead of 0.
  it('links each count to the order management with its type, refunds as -3', () => {
    expect(
      orderCountLinks({ orderlist: { unwriteoff_count: 2 } }).map((l) => [l.label, l.figure, l.url]),
    ).toEqual([
      ['待付款', '', '/pages/admin/store/order/index?type=0'],
      ['待配送', '', '/pages/admin/store/order/index?type=1'],
      ['待核销', '2', '/pages/admin/store/order/index?type=5'],
      ['待评价', '', '/pages/admin/store/order/index?type=3'],
      ['退款', '', '/pages/admin/store/order/index?type=-3'],
    ])
  })

  it.each([
    [1, 9, [1, 1, 1, 1, 1, 1, 1, 1, 1]],
    [0, 6, [0, 0, 0, 0, 0, 0]],
  ])('manager %s shows %s tiles, each passing its manager value', (manager, count, passed) => {
    // The links have no host, so a base is added just to parse them. Query values are strings,
    // hence the conversion of the expected numbers.
    const tiles = statisticTiles({ manager, detailtabs: '30', census: {} })
    expect(tiles).toHaveLength(count)
    expect(tiles.map((t) => new URL(t.url, 'http://x').searchParams.get('manager'))).toEqual(
      passed.map(String),
    )
    // The last tile has type 9 in both cases, so with six tiles the types do not simply run from 1
    // to 6. The time is the detailtabs value, 30.
    expect(tiles.at(-1)!.url).toBe(`/pages/admin/store/statistics/index?type=9&time=30&manager=${manager}`)
  })
})

let demo: DemoBackend
let wrapper: VueWrapper

afterEach(() => {
  wrapper?.unmount()
  overrideScreens(null)
  document.body.innerHTML = ''
})

/**
 * Pass false when a handler holds its answer back: the wait for all answers would otherwise stand
 * before the release that the test makes later.
 */
async function start(handlers?: HandlerTable, waitForAnswers = true) {
  demo = useDemoBackend({ handlers })
  await demo.signIn(5)
  overrideScreens((address) =>
    address === SCREEN ? () => import('./index.vue') : async () => ({ default: Blank }),
  )
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/index/index')
  await open('/' + SCREEN)
  await settle(10)
  if (waitForAnswers) await demo.answered()
  await settle(6)
}

const screen = () => topFrame(wrapper)!
const texts = (test: string) =>
  screen()
    .findAll(`[data-test="${test}"]`)
    .map((w) => w.text())
const topUrl = () => stackState.stack.at(-1)?.url

describe('store centre screen', () => {
  it('shows the store, its money with 0 for a missing figure, and leads to each screen', async () => {
    await start({
      // The answer leaves out the third figure, which the screen must then show as 0.
      getStoreUserInfo: () =>
        ({ store_name: '滨江旗舰店', level_name: '', money: '3250.00', quota: '20000.00' }) as never,
    })
    expect(texts('centre-store')).toEqual(['滨江旗舰店'])
    expect(texts('centre-money')).toEqual(['3250.00余额', '20000.00授信采购额度', '0收益'])
    const shortcuts = screen().findAll('[data-test="centre-shortcut"]')
    await shortcuts[1]!.trigger('click')
    await settle(6)
    // The title in the address is encoded, so it is decoded before comparing.
    expect(decodeURIComponent(topUrl()!)).toBe('/pages/goods/goods_list/index?cid=333&title=集采仓库')
    await back()
    await settle(6)
    await screen().findAll('[data-test="centre-money"]')[1]!.trigger('click')
    await settle(6)
    expect(topUrl()).toBe('/pages/users/store_user_quota/index')
  })

  it('refreshes on each show: a write-off elsewhere lowers 待核销', async () => {
    await start()
    // The element's text joins figure and label; removing the label leaves the number. Index 2 is
    // 待核销, as in the order of the links above.
    const count = () => Number(texts('centre-count')[2]!.replace('待核销', ''))
    const before = count()
    // There must be something to write off, or the drop by one at the end would prove nothing.
    expect(before).toBeGreaterThan(0)
    expect(texts('centre-day').length).toBeGreaterThan(0)
    await open('/pages/admin/order_cancellation/index')
    await settle(6)
    // Calls the server's handler directly on the running demo state, so the screen is told
    // nothing. Only a new request on return can bring the lower count.
    await storeAdminHandlers.storeOrderVerific!({
      state: demo.server.state(),
      user: demo.server.state().users.find((u) => u.uid === 5),
      input: { verify_code: '620118457302', is_confirm: 1 },
    } as never)
    await back()
    await demo.answered()
    await settle(6)
    expect(count()).toBe(before - 1)
  })

  it('says 暂无数据 only once the detail table has answered', async () => {
    let release = () => {}
    // The promise runs its callback at once, so release already points at the real resolver when
    // the test calls it.
    const held = new Promise<void>((r) => (release = r))
    await start(
      {
        storeCentreDays: async () => {
          await held
          return { list: [], total: 0 }
        },
        // The usual answer with manager turned to 0, which gives the six tiles checked below.
        storeCentre: async (ctx) => ({
          ...((await storeAdminHandlers.storeCentre!(ctx)) as StoreCentreRecord),
          manager: 0,
        }),
      },
      false,
    )
    // The tiles are already drawn while the day table is still held, so the missing empty text is
    // not just a screen that has yet to render.
    expect(texts('centre-empty')).toEqual([])
    expect(texts('centre-tile')).toHaveLength(6)
    release()
    await demo.answered()
    await settle(6)
    expect(texts('centre-empty')).toEqual(['暂无数据'])
  })
})
