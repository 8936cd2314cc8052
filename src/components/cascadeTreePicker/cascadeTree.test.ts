/*
 * Tests the tree logic without a component. One helper builds the tree, opens it on given ids,
 * replays taps by name and returns the nodes that confirm would hand back. Tables of rules,
 * starting ids and taps cover cascading, independent, leaf-only and single choice. A last case
 * builds the same kind of tree from flat rows linked by parent ids.
 */
import { describe, expect, it } from 'vitest'
import {
  buildTree,
  checkState,
  checkedFromIds,
  chosenNodes,
  inTreeOrder,
  toggle,
  type ChoiceRules,
  type TreeNode,
} from './cascadeTree'

// a store's categories, ids as the server mixes them: numbers and texts
const categories = [
  {
    value: 1,
    label: '食品',
    pid: 0,
    children: [
      {
        value: 11,
        label: '水果',
        pid: 1,
        children: [
          { value: 111, label: '苹果', pid: 11 },
          { value: '112', label: '香蕉', pid: 11 },
        ],
      },
      { value: '12', label: '饮料', pid: 1, children: [] },
    ],
  },
  { value: '2', label: '家居', pid: 0, children: [{ value: 21, label: '厨具', pid: '2' }] },
]
const keys = { idKey: 'value', nameKey: 'label', parentKey: 'pid', childrenKey: 'children' }

/**
 * Four rule sets used by the tables below. `single` leaves cascade on to show that it has no
 * effect without `multiple`.
 */
const cascade: ChoiceRules = { multiple: true, cascade: true, parentSelectable: true }
const independent: ChoiceRules = { multiple: true, cascade: false, parentSelectable: true }
const leavesOnly: ChoiceRules = { multiple: true, cascade: true, parentSelectable: false }
const single: ChoiceRules = { multiple: false, cascade: true, parentSelectable: true }

/**
 * Each tap feeds the set returned by the previous one into `toggle`, so the order of `taps`
 * matters. Names must be unique in the tree, because `byName` takes the first match.
 */
function run(rules: ChoiceRules, start: unknown[], taps: string[]) {
  const tree = buildTree(categories, keys)
  const byName = (name: string) => inTreeOrder(tree).find((n) => n.name === name) as TreeNode
  let checked = checkedFromIds(tree, start, rules)
  for (const name of taps) checked = toggle(tree, checked, byName(name), rules)
  return { chosen: chosenNodes(tree, checked, rules), checked, byName }
}

describe('cascade tree choice', () => {
  it.each([
    [
      'checking a parent checks its descendants',
      cascade,
      [],
      ['食品'],
      ['食品', '水果', '苹果', '香蕉', '饮料'],
    ],
    ['checking every child checks the parent', cascade, [], ['苹果', '香蕉'], ['水果', '苹果', '香蕉']],
    [
      'up through every level',
      cascade,
      [],
      ['苹果', '香蕉', '饮料'],
      ['食品', '水果', '苹果', '香蕉', '饮料'],
    ],
    ['unchecking one child unchecks its ancestors', cascade, [1], ['香蕉'], ['苹果', '饮料']],
    ['unchecking a parent unchecks its descendants', cascade, [1], ['水果'], ['饮料']],
    ['a second tap takes a node back', cascade, [], ['厨具', '厨具'], []],
    ['without cascade each box stands alone', independent, [], ['食品', '香蕉'], ['食品', '香蕉']],
    ['parents not choosable are never handed back', leavesOnly, [], ['苹果', '香蕉'], ['苹果', '香蕉']],
    ['a parent without a box cannot be tapped', leavesOnly, [], ['食品'], []],
    ['single choice keeps the last node only', single, [], ['苹果', '家居'], ['家居']],
  ])('%s', (_n, rules, start, taps, names) => {
    // For start [1] and a tap on 香蕉: all five nodes under 食品 begin checked, then 香蕉 goes and takes
    // its ancestors 水果 and 食品 with it, leaving 苹果 and 饮料. With `leavesOnly`, 水果 is still checked
    // inside the set once both its children are, but is filtered out of the result.
    expect(run(rules, start, taps).chosen.map((c) => c.name)).toEqual(names)
  })

  it.each([
    ['numbers for ids written as text', ['2', 112], ['香蕉', '家居', '厨具']],
    ['texts for ids written as numbers', ['111', '21'], ['苹果', '家居', '厨具']],
    ['ids that are no node are dropped', [999, '', null], []],
  ])('opens on %s, made to agree with the cascade', (_n, ids, names) => {
    // For ['2', 112]: the text matches 家居 and carries down to 厨具, while 112 matches the id '112'
    // of 香蕉. 水果 stays out because 苹果 is unchecked.
    expect(run(cascade, ids, []).chosen.map((c) => c.name)).toEqual(names)
  })

  it('hands back every checked node in tree order with its id as the tree holds it', () => {
    // Tapped last to first, yet returned in tree order. 家居 appears because 厨具 is its one child,
    // and '12' and '2' stay texts.
    expect(run(cascade, [], ['厨具', '饮料', '苹果']).chosen).toEqual([
      { id: 111, name: '苹果' },
      { id: '12', name: '饮料' },
      { id: '2', name: '家居' },
      { id: 21, name: '厨具' },
    ])
  })

  it('marks a parent with part of its descendants checked', () => {
    const { checked, byName } = run(cascade, [], ['苹果'])
    // 食品 is "some" through a grandchild: the state looks at descendants of any depth, not just
    // direct children.
    expect(['食品', '水果', '苹果', '香蕉'].map((n) => checkState(byName(n), checked))).toEqual([
      'some',
      'some',
      'all',
      'none',
    ])
  })
})

describe('cascade tree from a flat list', () => {
  // No row nests children, so `buildTree` falls back to the parent ids. Parent 0 is no listed id,
  // which makes 服装 and 数码 roots.
  it('nests the rows by their parent id, matching numbers and texts', () => {
    const flat = [
      { id: 5, name: '服装', pid: 0 },
      { id: '51', name: '男装', pid: '5' },
      { id: 6, name: '数码', pid: 0 },
      { id: 52, name: '女装', pid: 5 },
      { id: 7, name: '自己的父级', pid: 7 },
    ]
    const tree = buildTree(flat, { idKey: 'id', nameKey: 'name', parentKey: 'pid', childrenKey: 'children' })
    const shape = (n: TreeNode): unknown => (n.children.length ? [n.name, n.children.map(shape)] : n.name)
    // 男装 and 女装 meet under 服装 although 数码 stands between them in the list. The row that names
    // itself as parent becomes a root without children instead of looping.
    expect(tree.map(shape)).toEqual([['服装', ['男装', '女装']], '数码', '自己的父级'])
  })
})
