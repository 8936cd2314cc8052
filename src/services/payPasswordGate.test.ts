/*
 * Checks the payment-password gate against a demo backend and the app's page stack. Before each
 * test the home tab and a host screen are opened, so a test can tell whether the gate left the
 * user there or put another screen on top. A test signs in, may set a fault for the next answer,
 * runs the gate through the `gate` helper and then reads the result, the toasts and the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle } from '@/test/mountApp'
import { open, switchTab } from '@/framework'
import { overrideScreens, stackState } from '@/framework/pageStack'
import { useAppStore } from '@/store'
import { checkPayPwd } from './payPasswordGate'

const Blank = defineComponent({ render: () => h('div') })
const HOST = '/pages/users/user_cash/index'
let demo: DemoBackend
let wrapper: VueWrapper

beforeEach(async () => {
  // Only these two functions are faked, so promises and dates still run for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  demo = useDemoBackend()
  // Blank screens load nothing, so the toasts seen come from the gate.
  overrideScreens(() => async () => ({ default: Blank }))
  wrapper = mountApp({ keepPinia: true })
  // The tab comes first to lie at the bottom of the stack, with HOST above it.
  await switchTab('/pages/index/index')
  await open(HOST)
})

afterEach(() => {
  vi.useRealTimers()
  wrapper.unmount()
  overrideScreens(null)
})

async function signIn(uid: number) {
  const login = await demo.login(uid)
  useAppStore().LOGIN({ token: login.token, time: 3600 })
}

/**
 * The gate does not wait for its own tip, so the fake clock moves on 1500 ms to let a delayed
 * screen change happen before the stack is read.
 */
async function gate(options?: { atTop?: boolean }) {
  const result = await checkPayPwd(options)
  await vi.advanceTimersByTimeAsync(1500)
  await settle()
  return result
}

const top = () => stackState.stack.at(-1)?.url
const toasts = () => demo.platform.feedback.toasts

describe('payment-password gate', () => {
  it('lets a user with a payment password through, saying nothing', async () => {
    await signIn(1)
    expect(await gate()).toBe(true)
    expect(toasts()).toEqual([])
    expect(top()).toBe(HOST)
  })

  it.each<[string, { atTop?: boolean } | undefined, 'top' | 'middle']>([
    ['at the top', undefined, 'top'],
    ['in the middle for order confirmation', { atTop: false }, 'middle'],
  ])(
    'tells a user without one to set it %s and opens the payment-password screen on top',
    async (_n, options, position) => {
      await signIn(3)
      expect(await gate(options)).toBe(false)
      expect(toasts()).toEqual([expect.objectContaining({ title: '请先设置支付密码', position })])
      expect(stackState.stack.map((p) => p.url)).toEqual([
        '/pages/index/index',
        HOST,
        '/pages/users/paymentPwd/paymentPwd',
      ])
    },
  )

  it('without an answer shows the failure and opens nothing', async () => {
    await signIn(1)
    // A dropped call says nothing about the password, so only the failure's own text may show.
    demo.fault({ target: 'getPayPwd', kind: 'drop' })
    expect(await gate()).toBe(false)
    expect(toasts().map((t) => t.title)).toEqual(['请求失败'])
    expect(top()).toBe(HOST)
  })

  it('with the login gone leaves it to the login gate', async () => {
    await signIn(1)
    demo.fault({ target: 'getPayPwd', kind: 'status', status: 410000, msg: '登录已过期' })
    expect(await gate()).toBe(false)
    expect(toasts().map((t) => t.title)).not.toContain('请先设置支付密码')
    expect(top()).not.toBe('/pages/users/paymentPwd/paymentPwd')
  })
})
