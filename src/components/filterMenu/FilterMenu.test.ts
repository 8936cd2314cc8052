/*
 * Drives the mounted drop-down filter and search bar by clicks and key presses and checks the
 * events they emit. `dropDown` plays the screen around the filter: each reported path is recorded,
 * then the menus are rebuilt with the next region level and passed down again as a prop. The tests
 * open a menu by its title, tap inside its panel, press a button and compare what `confirmed`
 * collected.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import FilterMenu from './FilterMenu.vue'
import SearchBar from './SearchBar.vue'
import type { FilterMenuDef, FilterOption, FilterSelection, FilterValue } from './filterSelection'

/**
 * Keyed by the parent's value, a province or a city. 杭州市 (3301) has no entry, so tapping it would
 * give it an empty submenu, which ends the path there.
 */
const cities: Record<string, FilterOption[]> = {
  44: [
    { name: '广州市', value: 4401 },
    { name: '深圳市', value: 4403 },
  ],
  33: [{ name: '杭州市', value: 3301 }],
  4401: [
    { name: '天河区', value: 440106 },
    { name: '越秀区', value: 440104 },
  ],
}

/** A house list's drop-down: the region levels arrive only after their parent is tapped, as from the server. */
function dropDown(defaultSelected?: unknown) {
  const taps: FilterValue[][] = []
  const menus = ref<FilterMenuDef[]>([])
  // Gives a submenu to the options on the path and leaves the rest bare. For [44, 4401], 广东省 gets
  // 不限 and its two cities, and 广州市 gets its two districts. The checks against 0 keep 不限 a dead
  // end; without the first, spreading the absent `cities[0]` would throw.
  const build = (path: FilterValue[]) => {
    const [province, city] = path
    const top: FilterOption[] = [
      { name: '不限', value: 0 },
      { name: '广东省', value: 44 },
      { name: '浙江省', value: 33 },
    ].map((row) =>
      row.value === province && province !== 0
        ? {
            ...row,
            submenu: [{ name: '不限', value: 0 }, ...cities[province]!].map((c) =>
              c.value === city && city !== 0 ? { ...c, submenu: cities[city] ?? [] } : c,
            ),
          }
        : row,
    )
    // A new array is assigned on each build, so the ref changes and the filter is rendered again
    // with fresh `filterData`.
    menus.value = [
      { type: 'hierarchy', title: '区域', options: top },
      {
        type: 'choice',
        title: '售价',
        groups: [
          {
            title: '价格区间',
            options: [
              { name: '40万以下', value: '0-40' },
              { name: '50万以下', value: '0-50' },
            ],
          },
        ],
      },
      {
        type: 'choice',
        title: '房型',
        groups: [
          { title: '室', options: [1, 2].map((n) => ({ name: `${n}室`, value: String(n) })) },
          { title: '厅', options: [1, 2].map((n) => ({ name: `${n}厅`, value: String(n) })) },
        ],
      },
    ]
  }
  // Must run before the mount, so that the first render already has the three menus, with no
  // region level loaded below the first.
  build([])
  const Screen = defineComponent(
    () => () =>
      h(FilterMenu, {
        filterData: menus.value,
        defaultSelected,
        onPathTap: (path: FilterValue[]) => {
          taps.push(path)
          build(path)
        },
      }),
  )
  const w = mount(Screen, { attachTo: document.body })
  const filter = w.findComponent(FilterMenu)
  // The first flush settles earlier updates before the title is looked up, the second lets the
  // opened panel render. The title must match exactly; a wrong one makes the click throw.
  const open = async (title: string) => {
    await flushPromises()
    await w
      .findAll('.van-dropdown-menu__item')
      .find((t) => t.text() === title)!
      .trigger('click')
    await flushPromises()
  }
  // `m` is the menu's position in `filterData`: 0 区域, 1 售价, 2 房型.
  const panel = (m: number) => w.find(`[data-menu="${m}"]`)
  const tapNav = async (name: string) => {
    await panel(0)
      .findAll('.van-sidebar-item')
      .find((i) => i.text() === name)!
      .trigger('click')
  }
  // Levels count from the sidebar, which is level 0 and is tapped with `tapNav`; 1 is the city
  // column and 2 the district column.
  const tapCell = async (level: number, name: string) => {
    await panel(0)
      .findAll(`[data-level="${level}"] .filter-menu__cell`)
      .find((c) => c.text() === name)!
      .trigger('click')
  }
  const tapOption = async (m: number, name: string) => {
    await panel(m)
      .findAll('.filter-menu__option')
      .find((o) => o.text() === name)!
      .trigger('click')
  }
  // Searched inside one panel, because 确定 is a label that several panels share.
  const press = async (m: number, text: string) => {
    await panel(m)
      .findAll('button')
      .find((b) => b.text() === text)!
      .trigger('click')
  }
  // One selection per `confirm` event, taken from the event's first argument; an empty list when
  // none was emitted.
  const confirmed = () =>
    (filter.emitted('confirm') ?? []).map(([r]) => (r as { value: FilterSelection }).value)
  return { w, taps, open, panel, tapNav, tapCell, tapOption, press, confirmed }
}

describe('filter drop-down', () => {
  it('reports each region tap with its path and confirms the chosen path down to the district', async () => {
    const d = dropDown()
    await d.open('区域')
    await d.tapNav('广东省')
    await d.tapCell(1, '广州市')
    await d.tapCell(2, '越秀区')
    expect(d.taps).toEqual([[44], [44, 4401], [44, 4401, 440104]])
    // `find` takes the first chosen cell in the document, which here is the city's, not the
    // district's.
    expect(d.panel(0).find('.filter-menu__cell--chosen').text()).toBe('广州市')
    await d.press(0, '确定')
    // One confirmation, read by menu: a value for each of three region levels, one empty price
    // group, two empty room groups.
    expect(d.confirmed()).toEqual([[[[44], [4401], [440104]], [[]], [[], []]]])
  })

  it('a tap higher up drops the levels below it', async () => {
    const d = dropDown()
    await d.open('区域')
    await d.tapNav('广东省')
    await d.tapCell(1, '广州市')
    await d.tapNav('浙江省')
    await d.press(0, '确定')
    expect(d.taps.at(-1)).toEqual([33])
    expect(d.confirmed()[0]![0]).toEqual([[33]])
  })

  it('takes one option per group, a second tap takes it back, and sends every menu on confirm', async () => {
    const d = dropDown()
    await d.open('房型')
    await d.tapOption(2, '1室')
    await d.tapOption(2, '2室')
    await d.tapOption(2, '1厅')
    await d.tapOption(2, '1厅')
    await d.press(2, '确定')
    await d.open('售价')
    await d.tapOption(1, '50万以下')
    await d.press(1, '确定')
    // 2室 replaced 1室, and the second tap on 1厅 emptied its group. The second confirmation, pressed
    // in 售价, still carries the room choice made earlier.
    expect(d.confirmed()).toEqual([
      [[], [[]], [['2'], []]],
      [[], [['0-50']], [['2'], []]],
    ])
  })

  it('重置 clears the menu it stands in, and the preselection is where it starts', async () => {
    const d = dropDown([[], [['0-40']], [['1'], ['2']]])
    await d.open('房型')
    await d.press(2, '重置')
    await d.press(2, '确定')
    // The single entry also shows that 重置 emits no `confirm` of its own, and that the preselected
    // price outlives the reset of the rooms.
    expect(d.confirmed()).toEqual([[[], [['0-40']], [[], []]]])
  })
})

describe('search bar', () => {
  // Key code 13 is Enter. Both ways of searching must emit the same text, and its outer spaces
  // must survive untrimmed.
  it.each([
    [
      'the keyboard search key',
      (w: ReturnType<typeof mount>) => w.find('input').trigger('keypress', { keyCode: 13 }),
    ],
    ['搜索', (w: ReturnType<typeof mount>) => w.find('.search-bar__go').trigger('click')],
  ])('passes the text as typed on %s', async (_n, go) => {
    const w = mount(SearchBar, { props: { placeholder: '请输入小区名或地址' } })
    expect(w.find('input').attributes('placeholder')).toBe('请输入小区名或地址')
    await w.find('input').setValue(' 翠苑 ')
    await go(w)
    expect(w.emitted('confirm')).toEqual([[' 翠苑 ']])
  })
})
