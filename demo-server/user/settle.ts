/*
 * Takes in real-name verifications and store settlements and keeps them in the demo state as
 * waiting records. A request first passes through verification or settlement, which check the
 * untrusted fields and build a new record from the known ones alone. Only then does the handler
 * look for a waiting record of the same user and add the new one. The two lists are separate, so a
 * user can have one of each waiting.
 */
import { fail, withMsg } from '../envelope'
import { currentUser, type HandlerTable, type Untrusted } from '../handlers'
import { wholeNumber } from '../numbers'
import { isUploadedPicture } from '../public/uploads'
import { area, type DemoState } from '../state'
import { operationCentres } from '../house/roles'
import {
  isHouseIdCard,
  isHouseMobile,
  type PersonAuthRequest,
  type StoreSettleRecord,
} from '../../src/domain/house'

/** A verification or settlement as the demo keeps it: waiting for review (0). */
type Filed<T> = T & { uid: number; status: number }

interface SettleArea {
  verifications: Array<Filed<PersonAuthRequest>>
  settlements: Array<Filed<StoreSettleRecord>>
}

/**
 * Adds the storeSettle key to the state's areas, so that settleArea below gets its type from the
 * key.
 */
declare module '../state' {
  interface DemoAreas {
    storeSettle: SettleArea
  }
}

export const settleArea = (s: DemoState) =>
  area(s, 'storeSettle', (): SettleArea => ({ verifications: [], settlements: [] }))

function text(value: unknown, max: number, missing: string): string {
  // Anything but text counts as missing, and so does text of spaces only. The length is measured
  // after trimming, and the trimmed text is what gets stored.
  const t = typeof value === 'string' ? value.trim() : ''
  if (!t) fail(missing)
  if (t.length > max) fail('参数错误')
  return t
}

function idCard(value: unknown): string {
  const card = text(value, 18, '请填写身份证号')
  if (!isHouseIdCard(card)) fail('身份证格式不正确，请重新填写')
  return card
}

function picture(s: DemoState, value: unknown, missing: string): string {
  if (!isUploadedPicture(s, value)) fail(missing)
  // The cast rests on the check above: only a value that isUploadedPicture accepts gets here.
  return value as string
}

function verification(s: DemoState, input: Untrusted<PersonAuthRequest>): PersonAuthRequest {
  return {
    card_id: idCard(input.card_id),
    card_front: picture(s, input.card_front, '请上传身份证正面'),
    card_reverse: picture(s, input.card_reverse, '请上传身份证反面'),
    real_name: text(input.real_name, 30, '请填写姓名'),
  }
}

function settlement(s: DemoState, input: Untrusted<StoreSettleRecord>): StoreSettleRecord {
  // Phone, store type and centre are checked before the other fields, whose checks run in the
  // order of the object below. With several bad fields the user sees the first refusal in that
  // order.
  const phone = text(input.phone, 20, '请填写手机号')
  if (!isHouseMobile(phone)) fail('手机号码格式不正确，请重新填写')
  const storeType = input.store_type
  if (storeType !== 'default' && storeType !== 'yunying') fail('参数错误')
  // 0 is a valid answer and means no centre, so the test is for undefined and not for a falsy
  // value.
  const pid = wholeNumber(input.store_pid)
  if (pid === undefined) fail('参数错误')
  // a centre has no centre above it; a store names a known one or none
  if (pid !== 0 && (storeType === 'yunying' || !operationCentres(s).some((c) => c.val === pid)))
    fail('请选择运营中心')
  return {
    card_id: idCard(input.card_id),
    card_img_fan: picture(s, input.card_img_fan, '请上传身份证反面'),
    card_img_zheng: picture(s, input.card_img_zheng, '请上传身份证正面'),
    phone,
    real_name: text(input.real_name, 30, '请填写姓名'),
    store_card_img: picture(s, input.store_card_img, '请上传营业执照'),
    store_img: picture(s, input.store_img, '请上传营业场所图片'),
    store_name: text(input.store_name, 50, '请填写店铺名'),
    store_pid: pid,
    store_type: storeType,
  }
}

/** Demo handlers of the real-name verification, the store settlement and its operation centres. */
export const settleHandlers: HandlerTable = {
  personAuthApi: (ctx) => {
    const uid = currentUser(ctx).uid
    const record = verification(ctx.state, ctx.input)
    const list = settleArea(ctx.state).verifications
    // Only a record still at status 0 blocks another. This check must come before the push, or the
    // new record would find itself.
    if (list.some((v) => v.uid === uid && v.status === 0)) fail('请勿重复提交')
    // uid and status follow the spread, so they are set here and not by the request.
    list.push({ ...record, uid, status: 0 })
    return withMsg([], '认证信息已提交')
  },
  storeSettleInApi: (ctx) => {
    const uid = currentUser(ctx).uid
    const record = settlement(ctx.state, ctx.input)
    const list = settleArea(ctx.state).settlements
    if (list.some((v) => v.uid === uid && v.status === 0)) fail('请勿重复申请')
    list.push({ ...record, uid, status: 0 })
    return withMsg([], '申请已提交，请等待审核')
  },
  getYunyingStores: (ctx) => ({ pslist: operationCentres(ctx.state) }),
}
