import type { EndpointRecord } from '../endpointTypes'

/** Operations of the payment password, referrer binding, pay methods and the payment providers. */
export const paymentEndpoints = {} as const satisfies Record<string, EndpointRecord>
