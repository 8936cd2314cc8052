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
