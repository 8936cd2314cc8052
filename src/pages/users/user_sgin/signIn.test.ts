import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { open, restart } from '@/framework'
import { overrideScreens, stackState } from '@/framework/pageStack'
import { REQUEST_ID_HEADER } from '@/services/endpointTypes'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { homeArea } from '../../../../demo-server/home/feeds'
import { balanceOf } from '../../../../demo-server/ledger/ledger'
import type { HandlerTable } from '../../../../demo-server/handlers'

const SIGN = 'pages/users/user_sgin/index'
const Blank = defineComponent({ render: () => h('div') })
let demo: DemoBackend
let wrapper: VueWrapper

afterEach(() => {
  wrapper?.unmount()
  overrideScreens(null)
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

async function start(options: { signedToday?: boolean; handlers?: HandlerTable } = {}) {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  demo = useDemoBackend({ handlers: options.handlers })
  if (!options.signedToday) homeArea(demo.server.state()).signedToday.delete(1)
  await demo.signIn(1)
  overrideScreens((a) => (a === SIGN ? () => import('./index.vue') : async () => ({ default: Blank })))
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/index/index')
  await open('/' + SIGN)
  for (let i = 0; i < 50 && !frame().find('[data-test="sign-day"]').exists(); i++) {
    await new Promise((r) => setTimeout(r, 20))
    await settle(2)
  }
  await demo.answered()
  await settle(6)
}

const frame = () => topFrame(wrapper)!
const all = (test: string) => frame().findAll(`[data-test="${test}"]`)
const one = (test: string) => frame().find(`[data-test="${test}"]`)
const digits = () =>
  all('sign-digit')
    .map((d) => d.text())
    .join('')
const signCalls = () => demo.sent.filter((r) => r.url.endsWith('/api/user/sign/contribution'))

describe('the daily sign-in screen', () => {
  it('shows the day table, the reached days, the counter and the latest records', async () => {
    await start()
    expect(all('sign-day')).toHaveLength(7)
    expect(all('sign-day').at(-1)!.text()).toContain('奖励')
    expect(all('sign-day').filter((d) => d.classes('sign__day--on'))).toHaveLength(3)
    expect(digits()).toBe('0005')
    expect(one('sign-tip').text()).toBe('据说连续签到第七天可获得超额贡献值，一定要坚持签到哦~~~')
    expect(all('sign-record')).toHaveLength(3)
    expect(one('sign-more').exists()).toBe(true)
    expect(one('sign-button').text()).toBe('立即签到')
  })

  it('signs in once for quick taps, lights the next day, counts one more and shows the reward', async () => {
    await start()
    const before = balanceOf(demo.server.state(), 1, 'integral').toString()
    await one('sign-button').trigger('click')
    await one('sign-button').trigger('click')
    await demo.answered()
    await settle(8)
    expect(signCalls()).toHaveLength(1)
    expect(signCalls()[0]!.headers[REQUEST_ID_HEADER]).toBeTruthy()
    expect(balanceOf(demo.server.state(), 1, 'integral').toString()).toBe(String(Number(before) + 10))
    expect(document.body.querySelector('[data-test="sign-reward"]')?.textContent?.trim()).toBe('获得5贡献值')
    expect(all('sign-day').filter((d) => d.classes('sign__day--on'))).toHaveLength(4)
    expect(digits()).toBe('0006')
    expect(one('sign-button').text()).toBe('已签到')
    expect(one('sign-contribution').text()).toBe(
      `贡献值: ${Number(balanceOf(demo.server.state(), 1, 'contribution').toFixed(0))}`,
    )
    await one('sign-ok').trigger('click')
    await settle(2)
    expect(one('sign-popup').exists()).toBe(false)
  })

  it('says so, sending nothing, when already signed in today', async () => {
    await start({ signedToday: true })
    expect(one('sign-button').text()).toBe('已签到')
    expect(signCalls()).toHaveLength(0)
  })

  it('wraps to the first day after the last entry and the counter from 9999 to 0000', async () => {
    await start({
      handlers: {
        homeSignUser: () => ({
          uid: 1,
          nickname: '演示买家',
          avatar: '',
          phone: '',
          now_money: '0',
          integral: '0',
          brokerage_price: '0',
          is_day_sgin: 0,
          sum_sgin_day: 9999,
          sign_num: 7,
        }),
      },
    })
    await one('sign-button').trigger('click')
    await demo.answered()
    await settle(8)
    expect(all('sign-day').filter((d) => d.classes('sign__day--on'))).toHaveLength(1)
    expect(digits()).toBe('0000')
  })

  it('keeps the screen as it was when the sign-in is refused', async () => {
    await start()
    demo.fault({ target: 'homeSignContribution', kind: 'status', status: 400, msg: '签到失败', times: 1 })
    await one('sign-button').trigger('click')
    await demo.answered()
    await settle(8)
    expect(demo.platform.feedback.toasts.map((t) => t.title)).toContain('签到失败')
    expect(digits()).toBe('0005')
    expect(one('sign-button').text()).toBe('立即签到')
    expect(stackState.stack.at(-1)!.url).toContain(SIGN)
  })
})
