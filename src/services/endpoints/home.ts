import type { EndpointRecord } from '../endpointTypes'

/** Operations of the home layout and its feeds. */
export const homeEndpoints = {} as const satisfies Record<string, EndpointRecord>
