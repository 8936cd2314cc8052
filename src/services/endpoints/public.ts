import type { UploadedPicture } from '../../domain/upload'
import { ep, type NoRequest } from '../endpointTypes'

export const publicEndpoints = {
  /** Multipart picture upload; reached through the upload helper, not the request layer. */
  uploadImage: ep<NoRequest, UploadedPicture>({ method: 'POST', path: 'upload/image' }),
}
