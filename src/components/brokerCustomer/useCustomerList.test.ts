/*
 * Runs the customer lists against the demo backend, first through the composable alone and then
 * through mounted screens. Handler tables decide what the backend answers, and the requests
 * recorded in demo.sent show which pages and keywords were asked for. listOf and openScreen each
 * create the backend, sign in and load the first page, so a test starts with one request already
 * sent. Both store the backend in the shared demo variable, which queries reads.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { HandlerTable } from '../../../demo-server/handlers'
import { eventBus, restart } from '@/framework'
import { overrideScreens, topPage } from '@/framework/pageStack'
import type { FakePlatform } from '@/platform/fake'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { useCustomerList } from './useCustomerList'

let demo: DemoBackend
let wrapper: VueWrapper | undefined

// The event bus and the screen override outlive a single test, so they are reset here. The paging
// tests mount nothing, which is why the wrapper may be undefined.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  eventBus.clear()
  overrideScreens(null)
})

const entrust = (id: number) => ({ id, product_type: 'house', type: 2, title: `房${id}`, fee: '1.00' })

/** An entrust list of `count` rows in all, answered page by page with its total. */
const entrustsOf = (count: number): HandlerTable => ({
  getEntrustListByUser: (ctx) => {
    const page = Number(ctx.input.page)
    // Pages are cut by a fixed 10, which has to match CUSTOMER_LIMIT. With 25 rows, page 3 is
    // slice(20, 30) and holds rows 21 to 25.
    const all = Array.from({ length: count }, (_, i) => entrust(i + 1))
    return { list: all.slice((page - 1) * 10, page * 10), total: count }
  },
})

/**
 * The base address only lets URL parse a relative request address. Values come back as text, so
 * the tests compare pages with '1' and not 1.
 */
const queries = (path: string) =>
  demo.sent
    .filter((r) => r.url.includes(path))
    .map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams))

async function listOf(handlers: HandlerTable) {
  demo = useDemoBackend({ handlers })
  await demo.signIn(1)
  const list = useCustomerList('entrust')
  await list.reload()
  return list
}

describe('paging of the customer lists', () => {
  it('ends at a total of 10 after a first page of 10, asking no page 2', async () => {
    const list = await listOf(entrustsOf(10))
    // A full page of 10 does not show by itself whether another follows; the total of 10 does, so
    // this pull must send nothing.
    await list.more()
    expect([list.rows.value.length, list.paged.state.value]).toEqual([10, 'done'])
    expect(queries('broker/getEntrustListByUser').map((q) => q.page)).toEqual(['1'])
  })

  it('ends 25 rows on page 3 with 5', async () => {
    const list = await listOf(entrustsOf(25))
    await list.more()
    expect(list.paged.state.value).toBe('idle')
    await list.more()
    // Page 3 has already brought the count to 25, so this third pull is one too many and must not
    // add a page 4 to the requests.
    await list.more()
    expect([list.rows.value.length, list.paged.state.value]).toEqual([25, 'done'])
    expect(queries('broker/getEntrustListByUser').map((q) => q.page)).toEqual(['1', '2', '3'])
  })

  it('sends the searched keyword from page 1 on, with page and limit', async () => {
    const list = await listOf(entrustsOf(25))
    list.requestParams.keyword = '南山'
    await list.reload()
    await list.more()
    // The first request is dropped because listOf sent it before the keyword was set. Changing the
    // keyword sends nothing by itself; reload picks it up and the following page carries it too.
    expect(queries('broker/getEntrustListByUser').slice(1)).toEqual([
      { page: '1', limit: '10', keyword: '南山' },
      { page: '2', limit: '10', keyword: '南山' },
    ])
  })

  it('takes the indicator down on a failed page and asks that page again at the next pull', async () => {
    const list = await listOf(entrustsOf(25))
    // Set after page 1 has loaded and limited to one use, so it hits page 2 once and the next pull
    // succeeds.
    demo.fault({ target: 'getEntrustListByUser', kind: 'status', status: 500, times: 1 })
    await list.more()
    const feedback = (demo.platform as FakePlatform).feedback
    expect([list.paged.state.value, feedback.loading, feedback.toasts]).toEqual(['error', null, []])
    await list.more()
    // The second '2' is the repeated page. Had the failure advanced the counter, page 3 would come
    // next and rows 11 to 20 would be lost.
    expect(queries('broker/getEntrustListByUser').map((q) => q.page)).toEqual(['1', '2', '2'])
    expect(list.rows.value).toHaveLength(20)
  })

  it('sends the follow kind with the follows', async () => {
    demo = useDemoBackend()
    await demo.signIn(1)
    await useCustomerList('follow').reload()
    expect(queries('broker/getRecordListByUser')).toEqual([
      { page: '1', limit: '10', keyword: '', type: '1' },
    ])
  })
})

describe('customer list screens', () => {
  const Blank = defineComponent({ render: () => h('div', 'blank') })

  async function openScreen(route: string, handlers: HandlerTable) {
    demo = useDemoBackend({ handlers })
    await demo.signIn(1)
    // Only the screen under test is real; any other address gets a blank page, so a tap can
    // navigate without loading further screens. The address comes without the leading slash, hence
    // slice(1), and the last part of the route names the .vue file.
    overrideScreens((address) =>
      address === route.slice(1)
        ? async () => import(`../../pages/broker/user/${route.split('/').pop()}.vue`)
        : async () => ({ default: Blank }),
    )
    wrapper = mountApp({ keepPinia: true })
    // The override and the mounted app must be in place before the restart, which opens the route.
    await restart(route)
    await settle(10)
    return topFrame(wrapper)!
  }

  const followsOf = (groups: string[]): HandlerTable => ({
    // The handler goes by getBrokerRecordListByUser, while the request address contains
    // broker/getRecordListByUser.
    getBrokerRecordListByUser: () => ({
      list: groups.map((group, i) => ({
        id: i + 1,
        link_id: 20 + i,
        group,
        product_type: 2,
        product_title: `关注${i}`,
        fee: '1.00',
      })),
      total: groups.length,
    }),
  })

  it.each([
    [['car', 'house'], false],
    [['car', 'house', 'car'], true],
  ])('with the follows %j shows the end notice: %s', async (groups, shown) => {
    const frame = await openScreen('/pages/broker/user/myFollow', followsOf(groups))
    expect(frame.findAll('[data-test="customer-row"]')).toHaveLength(groups.length)
    // Both lists are complete after one page, so the notice depends on the number of rows: two
    // rows go without it, three show it.
    expect(frame.text().includes('没有更多了')).toBe(shown)
    expect(frame.text()).toContain('二手车')
  })

  it('opens a follow by its link_id and stays on a row of another group', async () => {
    const frame = await openScreen('/pages/broker/user/myFollow', followsOf(['shop', 'car']))
    const rows = frame.findAll('[data-test="customer-row"]')
    await rows[0]!.trigger('click')
    // The row of group 'shop' has a null target, so openRow does nothing and the page stays.
    await settle(6)
    expect(topPage()?.route.address).toBe('pages/broker/user/myFollow')
    await rows[1]!.trigger('click')
    await settle(6)
    // The second row has id 2 and link_id 21; the query of 21 proves which of the two is used.
    expect([topPage()?.route.address, topPage()?.query]).toEqual(['pages/broker/car/carDetail', { id: '21' }])
  })

  it('searches the entrusts only with the icon', async () => {
    const frame = await openScreen('/pages/broker/user/myEntrust', entrustsOf(3))
    const input = frame.find('[data-test="customer-keyword"]')
    await input.setValue('房1')
    await input.trigger('keydown', { key: 'Enter' })
    await settle(4)
    // The one request is the load on opening: neither typing nor Enter has added another.
    expect(queries('broker/getEntrustListByUser')).toHaveLength(1)
    await frame.find('[data-test="customer-search"]').trigger('click')
    await settle(4)
    expect(queries('broker/getEntrustListByUser').map((q) => q.keyword)).toEqual(['', '房1'])
  })
})
