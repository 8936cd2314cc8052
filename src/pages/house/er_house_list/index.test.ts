/*
 * Drives the house list page against the demo backend and judges it mostly by the requests it
 * sends. Each test signs in, opens the page through start, and then triggers the filter menu's
 * events or types in the search bar. The query parameters of the list requests show which filters
 * were applied, while the menu's props show how the region tree grew. One case makes a region
 * request fail and expects the tree to stay as it was.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { buildUrl, eventBus, open, restart } from '@/framework'
import { topPage } from '@/framework/pageStack'
import { FilterMenu, type FilterMenuDef, type FilterOption } from '@/components/filterMenu'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { fixture } from '../../../../demo-server/state'
import '../../../../demo-server/region/regions'

let demo: DemoBackend
let wrapper: VueWrapper

afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
  document.body.innerHTML = ''
})

async function start(query: Record<string, string | number> = {}) {
  demo = useDemoBackend()
  await demo.signIn(1)
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/user/index')
  await settle()
  await open(buildUrl('pages/house/er_house_list/index', query))
  await demo.answered()
  await settle(6)
}

const frame = () => topFrame(wrapper)!
const menu = () => frame().findComponent(FilterMenu)
/**
 * The region menu is the first filter definition; the type check narrows the union so that its
 * options can be read.
 */
const options = (): FilterOption[] => {
  const region = (menu().props('filterData') as FilterMenuDef[])[0]!
  return region.type === 'hierarchy' ? region.options : []
}
/**
 * Gathers the list requests sent so far, oldest first, so at(-1) is the latest.
 */
const lists = () =>
  demo.sent.filter((r) => r.url.includes('/api/pc/house/list')).map((r) => new URL(r.url).searchParams)

async function emit(event: 'pathTap' | 'confirm', ...args: unknown[]) {
  // Emits the menu component's own event instead of clicking through it, then waits for the
  // requests that follow.
  menu().vm.$emit(event, ...args)
  await demo.answered()
  await settle(4)
}

describe('house list', () => {
  it.each([
    [{}, '二手房产列表', '1'],
    [{ type: 2 }, '出租房产列表', '2'],
  ])('with %o is titled %s and lists its kind by 10 without buttons', async (query, title, kind) => {
    // Without a type in the query the page lists kind 1, the sales.
    await start(query)
    expect(topPage()?.title.value).toBe(title)
    expect(lists()[0]!.get('house_type')).toBe(kind)
    expect(lists()[0]!.get('limit')).toBe('10')
    expect(frame().findAll('[data-test="house-row"]').length).toBeGreaterThan(0)
    expect(frame().find('[data-test="house-row-edit"]').exists()).toBe(false)
  })

  it('builds the region menu level by level and keeps the cities on "不限"', async () => {
    await start()
    expect(options()[0]).toMatchObject({ name: '不限', value: 0 })
    await emit('pathTap', [440000], 0)
    // Looks the province up again at each call, so a tree rebuilt by a later tap is not missed.
    const province = () => options().find((o) => o.value === 440000)!
    // Expected names come from the server's own regions: "不限" first, then every region whose pid
    // is 440000, in stored order.
    const cities = [
      '不限',
      ...fixture(demo.server.state(), 'regions').flatMap((r) => (r.pid === 440000 ? [r.label] : [])),
    ]
    expect(province().submenu!.map((c) => c.name)).toEqual(cities)
    expect(cities).toContain('深圳市')
    await emit('pathTap', [440000, 440300], 0)
    expect(
      province()
        .submenu!.find((c) => c.value === 440300)!
        .submenu!.map((d) => d.name),
    ).toContain('南山区')
    // Value 0 is "不限", so this tap must leave the cities as they are and give that entry no
    // submenu.
    await emit('pathTap', [440000, 0], 0)
    expect(province().submenu!.map((c) => c.name)).toEqual(cities)
    expect(province().submenu![0]!.submenu).toBeUndefined()
    const before = lists().length
    // The region part of the confirmed value is empty, yet province 440000 is sent with city and
    // area 0. The region therefore comes from the last tapped path, [440000, 0]. The second part,
    // '0-90', becomes money_area.
    await emit('confirm', { value: [[], [['0-90']], [[], []], [[], []]] })
    expect(lists()).toHaveLength(before + 1)
    const sent = lists().at(-1)!
    expect([sent.get('province_id'), sent.get('city_id'), sent.get('area_id')]).toEqual(['440000', '0', '0'])
    // Confirming asks for page 1, and a filter with nothing chosen is sent as an empty string.
    expect([sent.get('money_area'), sent.get('hx_shi'), sent.get('page')]).toEqual(['0-90', '', '1'])
  })

  it('keeps the region menu when a level fails to load', async () => {
    await start()
    await emit('pathTap', [440000], 0)
    // Kept as text, so a later change inside the same objects would still show as a difference.
    const shown = JSON.stringify(options())
    demo.fault({ target: 'getCityData', kind: 'status', status: 500, msg: '系统繁忙' })
    await emit('pathTap', [310000], 0)
    expect(JSON.stringify(options())).toBe(shown)
    // A failed level is silent: no toast, only an unchanged menu.
    expect(demo.platform.feedback.toasts).toHaveLength(0)
  })

  it('combines a search text with the confirmed filters', async () => {
    await start()
    // The third part carries '2' for hx_shi and the second slot of the fourth carries '南' for
    // direction.
    await emit('confirm', { value: [[], [], [['2'], []], [[], ['南']]] })
    await frame().find('.search-bar input').setValue('花园')
    await frame().find('.search-bar__go').trigger('click')
    await demo.answered()
    const sent = lists().at(-1)!
    // The search request must still carry both confirmed filters beside the new text.
    expect([sent.get('worder_key'), sent.get('hx_shi'), sent.get('direction')]).toEqual(['花园', '2', '南'])
  })
})
