/*
 * Finds the one message to show for an unfinished deal or rent order. Each function lists its
 * conditions with their messages in order and returns the message of the first that fails. Only
 * when all of them hold does amountFieldsError check the amounts, and its result, '' when nothing
 * is wrong, becomes the answer.
 */
import { amountFieldsError, type HouseOrderRecord } from '@/domain/house'
import { isIdCard, isPhone } from '@/utils/validators'

/**
 * Zero counts as filled, since String(0) is '0'; only undefined, null and the empty string do not.
 */
const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== ''
const has = (list: string[] | undefined) => !!list && list.length > 0

/** The amount fields of the deal order outside the entry mode, with their labels. */
export const DEAL_AMOUNTS = [
  ['deal_money', '成交额（万）'],
  ['first_user_money', '卖方佣金'],
  ['second_user_money', '买方佣金'],
] as const

export const RENT_AMOUNTS = [
  ['rent_money', '月租金'],
  ['second_user_money', '买方佣金'],
] as const

/** The first failing check of a deal order, in the screen's order, or ''. */
export function dealOrderError(o: HouseOrderRecord): string {
  // Every condition is evaluated while the array is built, even after an earlier one fails.
  // Missing values must therefore not throw: an absent card reaches isIdCard as the text
  // 'undefined', but the filled check above it supplies the message.
  const checks: Array<[boolean, string]> = [
    [!!o.first_user_id, '卖方手机号未注册'],
    [!!o.second_user_id, '买方手机号未注册'],
    [filled(o.first_user_name) && filled(o.second_user_name), '双方姓名不能为空'],
    [filled(o.first_user_card) && filled(o.second_user_card), '双方身份证不能为空'],
    [isIdCard(String(o.first_user_card)) && isIdCard(String(o.second_user_card)), '请填写正确的身份证号码'],
    [filled(o.first_user_phone) && filled(o.second_user_phone), '双方联系方式不能为空'],
    [isPhone(String(o.first_user_phone)) && isPhone(String(o.second_user_phone)), '请输入正确的手机号码！'],
    [has(o.first_user_img_zheng), '请上传卖方证件正面'],
    [has(o.first_user_img_fan), '请上传卖方证件反面'],
    [has(o.second_user_img_zheng), '请上传买方证件正面'],
    [has(o.second_user_img_fan), '请上传买方证件反面'],
    [has(o.deal_img), '请上传购房合同'],
  ]
  // find stops at the first false entry, so moving a row changes which message the user sees.
  const failed = checks.find(([ok]) => !ok)
  return failed ? failed[1] : amountFieldsError(o, DEAL_AMOUNTS)
}

/** The first failing check of a rent order, in the screen's order, or ''. */
export function rentOrderError(o: HouseOrderRecord): string {
  // Only the second user is checked, so a rent order can pass without any first user.
  const checks: Array<[boolean, string]> = [
    [filled(o.second_user_name), '姓名不能为空'],
    [filled(o.second_user_card), '身份证不能为空'],
    [isIdCard(String(o.second_user_card)), '请填写正确的身份证号码'],
    [filled(o.second_user_phone), '联系方式不能为空'],
    [isPhone(String(o.second_user_phone)), '请输入正确的手机号码！'],
    [has(o.second_user_img_zheng), '请上传证件正面'],
    [has(o.second_user_img_fan), '请上传证件反面'],
    [has(o.deal_img), '请上传购房合同'],
  ]
  const failed = checks.find(([ok]) => !ok)
  return failed ? failed[1] : amountFieldsError(o, RENT_AMOUNTS)
}
