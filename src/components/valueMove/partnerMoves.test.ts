/*
 * Drives the Kovit and contribution purchase screens through the mounted app against a demo
 * backend, from typing into the fields to the balance left on the server. The start helper builds
 * a backend, signs user 7 in and opens one screen; the other helpers then read or act on whatever
 * page is on top. The demo and wrapper variables are shared by the helpers, so start has to run
 * first in a test, and afterEach takes the app down again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { eventBus, open, restart } from '@/framework'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { typeOnKeypad } from '@/test/payKeypad'
import type { HandlerTable } from '../../../demo-server/handlers'

let demo: DemoBackend
let wrapper: VueWrapper

afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
  document.body.innerHTML = ''
})

const KOVIT = '/pages/users/user_brokerage_purchase_partner/index'
const GXZ = '/pages/users/user_gxz_purchase_partner/index'

/**
 * Polls for at most 150 rounds of 20 ms, about three seconds plus settling. It returns quietly
 * when the time is up, so the expectation after it is what reports the failure.
 */
async function until(done: () => boolean) {
  for (let i = 0; i < 150 && !done(); i++) {
    await new Promise((r) => setTimeout(r, 20))
    await settle(2)
  }
}

async function start(url: string, prepare?: (d: DemoBackend) => void, handlers?: HandlerTable) {
  demo = useDemoBackend({ handlers })
  // Changes to the demo state go in before the sign-in and the first page, so the screen's first
  // load already sees them.
  prepare?.(demo)
  await demo.signIn(7)
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/index/index')
  await settle(6)
  await open(url)
  // Either outcome of the load ends the wait: the caption when the user record arrived, the error
  // block when it failed.
  await until(() => field('caption').exists() || field('source-error').exists())
  await demo.answered()
  await settle(6)
}

const frame = () => topFrame(wrapper)!
const field = (name: string) => frame().find(`[data-test="${name}"]`)
const fb = () => demo.platform.feedback
const lastToast = () => fb().toasts.at(-1)?.title
/**
 * Reads the user on the server side, so balance checks prove what was booked and not what the
 * screen shows.
 */
const partner = () => demo.server.state().users.find((u) => u.uid === 7)!
const purchases = () => demo.sent.filter((r) => r.url.includes('/api/partner/purchase/'))

async function typeShares(text: string) {
  const input = field('amount')
  ;(input.element as HTMLInputElement).value = text
  await input.trigger('input')
}
/**
 * Takes the route of a real user: a click on the field passes the payment password gate, which may
 * need an answer from the backend, and then the digits are tapped. Tests that need no keypad set
 * the field directly.
 */
async function keypadPassword(pwd = '123456') {
  await field('pwd').trigger('click')
  await demo.answered()
  await settle(4)
  await typeOnKeypad(frame(), pwd)
  await settle(4)
}
async function buy(times = 1) {
  // The taps follow each other without waiting for the backend; its answers are awaited once,
  // after the last tap.
  for (let i = 0; i < times; i++) await field('submit').trigger('click')
  await demo.answered()
  await settle(10)
}

describe('partner shares for Kovit or contribution', () => {
  it('filters the share field as it is typed', async () => {
    await start(KOVIT)
    // Points and leading zeros are dropped, so 1.5 turns into 15 and a lone 0 into nothing. Too
    // large a count becomes the cap: 12345 gives 9999, not the cut-off 1234.
    for (const [typed, kept] of [
      ['1.5', '15'],
      ['0', ''],
      ['0012', '12'],
      ['12345', '9999'],
    ]) {
      await typeShares(typed!)
      expect((field('amount').element as HTMLInputElement).value).toBe(kept)
    }
    expect(field('amount').attributes('maxlength')).toBe('4')
  })

  it('buys with the password the keypad took, after the dialog, and empties the fields', async () => {
    await start(KOVIT)
    expect(field('caption').text()).toBe('50000')
    await typeShares('2')
    await keypadPassword()
    await buy()
    // Two shares at 10000 Kovit each make the 20000 in the question.
    expect(fb().modals.at(-1)).toEqual(
      expect.objectContaining({
        title: 'Kovit购买合伙人',
        content: '是否确认用【Kovit：20000】\r\n购买【合伙人股数：2】？',
      }),
    )
    // The share count travels as a number, although the field holds text.
    expect(purchases().map((r) => JSON.parse(r.body!))).toEqual([{ purchase_shares: 2, pwd: '123456' }])
    expect(fb().toasts.at(-1)).toMatchObject({ title: '购买成功', icon: 'none', duration: 2000 })
    expect(partner()).toMatchObject({ brokerage_price: '30000.00', is_partner: 1 })
    // The caption follows a reload that the purchase starts without waiting for it, hence the
    // polling for 50000 - 20000 = 30000.
    await until(() => field('caption').text() === '30000')
    expect((field('amount').element as HTMLInputElement).value).toBe('')
    expect((field('pwd').element as HTMLInputElement).value).toBe('')
  })

  it('buys once for ten fast taps', async () => {
    await start(KOVIT)
    await typeShares('1')
    await keypadPassword()
    await buy(10)
    // The first tap takes the submit lock and the other nine find it held, so one share is paid:
    // 50000 - 10000 = 40000.
    expect(purchases()).toHaveLength(1)
    expect(partner().brokerage_price).toBe('40000.00')
  })

  it('keeps the typed values and buys nothing for a wrong password', async () => {
    await start(KOVIT)
    await typeShares('1')
    await field('pwd').setValue('000000')
    await buy()
    expect(lastToast()).toBe('支付密码错误')
    expect(partner().brokerage_price).toBe('50000.00')
    // The fields are emptied only after a successful call, so a refused one leaves them for
    // another try.
    expect((field('amount').element as HTMLInputElement).value).toBe('1')
    expect((field('pwd').element as HTMLInputElement).value).toBe('000000')
  })

  // Each row reaches a different check. Nine shares against a figure of 5 get the share-count
  // message although the money is short too, so the count is judged before the price. Three shares
  // cost 30000, which 20000.50 does not cover.
  it.each([
    ['9 shares with 5 available', { brokerage_price: '5.00' }, '9', '123456', '请输入正确的股数'],
    ['no password', {}, '2', '', '请输入支付密码'],
    ['3 shares a little above two', { brokerage_price: '20000.50' }, '3', '123456', 'Kovit不足'],
  ])('stops before any dialog for %s', async (_what, figures, shares, pwd, message) => {
    await start(KOVIT, (d) =>
      Object.assign(
        d.server.state().users.find((u) => u.uid === 7)!,
        figures,
      ),
    )
    await typeShares(shares)
    await field('pwd').setValue(pwd)
    await buy()
    expect(lastToast()).toBe(message)
    // An empty modal list shows that the checks ran ahead of the confirmation.
    expect(fb().modals).toEqual([])
    expect(purchases()).toEqual([])
  })

  it('shows the usable contribution and checks the total against it', async () => {
    await start(GXZ, (d) => {
      // The unreleased part is taken off the balance: 90000 - 1000.25 = 88999.75. Three shares at
      // 30000 need 90000, which the full balance would cover but the usable one does not.
      d.server.state().users.find((u) => u.uid === 7)!.contribution_unreleased = '1000.25'
    })
    expect(field('caption').text()).toBe('88999.75')
    await typeShares('3')
    await field('pwd').setValue('123456')
    await buy()
    expect(lastToast()).toBe('贡献值不足')
    await typeShares('2')
    await buy()
    expect(fb().modals.at(-1)?.content).toBe('是否确认用【贡献值：60000】\r\n购买【合伙人股数：2】？')
    expect(partner().contribution).toBe('30000.00')
  })

  it('says "已取消" and buys nothing when the dialog is cancelled', async () => {
    await start(KOVIT)
    await typeShares('1')
    await field('pwd').setValue('123456')
    // Queues a refusal for the next dialog.
    fb().modalAnswers.push(false)
    await buy()
    expect(lastToast()).toBe('已取消')
    expect(purchases()).toEqual([])
  })

  it('shows a failed user record with its reload, and sends nothing on it', async () => {
    // The handler reads this flag on each call, so clearing it later lets the retry succeed on the
    // same backend.
    let fail = true
    await start(KOVIT, undefined, {
      getUserInfo: (ctx) => {
        if (fail) throw Object.assign(new Error('boom'), { status: 500 })
        return ctx.state.users.find((u) => u.uid === 7)!
      },
    })
    expect(field('source-error').exists()).toBe(true)
    expect(field('caption').exists()).toBe(false)
    await typeShares('1')
    await field('pwd').setValue('123456')
    await buy()
    // Amount and password are filled in properly here, so it is the failed record alone that stops
    // the purchase.
    expect(purchases()).toEqual([])
    fail = false
    await frame().find('.value-move__retry').trigger('click')
    await until(() => field('caption').exists() && field('caption').text() === '50000')
    expect(field('caption').text()).toBe('50000')
  })
})
