/*
 * Checks the picker from the outside: it is mounted with five rows, searched, confirmed or
 * cancelled, and judged by the events it emits. A confirmation reports an index into the holder's
 * full list, never into the rows left by a search.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AsPicker from './AsPicker.vue'

/**
 * The titles are chosen for the searches: "审核" matches one row, "已" matches two and "租" none.
 */
const rows = [
  { code: 'a', title: '全部' },
  { code: 'b', title: '在售' },
  { code: 'c', title: '已下架' },
  { code: 'd', title: '审核中' },
  { code: 'e', title: '已售出' },
]

const picker = (props: Record<string, unknown>) =>
  mount(AsPicker, { props: { dataList: rows, nameKey: 'title', valueKey: 'code', ...props } })

const button = (w: ReturnType<typeof picker>, text: string) =>
  w.findAll('button').find((b) => b.text() === text)!

describe('as-picker', () => {
  it('a search that narrows the rows confirms the row of the holder list', async () => {
    const w = picker({ showSearch: true })
    await w.find('input').setValue(' 审核 ')
    expect(w.findAll('.van-picker-column__item').map((i) => i.text())).toEqual(['审核中'])
    await button(w, '确定').trigger('click')
    // The row is the only one left, at position 0 of the narrowed column, yet 3 is reported
    // because that is its place in the full list. The spaces typed around the search text do not
    // stop the match.
    expect(w.emitted('onSureAction')).toEqual([[3]])
  })

  it('confirming with nothing found cancels', async () => {
    const w = picker({ showSearch: true })
    await w.find('input').setValue('租')
    await button(w, '确定').trigger('click')
    expect(w.emitted('onSureAction')).toBeUndefined()
    // One cancel event without arguments, so a holder is never handed an index for a row that does
    // not exist.
    expect(w.emitted('onCancelAction')).toEqual([[]])
  })

  it('the clear icon shows every row again', async () => {
    const w = picker({ showSearch: true })
    await w.find('input').setValue('已')
    expect(w.findAll('.van-picker-column__item')).toHaveLength(2)
    await w.find('[data-test="picker-clear"]').trigger('click')
    expect(w.findAll('.van-picker-column__item')).toHaveLength(5)
  })

  // The value "c" is looked up through the value key and gives index 2. An index may arrive as
  // text, and "4" is still reported as the number 4. With neither given, the first row is
  // confirmed.
  it.each([
    ['the preselected value', { selectValue: 'c' }, 2],
    ['the preselected index', { selectIndex: '4' }, 4],
    ['nothing preselected', {}, 0],
  ])('starts on %s', async (_n, props, expected) => {
    const w = picker(props)
    await button(w, '确定').trigger('click')
    expect(w.emitted('onSureAction')).toEqual([[expected]])
  })

  it.each([
    ['取消', (w: ReturnType<typeof picker>) => button(w, '取消').trigger('click')],
    ['the backdrop', (w: ReturnType<typeof picker>) => w.find('[data-test="picker-mask"]').trigger('click')],
  ])('%s cancels', async (_n, act) => {
    const w = picker({})
    await act(w)
    expect(w.emitted('onCancelAction')).toEqual([[]])
  })
})
