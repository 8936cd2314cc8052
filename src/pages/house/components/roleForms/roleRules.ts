import { HOUSE_ID_CARD_PATTERN, HOUSE_MOBILE_PATTERN } from '@/domain/house'
import type { FormRules } from '@/components/formKit'

const phone = (name: string): FormRules => [
  { name, checkType: 'notnull', errorMsg: '请填写手机号' },
  {
    name,
    checkType: 'reg',
    checkRule: HOUSE_MOBILE_PATTERN.source,
    errorMsg: '手机号码格式不正确，请重新填写',
  },
]

const idCard = (name: string): FormRules => [
  { name, checkType: 'notnull', errorMsg: '请填写身份证号' },
  {
    name,
    checkType: 'reg',
    checkRule: HOUSE_ID_CARD_PATTERN.source,
    errorMsg: '身份证格式不正确，请重新填写',
  },
]

const required = (name: string, errorMsg: string): FormRules => [{ name, checkType: 'notnull', errorMsg }]

/** The agent or landlord application: only the phone has rules. */
export const APPLY_RULES: FormRules = phone('phone')

/** The agent profile, in the order name, phone, address. */
export const PROFILE_RULES: FormRules = [
  ...required('name', '请填写姓名'),
  ...phone('phone'),
  ...required('address', '请填写地址'),
]

/** The real-name verification, in its order. */
export const VERIFY_RULES: FormRules = [
  ...idCard('id_card'),
  ...required('name', '请填写姓名'),
  ...required('id_card_img_back', '请上传身份证反面'),
  ...required('id_card_img_front', '请上传身份证正面'),
]

/** The store settlement, in its order; the operation centre has none. */
export const SETTLE_RULES: FormRules = [
  ...idCard('card_id'),
  ...required('real_name', '请填写姓名'),
  ...phone('phone'),
  ...required('store_name', '请填写店铺名'),
  ...required('card_img_fan', '请上传身份证反面'),
  ...required('card_img_zheng', '请上传身份证正面'),
  ...required('store_card_img', '请上传营业执照'),
  ...required('store_img', '请上传营业场所图片'),
]
