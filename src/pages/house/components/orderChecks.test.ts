/*
 * Pins down which message a deal or rent order gets, and in what order the checks run. Each group
 * starts from an order that passes everything, spreads a small patch over it and compares the
 * single returned message, with '' meaning no failure. Many patches also break a later check, so a
 * row fails if the two checks change places.
 */
import { describe, expect, it } from 'vitest'
import type { HouseOrderRecord } from '@/domain/house'
import { dealOrderError, rentOrderError } from './orderChecks'

/**
 * Passes every check although mortgage_img and other_img are empty, since those two are optional.
 * The cards cover an 18-digit number and one that ends in a lowercase x.
 */
const deal: HouseOrderRecord = {
  first_user_id: 3,
  second_user_id: 1,
  first_user_name: '张三',
  second_user_name: '李四',
  first_user_card: '110101199003071234',
  second_user_card: '11010119900307123x',
  first_user_phone: '13800000003',
  second_user_phone: '13800000001',
  first_user_img_zheng: ['/a.png'],
  first_user_img_fan: ['/b.png'],
  second_user_img_zheng: ['/c.png'],
  second_user_img_fan: ['/d.png'],
  deal_img: ['/e.png'],
  mortgage_img: [],
  other_img: [],
}

describe('deal order checks, in order', () => {
  // Example of the order: with both user ids removed, only the seller's message comes back,
  // because that check stands first. The month-13 card has 15 digits, read as 110101, 90-13-07 and
  // 123, and fails on its date though its length is allowed. Amounts are reached only when
  // everything before them passes: '1.005' is refused for its third decimal, while empty amounts
  // are accepted.
  it.each<[string, Partial<HouseOrderRecord>, string]>([
    ['all filled, no mortgage or other pictures', {}, ''],
    ['seller not found', { first_user_id: undefined, second_user_id: undefined }, '卖方手机号未注册'],
    ['buyer not found', { second_user_id: undefined, first_user_name: '' }, '买方手机号未注册'],
    ['a name empty', { second_user_name: '', first_user_card: '' }, '双方姓名不能为空'],
    ['one ID number empty', { second_user_card: '', first_user_phone: '' }, '双方身份证不能为空'],
    [
      'an ID number with the month 13',
      { first_user_card: '110101901307123', first_user_phone: '' },
      '请填写正确的身份证号码',
    ],
    ['a phone empty', { second_user_phone: '', first_user_img_zheng: [] }, '双方联系方式不能为空'],
    [
      'a phone starting 12',
      { first_user_phone: '12800000003', first_user_img_zheng: [] },
      '请输入正确的手机号码！',
    ],
    ['no seller front', { first_user_img_zheng: [], deal_img: [] }, '请上传卖方证件正面'],
    ['no seller back', { first_user_img_fan: [], deal_img: [] }, '请上传卖方证件反面'],
    ['no buyer front', { second_user_img_zheng: [] }, '请上传买方证件正面'],
    ['no buyer back', { second_user_img_fan: [] }, '请上传买方证件反面'],
    ['no purchase contract', { deal_img: [], deal_money: 'abc' }, '请上传购房合同'],
    ['a deal sum that is no amount', { deal_money: '三百' }, '请输入正确的成交额（万）'],
    ['a buyer commission of three decimals', { second_user_money: '1.005' }, '请输入正确的买方佣金'],
    ['empty amounts', { deal_money: '', first_user_money: '', second_user_money: '' }, ''],
  ])('%s', (_what, patch, message) => expect(dealOrderError({ ...deal, ...patch })).toBe(message))
})

/**
 * Has no first_user fields, because the rent checks read the second user alone. The 15-digit card
 * is valid here: its date part 900307 is 7 March.
 */
const rent: HouseOrderRecord = {
  second_user_name: '王五',
  second_user_card: '110101900307123',
  second_user_phone: '13912345678',
  second_user_img_zheng: ['/a.png'],
  second_user_img_fan: ['/b.png'],
  deal_img: ['/c.png'],
}

describe('rent order checks, in order', () => {
  // The row without a name also lacks a card number, yet expects the name message. The wrong card
  // '12345' likewise wins over the missing phone, since the format check comes directly after its
  // own empty check.
  it.each<[string, Partial<HouseOrderRecord>, string]>([
    ['all filled', {}, ''],
    ['no name', { second_user_name: '', second_user_card: '' }, '姓名不能为空'],
    ['no ID number', { second_user_card: '', second_user_phone: '' }, '身份证不能为空'],
    ['a wrong ID number', { second_user_card: '12345', second_user_phone: '' }, '请填写正确的身份证号码'],
    ['no phone', { second_user_phone: '', second_user_img_zheng: [] }, '联系方式不能为空'],
    ['a phone starting 12', { second_user_phone: '12912345678' }, '请输入正确的手机号码！'],
    ['no front', { second_user_img_zheng: [], deal_img: [] }, '请上传证件正面'],
    ['a front without a back', { second_user_img_fan: [], deal_img: [] }, '请上传证件反面'],
    ['no lease', { deal_img: [] }, '请上传购房合同'],
    ['a rent that is no amount', { rent_money: '4千' }, '请输入正确的月租金'],
  ])('%s', (_what, patch, message) => expect(rentOrderError({ ...rent, ...patch })).toBe(message))
})
