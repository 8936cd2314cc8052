/*
 * Tables of inputs and expected results pin down the role helpers: two text checks, the status
 * screen's block for each role and the settlement kind. The helpers compute from their arguments
 * alone, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { isHouseIdCard, isHouseMobile, roleBlock, storeSettleKind, type HouseApplyRecord } from './roles'

// Refused prefixes sit in the gaps of the pattern: 154 is missing from 150–159, and 197 falls just
// short of 198.
describe('carrier-list mobile number', () => {
  it.each([
    ['13012345678', true],
    ['14112345678', true],
    ['15512345678', true],
    ['16612345678', true],
    ['19812345678', true],
    ['19912345678', true],
    ['15412345678', false],
    ['14012345678', false],
    ['16012345678', false],
    ['14212345678', false],
    ['19712345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    [' 13812345678', false],
  ])('%s → %s', (text, ok) => {
    expect(isHouseMobile(text)).toBe(ok)
  })
})

// Both edges of each range are tried: years 1800 and 3999 pass while 1799 and 4000 fail, and
// months 00 and 13 and days 00 and 32 fail.
describe('18-character identity card number', () => {
  it.each([
    ['11010119900307123X', true],
    ['11010119900307123x', true],
    ['110101199003071234', true],
    ['110101180001011234', true],
    ['110101399912311234', true],
    ['11010119900307123', false],
    ['1101011990030712345', false],
    ['110101199013071234', false],
    ['110101199000071234', false],
    ['110101199003001234', false],
    ['110101199003321234', false],
    ['110101179912311234', false],
    ['110101400001011234', false],
    ['010101199003071234', false],
    ['11010119900307123Y', false],
  ])('%s → %s', (text, ok) => {
    expect(isHouseIdCard(text)).toBe(ok)
  })

  // A pattern test turns a number into text first, so 13812345678 would match without the `typeof`
  // check.
  it('refuses what is not text', () => {
    expect(isHouseIdCard(110101199003071)).toBe(false)
    expect(isHouseMobile(13812345678)).toBe(false)
  })
})

describe('the status screen blocks', () => {
  // `d` is spread last, so a case names only the fields that differ from a user without roles or
  // applications.
  const detail = (d: Partial<HouseApplyRecord>): Partial<HouseApplyRecord> => ({
    is_jjr: 0,
    is_fangdong: 0,
    jjr_apply: null,
    fd_apply: null,
    ...d,
  })
  it.each([
    ['both roles held', { is_jjr: 1, is_fangdong: 1 }, ['您已是【经纪人】', '您已是【房东】']],
    [
      'no applications',
      {},
      [
        '申请成为经纪人 成为经纪人您将享受佣金分红等等',
        '申请成为房东 成为房东您将可以在平台上发布租房和卖房信息',
      ],
    ],
    [
      'pending and refused',
      { jjr_apply: { id: 3, apply_sta: 0 }, fd_apply: { id: 4, apply_sta: 2 } },
      ['已提交【经纪人】申请 [等待审核]', '已提交【房东】申请 [审核未通过] 重新编辑提交审核 4'],
    ],
    [
      'another state without the role',
      { jjr_apply: { id: 5, apply_sta: 1 }, is_fangdong: 1, fd_apply: { id: 6, apply_sta: 2 } },
      ['已提交【经纪人】申请', '您已是【房东】'],
    ],
    ['an application of id 0 counts as none', { jjr_apply: { id: 0, apply_sta: 2 } }, ['申请成为经纪人']],
  ])('%s', (_n, d, shown) => {
    // Joins each block into one line, agent first. Dropping empty parts leaves state 1 as the bare
    // "已提交" text.
    const text = (['agent', 'landlord'] as const).map((role) => {
      const b = roleBlock(detail(d), role)
      if (b.kind === 'held') return b.text
      if (b.kind === 'apply') return `${b.link} ${b.line}`
      return [b.text, b.status, b.editId ? `重新编辑提交审核 ${b.editId}` : ''].filter(Boolean).join(' ')
    })
    // Loops over the expected texts, so a row listing one text checks the agent's block alone.
    shown.forEach((s, i) => expect(text[i]).toContain(s))
  })

  // Without a detail the role flag becomes NaN, not 1, and no entry is found, which leads to the
  // invitation.
  it('counts the applications as absent before the first answer', () => {
    expect(roleBlock(undefined, 'agent')).toMatchObject({ kind: 'apply', type: 1 })
    expect(roleBlock(undefined, 'landlord')).toMatchObject({ kind: 'apply', type: 2 })
  })
})

describe('settlement kind', () => {
  it.each([
    ['sh', '普通门店', 'default', true],
    ['lc', '运营中心', 'yunying', false],
    [undefined, '', 'default', false],
    ['xx', '', 'default', false],
  ])('%s', (type, name, storeType, choose) => {
    expect(storeSettleKind(type)).toEqual({ name, store_type: storeType, chooseCentre: choose })
  })
})
