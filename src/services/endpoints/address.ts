import type { EndpointRecord } from '../endpointTypes'

/** Operations of the shipping addresses; every one acts on the signed-in user's own addresses. */
export const addressEndpoints = {
  /** A page of the addresses, the default first. */
  getAddressList: { method: 'GET', path: 'address/list' },
  getAddressDetail: { method: 'GET', path: 'address/detail/:id' },
  /** The default address; an empty record when there is none. */
  getAddressDefault: { method: 'GET', path: 'address/default' },
  /** Adds an address (`id` 0) or changes one. */
  editAddress: { method: 'POST', path: 'address/edit' },
  setAddressDefault: { method: 'POST', path: 'address/default/set' },
  delAddress: { method: 'POST', path: 'address/del' },
} as const satisfies Record<string, EndpointRecord>
