import type { EndpointRecord } from '../endpointTypes'

export const publicEndpoints = {
  /** Multipart picture upload; reached through the upload helper, not the request layer. */
  uploadImage: { method: 'POST', path: 'upload/image' },
} as const satisfies Record<string, EndpointRecord>
