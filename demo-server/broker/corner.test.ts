/*
 * Checks the customer's broker lists, the broker directory, the region lookup and the broker
 * centre through the client's API objects. Every test starts signed in as user 1, an ordinary
 * customer; the tests of the centre that need a broker sign in again as user 4. Exact ids, totals
 * and amounts come from the seeded data, so a change to the fixtures can break them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { useAppStore } from '@/store'
import { BrokerApi, BrokerCarApi, BrokerHouseApi } from '@/services/brokerApi'
import { getCityList } from '@/services/userApi'

let demo: DemoBackend

/**
 * The server gives the expiry as a point in time in seconds, while the store is handed the seconds
 * still left, so the current time is subtracted.
 */
async function signIn(uid: number) {
  const { token, expires_time } = await demo.login(uid)
  useAppStore().LOGIN({ token, time: expires_time - Math.round(Date.now() / 1000) })
}

const page = { page: 1, limit: 10, keyword: '' }

beforeEach(async () => {
  demo = useDemoBackend()
  await signIn(1)
})

describe("demo customer's lists", () => {
  it('answers the entrusts, the orders and the follows with the fields the rows show', async () => {
    const entrusts = (await BrokerApi.getEntrustListByUser(page)).data
    // The id is that of the listing the entrust points at, not of the entrust itself. An exact
    // match also catches a stray field on the row.
    expect(entrusts.list[0]).toEqual({
      id: 2,
      product_type: 'car',
      type: 1,
      listing_img: expect.any(String),
      title: '比亚迪汉 EV 2024款',
      fee: expect.stringMatching(/^\d+\.\d\d$/),
      broker_name: '演示经纪商',
      broker_phone: '13800000004',
      create_time: '2024-05-20 16:05',
    })
    // The price repeats the fee only because this order is paid; the server shows 0.00 for any
    // other status.
    const orders = (await BrokerApi.getOrderListByUser(page)).data.list
    expect(orders).toEqual([
      expect.objectContaining({
        order_code: 'BO20240501001',
        product_type: 'house',
        type: 2,
        fee: '2.60',
        price: '2.60',
        order_status_value: '已支付',
      }),
    ])
    // Type 1 in the request picks follows among the user's records, whereas product_type in a row
    // is the listing's own type. The house comes first because rows are reversed to put the newest
    // on top.
    const follows = (await BrokerApi.getRecordListByUser({ ...page, type: 1 })).data.list
    expect(follows.map((f) => [f.group, f.link_id, f.product_type, f.product_title])).toEqual([
      ['house', 3, 3, '浦东陆家嘴江景一房出租'],
      ['car', 1, 2, '丰田凯美瑞 2022款 2.0G'],
    ])
  })

  it('searches the entrusts by title, and lists a new order unpaid with nothing paid', async () => {
    const found = (await BrokerApi.getEntrustListByUser({ ...page, keyword: '福田' })).data
    expect([found.total, found.list[0]?.title]).toEqual([1, '福田中心区新盘两房'])
    // The new order is added last in the store and so comes first in the reversed list.
    await BrokerCarApi.createOrderApi({ type: 'car', id: 3 }, 'tap-1')
    const [latest] = (await BrokerApi.getOrderListByUser(page)).data.list
    expect(latest).toMatchObject({ product_type: 'car', order_status_value: '待支付', price: '0.00' })
  })
})

describe('demo broker directory and resources', () => {
  it('lists twelve brokers over two cities, by city and by name or area', async () => {
    const all = (await BrokerApi.getBrokerList({ ...page, city: '' })).data
    const shenzhen = (await BrokerApi.getBrokerList({ ...page, city: 440300 })).data
    const shanghai = (await BrokerApi.getBrokerList({ ...page, city: 310100 })).data
    expect([all.total, shenzhen.total, shanghai.total]).toEqual([12, 6, 6])
    expect(all.list[0]).toEqual(
      expect.objectContaining({ bid: 4, name: '演示经纪商', phone: '13800000004', employer: 'Velmora 置业' }),
    )
    const byArea = (await BrokerApi.getBrokerList({ ...page, city: '', keyword: '浦东' })).data.list
    expect(byArea.map((b) => b.name)).toEqual(['陈经纪'])
  })

  it("gives one broker's listings by bid", async () => {
    const own = (await BrokerHouseApi.getHouseListApi({ ...page, limit: 100, bid: 7 })).data.list
    // An empty list would pass the every() check below, so it is ruled out first.
    expect(own.length).toBeGreaterThan(0)
    expect(own.every((h) => (h as { broker_id?: number }).broker_id === 7)).toBe(true)
  })

  // Each name is looked up among the children of the region matched before it, and the walk stops
  // at the first miss. An unknown district therefore keeps two levels, while an unknown province
  // gives none, even though the later names exist.
  it.each([
    ['广东省/深圳市/南山区', [440000, 440300, 440305]],
    ['广东省/深圳市/不存在区', [440000, 440300]],
    ['火星省/深圳市/南山区', []],
  ])('names the region levels of %s', async (name, ids) => {
    expect((await getCityList(name)).data.map((l) => l.value)).toEqual(ids)
  })
})

describe('demo broker centre', () => {
  it('refuses every broker read and the edit to a user who is no broker', async () => {
    const reads = [
      () => BrokerApi.getBrokerInfo(),
      () => BrokerApi.getBrokerIncomeList({ page: 1, limit: 10 }),
      () => BrokerApi.getTradeRecordList(page),
      () => BrokerApi.brokerEdit({ name: '王', phone: '13800000009', avatar: '' }),
    ]
    // Matching the message as well keeps a failure of another kind, such as a form error, from
    // passing as the refusal.
    for (const read of reads) await expect(read()).rejects.toMatchObject({ msg: '您还不是经纪商' })
  })

  it('answers twelve incomes, each the fee less the share given away, and twelve deals', async () => {
    await signIn(4)
    // Twelve rows at ten a page leave two on page 2. The concession is a percentage: 88.00 × (100
    // − 8) / 100 = 80.96.
    const incomes = (await BrokerApi.getBrokerIncomeList({ page: 2, limit: 10 })).data
    expect([incomes.total, incomes.list.length]).toEqual([12, 2])
    expect(incomes.list[0]).toMatchObject({
      base_income: '88.00',
      profit_concession: '8',
      actual_income: '80.96',
    })
    // a deal without a share earns the whole fee
    expect(incomes.list[1]).toMatchObject({ base_income: '99.90', actual_income: '99.90' })
    // The missing share counts as zero in the sum but is not written into the row.
    expect(incomes.list[1]!.profit_concession).toBeUndefined()
    const deals = (await BrokerApi.getTradeRecordList(page)).data
    expect(deals.total).toBe(12)
    expect(deals.list[0]).toMatchObject({ product_type: 'house', purchaser_nickname: '演示买家' })
    const found = (await BrokerApi.getTradeRecordList({ ...page, keyword: '凯美瑞' })).data.list
    expect(found.map((d) => [d.product_type, d.type])).toEqual([['car', 2]])
  })

  // Signed in as a broker, the caller gets as far as the form checks, and each case breaks one
  // field.
  it.each([
    [{ name: '', phone: '13800000009' }, '请输入姓名'],
    [{ name: '王', phone: '' }, '请输入手机号'],
    [{ name: '王', phone: '12800000009' }, '手机号格式不正确'],
  ])('re-checks an edit of %j', async (form, msg) => {
    await signIn(4)
    await expect(BrokerApi.brokerEdit({ avatar: '', ...form })).rejects.toMatchObject({ msg })
  })

  // The profile is stored under the broker's uid, and three separate reads must reflect it. The
  // empty avatar is accepted, as the address check applies only to a non-empty one.
  it("saves the calling broker's profile, as the centre, the listings and the directory show it", async () => {
    await signIn(4)
    await BrokerApi.brokerEdit({ name: '王经纪', phone: '13900000099', avatar: '' })
    expect((await BrokerApi.getBrokerInfo()).data).toMatchObject({
      name: '王经纪',
      phone: '13900000099',
      avatar: '',
    })
    expect((await BrokerHouseApi.getHouseInfoApi(1)).data.brokerInfo).toMatchObject({ name: '王经纪' })
    const [first] = (await BrokerApi.getBrokerList({ ...page, city: 440300 })).data.list
    expect(first).toMatchObject({ bid: 4, name: '王经纪' })
  })
})
