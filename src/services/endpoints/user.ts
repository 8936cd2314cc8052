import type { EndpointRecord } from '../endpointTypes'

export const userEndpoints = {
  getUserInfo: { method: 'GET', path: 'user' },
} as const satisfies Record<string, EndpointRecord>
