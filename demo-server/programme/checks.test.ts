/*
 * Runs the form checks of the domain module on plain records, with no server and no state. A group
 * starts from a complete record that its check accepts, and a table row spreads one change over
 * it, so the expected message can be traced to that change. A check answers with the text of the
 * first problem it meets, or null when the form may be sent. The last group covers the joining of
 * a geocoded address.
 */
import { describe, expect, it } from 'vitest'
import {
  AGREEMENT_FIRST,
  brokerProblem,
  coFounderProblem,
  placeAddress,
  profitShareOf,
  propertyProblem,
  storeApplyProblem,
  type StoreApplyDraft,
} from '../../src/domain/programme'
import { TEXT_RULES } from './applications'

/**
 * The same phone and ID card rules that the request handlers pass in, so a row here also tells
 * what the server would refuse.
 */
const rules = TEXT_RULES

/**
 * Passes as it stands once the agreement is given. The deposit stands twice, in the type and
 * beside it, and both must agree; the referrer and the address may be blank.
 */
const store: StoreApplyDraft = {
  store_name: '南山小店',
  spread_phone: '',
  store_type: { value: '联盟商', collateral: '100.00' },
  collateral: '100.00',
  card_img_zheng: '/u/1',
  card_img_fan: '/u/2',
  store_card_img: '/u/3',
  store_img: ['/u/4'],
  longitude: 113.9,
  latitude: 22.5,
  address: '',
}

describe('the alliance-merchant checks', () => {
  // The columns are the case, the change, whether the agreement is ticked, and the message. Some
  // rows break more than one field to pin the order: the agreement comes before the name, and a
  // missing type before the deposit of 0 that goes with it. The row of deposit 0 has equal amounts
  // on both sides and is still refused, so equality alone is not enough.
  it.each<[string, Partial<StoreApplyDraft>, boolean, string | null]>([
    [
      'nothing filled and no agreement',
      { store_name: '', store_type: null, store_img: [] },
      false,
      AGREEMENT_FIRST,
    ],
    ['no name', { store_name: ' ' }, true, '商家名称不能为空'],
    ['a referrer of 10 digits', { spread_phone: '1380000000' }, true, '请输入推荐人正确的手机号码！'],
    ['a referrer beginning 12', { spread_phone: '12800000000' }, true, '请输入推荐人正确的手机号码！'],
    ['no type', { store_type: null, collateral: 0 }, true, '运营商类型不能为空'],
    [
      'a type of deposit 0',
      { store_type: { value: '体验', collateral: '0.00' }, collateral: '0.00' },
      true,
      '保证金金额有误',
    ],
    ['a deposit other than the type', { collateral: '99.99' }, true, '保证金金额有误'],
    ['every picture but the promotional ones', { store_img: [] }, true, '宣传图片不能为空'],
    ['no licence', { store_card_img: '' }, true, '营业执照不能为空'],
    ['no place', { latitude: null }, true, '商家位置不能为空'],
    ['a place without an address', { address: '' }, true, null],
    ['a right referrer', { spread_phone: '13912345678' }, true, null],
  ])('%s', (_what, change, agreed, message) => {
    expect(storeApplyProblem(agreed, { ...store, ...change }, rules)).toBe(message)
  })
})

/**
 * Share and coordinates are text here, as the form holds them; the share of 5 sits on the lower
 * bound.
 */
const property = {
  uid_name: '李经理',
  uid_phone: '13912345678',
  profit_concession: '5',
  property_name: '南山物业',
  community_name: '南山花园',
  latitude: '22.5',
  longitude: '113.9',
  detailed_address: '广东省深圳市南山区',
  avatar: '/u/1',
  RIC_photo_1: '/u/2',
  RIC_photo_2: '/u/3',
}

describe('the property company checks', () => {
  // Both ends of the range are allowed: 5 and 99 pass, while 4.9 and 99.5 fail. An empty share has
  // a message of its own, apart from one that is no number. The name of 26 characters is one over
  // the limit.
  it.each<[string, Partial<typeof property>, string | null]>([
    ['a share of 4.9', { profit_concession: '4.9' }, '让利比例必须在5%~99%之间'],
    ['a share of 99.5', { profit_concession: '99.5' }, '让利比例必须在5%~99%之间'],
    ['a share that is no number', { profit_concession: '5%' }, '让利比例必须在5%~99%之间'],
    ['no share', { profit_concession: '' }, '让利比例不能为空'],
    ['a share of 5', { profit_concession: '5' }, null],
    ['a share of 99', { profit_concession: '99' }, null],
    ['a name of 26 characters', { property_name: '物'.repeat(26) }, '物业名称不能超过25字'],
    ['no place', { longitude: '' }, '请选择小区地址'],
    ['no emblem side', { RIC_photo_1: '' }, '身份证国徽面不能为空'],
    ['a phone of 10 digits', { uid_phone: '1391234567' }, '请输入正确的手机号码！'],
  ])('%s', (_what, change, message) => {
    expect(propertyProblem(true, { ...property, ...change }, rules)).toBe(message)
  })

  // A share out of range gives null and is not rounded into it: 4.99 does not become 5.
  it('reads the share as the number it sends', () => {
    expect([profitShareOf('5'), profitShareOf('99'), profitShareOf('12.5'), profitShareOf('4.99')]).toEqual([
      5,
      99,
      12.5,
      null,
    ])
  })

  // The blank name is a second fault, there to show which of the two is reported.
  it('asks for the agreement first', () => {
    expect(propertyProblem(false, { ...property, uid_name: '' }, rules)).toBe(AGREEMENT_FIRST)
  })
})

const broker = {
  name: '王五',
  phone: '13912345678',
  employer: '南山地产',
  latitude: 22.5,
  longitude: 113.9,
  main_regions: '南山',
  RIC_photo_1: '/u/1',
  RIC_photo_2: '/u/2',
  avatar: '/u/3',
}

describe('the broker checks', () => {
  // The empty change proves that the base record passes, although it has no detailed address.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['without a geocoded address', {}, null],
    ['no place', { latitude: undefined }, '工作地点不能为空'],
    ['a removed portrait photo', { RIC_photo_1: '' }, '身份证正面照不能为空'],
    ['no head picture', { avatar: '' }, '头像图片不能为空'],
    ['a wrong phone', { phone: '12912345678' }, '请输入正确的联系电话！'],
  ])('%s', (_what, change, message) => {
    expect(brokerProblem(true, { ...broker, ...change }, rules)).toBe(message)
  })
})

const partner = {
  real_name: '赵六',
  phone: '13912345678',
  card_id: '110101199003071234',
  card_img_zheng: '/u/1',
  card_img_fan: '/u/2',
}

describe('the co-founding centre and partner checks', () => {
  // The boolean column tells a centre from a partner. The same unchanged record is refused for a
  // centre, which must name its kind, and accepted for a partner. ID numbers of 15 and 18
  // characters pass, 17 does not.
  it.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['an ID number of 18 ending in x', { card_id: '11010119900307123x' }, false, null],
    ['an ID number of 15', { card_id: '110101900307123' }, false, null],
    ['an ID number of 17', { card_id: '11010119900307123' }, false, '请填写正确的身份证号码'],
    ['a centre without its kind', {}, true, '请选择联创中心类型'],
    ['a centre without a region', { lczx_type: 2 }, true, null],
    ['a partner without a kind', {}, false, null],
    ['no back picture', { card_img_fan: '' }, false, '证件反面不能为空'],
    ['no phone', { phone: '' }, false, '联系方式不能为空'],
  ])('%s', (_what, change, centre, message) => {
    expect(coFounderProblem(true, { ...partner, ...change }, centre, rules)).toBe(message)
  })
})

describe('the geocoded address', () => {
  // Town and recommended place are optional and simply left out of the text. Without the address
  // parts the result is null, even when a recommended place is there.
  it('joins the parts, and counts an answer without its address parts as failed', () => {
    const parts = { province: '广东省', city: '深圳市', district: '南山区' }
    expect(
      placeAddress({
        address_component: parts,
        address_reference: { town: { title: '粤海街道' } },
        formatted_addresses: { recommend: '科技园' },
      }),
    ).toBe('广东省深圳市南山区粤海街道科技园')
    expect(placeAddress({ address_component: parts })).toBe('广东省深圳市南山区')
    expect(placeAddress({ formatted_addresses: { recommend: '科技园' } })).toBeNull()
    expect(placeAddress(null)).toBeNull()
  })
})
