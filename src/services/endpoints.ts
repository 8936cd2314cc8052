import type { EndpointRecord } from './endpointTypes'

/**
 * The one contract between client and server: every operation with its method, its path under
 * "/api/" and whether it may be sent without a login. The service modules call through it and the
 * demo back end routes by it.
 */
export const endpoints = {
  getUserInfo: { method: 'GET', path: 'user' },
} as const satisfies Record<string, EndpointRecord>

export type EndpointName = keyof typeof endpoints
