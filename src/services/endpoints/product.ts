import type { EndpointRecord } from '../endpointTypes'

/** Operations of the products, favourites, reviews and the cart add. */
export const productEndpoints = {} as const satisfies Record<string, EndpointRecord>
