/*
 * Runs the Kovit centre, its records, the promotion lists and the partner-share purchases end to
 * end against a demo backend. A test signs in as a user, calls the spread service as the app
 * would, and then checks the answer or reads the backend's state directly. Sign-in has to come
 * first, since the calls carry no uid of their own. Expected figures are tied to the fixture data
 * of user 7, whose Kovit balance starts at 50000.00.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import * as api from '@/services/spreadApi'
import { refusal } from '@/test/refusal'
import { entriesOf } from '../ledger/ledger'
import { completeProviderPayment } from '../payment/payments'
import { sharesBought } from './spread'

let demo: DemoBackend

// A new backend for each test lets the fixed balances below hold, whatever an earlier test spent.
beforeEach(() => {
  demo = useDemoBackend()
})

const as = (uid: number) => demo.signIn(uid)
/**
 * Looks the user up at each call, so a check after a purchase reads the current record.
 */
const user = (uid: number) => demo.server.state().users.find((u) => u.uid === uid)!
const state = () => demo.server.state()
/**
 * Zero for `start` and `stop` leaves that side of the range open in inSpan, and an empty keyword
 * filters nothing.
 */
const ALL = { keyword: '', start: 0, stop: 0 }
let n = 0
/**
 * The counter is not reset between tests. A test that needs a repeated request must keep one id in
 * a constant.
 */
const id = () => `spread-${++n}`

describe('demo Kovit centre', () => {
  it('answers the levels, the next level’s tasks and the promoter’s figures', async () => {
    await as(7)
    const { data } = await api.agentLevelList()
    expect(data.level_list.map((l) => l.id)).toEqual([1, 2, 3])
    expect(data.level_info.id).toBe(1)
    // The figures agree with each other: 50000.00 less 500.00 is 49500.00, and 25 users are the 15
    // direct and 10 indirect ones listed further down.
    expect(data.user).toMatchObject({
      agent_level: 1,
      brokerage_price: '50000.00',
      commissionCount: '49500.00',
      broken_commission: '500.00',
      spread_count: 25,
      spread_order_count: 26,
    })
    const tasks = await api.agentLevelTaskList(2)
    expect(tasks.data.list.map((t) => t.finish)).toEqual([1, 1, 0, 0])
    expect(tasks.data.speedAll).toBe(50)
    expect((await api.agentLevelTaskList(0)).data.list).toEqual([])
  })
})

describe('demo Kovit and withdrawal records', () => {
  it('pages the Kovit records with the sums, narrows by keyword and range, and lists withdrawals apart', async () => {
    await as(7)
    const all = (await api.moneyList({ ...ALL, page: 1, limit: 15 }, 3)).data
    expect(all.list).toHaveLength(7)
    expect(all).toMatchObject({ income: '59100.00', expend: '8600.00' })
    const withdrawals = (await api.moneyList({ ...ALL, page: 1, limit: 15 }, 4)).data
    // Amounts carry no sign; `pm` 0 marks money going out. 3000 + 2600 + 3000 is the whole 8600.00
    // of `expend` above.
    expect(withdrawals.list.map((r) => [r.mark, r.pm, r.number])).toEqual([
      ['Kovit提现至银行卡', 0, '3000.00'],
      ['Kovit提现至银行卡', 0, '2600.00'],
      ['Kovit提现至银行卡', 0, '3000.00'],
    ])
    const found = (await api.moneyList({ ...ALL, keyword: '返佣', page: 1, limit: 20 }, 3)).data
    expect(found.list.map((r) => r.number)).toEqual(['5600.00', '10200.00'])
    // June 2025 (China time): the range's last day counts whole
    const june = { start: 1748707200, stop: 1748707200 + 29 * 86400 }
    // `stop` is 30 June 00:00, and inSpan adds 86400 seconds to it, so moves before 1 July 00:00
    // pass.
    const inJune = (await api.moneyList({ ...ALL, ...june, page: 1, limit: 15 }, 3)).data
    expect(inJune.list.map((r) => r.mark)).toEqual(['推广订单返佣'])
  })

  it('shows this run’s moves first and keeps the consumption records of the same operation', async () => {
    await as(7)
    await api.purchaseWithKovit({ purchase_shares: 1, pwd: '123456' }, id())
    // kovitMoves puts this run's entries ahead of the fixture moves without comparing their times,
    // so the purchase must come first.
    const [first] = (await api.moneyList({ ...ALL, page: 1, limit: 15 }, 3)).data.list
    expect(first).toMatchObject({ mark: 'Kovit购买合伙人', pm: 0, number: '10000.00' })
    await as(1)
    const { moneyList } = await import('@/services/memberApi')
    expect((await moneyList({ page: 1, limit: 15, type: 9 })).data.list.length).toBeGreaterThan(0)
  })
})

describe('demo promoted users and promotion orders', () => {
  it('lists the users of each grade 20 a page, with the counts of both grades', async () => {
    await as(7)
    const query = { ...ALL, page: 1, limit: 20, grade: 0, sort: '' }
    const first = (await api.spreadPeople(query)).data
    // `total` and `totalLevel` are counted before grade, keyword and range apply, so both grades
    // show although only grade 0 is listed.
    expect(first).toMatchObject({ count: 15, total: 15, totalLevel: 10, brokerageLevel: 2 })
    expect(first.list).toHaveLength(15)
    const second = (await api.spreadPeople({ ...query, grade: 1 })).data
    expect(second.list).toHaveLength(10)
    expect(second.list.some((p) => p.phone === '')).toBe(true)
    const named = (await api.spreadPeople({ ...query, keyword: first.list[0]!.nickname })).data
    expect(named.list.map((p) => p.nickname)).toEqual([first.list[0]!.nickname])
  })

  it('groups a page of orders by month and sums the paid commissions', async () => {
    await as(7)
    const page1 = (await api.spreadOrder({ ...ALL, page: 1, limit: 20 })).data
    const page2 = (await api.spreadOrder({ ...ALL, page: 2, limit: 20 })).data
    const entries = (p: typeof page1) => p.list.flatMap((g) => g.child)
    // Entries are counted across the month groups: 26 orders at 20 a page leave 6, while `total`
    // covers both pages.
    expect([entries(page1).length, entries(page2).length, page1.total]).toEqual([20, 6, 26])
    expect(page1.list.every((g) => g.child.every((c) => c.time.startsWith(g.time)))).toBe(true)
    expect(new Set(entries(page1).map((c) => c.type))).toEqual(new Set(['brokerage', 'order']))
    const tea = (await api.spreadOrder({ ...ALL, keyword: '红茶', page: 1, limit: 20 })).data
    expect(entries(tea).every((c) => c.store_name.includes('红茶'))).toBe(true)
  })
})

describe('demo partner-share purchases', () => {
  it('buys shares with Kovit at 10000 a share, or 20000 on the application', async () => {
    await as(7)
    const answer = await api.purchaseWithKovit({ purchase_shares: 2, pwd: '123456' }, id())
    expect(answer.msg).toBe('购买成功')
    await api.purchaseWithKovit({ purchase_shares: 1, purchase_type: 2, pwd: '123456' }, id())
    // 2 × 10000 and 1 × 20000 leave 10000.00 of the 50000.00.
    expect(user(7)).toMatchObject({ brokerage_price: '10000.00', is_partner: 1 })
    expect(sharesBought(state(), 7).map((s) => [s.shares, s.total])).toEqual([
      [2, '20000.00'],
      [1, '20000.00'],
    ])
  })

  it('buys with usable contribution only, at 30000 a share', async () => {
    await as(7)
    // Of 90000 contribution, 84999.50 stays usable. Three shares cost 90000 and are refused
    // although the full balance would cover them; two cost 60000 and leave 30000.00.
    user(7).contribution_unreleased = '5000.50'
    expect(await refusal(api.purchaseWithContribution({ purchase_shares: 3, pwd: '123456' }, id()))).toBe(
      '贡献值不足',
    )
    await api.purchaseWithContribution({ purchase_shares: 2, pwd: '123456' }, id())
    expect(user(7).contribution).toBe('30000.00')
  })

  // 0 passes the digits-only pattern of shareCount but is below 1, while 1.5 fails the pattern
  // itself. Six shares cost 60000, above the 50000.00 held.
  it.each([
    ['a wrong password', { purchase_shares: 1, pwd: '000000' }, '支付密码错误'],
    ['no password', { purchase_shares: 1, pwd: '' }, '请输入支付密码'],
    ['a count of 0', { purchase_shares: 0, pwd: '123456' }, '请输入正确的股数'],
    ['a count of 1.5', { purchase_shares: 1.5, pwd: '123456' }, '请输入正确的股数'],
    ['more than the balance', { purchase_shares: 6, pwd: '123456' }, 'Kovit不足'],
  ])('changes nothing for %s', async (_what, body, message) => {
    await as(7)
    expect(await refusal(api.purchaseWithKovit(body, id()))).toBe(message)
    expect(user(7)).toMatchObject({ brokerage_price: '50000.00', is_partner: 0 })
    // buyShares compares the balance before the debit and records shares after it, so a refusal
    // must leave neither a ledger entry nor a share record.
    expect(entriesOf(state(), 7)).toEqual([])
    expect(sharesBought(state(), 7)).toEqual([])
  })

  it('buys once for a repeated request id', async () => {
    await as(7)
    const same = id()
    // recordShares adds a record at every call, so the repeats have to be stopped before reaching
    // it.
    await Promise.all([1, 2, 3].map(() => api.purchaseWithKovit({ purchase_shares: 1, pwd: '123456' }, same)))
    expect(user(7).brokerage_price).toBe('40000.00')
    expect(sharesBought(state(), 7)).toHaveLength(1)
  })

  it('records provider-paid shares only once the payment completes, and refuses a price of no whole share', async () => {
    await as(7)
    // 30000 / 20000 is 1.5 shares, hence the refusal; 40000 gives exactly 2.
    expect(await refusal(api.rechargePurchasePartner({ price: 30000, type: 5, from: 'routine' }, id()))).toBe(
      '支付金额须为整股的价格',
    )
    const { data } = await api.rechargePurchasePartner({ price: 40000, type: 5, from: 'routine' }, id())
    const token = (data.data as { demo_pay_token: string }).demo_pay_token
    expect(sharesBought(state(), 7)).toEqual([])
    // A failed completion throws and records nothing, and the same token can still succeed
    // afterwards.
    expect(() => completeProviderPayment(state(), token, 'fail')).toThrow('支付失败')
    expect(sharesBought(state(), 7)).toEqual([])
    completeProviderPayment(state(), token, 'success')
    // Completing a second time must not add another two shares.
    completeProviderPayment(state(), token, 'success')
    expect(sharesBought(state(), 7).map((s) => [s.shares, s.paidWith])).toEqual([[2, 'weixin']])
    // The provider paid, so the Kovit balance stays whole while the user still becomes a partner.
    expect(user(7)).toMatchObject({ is_partner: 1, brokerage_price: '50000.00' })
  })
})
