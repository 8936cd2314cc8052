/*
 * Drives the saved accounts screen and the add account screen in a mounted app, with a demo
 * backend answering the requests and a demo platform recording toasts, modals and stored
 * passwords. Each test starts signed in as uid 1, with three saved entries and the list open above
 * the user page. The tests click rendered buttons, let the app settle, and then check the store,
 * the page stack, the requests sent and the device cache. `demo` and `wrapper` are replaced before
 * each test, so the helpers read them when called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { open, restart } from '@/framework'
import { overrideScreens, stackState } from '@/framework/pageStack'
import { SAVED_ACCOUNTS_KEY } from '@/services/savedAccounts'
import { useAppStore } from '@/store'
import { DeviceCache } from '@/utils/deviceCache'

/**
 * Rendered for any address missing from SCREENS, so the user page can sit on the stack without its
 * real component.
 */
const Blank = defineComponent({ render: () => h('div') })
/**
 * Keys are route addresses without a leading slash, unlike LIST and the other urls given to `open`
 * and `restart`.
 */
const SCREENS: Record<string, () => Promise<unknown>> = {
  'pages/users/user_list/index': () => import('./index.vue'),
  'pages/users/user_add/index': () => import('../user_add/index.vue'),
}
const LIST = '/pages/users/user_list/index'

let demo: DemoBackend
let wrapper: VueWrapper

/**
 * The order counts: it gives the place numbers on screen, and the tests pick entries by index.
 */
const SAVED = [
  { uid: 1, account: '13800000001', nickname: '演示买家' },
  { uid: 2, account: '13800000002', nickname: '演示经纪人' },
  { uid: 3, account: '13800000003', nickname: '演示房东' },
]

beforeEach(async () => {
  demo = useDemoBackend()
  overrideScreens((address) => (SCREENS[address] as never) ?? (async () => ({ default: Blank })))
  wrapper = mountApp({ keepPinia: true })
  await demo.signIn(1)
  // The screen takes its current account from the store when the page shows, so the uid must be
  // set before LIST is opened.
  useAppStore().SETUID(1)
  DeviceCache.set(SAVED_ACCOUNTS_KEY, SAVED)
  // Passwords are kept under `login:<uid>` in the credential store, apart from the saved entries,
  // which carry none.
  for (const e of SAVED) await demo.platform.credentials.set(`login:${e.uid}`, 'demo1234')
  // Restarting and then opening gives a stack of two urls, which a refused switch must leave as it
  // is.
  await restart('/pages/user/index')
  await open(LIST)
  await settle(6)
})

afterEach(() => {
  vi.useRealTimers()
  wrapper.unmount()
  overrideScreens(null)
  vi.restoreAllMocks()
})

const screen = () => topFrame(wrapper)!
const rows = () => screen().findAll('[data-test="account"]')
/**
 * This is a substring match, so `ID：1` would also find uid 10. The uids used here have one digit.
 */
const row = (uid: number) => rows().find((r) => r.text().includes(`ID：${uid}`))!
const toasts = () => demo.platform.feedback.toasts.map((t) => t.title)
/**
 * The base address only lets URL parse a relative url; the host plays no part in the comparison.
 */
const logins = () => demo.sent.filter((r) => new URL(r.url, 'http://x').pathname === '/api/login')
const urls = () => stackState.stack.map((p) => p.url)
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function switchTo(uid: number) {
  await row(uid)
    .findAll('button')
    .find((b) => b.text() === '切换账号')!
    .trigger('click')
  await settle(6)
}

describe('saved accounts screen', () => {
  it('lists each entry with its place, marks the current one and offers it neither switch nor delete', () => {
    // Whitespace is stripped so that line breaks in the markup cannot affect the comparison.
    expect(rows().map((r) => r.find('.accounts__head').text().replace(/\s+/g, ''))).toEqual([
      '1、账号：13800000001[当前登录]',
      '2、账号：13800000002切换账号',
      '3、账号：13800000003切换账号',
    ])
    expect(row(1).find('button[aria-label="删除"]').exists()).toBe(false)
    expect(row(2).text()).toContain('用户昵称：演示经纪人')
  })

  // Columns: name, what is arranged beforehand, uid expected afterwards, last toast, and the stack
  // left behind.
  it.each<[string, (d: DemoBackend) => unknown, number, string | undefined, string[]]>([
    ['with its saved password', () => {}, 2, undefined, ['/pages/user/index']],
    [
      'whose password was changed elsewhere',
      (d) => d.platform.credentials.set('login:2', 'old-pass'),
      1,
      '账号或密码错误',
      ['/pages/user/index', LIST],
    ],
    [
      'whose record cannot be loaded',
      (d) => d.fault({ target: 'getUserInfo', kind: 'status', status: 500, msg: '系统繁忙', times: 1 }),
      0,
      '系统繁忙',
      ['/pages/user/index', LIST],
    ],
  ])('switching to an account %s', async (_n, arrange, uid, message, stack) => {
    await arrange(demo)
    await switchTo(2)
    // A successful switch restarts on the user page 500 ms after the login. Checking sooner would
    // still find LIST on the stack.
    await wait(550)
    await settle(6)
    expect(useAppStore().uid).toBe(uid)
    // no uid of the earlier login beside a new token
    if (uid === 0) expect(useAppStore().userInfo).toBeNull()
    // The successful row expects undefined, which means that no toast was shown at all.
    expect(toasts().at(-1)).toBe(message)
    expect(urls()).toEqual(stack)
    // The expected password is read back from the credential store, so the changed password row
    // must send 'old-pass' and the others 'demo1234'.
    expect(JSON.parse(logins()[0]!.body!)).toEqual({
      account: '13800000002',
      password: demo.platform.credentials.dump()['login:2'],
    })
  })

  it('ten taps send one login; a tap on the current account sends none', async () => {
    // The delay keeps the first login pending, so the following taps meet the lock.
    demo.fault({ target: 'loginH5', kind: 'delay', ms: 50, times: 1 })
    const button = row(3)
      .findAll('button')
      .find((b) => b.text() === '切换账号')!
    // Awaiting a trigger waits for the render, not for the login, so the ten taps land while one
    // switch is under way.
    for (let i = 0; i < 10; i++) await button.trigger('click')
    expect(toasts()).toContain('请勿重复点击')
    await demo.answered()
    await wait(550)
    await settle(6)
    expect(logins()).toHaveLength(1)
    expect(useAppStore().uid).toBe(3)
  })

  it('the current account cannot be deleted; another goes after asking, with its password', async () => {
    expect(row(1).find('button[aria-label="删除"]').exists()).toBe(false)
    // One answer is used per question: the first delete is declined and keeps all three rows, the
    // second is confirmed.
    demo.platform.feedback.modalAnswers.push(false, true)
    await row(2).find('button[aria-label="删除"]').trigger('click')
    await settle(6)
    expect(rows()).toHaveLength(3)
    await row(2).find('button[aria-label="删除"]').trigger('click')
    await settle(6)
    expect(demo.platform.feedback.modals.map((m) => m.content)).toEqual(['是否确认删除', '是否确认删除'])
    // Removing uid 2 must keep the order of the others and leave their passwords in place.
    expect(DeviceCache.get(SAVED_ACCOUNTS_KEY)).toEqual([SAVED[0], SAVED[2]])
    expect(Object.keys(demo.platform.credentials.dump()).sort()).toEqual(['login:1', 'login:3'])
  })
})

describe('add account screen', () => {
  async function add(account: string, password: string) {
    // The search covers the whole app rather than the top frame, so the visibility check picks the
    // button the user can reach.
    await wrapper
      .findAll('.title-bar__buttons button')
      .find((b) => b.isVisible() && b.text() === '+')!
      .trigger('click')
    // the add screen's code loads on its first open
    await vi.waitFor(() => expect(screen().attributes('data-route')).toBe('pages/users/user_add/index'), {
      timeout: 5000,
    })
    await settle(6)
    await screen().find('input[placeholder="输入手机号码"]').setValue(account)
    await screen().find('input[placeholder="填写登录密码"]').setValue(password)
    await screen()
      .findAll('button')
      .find((b) => b.text() === '确认登录')!
      .trigger('click')
    await settle(6)
  }

  it('an account not listed logs in, is appended, and shows as the current one', async () => {
    // Starting from uid 1 alone, the new account must come second, which shows that it is
    // appended.
    DeviceCache.set(SAVED_ACCOUNTS_KEY, SAVED.slice(0, 1))
    await add('13800000004', 'demo1234')
    expect(useAppStore().uid).toBe(4)
    expect(urls().at(-1)).toBe(LIST)
    expect(DeviceCache.get(SAVED_ACCOUNTS_KEY)).toEqual([
      SAVED[0],
      { uid: 4, account: '13800000004', nickname: '演示经纪商' },
    ])
    expect(row(4).text()).toContain('[当前登录]')
    // The password may be in the credential store only, so the whole of the plain storage is
    // searched for it.
    expect(JSON.stringify(demo.platform.storage.dump())).not.toContain('demo1234')
    expect(demo.platform.credentials.dump()['login:4']).toBe('demo1234')
  })

  // Columns: name, account, password, message. The listed account is refused even with its right
  // password, and each row must leave both uid 1 and the saved list unchanged.
  it.each<[string, string, string, string]>([
    ['a listed account', '13800000002', 'demo1234', '请勿重复登录'],
    ['a wrong password', '13800000004', 'nope-nope', '账号或密码错误'],
    ['a malformed account', 'ab', 'demo1234', '请输入正确的账号'],
    ['no password', '13800000004', '', '请填写密码'],
  ])('%s is refused and the login stays', async (_n, account, password, message) => {
    await add(account, password)
    expect(toasts().at(-1)).toBe(message)
    expect(useAppStore().uid).toBe(1)
    expect(DeviceCache.get(SAVED_ACCOUNTS_KEY)).toEqual(SAVED)
  })

  it('a record that cannot be loaded after the login is shown, and no earlier uid stays', async () => {
    // The login itself succeeds here and only the following user record fails, so the store must
    // end at uid 0 instead of going back to 1.
    demo.fault({ target: 'getUserInfo', kind: 'status', status: 500, msg: '系统繁忙', times: 1 })
    await add('13800000004', 'demo1234')
    expect(toasts().at(-1)).toBe('系统繁忙')
    expect(useAppStore().uid).toBe(0)
  })
})
