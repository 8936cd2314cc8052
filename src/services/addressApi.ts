import type { AddressEditRequest } from '@/domain/address'
import { callEndpoint } from './call'

export type { AddressEditRequest, ShippingAddressRecord } from '@/domain/address'
export { addressText, isAddressRecord } from '@/domain/address'

/** The user's shipping addresses, the default first. */
export const getAddressList = (query: { page: number; limit: number }) =>
  callEndpoint('getAddressList', query)

export const getAddressDetail = (id: number | string) => callEndpoint('getAddressDetail', {}, { id })

/** The default address, or an empty record when the user has none. */
export const getAddressDefault = () => callEndpoint('getAddressDefault')

export const editAddress = (request: AddressEditRequest) => callEndpoint('editAddress', request)

export const setAddressDefault = (id: number | string) => callEndpoint('setAddressDefault', { id })

export const delAddress = (id: number | string) => callEndpoint('delAddress', { id })
