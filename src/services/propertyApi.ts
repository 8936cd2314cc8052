import type { PropertyPayRequest } from '@/domain/property'
import { callEndpoint } from './call'

export type {
  PropertyCompanyRecord,
  PropertyFeeRecord,
  PropertyIncomeRecord,
  PropertyPayRequest,
} from '@/domain/property'

/** The property companies of a district. */
export const propertyList = (area: number | string) =>
  callEndpoint('propertyList', { page: 1, limit: 1000, area, keyword: '' })

/** `requestId` is the confirming tap's: the server pays once for it. */
export const propertyPay = (body: PropertyPayRequest, requestId: string) =>
  callEndpoint('propertyPay', body, {}, { requestId })

export const propertyDetailProperty = () => callEndpoint('propertyDetailProperty')

export const propertyDetail = (pid: number | string) => callEndpoint('propertyDetail', {}, { pid })

export const propertyOrderList = (page: number, limit: number) =>
  callEndpoint('propertyOrderList', { status: '', page, limit })

export const propertyIncome = (page: number, limit: number) => callEndpoint('propertyIncome', { page, limit })
