/*
 * Tables fix the messages and answers of the house rules: commission limits, status words, role
 * codes and amount fields. An empty message means the input is accepted, and each case passes its
 * whole input, so none depends on another.
 */
import { describe, expect, it } from 'vitest'
import { amountFieldsError, commissionError, hasHouseRole, houseStatusText } from './rules'

// The limits are inclusive: for a fee of 1000, 5 % is 50, so 50 and 1000 pass while 49.99 and
// 1000.01 fail.
describe('commission of a new order', () => {
  it.each([
    ['nothing typed', '', '', '请填写完整信息'],
    ['no commission', '1000', '', '请填写完整信息'],
    ['a fee that is no amount', 'abc', '50', '请输入正确的总服务费'],
    ['a commission that is no amount', '1000', 'abc', '请输入正确的经纪人佣金'],
    ['three decimals', '1000', '50.001', '请输入正确的经纪人佣金'],
    ['a negative fee', '-1000', '50', '请输入正确的总服务费'],
    ['equal to the fee', '1000', '1000', ''],
    ['exactly 5 %', '1000', '50', ''],
    ['49.99 of 1000', '1000', '49.99', '经纪人佣金不能低于服务费5%'],
    ['above the fee', '1000', '1000.01', '经纪人佣金不能高于服务费'],
    ['compared as numbers, not texts', '1000', '900', ''],
    ['"900" above "1000" as text only', '900', '1000', '经纪人佣金不能高于服务费'],
  ])('%s', (_what, fee, commission, message) => expect(commissionError(fee, commission)).toBe(message))
})

describe('status words of a card', () => {
  it.each([
    [1, 0, '[在售]'],
    [2, 0, '[在租]'],
    [1, 1, '[买卖双方交涉中]'],
    [2, 2, '[合同签订中]'],
    [1, 3, '[合同已签订]'],
    [2, 4, '[等待支付中介费]'],
    [1, 5, '[已售出]'],
    [2, 5, '[已出租]'],
    [1, 6, ''],
    [1, undefined, ''],
  ])('kind %s at %s', (type, sta, text) => expect(houseStatusText(type, sta)).toBe(text))
})

// Codes in a text are compared whole, so "13" holds neither 1 nor 3 as a part; a space after the
// comma is tolerated.
describe('role codes of the publisher', () => {
  it.each([
    [[0, 3], 3, true],
    [[0, 3], 1, false],
    ['0,1', 1, true],
    ['0, 3', 3, true],
    ['13', 3, false],
    [undefined, 1, false],
  ])('%j holds %s: %s', (laber, code, held) => expect(hasHouseRole(laber, code)).toBe(held))
})

// Blank fields pass, since only filled ones are checked. "1e3" is refused although `Number` would
// read it as 1000.
describe('filled amount fields', () => {
  const labels = [
    ['money', '总价（万）'],
    ['rent_money', '租金（元/月）'],
  ] as const
  it.each([
    [{}, ''],
    [{ money: '', rent_money: ' ' }, ''],
    [{ money: '450.5' }, ''],
    [{ money: '四百' }, '请输入正确的总价（万）'],
    [{ money: '1e3' }, '请输入正确的总价（万）'],
    [{ money: '1', rent_money: '-5' }, '请输入正确的租金（元/月）'],
  ])('%j', (record, message) => expect(amountFieldsError(record, labels)).toBe(message))
})
