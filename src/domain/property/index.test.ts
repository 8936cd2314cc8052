/*
 * Checks the property-fee helpers: income and ratio, company options, completed payments and digit
 * filtering. Inputs mix numbers, text and absent fields, since the helpers accept them all.
 */
import { describe, expect, it } from 'vitest'
import { communityOf, companyOptions, completedCount, digitsOnly, incomeOf, incomeRatio } from '.'

describe('property rules', () => {
  // Rounding is half up: 20.1 × 5 ÷ 100 = 1.005 gives 1.01. An own income is returned as it
  // stands, so "0" stays "0" and is neither recomputed nor padded to "0.00".
  it.each([
    ['200', '5', undefined, '10.00'],
    ['20.1', '5', undefined, '1.01'],
    ['0.01', '50', undefined, '0.01'],
    ['300', '5', '15.00', '15.00'],
    ['300', '5', '0', '0'],
    [undefined, '5', undefined, '0.00'],
  ])('gives %s at %s %% with own income %s the income %s', (price, ratio, own, shown) => {
    expect(incomeOf({ price, actual_income: own }, ratio)).toBe(shown)
  })

  // A `profit_ratio` of 0 counts as unset and yields to `profit_concession`.
  it.each([
    [{ profit_ratio: '8', profit_concession: '5' }, '8'],
    [{ profit_concession: '5' }, '5'],
    [{ profit_ratio: 0, profit_concession: 3 }, '3'],
    [{}, '0'],
    [null, '0'],
  ])('holds the ratio of %j as %s', (company, ratio) => {
    expect(incomeRatio(company)).toBe(ratio)
  })

  it('keys each option by its row, so rows sharing a uid or pid stay apart', () => {
    // The third row's pid equals the fourth's uid, so neither id could serve as a unique key.
    const rows = [
      { uid: 6, pid: 1, property_name: 'A', community_name: 'a' },
      { uid: 6, pid: 2, property_name: 'B', community_name: 'b' },
      { pid: 3, community_name: 'c' },
      { uid: 3, pid: 4, property_name: 'D' },
      { uid: 7 },
    ]
    expect(companyOptions(rows)).toEqual([
      { text: 'A', value: 0 },
      { text: 'B', value: 1 },
      { text: 'c', value: 2 },
      { text: 'D', value: 3 },
      { text: '', value: 4 },
    ])
    expect(rows.map(communityOf)).toEqual(['a', 'b', 'c', 'D', ''])
  })

  it('counts the completed payments among the rows given, whatever the type of the status', () => {
    expect(completedCount([{ order_status: 2 }, { order_status: '2' }, { order_status: 1 }, {}])).toBe(2)
  })

  // `\D` also removes full-width digits, so "１2" keeps only the ASCII 2.
  it.each([
    ['01a2', '012'],
    ['12-3', '123'],
    ['abc', ''],
    ['１2', '2'],
  ])('keeps the digits of %j: %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept)
  })
})
