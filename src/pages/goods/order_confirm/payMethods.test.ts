/*
 * Table-driven tests of which payment methods order confirmation offers, and of the message when a
 * balance falls short. Offer cases patch one shared set of facts, build the records with
 * confirmPayModes and reduce them through offeredModes to method codes, so the expected arrays pin
 * the order as well as the members. balanceShort is tested apart, with totals at and just above
 * the held amounts.
 */
import { describe, expect, it } from 'vitest'
import { offeredModes } from '@/components/payment/payModes'
import { balanceShort, confirmPayModes, type PayMethodFacts } from './payMethods'

const on = { pay_weixin_open: 1, ali_pay_status: 1, yue_pay_status: 1, kvt_pay_status: 1 }
const facts: PayMethodFacts = {
  loaded: true,
  switches: on,
  cateId: 0,
  rechargeGive: false,
  userInfo: { now_money: '10.00', brokerage_price: '5.00' },
  userStoreInfo: null,
}
/**
 * The merge is shallow: a patch with switches replaces the whole record, so a case that turns one
 * switch off has to spread `on` first.
 */
const offered = (patch: Partial<PayMethodFacts>) =>
  offeredModes(confirmPayModes({ ...facts, ...patch })).map((m) => m.value)

describe('order confirmation pay methods', () => {
  // Before an answer the first four are offered even with empty switches, while quota also needs a
  // loaded answer, a store account and category 333. The text '0' and an empty string count as
  // off, like the number 0.
  it.each<[string, Partial<PayMethodFacts>, string[]]>([
    ['before the first answer', { loaded: false, switches: {} }, ['weixin', 'alipay', 'yue', 'kvt']],
    ['ordinary goods', {}, ['weixin', 'alipay', 'kvt']],
    ['goods payable with 乐贝 (332)', { cateId: 332 }, ['weixin', 'alipay', 'yue', 'kvt']],
    [
      '332 with the 乐贝 switch off',
      { cateId: 332, switches: { ...on, yue_pay_status: 0 } },
      ['weixin', 'alipay', 'kvt'],
    ],
    ['a recharge gift, whatever the switches', { cateId: 332, rechargeGive: true }, ['weixin', 'alipay']],
    [
      'procurement goods (333) for a store user',
      { cateId: 333, userStoreInfo: { quota: '1.00' } },
      ['quota'],
    ],
    ['procurement goods without a store account', { cateId: 333 }, []],
    ['switches off', { switches: { pay_weixin_open: '0', ali_pay_status: 0, kvt_pay_status: '' } }, []],
  ])('%s', (_n, patch, methods) => {
    expect(offered(patch)).toEqual(methods)
  })

  it('shows the balances and the texts of order confirmation', () => {
    const modes = confirmPayModes({ ...facts, userStoreInfo: { quota: '8.00' } })
    expect(modes.map((m) => [m.value, m.icon, m.title, m.number])).toEqual([
      ['weixin', 'icon-weixin2', '使用微信快捷支付', undefined],
      ['alipay', 'icon-zhifubao', '使用线上支付宝支付', undefined],
      ['yue', 'icon-yuezhifu', '可用乐贝:', '10.00'],
      ['kvt', 'icon-yuezhifu1', '可用Kovit:', '5.00'],
      ['quota', 'icon-yuezhifu1', '可用额度', '8.00'],
    ])
  })

  // Only a total strictly above the balance is short: 10.00 held covers 10.00 but not 10.01.
  // WeChat Pay has no balance to compare, so even 99999 gives no message.
  it.each<[string, string, string]>([
    ['yue', '10.01', '乐贝不足！'],
    ['yue', '10.00', ''],
    ['kvt', '5.01', 'Kovit不足！'],
    ['quota', '8.01', '采购额度不足！'],
    ['quota', '8.00', ''],
    ['weixin', '99999', ''],
  ])('%s against a total of %s: %j', (method, total, message) => {
    expect(balanceShort(method, total, facts.userInfo, { quota: '8.00' })).toBe(message)
  })
})
