import { randomBytes } from 'node:crypto'
import { area, type DemoState } from '../state'

export interface StoredUpload {
  type: string
  bytes: Buffer
}

declare module '../state' {
  interface DemoAreas {
    /** The uploaded pictures by id, served back under /demo-upload/. */
    uploads: Map<string, StoredUpload>
  }
}

export const uploads = (state: DemoState) => area(state, 'uploads', () => new Map<string, StoredUpload>())

/**
 * Keeps an uploaded file; gives the address it is served under, unguessable, since identity cards
 * and licences are among the pictures.
 */
export function keepUpload(state: DemoState, file: StoredUpload): string {
  const store = uploads(state)
  const id = randomBytes(16).toString('hex')
  store.set(id, { type: file.type, bytes: file.bytes })
  return `/demo-upload/${id}`
}

/** Whether a text is the address of a picture uploaded in this run. */
export function isUploadedPicture(state: DemoState, value: unknown): boolean {
  const id = typeof value === 'string' ? /^\/demo-upload\/([\w-]+)$/.exec(value)?.[1] : undefined
  const file = id ? uploads(state).get(id) : undefined
  return !!file && file.type.startsWith('image/')
}
