import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { slideCaptcha } from '@/test/sliderCaptcha'
import { open, switchTab } from '@/framework'
import { overrideScreens, stackState } from '@/framework/pageStack'
import { useAppStore } from '@/store'

const Blank = defineComponent({ render: () => h('div') })
const SCREEN = 'pages/users/user_banding_upphone/index'
let demo: DemoBackend
let wrapper: VueWrapper

beforeEach(async () => {
  demo = useDemoBackend()
  overrideScreens((address) =>
    address === SCREEN ? () => import('./index.vue') : async () => ({ default: Blank }),
  )
  wrapper = mountApp({ keepPinia: true })
})

afterEach(() => {
  vi.useRealTimers()
  wrapper.unmount()
  overrideScreens(null)
})

async function atScreen(uid: number) {
  const login = await demo.login(uid)
  useAppStore().LOGIN({ token: login.token, time: 3600 })
  await switchTab('/pages/user/index')
  await open('/' + SCREEN)
  await settle()
}

const screen = () => topFrame(wrapper)!
const toasts = () => demo.platform.feedback.toasts
const titles = () => toasts().map((t) => t.title)
const sentTo = (path: string) => demo.sent.filter((r) => r.url.includes(`/api/${path}`))
const urls = () => stackState.stack.map((p) => p.url)
const captchaShown = () => wrapper.find('[data-test="slider-captcha"]').exists()
const referrerOf = (uid: number) => demo.server.state().users.find((u) => u.uid === uid)!.spread_uid

async function bind(phone: string) {
  await screen().find('input[placeholder="填写 [推荐人] 手机号码"]').setValue(phone)
  await screen().find('form').trigger('submit')
  await settle(6)
}

async function solveSlider() {
  await slideCaptcha(wrapper)
  await settle(8)
}

describe('referrer binding screen', () => {
  it.each<[string, string, string]>([
    ['no number', '', '请填写手机号码！'],
    ['a number that is not a phone number', '12800000001', '请输入正确的手机号码！'],
  ])('with %s says so and opens no captcha', async (_n, phone, msg) => {
    await atScreen(3)
    await bind(phone)
    expect(titles()).toEqual([msg])
    expect(captchaShown()).toBe(false)
  })

  it('binds the referrer the user confirms by nickname, then restarts at the home tab', async () => {
    await atScreen(3)
    await bind('13800000001')
    expect(captchaShown()).toBe(true)
    await solveSlider()
    expect(captchaShown()).toBe(false)
    expect(demo.platform.feedback.modals).toEqual([
      expect.objectContaining({ title: '绑定推荐人', content: '是否确认绑定【演示买家】为推荐人' }),
    ])
    expect(toasts()).toEqual([expect.objectContaining({ title: '绑定成功', icon: 'none', duration: 2000 })])
    expect(urls()).toEqual(['/pages/index/index'])
    expect(referrerOf(3)).toBe(1)
  })

  it('a refused confirmation binds nothing and says "已取消"', async () => {
    demo.platform.feedback.modalAnswers.push(false)
    await atScreen(3)
    await bind('13800000001')
    await solveSlider()
    expect(titles()).toEqual(['已取消'])
    expect(sentTo('spread/up_user/bind')).toEqual([])
    expect(referrerOf(3)).toBe(0)
  })

  it('shows why the server refuses the look-up', async () => {
    await atScreen(3)
    await bind('13900000000')
    await solveSlider()
    expect(titles()).toEqual(['推荐人不存在'])
    expect(demo.platform.feedback.modals).toEqual([])
  })

  it('sends a user who has a referrer home with "已绑定", even with the captcha open', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await atScreen(2)
    await bind('13800000004')
    expect(toasts()).toEqual([expect.objectContaining({ title: '已绑定', icon: 'success' })])
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(urls()).toEqual(['/pages/index/index'])
    expect(sentTo('spread/up_user')).toEqual([])
  })
})
