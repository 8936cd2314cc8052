import type { EndpointRecord } from '../endpointTypes'

/** Operations of the catalogue, goods search and lists, hot words and the store screens. */
export const catalogEndpoints = {} as const satisfies Record<string, EndpointRecord>
