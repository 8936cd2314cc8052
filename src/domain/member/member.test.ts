/*
 * Checks how experience, balance and discount turn into the values shown. The level cases first go
 * through withNextExp, which copies the threshold from the level of the same name, so bar and text
 * are both tested on that merged record.
 */
import { describe, expect, it } from 'vitest'
import {
  balanceSplit,
  discountShown,
  progressPercent,
  progressText,
  withNextExp,
  type MemberLevelRecord,
} from './member'

const levels: MemberLevelRecord['level_list'] = [
  { name: '普通会员', next_exp_num: 100 },
  { name: '白银会员', next_exp_num: 500 },
]

describe('member level progress', () => {
  // At 2 of 100 the computed 2 % is raised to the minimum of 5, and 150 of 100 stops at 100. 钻石会员
  // is not in the list, so next_exp stays undefined and reads as 0.
  it.each([
    ['30.00', '普通会员', 30, '30/100'],
    ['2.00', '普通会员', 5, '2/100'],
    ['150.00', '普通会员', 100, '150/100'],
    ['100.00', '普通会员', 100, '100/100'],
    ['30.00', '钻石会员', 5, '30/0'],
    ['', '普通会员', 5, '0/100'],
  ])('%s experience at %s: a bar of %i %% and %s', (exp, name, percent, text) => {
    const info = withNextExp({ user: {}, task: {}, level_info: { name, exp }, level_list: levels })
    expect(progressPercent(info.exp, info.next_exp)).toBe(percent)
    expect(progressText(info.exp, info.next_exp)).toBe(text)
  })

  it('a next level of 0 never divides by it', () => {
    expect(progressPercent('30.00', 0)).toBe(5)
    expect(progressText('30.00', 0)).toBe('30/0')
  })
})

describe('member figures', () => {
  it.each([
    ['12.00', '12', ''],
    ['12.50', '12', '50'],
    ['', '0', ''],
    [undefined, '0', ''],
    ['abc', '0', ''],
  ])('a balance of %s shows %s and decimals %s', (money, whole, decimals) =>
    expect(balanceSplit(money)).toEqual({ whole, decimals }),
  )

  it.each([
    [95, '9.5'],
    [100, '10'],
    [90, '9'],
    ['85', '8.5'],
    [5, '0.5'],
    [undefined, '0'],
    ['x', '0'],
  ])('a discount of %s shows %s', (discount, shown) => expect(discountShown(discount)).toBe(shown))
})
