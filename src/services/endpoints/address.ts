import type { EndpointRecord } from '../endpointTypes'

/** Operations of the shipping addresses. */
export const addressEndpoints = {} as const satisfies Record<string, EndpointRecord>
