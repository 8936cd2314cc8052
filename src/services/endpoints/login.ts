import type { EndpointRecord } from '../endpointTypes'

/** Operations of the logins, registration and SMS codes. */
export const loginEndpoints = {} as const satisfies Record<string, EndpointRecord>
