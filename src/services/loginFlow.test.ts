/*
 * Checks what `establishLogin` leaves behind, using the demo backend, the app store, the device
 * cache and the page stack, with blank components as screens. Most cases first bring a guest to
 * the login screen through the gate, then log in and compare the stack's addresses, bottom to top.
 * The remaining cases cover a login screen with nothing below it, a failed user record load
 * followed by a retry, and a fixed target.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle } from '@/test/mountApp'
import { open, restart, switchTab } from '@/framework'
import { overrideScreens, stackState } from '@/framework/pageStack'
import { useAppStore } from '@/store'
import { CacheKeys, DeviceCache } from '@/utils/deviceCache'
import { establishLogin } from './loginFlow'
import { toLogin } from './loginGate'

const Blank = defineComponent({ render: () => h('div') })
let demo: DemoBackend
let wrapper: VueWrapper

beforeEach(() => {
  // Only `Date` is faked, so promises and timeouts still run by themselves while the current time
  // stands still.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2025-03-01T08:00:00Z'))
  demo = useDemoBackend()
  overrideScreens(() => async () => ({ default: Blank }))
  wrapper = mountApp({ keepPinia: true })
})

// The screen override and the fake clock outlive a single test unless they are put back here.
afterEach(() => {
  wrapper.unmount()
  overrideScreens(null)
  vi.useRealTimers()
})

const urls = () => stackState.stack.map((p) => p.url)
const GOODS = '/pages/goods/goods_list/index?cid=2'
const LOGIN = '/pages/users/login/index'

/** A guest on the home tab and then the goods list meets the login gate there. */
async function guestMeetsGate() {
  await switchTab('/pages/index/index')
  await open(GOODS)
  // Leaves home, the goods list and the login screen on the stack, with the goods address recorded
  // as the way back.
  await toLogin()
}

describe('login establishment', () => {
  it('holds the login for the rest of its lifetime with the user record', async () => {
    await guestMeetsGate()
    const reply = await demo.login(2, 7200)
    const user = await establishLogin(reply)

    const app = useAppStore()
    expect(app.token).toBe(reply.token)
    // `commitLogin` passes the store a remaining lifetime, `expires_time` minus now; getting the
    // same `expires_time` back relies on the clock not moving in between.
    expect(DeviceCache.get(CacheKeys.EXPIRES_TIME)).toBe(reply.expires_time)
    expect([app.uid, app.userInfo?.nickname, user.uid]).toEqual([2, '演示经纪人', 2])
    expect(DeviceCache.get(CacheKeys.BACK_URL)).toBeUndefined()
  })

  it('goes back to the very screen that asked, which keeps its state', async () => {
    await guestMeetsGate()
    const asking = stackState.stack[1]
    expect(urls()).toEqual(['/pages/index/index', GOODS, LOGIN])

    await establishLogin(await demo.login(1))
    expect(urls()).toEqual(['/pages/index/index', GOODS])
    // Compares the stack entry itself: opening the goods list afresh would give equal addresses
    // but a new entry, and the screen's state would be lost.
    expect(stackState.stack[1]).toBe(asking)
  })

  // Each row gives the recorded address and the stack expected after login. For the news address,
  // `returnTo` finds a route that is no tab and differs from the goods list just below, so it
  // replaces the login screen and three entries remain. The fallback rows go through `HOME_URL`, a
  // tab, which leaves one entry.
  it.each<[string, string | undefined, string[]]>([
    ['a tab by switching', '/pages/user/index', ['/pages/user/index']],
    [
      'another screen in place of the login screen',
      '/pages/news/news',
      ['/pages/index/index', GOODS, '/pages/news/news'],
    ],
    ['the home tab when nothing is recorded', undefined, ['/pages/index/index']],
    ['the home tab instead of the login screen itself', LOGIN + '?from=1', ['/pages/index/index']],
    ['the home tab for an address that is no screen', '/pages/nowhere/index', ['/pages/index/index']],
    ['the home tab for an outside address', 'https://evil.example/pages/news/news', ['/pages/index/index']],
  ])('returns to %s', async (_n, recorded, after) => {
    await guestMeetsGate()
    // The gate has already recorded the goods list, so the case without a record has to clear it
    // first.
    if (recorded === undefined) DeviceCache.clear(CacheKeys.BACK_URL)
    else DeviceCache.set(CacheKeys.BACK_URL, recorded)

    await establishLogin(await demo.login(1))
    expect(urls()).toEqual(after)
    expect(urls()).not.toContain(LOGIN)
  })

  // With one entry on the stack, the index below the top is -1 and yields undefined, so `returnTo`
  // replaces the login screen instead of going back.
  it('opened by a link with nothing below, it leaves the login screen for the recorded one', async () => {
    await restart(LOGIN)
    DeviceCache.set(CacheKeys.BACK_URL, GOODS)
    await establishLogin(await demo.login(1))
    expect(urls()).toEqual([GOODS])
  })

  it('when the user record cannot be loaded, keeps the token, the screen and the way back', async () => {
    await guestMeetsGate()
    // `times: 1` makes only the first load fail, so the second `establishLogin` with the same
    // reply can succeed.
    demo.fault({ target: 'getUserInfo', kind: 'status', status: 500, msg: '系统繁忙', times: 1 })
    const reply = await demo.login(1)

    await expect(establishLogin(reply)).rejects.toMatchObject({ msg: '系统繁忙' })
    expect(useAppStore().token).toBe(reply.token)
    expect(urls()).toEqual(['/pages/index/index', GOODS, LOGIN])
    // The clearing step comes after `commitLogin`, which threw, so the address is still there for
    // the retry.
    expect(DeviceCache.get(CacheKeys.BACK_URL)).toBe(GOODS)

    await establishLogin(reply)
    await settle()
    expect(urls()).toEqual(['/pages/index/index', GOODS])
  })

  it('a fixed target leaves the back address alone, and the given record spares the load', async () => {
    await guestMeetsGate()
    const reply = await demo.login(3)
    // Counted after `demo.login`, so only requests made by `establishLogin` itself could change
    // the number.
    const sentBefore = demo.sent.length
    await establishLogin(reply, {
      target: '/pages/user/index',
      userInfo: {
        uid: 3,
        nickname: '演示房东',
        avatar: '',
        phone: '',
        now_money: '0',
        integral: 0,
        brokerage_price: '0',
      },
    })
    expect(urls()).toEqual(['/pages/user/index'])
    expect(DeviceCache.get(CacheKeys.BACK_URL)).toBe(GOODS)
    expect(demo.sent.length).toBe(sentBefore)
    expect(useAppStore().uid).toBe(3)
  })
})
