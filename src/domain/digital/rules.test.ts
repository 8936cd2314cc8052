/*
 * Checks the market rules on decimal text, where binary floating point would give a wrong answer
 * at a boundary, and on typed fields, where the first failing check decides the message. Tables
 * pair inputs with the exact result, so changing a message or the order of checks breaks a row.
 * The limits are mostly tried at equality and just past it.
 */
import { describe, expect, it } from 'vitest'
import {
  circulateFault,
  estimatedTotal,
  exchangeFault,
  filterQuantity,
  kovitCovers,
  maxExchangeNum,
  quantityBlurFault,
  reaches,
  recordSign,
  saleFault,
  salePriceAllowed,
  totalOf,
} from './rules'

describe('digital-asset rules', () => {
  it.each([
    ['1.23', 3, '3.6900'],
    ['0.55', 3, '1.6500'],
    ['1.25', 10, '12.5000'],
    ['0.1', '7', '0.7000'],
  ])('estimates %s × %s as %s', (price, quantity, total) => {
    expect(estimatedTotal(price, quantity)).toBe(total)
  })

  // In floating point 0.55 × 3 is slightly above 1.65, so a balance of exactly the total would be
  // refused.
  it('compares the total with the Kovit exactly: an equal amount covers it', () => {
    expect(kovitCovers('1.65', totalOf('0.55', 3))).toBe(true)
    expect(kovitCovers('1.64', totalOf('0.55', 3))).toBe(false)
  })

  // The quotient is cut, not rounded: 250 / 1.20 is 208.33, giving 208. A zero price answers 0
  // before the division, which big.js would throw on.
  it.each([
    ['250', '100', 2],
    ['0.3', '0.1', 3],
    ['250.00', '1.20', 208],
    ['99.99', '100', 0],
    ['100', '0', 0],
  ])('converts %s at %s into at most %s', (contribution, benchmark, most) => {
    expect(maxExchangeNum(contribution, benchmark)).toBe(most)
  })

  // Benchmark 13 allows 11.7 to 14.3, bounds included. 10.001 lies within the range of benchmark
  // 10 but has three decimals, so it is refused as malformed.
  it.each([
    ['9', 10, true],
    ['11', 10, true],
    ['8.99', 10, false],
    ['11.01', 10, false],
    ['11.7', 13, true],
    ['14.3', 13, true],
    ['14.31', 13, false],
    ['1.2.3', 10, false],
    ['', 10, false],
    ['abc', 10, false],
    ['-10', 10, false],
    ['10.001', 10, false],
  ])('a sale price %s at benchmark %s allowed: %s', (price, benchmark, allowed) => {
    expect(salePriceAllowed(price, benchmark)).toBe(allowed)
  })

  it.each([
    ['0012', '12'],
    ['00', ''],
    ['0', '0'],
    ['007', '7'],
    ['1a2.5', '125'],
    ['', ''],
  ])('filters the quantity %j to %j', (typed, kept) => {
    expect(filterQuantity(typed)).toBe(kept)
  })

  it('tells an empty field and 0 on leaving it, nothing else', () => {
    const messages = { empty: 'E', zero: 'Z' }
    expect([
      quantityBlurFault('', messages),
      quantityBlurFault('0', messages),
      quantityBlurFault('3', messages),
    ]).toEqual(['E', 'Z', null])
  })

  it.each([
    ['', '流转数量不能为空'],
    ['0', '流转数量至少为1'],
    ['600', null],
    ['601', '流转数量不能超过剩余数量'],
  ])('the buy dialog checks %j', (typed, fault) => {
    expect(circulateFault(typed, '600')).toBe(fault)
  })

  it.each([
    ['', '请输入兑换数量！'],
    ['0', '兑换数量需大等于1'],
    ['2', null],
    ['3', '贡献值不足，请减少兑换数量！当前贡献值最多兑换 2 KVT'],
  ])('the conversion checks %j', (typed, fault) => {
    expect(exchangeFault(typed, maxExchangeNum('250', '100'))).toBe(fault)
  })

  // Two limits apply: 80 - 40 leaves 40 units to offer, and one offer may hold 50. A quantity of
  // 50 therefore passes the cap and fails on the holding, while 51 meets the cap's message first.
  const holding = { benchmark_price: '10', saleStandardKVT: '50.00', KVT: '80', KVT_frozen: '40' }
  it.each([
    ['', '', '请输入转让价格！'],
    ['12', '', '转让价格仅允许基准价的±10%浮动！'],
    ['1.2.3', '5', '转让价格仅允许基准价的±10%浮动！'],
    ['10', '', '请输入转让数量！'],
    ['10', '0', '转让数量需大等于1'],
    ['10', '50', '可转让KVT不足，请减少转让数量！'],
    ['10', '51', '流转数量不能超过50'],
    ['10', '40', null],
    ['10', '41', '可转让KVT不足，请减少转让数量！'],
  ])('the sale checks price %j and quantity %j in order', (price, quantity, fault) => {
    expect(saleFault(price, quantity, holding)).toBe(fault)
  })

  it('passes a sale up to the standard quantity when the holding allows', () => {
    expect(saleFault('10', '50', { ...holding, KVT: '90' })).toBeNull()
  })

  it.each([
    ['1', '+'],
    ['-1', '-'],
    [1, '+'],
    ['0', ''],
    ['', ''],
    [undefined, ''],
  ])('signs a record with pm %j as %j', (pm, sign) => {
    expect(recordSign(pm)).toBe(sign)
  })

  // An empty threshold counts as unknown; read as 0, it would let any holding pass.
  it('reaches a threshold at equality, never while a figure is unknown', () => {
    expect([
      reaches('100', '100'),
      reaches('99.99', '100'),
      reaches(undefined, '100'),
      reaches('1', ''),
    ]).toEqual([true, false, false, false])
  })
})
