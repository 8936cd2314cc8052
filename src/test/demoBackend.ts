import { createPinia, setActivePinia } from 'pinia'
import type { InjectOptions, LightMyRequestResponse } from 'fastify'
import { buildDemoServer, DROPPED_HEADER, type DemoServer, type Fault } from '../../demo-server/app'
import type { HandlerTable } from '../../demo-server/handlers'
import { installPlatform } from '@/platform'
import { useAppStore } from '@/store'
import { fakePlatform, type FakePlatform } from '@/platform/fake'
import type { HttpTransport } from '@/platform/http'
import { TransportError } from '@/platform/http'
import { uploadParts, type UploadService } from '@/platform/upload'

export interface SentRequest {
  method: string
  url: string
  headers: Record<string, string>
  body?: string
  /** An upload's text fields and the names of its file parts. */
  fields?: Record<string, string>
  parts?: string[]
}

/**
 * A transport that answers from the demo back end in process (no ports), recording what was sent;
 * `inFlight` holds the requests still waiting for their answer.
 */
export function injectTransport(
  server: DemoServer,
  sent: SentRequest[],
  inFlight: Set<Promise<unknown>> = new Set(),
): HttpTransport & UploadService {
  const path = (url: string) => url.replace(/^https?:\/\/[^/]+/, '')
  const inject = (opts: InjectOptions): Promise<LightMyRequestResponse> => {
    const answer = server.app.inject(opts)
    inFlight.add(answer)
    const done = () => inFlight.delete(answer)
    answer.then(done, done)
    return answer
  }
  return {
    async send(req) {
      sent.push({ method: req.method, url: req.url, headers: req.headers, body: req.body })
      let res
      try {
        res = await inject({
          method: req.method as 'GET',
          url: path(req.url),
          headers: req.headers,
          payload: req.body,
        })
      } catch (e) {
        throw new TransportError(String(e), 'network')
      }
      // a dropped connection gives no answer at all
      if (res.headers[DROPPED_HEADER]) throw new TransportError('连接已断开', 'network')
      let data: unknown = res.body
      try {
        data = JSON.parse(res.body)
      } catch {
        // keep the text
      }
      return { status: res.statusCode, data }
    },
    async upload(req) {
      const boundary = '----demo' + Math.random().toString(36).slice(2)
      const { fields, files } = uploadParts(req)
      sent.push({
        method: 'POST',
        url: req.url,
        headers: req.headers,
        fields: Object.fromEntries(fields),
        parts: files.map((p) => p.field),
      })
      const chunks: Buffer[] = []
      for (const [name, value] of fields)
        chunks.push(
          Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
        )
      for (const part of files) {
        chunks.push(
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="${part.field}"; filename="${part.fileName}"\r\nContent-Type: ${part.file.type || 'image/png'}\r\n\r\n`,
          ),
          Buffer.from(await part.file.arrayBuffer()),
          Buffer.from('\r\n'),
        )
      }
      const tail = Buffer.from(`--${boundary}--\r\n`)
      const res = await inject({
        method: 'POST',
        url: path(req.url),
        headers: { ...req.headers, 'content-type': `multipart/form-data; boundary=${boundary}` },
        payload: Buffer.concat([...chunks, tail]),
      })
      if (res.headers[DROPPED_HEADER]) throw new TransportError('连接已断开', 'network')
      let data: unknown = res.body
      try {
        data = JSON.parse(res.body)
      } catch {
        // keep the text, as the browser's upload does
      }
      return { status: res.statusCode, data }
    },
  }
}

export interface DemoBackend {
  server: DemoServer
  platform: FakePlatform
  sent: SentRequest[]
  fault(f: Fault): void
  /** Signs in a demo user on the server side; gives the token and its expiry (seconds). */
  login(uid: number, expiresIn?: number): Promise<{ token: string; expires_time: number }>
  /** Signs in a demo user and holds the login in the client's store, as a finished login does. */
  signIn(uid: number): Promise<string>
  /** Settles once every request sent so far has its answer, a delayed one included. */
  answered(): Promise<void>
}

/** A fresh demo back end in process, the fake platform over it, and a fresh store. */
export function useDemoBackend(options: { handlers?: HandlerTable } = {}): DemoBackend {
  const server = buildDemoServer({ testing: true, handlers: options.handlers })
  const sent: SentRequest[] = []
  const inFlight = new Set<Promise<unknown>>()
  const transport = injectTransport(server, sent, inFlight)
  const platform = fakePlatform(transport, transport)
  installPlatform(platform)
  setActivePinia(createPinia())
  return {
    server,
    platform,
    sent,
    fault: (f) => server.faults.push(f),
    async login(uid, expiresIn = 3600) {
      const res = await server.app.inject({
        method: 'POST',
        url: '/__test/login',
        payload: { uid, expiresIn },
      })
      return (JSON.parse(res.body) as { data: { token: string; expires_time: number } }).data
    },
    async signIn(uid) {
      const { token } = await this.login(uid)
      useAppStore().LOGIN({ token, time: 3600 })
      return token
    },
    async answered() {
      while (inFlight.size) await Promise.allSettled([...inFlight])
    },
  }
}
