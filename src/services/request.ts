/*
 * Sends the app's server calls and turns what comes back into either the reply envelope or a
 * RequestFailure. The verbs of HttpRequest differ only in method and base address; all lead to
 * `send`, which checks the login, builds headers, address and body, hands them to the platform's
 * transport and sorts the reply by its status. A lost login also starts the login screen, and a
 * notice is shown before the call rejects, so callers handle one kind of failure.
 */
import { networkTimeout } from '@/framework'
import { AppConfig } from '@/config/appConfig'
import { platform } from '@/platform'
import { TransportError } from '@/platform/http'
import { useAppStore } from '@/store'
import { CacheKeys, DeviceCache } from '@/utils/deviceCache'
import { RequestFailure } from '@/utils/failure'
import { LoginGate } from './loginGate'
import { ReplyStatus } from './statusCodes'
import { REQUEST_ID_HEADER } from './endpointTypes'

/** Every server answer. */
export interface ApiReplyRecord<T = unknown> {
  status: number
  msg: string
  data: T
}

export interface RequestOptions {
  /** Send even when no login is held. */
  noAuth?: boolean
  /** Resolve with the reply whatever its status. */
  noVerify?: boolean
  /** Prefix in place of "api" (custom verbs only). */
  apiPrefix?: string
  /** Send no body at all (a few operations carry nothing). */
  noBody?: boolean
  /** The id of the confirmed tap behind a money-moving call; the server acts once per id. */
  requestId?: string
}

export type RequestData = Record<string, unknown>

type Method = 'OPTIONS' | 'GET' | 'POST' | 'PUT' | 'HEAD' | 'DELETE' | 'TRACE' | 'CONNECT'

/**
 * Only a numeric `status` is checked; `msg` and `data` may still be missing or of another type,
 * which is why `send` tests `msg` again.
 */
function isReply(body: unknown): body is ApiReplyRecord {
  return !!body && typeof body === 'object' && typeof (body as ApiReplyRecord).status === 'number'
}

/**
 * Null and undefined fields are left out, while 0, false and "" are kept. For example, { a: "1&2",
 * b: 3, c: null } gives "a=1%262&b=3".
 */
function queryString(data: RequestData): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined || v === null) continue
    const text = typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

async function showNotice(msg: string) {
  const feedback = platform().feedback
  // a loading layer left on by the caller would lie over the dialog and take the tap on "我知道了"
  feedback.hideLoading()
  await feedback.modal({ title: '提示', content: msg, showCancel: false, confirmText: '我知道了' })
}

async function send(
  method: Method,
  base: string,
  path: string,
  data: RequestData = {},
  options: RequestOptions = {},
): Promise<ApiReplyRecord> {
  if (method === 'TRACE' || method === 'CONNECT')
    throw new RequestFailure(ReplyStatus.NO_ANSWER, `浏览器不能发送 ${method} 请求`)

  const app = useAppStore()
  // The kept login is looked up only when the store holds no token. A successful check puts it
  // back in the store, so the header below can use it.
  if (!options.noAuth && !app.token && !LoginGate.checkLogin()) {
    void LoginGate.toLogin()
    throw new RequestFailure(ReplyStatus.NOT_LOGGED_IN, '未登录')
  }

  // A copy, because headers are added and removed per call and the shared configuration must stay
  // as it is.
  const headers: Record<string, string> = { ...AppConfig.HEADER }
  // `noAuth` only skips the login check: a token that is held is still sent.
  if (app.token) headers[AppConfig.TOKENNAME] = 'Bearer ' + app.token
  if (options.requestId) headers[REQUEST_ID_HEADER] = options.requestId

  // Leading slashes are dropped, so "user" and "/user" give the same address.
  let url = `${base}/${path.replace(/^\/+/, '')}`
  let body: string | undefined
  if (method === 'GET' || method === 'HEAD') {
    const qs = queryString(data)
    if (qs) url += (url.includes('?') ? '&' : '?') + qs
  } else if (options.noBody) {
    delete headers['content-type']
  } else {
    body = JSON.stringify(data)
  }

  let answer
  try {
    answer = await platform().http.send({ url, method, headers, body, timeoutMs: networkTimeout.request })
  } catch (e) {
    if (e instanceof TransportError || e instanceof Error)
      throw new RequestFailure(ReplyStatus.NO_ANSWER, '请求失败')
    throw e
  }

  const reply = answer.data
  // This comes before the envelope check, so a `noVerify` caller may get a body of any shape.
  if (options.noVerify) return reply as ApiReplyRecord
  // The envelope has no usable status here, so the HTTP status stands in, or 500 when that is 0.
  if (!isReply(reply)) throw new RequestFailure(answer.status || 500, '系统错误')
  const msg = typeof reply.msg === 'string' ? reply.msg : ''

  if (reply.status === ReplyStatus.OK) return reply
  if (ReplyStatus.LOGIN_GONE.includes(reply.status)) {
    void LoginGate.toLogin()
    throw new RequestFailure(reply.status, msg || '登录已过期', reply.data)
  }
  if (reply.status === ReplyStatus.NOTICE || reply.status === ReplyStatus.AUTH_NOTICE) {
    if (reply.status === ReplyStatus.AUTH_NOTICE) DeviceCache.set(CacheKeys.AUTH_ING, true)
    await showNotice(msg)
    // The last argument marks the failure as shown, so callers such as `checkPayPwd` add no second
    // message.
    throw new RequestFailure(reply.status, msg, reply.data, true)
  }
  throw new RequestFailure(reply.status, msg || '系统错误', reply.data)
}

/**
 * A function, so the server address is read at each call and not once at import.
 */
const api = () => `${AppConfig.HTTP_REQUEST_URL}/api`
const custom = (o?: RequestOptions) => `${AppConfig.HTTP_REQUEST_URL}/${o?.apiPrefix ?? 'api'}`

type Verb = (path: string, data?: RequestData, options?: RequestOptions) => Promise<ApiReplyRecord>

const verb =
  (method: Method): Verb =>
  (path, data, options) =>
    send(method, api(), path, data, options)
const customVerb =
  (method: Method): Verb =>
  (path, data, options) =>
    send(method, custom(options), path, data, options)

/** The request layer: every server call but uploads and downloads goes through it. */
export const HttpRequest = {
  options: verb('OPTIONS'),
  get: verb('GET'),
  post: verb('POST'),
  put: verb('PUT'),
  head: verb('HEAD'),
  delete: verb('DELETE'),
  trace: verb('TRACE'),
  connect: verb('CONNECT'),
  customGet: customVerb('GET'),
  customPost: customVerb('POST'),
  customPut: customVerb('PUT'),
  customDelete: customVerb('DELETE'),
}
