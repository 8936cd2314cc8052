/*
 * Answers the programme requests, from the lists a form shows to the filing of an application. Raw
 * input is first narrowed to text and plain fields, then put through the domain's form checks, and
 * then pictures and coordinates are verified against the server's own rules. What passes is filed
 * as unpaid and moved to review, at once or when its deposit is settled. A refusal is thrown, so a
 * step may rely on those before it having passed.
 */
import { fail, withMsg } from '../envelope'
import { currentUser, type HandlerContext, type HandlerTable } from '../handlers'
import { debit } from '../ledger/ledger'
import { amountOf } from '../numbers'
import { provePayPassword, startProviderPayment, text } from '../payment/payments'
import type { DemoState } from '../state'
import {
  NO_REGION,
  brokerProblem,
  coFounderProblem,
  depositOf,
  profitShareOf,
  propertyProblem,
  storeApplyProblem,
  type StoreApplyRecord,
} from '../../src/domain/programme'
import {
  TEXT_RULES,
  applicationsArea,
  explainTexts,
  file,
  knownType,
  mayApply,
  picture,
  storeTypes,
  toReview,
  type Programme,
} from './applications'

/**
 * Null, arrays and plain values become an empty record, so the form checks report missing fields
 * instead of the handler breaking on a property read.
 */
const fieldsOf = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}

/**
 * Null means no problem and lets the caller go on.
 */
const refuse = (problem: string | null) => {
  if (problem) fail(problem)
}

/** A coordinate the client sent (number or decimal text), or the refusal. */
function coordinate(value: unknown, limit: number, missing: string): number {
  const t = typeof value === 'number' ? String(value) : text(value).trim()
  // The pattern keeps out what Number would accept too easily: an empty text would become 0, and
  // '1e2' would become 100. With a limit of 180, '113.93' gives 113.93, while '181' fits the
  // pattern but is refused by the limit.
  const n = /^-?\d{1,3}(\.\d+)?$/.test(t) ? Number(t) : NaN
  if (!Number.isFinite(n) || Math.abs(n) > limit) fail(missing)
  return n
}

/**
 * Text that is too long is refused, not cut. An empty text passes, so whether a field is required
 * is left to the form checks.
 */
const shortText = (v: unknown, max = 50) => {
  const t = text(v).trim()
  if (t.length > max) fail('参数错误')
  return t
}

/** The alliance-merchant record after the form's checks, its pictures uploaded in this run. */
function storeRecord(s: DemoState, raw: Record<string, unknown>): StoreApplyRecord {
  // From here on the name and deposit come from the server's own list; what the client sent serves
  // only to find the entry.
  const type = knownType(s, raw.store_type)
  const images = Array.isArray(raw.store_img) ? raw.store_img : []
  const draft = {
    store_name: shortText(raw.store_name),
    spread_phone: text(raw.spread_phone),
    store_type: type,
    collateral: type?.collateral,
    card_img_zheng: text(raw.card_img_zheng),
    card_img_fan: text(raw.card_img_fan),
    store_card_img: text(raw.store_card_img),
    store_img: images.map(text),
    longitude: raw.longitude,
    latitude: raw.latitude,
    address: shortText(raw.address, 200),
  }
  // A type that was sent but is not known is refused here, ahead of the other fields. One not sent
  // at all is left to the form checks, which report it in their own order.
  if (raw.store_type !== undefined && !type) fail('运营商类型不能为空')
  refuse(storeApplyProblem(true, draft, TEXT_RULES))
  if (images.length > 6) fail('宣传图片最多6张')
  return {
    ...draft,
    store_type: type!,
    card_img_zheng: picture(s, draft.card_img_zheng, '身份证正面不能为空'),
    card_img_fan: picture(s, draft.card_img_fan, '身份证反面不能为空'),
    store_card_img: picture(s, draft.store_card_img, '营业执照不能为空'),
    store_img: draft.store_img.map((p) => picture(s, p, '宣传图片不能为空')),
    longitude: coordinate(raw.longitude, 180, '商家位置不能为空'),
    latitude: coordinate(raw.latitude, 90, '商家位置不能为空'),
  }
}

/** Files the alliance-merchant application with its deposit: from Kovit at once, or by WeChat Pay. */
function storeApply(ctx: HandlerContext<'setStoreApply'>) {
  const s = ctx.state
  const user = currentUser(ctx)
  // Comes before the input is read, so a holder of the role or a waiting applicant gets that
  // answer whatever the form contains.
  mayApply(s, user, 'store')
  if (ctx.input.moneyType !== 'deposit') fail('参数错误')
  const payType = text(ctx.input.payType)
  if (payType !== 'kvt' && payType !== 'weixin') fail('请选择支付方式')
  const record = storeRecord(s, fieldsOf(ctx.input.applyInfo))
  // Worked out from the server's type, never from the price sent. The non-null mark rests on the
  // checks in storeRecord having passed.
  const deposit = depositOf(record.store_type.collateral, record.store_type)!
  const price = amountOf(ctx.input.price)
  // Compared as decimals, so a price of 100 equals a deposit of '100.00'.
  if (!price || !price.eq(deposit)) fail('保证金金额有误')
  // Kept as a function so that each way of paying decides when it runs. It drops the user's unpaid
  // application, so calling it before a payment that is then refused would lose an earlier WeChat
  // attempt.
  const fileNew = () => {
    const area = applicationsArea(s)
    // a new attempt replaces the one left unpaid by WeChat Pay
    area.applications = area.applications.filter(
      (a) => !(a.uid === user.uid && a.programme === 'store' && a.state === 'unpaid'),
    )
    return file(s, {
      uid: user.uid,
      programme: 'store',
      state: 'unpaid',
      fields: { ...record },
      deposit: deposit.toFixed(2),
      payType,
    })
  }
  // Password, debit, then filing: a failure in either of the first two leaves the applications
  // untouched.
  if (payType === 'kvt') {
    provePayPassword(s, user, ctx.input.pay_pwd)
    // The reference uses the next id before it is taken. fileNew takes that same number just
    // below, so the ledger entry and the application agree, provided nothing is filed in between.
    debit(s, {
      uid: user.uid,
      account: 'brokerage_price',
      amount: deposit,
      reason: '联盟商申请保证金',
      ref: `store_apply_${applicationsArea(s).nextId}`,
      requestId: ctx.requestId,
      shortMsg: 'Kovit余额不足',
    })
    toReview(s, fileNew(), deposit)
    return withMsg({}, '支付成功')
  }
  // Filed before the payment starts because the order id is built from the application's id:
  // application 7 gives 'sa7'.
  const application = fileNew()
  const data = startProviderPayment(ctx, {
    uid: user.uid,
    amount: deposit.toFixed(2),
    subject: '联盟商申请保证金',
    orderId: `sa${application.id}`,
    // Runs when the provider reports the payment, by which time a newer attempt may have replaced
    // this application. The list is searched for this very object, so a copy put in its place
    // would count as expired.
    settle: () => {
      if (!applicationsArea(s).applications.includes(application) || application.state !== 'unpaid')
        fail('该申请已失效，请重新提交')
      // Asked again because the user may have been given the role since. It must precede toReview:
      // once this application is in review, the check would find it and refuse.
      mayApply(s, user, 'store')
      toReview(s, application, deposit)
    },
  })
  return withMsg({ data }, '订单支付中')
}

/** Files an application without a payment: the role and the pending one checked, then the record. */
function apply(
  ctx: HandlerContext<'propertyApply' | 'agencyApply' | 'partnerApply' | 'brokerApply'>,
  programme: Programme,
  fields: Record<string, unknown>,
) {
  const user = currentUser(ctx)
  mayApply(ctx.state, user, programme)
  // The unpaid state lasts only until toReview changes it in the same call. Filing comes first
  // because the notice quotes the new id.
  toReview(ctx.state, file(ctx.state, { uid: user.uid, programme, state: 'unpaid', fields }))
  return withMsg([], '申请已提交，请等待审核')
}

/**
 * Serves both co-founding programmes; `centre` picks the programme and adds the kind and region
 * that a partner does not have.
 */
function coFounder(ctx: HandlerContext<'agencyApply' | 'partnerApply'>, centre: boolean) {
  const raw = fieldsOf(ctx.input)
  refuse(coFounderProblem(true, raw, centre, TEXT_RULES))
  const s = ctx.state
  const record: Record<string, unknown> = {
    real_name: shortText(raw.real_name, 30),
    phone: text(raw.phone),
    card_id: text(raw.card_id),
    card_img_zheng: picture(s, raw.card_img_zheng, '证件正面不能为空'),
    card_img_fan: picture(s, raw.card_img_fan, '证件反面不能为空'),
  }
  if (centre) {
    const region = shortText(raw.cityAddress, 60) || NO_REGION
    const cityId = raw.city_id
    // The city may be left out, but a value that is sent must be a whole number above 0; null, 0
    // and 2.5 are refused.
    if (cityId !== undefined && !(Number.isInteger(cityId) && (cityId as number) > 0)) fail('参数错误')
    Object.assign(record, { lczx_type: raw.lczx_type, cityAddress: region, city_id: cityId })
  }
  return apply(ctx, centre ? 'agency' : 'partner', record)
}

/** The applicant types, the explanations and the applications of every programme. */
export const programmeHandlers: HandlerTable = {
  getStoreType: (ctx) => storeTypes(ctx.state),
  setStoreApply: storeApply,
  enterExplain: (ctx) => explainTexts(ctx.state),
  propertyApply: (ctx) => {
    const raw = fieldsOf(ctx.input)
    // The property name is only trimmed here, not limited, so that a name over 25 characters
    // reaches the form check and gets its specific message.
    const draft = {
      uid_name: shortText(raw.uid_name, 30),
      uid_phone: text(raw.uid_phone),
      profit_concession: raw.profit_concession,
      property_name: text(raw.property_name).trim(),
      community_name: text(raw.community_name).trim(),
      latitude: text(raw.latitude),
      longitude: text(raw.longitude),
      detailed_address: shortText(raw.detailed_address, 200),
      avatar: text(raw.avatar),
      RIC_photo_1: text(raw.RIC_photo_1),
      RIC_photo_2: text(raw.RIC_photo_2),
    }
    refuse(propertyProblem(true, draft, TEXT_RULES))
    const s = ctx.state
    // The later keys overwrite the draft's text with verified values: a share of '12.5' is kept as
    // the number 12.5, and coordinates become numbers too.
    return apply(ctx, 'property', {
      ...draft,
      profit_concession: profitShareOf(draft.profit_concession),
      latitude: coordinate(draft.latitude, 90, '请选择小区地址'),
      longitude: coordinate(draft.longitude, 180, '请选择小区地址'),
      avatar: picture(s, draft.avatar, '头像不能为空'),
      RIC_photo_1: picture(s, draft.RIC_photo_1, '身份证国徽面不能为空'),
      RIC_photo_2: picture(s, draft.RIC_photo_2, '身份证人像面不能为空'),
    })
  },
  brokerApply: (ctx) => {
    const raw = fieldsOf(ctx.input)
    // Checks the raw fields directly; length limits, coordinates and pictures are verified
    // afterwards, while the record is built.
    refuse(brokerProblem(true, raw, TEXT_RULES))
    const s = ctx.state
    const regions = shortText(raw.main_regions, 20)
    return apply(ctx, 'broker', {
      name: shortText(raw.name, 30),
      phone: text(raw.phone),
      employer: shortText(raw.employer),
      latitude: coordinate(raw.latitude, 90, '工作地点不能为空'),
      longitude: coordinate(raw.longitude, 180, '工作地点不能为空'),
      detailed_address: shortText(raw.detailed_address, 200),
      main_regions: regions,
      RIC_photo_1: picture(s, raw.RIC_photo_1, '身份证正面照不能为空'),
      RIC_photo_2: picture(s, raw.RIC_photo_2, '身份证反面照不能为空'),
      avatar: picture(s, raw.avatar, '头像图片不能为空'),
    })
  },
  agencyApply: (ctx) => coFounder(ctx, true),
  partnerApply: (ctx) => coFounder(ctx, false),
}
