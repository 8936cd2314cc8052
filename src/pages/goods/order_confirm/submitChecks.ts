import { isPhone } from '@/utils/validators'

export const NO_ADDRESS = '请选择收货地址'
export const NO_CONTACT = '请填写联系人或联系人电话'
export const BAD_PHONE = '请填写正确的手机号'
export const BAD_NAME = '请填写您的真实姓名'
export const NO_STORES = '暂无门店,请选择其他方式'

const NAME = /^[\u4e00-\u9fa5A-Za-z0-9_]{2,16}$/

export interface SubmitCheckInput {
  /** 0 when the order needs delivery. */
  product_type: 0 | 1
  /** 0 to an address, 1 pickup. */
  shippingType: 0 | 1
  addressId: number
  contacts: string
  contactsTel: string
  storeCount: number
}

/** The first reason the order cannot be submitted as it stands, or '' (the custom form aside). */
export function submitCheck(s: SubmitCheckInput): string {
  if (s.product_type === 0 && s.shippingType === 0 && !s.addressId) return NO_ADDRESS
  if (s.shippingType === 1) {
    const name = s.contacts.trim()
    const phone = s.contactsTel.trim()
    if (!name || !phone) return NO_CONTACT
    if (!isPhone(phone)) return BAD_PHONE
    if (!NAME.test(name)) return BAD_NAME
    if (s.storeCount === 0) return NO_STORES
  }
  return ''
}
