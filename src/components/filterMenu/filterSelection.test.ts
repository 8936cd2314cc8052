/*
 * Checks the pure functions behind the filter menus with tables of cases, without mounting a
 * component. Two fixtures feed them: a region tree for the columns, and a pair of menus for the
 * option groups and the preselection. The functions return new arrays, so the cases can share
 * these fixtures in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  fitSelection,
  hierarchyColumns,
  tapLevel,
  tapOption,
  type FilterMenuDef,
  type FilterOption,
} from './filterSelection'

/**
 * Holds three ways a path can end: 不限 has no submenu, 深圳市 has an empty one, and the district 天河区
 * is a last level.
 */
const regions: FilterOption[] = [
  { name: '不限', value: 0 },
  {
    name: '广东省',
    value: 44,
    submenu: [
      { name: '不限', value: 0 },
      { name: '广州市', value: 4401, submenu: [{ name: '天河区', value: 440106 }] },
      { name: '深圳市', value: 4403, submenu: [] },
    ],
  },
]

/**
 * 室 allows one choice and 朝向 several. The option order 东, 南, 西 is also the order in which chosen
 * values are expected back.
 */
const menus: FilterMenuDef[] = [
  { type: 'hierarchy', title: '区域', options: regions },
  {
    type: 'choice',
    title: '房型',
    groups: [
      { title: '室', options: ['1', '2', '3'].map((v) => ({ name: `${v}室`, value: v })) },
      { title: '朝向', multiple: true, options: ['东', '南', '西'].map((v) => ({ name: v, value: v })) },
    ],
  },
]

describe('hierarchy columns', () => {
  // Each row gives the path, the names per column and the chosen positions. There is one position
  // per column, with -1 where the path has ended or its value is not found: [44, 9999] gives [1,
  // -1], and no third column opens.
  it.each([
    ['nothing chosen: the first level alone', [], [['不限', '广东省']], [-1]],
    ['a level without submenu ends the columns', [0], [['不限', '广东省']], [0]],
    [
      'a province opens its cities',
      [44],
      [
        ['不限', '广东省'],
        ['不限', '广州市', '深圳市'],
      ],
      [1, -1],
    ],
    [
      'a city opens its districts',
      [44, 4401],
      [['不限', '广东省'], ['不限', '广州市', '深圳市'], ['天河区']],
      [1, 1, -1],
    ],
    [
      'a value as text finds its number',
      ['44', '4401', '440106'],
      [['不限', '广东省'], ['不限', '广州市', '深圳市'], ['天河区']],
      [1, 1, 0],
    ],
    [
      'a value not in its column ends the columns',
      [44, 9999],
      [
        ['不限', '广东省'],
        ['不限', '广州市', '深圳市'],
      ],
      [1, -1],
    ],
    [
      'a city with an empty submenu shows no third column',
      [44, 4403],
      [
        ['不限', '广东省'],
        ['不限', '广州市', '深圳市'],
      ],
      [1, 2],
    ],
  ])('%s', (_n, path, names, chosen) => {
    const got = hierarchyColumns(regions, path)
    expect(got.columns.map((c) => c.map((o) => o.name))).toEqual(names)
    expect(got.chosen).toEqual(chosen)
  })

  it.each([
    [[44, 4401, 440106], 0, 0, [0]],
    [[44, 4401, 440106], 1, 4403, [44, 4403]],
    [[44], 1, 4401, [44, 4401]],
    [[], 0, 44, [44]],
  ])(
    'a tap at a level keeps the levels above and drops those below: %j, level %i',
    (path, level, value, next) => {
      // For [44, 4401, 440106] and 4403 tapped at level 1, the slice keeps [44] and the result is
      // [44, 4403]; the district goes with its city.
      expect(tapLevel(path, level, value)).toEqual(next)
    },
  )
})

describe('option groups', () => {
  // The cast narrows the union to reach `groups`, so the choice menu must stay second in `menus`,
  // with the one-choice group first.
  const [rooms, facing] = (menus[1] as Extract<FilterMenuDef, { type: 'choice' }>).groups
  it.each([
    ['one per group: a tap chooses', rooms!, [], '2', ['2']],
    ['one per group: another tap replaces', rooms!, ['2'], '3', ['3']],
    ['a second tap takes it back', rooms!, ['2'], '2', []],
    ['several: added in the order of the options', facing!, ['西'], '东', ['东', '西']],
    ['several: a tap takes one back', facing!, ['东', '西'], '东', ['西']],
  ])('%s', (_n, group, chosen, value, next) => {
    expect(tapOption(group, chosen, value)).toEqual(next)
  })
})

describe('preselection shaped after the menus', () => {
  // Numbers 2 and 3 match the texts "2" and "3", and the one-choice group keeps the first, "2".
  // The part ['x'] belongs to a third menu that does not exist and is dropped. An empty level
  // stops the path, so 440106 after the gap is lost.
  it.each([
    ['nothing given', undefined, [[], [[], []]]],
    [
      'a path and group values',
      [
        [[44], [4401]],
        [['2'], ['南', '东']],
      ],
      [
        [[44], [4401]],
        [['2'], ['东', '南']],
      ],
    ],
    ['one value kept in a one-choice group, numbers matched to texts', [[], [[2, 3]]], [[], [['2'], []]]],
    ['values the menus lack are left out', [[[44], []], [['9'], ['北']], [['x']]], [[[44]], [[], []]]],
    ['a path ends at its first gap', [[[44], [], [440106]]], [[[44]], [[], []]]],
  ])('%s', (_n, given, fitted) => {
    expect(fitSelection(menus, given)).toEqual(fitted)
  })
})
