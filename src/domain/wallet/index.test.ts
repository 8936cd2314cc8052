/*
 * Covers the wallet's display rules: row signs, the contribution still usable, placeholder figures
 * and the recharge choices. The same raw value can read differently from one function to the next,
 * so many rows pair a number with its text form to hold those differences in place.
 */
import { describe, expect, it } from 'vitest'
import {
  assetSign,
  figureOr0,
  incomeLook,
  ledgerSign,
  pricedPresets,
  rechargeKind,
  showsFrozen,
  usableContribution,
} from '.'

describe('ledger row signs', () => {
  it.each<[unknown, '+' | '-', '+' | '-' | '']>([
    [0, '-', ''],
    ['0', '-', ''],
    [false, '-', ''],
    ['', '-', ''],
    [undefined, '-', ''],
    [null, '-', ''],
    [1, '+', '+'],
    ['1', '+', '+'],
    ['-1', '+', '-'],
    [-1, '+', '-'],
    ['2', '+', ''],
  ])('pm %j: balance ledgers %s, digital-asset records %j', (pm, balance, asset) => {
    expect(ledgerSign(pm)).toBe(balance)
    // The two readings part on purpose at "-1" and "2": a balance ledger treats only zero-like or
    // missing values as a decrease, while the asset records know just 1 and -1.
    expect(assetSign(pm)).toBe(asset)
  })
})

describe('usable contribution', () => {
  it.each<[unknown, unknown, string]>([
    ['100.00', '20.5', '79.5'],
    [0.3, 0.1, '0.2'],
    ['0.3', '0.1', '0.2'],
    ['10', undefined, '10'],
    [undefined, undefined, '0'],
    ['1.23456', '0', '1.235'],
    ['abc', '1', '-1'],
  ])('%j minus %j is %s', (contribution, unreleased, usable) => {
    // The subtraction is decimal, so 0.3 minus 0.1 gives 0.2 where plain floating point gives
    // 0.19999999999999998. "abc" counts as 0, which makes the result negative; nothing clamps it.
    expect(usableContribution(contribution, unreleased)).toBe(usable)
  })
})

describe('figures as the wallet screens show them', () => {
  it.each<[unknown, string]>([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['12.50', '12.50'],
    [0, '0'],
  ])('%j shows %s', (value, shown) => expect(figureOr0(value)).toBe(shown))

  // Only the number 0 and a missing value hide the line; the text "0" is not strictly equal to 0,
  // so it shows.
  it.each<[unknown, boolean]>([
    [0, false],
    [undefined, false],
    ['0.00', true],
    ['0', true],
    [5, true],
  ])('frozen 乐贝 %j shows its line: %s', (frozen, shows) => expect(showsFrozen(frozen)).toBe(shows))

  it('names the income ledger by its type, and nothing for another type', () => {
    expect(incomeLook('center_income')).toEqual({
      title: '中心收益详情',
      label: '当前中心收益',
      field: 'center_income',
    })
    expect(incomeLook('person_income')?.title).toBe('分红收益详情')
    expect(incomeLook('other')).toBeNull()
  })
})

describe('recharge', () => {
  it('shows only the presets with a price', () => {
    const presets = [
      { id: 3, price: '100' },
      { id: 5, price: '0' },
      { id: 6, price: '' },
      { id: 4, price: 200 },
      { id: 7, price: '0.00' },
    ]
    // Prices are compared by value, so "0.00" drops out like "0"; the remaining presets keep their
    // order.
    expect(pricedPresets(presets).map((p) => p.id)).toEqual([3, 4])
  })

  it.each([
    ['ptlb', '我的乐贝', false, false, '/pages/users/user_money/index'],
    ['mdye', '我的余额', true, true, '/pages/users/store_user_money/index'],
    ['', '我的余额', true, false, '/pages/users/user_money/index'],
    ['other', '我的余额', true, false, '/pages/users/user_money/index'],
  ])(
    'type %j: header %s, shows the store %s, recharges the store %s, ends on %s',
    (type, header, showsStore, store, target) => {
      // An unknown type shows the store's header and balance yet recharges the user's own, so
      // `showsStore` and `store` must stay separate.
      expect(rechargeKind(type)).toMatchObject({ header, showsStore, store, target })
    },
  )
})
