/*
 * Checks the position arithmetic of the option picker without mounting a component. One half
 * covers where the wheel starts, from a value or an index; the other covers a search, whose shown
 * rows are kept as positions in the holder's list so that confirm can report the original one.
 */
import { describe, expect, it } from 'vitest'
import { confirmedPosition, shownPositions, startPosition } from './optionPicker'

/**
 * Number 3 and text "3" sit side by side on purpose: a loose comparison would find position 2 for
 * both.
 */
const rows = [
  { key: '1', name: '不限' },
  { key: '2', name: '100万以下' },
  { key: 3, name: '100-200万' },
  { key: '3', name: '200-300万' },
  { key: '4', name: '300万以上' },
]

describe('option picker start', () => {
  // Number 4 equals no key, as the last row holds the text "4", so the search gives -1 and is
  // raised to 0. An index of 9 falls back to 0 too; it is not clamped to the last row, 4.
  it.each([
    ['value of the same type', { valueKey: 'key' }, 3, '', 2],
    ['value as text', { valueKey: 'key' }, '3', '', 3],
    ['value of another type only', { valueKey: 'key' }, 4, '', 0],
    ['value without a value key falls to the index', {}, '3', 1, 1],
    ['index as text', {}, '', '2', 2],
    ['index as a number', {}, '', 4, 4],
    ['empty index', {}, '', '', 0],
    ['index past the rows', {}, '', 9, 0],
    ['index not a number', {}, '', 'x', 0],
  ] as const)('%s', (_n, keys, value, index, expected) => {
    expect(startPosition(rows, keys, value, index)).toBe(expected)
  })

  it('a number does not match its text', () => {
    expect(startPosition([{ key: '3' }, { key: 'x' }], { valueKey: 'key' }, 3, '')).toBe(0)
    expect(startPosition([{ key: 'x' }, { key: '3' }], { valueKey: 'key' }, '3', '')).toBe(1)
  })

  it('starts at 0 on an empty list', () => {
    expect(startPosition([], { valueKey: 'key' }, '3', 2)).toBe(0)
  })
})

describe('option picker search maps back to the holder list', () => {
  // For "100" the shown positions are [1, 2]; the second entry on the wheel is 1, which maps to
  // position 2 of `rows`.
  it.each([
    ['no keyword shows all', '', 0, [0, 1, 2, 3, 4], 0],
    ['a keyword matching only the fourth row', '200-300', 0, [3], 3],
    ['several matches, the second chosen', '100', 1, [1, 2], 2],
    ['the keyword as written: case counts', 'ABC', 0, [], undefined],
    ['nothing matches: confirm cancels', '500万', 0, [], undefined],
  ] as const)('%s', (_n, keyword, current, shown, confirmed) => {
    const positions = shownPositions(rows, keyword, 'name')
    expect(positions).toEqual(shown)
    expect(confirmedPosition(positions, current)).toBe(confirmed)
  })

  it('matches rows shown as themselves when there is no name key', () => {
    expect(shownPositions(['北京', '上海', '北海'], '北')).toEqual([0, 2])
    expect(shownPositions(['abc', 'ABC'], 'ab')).toEqual([0])
  })
})
