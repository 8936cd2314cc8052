import type { EndpointRecord } from '../endpointTypes'

/** Operations of the broker markets. */
export const brokerEndpoints = {} as const satisfies Record<string, EndpointRecord>
