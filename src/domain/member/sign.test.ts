/*
 * Checks the sign-in screen's figures: digit texts, the four counter boxes, the wrap of the day
 * table and the reward line. The functions keep no state, so each row stands alone.
 */
import { describe, expect, it } from 'vitest'
import { PrefixInteger, Rp, counterAfterSign, dayLabel, nextSignIndex, rewardText, wholePart } from './sign'

describe('sign-in figures', () => {
  it.each([
    [7, '七'],
    [10, '一零'],
    [12, '一二'],
    [0, '零'],
  ])('Rp(%i) is %s', (n, text) => expect(Rp(n)).toBe(text))

  it.each([
    [5, '0005'],
    [12345, '2345'],
    [0, '0000'],
    [9999, '9999'],
  ])('PrefixInteger(%i) is %s', (n, text) => expect(PrefixInteger(n)).toBe(text))

  // The counter keeps the last four digits: 9999 + 1 is 10000, which shows as 0000.
  it.each([
    [9999, '0000'],
    [4, '0005'],
    [0, '0001'],
  ])('after a sign-in on top of %i days the boxes read %s', (sum, boxes) =>
    expect(counterAfterSign(sum)).toBe(boxes),
  )

  // Past the last entry the count restarts at 1, so 7 of 7 leads to 1, not 8.
  it.each([
    [6, 7, 7],
    [7, 7, 1],
    [0, 7, 1],
    [9, 10, 10],
  ])('with %i of %i entries reached, the next sign-in reaches %i', (current, days, next) =>
    expect(nextSignIndex(current, days)).toBe(next),
  )

  it.each([
    ['第七天', '奖励'],
    ['第7天', '奖励'],
    ['第6天', '第6天'],
    ['第17天', '第17天'],
  ])('the cell labelled %s reads %s', (day, label) => expect(dayLabel(day)).toBe(label))

  // A released amount without a digit from 1 to 9, such as 0.00, adds nothing to the line.
  it.each([
    ['5', '0', '获得5贡献值'],
    ['5', '0.00', '获得5贡献值'],
    ['5', undefined, '获得5贡献值'],
    ['5', '1.50', '获得5贡献值,1.50乐贝'],
    ['5', 'abc', '获得5贡献值'],
  ])('a reward of %s contribution and %s released reads %s', (c, released, text) =>
    expect(rewardText(c, released)).toBe(text),
  )

  it.each([
    ['500.80', '500'],
    [12, '12'],
    ['', '0'],
    ['abc', '0'],
  ])('%s is shown whole as %s', (v, shown) => expect(wholePart(v)).toBe(shown))
})
