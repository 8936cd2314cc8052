import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { eventBus, open, restart } from '@/framework'
import { topPage } from '@/framework/pageStack'
import type { PropertyFeeRecord, PropertyIncomeRecord } from '@/domain/property'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle } from '@/test/mountApp'
import { openSignedIn, screenFinders, screenShown } from '@/test/signedInApp'
import type { HandlerTable } from '../../../demo-server/handlers'
import { feeFromQuery } from './feeDetail'

let demo: DemoBackend
let wrapper: VueWrapper

afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

async function start(uid: number, address: string, handlers?: HandlerTable) {
  ;({ demo, wrapper } = await openSignedIn(uid, address, handlers))
  await shown(address)
}

const shown = (address: string) => screenShown(wrapper, address)

const { frame, all, one, toasts, asked } = screenFinders(
  () => wrapper,
  () => demo,
)

/** `count` fee rows, the first `completed` of them completed. */
function fees(count: number, completed: number): PropertyFeeRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    pid: 1,
    community_name: `小区${i + 1}`,
    price: '10.00',
    order_status: i < completed ? 2 : 1,
    payment_method: 'kvt',
  }))
}
const feePages = (rows: PropertyFeeRecord[], withTotal = true): HandlerTable => ({
  propertyOrderList: (ctx) => {
    const page = Number(ctx.input.page)
    const list = rows.slice((page - 1) * 20, page * 20)
    return withTotal ? { list, total: rows.length } : { list }
  },
})
const tab = (name: string) => all('fee-tab').find((t) => t.text().startsWith(name))!

describe('fee records', () => {
  it('counts all from the total but the completed among the rows loaded, and filters on the device', async () => {
    await start(1, '/pages/property/record', feePages(fees(25, 21)))
    expect(one('fee-total').text()).toBe('订单总数：25')
    expect(tab('全部').text()).toBe('全部25')
    expect(tab('已完成').text()).toBe('已完成20')
    expect(all('fee-card')).toHaveLength(20)
    expect(one('fee-more').text()).toBe('加载更多')
    await tab('已完成').trigger('click')
    await settle(4)
    expect(all('fee-card')).toHaveLength(20)
    expect(asked('property/order/list')).toHaveLength(1)
    expect(new URL(asked('property/order/list')[0]!.url, 'http://x').searchParams.get('status')).toBe('')
  })

  it('shows 0 as the total when the answer has none, and ends on a short page', async () => {
    await start(1, '/pages/property/record', feePages(fees(19, 0), false))
    expect(one('fee-total').text()).toBe('订单总数：0')
    expect(all('fee-card')).toHaveLength(19)
    expect(one('fee-more').text()).toBe('没有更多内容啦~')
    await tab('已完成').trigger('click')
    await settle(4)
    expect(frame().text()).toContain('暂无订单信息~')
  })

  it('draws the fallbacks of an empty row', async () => {
    await start(1, '/pages/property/record', { propertyOrderList: () => ({ list: [{ id: 9 }], total: 1 }) })
    const card = all('fee-card')[0]!.text()
    for (const line of ['小区名称：--', '楼号：--', '户号：--', '缴费时间：--', '￥0.00'])
      expect(card).toContain(line)
  })

  it('offers a retry after a failed page and asks for the same page again', async () => {
    demo = useDemoBackend()
    await start(1, '/pages/property/record')
    wrapper.unmount()
    demo = useDemoBackend()
    demo.fault({ target: 'propertyOrderList', kind: 'status', status: 500, msg: '繁忙', times: 1 })
    await demo.signIn(1)
    wrapper = mountApp({ keepPinia: true })
    await restart('/pages/index/index')
    await settle(6)
    await open('/pages/property/record')
    await settle(10)
    expect(frame().text()).toContain('加载失败，点击重试')
    await frame().find('.list-failure').trigger('click')
    await settle(8)
    expect(all('fee-card')).toHaveLength(2)
  })

  it('opens the detail with the row as JSON, encoded once, and the detail shows its lines', async () => {
    await start(1, '/pages/property/record')
    await all('fee-detail')[1]!.trigger('click')
    await shown('pages/property/record_detail')
    const top = topPage()!
    expect(top.route.address).toBe('pages/property/record_detail')
    expect(top.query.order_id).toBe('1')
    expect(top.query.pid).toBe('1')
    expect(JSON.parse(String(top.query.order_data))).toMatchObject({ id: 1, price: '300.00' })
    expect(all('fee-detail-line').map((l) => l.text())).toEqual([
      '小区名称：阳光花园',
      '物业电话：0755-26000001',
      '小区地址：深圳市南山区科苑路18号',
      '楼号：3',
      '户号：1201',
      '缴费金额：￥300.00',
      expect.stringMatching(/^缴费时间：2025-12-01 \d\d:\d\d$/),
      '支付方式：Kovit支付',
    ])
  })
})

describe('fee detail', () => {
  it('makes no lookup without pid and shows no company lines', async () => {
    const row = { building_num: 2, price: '5.00', payment_method: 'alipay', community_name: '100%小区' }
    await start(
      1,
      `/pages/property/record_detail?order_id=&pid=&order_data=${encodeURIComponent(JSON.stringify(row))}`,
    )
    expect(asked('property/detail')).toEqual([])
    expect(all('fee-detail-line').map((l) => l.text())).toEqual([
      '楼号：2',
      '缴费金额：￥5.00',
      '支付方式：alipay',
    ])
  })

  it('shows the failure of the company lookup and keeps the payment lines', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await start(
      1,
      `/pages/property/record_detail?pid=99&order_data=${encodeURIComponent('{"household_num":7}')}`,
    )
    expect(toasts()).toContain('获取物业详情失败')
    expect(all('fee-detail-line').map((l) => l.text())).toEqual(['户号：7'])
  })

  it.each([
    ['{"price":"1.00","community_name":"50%"}', { price: '1.00', community_name: '50%' }],
    ['not json', {}],
    ['[1]', {}],
    ['', {}],
  ])('reads the decoded order data %j as it is', (raw, record) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(feeFromQuery(raw)).toEqual(record)
    expect(log.mock.calls.map((c) => c[0])).toEqual(raw === 'not json' ? ['解析订单数据失败'] : [])
  })
})

describe('property centre', () => {
  it('shows the company, its ratio and income, and opens only the income ledger', async () => {
    await start(6, '/pages/property/center')
    expect(one('centre-name').text()).toBe('南山阳光物业')
    expect(one('centre-ratio').text()).toBe('5%')
    expect(one('centre-income').text()).toBe('26.01')
    expect(one('centre-promotion').exists()).toBe(false)
    expect(one('centre-avatar').attributes('src')).toMatch(/^data:image\/svg\+xml/)
    const entries = all('centre-entry')
    expect(
      entries.map((e) => [e.text().replace(/\s|>/g, ''), e.classes().includes('centre__entry--closed')]),
    ).toEqual([
      ['收益明细', false],
      ['订单管理', true],
      ['业主管理', true],
      ['缴费管理', true],
    ])
    for (const closed of entries.slice(1)) await closed.trigger('click')
    await settle(4)
    expect(toasts()).toEqual(['功能暂未开放', '功能暂未开放', '功能暂未开放'])
    expect(topPage()?.route.address).toBe('pages/property/center')
    await entries[0]!.trigger('click')
    await shown('pages/property/income')
  })

  it('shows 0% and the promotion picture when set, and the failure instead of zero figures', async () => {
    await start(6, '/pages/property/center', {
      propertyDetailProperty: () => ({ property_name: '', profit_concession: 0, promotion_image: '/p.png' }),
    })
    expect(one('centre-name').text()).toBe('物业名称')
    expect(one('centre-ratio').text()).toBe('0%')
    expect(one('centre-promotion').attributes('src')).toBe('/p.png')
    wrapper.unmount()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await start(6, '/pages/property/center', {
      propertyDetailProperty: () => {
        throw new Error('x')
      },
    })
    expect(frame().text()).toContain('重新加载')
    expect(one('centre-income').text()).toBe('--')
  })
})

describe('property income', () => {
  const rows = (list: PropertyIncomeRecord[]): HandlerTable => ({
    propertyIncome: () => ({ list, total: list.length }),
  })

  it('shows the heading and each row with its own income or one from the ratio', async () => {
    await start(6, '/pages/property/income')
    expect(one('income-kovit').text()).toBe('0.00')
    expect([one('income-total').text(), one('income-actual').text()]).toEqual(['26.01', '26.01'])
    expect(all('income-plus').map((p) => p.text())).toEqual(['+1.01', '+10.00', '+15.00'])
    const last = all('income-row')[0]!.text()
    for (const part of ['物业缴费', '客户昵称：--', '让利比例：5%']) expect(last).toContain(part)
  })

  it.each([
    [{ profit_ratio: '8', profit_concession: '5' }, '+16.00'],
    [{ profit_concession: '5' }, '+10.00'],
    [{}, '+0.00'],
  ])('computes a missing income from the ratio of %j', async (company, shown) => {
    await start(6, '/pages/property/income', {
      propertyDetailProperty: () => company,
      ...rows([{ id: 1, price: '200' }]),
    })
    expect(all('income-plus').map((p) => p.text())).toEqual([shown])
  })

  it('asks for page 1 again on a pull-down and replaces the rows', async () => {
    await start(6, '/pages/property/income')
    frame().findComponent({ name: 'VanPullRefresh' }).vm.$emit('refresh')
    await settle(10)
    const pagesAsked = asked('property/income').map((r) =>
      new URL(r.url, 'http://x').searchParams.get('page'),
    )
    expect(pagesAsked).toEqual(['1', '1'])
    expect(all('income-row')).toHaveLength(3)
  })

  it('sends the signed-out user to the login', async () => {
    demo = useDemoBackend()
    wrapper = mountApp({ keepPinia: true })
    await restart('/pages/index/index')
    await settle(6)
    await open('/pages/property/income')
    await settle(10)
    expect(asked('property/income')).toEqual([])
  })
})
