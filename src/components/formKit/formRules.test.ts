/*
 * Checks the rule functions on plain data, without a form. Each case in the table goes through
 * both routes, the message from `fieldError` and the validators from `vantRules`, which must
 * agree. The remaining tests cover fields without rules, the order of the error list and rules
 * that read data changed after they were built.
 */
import { describe, expect, it } from 'vitest'
import { fieldError, formErrors, vantRules, type FormRules } from './formRules'

// the rules of a settlement form: two rules on some fields, a picture list, a repeated password
const rules: FormRules = [
  { name: 'card_id', checkType: 'notnull', errorMsg: '请填写身份证号' },
  {
    name: 'card_id',
    checkType: 'reg',
    checkRule: '^[1-9]\\d{5}(18|19|[23]\\d)\\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\\d|3[01])\\d{3}[\\dXx]$',
    errorMsg: '身份证格式不正确，请重新填写',
  },
  { name: 'phone', checkType: 'notnull', errorMsg: '请填写手机号' },
  {
    name: 'phone',
    checkType: 'reg',
    checkRule: '^1(3\\d|4[1579]|5[0-35-9]|66|7\\d|8\\d|9[89])\\d{8}$',
    errorMsg: '手机号码格式不正确，请重新填写',
  },
  { name: 'rate', checkType: 'between', checkRule: '5.00,95.00', errorMsg: '让利比例范围为5.00%~95.00%' },
  { name: 'store_name', checkType: 'string', checkRule: '0,50', errorMsg: '商品名称需少于50字' },
  { name: 'store_img', checkType: 'notnull', errorMsg: '请上传营业场所图片' },
  { name: 'again', checkType: 'same', checkRule: 'password', errorMsg: '两次输入的密码不一致' },
]

/**
 * Passes every rule, so a case that replaces one field can fail only through that field.
 */
const valid = {
  card_id: '11010519491231002X',
  phone: '19812345678',
  rate: '20',
  store_name: '家居店',
  store_img: ['/uploads/a.png'],
  password: 'abc123',
  again: 'abc123',
}

describe('form kit rules, field by field', () => {
  // An empty message means the field passes. Among the card numbers, one has 16 characters instead
  // of 18, one has month 13, and one has a year starting with 17, where the pattern takes 18, 19
  // or 20 to 39. The phone 154… fails because 4 is left out after 15.
  it.each([
    ['card_id', '', '请填写身份证号'],
    ['card_id', '11010519491231002x', ''],
    ['card_id', '1101051949123100', '身份证格式不正确，请重新填写'],
    ['card_id', '110105194913310021', '身份证格式不正确，请重新填写'],
    ['card_id', '110105179912310021', '身份证格式不正确，请重新填写'],
    ['phone', undefined, '请填写手机号'],
    ['phone', '16612345678', ''],
    ['phone', '15412345678', '手机号码格式不正确，请重新填写'],
    ['phone', '1981234567', '手机号码格式不正确，请重新填写'],
    ['rate', '95.00', ''],
    ['rate', '4.99', '让利比例范围为5.00%~95.00%'],
    ['store_name', '名'.repeat(50), ''],
    ['store_name', '名'.repeat(51), '商品名称需少于50字'],
    ['store_img', [], '请上传营业场所图片'],
    ['again', 'abc124', '两次输入的密码不一致'],
    ['password', '', ''],
  ])('%s = %j gives %j', (name, value, message) => {
    const data = { ...valid, [name]: value }
    expect(fieldError(data, rules, name)).toBe(message)
    // A validator returns true on success, so `find` yields the first failing row, whose message
    // must equal the one from `fieldError`.
    const failing = vantRules(rules, name, () => data).find((r) => !r.validator!(value, r))
    expect(failing?.message ?? '').toBe(message)
  })

  it('a field with no rule always passes', () => {
    expect(fieldError({}, rules, 'store_pid')).toBe('')
    expect(vantRules(rules, 'store_pid', () => ({}))).toEqual([])
  })

  it('lists every failing field once, with its first failing rule, in the order of the rules', () => {
    // The result follows the rules, not the data: `card_id` comes first. Its value "12" passes
    // `notnull` and fails the pattern, and its two rows still give one entry.
    expect(formErrors({ ...valid, phone: '', store_img: [], card_id: '12' }, rules)).toEqual([
      { name: 'card_id', message: '身份证格式不正确，请重新填写' },
      { name: 'phone', message: '请填写手机号' },
      { name: 'store_img', message: '请上传营业场所图片' },
    ])
    expect(formErrors(valid, rules)).toEqual([])
  })

  it('checks against the data as it stands when the rule runs', () => {
    const data: Record<string, unknown> = { ...valid }
    const [same] = vantRules(rules, 'again', () => data)
    // The validator ignores the '' it is given and compares `again` with `password` in the data,
    // so it passes until `password` changes.
    expect(same!.validator!('', same!)).toBe(true)
    data.password = 'changed'
    expect(same!.validator!('', same!)).toBe(false)
    expect(same!.message).toBe('两次输入的密码不一致')
  })
})
