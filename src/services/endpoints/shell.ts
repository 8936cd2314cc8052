import type { EndpointRecord } from '../endpointTypes'

/** Operations of the entry advertisement, region and city look-ups. */
export const shellEndpoints = {} as const satisfies Record<string, EndpointRecord>
