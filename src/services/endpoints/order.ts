import type { EndpointRecord } from '../endpointTypes'

/** Operations of the orders: list, details, actions and payment of an existing order. */
export const orderEndpoints = {} as const satisfies Record<string, EndpointRecord>
