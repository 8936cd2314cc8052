import type { EndpointRecord } from '../endpointTypes'

/** Operations of the house marketplace and partner shares. */
export const houseEndpoints = {} as const satisfies Record<string, EndpointRecord>
