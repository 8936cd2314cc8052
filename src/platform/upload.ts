import type { HttpAnswer } from './http'
import { TransportError } from './http'

export interface UploadSend {
  url: string
  headers: Record<string, string>
  /** Multipart field of the file. */
  field: string
  file: Blob
  fileName: string
  timeoutMs: number
}

export interface UploadService {
  upload(req: UploadSend): Promise<HttpAnswer>
}

export function fetchUpload(fetchImpl: typeof fetch = globalThis.fetch.bind(globalThis)): UploadService {
  return {
    async upload(req) {
      const form = new FormData()
      form.append(req.field, req.file, req.fileName)
      const ctrl = new AbortController()
      const timer = setTimeout(() => ctrl.abort(), req.timeoutMs)
      try {
        const res = await fetchImpl(req.url, {
          method: 'POST',
          headers: req.headers,
          body: form,
          signal: ctrl.signal,
        })
        const text = await res.text()
        let data: unknown = text
        try {
          data = JSON.parse(text)
        } catch {
          // keep the text
        }
        return { status: res.status, data }
      } catch (e) {
        if (ctrl.signal.aborted) throw new TransportError('上传超时', 'timeout')
        throw new TransportError(e instanceof Error ? e.message : String(e), 'network')
      } finally {
        clearTimeout(timer)
      }
    },
  }
}
