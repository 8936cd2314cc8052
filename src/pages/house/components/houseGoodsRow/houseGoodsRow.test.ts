import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { getActivePinia } from 'pinia'
import { eventBus } from '@/framework'
import type { HouseRecord } from '@/domain/house'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { houseMarket } from '../../../../../demo-server/house/market'
import houseGoodsRow from './houseGoodsRow.vue'

const opened = vi.hoisted(() => [] as string[])
vi.mock('@/framework', async (original) => ({
  ...(await original<typeof import('@/framework')>()),
  open: async (url: string) => void opened.push(url),
}))

let demo: DemoBackend
let wrapper: VueWrapper

beforeEach(async () => {
  opened.length = 0
  demo = useDemoBackend()
  await demo.signIn(2)
})
afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
  document.body.innerHTML = ''
})

const secondHand: HouseRecord = {
  id: 3,
  house_type: 1,
  house_sta: 0,
  title: '徐汇区老洋房三房',
  slider_image: ['/demo-img/hs-3a.svg'],
  store_id: 0,
  city: '上海市',
  street: '',
  money: '980',
  hx_shi: '3',
  hx_ting: '2',
  house_ss: '130',
}

function mountRow(goodsItem: HouseRecord = secondHand, extra: Record<string, unknown> = {}) {
  wrapper = mount(houseGoodsRow, {
    props: { goodsItem, indexnum: 4, ...extra },
    global: { plugins: [getActivePinia()!] },
    attachTo: document.body,
  })
  return wrapper
}

const inBody = (test: string) => document.body.querySelector<HTMLElement>(`[data-test="${test}"]`)
async function type(test: string, value: string) {
  const input = inBody(test) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
const sentOrders = () => demo.sent.filter((r) => r.url.includes('/api/pc/house/order') && r.method === 'POST')
const toasts = () => demo.platform.feedback.toasts.map((t) => t.title)

async function openPopup() {
  mountRow()
  await wrapper.find('[data-test="house-row-order"]').trigger('click')
  await flushPromises()
}

describe('the listing card', () => {
  it.each([
    ['on the market', 0, true, ['生成订单', '编辑']],
    ['negotiating', 1, true, ['录入买卖双方信息', '编辑']],
    ['awaiting the fee', 4, true, ['编辑']],
    ['sold', 5, true, ['编辑']],
    ['in the public list', 0, false, []],
  ])('%s offers its buttons', (_what, house_sta, show_btn, buttons) => {
    mountRow({ ...secondHand, house_sta }, { show_btn })
    expect(wrapper.findAll('.house-row__btn').map((b) => b.text())).toEqual(buttons)
  })

  it('numbers the row from 1 and opens the detail on a tap, not on a button', async () => {
    mountRow()
    expect(wrapper.text()).toContain('5经纪人徐汇区老洋房三房[在售]')
    await wrapper.find('[data-test="house-row-edit"]').trigger('click')
    expect(opened).toEqual(['/pages/house/secondhand_add/index?hid=3&do=edit'])
    await wrapper.trigger('click')
    expect(opened.at(-1)).toBe('/pages/house/er_house_detail/index?hid=3&type=1')
  })

  it.each([
    ['a property company', { store_id: 1 }, '房产公司'],
    ['no store field', { store_id: undefined }, ''],
  ])('tags a second-hand listing of %s', (_what, patch, tag) => {
    mountRow({ ...secondHand, ...patch })
    expect(wrapper.findAll('.house-row__tag').map((t) => t.text())).toEqual(tag ? [tag] : [])
  })

  it('draws a rental with the placeholder picture, its role tags, direction and rent', () => {
    mountRow({
      ...secondHand,
      house_type: 2,
      user_laber: '0,3',
      direction: '东',
      rent_money: '4800',
      house_sta: 5,
    })
    expect(wrapper.find('img').attributes('src')).toMatch(/^data:image\/svg\+xml/)
    expect(wrapper.findAll('.house-row__tag').map((t) => t.text())).toEqual(['房东'])
    expect(wrapper.text()).toContain('3室2厅 ｜ 130m² ｜ 东')
    expect(wrapper.text()).toContain('4800/月')
    expect(wrapper.text()).toContain('[已出租]')
  })
})

describe('creating an order', () => {
  it('drops a late look-up answer for a number no longer typed', async () => {
    await openPopup()
    demo.fault({ target: 'searchUserInfo', kind: 'delay', ms: 150, times: 1 })
    await type('deal-phone', '13800000001')
    await type('deal-phone', '13800009999')
    await demo.answered()
    await flushPromises()
    expect((inBody('deal-nickname') as HTMLInputElement).value).toBe('未找到该用户')
    expect(inBody('deal-confirm')!.getAttribute('aria-disabled')).toBe('true')
  })

  it('says nothing for a number of another length and keeps 确认 inactive', async () => {
    await openPopup()
    await type('deal-phone', '1380000000')
    await demo.answered()
    expect((inBody('deal-nickname') as HTMLInputElement).value).toBe('')
    expect(demo.sent.some((r) => r.url.includes('search_info'))).toBe(false)
    inBody('deal-confirm')!.click()
    await flushPromises()
    expect(sentOrders()).toHaveLength(0)
  })

  it('makes one order from ten taps, then says so and tells the lists 500 ms later', async () => {
    await openPopup()
    const reloads = vi.fn()
    eventBus.on('act_callback', reloads)
    await type('deal-phone', '13800000001')
    await demo.answered()
    await flushPromises()
    expect((inBody('deal-nickname') as HTMLInputElement).value).toBe('演示买家')
    await type('deal-fee', '1000')
    await type('deal-commission', '50')
    for (let i = 0; i < 10; i++) inBody('deal-confirm')!.click()
    await demo.answered()
    await flushPromises()
    expect(sentOrders()).toHaveLength(1)
    expect(houseMarket(demo.server.state()).orders.filter((o) => o.house_id === 3)).toHaveLength(1)
    expect(toasts()).toContain('生成成功')
    expect(reloads).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(reloads).toHaveBeenCalledTimes(1), { timeout: 1500 })
    expect(inBody('deal-popup')?.offsetParent ?? null).toBeNull()
  })

  it.each([
    ['no commission', '1000', '', '请填写完整信息'],
    ['a commission below 5 %', '1000', '49.99', '经纪人佣金不能低于服务费5%'],
    ['a fee that is no amount', 'abc', '50', '请输入正确的总服务费'],
  ])('stops at %s and sends nothing', async (_what, fee, commission, message) => {
    await openPopup()
    await type('deal-phone', '13800000001')
    await demo.answered()
    await flushPromises()
    await type('deal-fee', fee)
    await type('deal-commission', commission)
    inBody('deal-confirm')!.click()
    await flushPromises()
    expect(toasts()).toContain(message)
    expect(sentOrders()).toHaveLength(0)
  })

  it('looks up the order of a negotiating listing and opens the deal order', async () => {
    mountRow({ ...secondHand, id: 1, house_sta: 1 })
    await wrapper.find('[data-test="house-row-dealinfo"]').trigger('click')
    await demo.answered()
    await flushPromises()
    expect(opened).toEqual(['/pages/house/house_deal_order/index?oid=1&do=edit'])
  })
})
