/*
 * Mounts PopupList already open and checks what it emits when a row or the mask is tapped. The
 * list reports the choice through `select` and asks to be closed through `update:show`. The `show`
 * prop stays true here, because no parent answers that event, so closing is checked by the event
 * alone.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PopupList from './PopupList.vue'

const centres = [
  { val: 7, text: '杭州运营中心' },
  { val: 9, text: '宁波运营中心' },
  { val: 12, text: '杭州西湖运营中心' },
]

const list = (props: Record<string, unknown> = {}) =>
  mount(PopupList, { props: { show: true, dataList: centres, nameKey: 'text', valueKey: 'val', ...props } })
/**
 * Queries the DOM at each call, so the rows read after a search are the narrowed ones.
 */
const rows = (w: ReturnType<typeof list>) => w.findAll('[data-test="popup-row"]')

describe('popup list', () => {
  it('a tap on a row hands back that row and closes', async () => {
    const w = list()
    expect(rows(w).map((r) => r.text())).toEqual(['杭州运营中心', '宁波运营中心', '杭州西湖运营中心'])
    await rows(w)[1]!.trigger('click')
    expect(w.emitted('select')).toEqual([[1, centres[1]]])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  it('a search maps the tapped row back to its place in the whole list', async () => {
    const w = list({ showSearch: true })
    await w.find('input').setValue('西湖')
    expect(rows(w).map((r) => r.text())).toEqual(['杭州西湖运营中心'])
    await rows(w)[0]!.trigger('click')
    // The tapped row is 0 on screen but 2 in `centres`, and the whole list's position is reported.
    expect(w.emitted('select')).toEqual([[2, centres[2]]])
  })

  it('marks the row of the current value, by value and type', () => {
    const current = (value: unknown) =>
      rows(list({ value })).findIndex((r) => r.classes().includes('popup-list__row--current'))
    // Number 9 is the `val` of row 1; the text "9" differs in type and an empty value marks
    // nothing, so both give -1.
    expect([current(9), current('9'), current('')]).toEqual([1, -1, -1])
  })

  it('an empty list offers nothing to tap, and the mask closes it without a choice', async () => {
    const w = list({ dataList: [] })
    expect(rows(w)).toHaveLength(0)
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('select')).toBeUndefined()
    expect(w.emitted('update:show')).toEqual([[false]])
  })
})
