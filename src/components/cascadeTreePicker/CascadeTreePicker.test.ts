/*
 * Mounts the picker over a small two-level tree and works it as a user would, through check boxes,
 * names, buttons and the mask. The checks read the emitted events, since the chosen nodes reach
 * the parent through `confirm`. Ids mix numbers and texts on purpose, to show that matching
 * ignores the difference while the result keeps each id's own type.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CascadeTreePicker from './CascadeTreePicker.vue'

const tree = [
  {
    value: 1,
    label: '食品',
    pid: 0,
    children: [
      { value: 11, label: '水果', pid: 1 },
      { value: '12', label: '饮料', pid: 1 },
    ],
  },
  { value: 2, label: '家居', pid: 0 },
]

/**
 * Props given by a test override these defaults, which have cascade on and parents choosable.
 */
function picker(props: Record<string, unknown> = {}) {
  const w = mount(CascadeTreePicker, {
    props: {
      show: true,
      data: tree,
      idKey: 'value',
      nameKey: 'label',
      parentKey: 'pid',
      multiple: true,
      cascade: true,
      parentSelectable: true,
      title: '请选择商品分类',
      ...props,
    },
  })
  // A child of a folded parent has no row, so a test must call `expand` before it can tap that
  // child.
  const row = (name: string) => w.findAll('[data-test="tree-row"]').find((r) => r.text() === name)!
  const tap = (name: string) => row(name).find('.van-checkbox').trigger('click')
  const expand = (name: string) => row(name).find('.cascade-tree__name').trigger('click')
  const button = (text: string) =>
    w
      .findAll('button')
      .find((b) => b.text() === text)!
      .trigger('click')
  return { w, row, tap, expand, button }
}

describe('cascade tree picker', () => {
  it('confirms every checked node with its id and name, in tree order, and closes', async () => {
    const p = picker()
    expect(p.w.text()).toContain('请选择商品分类')
    await p.tap('家居')
    await p.expand('食品')
    await p.tap('饮料')
    // The second of two children completes 食品, which is why id 1 is confirmed although nobody
    // tapped it.
    await p.tap('水果')
    await p.button('确定')
    expect(p.w.emitted('confirm')).toEqual([
      [
        [
          { id: 1, name: '食品' },
          { id: 11, name: '水果' },
          { id: '12', name: '饮料' },
          { id: 2, name: '家居' },
        ],
      ],
    ])
    expect(p.w.emitted('update:show')).toEqual([[false]])
  })

  it('opens on the given ids, numbers matched by their text, with their parents unfolded', async () => {
    const p = picker({ value: ['11', 12] })
    // Finding this row without calling `expand` is what proves the parent was unfolded.
    expect(p.row('水果').find('.van-checkbox__icon--checked').exists()).toBe(true)
    await p.button('确定')
    expect(p.w.emitted('confirm')![0]![0]).toEqual([
      { id: 1, name: '食品' },
      { id: 11, name: '水果' },
      { id: '12', name: '饮料' },
    ])
  })

  it.each([
    ['取消', (p: ReturnType<typeof picker>) => p.button('取消')],
    ['the mask', (p: ReturnType<typeof picker>) => p.w.find('.van-overlay').trigger('click')],
  ])('%s changes nothing: the next opening starts from the given ids again', async (_n, leave) => {
    const p = picker({ value: [2] })
    // The two taps turn the choice from 家居 to 食品, so a picker that kept its draft would confirm
    // something else below.
    await p.tap('家居')
    await p.tap('食品')
    await leave(p)
    expect(p.w.emitted('cancel')).toEqual([[]])
    expect(p.w.emitted('confirm')).toBeUndefined()
    // The test plays the parent's part here: closing and reopening through the prop is what resets
    // the choice.
    await p.w.setProps({ show: false })
    await p.w.setProps({ show: true })
    await p.button('确定')
    expect(p.w.emitted('confirm')).toEqual([[[{ id: 2, name: '家居' }]]])
  })
})
