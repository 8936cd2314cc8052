import { AppConfig } from '@/config/appConfig'
import { browserFeedback, type FeedbackService } from './feedback'
import { fetchTransport, type HttpTransport } from './http'

/** The phone's sign-in services: WeChat and Apple. */
export type SignInProvider = 'weixin' | 'apple'

/**
 * What a sign-in gives: the provider's proof (WeChat `code`; Apple `identityToken` and
 * `authorizationCode`) and the profile the provider tells of the account.
 */
export interface SignInGrant {
  credential: Record<string, string>
  profile: Record<string, string>
}

/**
 * How a sign-in ended; it never rejects. `stage` says whether the sign-in itself or the profile
 * query after it failed.
 */
export type SignInResult =
  | ({ outcome: 'success' } & SignInGrant)
  | { outcome: 'fail'; stage: 'authorize' | 'profile'; message: string }
  | { outcome: 'cancel' }

export interface SignInOptions {
  /** The sign-in fails when it has not ended by then. */
  timeoutMs?: number
}

export interface SignInService {
  available(provider: SignInProvider): Promise<boolean>
  authorize(provider: SignInProvider, options?: SignInOptions): Promise<SignInResult>
}

const PROVIDER_NAMES: Record<SignInProvider, string> = { weixin: '微信', apple: 'Apple' }

export const signInUnavailable = (provider: SignInProvider) =>
  `当前浏览器不支持${PROVIDER_NAMES[provider]}登录，请使用手机号登录`

export const SIGN_IN_TIMED_OUT = '登录超时'

/** Ends a sign-in that takes longer than allowed. */
export function withTimeout(run: Promise<SignInResult>, timeoutMs?: number): Promise<SignInResult> {
  if (!timeoutMs) return run
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<SignInResult>((resolve) => {
    timer = setTimeout(
      () => resolve({ outcome: 'fail', stage: 'authorize', message: SIGN_IN_TIMED_OUT }),
      timeoutMs,
    )
  })
  return Promise.race([run, late]).finally(() => clearTimeout(timer))
}

/** A browser has neither app: no provider is offered, and a sign-in fails saying so. */
export function browserSignIn(): SignInService {
  return {
    async available() {
      return false
    },
    async authorize(provider) {
      return { outcome: 'fail', stage: 'authorize', message: signInUnavailable(provider) }
    },
  }
}

export const DEMO_IDENTITIES_PATH = '/demo-sign-in/identities'
export const DEMO_AUTHORIZE_PATH = '/demo-sign-in/authorize'
export const DEMO_SHEET_TITLES: Record<SignInProvider, string> = {
  weixin: '模拟微信登录',
  apple: '模拟 Apple 登录',
}

interface DemoReply<T> {
  status?: number
  msg?: string
  data?: T
}

const isTextRecord = (v: unknown): v is Record<string, string> =>
  !!v && typeof v === 'object' && Object.values(v).every((x) => typeof x === 'string')

/**
 * The demo build's provider: a sheet of the demo back end's accounts in place of the provider's
 * app; the chosen one is authorised by the demo back end, which hands out a proof as the provider would.
 */
export function demoSignIn(deps: {
  feedback: FeedbackService
  http: HttpTransport
  serverUrl: () => string
}): SignInService {
  async function send<T>(path: string, method: 'GET' | 'POST', body?: unknown): Promise<DemoReply<T>> {
    const answer = await deps.http.send({
      url: deps.serverUrl() + path,
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
      timeoutMs: 60000,
    })
    return (answer.data ?? {}) as DemoReply<T>
  }

  async function run(provider: SignInProvider): Promise<SignInResult> {
    const failed = (message: string): SignInResult => ({ outcome: 'fail', stage: 'authorize', message })
    let accounts: Array<{ id: string; name: string }>
    try {
      const reply = await send<Array<{ id: string; name: string }>>(
        `${DEMO_IDENTITIES_PATH}?provider=${encodeURIComponent(provider)}`,
        'GET',
      )
      if (reply.status !== 200 || !Array.isArray(reply.data)) return failed(reply.msg || '登录失败')
      accounts = reply.data
    } catch {
      return failed('登录失败')
    }
    // the provider's app takes the foreground: a loading layer must not cover its sheet
    deps.feedback.hideLoading()
    const index = await deps.feedback.actionSheet(
      accounts.map((a) => a.name),
      DEMO_SHEET_TITLES[provider],
    )
    const chosen = accounts[index]
    if (!chosen) return { outcome: 'cancel' }
    try {
      const reply = await send<SignInGrant>(DEMO_AUTHORIZE_PATH, 'POST', { provider, id: chosen.id })
      const grant = reply.data
      if (reply.status !== 200 || !grant || !isTextRecord(grant.credential))
        return failed(reply.msg || '登录失败')
      if (!isTextRecord(grant.profile))
        return { outcome: 'fail', stage: 'profile', message: '获取用户信息失败' }
      return { outcome: 'success', credential: grant.credential, profile: grant.profile }
    } catch {
      return failed('登录失败')
    }
  }

  return {
    async available() {
      return true
    },
    authorize: (provider, options) => withTimeout(run(provider), options?.timeoutMs),
  }
}

/** The sign-in service of this build: the simulated provider in the demo build, else the browser's. */
export function buildSignIn(): SignInService {
  if (import.meta.env.VITE_DEMO === '1')
    return demoSignIn({
      feedback: browserFeedback(),
      http: fetchTransport(),
      serverUrl: () => AppConfig.HTTP_REQUEST_URL,
    })
  return browserSignIn()
}

/** A scripted outcome of the fake; `hang` never ends by itself, so only a time-out ends it. */
export type FakeSignInOutcome = SignInResult | { outcome: 'hang' }

export interface FakeSignIn extends SignInService {
  /** Every sign-in asked for, in order. */
  requests: Array<{ provider: SignInProvider; options?: SignInOptions }>
  /** How the next sign-ins end, in order; a success with a fixed proof when none is queued. */
  outcomes: FakeSignInOutcome[]
  offered: SignInProvider[]
}

/** Tests: a scripted provider. */
export function fakeSignIn(): FakeSignIn {
  const fake: FakeSignIn = {
    requests: [],
    outcomes: [],
    offered: ['weixin', 'apple'],
    async available(provider) {
      return fake.offered.includes(provider)
    },
    authorize(provider, options) {
      fake.requests.push({ provider, options })
      const next = fake.outcomes.shift() ?? {
        outcome: 'success',
        credential: { code: 'fake-code' },
        profile: { openId: 'fake-open-id' },
      }
      const run: Promise<SignInResult> =
        next.outcome === 'hang' ? new Promise(() => {}) : Promise.resolve(next)
      return withTimeout(run, options?.timeoutMs)
    },
  }
  return fake
}
