/*
 * Pins down what HttpRequest sends and how it settles, with a demo backend answering in place of
 * the server. A table of rows covers the outcome of one GET by reply status, login and options;
 * single tests cover notices, parallel calls, address building and verbs. The last group covers a
 * login kept on the device, across a restart, an expiry and a login written from elsewhere. Tests
 * steer the backend with `demo.fault` and read `demo.sent`, the platform's dialogs and storage,
 * and the page stack afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp } from '@/test/mountApp'
import { overrideScreens, stackState } from '@/framework/pageStack'
import { defineComponent, h } from 'vue'
import { useAppStore } from '@/store'
import { RequestFailure, failureText } from '@/utils/failure'
import { HttpRequest, type RequestOptions } from './request'
import type { Fault } from '../../demo-server/app'

let demo: DemoBackend
let wrapper: VueWrapper

// plain screens: the real login screen loads its own data when it opens
const Blank = defineComponent({ render: () => h('div') })

beforeEach(() => {
  demo = useDemoBackend()
  overrideScreens(() => async () => ({ default: Blank }))
  wrapper = mountApp({ keepPinia: true })
})

afterEach(() => {
  wrapper.unmount()
  overrideScreens(null)
})

/**
 * The token is returned so that a test can compare it with the header that was sent.
 */
async function signIn() {
  const login = await demo.login(1)
  useAppStore().LOGIN({ token: login.token, time: 3600 })
  return login.token
}

/**
 * Counts login screens in the whole stack, not just at its top, so a second one opened over the
 * first is noticed.
 */
const loginScreens = () =>
  stackState.stack.filter((p) => p.route.address === 'pages/users/login/index').length

/**
 * The key present tells the two cases apart. `shown` marks a failure whose message the user has
 * already seen.
 */
type Outcome = { resolves: true } | { rejects: { status: number; msg: string; shown?: boolean } }

/**
 * Without `fault` the demo server answers in its normal way. `sent` says whether a request reached
 * it at all, and a row without `modal` expects no dialog.
 */
interface Row {
  name: string
  fault?: Fault
  options?: RequestOptions
  loggedIn: boolean
  outcome: Outcome
  sent: boolean
  modal?: string
  loginOpens: boolean
}

/**
 * Status 0 stands for a call refused before sending and 1 for a call without an answer; neither
 * comes from the server. The malformed row expects 200 because a body that is no envelope has no
 * status of its own, so the failure takes the HTTP one.
 */
const rows: Row[] = [
  { name: '200 resolves', loggedIn: true, outcome: { resolves: true }, sent: true, loginOpens: false },
  {
    name: 'guest without noAuth sends nothing',
    loggedIn: false,
    outcome: { rejects: { status: 0, msg: '未登录' } },
    sent: false,
    loginOpens: true,
  },
  {
    name: 'guest with noAuth is sent and meets the login-gone answer',
    loggedIn: false,
    options: { noAuth: true },
    outcome: { rejects: { status: 410000, msg: '登录已过期，请重新登录' } },
    sent: true,
    loginOpens: true,
  },
  ...[410000, 410001, 410002].map((status) => ({
    name: `${status} goes to login`,
    fault: { target: 'user', kind: 'status', status, msg: '请登录' } as Fault,
    loggedIn: true,
    outcome: { rejects: { status, msg: '请登录' } } as Outcome,
    sent: true,
    loginOpens: true,
  })),
  {
    name: 'noVerify resolves a login-gone answer without the login screen',
    fault: { target: 'user', kind: 'status', status: 410001, msg: 'x' },
    options: { noVerify: true },
    loggedIn: true,
    outcome: { resolves: true },
    sent: true,
    loginOpens: false,
  },
  {
    name: '410010 shows the notice and rejects as shown',
    fault: { target: 'user', kind: 'status', status: 410010, msg: '账号已冻结' },
    loggedIn: true,
    outcome: { rejects: { status: 410010, msg: '账号已冻结', shown: true } },
    sent: true,
    modal: '账号已冻结',
    loginOpens: false,
  },
  {
    name: '403 rejects with the reply',
    fault: { target: 'user', kind: 'status', status: 403, msg: '无权访问' },
    loggedIn: true,
    outcome: { rejects: { status: 403, msg: '无权访问' } },
    sent: true,
    loginOpens: false,
  },
  {
    name: 'other status rejects with its msg',
    fault: { target: 'user', kind: 'status', status: 500, msg: '库存不足' },
    loggedIn: true,
    outcome: { rejects: { status: 500, msg: '库存不足' } },
    sent: true,
    loginOpens: false,
  },
  {
    name: 'other status without msg rejects with 系统错误',
    fault: { target: 'user', kind: 'status', status: 500, msg: '' },
    loggedIn: true,
    outcome: { rejects: { status: 500, msg: '系统错误' } },
    sent: true,
    loginOpens: false,
  },
  {
    name: 'a body that is no envelope rejects with 系统错误',
    fault: { target: 'user', kind: 'malformed' },
    loggedIn: true,
    outcome: { rejects: { status: 200, msg: '系统错误' } },
    sent: true,
    loginOpens: false,
  },
  {
    name: 'no answer rejects with 请求失败 and status 1',
    fault: { target: 'user', kind: 'drop' },
    loggedIn: true,
    outcome: { rejects: { status: 1, msg: '请求失败' } },
    sent: true,
    loginOpens: false,
  },
]

describe('request contract', () => {
  it.each(rows)('$name', async (row) => {
    const token = row.loggedIn ? await signIn() : null
    if (row.fault) demo.fault(row.fault)
    // Both endings become a plain value, so a rejected call does not end the test before the
    // checks on requests, dialogs and screens have run.
    const result = await HttpRequest.get('user', {}, row.options).then(
      (reply) => ({ ok: true as const, reply }),
      (e: unknown) => ({ ok: false as const, e }),
    )
    // The request rejects without waiting for the login screen to open, so pending promises must
    // finish before the stack is counted.
    await flushPromises()
    if ('resolves' in row.outcome) expect(result.ok).toBe(true)
    else {
      expect(result.ok).toBe(false)
      const e = (result as { e: RequestFailure }).e
      expect(e).toBeInstanceOf(RequestFailure)
      expect({ status: e.status, msg: e.msg }).toEqual({
        status: row.outcome.rejects.status,
        msg: row.outcome.rejects.msg,
      })
      // A failure already shown has an empty text, so a screen that prints it does not repeat the
      // notice: the 410010 row expects "" here although its `msg` is filled.
      expect(failureText(e)).toBe(row.outcome.rejects.shown ? '' : row.outcome.rejects.msg)
    }
    expect(demo.sent.length > 0).toBe(row.sent)
    if (row.sent) {
      const auth = demo.sent[0]!.headers['Authori-zation']
      // For a guest sent with `noAuth` the token is null, and the header must then be absent, not
      // "Bearer null".
      expect(auth).toBe(token ? `Bearer ${token}` : undefined)
      expect(demo.sent[0]!.headers).toMatchObject({ 'content-type': 'application/json', 'Form-type': 'app' })
    }
    // The whole list is compared, so an unexpected or repeated dialog fails the row too.
    expect(demo.platform.feedback.modals.map((m) => m.content)).toEqual(row.modal ? [row.modal] : [])
    expect(loginScreens()).toBe(row.loginOpens ? 1 : 0)
  })

  it('410020 shows the notice and stores authIng', async () => {
    await signIn()
    demo.fault({ target: 'user', kind: 'status', status: 410020, msg: '请先认证' })
    await expect(HttpRequest.get('user')).rejects.toMatchObject({ status: 410020, shown: true })
    expect(demo.platform.feedback.modals[0]).toMatchObject({
      title: '提示',
      content: '请先认证',
      confirmText: '我知道了',
    })
    // The flag outlives the call: it is in the device store although the request was rejected.
    expect(demo.platform.storage.get('authIng')).toBe(true)
  })

  it.each([410010, 410020])(
    '%s hides a loading layer before its notice, so the notice can be answered',
    async (status) => {
      await signIn()
      const feedback = demo.platform.feedback
      const loadingUnderNotice: (string | null)[] = []
      const modal = feedback.modal
      // The wrapper notes the loading text at the moment the dialog opens, which could not be told
      // once the call is over, and then hands on to the real dialog so that the call can finish.
      feedback.modal = (opts) => {
        loadingUnderNotice.push(feedback.loading)
        return modal(opts)
      }
      feedback.showLoading('订单支付中')
      demo.fault({ target: 'user', kind: 'status', status, msg: '当前账号暂不能下单' })
      await expect(HttpRequest.get('user')).rejects.toMatchObject({ status, shown: true })
      // One entry means one notice, and null means no loading layer was up when it opened.
      expect(loadingUnderNotice).toEqual([null])
    },
  )

  it('opens one login screen when several calls lose the login at once', async () => {
    await signIn()
    demo.fault({ target: 'user', kind: 'status', status: 410000, msg: 'gone' })
    // All three calls reject, and allSettled waits for each of them; Promise.all would go on at
    // the first rejection.
    await Promise.allSettled([HttpRequest.get('user'), HttpRequest.get('user'), HttpRequest.get('user')])
    await flushPromises()
    expect(loginScreens()).toBe(1)
  })

  it('sends GET fields in the query and other verbs as a JSON body', async () => {
    await signIn()
    // Only the request matters here, so a rejected answer is ignored. The "&" inside the value has
    // to arrive as %26, or the server would read "1&2" as two fields.
    await HttpRequest.get('user', { a: '1&2', b: 3 }).catch(() => {})
    await HttpRequest.post('user', { a: 1 }).catch(() => {})
    expect(demo.sent[0]!.url).toMatch(/\/api\/user\?a=1%262&b=3$/)
    expect(demo.sent[1]).toMatchObject({ method: 'POST', body: '{"a":1}' })
  })

  it('custom verbs honour apiPrefix; the plain verbs keep /api/', async () => {
    await signIn()
    // The first two calls differ only in the verb family: the custom one uses the prefix, the
    // plain one ignores it. The third gives no options and falls back to "api".
    await HttpRequest.customGet('ping', {}, { apiPrefix: 'adminapi' }).catch(() => {})
    await HttpRequest.get('ping', {}, { apiPrefix: 'adminapi' }).catch(() => {})
    await HttpRequest.customPost('ping').catch(() => {})
    // Scheme and host are cut off, so the comparison does not depend on the configured server.
    expect(demo.sent.map((s) => s.url.replace(/^https?:\/\/[^/]+/, ''))).toEqual([
      '/adminapi/ping',
      '/api/ping',
      '/api/ping',
    ])
  })

  it.each(['trace', 'connect'] as const)('%s fails with a clear message and sends nothing', async (v) => {
    await signIn()
    await expect(HttpRequest[v]('user')).rejects.toMatchObject({
      msg: expect.stringContaining('浏览器不能发送'),
    })
    // The verb is refused before anything else happens, so even a signed-in user sends nothing.
    expect(demo.sent).toHaveLength(0)
  })
})

describe('kept login', () => {
  it('survives a restart until it expires, and a noAuth call after LOGOUT carries no token', async () => {
    const login = await demo.login(1)
    const app = useAppStore()
    app.LOGIN({ token: login.token, time: 3600 })
    app.SETUID(1)
    expect(app.isLogin).toBe(true)

    // a new process: the store starts from the device store
    wrapper.unmount()
    wrapper = mountApp()
    // The store has to be fetched again, since `app` still points at the one from before the
    // restart.
    const restarted = useAppStore()
    expect(restarted.isLogin).toBe(true)
    expect(restarted.uid).toBe(1)
    await expect(HttpRequest.get('user')).resolves.toMatchObject({ status: 200, data: { uid: 1 } })

    restarted.LOGOUT()
    expect(restarted.isLogin).toBe(false)
    // `noAuth` lets the call out without a login, which makes the missing header visible; without
    // it nothing would be sent.
    await HttpRequest.get('user', {}, { noAuth: true }).catch(() => {})
    expect(demo.sent.at(-1)!.headers['Authori-zation']).toBeUndefined()
  })

  it('an expired kept login is dropped and the call is refused before sending', async () => {
    demo.platform.storage.set('LOGIN_STATUS_TOKEN', 'old')
    // The expiry is kept in whole seconds, so this one passed ten seconds ago.
    demo.platform.storage.set('EXPIRES_TIME', Math.round(Date.now() / 1000) - 10)
    expect(useAppStore().isLogin).toBe(false)
    await expect(HttpRequest.get('user')).rejects.toMatchObject({ msg: '未登录' })
    expect(demo.sent).toHaveLength(0)
    // Refusing the call is not enough: the old token must also be gone from the device.
    expect(demo.platform.storage.get('LOGIN_STATUS_TOKEN')).toBeUndefined()
  })

  it('a login kept by another screen is taken up before the call goes out', async () => {
    const login = await demo.login(1)
    // The store is created before the login is written, so it starts as a guest. The token can
    // then only come from the check made during the call, not from the store's start.
    useAppStore()
    demo.platform.storage.set('LOGIN_STATUS_TOKEN', login.token)
    demo.platform.storage.set('EXPIRES_TIME', login.expires_time)
    await expect(HttpRequest.get('user')).resolves.toMatchObject({ status: 200 })
    expect(demo.sent[0]!.headers['Authori-zation']).toBe(`Bearer ${login.token}`)
  })
})
