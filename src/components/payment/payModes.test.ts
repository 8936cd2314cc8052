/*
 * Pins the two pure helpers behind the payment method list: which switch values count as on, and
 * how switches and balances are merged into rows. No platform or component is needed.
 */
import { describe, expect, it } from 'vitest'
import { isSwitchedOn, payModeList } from './payModes'

describe('pay modes', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    ['false', false],
    [null, false],
    [undefined, false],
  ])('a switch or payStatus of %j offers the method: %s', (value, offered) => {
    expect(isSwitchedOn(value)).toBe(offered)
  })

  it('builds a host’s list with the switches and the balances, none on the providers', () => {
    // "yue" has neither switch nor balance, so the missing switch reads as off and the balance
    // falls back to 0. The rows keep the order of the first argument.
    expect(payModeList(['weixin', 'kvt', 'yue'], { weixin: 1, kvt: '0' }, { kvt: '88.00' })).toEqual([
      { name: '微信支付', icon: 'icon-weixinzhifu', title: '微信快捷支付', value: 'weixin', payStatus: true },
      {
        name: 'Kovit支付',
        icon: 'icon-yuezhifu1',
        title: '可用Kovit:',
        value: 'kvt',
        payStatus: false,
        number: '88.00',
      },
      {
        name: '乐贝支付',
        icon: 'icon-yuezhifu',
        title: '可用乐贝:',
        value: 'yue',
        payStatus: false,
        number: 0,
      },
    ])
  })
})
