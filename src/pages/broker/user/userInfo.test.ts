/*
 * Tests of the customer centre screen with a replaced getUserInfo answer. openCentre signs in user
 * 1 and opens the screen in the mounted app, and figures reads nickname, integral and contribution
 * in that order. One test feeds a record with an empty balance, the other a rejected load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { HandlerTable } from '../../../../demo-server/handlers'
import { eventBus, restart } from '@/framework'
import { overrideScreens } from '@/framework/pageStack'
import { useDemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'

let wrapper: VueWrapper

const Blank = defineComponent({ render: () => h('div', 'blank') })

afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
  overrideScreens(null)
  // Gives console.log back after the test that silences it, even when that test fails midway.
  vi.restoreAllMocks()
})

async function openCentre(handlers?: HandlerTable) {
  const demo = useDemoBackend({ handlers })
  await demo.signIn(1)
  overrideScreens((address) =>
    address === 'pages/broker/user/userInfo'
      ? async () => import('./userInfo.vue')
      : async () => ({ default: Blank }),
  )
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/broker/user/userInfo')
  await settle(10)
  return topFrame(wrapper)!
}

const figures = (frame: ReturnType<typeof topFrame> & object) =>
  ['centre-nickname', 'centre-integral', 'centre-contribution'].map((t) =>
    frame.find(`[data-test="${t}"]`).text(),
  )

describe('customer centre', () => {
  it('shows the user record, 0 for an empty balance', async () => {
    const frame = await openCentre({
      // a record with empty balances, as a server may send it
      getUserInfo: () =>
        ({ uid: 7, nickname: '小王', avatar: '', integral: '', contribution: '12.50' }) as never,
    })
    // The empty integral turns into '0', while contribution keeps its text '12.50' unrounded.
    expect(figures(frame)).toEqual(['小王', '0', '12.50'])
    expect(frame.text()).toContain('ID: 7')
  })

  it('keeps the defaults when the record cannot be loaded, and says so on the console only', async () => {
    // The spy keeps the expected message out of the test output and records it for the last check.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const frame = await openCentre({ getUserInfo: () => Promise.reject(new Error('down')) })
    // With no record the placeholders remain: the default nickname, two zeros and the ID 000000.
    expect(figures(frame)).toEqual(['用户昵称', '0', '0'])
    expect(frame.text()).toContain('ID: 000000')
    expect(log).toHaveBeenCalledWith('获取用户信息失败', expect.anything())
  })
})
