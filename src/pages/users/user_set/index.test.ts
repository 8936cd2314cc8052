import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { open, restart } from '@/framework'
import { overrideScreens, stackState } from '@/framework/pageStack'
import type { Fault } from '../../../../demo-server/app'
import { SAVED_ACCOUNTS_KEY } from '@/services/savedAccounts'
import { useAppStore } from '@/store'
import { DeviceCache } from '@/utils/deviceCache'

const Blank = defineComponent({ render: () => h('div') })
const SETTINGS = '/pages/users/user_set/index'

let demo: DemoBackend
let wrapper: VueWrapper

beforeEach(() => {
  demo = useDemoBackend()
  overrideScreens((address) =>
    address === 'pages/users/user_set/index' ? () => import('./index.vue') : async () => ({ default: Blank }),
  )
  wrapper = mountApp({ keepPinia: true })
})

afterEach(() => {
  wrapper.unmount()
  overrideScreens(null)
  vi.restoreAllMocks()
})

const screen = () => topFrame(wrapper)!
const urls = () => stackState.stack.map((p) => p.url)
async function tap(text: string) {
  await screen()
    .findAll('button')
    .find((b) => b.text().startsWith(text))!
    .trigger('click')
  await settle(6)
}

async function atSettings(uid = 1) {
  const token = await demo.signIn(uid)
  await restart('/pages/user/index')
  await open(SETTINGS)
  await settle(6)
  return token
}

describe('settings screen', () => {
  it('shows the record and the account rows; the password row only for a user with a phone', async () => {
    await atSettings(1)
    expect(screen().text()).toContain('演示买家')
    expect(screen().text()).toContain('ID：1')
    expect(screen().text()).toContain('点击修改登录密码')
    await tap('切换账号')
    expect(urls().at(-1)).toBe('/pages/users/user_list/index')

    demo.server.state().users[1]!.phone = ''
    await atSettings(2)
    expect(screen().text()).toContain('支付密码')
    expect(screen().text()).not.toContain('登录密码')
  })

  it('a guest is sent to the login screen', async () => {
    await restart('/pages/user/index')
    await open(SETTINGS)
    await settle(6)
    expect(urls().at(-1)).toBe('/pages/users/login/index')
  })

  it.each<[string, Fault | null, boolean, string | undefined]>([
    ['a logout', null, true, undefined],
    [
      'a refused logout',
      { target: 'getLogout', kind: 'status', status: 400, msg: '退出失败' },
      false,
      '退出失败',
    ],
    [
      'a logout of a login the server no longer knows',
      { target: 'getLogout', kind: 'status', status: 410000, msg: '登录已过期' },
      true,
      undefined,
    ],
  ])('%s', async (_n, fault, out, message) => {
    const token = await atSettings(1)
    DeviceCache.set(SAVED_ACCOUNTS_KEY, [{ uid: 1, account: '13800000001', nickname: '演示买家' }])
    if (fault) demo.fault(fault)
    demo.platform.feedback.modalAnswers.push(false, true)
    await tap('退出登录')
    expect(useAppStore().isLogin).toBe(true)
    await tap('退出登录')
    expect(demo.platform.feedback.modals.map((m) => m.content)).toEqual(['确认退出登录?', '确认退出登录?'])
    expect(useAppStore().isLogin).toBe(!out)
    if (out) expect(urls()).toEqual(['/pages/index/index'])
    else expect(urls().at(-1)).toBe(SETTINGS)
    expect(demo.platform.feedback.toasts.at(-1)?.title).toBe(message)
    expect(DeviceCache.get(SAVED_ACCOUNTS_KEY)).toHaveLength(1)
    if (!fault) expect(demo.server.state().sessions.has(token)).toBe(false)
  })
})
