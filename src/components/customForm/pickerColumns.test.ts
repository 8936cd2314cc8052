/*
 * Checks the conversions between answer texts and picker columns, in both directions where a pair
 * exists. A fixed `NOW` is passed in, so the fallback to the current date or time gives known
 * columns.
 */
import { describe, expect, it } from 'vitest'
import {
  columnsToDate,
  dateColumns,
  orderedRange,
  timeColumns,
  timeRangeColumns,
  timeRangeResult,
} from './pickerColumns'

/**
 * Months count from 0 in this constructor, so 4 is May: 2024-05-06, 09:05 local time.
 */
const NOW = new Date(2024, 4, 6, 9, 5)

describe('picker columns', () => {
  it.each([
    ['2023-12-31', ['2023', '12', '31'], '2023-12-31'],
    ['', ['2024', '05', '06'], '2024-05-06'],
    ['not a date', ['2024', '05', '06'], '2024-05-06'],
  ])('date %j starts the picker at %j', (text, cols, back) => {
    expect(dateColumns(text, NOW)).toEqual(cols)
    expect(columnsToDate(cols)).toBe(back)
  })

  it.each([
    ['18:30', ['18', '30']],
    ['8:00', ['08', '00']],
    ['', ['09', '05']],
  ])('time %j starts the picker at %j', (text, cols) => {
    expect(timeColumns(text, NOW)).toEqual(cols)
  })

  it('puts a reversed date range in calendar order', () => {
    expect(orderedRange('2024-05-09', '2024-05-01')).toEqual(['2024-05-01', '2024-05-09'])
  })

  it('round-trips a time range between its text, its columns and its selection', () => {
    const result = timeRangeResult(['08', '00'], ['12', '30'])
    expect(result).toEqual({ time: '08:00 - 12:30', val: [8, 0, 0, 12, 30, 0] })
    expect(timeRangeColumns(result.val as number[], NOW)).toEqual([
      ['08', '00'],
      ['12', '30'],
    ])
    // Fewer than five numbers cannot hold both ends, so start and end each fall back to `NOW`.
    expect(timeRangeColumns([], NOW)).toEqual([
      ['09', '05'],
      ['09', '05'],
    ])
  })
})
