import type { EndpointRecord } from '../endpointTypes'

/** Operations of the digital-asset market. */
export const digitalEndpoints = {} as const satisfies Record<string, EndpointRecord>
