// @vitest-environment jsdom
// the goods detail opens the store list here, and its description goes through the sanitiser
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { buildUrl, eventBus, open, restart } from '@/framework'
import { topPage } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import {
  ACTIVE_FN,
  HAND_CLICK,
  STORE_LIST,
  choiceEvent,
  choiceFromQuery,
  storeListUrl,
} from '@/components/storeRows/storeChoice'

let demo: DemoBackend
let wrapper: VueWrapper

afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
})

const FUTIAN = { latitude: 22.5431, longitude: 114.0579 }

/**
 * The position is stored unless the option is explicitly false, and before mounting, so that the
 * first screen already finds it.
 */
async function start(below: string, options: { position?: boolean } = {}) {
  demo = useDemoBackend()
  if (options.position !== false) {
    demo.platform.storage.set('user_latitude', FUTIAN.latitude)
    demo.platform.storage.set('user_longitude', FUTIAN.longitude)
  }
  wrapper = mountApp({ keepPinia: true })
  await restart(below)
  await settle(10)
}

/**
 * Opens on top of the current screen, unlike restart in start, so the opener stays below and can
 * receive the chosen store.
 */
async function go(url: string) {
  await open(url)
  await settle(10)
}

/**
 * Looked up on each call because the top screen changes as tests navigate; a frame kept from
 * earlier would be the wrong one.
 */
const frame = () => topFrame(wrapper)!
const rows = () => frame().findAll('[data-test="store-row"]')
const rowOf = (id: number) => frame().find(`[data-test="store-row"][data-id="${id}"]`)
const route = () => topPage()?.route.address
const storeListAsks = () => demo.sent.filter((r) => r.url.includes('/api/store_list'))

/** Records every event of the store choice that the bus carries. */
function listen() {
  const heard: Array<[string, unknown]> = []
  eventBus.on(ACTIVE_FN, (p) => heard.push([ACTIVE_FN, p]))
  eventBus.on(HAND_CLICK, (p) => heard.push([HAND_CLICK, p]))
  return heard
}

describe('which event a choice sends', () => {
  const store = { id: 2, name: '南山科技园店', detailed_address: '科苑路15号' }

  // Separates the two kinds of opener. With isCollage the event is activeFn and carries just id
  // and name; with a cartId it is handClick and carries the whole store under address, together
  // with the order fields handed back unchanged as text.
  it.each([
    [{ type: '1', isCollage: '1' }, ACTIVE_FN, { id: 2, name: '南山科技园店' }],
    [{ productId: '3', type: '1', isCollage: '1' }, ACTIVE_FN, { id: 2, name: '南山科技园店' }],
    [
      { type: '1', cartId: '12,13', new: '0', pinkId: '0', couponId: '5' },
      HAND_CLICK,
      { address: store, cartId: '12,13', new: '0', pinkId: '0', couponId: '5' },
    ],
  ])('opened with %j: %s', (query, name, payload) => {
    const ctx = choiceFromQuery(query)
    expect(ctx.chooses).toBe(true)
    // The exact comparison also guards against extra fields: detailed_address must not leak into
    // the activeFn payload.
    expect(choiceEvent(ctx, store)).toEqual({ name, payload })
  })

  it('opened without a choice to make, a tap chooses nothing', () => {
    expect(choiceFromQuery({}).chooses).toBe(false)
  })
})

describe('store list: choosing a store', () => {
  it('answers the goods detail that asked with activeFn, which reloads its stores for that store', async () => {
    await start('/pages/goods_details/index?id=3')
    // Listening begins once the opener has settled, so heard holds nothing but events from the
    // choice itself.
    const heard = listen()
    await go(storeListUrl(3))
    // This is the order by distance from the stored position, not by id: store 3 comes before
    // store 2.
    expect(rows().map((r) => r.attributes('data-id'))).toEqual(['1', '3', '2', '4'])
    await rowOf(2).trigger('click')
    await settle(10)
    // The tap has to both send the event and leave the list, which puts the detail back on top.
    expect(route()).toBe('pages/goods_details/index')
    expect(heard).toEqual([[ACTIVE_FN, { id: 2, name: '南山科技园店' }]])
    // The detail reacts to activeFn with a new store request, so the last one must name store 2.
    expect(storeListAsks().at(-1)!.url).toContain('store_id=2')
  })

  it('answers order confirmation alone with handClick, and goes back to it', async () => {
    await start('/pages/goods_details/index?id=3')
    // Stacks a second screen over the goods detail. The detail stays alive underneath, which is
    // what lets the test show that it does not react to a choice meant for another opener.
    await go('/pages/goods_cate/goods_cate')
    const heard = listen()
    // Requests made by the detail while it loaded are left out of the later check by slicing from
    // this count.
    const asksBefore = storeListAsks().length
    await go(buildUrl(STORE_LIST, { type: 1, cartId: '7', new: 1, pinkId: 0, couponId: 3 }))
    // a double tap: both taps arrive before the screen has gone
    const row = rowOf(4).element
    // Both clicks are dispatched in one go without awaiting; an awaited trigger would give the
    // first tap time to close the screen before the second arrives.
    row.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    row.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await settle(10)
    expect(route()).toBe('pages/goods_cate/goods_cate')
    // The second tap must neither send another event nor go back one screen too many, so the route
    // above and this count belong together.
    expect(heard).toHaveLength(1)
    // The numbers put into the URL come back as text: new 1 is '1', pinkId 0 is '0' and couponId 3
    // is '3'.
    expect(heard[0]).toEqual([
      HAND_CLICK,
      expect.objectContaining({ cartId: '7', new: '1', pinkId: '0', couponId: '3' }),
    ])
    expect((heard[0]![1] as { address: { id: number } }).address).toMatchObject({ id: 4, name: '宝安中心店' })
    // the goods detail below heard nothing and asked for no store of its own
    expect(
      storeListAsks()
        .slice(asksBefore)
        .every((r) => !r.url.includes('store_id=4')),
    ).toBe(true)
  })

  it('a store found by the search answers the same opener, two screens back', async () => {
    await start('/pages/goods_details/index?id=3')
    const heard = listen()
    await go(storeListUrl(3))
    await frame().find('[data-test="store-search"]').setValue('南山')
    await frame().find('form').trigger('submit')
    // The search screen is loaded lazily, so its route is awaited before the rows are read; until
    // then they would be those of the store list.
    await vi.waitFor(() => expect(route()).toBe('pages/store/search_stores/index'), { timeout: 3000 })
    await settle(10)
    expect(rows().map((r) => r.attributes('data-id'))).toEqual(['2'])
    await rowOf(2).trigger('click')
    await settle(10)
    // Choosing here must close the search and the store list together; going back a single screen
    // would end on the store list.
    expect(route()).toBe('pages/goods_details/index')
    expect(heard).toEqual([[ACTIVE_FN, { id: 2, name: '南山科技园店' }]])
  })
})

describe('store list: the stores', () => {
  it('lists them nearest first with their distance from the stored position', async () => {
    await start('/pages/goods_cate/goods_cate')
    await go(buildUrl(STORE_LIST, { type: 1, isCollage: 1 }))
    // The stored latitude goes out with the request, so the answer can be sorted from it.
    expect(storeListAsks().at(-1)!.url).toContain('latitude=22.5431')
    // The pattern demands a distance under one kilometre, which holds for store 1 as the nearest
    // to the stored position.
    expect(rowOf(1).find('[data-test="store-range"]').text()).toMatch(/^距离0\.\d+km$/)
  })

  it('locates once when no position is stored and keeps the fix', async () => {
    await start('/pages/goods_cate/goods_cate', { position: false })
    await go(buildUrl(STORE_LIST, { type: 1 }))
    // Exactly one request in gcj02 coordinates is expected; a second entry would mean that the
    // user was located twice.
    expect(demo.platform.location.requests).toEqual(['gcj02'])
    // With one decimal of precision the stored value may differ from 22.54 by less than 0.05.
    expect(demo.platform.storage.get('user_latitude')).toBeCloseTo(22.54, 1)
    expect(rowOf(1).find('[data-test="store-range"]').exists()).toBe(true)
  })

  it('asks for no fix once the user refused location, and lists the stores without distances', async () => {
    await start('/pages/goods_cate/goods_cate', { position: false })
    // Set after the first screen has started and before the list opens, since the list looks at
    // the refusal when it loads.
    demo.platform.storage.set('refuseLocation', true)
    await go(buildUrl(STORE_LIST, { type: 1 }))
    expect(demo.platform.location.requests).toEqual([])
    expect(rows()).toHaveLength(4)
    // Without a position there is nothing to measure from, so the rows stay and their distance is
    // left out.
    expect(frame().find('[data-test="store-range"]').exists()).toBe(false)
  })

  it('calls a store and opens it in a map without choosing it', async () => {
    await start('/pages/goods_cate/goods_cate')
    const heard = listen()
    await go(buildUrl(STORE_LIST, { type: 1 }))
    // Both buttons lie inside the row, whose own tap chooses the store. If their clicks reached
    // the row, heard would not be empty and the screen would have closed.
    await rowOf(2).find('[data-test="store-call"]').trigger('click')
    await rowOf(2).find('[data-test="store-map"]').trigger('click')
    await settle()
    expect(demo.platform.phone.calls).toEqual(['075586000002'])
    expect(demo.platform.map.opened).toEqual([
      {
        latitude: 22.5409,
        longitude: 113.9532,
        name: '南山科技园店',
        address: '广东省深圳市南山区科苑路15号',
      },
    ])
    expect(heard).toEqual([])
    expect(route()).toBe('pages/store/store_list/index')
  })
})

describe('store map', () => {
  it('lists the stores and sorts them from a place chosen, keeping the stored location', async () => {
    await start('/pages/goods_cate/goods_cate')
    await go('/pages/store/mapnvue/index')
    expect(rows()[0]!.attributes('data-id')).toBe('1')
    // Queued ahead of the tap, as the screen receives it in reply to its request for a place.
    demo.platform.map.chooseAnswers.push({ latitude: 22.5553, longitude: 113.8836, name: '宝安' })
    await frame().find('[data-test="map-choose"]').trigger('click')
    await settle(10)
    // The four stores are handed to the place chooser as well, not just drawn on the map.
    expect(demo.platform.map.chooseCalls[0]!.places).toHaveLength(4)
    // The chosen place lies near store 4, which moves from last to first.
    expect(rows()[0]!.attributes('data-id')).toBe('4')
    expect(frame().find('[data-test="map-from"]').text()).toBe('宝安')
    // The chosen place counts for this screen alone: the stored latitude must stay that of the
    // start, or other screens would sort from it too.
    expect(demo.platform.storage.get('user_latitude')).toBe(FUTIAN.latitude)
    // Unlike in the store list, tapping a row here opens the store in a map and makes no choice.
    await rows()[0]!.trigger('click')
    await settle()
    expect(demo.platform.map.opened.map((p) => p.name)).toEqual(['宝安中心店'])
  })
})

describe('store screens: a failed load', () => {
  it.each([
    ['the store list', buildUrl(STORE_LIST, { type: 1 }), 'storeListApi', 'store-failure', 'store-empty', 4],
    [
      'the store search',
      buildUrl('pages/store/search_stores/index', { keyword: '南山' }),
      'searchStores',
      'ss-failure',
      'ss-empty',
      1,
    ],
    ['the store map', '/pages/store/mapnvue/index', 'storeListApi', 'map-failure', 'store-empty', 4],
  ])(
    '%s says why instead of a blank screen, and 重新加载 asks again',
    async (_c, url, target, test, empty, count) => {
      await start('/pages/goods_cate/goods_cate')
      // The fault is set after the first screen has loaded and applies once, so it strikes the
      // request of the screen under test and leaves the retry to succeed.
      demo.fault({ target, kind: 'status', msg: '门店服务维护中', times: 1 })
      await go(url)
      // Kept as a function because the block disappears after the retry; the last check has to
      // search the page again.
      const block = () => frame().find(`[data-test="${test}"]`)
      expect(block().find('[data-test="load-failure-text"]').text()).toBe('门店服务维护中')
      expect(rows()).toHaveLength(0)
      // A failed load must not pass for an answer without stores, so the empty notice has to stay
      // away.
      expect(frame().find(`[data-test="${empty}"]`).exists()).toBe(false)
      await block().find('[data-test="load-failure-retry"]').trigger('click')
      await settle(10)
      // The count differs by screen: the search for 南山 matches one store, the other two screens
      // list all four.
      expect(rows()).toHaveLength(count)
      expect(block().exists()).toBe(false)
    },
  )
})
