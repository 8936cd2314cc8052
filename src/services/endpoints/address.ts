import type { AddressEditRequest, AddressOrNone, ShippingAddressRecord } from '../../domain/address'
import type { PageQuery } from '../../domain/paging'
import { ep, type NoReply, type NoRequest } from '../endpointTypes'

/** Operations of the shipping addresses; every one acts on the signed-in user's own addresses. */
export const addressEndpoints = {
  /** A page of the addresses, the default first. */
  getAddressList: ep<PageQuery, ShippingAddressRecord[]>({ method: 'GET', path: 'address/list' }),
  getAddressDetail: ep<NoRequest, AddressOrNone>({ method: 'GET', path: 'address/detail/:id' }),
  /** The default address; an empty record when there is none. */
  getAddressDefault: ep<NoRequest, AddressOrNone>({ method: 'GET', path: 'address/default' }),
  /** Adds an address (`id` 0) or changes one. */
  editAddress: ep<AddressEditRequest, { id: number | string }>({ method: 'POST', path: 'address/edit' }),
  setAddressDefault: ep<{ id: number | string }, NoReply>({ method: 'POST', path: 'address/default/set' }),
  delAddress: ep<{ id: number | string }, NoReply>({ method: 'POST', path: 'address/del' }),
}
