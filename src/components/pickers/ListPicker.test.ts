/*
 * Mounts ListPicker and drives it through its rendered cell, popup, search input and buttons. The
 * helper mounts one picker per case and returns small functions that read or click it. Most cases
 * then follow one path: open, perhaps search, press a button, and compare the emitted events and
 * the cell's text. The clicks are awaited because Vue updates the DOM after the handler has run.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ListPicker from './ListPicker.vue'

const directions = ['其他', '东', '南', '西', '北', '东西', '东南']
const types = [
  { value: '联盟商', collateral: '1000.00' },
  { value: '运营中心', collateral: '5000.00' },
  { value: '区域运营中心', collateral: '20000.00' },
]

function picker(props: Record<string, unknown>) {
  const w = mount(ListPicker, { props: { label: '申请类型', ...props } })
  const shown = () => w.find('.van-cell__value').text()
  const openIt = () => w.find('.van-cell').trigger('click')
  // Finds the button anew at each call, since the popup's buttons come and go; without a button of
  // exactly this text the trigger throws and the case fails.
  const button = (text: string) =>
    w
      .findAll('button')
      .find((b) => b.text() === text)!
      .trigger('click')
  return { w, shown, openIt, button }
}

describe('list picker', () => {
  it('a search that narrows the rows reports the row of the whole list and shows its name', async () => {
    const p = picker({ dataList: types, nameKey: 'value', showSearch: true, placeholder: '-- 请选择 --' })
    expect(p.shown()).toBe('-- 请选择 --')
    await p.openIt()
    await p.w.find('.as-picker input').setValue('区域')
    await p.button('确定')
    // "区域" leaves one row on the wheel, at 0 there, yet the event must carry 2, its place in
    // `types`.
    expect(p.w.emitted('change')).toEqual([[2, types[2]]])
    expect(p.w.emitted('update:index')).toEqual([[2]])
    expect(p.shown()).toBe('区域运营中心')
    expect(p.w.find('.as-picker').exists()).toBe(false)
  })

  it('opens on the remembered position and shows its option while no text is held', async () => {
    const p = picker({ dataList: directions, index: 3 })
    expect(p.shown()).toBe('西')
    await p.openIt()
    await p.button('确定')
    expect(p.w.emitted('change')).toEqual([[3, '西']])
  })

  // Position 1 alone would show "东", and 9 lies past the seven rows (0 to 6).
  it.each([
    ['a text held by the field wins over the position', { text: '东北偏东', index: 1 }, '东北偏东'],
    ['a position past the rows shows the placeholder', { index: 9 }, '请选择'],
    ['nothing chosen shows the placeholder', {}, '请选择'],
  ])('%s', (_n, props, text) => {
    expect(picker({ dataList: directions, ...props }).shown()).toBe(text)
  })

  it('取消 closes without a change', async () => {
    const p = picker({ dataList: directions, index: 2 })
    await p.openIt()
    await p.button('取消')
    expect(p.w.emitted('change')).toBeUndefined()
    expect(p.w.find('.as-picker').exists()).toBe(false)
    expect(p.shown()).toBe('南')
  })
})
