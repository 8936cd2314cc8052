/*
 * Checks the pure functions behind the address form: the message for a faulty form, the region
 * taken from a picker choice, and the request built for the server. One valid form, filled, is the
 * base from which the cases depart.
 */
import { describe, expect, it } from 'vitest'
import { editRequest, emptyForm, formError, regionOf, type AddressFormData } from './addressForm'

/**
 * The spaces around the name are deliberate: they let the last test see the trimming.
 */
const filled: AddressFormData = {
  ...emptyForm(),
  real_name: ' 李四 ',
  phone: '13912345678',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  city_id: 440305,
  detail: '科苑路1号',
}

describe('address form checks', () => {
  // Each row patches one field of the valid form, so the message can come from that field alone.
  // The name of 21 characters is one over NAME_MAX, and blanks count as empty.
  it.each<[string, Partial<AddressFormData>, string]>([
    ['filled in', {}, ''],
    ['no name', { real_name: '   ' }, '请填写收货人姓名'],
    ['a name too long', { real_name: '长'.repeat(21) }, '收货人姓名过长'],
    ['no phone', { phone: '' }, '请输入手机号码'],
    ['a phone of ten digits', { phone: '1391234567' }, '请输入正确的手机号码'],
    ['a phone starting 12', { phone: '12912345678' }, '请输入正确的手机号码'],
    ['no region', { province: '' }, '请选择所在地区'],
    ['no detail', { detail: ' ' }, '请填写详细地址'],
  ])('%s', (_what, patch, message) => expect(formError({ ...filled, ...patch })).toBe(message))
})

describe('the region chosen', () => {
  const p = { id: 440000, label: '广东省', pid: 0 }
  const c = { id: 440300, label: '深圳市', pid: 440000 }
  const d = { id: 440305, label: '南山区', pid: 440300 }

  // Without a district the city's id, 440300, is used; a province alone gives null.
  it.each([
    ['three levels', [p, c, d], { province: '广东省', city: '深圳市', district: '南山区', city_id: 440305 }],
    [
      'a city without districts',
      [p, c, undefined],
      { province: '广东省', city: '深圳市', district: '', city_id: 440300 },
    ],
    ['a province only', [p, undefined, undefined], null],
  ] as const)('%s', (_what, choice, region) => expect(regionOf([...choice])).toEqual(region))
})

describe('what is sent', () => {
  it('trims the typed text, sends the flag as 1 or 0 and the region id only when one was chosen', () => {
    expect(editRequest({ ...filled, is_default: true })).toEqual({
      id: 0,
      real_name: '李四',
      phone: '13912345678',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      city_id: 440305,
      detail: '科苑路1号',
      is_default: 1,
    })
    // An id of 0 for the region must leave the key out altogether, not send 0.
    expect(editRequest({ ...filled, id: 2, city_id: 0 })).not.toHaveProperty('city_id')
  })
})
