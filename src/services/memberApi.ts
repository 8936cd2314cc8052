/*
 * Offers the user operations as plain functions over one caller bound to the user endpoint table,
 * and re-exports the record types so a screen can import both from here. Nothing is kept between
 * calls: each function returns the caller's promise, and a failed call is left to the screen.
 */
import { endpointCaller } from './call'
import { userEndpoints } from './endpoints/user'
import type { MemberCardForm, MoneyListPage, MoneyListQuery } from '@/domain/member/member'
import type { ApiReplyRecord } from './request'

export type { SignDayRecord, SignRecordRow } from '@/domain/member/sign'
export type {
  ConsumptionRowRecord,
  MemberCardForm,
  MemberLevelRecord,
  MemberRightRecord,
} from '@/domain/member/member'
export type { ChatRowRecord, NoticeDetailRecord, NoticeRowRecord } from '@/domain/member/messages'

const callUser = endpointCaller(userEndpoints)

export const getSignConfig = () => callUser('getSignConfig')
export const getSignList = (page: number, limit: number) => callUser('getSignList', { page, limit })
export const getIntegralList = (page: number, limit: number) => callUser('getIntegralList', { page, limit })
export const getlevelInfo = () => callUser('getlevelInfo')
/** The consumption records (the operation answers by the kind asked for). */
export const moneyList = (query: MoneyListQuery) =>
  callUser('moneyList', query) as Promise<ApiReplyRecord<MoneyListPage>>
export const memberCard = () => callUser('memberCard')
export const getMemberRights = () => callUser('getMemberRights')
/**
 * The empty third argument only holds its place, so that `requestId` arrives as an option in the
 * fourth and does not mix with the form's fields.
 */
export const activateMemberCard = (form: MemberCardForm, requestId: string) =>
  callUser('activateMemberCard', form, {}, { requestId })
export const getMessageNotices = (page: number, limit: number) =>
  callUser('getMessageNotices', { page, limit })
export const getMessageChats = (page: number, limit: number) => callUser('getMessageChats', { page, limit })
/**
 * The id goes in the third argument, apart from the fields; String() makes 7 and "7" the same
 * value.
 */
export const getMessageDetail = (id: number | string) => callUser('getMessageDetail', {}, { id: String(id) })
