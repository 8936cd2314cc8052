/*
 * Table tests for the check made before an order is submitted. A row patches one of two inputs
 * that pass, a delivery or a pickup, and names the message expected, where '' means nothing blocks
 * the order.
 */
import { describe, expect, it } from 'vitest'
import { submitCheck, type SubmitCheckInput } from './submitChecks'

const delivery: SubmitCheckInput = {
  product_type: 0,
  shippingType: 0,
  addressId: 3,
  contacts: '',
  contactsTel: '',
  storeCount: 0,
}
/**
 * Keeps addressId 0 on purpose: a pickup must pass without an address.
 */
const pickup: SubmitCheckInput = {
  ...delivery,
  shippingType: 1,
  addressId: 0,
  contacts: '张三',
  contactsTel: '13800138000',
  storeCount: 2,
}

describe('submission checks', () => {
  it.each<[string, Partial<SubmitCheckInput>, string]>([
    ['delivery with an address', {}, ''],
    ['delivery without an address', { addressId: 0 }, '请选择收货地址'],
    ['goods that need no delivery, no address', { product_type: 1, addressId: 0 }, ''],
  ])('%s', (_n, patch, message) => {
    expect(submitCheck({ ...delivery, ...patch })).toBe(message)
  })

  // Name and phone are trimmed before the check, so the ' ' phone counts as missing, not as
  // malformed. The contact rows stop before the store count is looked at.
  it.each<[string, Partial<SubmitCheckInput>, string]>([
    ['a sound pickup', {}, ''],
    ['no name', { contacts: '' }, '请填写联系人或联系人电话'],
    ['no phone', { contactsTel: ' ' }, '请填写联系人或联系人电话'],
    ['a phone starting with 12', { contactsTel: '12800138000' }, '请填写正确的手机号'],
    ['a ten-digit phone', { contactsTel: '1380013800' }, '请填写正确的手机号'],
    ['a one-character name', { contacts: '张' }, '请填写您的真实姓名'],
    ['a name with a sign', { contacts: '张-三' }, '请填写您的真实姓名'],
    ['a Latin name with digits and _', { contacts: 'Li_3' }, ''],
    ['no store', { storeCount: 0 }, '暂无门店,请选择其他方式'],
  ])('pickup: %s', (_n, patch, message) => {
    expect(submitCheck({ ...pickup, ...patch })).toBe(message)
  })
})
