/*
 * Drives three member screens in the mounted app against the demo backend and checks both what is
 * drawn and which requests went out. A test opens its route with start, optionally replacing
 * backend handlers, then acts on the top frame and waits with idle before it looks. The shared
 * object s carries the backend, whose list of sent requests shows that a page was asked once, or
 * that nothing was sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { dispatchReachBottom, topPage } from '@/framework/pageStack'
import { settle } from '@/test/mountApp'
import { useSignedInScreens } from '@/test/shellScreens'
import TimeSlot from '@/components/timeSlot/index.vue'

const SCREENS: Record<string, () => Promise<{ default: unknown }>> = {
  'pages/annex/record_list/index': () => import('./record_list/index.vue'),
  'pages/users/user_integral/index': () => import('@/pages/users/user_integral/index.vue'),
  'pages/annex/vip_active/index': () => import('@/pages/annex/vip_active/index.vue'),
}
const s = useSignedInScreens(SCREENS)
/**
 * The backend is left out here and read through s at each use, so the helpers see whichever one s
 * holds at that moment.
 */
const { start, idle, frame } = s
const asked = (path: string) =>
  s.demo.sent
    .filter((r) => new URL(r.url, 'http://x').pathname === `/api/${path}`)
    .map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams))
const rowsOf = <T>(n: number, make: (i: number) => T): T[] => Array.from({ length: n }, (_, i) => make(i))

describe('paged member lists', () => {
  it('consumption records: 15 rows keep the list open, a short page ends it', async () => {
    // Rows by page number, none for other pages. Page 1 is full at the limit of 15 and page 2 is
    // short with 4, so the list ends at 19.
    const pages: Record<string, number> = { '1': 15, '2': 4 }
    await start('pages/annex/record_list/index', {
      moneyList: (ctx) => ({
        list: rowsOf(pages[String(ctx.input.page)] ?? 0, (i) => ({
          id: Number(ctx.input.page) * 100 + i,
          title: '购买商品',
          type: 1,
          type_name: '消费',
          day: '2026-12-01',
          price: '9.90',
        })),
      }),
    })
    expect(frame().findAll('[data-test="consumption-row"]')).toHaveLength(15)
    expect(frame().find('[data-test="records-footer"]').text()).toBe('加载更多')
    dispatchReachBottom(topPage()!)
    await idle()
    expect(frame().findAll('[data-test="consumption-row"]')).toHaveLength(19)
    expect(frame().find('[data-test="records-footer"]').text()).toBe('没有更多内容啦~')
    // Comparing the whole array also proves that no page was asked twice. Start and stop of 0 mean
    // no time limit.
    expect(asked('user/money_list').map((q) => [q.page, q.limit, q.type, q.start, q.stop])).toEqual([
      ['1', '15', '9', '0', '0'],
      ['2', '15', '9', '0', '0'],
    ])
  })

  it('points: 10 rows keep the ledger open, the next page is asked once the bottom is reached', async () => {
    await start('pages/users/user_integral/index', {
      getIntegralList: (ctx) =>
        rowsOf(Number(ctx.input.page) === 1 ? 10 : 2, (i) => ({
          id: `${String(ctx.input.page)}-${i}`,
          mark: '签到奖励',
          pm: i % 2,
          number: '10',
          add_time: '2026-12-01 09:00',
        })),
    })
    expect(frame().findAll('[data-test="ledger-row"]')).toHaveLength(10)
    // pm is i % 2, so row 0 carries pm 0 and shows as a deduction, and row 1 carries pm 1 and
    // shows as a gain.
    expect(
      frame()
        .findAll('[data-test="ledger-amount"]')
        .map((a) => a.text())
        .slice(0, 2),
    ).toEqual(['-10', '+10'])
    dispatchReachBottom(topPage()!)
    await idle()
    expect(frame().findAll('[data-test="ledger-row"]')).toHaveLength(12)
    expect(asked('integral/list').map((q) => q.page)).toEqual(['1', '2'])
    expect(frame().find('[data-test="points-tip"]').text()).toContain('提示：你有12.50积分在')
  })

  it('a new range drops the page still out and starts at page 1 with its first and last day', async () => {
    // The rows come from the demo backend's own handler here, as the day check below needs an
    // answer that follows start and stop.
    await start('pages/annex/record_list/index')
    expect(frame().findAll('[data-test="consumption-row"]')).toHaveLength(15)
    // Holds back one moneyList answer for 60 ms, so page 2 is still out when the range changes.
    s.demo.fault({ target: 'moneyList', kind: 'delay', ms: 60, times: 1 })
    dispatchReachBottom(topPage()!)
    // A short settle instead of idle: the delayed page must not have been answered yet, or there
    // would be nothing to drop.
    await settle(2)
    // Midnight in seconds. The written +08:00 offset gives the same number in whatever time zone
    // the test runs.
    const start5 = Math.floor(new Date('2026-12-05T00:00:00+08:00').getTime() / 1000)
    const stop6 = Math.floor(new Date('2026-12-06T00:00:00+08:00').getTime() / 1000)
    frame().findComponent(TimeSlot).vm.$emit('changeTime', { start: start5, stop: stop6 })
    await idle()
    const days = frame()
      .findAll('[data-test="consumption-row"]')
      .map((r) => r.text())
    // A check with every passes on an empty list, so the rows are counted first.
    expect(days.length).toBeGreaterThan(0)
    expect(days.every((d) => d.includes('2026-12-05') || d.includes('2026-12-06'))).toBe(true)
    expect(asked('user/money_list').at(-1)).toMatchObject({
      page: '1',
      start: String(start5),
      stop: String(stop6),
    })
  })
})

describe('member-card activation', () => {
  const fill = async (account: string, password: string) => {
    await frame().find('[data-test="card-account"]').setValue(account)
    await frame().find('[data-test="card-password"]').setValue(password)
  }
  const tap = async () => {
    await frame().find('[data-test="card-activate"]').trigger('submit')
    await idle()
  }
  const toasts = () => s.demo.platform.feedback.toasts.map((t) => t.title)

  // The second case has a password of two blanks: the fields are trimmed before the check, so
  // blanks count as empty.
  it.each([
    ['', 'x', '请输入卡号'],
    ['VM1', '  ', '请输入卡密'],
  ])('an empty field (%j, %j) says %s and sends nothing', async (account, password, tip) => {
    await start('pages/annex/vip_active/index')
    await fill(account, password)
    await tap()
    expect(toasts()).toContain(tip)
    expect(s.demo.sent.filter((r) => r.url.includes('member/activate'))).toHaveLength(0)
  })

  it('a refused card shows its message and keeps what was typed', async () => {
    await start('pages/annex/vip_active/index')
    expect(frame().findAll('[data-test="member-right"]')).toHaveLength(4)
    await fill('VM20270002', 'wrong')
    await tap()
    expect(toasts()).toContain('卡号或卡密错误')
    expect((frame().find('[data-test="card-account"]').element as HTMLInputElement).value).toBe('VM20270002')
    expect((frame().find('[data-test="card-password"]').element as HTMLInputElement).value).toBe('wrong')
  })

  it('activates once for two quick taps and goes back after a second', async () => {
    await start('pages/annex/vip_active/index')
    await fill('VM20270002', 'card-secret-2')
    // Faked only once the screen is up. With shouldAdvanceTime the fake clock also moves along
    // with real time, so the waits in idle can finish while the return timer is moved on by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await frame().find('[data-test="card-activate"]').trigger('submit')
    // Submitted before the first activation is answered, while the lock is still held, so it sends
    // nothing.
    await frame().find('[data-test="card-activate"]').trigger('submit')
    await idle()
    expect(s.demo.sent.filter((r) => r.url.includes('member/activate'))).toHaveLength(1)
    expect(s.demo.platform.feedback.toasts.at(-1)).toMatchObject({
      title: '激活成功，您已成为黄金会员',
      icon: 'success',
    })
    expect(frame().attributes('data-route')).toBe('pages/annex/vip_active/index')
    // Passes the 1000 ms the screen waits before going back; the settle after it lets the route
    // change be drawn.
    await vi.advanceTimersByTimeAsync(1100)
    await settle(6)
    vi.useRealTimers()
    expect(frame().attributes('data-route')).not.toBe('pages/annex/vip_active/index')
  })
})
