import type { HttpAnswer } from './http'
import { TransportError } from './http'

/** One file part of a multipart upload. */
export interface UploadPart {
  /** Multipart field of the file. */
  field: string
  file: Blob
  fileName: string
}

export interface UploadSend extends UploadPart {
  url: string
  headers: Record<string, string>
  timeoutMs: number
  /** File parts sent after the first. */
  moreFiles?: UploadPart[]
  /** Text fields, sent before the files. */
  fields?: Record<string, string>
}

/** The text fields and then every file part of an upload, in the order they are sent. */
export function uploadParts(req: UploadSend): { fields: Array<[string, string]>; files: UploadPart[] } {
  return {
    fields: Object.entries(req.fields ?? {}),
    files: [{ field: req.field, file: req.file, fileName: req.fileName }, ...(req.moreFiles ?? [])],
  }
}

export interface UploadService {
  upload(req: UploadSend): Promise<HttpAnswer>
}

export function fetchUpload(fetchImpl: typeof fetch = globalThis.fetch.bind(globalThis)): UploadService {
  return {
    async upload(req) {
      const form = new FormData()
      const { fields, files } = uploadParts(req)
      for (const [name, value] of fields) form.append(name, value)
      for (const part of files) form.append(part.field, part.file, part.fileName)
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
