import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { eventBus, open, restart } from '@/framework'
import { topPage } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import TimeSlot from '@/components/timeSlot/index.vue'
import type { HandlerTable } from '../../../../demo-server/handlers'

let demo: DemoBackend
let wrapper: VueWrapper

afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function start(url: string, uid = 7, handlers?: HandlerTable) {
  demo = useDemoBackend({ handlers })
  await demo.signIn(uid)
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/index/index')
  await settle(6)
  await open(url)
  await demo.answered()
  await settle(10)
}

const frame = () => topFrame(wrapper)!
const el = (name: string) => frame().find(`[data-test="${name}"]`)
const all = (name: string) => frame().findAll(`[data-test="${name}"]`)
const asked = (path: string) =>
  demo.sent
    .filter((r) => r.url.includes(`/api/${path}`))
    .map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams))
const refused = () => {
  throw Object.assign(new Error('boom'), { status: 500 })
}
const pick = async (range: { start: number; stop: number }) => {
  frame().findComponent(TimeSlot).vm.$emit('changeTime', range)
  await demo.answered()
  await settle(8)
}

const CENTRE = '/pages/users/user_spread_user/index'

describe('Kovit centre', () => {
  it('shows the figures, the next level’s tasks and opens the doors', async () => {
    await start(CENTRE)
    expect(el('centre-commission').text()).toBe('49500.00')
    expect(el('centre-brokerage').text()).toBe('50000.00')
    expect(el('centre-extracted').text()).toBe('8600.00')
    expect(el('centre-frozen').text()).toBe('500.00')
    expect(el('tile-team').text()).toContain('25人')
    expect(el('tile-orders').text()).toContain('26笔')
    expect(el('tile-kovit-rank').text()).toContain('您的排名为3')
    expect(el('centre-uplift').text()).toContain('一级上浮 2%')
    expect(asked('agent/level_task')).toEqual([{ level_id: '2' }])
    expect(el('centre-progress').find('.spread__bar-fill').attributes('style')).toContain('50%')
    await el('centre-do-task').trigger('click')
    await settle(4)
    const rows = document.body.querySelectorAll('[data-test="task-row"]')
    expect([...rows].map((r) => r.textContent?.includes('已完成'))).toEqual([true, true, false, false])
    for (const [test, route] of [
      ['centre-cash-records', 'pages/users/user_spread_money/index'],
      ['centre-purchase', 'pages/users/user_recharge_purchase_partner/index'],
      ['tile-team', 'pages/users/promoter-list/index'],
    ] as const) {
      await open(CENTRE)
      await demo.answered()
      await settle(6)
      await el(test).trigger('click')
      await vi.waitFor(() => expect(topPage()?.route.address).toBe(route))
    }
  })

  it.each([
    ['matches no level: the first level’s tasks', 9, '1'],
    ['holds the last level: the tasks of level 0', 3, '0'],
  ])('asks, when the user %s', async (_what, level, asks) => {
    await start(CENTRE, 7, {
      agentLevelList: () => ({
        level_info: level === 3 ? { id: 3, name: '高级推广员', one_brokerage: 8, two_brokerage: 5 } : {},
        level_list: [
          { id: 1, name: 'a' },
          { id: 2, name: 'b' },
          { id: 3, name: 'c' },
        ],
        user: { agent_level: level },
      }),
    })
    expect(asked('agent/level_task')).toEqual([{ level_id: asks }])
    expect(el('centre-uplift').text()).toBe(level === 3 ? '一级上浮 8%二级上浮 5%' : '普通用户')
  })

  it('hides the bar and the task block without levels, and shows 0 and "-" for absent figures', async () => {
    await start(CENTRE, 7, { agentLevelList: () => ({ level_info: {}, level_list: [], user: {} }) })
    expect(el('centre-progress').exists()).toBe(false)
    expect(el('centre-task').exists()).toBe(false)
    expect(el('centre-commission').text()).toBe('0')
    expect(el('tile-promoter-rank').text()).toContain('您的排名为-')
    expect(asked('agent/level_task')).toEqual([{ level_id: '0' }])
  })

  it('shows a failed load with its reload, never 0', async () => {
    let fail = true
    const ok = (await import('../../../../demo-server/wallet/spreadHandlers')).spreadHandlers.agentLevelList!
    await start(CENTRE, 7, {
      agentLevelList: (ctx) => {
        if (fail) throw Object.assign(new Error('boom'), { status: 500 })
        return ok(ctx)
      },
    })
    expect(el('centre-failure').exists()).toBe(true)
    expect(el('centre-box').exists()).toBe(false)
    fail = false
    await el('load-failure-retry').trigger('click')
    await demo.answered()
    await settle(6)
    expect(el('centre-brokerage').text()).toBe('50000.00')
  })
})

const RECORDS = '/pages/users/user_spread_money/index'

describe('Kovit and withdrawal records', () => {
  it('titles the screen by its type, shows the sums and the rows', async () => {
    await start(`${RECORDS}?type=4`)
    expect(topPage()?.title.value).toBe('提现记录')
    expect(el('records-head').text()).toContain('提现明细')
    expect(el('records-expend').text()).toBe('支出 ￥8600.00')
    expect(all('ledger-amount').map((a) => a.text())).toEqual(['-3000.00', '-2600.00', '-3000.00'])
    expect(el('ledger-footer').text()).toBe('没有更多内容啦~')
    expect(asked('user/money_list')[0]).toMatchObject({ type: '4', page: '1', limit: '15', keyword: '' })
  })

  it('pages 15 at a time, 20 after a search, and from page 1 on a range', async () => {
    const rows = Array.from({ length: 15 }, (_, i) => ({ id: i, mark: `r${i}`, pm: 1, number: '1.00' }))
    await start(`${RECORDS}?type=1`, 7, {
      moneyList: () => ({ list: rows, income: '15.00', expend: '0.00' }),
    })
    expect(all('ledger-row')).toHaveLength(15)
    expect(el('ledger-footer').text()).toBe('加载更多')
    await el('records-search').setValue('返佣')
    await frame().find('form').trigger('submit')
    await demo.answered()
    await settle(8)
    await pick({ start: 1748707200, stop: 1748707200 })
    const limits = asked('user/money_list').map((q) => [q.page, q.limit, q.keyword])
    expect(limits[0]).toEqual(['1', '15', ''])
    expect(limits).toContainEqual(['1', '20', '返佣'])
    expect(limits.at(-1)).toEqual(['1', '20', '返佣'])
    expect(asked('user/money_list').at(-1)).toMatchObject({ start: '1748707200', stop: '1748707200' })
    // 15 rows of a page of 20 end the list
    expect(el('ledger-footer').text()).toBe('没有更多内容啦~')
  })

  it('asks for the next page when shown again', async () => {
    const rows = Array.from({ length: 15 }, (_, i) => ({ id: i, mark: `r${i}`, pm: 0, number: '1.00' }))
    await start(`${RECORDS}?type=2`, 7, {
      moneyList: (ctx) => ({ list: ctx.input.page === '1' ? rows : [], income: '0', expend: '15' }),
    })
    await open('/pages/users/user_money/index')
    await settle(6)
    const { back } = await import('@/framework')
    await back()
    await demo.answered()
    await settle(8)
    expect(asked('user/money_list').map((q) => q.page)).toEqual(['1', '2'])
    expect(el('ledger-footer').text()).toBe('没有更多内容啦~')
  })

  it('shows a failed page as a failure to tap again', async () => {
    await start(`${RECORDS}?type=1`, 7, { moneyList: refused })
    expect(frame().text()).toContain('加载失败，点击重试')
  })

  it.each([['3'], ['']])('refuses type %j with "参数错误" and goes back 1200 ms later', async (type) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await start(type ? `${RECORDS}?type=${type}` : RECORDS)
    expect(demo.platform.feedback.toasts.at(-1)).toMatchObject({
      title: '参数错误',
      icon: 'none',
      duration: 1000,
    })
    expect(el('records-blocked').exists()).toBe(true)
    expect(asked('user/money_list')).toEqual([])
    await vi.advanceTimersByTimeAsync(1100)
    expect(topPage()?.route.address).toBe('pages/users/user_spread_money/index')
    await vi.advanceTimersByTimeAsync(200)
    await settle(4)
    expect(topPage()?.route.address).toBe('pages/index/index')
  })
})

describe('promoted users', () => {
  it('shows both grades, the phone or "未完善", and restarts on a tab', async () => {
    await start('/pages/users/promoter-list/index')
    expect(el('people-grade-0').text()).toBe('一级(15)')
    expect(el('people-grade-1').text()).toBe('二级(10)')
    expect(all('people-row')).toHaveLength(15)
    expect(el('people-sum').text()).toMatch(/^共15位推广人，获得Kovit¥\d+\.\d\d$/)
    expect(all('people-phone').map((p) => p.text())).toContain('tel:未完善')
    await el('people-grade-1').trigger('click')
    await demo.answered()
    await settle(8)
    expect(all('people-row')).toHaveLength(10)
    expect(asked('spread/people').at(-1)).toMatchObject({ grade: '1', page: '1', type: '3', limit: '20' })
  })

  it('drops an older answer that arrives after a search', async () => {
    await start('/pages/users/promoter-list/index')
    demo.fault({ target: 'spreadPeople', kind: 'delay', ms: 80, times: 1 })
    await pick({ start: 0, stop: 0 })
    await el('people-search').setValue('王')
    await frame().find('form').trigger('submit')
    await new Promise((r) => setTimeout(r, 150))
    await demo.answered()
    await settle(8)
    expect(all('people-row').every((r) => r.text().includes('王'))).toBe(true)
    expect(all('people-row').length).toBeGreaterThan(0)
  })
})

describe('promotion orders', () => {
  it('shows the groups with paid and unpaid commissions, 20 a page, ending on a short page', async () => {
    await start('/pages/users/promoter-order/index')
    expect(el('orders-sum').text()).toMatch(/^共26笔订单，获得Kovit¥/)
    expect(all('orders-row')).toHaveLength(20)
    const texts = all('orders-commission').map((c) => c.text())
    expect(texts.some((t) => t.startsWith('返佣：￥'))).toBe(true)
    expect(texts.some((t) => t.startsWith('暂未返佣：￥'))).toBe(true)
    expect(all('orders-month').length).toBeGreaterThan(1)
    await el('orders-search').setValue('红茶')
    await frame().find('form').trigger('submit')
    await demo.answered()
    await settle(8)
    expect(all('orders-row').every((r) => r.text().includes('红茶'))).toBe(true)
    expect(el('orders-footer').text()).toBe('没有更多内容啦~')
    expect(asked('spread/order').at(-1)).toMatchObject({ keyword: '红茶', page: '1', type: '3' })
  })
})
