import type { EndpointRecord } from '../endpointTypes'

/** Operations of the order confirmation: confirm data, prices, coupons and delivery methods. */
export const checkoutEndpoints = {} as const satisfies Record<string, EndpointRecord>
