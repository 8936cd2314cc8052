import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { eventBus, open, restart } from '@/framework'
import { topPage } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle } from '@/test/mountApp'
import { typeOnKeypad } from '@/test/payKeypad'
import type { HandlerTable } from '../../../demo-server/handlers'
import { propertyArea } from '../../../demo-server/property/property'

let demo: DemoBackend
let wrapper: VueWrapper

afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
  document.body.innerHTML = ''
})

async function start(handlers?: HandlerTable) {
  demo = useDemoBackend({ handlers })
  await demo.signIn(1)
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/index/index')
  await settle(6)
  await open('/pages/property/index')
  // Under load the screen's chunk can take longer than a few rounds to arrive.
  for (let i = 0; i < 100 && !frame()?.find('[data-test="fee-amount"]').exists(); i++) {
    await new Promise((r) => setTimeout(r, 20))
    await settle(2)
  }
  await demo.answered()
  await settle(4)
}

// the fee screen's own frame, whatever the home below it is still doing under load
const frame = () => wrapper.find('section.page-frame[data-route="pages/property/index"]')
const toasts = () => demo.platform.feedback.toasts.map((t) => t.title)
const payments = () => demo.sent.filter((r) => r.url.includes('/api/property/pay'))
const paid = () => payments().map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>)
const kovit = () => demo.server.state().users.find((u) => u.uid === 1)!.brokerage_price
const field = (name: string) => frame().find(`[data-test="fee-${name}"]`)
const value = (name: string) => (field(name).element as HTMLInputElement).value
const sheetShown = () => {
  const sheet = wrapper.find('[data-test="payment-sheet"]')
  return sheet.exists() && sheet.isVisible()
}

const SHENZHEN = [
  { id: 440000, label: '广东省' },
  { id: 440300, label: '深圳市' },
]
async function chooseRegion(district = { id: 440305, label: '南山区' }) {
  frame()
    .findComponent({ name: 'LinkageAddress' })
    .vm.$emit('clonePopup', [...SHENZHEN, district])
  await settle(6)
}
async function chooseCompany(row: number) {
  frame().findComponent({ name: 'VanDropdownItem' }).vm.$emit('change', row)
  await settle(2)
}
const options = () =>
  (frame().findComponent({ name: 'VanDropdownItem' }).props('options') as { text: string }[]).map(
    (o) => o.text,
  )

async function fill(building: string, household: string, amount: string) {
  await field('building').setValue(building)
  await field('household').setValue(household)
  await field('amount').setValue(amount)
}
async function payButton() {
  await frame().find('form').trigger('submit')
  await settle(4)
}
/** Confirms Kovit on the sheet `times` times in a row, typing the password on the keypad once. */
async function confirm(pwd = '123456', times = 1) {
  // the sheet's code loads on its first opening (seconds on a cold transform cache)
  await vi.waitFor(() => expect(wrapper.find('[data-test="pay-confirm"]').exists()).toBe(true), {
    timeout: 10_000,
  })
  for (let i = 0; i < times; i++) await wrapper.find('[data-test="pay-confirm"]').trigger('click')
  await typeOnKeypad(wrapper, pwd)
  await settle(12)
}
/**
 * A paid fee's message opens the records once it has shown: a test that pays waits for it, so that
 * the opening does not land in the next test's screens.
 */
async function recordsOpened() {
  await vi.waitFor(() => expect(topPage()?.route.address).toBe('pages/property/record'), {
    timeout: 5_000,
  })
}

describe('property fee: the form', () => {
  it('lists the companies of the district chosen and shows the community of the one chosen', async () => {
    await start()
    expect(field('region').text()).toContain('请选择缴费区域')
    await chooseRegion()
    expect(field('region').text()).toContain('广东省深圳市南山区')
    expect(options()).toEqual(['南山阳光物业', '南山阳光物业（二期）', '海岸物业', '蛇口物业', '待审核物业'])
    const asked = demo.sent.find((r) => r.url.includes('/api/property/list'))!
    expect(new URL(asked.url, 'http://x').searchParams.toString()).toBe(
      'page=1&limit=1000&area=440305&keyword=',
    )
    await chooseCompany(1)
    expect(value('community')).toBe('阳光花园二期')
    await chooseRegion({ id: 440304, label: '福田区' })
    expect(value('community')).toBe('')
    expect(options()).toEqual(['福田中心物业'])
  })

  it('keeps the digits of the building number and sends them as a whole number', async () => {
    await start()
    await chooseRegion()
    await chooseCompany(0)
    await fill('01a2', '3b', '1')
    expect([value('building'), value('household')]).toEqual(['012', '3'])
    await payButton()
    await confirm()
    expect(paid()[0]).toMatchObject({ building_num: 12, household_num: 3 })
    await recordsOpened()
  })

  it('shows the list failure and offers no company', async () => {
    await start()
    demo.fault({ target: 'propertyList', kind: 'status', status: 400, msg: '该地区暂未开通', times: 1 })
    await chooseRegion()
    expect(toasts()).toContain('该地区暂未开通')
    expect(options()).toEqual([])
  })

  it.each([
    ['', '请输入金额'],
    ['abc', '请输入金额'],
    ['1.2.3', '请输入金额'],
    ['-5', '请输入金额'],
    ['1.234', '缴费金额最多两位小数'],
  ])('refuses the amount %j with %s before the sheet opens', async (amount, message) => {
    await start()
    await field('amount').setValue(amount)
    await payButton()
    expect(toasts()).toContain(message)
    expect(sheetShown()).toBe(false)
  })

  it('does not open the sheet on a failed user record, and shows the failure with a way to reload', async () => {
    await start({
      getUserInfo: () => {
        throw new Error('x')
      },
    })
    expect(frame().text()).toContain('重新加载')
    await field('amount').setValue('10')
    await payButton()
    expect(sheetShown()).toBe(false)
  })
})

describe('property fee: the checks through the sheet', () => {
  it.each<[string, string, (() => Promise<void>) | null]>([
    ['nothing chosen', '请选择缴费区域', null],
    ['no company', '请选择物业机构', () => chooseRegion()],
    [
      'no building',
      '请输入楼号',
      async () => {
        await chooseRegion()
        await chooseCompany(0)
      },
    ],
    [
      'no household',
      '请输入户号',
      async () => {
        await chooseRegion()
        await chooseCompany(0)
        await field('building').setValue('3')
      },
    ],
    [
      'a company row without pid',
      '请选择有效的物业机构',
      async () => {
        await chooseRegion()
        await chooseCompany(4)
        await fill('3', '4', '10')
      },
    ],
  ])('with %s reports %s and sends nothing', async (_, message, prepare) => {
    await start()
    await field('amount').setValue('10')
    await prepare?.()
    if (!value('amount')) await field('amount').setValue('10')
    await payButton()
    await vi.waitFor(() => expect(sheetShown()).toBe(true), { timeout: 10_000 })
    await confirm()
    expect(toasts()).toContain(message)
    expect(payments()).toEqual([])
  })

  it('opens the sheet for 0 and refuses it there', async () => {
    await start()
    await chooseRegion()
    await chooseCompany(0)
    await fill('3', '4', '0')
    await payButton()
    await vi.waitFor(() => expect(sheetShown()).toBe(true), { timeout: 10_000 })
    await confirm()
    expect(toasts()).toContain('请输入缴费金额')
    expect(payments()).toEqual([])
  })
})

describe('property fee: paying', () => {
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [3, 4],
  ])('pays the company of option %i by its own pid %i', async (row, pid) => {
    await start()
    await chooseRegion()
    await chooseCompany(row)
    await fill('3', '1201', '100.50')
    await payButton()
    await confirm()
    expect(paid()).toEqual([
      {
        pay_pwd: '123456',
        price: '100.50',
        pid,
        building_num: 3,
        household_num: 1201,
        product_type: 'property_fee',
      },
    ])
    expect(propertyArea(demo.server.state()).fees.at(-1)).toMatchObject({ pid, price: '100.50' })
    await recordsOpened()
  })

  it('pays once for ten fast confirms, resets the form and opens the records', async () => {
    await start()
    await chooseRegion()
    await chooseCompany(0)
    await fill('3', '1201', '100.50')
    await payButton()
    await confirm('123456', 10)
    expect(payments()).toHaveLength(1)
    expect(kovit()).toBe('99.50')
    expect(toasts()).toContain('支付成功')
    await recordsOpened()
  })

  it.each([
    ['a wrong password', '000000', '100.50', '支付密码错误'],
    ['an amount above the Kovit', '123456', '200.01', 'Kovit余额不足'],
  ])('pays nothing for %s, shows the refusal and keeps the form', async (_, pwd, amount, message) => {
    await start()
    await chooseRegion()
    await chooseCompany(2)
    await fill('8', '502', amount)
    await payButton()
    await confirm(pwd)
    expect(toasts()).toContain(message)
    expect(kovit()).toBe('200.00')
    expect([value('community'), value('building'), value('household'), value('amount')]).toEqual([
      '海岸城小区',
      '8',
      '502',
      amount,
    ])
    expect(topPage()?.route.address).toBe('pages/property/index')
  })
})
