/*
 * Offers the property operations as plain functions over one caller bound to their endpoint table.
 * The order and income lists take their page and limit from the screen, while the company list
 * asks for page 1 with a limit of 1000 in one call.
 */
import type { PropertyPayRequest } from '@/domain/property'
import { endpointCaller } from './call'
import { propertyEndpoints } from './endpoints/property'

export type {
  PropertyCompanyRecord,
  PropertyFeeRecord,
  PropertyIncomeRecord,
  PropertyPayRequest,
} from '@/domain/property'

const callProperty = endpointCaller(propertyEndpoints)

/** The property companies of a district. */
export const propertyList = (area: number | string) =>
  callProperty('propertyList', { page: 1, limit: 1000, area, keyword: '' })

/** `requestId` is the confirming tap's: the server pays once for it. */
export const propertyPay = (body: PropertyPayRequest, requestId: string) =>
  callProperty('propertyPay', body, {}, { requestId })

export const propertyDetailProperty = () => callProperty('propertyDetailProperty')

/**
 * `pid` goes in the third argument, apart from the fields, which are empty.
 */
export const propertyDetail = (pid: number | string) => callProperty('propertyDetail', {}, { pid })

export const propertyOrderList = (page: number, limit: number) =>
  callProperty('propertyOrderList', { status: '', page, limit })

export const propertyIncome = (page: number, limit: number) => callProperty('propertyIncome', { page, limit })
