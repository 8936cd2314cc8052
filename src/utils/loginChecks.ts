import { firstFormError, type CheckRule } from '@/utils/formChecker'

/** The phone-number fields (the account field among them) and the code fields take at most this many characters. */
export const FIELD_LIMITS = { phone: 11, code: 6 } as const

export const AGREEMENT_MESSAGE = '请先阅读并同意协议'

/** What the login screen's forms hold. */
export interface LoginFields {
  account: string
  password: string
  qr_password: string
  captcha: string
  spread_phone: string
}

const ACCOUNT = '^[A-Za-z0-9_]{5,16}$'
const CODE = '^[A-Za-z0-9_]+$'
// seven or more characters, or any character that is neither a letter nor a digit
const NOT_TOO_SIMPLE = '^(?:[\\s\\S]{7,}|[\\s\\S]*[^A-Za-z0-9][\\s\\S]*)$'

const accountRules: CheckRule[] = [
  { name: 'account', checkType: 'notnull', errorMsg: '请填写账号' },
  { name: 'account', checkType: 'reg', checkRule: ACCOUNT, errorMsg: '请输入正确的账号' },
]

const phoneRules: CheckRule[] = [
  { name: 'account', checkType: 'notnull', errorMsg: '请填写手机号码' },
  { name: 'account', checkType: 'phone', errorMsg: '请输入正确的手机号码' },
]

const codeRules: CheckRule[] = [
  ...phoneRules,
  { name: 'captcha', checkType: 'notnull', errorMsg: '请填写验证码' },
  { name: 'captcha', checkType: 'reg', checkRule: CODE, errorMsg: '请输入正确的验证码' },
]

const registrationRules: CheckRule[] = [
  ...codeRules,
  { name: 'password', checkType: 'notnull', errorMsg: '请填写密码' },
  { name: 'qr_password', checkType: 'notnull', errorMsg: '请重复填写密码' },
  { name: 'qr_password', checkType: 'same', checkRule: 'password', errorMsg: '两次密码不一致' },
  { name: 'password', checkType: 'reg', checkRule: NOT_TOO_SIMPLE, errorMsg: '您输入的密码过于简单' },
]

const referrerRules: CheckRule[] = [
  { name: 'spread_phone', checkType: 'phone', errorMsg: '请输入正确的手机号码' },
]

const data = (f: Partial<LoginFields>) => ({ ...f }) as Record<string, unknown>

/** The number look-up of the first step. */
export const firstStepError = (f: Pick<LoginFields, 'account'>) => firstFormError(data(f), accountRules)

/** Account login. */
export const accountLoginError = (f: Pick<LoginFields, 'account' | 'password'>) =>
  firstFormError(data(f), [
    ...accountRules,
    { name: 'password', checkType: 'notnull', errorMsg: '请填写密码' },
  ])

/** Asking for an SMS code. */
export const codeRequestError = (f: Pick<LoginFields, 'account'>) => firstFormError(data(f), phoneRules)

/** Code login. */
export const codeLoginError = (f: Pick<LoginFields, 'account' | 'captcha'>) =>
  firstFormError(data(f), codeRules)

/** Registration; a referrer's number is checked only when typed and no referrer id is known. */
export function registrationError(f: LoginFields, spid: string | number): string {
  const error = firstFormError(data(f), registrationRules)
  if (error || spid || !f.spread_phone) return error
  return firstFormError(data(f), referrerRules)
}

/** A password of only letters and digits with at most 6 characters. */
export const isTooSimple = (password: string) => !new RegExp(NOT_TOO_SIMPLE).test(password)

/**
 * Whether the system offers Apple sign-in: the version (after the first blank when the text names
 * iOS) must be 13 or later.
 */
export function getSystem(system: string): boolean {
  const text = String(system ?? '')
  const blank = text.indexOf(' ')
  const version = /ios/i.test(text) && blank >= 0 ? text.slice(blank + 1) : text
  const major = version.split('.')[0] ?? ''
  return /^\s*\d+\s*$/.test(major) && Number(major) >= 13
}

/** The password reset: number and code; the new password goes as typed and the server judges it. */
export const resetError = (f: Pick<LoginFields, 'account' | 'captcha'>) =>
  firstFormError(data(f), [
    ...phoneRules,
    { name: 'captcha', checkType: 'notnull', errorMsg: '请填写验证码' },
  ])

/** A new login password typed twice, by the rules of registration. */
export const newPasswordError = (f: Pick<LoginFields, 'captcha' | 'password' | 'qr_password'>) =>
  firstFormError(data(f), [
    { name: 'captcha', checkType: 'notnull', errorMsg: '请填写验证码' },
    { name: 'captcha', checkType: 'reg', checkRule: CODE, errorMsg: '请输入正确的验证码' },
    ...registrationRules.filter((r) => r.name === 'password' || r.name === 'qr_password'),
  ])
