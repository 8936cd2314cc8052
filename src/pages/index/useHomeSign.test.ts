/*
 * Checks the daily sign-in of useHomeSign for a logged-in demo user. `signedInAs` builds the
 * backend, decides whether the user has already signed in today and stores the login token, so it
 * comes before the other steps. The tests then load the user copy, ask for the sign-in state or
 * tap to sign in, and compare the refs, toasts and requests.
 */
import { fixture } from '../../../demo-server/state'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { useAppStore } from '@/store'
import { useHomeSign, wholeNumber } from './useHomeSign'

let demo: DemoBackend
const sentPaths = () => demo.sent.map((r) => new URL(r.url, 'http://x').pathname)

async function signedInAs(uid: number, notSignedToday: boolean) {
  demo = useDemoBackend()
  const feeds = fixture(demo.server.state(), 'home-feeds')
  // The list holds the uids still to sign in; leaving it empty makes the user count as signed in.
  feeds.sign.notSignedToday = notSignedToday ? [uid] : []
  const login = await demo.login(uid)
  useAppStore().LOGIN({ token: login.token, time: 3600 })
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('daily sign-in', () => {
  it('invites a user who has not signed in today; signing adds the reward exactly', async () => {
    await signedInAs(1, true)
    const user = demo.server.state().users.find((u) => u.uid === 1)!
    // Decimals on purpose: the loaded copy cuts 500.80 to 500 and 0.10 to "0", and the reward is
    // added to those whole numbers.
    user.integral = '500.80'
    user.contribution = '0.10'
    const sign = useHomeSign()
    await sign.loadUserCopy()
    await sign.getIsSign()
    expect(sign.userCopy.value).toMatchObject({ integral: 500, contribution: '0' })
    expect(sign.inviteShow.value).toBe(true)

    await sign.goSign()
    expect(sign.inviteShow.value).toBe(false)
    expect(sign.successShow.value).toBe(true)
    expect(sign.contribution.value).toBe('5')
    // 500 + 10 and 0 + 5. The points end up a number, the contribution a text, and the day is
    // marked so that another tap is turned away.
    expect(sign.userCopy.value).toMatchObject({ is_day_sgin: 1, integral: 510, contribution: '5' })
  })

  it('does not invite a user who signed in today, and a tap then asks nothing', async () => {
    await signedInAs(1, false)
    const sign = useHomeSign()
    await sign.loadUserCopy()
    await sign.getIsSign()
    expect(sign.inviteShow.value).toBe(false)
    // Emptied in place, so that only requests made by the tap are counted.
    demo.sent.length = 0
    await sign.goSign()
    expect(sentPaths()).toEqual([])
    expect(demo.platform.feedback.toasts.map((t) => t.title)).toEqual(['您今日已签到!'])
  })

  it('a double tap signs in once', async () => {
    await signedInAs(1, true)
    const sign = useHomeSign()
    await sign.loadUserCopy()
    demo.sent.length = 0
    // Both taps start before `is_day_sgin` is set, so the submit lock is what stops the second
    // one.
    await Promise.all([sign.goSign(), sign.goSign()])
    expect(sentPaths()).toEqual(['/api/user/sign/contribution'])
  })

  it('the sign-in carries the request id of its tap', async () => {
    await signedInAs(1, true)
    const sign = useHomeSign()
    await sign.loadUserCopy()
    demo.sent.length = 0
    await sign.goSign()
    // The lock creates the id and passes it to the action, which sends it as this header: 32
    // lowercase hex digits.
    expect(demo.sent.map((r) => r.headers['X-Request-Id'])).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/)])
  })

  it('a refused sign-in shows why and keeps the invitation', async () => {
    await signedInAs(1, true)
    const sign = useHomeSign()
    // Set by hand, as neither the copy nor the sign-in state is loaded here; with no copy the tap
    // goes straight to the request.
    sign.inviteShow.value = true
    demo.fault({ target: 'homeSignContribution', kind: 'status', status: 400, msg: '签到失败' })
    await sign.goSign()
    expect(sign.inviteShow.value).toBe(true)
    expect(demo.platform.feedback.toasts.map((t) => t.title)).toEqual(['签到失败'])
  })

  it('a store user stays one while the screen lives', async () => {
    await signedInAs(5, false)
    demo.server.state().users.find((u) => u.uid === 5)!.is_store = 1
    const sign = useHomeSign()
    await sign.loadUserCopy()
    expect(sign.isStoreUser.value).toBe(true)
    // The second load brings a record that is no longer a store user, yet the flag is only ever
    // raised, not lowered.
    demo.server.state().users.find((u) => u.uid === 5)!.is_store = 0
    await sign.loadUserCopy()
    expect(sign.isStoreUser.value).toBe(true)
  })
})

describe('whole numbers of decimal texts', () => {
  // Values are cut, not rounded (7.9 gives 7), and empty, missing or non-numeric input gives 0.
  it.each([
    ['500.80', 500],
    ['12', 12],
    [7.9, 7],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('%s is %i', (value, n) => {
    expect(wholeNumber(value)).toBe(n)
  })
})
