import type { AddressEditRequest } from '@/domain/address'
import { endpointCaller } from './call'
import { addressEndpoints } from './endpoints/address'

export type { AddressEditRequest, ShippingAddressRecord } from '@/domain/address'
export { addressText, isAddressRecord } from '@/domain/address'

const callAddress = endpointCaller(addressEndpoints)

/** The user's shipping addresses, the default first. */
export const getAddressList = (query: { page: number; limit: number }) => callAddress('getAddressList', query)

export const getAddressDetail = (id: number | string) => callAddress('getAddressDetail', {}, { id })

/** The default address, or an empty record when the user has none. */
export const getAddressDefault = () => callAddress('getAddressDefault')

export const editAddress = (request: AddressEditRequest) => callAddress('editAddress', request)

export const setAddressDefault = (id: number | string) => callAddress('setAddressDefault', { id })

export const delAddress = (id: number | string) => callAddress('delAddress', { id })
