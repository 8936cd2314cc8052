import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { back, eventBus, open, restart } from '@/framework'
import { topPage } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { typeOnKeypad } from '@/test/payKeypad'
import type { HandlerTable } from '../../../../demo-server/handlers'
import { sharesBought } from '../../../../demo-server/wallet/spread'

let demo: DemoBackend
let wrapper: VueWrapper

afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
  document.body.innerHTML = ''
})

const APPLY = '/pages/users/user_recharge_purchase_partner/index'

async function start(prepare?: (d: DemoBackend) => void, handlers?: HandlerTable) {
  demo = useDemoBackend({ handlers })
  prepare?.(demo)
  await demo.signIn(7)
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/index/index')
  await settle(6)
  await open(APPLY)
  await demo.answered()
  await settle(10)
}

const frame = () => topFrame(wrapper)!
const el = (name: string) => frame().find(`[data-test="${name}"]`)
const fb = () => demo.platform.feedback
const lastToast = () => fb().toasts.at(-1)?.title
const partner = () => demo.server.state().users.find((u) => u.uid === 7)!
const sentTo = (path: string) => demo.sent.filter((r) => r.url.includes(`/api/${path}`))
const bodies = (path: string) =>
  sentTo(path).map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>)
const presets = () => frame().findAll('[data-test="partner-preset"]')
const highlighted = () =>
  frame()
    .findAll('.charge-form__box')
    .findIndex((b) => b.classes('charge-form__box--on'))
const sheetTotal = () => wrapper.find('[data-test="pay-total"]').text()
const sheetShown = () => {
  const sheet = wrapper.find('[data-test="payment-sheet"]')
  return sheet.exists() && sheet.isVisible()
}

async function submit() {
  await frame().find('form').trigger('submit')
  await settle(4)
}
async function typeOwn(text: string) {
  const input = el('partner-own')
  await input.trigger('focus')
  await input.setValue(text)
}
async function confirmWith(name: string, times = 1) {
  const mode = wrapper.findAll('[data-test="pay-mode"]').find((m) => m.text().includes(name))!
  await mode.trigger('click')
  await settle(2)
  for (let i = 0; i < times; i++) await wrapper.find('[data-test="pay-confirm"]').trigger('click')
  await demo.answered()
  await settle(10)
}

describe('partner application: the count', () => {
  it('opens on one share, hands 20000 a share to the sheet and shows the fund', async () => {
    await start()
    expect(presets().map((p) => p.text())).toEqual(['1股', '2股', '3股', '4股', '5股', '6股', '7股', '8股'])
    expect(el('partner-fund').text()).toBe('128600.00')
    expect(highlighted()).toBe(0)
    await submit()
    expect(sheetShown()).toBe(true)
    expect(sheetTotal()).toContain('20000')
    await wrapper.find('.payment__close').trigger('click')
    await settle(2)
    await presets()[2]!.trigger('click')
    await submit()
    expect(sheetTotal()).toContain('60000')
  })

  it.each([
    ['', '购买股数必须为数字'],
    ['abc', '购买股数必须为数字'],
    ['2.5', '购买股数必须为整数'],
    ['0', '购买股数不能小于等于0'],
  ])('stops an own count of "%s" at the button with %s', async (typed, message) => {
    await start()
    await typeOwn(typed)
    expect(highlighted()).toBe(8)
    await submit()
    expect(lastToast()).toBe(message)
    expect(sheetShown()).toBe(false)
  })

  it('keeps the chosen count and its highlight over a return to the screen', async () => {
    await start()
    await typeOwn('12')
    await open('/pages/users/user_money/index')
    await settle(6)
    await back()
    await settle(6)
    expect(highlighted()).toBe(8)
    expect((el('partner-own').element as HTMLInputElement).value).toBe('12')
    await submit()
    expect(sheetTotal()).toContain('240000')
  })
})

describe('partner application: paying', () => {
  it('buys with Kovit and the password the sheet took, then opens the 乐贝 account', async () => {
    await start()
    await submit()
    await confirmWith('Kovit支付')
    await typeOnKeypad(wrapper, '123456')
    await demo.answered()
    await settle(10)
    expect(bodies('partner/purchase/kovit')).toEqual([
      { purchase_shares: 1, purchase_type: 2, pwd: '123456' },
    ])
    expect(partner().brokerage_price).toBe('30000.00')
    expect(fb().toasts.find((t) => t.title === '支付成功')).toMatchObject({ icon: 'success' })
    await new Promise((r) => setTimeout(r, 2000))
    await settle(8)
    expect(topPage()?.route.address).toBe('pages/users/user_money/index')
  })

  it('says "Kovit不足" for 2 shares on 30000 Kovit and sends nothing', async () => {
    await start((d) => {
      d.server.state().users.find((u) => u.uid === 7)!.brokerage_price = '30000.00'
    })
    await presets()[1]!.trigger('click')
    await submit()
    await confirmWith('Kovit支付')
    await typeOnKeypad(wrapper, '123456')
    await settle(10)
    expect(lastToast()).toBe('Kovit不足')
    expect(sentTo('partner/purchase/kovit')).toEqual([])
  })

  it('buys nothing for a wrong password', async () => {
    await start()
    await submit()
    await confirmWith('Kovit支付')
    await typeOnKeypad(wrapper, '000000')
    await demo.answered()
    await settle(10)
    expect(lastToast()).toBe('支付密码错误')
    expect(partner().brokerage_price).toBe('50000.00')
  })

  it('pays by WeChat with the total; a cancelled payment records no shares', async () => {
    await start()
    await presets()[1]!.trigger('click')
    await submit()
    fb()
    demo.platform.payment.outcomes.push({ outcome: 'cancel' })
    await confirmWith('微信支付', 10)
    expect(bodies('partner/purchase/recharge')).toEqual([{ price: 40000, type: 5, from: 'routine' }])
    expect(demo.platform.payment.requests.map((r) => r.provider)).toEqual(['wxpay'])
    expect(lastToast()).toBe('取消支付')
    expect(sharesBought(demo.server.state(), 7)).toEqual([])
    expect(partner().is_partner).toBe(0)
  })

  it('shows a failed user record with its reload and offers no Kovit payment meanwhile', async () => {
    let fail = true
    await start(undefined, {
      getUserInfo: (ctx) => {
        if (fail) throw Object.assign(new Error('boom'), { status: 500 })
        return ctx.state.users.find((u) => u.uid === 7)!
      },
    })
    expect(el('partner-user-failure').exists()).toBe(true)
    await submit()
    const modes = () => wrapper.findAll('[data-test="pay-mode"]').map((m) => m.text())
    expect(modes().some((m) => m.includes('Kovit'))).toBe(false)
    fail = false
    await el('load-failure-retry').trigger('click')
    await demo.answered()
    await settle(6)
    expect(el('partner-user-failure').exists()).toBe(false)
    expect(modes().find((m) => m.includes('Kovit'))).toContain('50000.00')
  })
})
