import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { fail } from '../envelope'
import { area, fixture, fixtureShape, type DemoState } from '../state'
import { arrayOf, int, literal, object, optional, str, type Check } from '../shape'
import type { SignInProvider, WechatProfile } from '../../src/domain/login'

/** One account of a provider that the demo's simulated sign-in offers. */
export interface DemoIdentity {
  provider: SignInProvider
  id: string
  /** What the simulated sheet shows. */
  name: string
  nickname?: string
  email?: string
  /** The user it is bound to from the start. */
  uid?: number
}

export interface SignInFixture {
  /** The audience the Apple tokens are issued for. */
  audience: string
  identities: DemoIdentity[]
}

const identityShape: Check<DemoIdentity> = object({
  provider: literal('weixin', 'apple'),
  id: str,
  name: str,
  nickname: optional(str),
  email: optional(str),
  uid: optional(int),
})
fixtureShape('sign-in', object({ audience: str, identities: arrayOf(identityShape) }))

interface Grant {
  identity: string
  expires: number
  spid?: unknown
}

interface SignInArea {
  /** Signs the Apple identity tokens; made per run, never written anywhere. */
  key: Buffer
  /** One-time provider codes (WeChat codes, Apple authorisation codes). */
  codes: Map<string, Grant>
  /** Apple token ids already taken. */
  usedTokens: Set<string>
  /** One-time keys handed out for the second step (binding a phone, the authorised login). */
  keys: Map<string, Grant>
  /** "provider:id" -> uid */
  bindings: Map<string, number>
}

declare module '../state' {
  interface DemoFixtures {
    'sign-in': SignInFixture
  }
  interface DemoAreas {
    signIn: SignInArea
  }
}

export const GRANT_SECONDS = 300
export const SIGN_IN_FAILED = '登录失败，请重试'

const now = () => Math.floor(Date.now() / 1000)
const secret = () => randomBytes(18).toString('base64url')
const b64 = (v: string | Buffer) => Buffer.from(v).toString('base64url')
const identityKey = (i: Pick<DemoIdentity, 'provider' | 'id'>) => `${i.provider}:${i.id}`

export const signInArea = (state: DemoState) =>
  area(state, 'signIn', (): SignInArea => {
    const bindings = new Map<string, number>()
    for (const i of fixture(state, 'sign-in').identities) if (i.uid) bindings.set(identityKey(i), i.uid)
    return { key: randomBytes(32), codes: new Map(), usedTokens: new Set(), keys: new Map(), bindings }
  })

export function identitiesOf(state: DemoState, provider: SignInProvider): DemoIdentity[] {
  return fixture(state, 'sign-in').identities.filter((i) => i.provider === provider)
}

function identityOf(state: DemoState, key: string): DemoIdentity | undefined {
  return fixture(state, 'sign-in').identities.find((i) => identityKey(i) === key)
}

function sign(state: DemoState, body: string): string {
  return createHmac('sha256', signInArea(state).key).update(body).digest('base64url')
}

const codeHash = (code: string) => createHash('sha256').update(code).digest('base64url').slice(0, 22)

/** What the simulated provider hands the phone for one identity: the proof and the profile. */
export type Authorization =
  | { provider: 'weixin'; credential: { code: string }; profile: Record<string, string> }
  | {
      provider: 'apple'
      credential: { identityToken: string; authorizationCode: string }
      profile: { openId: string; email: string }
    }

export function authorize(state: DemoState, provider: SignInProvider, id: string): Authorization {
  const identity = identitiesOf(state, provider).find((i) => i.id === id)
  if (!identity) fail('没有这个演示账号')
  const sa = signInArea(state)
  const code = secret()
  sa.codes.set(code, { identity: identityKey(identity), expires: now() + GRANT_SECONDS })
  if (provider === 'weixin')
    return {
      provider,
      credential: { code },
      profile: {
        nickName: identity.nickname ?? identity.name,
        avatarUrl: '',
        openId: identity.id,
      } satisfies WechatProfile,
    }
  const header = b64(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))
  const payload = b64(
    JSON.stringify({
      iss: 'velmora-demo',
      aud: fixture(state, 'sign-in').audience,
      sub: identity.id,
      email: identity.email ?? '',
      iat: now(),
      exp: now() + GRANT_SECONDS,
      jti: secret(),
      c_hash: codeHash(code),
    }),
  )
  return {
    provider,
    credential: {
      identityToken: `${header}.${payload}.${sign(state, `${header}.${payload}`)}`,
      authorizationCode: code,
    },
    profile: { openId: identity.id, email: identity.email ?? '' },
  }
}

function takeCode(state: DemoState, code: string, provider: SignInProvider): string {
  const codes = signInArea(state).codes
  const grant = code ? codes.get(code) : undefined
  codes.delete(code)
  if (!grant || grant.expires < now() || !grant.identity.startsWith(provider + ':')) fail(SIGN_IN_FAILED)
  return grant.identity
}

/** The identity of a WeChat code; a code serves once, within its lifetime. */
export const takeWechatCode = (state: DemoState, code: string) => takeCode(state, code, 'weixin')

interface ApplePayload {
  aud?: unknown
  sub?: unknown
  exp?: unknown
  jti?: unknown
  c_hash?: unknown
}

/** The identity of an Apple token and its code: signed by the demo, for this audience, unexpired, once. */
export function takeAppleProof(state: DemoState, token: string, authorizationCode: string): string {
  const [header = '', payload = '', signature = ''] = token.split('.')
  const expected = Buffer.from(sign(state, `${header}.${payload}`))
  const given = Buffer.from(signature)
  if (!header || expected.length !== given.length || !timingSafeEqual(expected, given)) fail(SIGN_IN_FAILED)
  let claims: ApplePayload
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as ApplePayload
  } catch {
    fail(SIGN_IN_FAILED)
  }
  const sa = signInArea(state)
  const jti = typeof claims.jti === 'string' ? claims.jti : ''
  if (
    claims.aud !== fixture(state, 'sign-in').audience ||
    typeof claims.exp !== 'number' ||
    claims.exp < now() ||
    !jti ||
    sa.usedTokens.has(jti) ||
    claims.c_hash !== codeHash(authorizationCode)
  )
    fail(SIGN_IN_FAILED)
  sa.usedTokens.add(jti)
  const identity = takeCode(state, authorizationCode, 'apple')
  if (identity !== `apple:${String(claims.sub)}`) fail(SIGN_IN_FAILED)
  return identity
}

/** A one-time key for the second step of a sign-in. */
export function newKey(state: DemoState, identity: string, spid?: unknown): string {
  const key = secret()
  signInArea(state).keys.set(key, { identity, expires: now() + GRANT_SECONDS, spid })
  return key
}

/** The grant of a key, left in place: the step it opens may still be refused and tried again. */
export function peekKey(state: DemoState, key: string): Grant {
  const grant = key ? signInArea(state).keys.get(key) : undefined
  if (!grant || grant.expires < now()) fail(SIGN_IN_FAILED)
  return grant
}

export function spendKey(state: DemoState, key: string) {
  signInArea(state).keys.delete(key)
}

export const boundUid = (state: DemoState, identity: string) => signInArea(state).bindings.get(identity)

/** Ties a provider identity to a user; one identity, one user. */
export function bindIdentity(state: DemoState, identity: string, uid: number) {
  const bound = boundUid(state, identity)
  if (bound !== undefined && bound !== uid) fail('该账号已绑定其他手机号')
  signInArea(state).bindings.set(identity, uid)
}

/** Tests: the identity behind a key. */
export const identityOfKey = (state: DemoState, key: string) =>
  identityOf(state, signInArea(state).keys.get(key)?.identity ?? '')
