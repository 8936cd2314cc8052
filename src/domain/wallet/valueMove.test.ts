/*
 * Runs tables of typed text through the wallet's amount helpers: cutting a field down while it is
 * typed in, judging the finished text against a rule, and reducing balance figures to three
 * decimals. The helpers keep no state, so the rows are independent of each other.
 */
import { describe, expect, it } from 'vitest'
import { checkAmount, effectiveFigure, filterAmount, isMobilePhone, readMoveAmount } from './valueMove'
import Big from 'big.js'

describe('amount filters', () => {
  // The limit depends on the point: in '1.234' it sits at index 1, so two decimals allow 1 + 3 = 4
  // characters. The whole-number filter drops non-digits instead of cutting there, which turns
  // '1.5a' into 15.
  it.each([
    ['wholeAtLeastOne', '0', '1'],
    ['wholeAtLeastOne', '', '1'],
    ['wholeAtLeastOne', '007', '7'],
    ['wholeAtLeastOne', '1.5a', '15'],
    ['twoDecimals', '123456789', '12345678'],
    ['twoDecimals', '1.234', '1.23'],
    ['threeDecimals', '1.2345', '1.234'],
    ['tenChars', '1.23456789012', '1.23456789'],
  ] as const)('%s turns %j into %j', (filter, typed, kept) => {
    expect(filterAmount(filter, typed)).toBe(kept)
  })
})

describe('typed amounts', () => {
  const rule = { decimals: 2, allowZero: true, message: 'M' }
  // The maximum itself passes, and the factor applies before comparing: 5 × 2 = 10 is accepted, 6
  // × 2 = 12 is not.
  it.each([
    ['', rule, 'M'],
    ['abc', rule, 'M'],
    ['-1', rule, 'M'],
    ['1.2.3', rule, 'M'],
    ['1.234', rule, 'M'],
    ['0', rule, null],
    ['0', { ...rule, allowZero: false }, 'M'],
    ['10', { ...rule, max: new Big(10) }, null],
    ['10.01', { ...rule, max: new Big(10) }, 'M'],
    ['5', { ...rule, max: new Big(10), factor: 2 }, null],
    ['6', { ...rule, max: new Big(10), factor: 2 }, 'M'],
    ['1.23456', { ...rule, decimals: null }, null],
  ])('%j gives %j', (typed, r, message) => {
    expect(checkAmount(typed, r)).toBe(message)
  })

  it('reads the whole text exactly', () => {
    expect(readMoveAmount(' 10.50 ', 2)?.toString()).toBe('10.5')
    expect(readMoveAmount('1e3', null)).toBeNull()
  })
})

describe('figures', () => {
  it.each([
    ['10.00', '0', '10'],
    ['10', '2.5', '7.5'],
    ['0.0005', undefined, '0.001'],
    [undefined, undefined, '0'],
    ['abc', undefined, '0'],
  ])('%j less %j is %s', (value, minus, shown) => {
    expect(effectiveFigure(value, minus).toString()).toBe(shown)
  })

  it.each([
    ['13800000002', true],
    ['12800000002', false],
    ['1380000000', false],
  ])('phone %s well formed: %s', (phone, ok) => {
    expect(isMobilePhone(phone)).toBe(ok)
  })
})
