import type Big from 'big.js'
import { fail } from '../envelope'
import { area, fixture, fixtureShape, type DemoState, type DemoUser } from '../state'
import { arrayOf, decimal, object, str, type Check } from '../shape'
import { postNotice } from '../message/messages'
import { isUploadedPicture } from '../public/uploads'
import { flag } from '../../src/domain/user'
import { isIdCard, isPhone } from '../../src/utils/validators'
import type { ProgrammeExplainRecord, StoreTypeRecord, TextRules } from '../../src/domain/programme'

/** The programmes a user applies to, with the role flag an accepted application gives. */
export const PROGRAMMES = {
  store: { role: 'is_store', name: '联盟商/运营中心', holder: '您已是联盟商' },
  property: { role: 'is_wuye', name: '物业入驻', holder: '您已是物业公司' },
  broker: { role: 'is_broker', name: '经纪商入驻', holder: '您已是经纪商' },
  agency: { role: 'is_agency', name: '联创中心入驻', holder: '您已是联创中心' },
  partner: { role: 'is_partner', name: '联创合伙人入驻', holder: '您已是联创合伙人' },
} as const

export type Programme = keyof typeof PROGRAMMES

/**
 * An application as the demo keeps it. `review` waits for the platform; `unpaid` is an alliance-merchant
 * application whose WeChat deposit has not completed. The fields are kept for review and never answered.
 */
export interface Application {
  id: number
  uid: number
  programme: Programme
  state: 'unpaid' | 'review'
  fields: Record<string, unknown>
  /** The deposit taken, decimal text, for the alliance-merchant application. */
  deposit?: string
  payType?: 'weixin' | 'kvt'
}

interface ProgrammesFixture {
  storeTypes: Array<{ value: string; collateral: string }>
  explain: ProgrammeExplainRecord
}

declare module '../state' {
  interface DemoFixtures {
    programmes: ProgrammesFixture
  }
  interface DemoAreas {
    programmes: { nextId: number; applications: Application[] }
  }
}

const programmesShape: Check<ProgrammesFixture> = object({
  storeTypes: arrayOf(object({ value: str, collateral: decimal })),
  explain: object({ agency_explain: str, partner_explain: str }),
})
fixtureShape('programmes', programmesShape)

export const TEXT_RULES: TextRules = { isPhone, isIdCard }

export const applicationsArea = (s: DemoState) =>
  area(s, 'programmes', () => ({ nextId: 1, applications: [] as Application[] }))

export const storeTypes = (s: DemoState): StoreTypeRecord[] =>
  structuredClone(fixture(s, 'programmes').storeTypes)

export const explainTexts = (s: DemoState): ProgrammeExplainRecord => ({
  ...fixture(s, 'programmes').explain,
})

/** The known type a client sends back, matched by name and deposit; null when it is none of them. */
export function knownType(s: DemoState, sent: unknown): StoreTypeRecord | null {
  const t = (sent && typeof sent === 'object' ? sent : {}) as Partial<StoreTypeRecord>
  return (
    storeTypes(s).find((k) => k.value === t.value && String(k.collateral) === String(t.collateral)) ?? null
  )
}

/** Refuses a user who holds the programme's role already, or whose application of it awaits review. */
export function mayApply(s: DemoState, user: DemoUser, programme: Programme) {
  const p = PROGRAMMES[programme]
  if (flag(user[p.role])) fail(p.holder)
  const waiting = applicationsArea(s).applications.some(
    (a) => a.uid === user.uid && a.programme === programme && a.state === 'review',
  )
  if (waiting) fail('您的申请正在审核中，请勿重复提交')
}

/** An uploaded picture's address, or the refusal `missing`. */
export function picture(s: DemoState, value: unknown, missing: string): string {
  if (!isUploadedPicture(s, value)) fail(missing)
  return value as string
}

/** Keeps a new application. */
export function file(s: DemoState, a: Omit<Application, 'id'>): Application {
  const store = applicationsArea(s)
  const kept: Application = { ...a, id: store.nextId++ }
  store.applications.push(kept)
  return kept
}

/** The application goes to review, and the message centre tells the applicant. */
export function toReview(s: DemoState, a: Application, deposit?: Big) {
  a.state = 'review'
  const p = PROGRAMMES[a.programme]
  const paid = deposit ? `，保证金 ￥${deposit.toFixed(2)} 已支付` : ''
  const notice = postNotice(
    s,
    a.uid,
    `${p.name}申请已提交`,
    `<p>您的${p.name}申请（编号 ${a.id}）已提交${paid}，平台将在 3 个工作日内完成审核，请留意消息通知。</p>`,
  )
  // the user centre opens this message in place of the form while the application waits
  const user = s.users.find((u) => u.uid === a.uid) as (DemoUser & { wuye_applying?: number }) | undefined
  if (a.programme === 'property' && user) user.wuye_applying = notice.id
}
