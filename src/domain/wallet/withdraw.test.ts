/*
 * Follows a withdrawal from the channels a user is offered, through the checks on what was typed,
 * to the form that is sent or the message that refuses it. Tables cover the pure parts, namely the
 * net amount, the length limit and the minimum. The checks of the whole form start from one valid
 * input, and each case spoils or replaces part of it.
 */
import { describe, expect, it } from 'vitest'
import {
  bankRows,
  checkWithdrawal,
  checkWithdrawAmount,
  netAmount,
  offeredChannels,
  withdrawalTypeOf,
  withdrawMaxLength,
  type WithdrawInput,
} from './withdraw'

describe('net amount', () => {
  // Rates add up before they are applied, and the result is cut, not rounded: 10.01 × 98.5 ÷ 100 =
  // 9.85985 gives 9.85, and 0.01 less 1% gives 0. The 1.15 row guards the decimal arithmetic,
  // since in binary floats 1.15 × 100 falls just short of 115 and would be cut to 1.14. A rate
  // that cannot be read counts as 0.
  it.each<[string, unknown[], string]>([
    ['10.01', ['1.5', '0'], '9.85'],
    ['100', ['2', '8'], '90'],
    ['0.01', ['1'], '0'],
    ['1.15', ['0'], '1.15'],
    ['100', ['1.5', '1'], '97.5'],
    ['', ['1.5'], '0'],
    ['abc', ['1.5'], '0'],
    ['1.2.3', ['1.5'], '0'],
    ['-5', ['1.5'], '0'],
    ['100', ['abc', undefined], '100'],
  ])('%j at %j gives ￥%s', (money, rates, net) => {
    expect(netAmount(money, rates)).toBe(net)
  })
})

describe('amount field limit', () => {
  // A trailing point already raises room for two decimals: '12.' has its point at index 2, so 2 +
  // 3 = 5.
  it.each([
    ['', 8],
    ['12345678', 8],
    ['12.', 5],
    ['0.5', 4],
  ])('%j takes at most %i characters', (money, max) => expect(withdrawMaxLength(money)).toBe(max))
})

describe('amount check', () => {
  // Emptiness is judged first, then the format, then the minimum. So 10.001 is refused for its
  // third decimal although it exceeds the minimum, while exactly 10 passes.
  it.each<[string, boolean, string | null]>([
    ['', false, '请填写提现金额'],
    ['', true, '请填写提现Kovit'],
    ['  ', false, '请填写提现金额'],
    ['abc', false, '请输入正确的提现金额'],
    ['-10', false, '请输入正确的提现金额'],
    ['1.2.3', false, '请输入正确的提现金额'],
    ['10.001', false, '请输入正确的提现金额'],
    ['10', false, null],
    ['9.99', false, '提现金额不能低于：¥10'],
    ['9.99', true, '提现Kovit不能低于：¥10'],
    // the withdrawable figure is the server's to judge
    ['180.01', true, null],
  ])('%j (Kovit %s): %s', (typed, kovit, message) => {
    expect(checkWithdrawAmount(typed, '10', kovit)).toBe(message)
  })

  it('takes a missing minimum as 0', () => {
    expect(checkWithdrawAmount('0', undefined, false)).toBeNull()
  })
})

/**
 * A bank-card input that passes as it stands; bankIndex 1 is the first real bank because row 0
 * holds the prompt. Overrides are merged shallowly, so a case that changes `form` must give all
 * three of its fields.
 */
const base = (over: Partial<WithdrawInput> = {}): WithdrawInput => ({
  channel: null,
  form: { name: '张三', cardnum: '6222020200112233', money: '20' },
  banks: bankRows(['中国工商银行', '中国建设银行']),
  bankIndex: 1,
  qrcodeW: '',
  qrcodeZ: '',
  wechatMode: 0,
  minPrice: '10',
  kovitWords: false,
  ...over,
})

describe('card number', () => {
  // Both ends of the 12 to 19 digit range are tried from each side: 11 and 20 digits fail, 12 and
  // 19 pass.
  it.each<[string, string | null]>([
    ['', '请填写卡号'],
    ['12345678901', '请填写正确的卡号'],
    ['123456789012', null],
    ['1234567890123456789', null],
    ['12345678901234567890', '请填写正确的卡号'],
    ['62220202001122a3', '请填写正确的卡号'],
  ])('%j: %s', (cardnum, message) => {
    const out = checkWithdrawal(base({ form: { name: '张三', cardnum, money: '20' } }))
    expect(out.ok ? null : out.message).toBe(message)
  })
})

describe('withdrawal checks', () => {
  it('runs the bank checks in order, an unset channel counting as the bank card', () => {
    const msg = (over: Partial<WithdrawInput>) => {
      const out = checkWithdrawal(base(over))
      return out.ok ? out.form : out.message
    }
    // Each step mends the fault reported before it, so the next check in the order comes to light.
    // A name of one space is trimmed to nothing, and the bank is asked for before the amount.
    expect(msg({ form: { name: ' ', cardnum: '', money: '' } })).toBe('请填写持卡人姓名')
    expect(msg({ form: { name: '张三', cardnum: '', money: '' } })).toBe('请填写卡号')
    expect(msg({ bankIndex: 0, form: { name: '张三', cardnum: '6222020200112233', money: '' } })).toBe(
      '请选择银行',
    )
    expect(msg({ form: { name: '张三', cardnum: '6222020200112233', money: '' } })).toBe('请填写提现金额')
    expect(msg({})).toEqual({
      name: '张三',
      cardnum: '6222020200112233',
      money: '20',
      extract_type: 'bank',
      bankname: '中国工商银行',
    })
  })

  // The rows then hold the prompt alone, which must not be sent as a bank name.
  it('cannot pass the bank check with an empty bank list', () => {
    const out = checkWithdrawal(base({ banks: bankRows([]), bankIndex: 0 }))
    expect(out).toEqual({ ok: false, message: '请选择银行' })
  })

  // For WeChat and Alipay the account is typed into `name` and sent twice, as the name and under
  // the channel's own field. The Alipay row with '/w' shows that a WeChat picture does not stand
  // in for the missing Alipay one.
  it.each<[string, Partial<WithdrawInput>, unknown]>([
    [
      'WeChat mode 0 without account',
      { channel: 1, form: { name: '', cardnum: '', money: '20' } },
      '请填写微信号',
    ],
    ['WeChat mode 0 without picture', { channel: 1 }, '请上传图片'],
    [
      'WeChat mode 0',
      { channel: 1, qrcodeW: '/demo-upload/1' },
      { name: '张三', money: '20', extract_type: 'weixin', weixin: '张三', qrcode_url: '/demo-upload/1' },
    ],
    [
      'WeChat in another mode asks the amount alone',
      { channel: 1, wechatMode: 1, form: { name: '', cardnum: '', money: '20' } },
      { money: '20', extract_type: 'weixin' },
    ],
    ['Alipay without account', { channel: 2, form: { name: '', cardnum: '', money: '20' } }, '请填写账号'],
    ['Alipay without picture', { channel: 2, qrcodeW: '/w' }, '请上传图片'],
    [
      'Alipay',
      { channel: 2, qrcodeZ: '/z' },
      { name: '张三', money: '20', extract_type: 'alipay', alipay_code: '张三', qrcode_url: '/z' },
    ],
  ])('%s', (_, over, expected) => {
    const out = checkWithdrawal(base(over))
    expect(out.ok ? out.form : out.message).toEqual(expected)
  })
})

describe('channels offered', () => {
  const all = { user_extract_bank_status: 1, user_extract_wechat_status: 1, user_extract_alipay_status: 1 }
  // The string "0" is truthy in JavaScript, so a switch sent that way has to be treated as off
  // explicitly. A store withdrawal does not fall back to another channel when the bank switch is
  // missing: it offers none.
  it.each<[string, Record<string, unknown> | null, boolean, string[]]>([
    ['none', {}, false, []],
    ['no record', null, false, []],
    ['one', { user_extract_alipay_status: 1 }, false, ['支付宝']],
    ['three', all, false, ['银行卡', '微信', '支付宝']],
    ['switched off by "0"', { ...all, user_extract_wechat_status: '0' }, false, ['银行卡', '支付宝']],
    ['store types: the bank card alone', all, true, ['银行卡']],
    ['store types without the bank switch', { user_extract_wechat_status: 1 }, true, []],
  ])('%s', (_, user, storeType, names) => {
    expect(offeredChannels(user, storeType).map((c) => c.name)).toEqual(names)
  })
})

it('reads every type but ptkvt and mdye as mdsy', () => {
  expect(['ptkvt', 'mdye', 'mdsy', 'x', undefined].map(withdrawalTypeOf)).toEqual([
    'ptkvt',
    'mdye',
    'mdsy',
    'mdsy',
    'mdsy',
  ])
})
