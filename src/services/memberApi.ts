import { callEndpoint } from './call'
import type { MemberCardForm, MoneyListQuery } from '@/domain/member/member'

export type { SignDayRecord, SignRecordRow } from '@/domain/member/sign'
export type {
  ConsumptionRowRecord,
  MemberCardForm,
  MemberLevelRecord,
  MemberRightRecord,
} from '@/domain/member/member'
export type { ChatRowRecord, NoticeDetailRecord, NoticeRowRecord } from '@/domain/member/messages'

export const getSignConfig = () => callEndpoint('getSignConfig')
export const getSignList = (page: number, limit: number) => callEndpoint('getSignList', { page, limit })
export const getIntegralList = (page: number, limit: number) =>
  callEndpoint('getIntegralList', { page, limit })
export const getlevelInfo = () => callEndpoint('getlevelInfo')
export const moneyList = (query: MoneyListQuery) => callEndpoint('moneyList', query)
export const memberCard = () => callEndpoint('memberCard')
export const getMemberRights = () => callEndpoint('getMemberRights')
export const activateMemberCard = (form: MemberCardForm, requestId: string) =>
  callEndpoint('activateMemberCard', form, {}, { requestId })
export const getMessageNotices = (page: number, limit: number) =>
  callEndpoint('getMessageNotices', { page, limit })
export const getMessageChats = (page: number, limit: number) =>
  callEndpoint('getMessageChats', { page, limit })
export const getMessageDetail = (id: number | string) =>
  callEndpoint('getMessageDetail', {}, { id: String(id) })
