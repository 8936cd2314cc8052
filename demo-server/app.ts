import { WebSocketServer } from 'ws'
import compress from '@fastify/compress'
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path'
import { constants as zlibConstants } from 'node:zlib'
import { endpoints, type EndpointName } from '../src/services/endpoints'
import { REQUEST_ID_HEADER, type EndpointRecord } from '../src/services/endpointTypes'
import { Answer, DemoFailure, LOGIN_EXPIRED, ok, type ApiReply } from './envelope'
import type { Handler, HandlerContext, HandlerTable } from './handlers'
import { placeholderSvg } from './images'
import { pictureSize, writtenPicture } from './pictures'
import { checkEveryFixture, freshState, type DemoState, type DemoUser } from './state'
import { handlers as allHandlers } from './routes'
import { uploads } from './public/uploads'
import { registerPaymentPages } from './payment/pages'
import { registerMapTiles } from './map/tiles'
import { registerSignInPages } from './login/pages'
import { registerVrPage } from './product/vrPage'
import { chatSocketSession, registerChatFiles } from './chat/socket'
import { registerVideoClips } from './catalog/videoClips'

export interface DemoServerOptions {
  /** Enables the reset and fault switches under /__test; never on by default. */
  testing?: boolean
  /** Serves a built client from this folder (browser tests). */
  staticDir?: string
  logger?: boolean
  handlers?: HandlerTable
}

export interface Fault {
  /** Endpoint name or path under /api/ this fault applies to; "*" for all. */
  target: string
  kind: 'delay' | 'status' | 'malformed' | 'drop'
  ms?: number
  status?: number
  msg?: string
  /** How many answers it applies to; unlimited when left out. */
  times?: number
}

export interface DemoServer {
  app: FastifyInstance
  state: () => DemoState
  reset: () => void
  faults: Fault[]
}

const TOKEN_HEADER = 'authori-zation'
export const DROPPED_HEADER = 'x-demo-dropped'

function userOf(state: DemoState, req: FastifyRequest): DemoUser | undefined {
  const raw = req.headers[TOKEN_HEADER]
  const header = Array.isArray(raw) ? raw[0] : raw
  const token = header?.startsWith('Bearer ') ? header.slice(7) : undefined
  if (!token) return undefined
  const session = state.sessions.get(token)
  if (!session || session.expires * 1000 < Date.now()) return undefined
  return state.users.find((u) => u.uid === session.uid)
}

function toFastifyPath(ep: EndpointRecord): string {
  return `/${ep.apiPrefix ?? 'api'}/${ep.path}`
}

const mime: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
  // streamed compiling of WebAssembly needs its own type
  '.wasm': 'application/wasm',
}

/**
 * The file under `root` that a request address names ('' for the root itself), or undefined when the
 * address is refused: malformed escapes, a NUL, a backslash, or a path that leaves the root.
 */
export function staticFile(root: string, url: string): string | undefined {
  const raw = (url.split('?')[0] ?? '/').replace(/^\/+/, '')
  let path: string
  try {
    path = decodeURIComponent(raw)
  } catch {
    return undefined
  }
  if (path.includes('\0') || path.includes('\\')) return undefined
  const file = resolve(root, path)
  const rel = relative(root, file)
  if (rel === '') return ''
  if (rel === '..' || rel.startsWith('..' + sep) || isAbsolute(rel)) return undefined
  return file
}

// brotli's quality 6 beats gzip at little cost per answer (the plugin's default, 4, does not)
const brotliOptions = { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 6 } }

export function buildDemoServer(options: DemoServerOptions = {}): DemoServer {
  const app = Fastify({ logger: options.logger ?? false })
  // A real deployment compresses what it serves, and the speed figures count on it. Applied at once
  // rather than through register(): it hooks each route as it is added, and the routes follow now.
  compress(app, { global: true, encodings: ['br', 'gzip'], threshold: 1024, brotliOptions }, (e) => {
    if (e) throw e
  })
  // every data file is checked at start, and a wrong field is named, before any request
  checkEveryFixture()
  let state = freshState()
  const faults: Fault[] = []
  const table: HandlerTable = { ...allHandlers, ...options.handlers }

  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: 10 * 1024 * 1024 },
    (_req, body, done) => done(null, body),
  )

  function takeFault(name: string, path: string): Fault | undefined {
    const i = faults.findIndex((f) => f.target === '*' || f.target === name || f.target === path)
    if (i < 0) return undefined
    const fault = faults[i]!
    if (fault.times !== undefined && --fault.times <= 0) faults.splice(i, 1)
    return fault
  }

  // one route per method and path; names that share one (aliases) answer through the first with a handler
  const routes = new Map<string, { ep: EndpointRecord; names: EndpointName[] }>()
  for (const [name, ep] of Object.entries(endpoints) as Array<[EndpointName, EndpointRecord]>) {
    const key = `${ep.method} ${toFastifyPath(ep)}`
    const known = routes.get(key)
    if (known) known.names.push(name)
    else routes.set(key, { ep, names: [name] })
  }

  for (const { ep, names } of routes.values()) {
    const name = names.find((n) => table[n]) ?? names[0]!
    app.route({
      method: ep.method,
      url: toFastifyPath(ep),
      handler: async (req: FastifyRequest, reply: FastifyReply): Promise<ApiReply | void> => {
        const fault = takeFault(name, ep.path)
        if (fault) {
          if (fault.kind === 'delay') await new Promise((r) => setTimeout(r, fault.ms ?? 1000))
          if (fault.kind === 'drop') {
            const socket = req.raw.socket as { destroy?: () => void } | undefined
            if (typeof socket?.destroy === 'function') {
              socket.destroy()
              return reply.hijack()
            }
            // in-process requests have no socket to cut: say so, and the test transport fails the call
            reply.code(599).header(DROPPED_HEADER, '1').send('')
            return
          }
          if (fault.kind === 'malformed') {
            reply.type('application/json').send('{"status":200,"data":')
            return
          }
          if (fault.kind === 'status')
            return { status: fault.status ?? 400, msg: fault.msg ?? '系统错误', data: [] }
        }
        const user = userOf(state, req)
        if (!ep.noAuth && !user) return { status: LOGIN_EXPIRED, msg: '登录已过期，请重新登录', data: [] }
        const handler = table[name] as Handler<EndpointName> | undefined
        if (!handler) return { status: 501, msg: `演示服务未实现: ${name}`, data: [] }
        const rawId = req.headers[REQUEST_ID_HEADER.toLowerCase()]
        const requestId = (Array.isArray(rawId) ? rawId[0] : rawId) || undefined
        const body = (
          req.body && typeof req.body === 'object' && !Buffer.isBuffer(req.body) ? req.body : {}
        ) as Record<string, unknown>
        const query = (req.query ?? {}) as Record<string, string>
        const ctx: HandlerContext = {
          state,
          req,
          user,
          input: ep.method === 'GET' || ep.method === 'HEAD' ? query : body,
          params: (req.params ?? {}) as Record<string, string>,
          requestId,
        }
        const answer = async (): Promise<ApiReply> => {
          try {
            const out = await handler(ctx)
            return out instanceof Answer ? ok(out.data, out.msg) : ok(out)
          } catch (e) {
            if (e instanceof DemoFailure) return { status: e.status, msg: e.message, data: e.data }
            req.log.error(e)
            return { status: 500, msg: '服务器内部错误', data: [] }
          }
        }
        // a money move answers a repeated request id with its first answer, even while that one runs
        if (!ep.moneyMove || !requestId) return answer()
        const key = `${user?.uid ?? 0} ${name} ${requestId}`
        const first = state.replays.get(key) as Promise<ApiReply> | undefined
        if (first) return first
        const running = answer()
        state.replays.set(key, running)
        return running
      },
    })
  }

  app.get('/demo-img/:name', async (req, reply) => {
    const { name } = req.params as { name: string }
    const { w, h } = req.query as { w?: string; h?: string }
    const { width, height } = pictureSize(w, h)
    reply.header('Access-Control-Allow-Origin', '*').header('Cache-Control', 'public, max-age=3600')
    // the pictures the demo data names are photos written ahead; any other is drawn
    const written = writtenPicture(name, width, height)
    if (written) return reply.type('image/webp').send(written)
    return reply.type('image/svg+xml').send(placeholderSvg(name, width, height))
  })
  registerPaymentPages(app, () => state)
  registerSignInPages(app, () => state)
  registerVrPage(app)
  registerChatFiles(app)
  registerVideoClips(app)

  app.get('/demo-upload/:id', async (req, reply) => {
    const file = uploads(state).get((req.params as { id: string }).id)
    if (!file) return reply.code(404).send()
    reply.header('Access-Control-Allow-Origin', '*').type(file.type).send(file.bytes)
  })
  app.get('/statics/images/:name', async (req, reply) => {
    const { name } = req.params as { name: string }
    reply
      .header('Access-Control-Allow-Origin', '*')
      .type('image/svg+xml')
      .send(placeholderSvg(name, 300, 300))
  })
  registerMapTiles(app)
  // the pictures the back office keeps for the client (the sign-in invitation and its reward)
  app.get('/uploads/system/:name', async (req, reply) => {
    const { name } = req.params as { name: string }
    reply
      .header('Access-Control-Allow-Origin', '*')
      .type('image/svg+xml')
      .send(placeholderSvg(name, 560, 640))
  })

  // the client's socket: answers a ping, says hello on connect; a login opens its chat session
  const sockets = new WebSocketServer({ noServer: true })
  sockets.on('connection', (ws) => {
    ws.send(JSON.stringify({ type: 'hello' }))
    const chat = chatSocketSession(
      () => state,
      (text) => ws.send(text),
    )
    ws.on('close', chat.close)
    ws.on('message', (raw) => {
      let msg: { type?: string }
      try {
        msg = JSON.parse(String(raw)) as { type?: string }
      } catch {
        return
      }
      if (msg.type === 'ping') ws.send(JSON.stringify({ type: 'pong' }))
      else chat.receive(msg)
    })
  })
  app.server.on('upgrade', (req, socket, head) => {
    if (!req.url?.startsWith('/ws')) return socket.destroy()
    sockets.handleUpgrade(req, socket, head, (ws) => sockets.emit('connection', ws, req))
  })
  // an open socket would keep close() waiting for ever: end the sockets before the server stops
  app.addHook('preClose', (done) => {
    for (const c of sockets.clients) c.terminate()
    sockets.close(() => done())
  })

  if (options.testing) {
    app.post('/__test/reset', async () => {
      state = freshState()
      faults.length = 0
      return ok(null)
    })
    app.post('/__test/fault', async (req) => {
      faults.push(req.body as Fault)
      return ok(null)
    })
    app.post('/__test/login', async (req) => {
      const { uid, expiresIn = 3600 } = req.body as { uid: number; expiresIn?: number }
      const token = `test-${uid}-${Math.random().toString(36).slice(2)}`
      const expires = Math.floor(Date.now() / 1000) + expiresIn
      state.sessions.set(token, { uid, expires })
      return ok({ token, expires_time: expires })
    })
    app.post('/__test/faults/clear', async () => {
      faults.length = 0
      return ok(null)
    })
  }

  if (options.staticDir) {
    const root = resolve(options.staticDir)
    const indexFile = join(root, 'index.html')
    const serve = (req: FastifyRequest, reply: FastifyReply) => {
      const file = staticFile(root, req.url)
      if (file === undefined) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found')
      const found = file !== '' && existsSync(file) && statSync(file).isFile() ? file : indexFile
      return reply.type(mime[extname(found)] ?? 'application/octet-stream').send(readFileSync(found))
    }
    // a route, not only the not-found handler, so that the files are compressed like the answers
    app.route({ method: ['GET', 'HEAD'], url: '/*', handler: serve })
    app.setNotFoundHandler(serve)
  }

  return {
    app,
    state: () => state,
    reset: () => {
      state = freshState()
      faults.length = 0
    },
    faults,
  }
}
