/*
 * Checks the simulated WeChat and Apple sign-in from the provider's credential to a working
 * session, then password reset, agreements and logout. A sign-in test first asks the provider
 * route for a credential and sends it to a login endpoint. A bound identity gets a token at once,
 * while an unbound one gets a key that must be used with a phone number in a second call. Each
 * test starts from a newly built server, so codes, keys and bindings do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildDemoServer, type DemoServer } from '../app'
import { loginArea } from './login'
import { SIGN_IN_AUTHORIZE_PATH, SIGN_IN_IDENTITIES_PATH } from './pages'
import { passwordMatches } from '../secrets'

let server: DemoServer

beforeEach(() => {
  server = buildDemoServer({ testing: true })
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => vi.restoreAllMocks())

interface Reply<T = Record<string, unknown>> {
  status: number
  msg: string
  data: T
}

/**
 * Takes the full path, because the provider routes lie outside /api/; `api` below adds that prefix
 * for the ordinary POST endpoints.
 */
async function call<T = Record<string, unknown>>(
  method: 'GET' | 'POST',
  url: string,
  body: Record<string, unknown> = {},
  token = '',
): Promise<Reply<T>> {
  // Without a token the header is left out altogether, so the request arrives as that of a visitor
  // who is not logged in.
  const headers = token ? { 'authori-zation': `Bearer ${token}` } : {}
  const res = await server.app.inject(
    method === 'GET'
      ? { method, url, query: body as Record<string, string>, headers }
      : { method, url, payload: body, headers },
  )
  return JSON.parse(res.body) as Reply<T>
}
const api = <T = Record<string, unknown>>(path: string, body: Record<string, unknown> = {}, token = '') =>
  call<T>('POST', `/api/${path}`, body, token)

interface Authorized {
  credential: { code?: string; identityToken?: string; authorizationCode?: string }
  profile: Record<string, string>
}
const authorize = async (provider: string, id: string) =>
  (await call<Authorized>('POST', SIGN_IN_AUTHORIZE_PATH, { provider, id })).data

/** An SMS code sent to the number, as the code request would leave it. */
function smsCode(phone: string) {
  const code = '246810'
  // Writes the code straight into the server's table, bypassing the slider, the code key and the
  // resend interval. It replaces any earlier entry for the number, so the count of wrong tries
  // starts again at 0.
  loginArea(server.state()).codes.set(phone, {
    code,
    expires: Date.now() / 1000 + 300,
    sentAt: 0,
    tries: 0,
  })
  return code
}

/**
 * Sends the provider's code as `auth_code`, while `code` is the SMS code. Cases for the second
 * step pass an empty credential and supply key, phone and code through `over`.
 */
const wechat = (auth: Authorized, over: Record<string, unknown> = {}) =>
  api<{ token: string; isbind?: number; key?: string; userInfo?: { uid: number } }>('wechat/app_auth', {
    userInfo: auth.profile,
    phone: '',
    code: '',
    auth_code: auth.credential.code,
    ...over,
  })
/**
 * Here the SMS code is called `captcha`, and the credential has two parts, which takeAppleProof
 * checks against each other.
 */
const apple = (auth: Authorized, over: Record<string, unknown> = {}) =>
  api<{ token: string; isbind?: number; key?: string; userInfo?: { uid: number } }>('apple_login', {
    openId: auth.profile.openId,
    email: auth.profile.email,
    phone: '',
    captcha: '',
    identityToken: auth.credential.identityToken,
    authorizationCode: auth.credential.authorizationCode,
    ...over,
  })

describe('demo WeChat and Apple sign-in', () => {
  it('lists two accounts per provider', async () => {
    for (const provider of ['weixin', 'apple']) {
      const list = await call<Array<{ id: string; name: string }>>('GET', SIGN_IN_IDENTITIES_PATH, {
        provider,
      })
      expect(list.data).toHaveLength(2)
    }
  })

  it.each([
    ['WeChat', 'weixin', 'wx-demo-shopper', wechat],
    ['Apple', 'apple', 'apple-demo-shopper', apple],
  ] as const)('%s: a bound identity logs in as its user with the record', async (_n, provider, id, send) => {
    const reply = await send(await authorize(provider, id))
    expect(reply.status).toBe(200)
    expect(reply.data.userInfo?.uid).toBe(1)
    expect(reply.data.isbind).toBeUndefined()
    // Using the token on another endpoint proves that a session for user 1 was really opened,
    // beyond what the login reply claims.
    const me = await call<{ uid: number }>('GET', '/api/user', {}, reply.data.token)
    expect(me.data.uid).toBe(1)
  })

  it.each<[string, () => Promise<Reply>]>([
    [
      'the profile alone (WeChat)',
      async () => wechat({ credential: {}, profile: { openId: 'wx-demo-shopper' } }),
    ],
    [
      'the profile alone (Apple)',
      async () => apple({ credential: {}, profile: { openId: 'apple-demo-shopper', email: '' } }),
    ],
    [
      'a reused WeChat code',
      async () => {
        // The first call removes the code from the table, so the second finds no grant although
        // the code has not expired.
        const auth = await authorize('weixin', 'wx-demo-shopper')
        await wechat(auth)
        return wechat(auth)
      },
    ],
    [
      'a reused Apple token',
      async () => {
        // The first call records the token's `jti` as used, and the second is refused on that
        // before its authorization code is looked up.
        const auth = await authorize('apple', 'apple-demo-shopper')
        await apple(auth)
        return apple(auth)
      },
    ],
    [
      'an Apple token naming another user',
      async () => {
        const auth = await authorize('apple', 'apple-demo-guest')
        const [h, p, s] = auth.credential.identityToken!.split('.')
        const claims = JSON.parse(Buffer.from(p!, 'base64url').toString()) as Record<string, unknown>
        // Only `sub` changes and the old signature is kept. The signature covers header and
        // payload together, so it no longer matches and the altered claims are not even parsed.
        const altered = Buffer.from(JSON.stringify({ ...claims, sub: 'apple-demo-shopper' })).toString(
          'base64url',
        )
        return apple(auth, { identityToken: `${h}.${altered}.${s}` })
      },
    ],
    [
      'an Apple token with another code',
      async () => {
        // Both authorizations are valid and name the same identity; what fails is the pairing,
        // since the `c_hash` in the first token is the hash of the first code.
        const a = await authorize('apple', 'apple-demo-shopper')
        const b = await authorize('apple', 'apple-demo-shopper')
        return apple(a, { authorizationCode: b.credential.authorizationCode })
      },
    ],
    [
      'an expired Apple token',
      async () => {
        const auth = await authorize('apple', 'apple-demo-shopper')
        // A token lives 300 seconds, so a clock 301 seconds ahead is just past its end. Only Date
        // is faked; the real timers keep running, so the injected request can still complete.
        vi.useFakeTimers({ now: Date.now() + 301_000, toFake: ['Date'] })
        try {
          // The await matters: without it `finally` would restore the real clock before the
          // request had been judged.
          return await apple(auth)
        } finally {
          vi.useRealTimers()
        }
      },
    ],
  ])('refuses %s', async (_n, attempt) => {
    const reply = await attempt()
    // All these attempts share one message, so the reply does not tell which check turned them
    // down.
    expect([reply.status, reply.msg]).toEqual([400, '登录失败，请重试'])
  })

  it('an unbound identity is asked for a phone; its key binds once, and the identity then logs in', async () => {
    const first = await wechat(await authorize('weixin', 'wx-demo-guest'))
    expect(first.data).toMatchObject({ isbind: 1, token: '' })
    const key = first.data.key!
    // No SMS code has been sent to this number yet, hence the answer about an expired code. The
    // attempt also sets up the next call, which must succeed with the same key and so shows that a
    // failed try does not spend it.
    const wrong = await wechat({ credential: {}, profile: {} }, { key, phone: '13900000011', code: '000000' })
    expect(wrong.msg).toBe('验证码已过期，请重新获取')

    const bound = await wechat(
      { credential: {}, profile: {} },
      { key, phone: '13900000011', code: smsCode('13900000011') },
    )
    expect(bound.status).toBe(200)
    const uid = bound.data.userInfo!.uid
    expect(server.state().users.find((u) => u.uid === uid)?.phone).toBe('13900000011')

    // A new SMS code is planted first, so the refusal can only come from the key, which the
    // successful binding used up.
    const again = await wechat(
      { credential: {}, profile: {} },
      { key, phone: '13900000011', code: smsCode('13900000011') },
    )
    expect(again.msg).toBe('登录失败，请重试')
    // A new authorization without any phone reaches the same user, which shows that the binding
    // outlives the key that created it.
    const later = await wechat(await authorize('weixin', 'wx-demo-guest'))
    expect(later.data.userInfo?.uid).toBe(uid)
  })

  it('the authorised login: a key for a bound identity logs in once; an unbound one binds a phone first', async () => {
    const bound = await api<{ key: string; bindPhone: number }>('wechat/auth_type', {
      code: (await authorize('weixin', 'wx-demo-shopper')).credential.code,
    })
    expect(bound.data.bindPhone).toBe(0)
    expect((await api('wechat/auth_login', { key: bound.data.key })).status).toBe(200)
    // The successful login just before spent the key, so repeating the identical request fails.
    expect((await api('wechat/auth_login', { key: bound.data.key })).msg).toBe('登录失败，请重试')

    const guest = await api<{ key: string; bindPhone: number }>('wechat/auth_type', {
      code: (await authorize('weixin', 'wx-demo-guest')).credential.code,
    })
    expect(guest.data.bindPhone).toBe(1)
    // Being sent to bind a phone must leave the key usable, since the same key goes into `body`
    // for the calls that follow.
    expect((await api('wechat/auth_login', { key: guest.data.key })).msg).toBe('请先绑定手机号')
    const body = { key: guest.data.key, phone: '13800000002', password: 'abcdefg1', spread_spid: 0 }
    // Refused for the password although no SMS code is given, so the password is judged before the
    // code; the key survives this refusal too.
    expect((await api('wechat/binding_phone', { ...body, password: 'abc' })).msg).toBe('您输入的密码过于简单')
    const login = await api<{ token: string }>('wechat/binding_phone', {
      ...body,
      captcha: smsCode('13800000002'),
    })
    expect(login.status).toBe(200)
    // The number already belongs to user 2, so the identity is tied to that account and no new one
    // is made.
    expect((await call<{ uid: number }>('GET', '/api/user', {}, login.data.token)).data.uid).toBe(2)
    // the existing account keeps its password
    expect((await api('login', { account: '13800000002', password: 'demo1234' })).status).toBe(200)
  })

  it('the login result of the authorised login gives a key when no phone is bound', async () => {
    // This endpoint takes the provider's code and answers with the login result directly; for an
    // unbound identity that means an empty token plus a key for binding a phone.
    const reply = await api<{ token: string; bindPhone: number; key: string }>('wechat/auth', {
      code: (await authorize('weixin', 'wx-demo-guest')).credential.code,
    })
    expect(reply.data).toMatchObject({ token: '', bindPhone: 1 })
    expect(reply.data.key).toBeTruthy()
  })
})

describe('demo password reset, agreements and logout', () => {
  // The second password shows the upper edge of the rule: six characters, all letters or digits,
  // are still too simple, while a seventh character or a symbol would pass.
  it.each<[string, string, string]>([
    ['an empty password', '', '请填写密码'],
    ['a too simple one', 'abc123', '您输入的密码过于简单'],
  ])('refuses %s and keeps the old one', async (_n, password, msg) => {
    const reply = await api('register/reset', {
      account: '13800000001',
      captcha: smsCode('13800000001'),
      password,
    })
    expect(reply.msg).toBe(msg)
    // The old password must still log in, which shows that the refusal came before anything was
    // changed.
    expect((await api('login', { account: '13800000001', password: 'demo1234' })).status).toBe(200)
  })

  it('a reset after a code replaces the password, kept hashed', async () => {
    const body = { account: '13800000001', password: 'new-pass-1', code: '' }
    // No code has been sent at this point, so the reset is refused; the same body passes once a
    // code is planted.
    expect((await api('register/reset', { ...body, captcha: '000000' })).status).toBe(400)
    expect((await api('register/reset', { ...body, captcha: smsCode('13800000001') })).status).toBe(200)
    const user = server.state().users.find((u) => u.uid === 1)!
    expect(user.password).not.toContain('new-pass-1')
    // The stored value is a hash, so the new password is checked with passwordMatches instead of
    // being compared as text.
    expect(passwordMatches(user.password, 'new-pass-1')).toBe(true)
    expect((await api('login', { account: '13800000001', password: 'demo1234' })).msg).toBe('账号或密码错误')
  })

  it('serves both agreements and refuses other types', async () => {
    expect((await call<{ title: string }>('GET', '/api/agreement', { type: '4' })).data.title).toBe(
      '用户协议',
    )
    expect((await call<{ title: string }>('GET', '/api/agreement', { type: '3' })).data.title).toBe(
      '隐私协议',
    )
    expect((await call('GET', '/api/agreement', { type: '9' })).status).toBe(400)
  })

  it('logout ends the token', async () => {
    const { token } = (
      await api<{ token: string }>('login', { account: '13800000001', password: 'demo1234' })
    ).data
    expect((await call('GET', '/api/logout', {}, token)).status).toBe(200)
    // The 410000 is the status field inside the JSON body, not an HTTP status; it is what a
    // request with an ended session gets here.
    expect((await call('GET', '/api/user', {}, token)).status).toBe(410000)
  })
})
