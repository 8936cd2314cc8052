/*
 * Runs the wallet screens' service calls against the demo backend and compares the answers with
 * the seeded figures. It covers the ledgers and their paging, the store user's figures and the two
 * kinds of recharge. A test signs in first, since the answers depend on the user. Recharge tests
 * then finish the payment by its token on the server side, because the balance moves only at that
 * point.
 */
import Big from 'big.js'
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import {
  getContributionList,
  getGxcSingleList,
  getIncomeList,
  getRechargeApi,
  getStoreIncomeInfo,
  getStoreMoneyInfo,
  getStoreMoneyList,
  getStoreQuotaInfo,
  rechargeRecharge,
  rechargeUserStore,
  transferAuth,
} from '@/services/walletApi'
import { getUserInfo, getStoreUserInfo } from '@/services/userApi'
import { refusal } from '@/test/refusal'
import { completeProviderPayment } from '../payment/payments'
import { entriesOf } from '../ledger/ledger'
import { walletData } from './wallet'
import type { DemoOrderInfo } from '@/platform/payment'

let demo: DemoBackend

// The tests expect seeded balances such as 1000.00, so a backend set up once for all of them would
// carry one test's credits into the next.
beforeEach(() => {
  demo = useDemoBackend()
})

const as = (uid: number) => demo.signIn(uid)
/**
 * Looks the user up anew on each call, so an expectation reads the value held at that moment. An
 * unknown uid gives undefined despite the assertion and fails at the first field read.
 */
const user = (uid: number) => demo.server.state().users.find((u) => u.uid === uid)!
const tokenOf = (info: unknown) => (info as DemoOrderInfo).demo_pay_token

describe('demo wallet: seeded figures and ledgers', () => {
  it('opens the shopper with income and 23 contribution rows that add up to the balance', async () => {
    await as(1)
    const u = (await getUserInfo()).data
    expect([u.contribution, u.person_income, u.center_income]).toEqual(['40.00', '300.00', '150.00'])
    // 23 rows at ten a page fill two pages and leave three; the fourth page shows that reading
    // past the end gives an empty list and no error.
    const pages = [1, 2, 3, 4].map((page) => getContributionList({ page, limit: 10 }))
    const rows = (await Promise.all(pages)).map((a) => a.data)
    expect(rows.map((r) => r.length)).toEqual([10, 10, 3, 0])
    // The pages run from newest to oldest, which is why the moves are reversed below before they
    // are summed.
    const all = rows.flat()
    expect(all.some((r) => r.pm === 0)).toBe(true)
    // every row's signed amount, summed exactly in cents from the oldest, gives the balance, and the
    // running figure never goes below nothing (a conversion spends only what was there)
    const moves = all.map((r) => (r.pm ? 1 : -1) * Math.round(Number(r.number) * 100)).reverse()
    // The figure at index i is the sum of the first i + 1 moves, so the last one is the balance:
    // 4000 cents for 40.00.
    const running = moves.map((_m, i) => moves.slice(0, i + 1).reduce((a, b) => a + b, 0))
    expect(running.at(-1)).toBe(4000)
    expect(Math.min(...running)).toBeGreaterThanOrEqual(0)
  })

  it('seeds every balance a user record holds with past rows that add up to it', () => {
    const sums = new Map<string, Big>()
    // Rows are grouped by user and account together, as one user has rows in several accounts. Big
    // keeps the decimal sums exact.
    for (const r of walletData(demo.server.state()).past) {
      const key = `${r.uid} ${r.account}`
      sums.set(key, (sums.get(key) ?? new Big(0)).plus(r.amount))
    }
    for (const [key, sum] of sums) {
      const [uid, account] = key.split(' ') as [string, string]
      const held = (user(Number(uid)) as unknown as Record<string, unknown>)[account]
      // An account with no field of that name on the user record has nothing to compare with and
      // is passed over. Both sides are brought to two decimals, so 40 and 40.00 count as equal.
      if (held !== undefined) expect(sum.toFixed(2), key).toBe(new Big(String(held)).toFixed(2))
    }
  })

  it('answers the income ledger by the field asked and refuses another', async () => {
    await as(1)
    const person = (await getIncomeList({ page: 1, limit: 10, income_field: 'person_income' })).data
    const centre = (await getIncomeList({ page: 1, limit: 10, income_field: 'center_income' })).data
    expect(person.list.map((r) => r.mark)).toEqual(['收益转为Kovit', '分红收益发放', '分红收益发放'])
    expect(centre.list).toHaveLength(1)
    // now_money is an account with a ledger of its own, so the refusal shows that this call is
    // limited to the two income fields.
    expect(await refusal(getIncomeList({ page: 1, limit: 10, income_field: 'now_money' }))).toBe('参数错误')
  })

  it('gives the dividend pool with its sum on every page', async () => {
    await as(1)
    const page = (await getGxcSingleList({ page: 1, limit: 10 })).data
    expect([page.sum, page.list.length]).toEqual(['88.80', 2])
  })

  it('grants the transfer to the shopper only', async () => {
    await as(1)
    expect((await transferAuth()).data.transferAuth).toBe(1)
    await as(2)
    expect((await transferAuth()).data.transferAuth).toBe(0)
  })
})

describe('demo wallet: the store user', () => {
  it('gives uid 5 the store figures, whose balance matches its record and ledger', async () => {
    await as(5)
    // The money here has to agree with the ledger checked below: 3000.00 plus 450.00 minus 200.00
    // is 3250.00.
    expect((await getStoreMoneyInfo()).data).toEqual({
      money: '3250.00',
      money_frozen: '300.00',
      deposit: '1000.00',
      withdrawal_sum: '200.00',
    })
    expect((await getStoreQuotaInfo()).data.quota).toBe('20000.00')
    expect((await getStoreIncomeInfo()).data.income).toBe('1860.40')
    // The amounts carry no sign; pm says the direction, 0 for out and 1 for in.
    expect((await getStoreMoneyList({ page: 1, limit: 10 })).data.map((r) => [r.pm, r.number])).toEqual([
      [0, '200.00'],
      [1, '450.00'],
      [1, '3000.00'],
    ])
  })

  // The calls are wrapped in functions so that they run after the sign-in and not while the table
  // is built.
  it.each([
    ['figures', () => getStoreMoneyInfo()],
    ['credit', () => getStoreQuotaInfo()],
    ['ledger', () => getStoreMoneyList({ page: 1, limit: 10 })],
    ['recharge', () => rechargeUserStore({ price: '10', moneyType: 'money' }, 'r-store-1')],
  ])('refuses the %s to anyone else', async (_what, call) => {
    await as(1)
    expect(await refusal(call())).toBe('您还不是门店用户')
  })
})

describe('demo wallet: recharge', () => {
  it('offers the presets as kept, the empty one included', async () => {
    await as(1)
    // Preset 5 is listed although its price is 0; buying it is refused in the last table of tests.
    expect((await getRechargeApi()).data.recharge_quota.map((p) => [p.id, p.price])).toEqual([
      [3, '100'],
      [4, '200'],
      [5, '0'],
    ])
  })

  it('credits 乐贝, the recharged total and one ledger row only once the payment completes', async () => {
    await as(1)
    const answer = await rechargeRecharge({ price: '100', type: 0, rechar_id: 3, from: 'routine' }, 'r-1')
    const token = tokenOf(answer.data.data)
    // Starting the recharge has only made an order, so the balance still stands at its seeded
    // figure.
    expect(user(1).now_money).toBe('1000.00')
    completeProviderPayment(demo.server.state(), token, 'success')
    // The second completion of the same token is deliberate: 1100.00 and a single ledger row show
    // that a repeated notice credits nothing more.
    completeProviderPayment(demo.server.state(), token, 'success')
    expect([user(1).now_money, user(1).recharge]).toEqual(['1100.00', '600.00'])
    expect(entriesOf(demo.server.state(), 1, 'now_money').map((e) => [e.amount, e.reason])).toEqual([
      ['100.00', '余额充值'],
    ])
  })

  it('answers a repeated request id with the first recharge', async () => {
    await as(1)
    const body = { price: '12.5', type: 0, rechar_id: 0, from: 'alipay' } as const
    const first = await rechargeRecharge(body, 'same-tap')
    // Same body and same request id: the equal token shows that no second payment was started.
    const again = await rechargeRecharge(body, 'same-tap')
    expect(tokenOf(again.data.data)).toBe(tokenOf(first.data.data))
  })

  it('moves nothing for a payment that is never completed', async () => {
    await as(5)
    // The token is left unused, so the payment stays open and the store balance must keep its
    // seeded figure.
    await rechargeUserStore({ price: '50', moneyType: 'money' }, 'r-s')
    expect((await getStoreUserInfo()).data.money).toBe('3250.00')
  })

  it('credits the store balance through its ledger', async () => {
    await as(5)
    const answer = await rechargeUserStore({ price: '50.05', moneyType: 'money' }, 'r-s2')
    completeProviderPayment(demo.server.state(), tokenOf(answer.data.data), 'success')
    // 3250.00 plus 50.05 is 3300.05, and the same amount heads the ledger, as the newest row comes
    // first.
    expect((await getStoreMoneyInfo()).data.money).toBe('3300.05')
    expect((await getStoreMoneyList({ page: 1, limit: 10 })).data[0]).toMatchObject({
      pm: 1,
      number: '50.05',
    })
  })

  // Preset 3 costs 100, so a price of 99 does not match it. The cases with rechar_id 0 name no
  // preset, which leaves the typed price to be judged by itself.
  it.each([
    ['a preset charged another price', { price: '99', rechar_id: 3 }, '充值金额与套餐不符'],
    ['the empty preset', { price: '0', rechar_id: 5 }, '充值金额不能为0'],
    ['an unknown preset', { price: '100', rechar_id: 9 }, '充值套餐不存在'],
    ['no number', { price: 'abc', rechar_id: 0 }, '充值金额必须为数字'],
    ['a third decimal', { price: '12.345', rechar_id: 0 }, '充值金额最多两位小数'],
    ['0', { price: '0', rechar_id: 0 }, '充值金额不能为0'],
    ['a negative amount', { price: '-1', rechar_id: 0 }, '充值金额不能为0'],
    ['1.2.3', { price: '1.2.3', rechar_id: 0 }, '充值金额必须为数字'],
  ])('refuses %s', async (_what, fields, message) => {
    await as(1)
    const body = { type: 0 as const, from: 'routine' as const, ...fields }
    expect(await refusal(rechargeRecharge(body, `r-${message}`))).toBe(message)
    expect(user(1).now_money).toBe('1000.00')
  })
})
