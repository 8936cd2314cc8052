/*
 * Checks the Kovit centre's level lookup and records screen, then the two ways a share count is
 * read. The purchase field is filtered while typed and checked later against the balance, whereas
 * the application's count is parsed strictly and refused with a message.
 */
import Big from 'big.js'
import { describe, expect, it } from 'vitest'
import {
  filterShares,
  nextLevelId,
  purchaseFault,
  readOwnCount,
  sharesTotal,
  spreadMoneyKind,
  type AgentLevelRecord,
} from './spread'

/**
 * The ids have gaps, so a lookup that merely added 1 to the level would fail: after 4 comes 7.
 */
const levels: AgentLevelRecord[] = [
  { id: 4, name: 'a' },
  { id: 7, name: 'b' },
  { id: 9, name: 'c' },
]

describe('the next level of the Kovit centre', () => {
  it.each([
    ['the one after a matching level', levels, 4, 7],
    ['the first when the level matches none', levels, 5, 4],
    ['the first for a user without a level', levels, 0, 4],
    ['0 on the last level', levels, 9, 0],
    ['0 with no levels', [], 4, 0],
  ])('%s', (_what, list, level, next) => {
    // An unmatched level falls back to index 0; on the last level the index runs past the end and
    // gives 0.
    expect(nextLevelId(list, level)).toBe(next)
  })
})

describe('the records screen by its type', () => {
  it.each([
    [1, 'Kovit记录', '提现总额', 3],
    ['2', 'Kovit记录', 'Kovit明细', 3],
    ['4', '提现记录', '提现明细', 4],
  ])('type %s', (type, title, name, recordType) => {
    expect(spreadMoneyKind(type)).toEqual({ title, name, recordType })
  })
  // 3 and 9 are record kinds elsewhere, but not values of this screen's `type`.
  it.each([3, '3', '', undefined, 'abc', 9])('refuses %s', (type) => {
    expect(spreadMoneyKind(type)).toBeNull()
  })
})

describe('the share field', () => {
  it.each([
    ['1.5', '15'],
    ['0', ''],
    ['0012', '12'],
    ['007', '7'],
    ['12345', '9999'],
    ['99999999999999999999', '9999'],
    ['a3b', '3'],
  ])('%s leaves %s', (typed, kept) => {
    // The cap is applied through Big, so twenty digits compare exactly; leading zeros go
    // afterwards.
    expect(filterShares(typed)).toBe(kept)
  })
})

describe('the purchase checks, in their order', () => {
  const check = (shares: string, available: string, pwd = '123456', price = 10000) =>
    purchaseFault({ shares, available: new Big(available), pwd, price, shortMsg: 'Kovit不足' })
  // Some rows fail several checks at once, and the message shows which runs first: 9 shares
  // against 5 also lacks a password and the money. At 10000 a share, two cost 20000 and fit in
  // 20000.5; three do not.
  it.each([
    ['no count', '', '50000', '123456', '请输入正确的股数'],
    ['a count above the available figure itself', '9', '5', '', '请输入正确的股数'],
    ['no password before the balance', '3', '20000.5', '', '请输入支付密码'],
    ['two shares a little under the balance', '2', '20000.5', '123456', null],
    ['three shares above it', '3', '20000.5', '123456', 'Kovit不足'],
  ])('%s', (_what, shares, available, pwd, message) => {
    expect(check(shares, available, pwd)).toBe(message)
  })
  it('totals the price exactly', () => {
    expect(sharesTotal(30000, '3')).toBe('90000')
  })
})

describe('the own count of the application', () => {
  it.each([
    ['', '购买股数必须为数字'],
    ['abc', '购买股数必须为数字'],
    ['12abc', '购买股数必须为数字'],
    ['2.5', '购买股数必须为整数'],
    ['0', '购买股数不能小于等于0'],
    ['-3', '购买股数不能小于等于0'],
  ])('"%s" gives %s', (typed, message) => {
    // The whole text must be a number, so "12abc" is refused instead of read as 12; "-3" passes
    // the whole-number check and fails on its sign.
    expect(readOwnCount(typed)).toEqual({ ok: false, message })
  })
  it.each([
    ['12', 12],
    [' 3 ', 3],
    ['4.0', 4],
  ])('"%s" is %s shares', (typed, count) => {
    // "4.0" equals its own rounded-down value, so it counts as whole and comes back as the number
    // 4.
    expect(readOwnCount(typed)).toEqual({ ok: true, count })
  })
})
