/** What the HTTP transport sends. */
export interface HttpSend {
  url: string
  method: string
  headers: Record<string, string>
  body?: string
  timeoutMs: number
}

/** What came back; `status` is the HTTP status, `data` the parsed JSON body (or the text). */
export interface HttpAnswer {
  status: number
  data: unknown
}

export class TransportError extends Error {
  override name = 'TransportError'
  constructor(
    message: string,
    readonly kind: 'timeout' | 'network' | 'unsupported',
  ) {
    super(message)
  }
}

export interface HttpTransport {
  send(req: HttpSend): Promise<HttpAnswer>
}

export function fetchTransport(fetchImpl: typeof fetch = globalThis.fetch.bind(globalThis)): HttpTransport {
  return {
    async send(req) {
      const ctrl = new AbortController()
      const timer = setTimeout(() => ctrl.abort(), req.timeoutMs)
      try {
        const res = await fetchImpl(req.url, {
          method: req.method,
          headers: req.headers,
          body: req.body,
          signal: ctrl.signal,
        })
        const text = await res.text()
        let data: unknown = text
        try {
          data = text ? JSON.parse(text) : null
        } catch {
          // not JSON: keep the text so the caller can tell a malformed answer
        }
        return { status: res.status, data }
      } catch (e) {
        if (ctrl.signal.aborted) throw new TransportError('请求超时', 'timeout')
        throw new TransportError(e instanceof Error ? e.message : String(e), 'network')
      } finally {
        clearTimeout(timer)
      }
    },
  }
}
