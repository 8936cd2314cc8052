/** The `data` of a picture upload: the stored picture's address. */
export interface UploadedPicture {
  url: string
  name?: string
  [field: string]: unknown
}

/**
 * The stored picture's address of an upload reply, given parsed or as the body text: only a reply of
 * status 200 (a number, or the text "200") whose `data.url` is a non-empty text counts; anything else,
 * a body that is not JSON included, gives null.
 */
export function uploadedAddress(reply: unknown): string | null {
  let body = reply
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      return null
    }
  }
  if (!body || typeof body !== 'object') return null
  const { status, data } = body as { status?: unknown; data?: unknown }
  if (status !== 200 && status !== '200') return null
  const url = data && typeof data === 'object' ? (data as { url?: unknown }).url : undefined
  return typeof url === 'string' && url.trim() ? url : null
}
