/*
 * Checks that amounts are computed exactly, parsed strictly and drawn consistently. Most tables
 * feed one function with text, numbers and malformed values, because the functions under test
 * accept server text as well as typed input.
 */
import { describe, expect, it } from 'vitest'
import {
  readTypedAmount,
  $h,
  amountOr,
  Big,
  compareAmount,
  formatAmount,
  parseAmount,
  showMoney,
  struckPrice,
  sumAmounts,
  type MoneyLook,
} from './money'

describe('$h exact arithmetic', () => {
  it.each([
    ['Add', 0.1, 0.2, 0.3],
    ['Add', '0.10', '0.20', 0.3],
    ['Mul', 3, '19.90', 59.7],
    ['Mul', 1.15, 100, 115],
    ['Mul', 0.55, 3, 1.65],
    ['Sub', 100, '0.3', 99.7],
    ['Sub', '0.3', '0.1', 0.2],
    ['Div', '0.3', '0.1', 3],
    ['Div', 1, 4, 0.25],
  ] as const)('%s(%s, %s) = %s', (op, a, b, expected) => {
    // toBe allows no tolerance: floating point would give 0.30000000000000004 for 0.1 + 0.2 and
    // 114.99999999999999 for 1.15 * 100.
    expect($h[op](a, b)).toBe(expected)
  })

  it('treats the text 0.30 and the number 0.3 as the same value', () => {
    expect(compareAmount('0.30', 0.3)).toBe(0)
  })
})

describe('strict amount parsing', () => {
  it.each(['', 'abc', '1,000', '1.2.3', 'NaN', '12元', ' '])('refuses %j', (text) => {
    // The blank text is trimmed to an empty one, which the decimal pattern rejects; a plain Error
    // would not pass here.
    expect(() => parseAmount(text)).toThrow(RangeError)
  })

  it.each([NaN, Infinity])('refuses the number %s', (n) => {
    expect(() => parseAmount(n)).toThrow(RangeError)
  })

  it('accepts server decimal texts and keeps their value', () => {
    expect(formatAmount('19.9')).toBe('19.90')
    expect(formatAmount(' 0.005 ')).toBe('0.01')
    expect(formatAmount('-2')).toBe('-2.00')
  })

  it('sums and falls back only where asked', () => {
    expect(sumAmounts(['0.1', '0.2', 0.3]).toFixed(2)).toBe('0.60')
    // The malformed text is caught and replaced, while undefined on the next line takes the
    // default fallback of 0.
    expect(amountOr('x', '0').toFixed(2)).toBe('0.00')
    expect(amountOr(undefined).toNumber()).toBe(0)
  })
})

describe('the price struck through beside the shown price', () => {
  // Equality is by value, so 9.9 and 9.90 strike nothing, yet the struck text keeps its own zeros.
  // A shown price of 0 is a real price, while an empty one strikes nothing.
  it.each([
    ['89.90', '128.00', '128.00'],
    ['9.90', '9.90', ''],
    ['9.9', '9.90', ''],
    ['30.00', '20.00', ''],
    ['9.90', '', ''],
    ['9.90', undefined, ''],
    ['9.90', 'abc', ''],
    ['', '9.90', ''],
    [0, '0.01', '0.01'],
  ])('%j before %j strikes %j', (shown, before, struck) => {
    expect(struckPrice(shown, before)).toBe(struck)
  })
})

describe('an amount on screen', () => {
  it.each([
    ['abc'],
    ['1e3'],
    [''],
    ['  '],
    [null],
    [undefined],
    [NaN],
    [Infinity],
    ['12元'],
    ['1,000'],
    [{}],
    [[]],
    [true],
  ])('shows %j as "--" in every look', (value) => {
    // The placeholder is returned before sign, minus or unit is applied, so no look may decorate
    // it.
    const looks: MoneyLook[] = [{}, { dp: 'sent' }, { minus: true }, { unit: '乐贝' }, { sign: '¥' }]
    expect(looks.map((look) => showMoney(value, look))).toEqual(looks.map(() => '--'))
  })

  // With 'sent', text keeps its typed decimals, so 68.80 stays 68.80, while a number shows just
  // the decimals it has. A unit drops the default sign, and dp 0 counts as given: 9.9 rounds to
  // 10.
  it.each<[unknown, MoneyLook, string]>([
    ['89.9', {}, '￥89.90'],
    [' 0.005 ', {}, '￥0.01'],
    [5, {}, '￥5.00'],
    [0.1, {}, '￥0.10'],
    [new Big('241.8'), {}, '￥241.80'],
    ['0', {}, '￥0.00'],
    ['17.98', { minus: true }, '-￥17.98'],
    ['68.8', { dp: 'sent' }, '￥68.8'],
    ['68.80', { dp: 'sent' }, '￥68.80'],
    ['.5', { dp: 'sent' }, '￥0.5'],
    [0, { dp: 'sent' }, '￥0'],
    [68.8, { dp: 'sent' }, '￥68.8'],
    ['100', { unit: '乐贝', dp: 'sent' }, '100乐贝'],
    ['20', { unit: '积分', dp: 'sent' }, '20积分'],
    ['59', { sign: '¥' }, '¥59.00'],
    ['9.9', { dp: 0 }, '￥10'],
  ])('shows %j with %j as %s', (value, look, shown) => {
    expect(showMoney(value, look)).toBe(shown)
  })
})

describe('an amount the user typed', () => {
  const rule = {
    maxDecimals: 2,
    above: 0,
    messages: { notNumber: 'NaN', notAbove: 'zero', tooManyDecimals: 'decimals' },
  }
  // The checks run in order: number, bound, decimals. The bound itself is refused, so 0.00 fails
  // as not above 0.
  it.each<[unknown, string]>([
    ['', 'NaN'],
    ['abc', 'NaN'],
    ['1.2.3', 'NaN'],
    ['12abc', 'NaN'],
    ['0', 'zero'],
    ['0.00', 'zero'],
    ['-1', 'zero'],
    ['12.345', 'decimals'],
  ])('%j is refused with %s', (typed, message) => {
    expect(readTypedAmount(typed, rule)).toEqual({ ok: false, message })
  })

  // The returned text comes from the parsed amount, so 12.50 loses its trailing zero.
  it.each<[unknown, string]>([
    ['12.5', '12.5'],
    [' 100 ', '100'],
    ['0.01', '0.01'],
    ['12.50', '12.5'],
    [12.5, '12.5'],
  ])('%j is read as %s', (typed, text) => {
    expect(readTypedAmount(typed, rule)).toMatchObject({ ok: true, text })
  })
})
