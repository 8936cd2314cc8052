import type { EndpointRecord } from '../endpointTypes'

/** Operations of the cart tab: lines, quantities, variants, deletion and the amount to pay. */
export const cartEndpoints = {} as const satisfies Record<string, EndpointRecord>
