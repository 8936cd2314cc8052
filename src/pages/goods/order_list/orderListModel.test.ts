/*
 * Calls the tab functions directly on plain values, to fix which queries open which tab and which
 * numbers stand beside the tabs.
 */
import { describe, expect, it } from 'vitest'
import { LIST_TABS, tabCount, tabOfQuery } from './orderListModel'

describe('the order list tabs', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['0', '0'],
    [' 3 ', '3'],
    ['4', '4'],
    ['7', ''],
    ['-1', ''],
    ['0 or 1', ''],
  ])('the status query %j opens the tab %j', (status, tab) => {
    expect(tabOfQuery(status)).toBe(tab)
  })

  it('counts each tab but "全部" from the counts, nothing before they come', () => {
    const counts = {
      order_count: 11,
      sum_price: '0.00',
      unpaid_count: 2,
      unshipped_count: 0,
      received_count: 1,
      evaluated_count: 1,
      complete_count: 1,
      refunding_count: 2,
    }
    // The total of 11 is suppressed for "全部", and the 2 refunding orders belong to no tab.
    expect(LIST_TABS.map((t) => tabCount(t, counts))).toEqual([0, 2, 0, 1, 1, 1])
    expect(LIST_TABS.map((t) => tabCount(t, null))).toEqual([0, 0, 0, 0, 0, 0])
  })
})
