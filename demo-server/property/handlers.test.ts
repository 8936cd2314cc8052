/*
 * Exercises the property fee endpoints through the client's own API functions, against a demo
 * backend set up anew for each test. A payment test signs a user in, sends a request, then reads
 * the server state directly to compare balance, rows and company income with worked amounts. The
 * second group checks what the list, detail and income queries return. Expected numbers rest on
 * the fixture: user 1 starts with 200.00 Kovit and company 1 with an income of 26.01.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import {
  propertyDetail,
  propertyDetailProperty,
  propertyIncome,
  propertyList,
  propertyOrderList,
  propertyPay,
  type PropertyPayRequest,
} from '@/services/propertyApi'
import { refusal } from '@/test/refusal'
import { entriesOf } from '../ledger/ledger'
import { propertyArea } from './property'

let demo: DemoBackend

beforeEach(() => {
  demo = useDemoBackend()
})

/**
 * Looks the user up again at each call, so an assertion after a payment reads the balance as it is
 * then.
 */
const user = (uid: number) => demo.server.state().users.find((u) => u.uid === uid)!
const company = (pid: number) => propertyArea(demo.server.state()).companies.find((c) => c.pid === pid)!
/**
 * A request that is paid as it stands; the refusal cases below spread it and change one field.
 */
const fee: PropertyPayRequest = {
  pay_pwd: '123456',
  price: '100.50',
  pid: 1,
  building_num: 3,
  household_num: 1201,
  product_type: 'property_fee',
}
/**
 * Counts on across tests, so two calls of rid never give the same request id; a test that wants a
 * repeat has to keep the id.
 */
let n = 0
const rid = () => `req-${++n}`

/** What a payment may change: the Kovit, the fee rows, the income rows and the company's income. */
const snapshot = () => {
  const p = propertyArea(demo.server.state())
  return {
    kovit: user(1).brokerage_price,
    fees: p.fees.length,
    incomes: p.incomes.length,
    base: p.companies.map((c) => c.base_income),
    ledger: entriesOf(demo.server.state(), 1).length,
  }
}

describe('demo property fees: paying', () => {
  // Runs after the outer beforeEach, which has to set demo first.
  beforeEach(() => demo.signIn(1))

  it('debits the Kovit, records the fee and the income at the ratio, raises the company income', async () => {
    const answer = await propertyPay({ ...fee, price: '20.1' }, rid())
    expect(answer.msg).toBe('支付成功')
    expect(user(1).brokerage_price).toBe('179.90')
    const mine = (await propertyOrderList(1, 20)).data
    expect(mine.total).toBe(3)
    expect(mine.list?.[0]).toMatchObject({ pid: 1, price: '20.10', order_status: 2, payment_method: 'kvt' })
    const p = propertyArea(demo.server.state())
    // 20.10 at 5 %: 1.005 rounded half up
    expect(p.incomes.at(-1)).toMatchObject({ pid: 1, price: '20.10', actual_income: '1.01' })
    // 26.01 from the fixture plus the 1.01 just earned.
    expect(company(1).base_income).toBe('27.02')
  })

  it('pays once for ten confirms of one tap', async () => {
    // One id shared by the ten calls is what marks them as a single payment. The balance of 200.00
    // covers 100.50 once, so a second debit would be refused and not pass unnoticed.
    const id = rid()
    const before = snapshot()
    const answers = await Promise.all(Array.from({ length: 10 }, () => propertyPay(fee, id)))
    expect(answers.every((a) => a.msg === '支付成功')).toBe(true)
    const after = snapshot()
    expect(after.kovit).toBe('99.50')
    expect([after.fees - before.fees, after.incomes - before.incomes, after.ledger - before.ledger]).toEqual([
      1, 1, 1,
    ])
  })

  it.each<[string, Partial<PropertyPayRequest>, string]>([
    ['a wrong password', { pay_pwd: '000000' }, '支付密码错误'],
    ['no password', { pay_pwd: '' }, '请输入支付密码'],
    ['an amount above the Kovit', { price: '200.01' }, 'Kovit余额不足'],
    ['a zero amount', { price: '0' }, '请输入正确的缴费金额'],
    ['a negative amount', { price: '-5' }, '请输入正确的缴费金额'],
    ['three decimals', { price: '1.005' }, '缴费金额最多两位小数'],
    ['an unknown company', { pid: 99 }, '请选择有效的物业机构'],
    ['a building number that is not whole', { building_num: 1.5 }, '请输入楼号'],
    ['a household number that is not whole', { household_num: -2 }, '请输入户号'],
  ])('pays nothing for %s', async (_, change, msg) => {
    const before = snapshot()
    expect(await refusal(propertyPay({ ...fee, ...change }, rid()))).toBe(msg)
    // The refusal must also leave no trace: balance, row counts, company incomes and ledger
    // entries are all as before.
    expect(snapshot()).toEqual(before)
  })
})

describe('demo property fees: companies, records and income', () => {
  it('lists the companies of a district only, with the colliding rows kept as they are', async () => {
    await demo.signIn(1)
    const rows = (await propertyList(440305)).data.list ?? []
    // Absent ids become null to be comparable. User 6 owns two companies, pid 3 has no owner and
    // the last row has no pid.
    expect(rows.map((r) => [r.uid ?? null, r.pid ?? null])).toEqual([
      [6, 1],
      [6, 2],
      [null, 3],
      [3, 4],
      [7, null],
    ])
    expect((await propertyList(440304)).data.list?.map((r) => r.pid)).toEqual([5])
  })

  it('answers a company by id and the signed-in company its own record and income rows', async () => {
    await demo.signIn(1)
    expect((await propertyDetail(3)).data).toMatchObject({
      community_name: '海岸城小区',
      uid_phone: '0755-26000003',
    })
    expect(await refusal(propertyDetailProperty())).toBe('您还不是物业公司')
    await demo.signIn(6)
    // User 6 owns pid 1 and pid 2; the first in fixture order is the one answered.
    expect((await propertyDetailProperty()).data).toMatchObject({
      pid: 1,
      profit_ratio: '5',
      base_income: '26.01',
    })
    const income = (await propertyIncome(1, 10)).data
    expect(income.total).toBe(3)
    // Income rows may lack actual_income, and such a row has to reach the client without it.
    expect(income.list?.some((r) => r.actual_income === undefined)).toBe(true)
  })
})
