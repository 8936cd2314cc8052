/*
 * Drives the login, registration, SMS code and slider endpoints of an in-process demo server and
 * checks their replies, plus some of the state they leave behind. Every test gets a freshly built
 * server and a console spy that collects what is printed. The helpers stack up in the order the
 * endpoints demand: a slider challenge is fetched and solved, its proof is joined with a code key,
 * and both go into the request for an SMS code. Tests then read that code straight from the server
 * state, since the reply does not carry it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { buildDemoServer, type DemoServer } from '../app'
import { SLIDER_TOLERANCE, demoSmsCode } from './login'

let server: DemoServer
let printed: string[]

beforeEach(() => {
  server = buildDemoServer({ testing: true })
  printed = []
  // Collects each printed line as one string, so a test can look for the SMS code there; nothing
  // reaches the real console.
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void printed.push(a.join(' ')))
})
afterEach(() => vi.restoreAllMocks())

interface Reply<T = Record<string, unknown>> {
  status: number
  msg: string
  data: T
  raw: string
}

async function call<T = Record<string, unknown>>(
  method: 'GET' | 'POST',
  path: string,
  body: Record<string, unknown> = {},
): Promise<Reply<T>> {
  // A GET sends its fields as a query string, so the handlers receive text, while a POST sends
  // them as JSON and keeps numbers as numbers.
  const res = await server.app.inject(
    method === 'GET'
      ? { method, url: `/api/${path}`, query: body as Record<string, string> }
      : { method, url: `/api/${path}`, payload: body },
  )
  // The unparsed body is kept so that a test can search the whole reply, whatever field a value
  // might sit in.
  return { ...(JSON.parse(res.body) as Omit<Reply<T>, 'raw'>), raw: res.body }
}

/**
 * The challenge reply includes the gap's x, so the right answer can be sent back exactly; `miss`
 * shifts it by that many picture pixels.
 */
async function solvedSlider(miss = 0) {
  const c = await call<{ token: string; x: number }>('GET', 'captcha/slider', { captchaType: 'blockPuzzle' })
  return call<{ captchaVerification: string }>('POST', 'captcha/slider/check', {
    token: c.data.token,
    x: c.data.x + miss,
    captchaType: 'blockPuzzle',
  })
}

/**
 * Gets a new proof and a new key for each request, because sendCode spends both. `over` is spread
 * last, so a case can spoil one field while the rest stay valid.
 */
async function askCode(phone: string, over: Record<string, unknown> = {}) {
  const proof = (await solvedSlider()).data.captchaVerification
  const key = (await call<{ key: string }>('GET', 'verify_code')).data.key
  return call('POST', 'register/verify', {
    phone,
    type: 'login',
    key,
    captchaType: 'blockPuzzle',
    captchaVerification: proof,
    ...over,
  })
}

describe('demo login back end', () => {
  it('prints the SMS code and never answers it', async () => {
    const reply = await askCode('13800000001')
    const code = demoSmsCode(server.state(), '13800000001')!
    expect([reply.status, reply.msg]).toEqual([200, '验证码已发送，请注意查收'])
    // The code is a string padded to six digits: a drawn number 42 is sent as 000042.
    expect(code).toMatch(/^\d{6}$/)
    expect(reply.raw).not.toContain(code)
    expect(printed.join('\n')).toContain(code)
  })

  it.each<[string, number, number, string]>([
    ['on the gap', 0, 200, ''],
    ['within the tolerance', SLIDER_TOLERANCE, 200, ''],
    ['just outside it', SLIDER_TOLERANCE + 1, 400, '验证失败，请重试'],
  ])('a slide %s', async (_n, miss, status, msg) => {
    // With a tolerance of 4, a miss of 4 still passes because the check refuses only distances
    // greater than 4; a miss of 5 fails.
    const reply = await solvedSlider(miss)
    expect(reply.status).toBe(status)
    if (msg) expect(reply.msg).toBe(msg)
  })

  it('a challenge allows one try and a verification one code request', async () => {
    const c = await call<{ token: string; x: number }>('GET', 'captcha/slider')
    const check = () => call('POST', 'captcha/slider/check', { token: c.data.token, x: c.data.x })
    expect((await check()).status).toBe(200)
    // The same correct position is refused the second time, because checkSlide removes the
    // challenge before judging the slide.
    expect((await check()).msg).toBe('验证已失效，请重新验证')

    const proof = (await solvedSlider()).data.captchaVerification
    // Two keys are needed: with one, the second request would stop at the spent key and never
    // reach the check of the proof.
    const keys = [(await call<{ key: string }>('GET', 'verify_code')).data.key]
    keys.push((await call<{ key: string }>('GET', 'verify_code')).data.key)
    const ask = (phone: string, key: string) =>
      call('POST', 'register/verify', { phone, key, captchaType: 'blockPuzzle', captchaVerification: proof })
    expect((await ask('13800000001', keys[0]!)).status).toBe(200)
    expect((await ask('13800000002', keys[1]!)).msg).toBe('请先完成滑块验证')
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['without a solved slider', { captchaVerification: 'made-up' }, '请先完成滑块验证'],
    ['with a made-up key', { key: 'made-up' }, '验证码请求已失效，请重新获取'],
    ['for a malformed number', { phone: '1234' }, '请输入正确的手机号码'],
  ])('refuses a code request %s', async (_n, over, msg) => {
    const reply = await askCode(String(over.phone ?? '13800000001'), over)
    expect([reply.status, reply.msg]).toEqual([400, msg])
  })

  it('sends no second code within a minute', async () => {
    // Both calls bring their own valid key and proof, which leaves the resend interval as the
    // reason for the refusal.
    await askCode('13800000001')
    expect((await askCode('13800000001')).msg).toBe('验证码发送过于频繁，请稍后再试')
  })

  it('a code serves one login, and a few wrong tries spend it', async () => {
    await askCode('13800000001')
    const code = demoSmsCode(server.state(), '13800000001')!
    const login = (captcha: string) => call('POST', 'login/mobile', { phone: '13800000001', captcha })
    expect((await login(code)).status).toBe(200)
    expect((await login(code)).msg).toBe('验证码已过期，请重新获取')

    server.reset()
    await askCode('13800000001')
    const fresh = demoSmsCode(server.state(), '13800000001')!
    // Picks a code sure to differ from the real one, even when that happens to be 000000.
    const wrong = fresh === '000000' ? '000001' : '000000'
    // The fifth wrong try raises the count to the limit and deletes the code, yet still answers as
    // a wrong code. The correct code sent sixth therefore finds nothing to match.
    for (let i = 0; i < 5; i++) expect((await login(wrong)).msg).toBe('验证码错误')
    expect((await login(fresh)).msg).toBe('验证码已过期，请重新获取')
  })

  it('registers once per number, keeps no password in the clear, and the new account logs in', async () => {
    await askCode('13900000009')
    const code = demoSmsCode(server.state(), '13900000009')!
    const reg = await call('POST', 'register', {
      account: '13900000009',
      captcha: code,
      password: 'abc-12',
      spread_spid: 4,
    })
    expect([reg.status, reg.msg]).toEqual([200, '注册成功'])
    const user = server.state().users.find((u) => u.phone === '13900000009')!
    expect(user.password).not.toContain('abc-12')
    // bindReferrer stores a referrer only if a user with that uid exists, so this relies on the
    // starting data having a user 4.
    expect(user.spread_uid).toBe(4)

    const login = await call<{ token: string }>('POST', 'login', {
      account: '13900000009',
      password: 'abc-12',
    })
    expect(login.status).toBe(200)
    const again = await call('POST', 'register', {
      account: '13900000009',
      captcha: code,
      password: 'abc-12',
    })
    // The code was already spent by the first registration, but the taken number is checked before
    // the code, so that is the message returned.
    expect(again.msg).toBe('该手机号已注册')
  })

  it.each<[string, Record<string, unknown>]>([
    ['an unknown account', { account: 'nobody_here', password: 'demo1234' }],
    ['a wrong password', { account: '13800000001', password: 'demo12345' }],
  ])('answers %s with the same refusal', async (_n, body) => {
    expect((await call('POST', 'login', body)).msg).toBe('账号或密码错误')
  })
})
