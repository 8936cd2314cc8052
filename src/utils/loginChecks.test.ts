/*
 * Pins down the messages of the login, code and registration checks, where '' means the fields are
 * fine. The tables start from valid fields and spoil one or two at a time, so a row shows both
 * which rule fires and which of two rules comes first. The last two tables cover the password
 * strength and system version tests, which answer true or false.
 */
import { describe, expect, it } from 'vitest'
import {
  accountLoginError,
  codeLoginError,
  codeRequestError,
  firstStepError,
  getSystem,
  isTooSimple,
  registrationError,
  type LoginFields,
} from './loginChecks'

const filled: LoginFields = {
  account: '13800000001',
  password: 'abc12345',
  qr_password: 'abc12345',
  captcha: '123456',
  spread_phone: '',
}
/**
 * Overrides are spread last and win; all other fields stay valid, so the expected message can only
 * come from what the row changes.
 */
const f = (over: Partial<LoginFields>): LoginFields => ({ ...filled, ...over })

describe('login checks', () => {
  // 'user-01' has 7 characters, a length between the refused 4 and 17, so only the hyphen can be
  // the cause.
  it.each<[string, string, string]>([
    ['empty', '', '请填写账号'],
    ['too short', 'abcd', '请输入正确的账号'],
    ['too long', 'a'.repeat(17), '请输入正确的账号'],
    ['a character outside letters, digits and _', 'user-01', '请输入正确的账号'],
    ['an account name', 'demo_user', ''],
    ['a phone number', '13800000001', ''],
  ])('first step and account login: %s account', (_n, account, message) => {
    expect(firstStepError({ account })).toBe(message)
    // The password only has to be present here: 'x' passes, though registration refuses a simple
    // one.
    expect(accountLoginError({ account, password: 'x' })).toBe(message)
  })

  it('account login asks for the password once the account is fine', () => {
    expect(accountLoginError({ account: 'demo_user', password: '' })).toBe('请填写密码')
  })

  // The two wrong-prefix numbers have the full 11 digits, so length cannot be what refuses them.
  it.each<[string, string, string]>([
    ['empty', '', '请填写手机号码'],
    ['too short', '1380000000', '请输入正确的手机号码'],
    ['second digit 2', '12800000001', '请输入正确的手机号码'],
    ['not starting with 1', '23800000001', '请输入正确的手机号码'],
    ['an account name', 'demo_user', '请输入正确的手机号码'],
    ['fine', '19900000001', ''],
  ])('code request: %s phone', (_n, account, message) => {
    expect(codeRequestError({ account })).toBe(message)
  })

  it.each<[string, Partial<LoginFields>, string]>([
    ['malformed phone first', { account: '1234', captcha: '' }, '请输入正确的手机号码'],
    ['missing code', { captcha: '' }, '请填写验证码'],
    ['a code with a blank', { captcha: '12 34' }, '请输入正确的验证码'],
    ['a code with letters and _', { captcha: 'a_1B' }, ''],
  ])('code login: %s', (_n, over, message) => {
    expect(codeLoginError(f(over))).toBe(message)
  })

  // The third column is the referrer id; with 7 given, the malformed referrer phone no longer
  // matters. An empty repetition also differs from the password, yet its own message comes before
  // the mismatch one. The six-letter row repeats the password correctly, so that only its
  // simplicity is left to refuse.
  it.each<[string, Partial<LoginFields>, string | number, string]>([
    ['missing code', { captcha: '' }, '', '请填写验证码'],
    ['empty password', { password: '', qr_password: '' }, '', '请填写密码'],
    ['empty repetition', { qr_password: '' }, '', '请重复填写密码'],
    ['different repetition', { qr_password: 'abc12346' }, '', '两次密码不一致'],
    ['six letters', { password: 'abcdef', qr_password: 'abcdef' }, '', '您输入的密码过于简单'],
    ['malformed referrer without a referrer id', { spread_phone: '12345' }, '', '请输入正确的手机号码'],
    ['malformed referrer ignored with a referrer id', { spread_phone: '12345' }, 7, ''],
    ['empty referrer', { spread_phone: '' }, '', ''],
    ['a referrer number', { spread_phone: '13800000002' }, '', ''],
  ])('registration: %s', (_n, over, spid, message) => {
    expect(registrationError(f(over), spid)).toBe(message)
  })

  // Six letters or digits are too simple and seven letters are not; 'ab!' shows that another kind
  // of character changes the answer even at 3 characters.
  it.each<[string, boolean]>([
    ['abcdef', true],
    ['123456', true],
    ['Ab12', true],
    ['abcdefg', false],
    ['ab!', false],
    ['密码12', false],
  ])('%s is too simple: %s', (password, simple) => {
    expect(isTooSimple(password)).toBe(simple)
  })

  // A bare version counts like an iOS one, with 13 accepted and 12 not; 'Android 14' is refused
  // despite its higher number.
  it.each<[string, boolean]>([
    ['iOS 13.0', true],
    ['iOS 16', true],
    ['ios 12.5.1', false],
    ['13.4', true],
    ['12', false],
    ['Android 14', false],
    ['', false],
  ])('Apple sign-in offered on "%s": %s', (system, offered) => {
    expect(getSystem(system)).toBe(offered)
  })
})
