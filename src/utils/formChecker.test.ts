/*
 * Runs single rules and then a list of rules through `firstFormError`, which gives '' on success
 * and otherwise the failing rule's message. Every table row becomes one rule on field `v` with the
 * message 'bad', so the last column says which of the two to expect.
 */
import { describe, expect, it } from 'vitest'
import { firstFormError, type CheckRule } from './formChecker'

const rule = (checkType: CheckRule['checkType'], checkRule?: string): CheckRule[] => [
  { name: 'v', checkType, checkRule, errorMsg: 'bad' },
]

describe('FormChecker', () => {
  it.each([
    ['notnull', undefined, '', false],
    ['notnull', undefined, '  ', false],
    ['notnull', undefined, 'x', true],
    ['between', '5.00,95.00', '5', true],
    ['between', '5.00,95.00', '95.01', false],
    ['between', '5.00,95.00', 'abc', false],
    ['string', '0,5', '五个汉字啊', true],
    ['string', '0,5', '六个汉字啊啊', false],
    ['reg', '^\\d{6}$', '123456', true],
    ['reg', '^\\d{6}$', '12345a', false],
    ['reg', '(', 'x', false],
    ['phone', undefined, '13800000001', true],
    ['phone', undefined, '12800000001', false],
  ] as const)('%s %s on %j passes: %s', (type, r, value, ok) => {
    // The pattern '(' does not compile, and that row expects an ordinary failure instead of an
    // exception.
    expect(firstFormError({ v: value }, rule(type, r))).toBe(ok ? '' : 'bad')
  })

  it('stops at the first failing rule', () => {
    const rules: CheckRule[] = [
      { name: 'name', checkType: 'notnull', errorMsg: '请填写姓名' },
      { name: 'phone', checkType: 'phone', errorMsg: '请输入正确的手机号码' },
    ]
    // Both fields are wrong here, so getting the name's message shows that list order decides.
    expect(firstFormError({ name: '', phone: 'x' }, rules)).toBe('请填写姓名')
    expect(firstFormError({ name: '张三', phone: 'x' }, rules)).toBe('请输入正确的手机号码')
    expect(firstFormError({ name: '张三', phone: '13800000001' }, rules)).toBe('')
  })
})
