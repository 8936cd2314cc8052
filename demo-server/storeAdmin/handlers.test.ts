/*
 * Drives the store back office through its service calls and checks the replies, the refusal texts
 * and the state left on the demo server. The backend is set up again and signed in as staff user 5
 * before each test, so expected counts such as 15 goods don't depend on what another test saved.
 * Calls expected to fail go through a helper that turns the rejection into its message. Request
 * ids decide whether a call counts as a repeat, so a test shares one id to imitate a double tap
 * and takes a new one otherwise.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import {
  getCateWithCascade,
  getGoodInfoByStore,
  getGoodsListByStore,
  getStoreCentre,
  getStoreCentreDays,
  orderVerific,
  productSave,
  setShow,
  type StoreGoodsRecord,
} from '@/services/storeAdminApi'
import { getOrderDetail } from '@/services/orderApi'
import { failureText } from '@/utils/failure'
import { newRequestId } from '@/utils/submitLock'
import { ordersArea } from '../order/orders'

let demo: DemoBackend
beforeEach(async () => {
  demo = useDemoBackend()
  await demo.signIn(5)
})

/**
 * Gives 'resolved' on success, so a call that wrongly goes through fails the comparison with the
 * expected message instead of passing unnoticed.
 */
const refusal = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (e) => failureText(e),
  )
/**
 * Look-up and write-off are one endpoint told apart by the second argument, 0 or 1. Each helper
 * call takes a new request id, so a second write-off reaches the handler's own checks instead of
 * being answered as a repeat.
 */
const lookUp = (code: string) => orderVerific(code, 0, newRequestId())
const writeOffCode = (code: string) => orderVerific(code, 1, newRequestId())
/**
 * Searches the server state anew on each call, so an assertion after a write-off sees the current
 * order.
 */
const order = (id: string) => ordersArea(demo.server.state()).orders.find((o) => o.order_id === id)!

/**
 * A record that passes every check, with the price exactly at its minimum: cost 100 at a share of
 * 20% gives 100 ÷ 0.80 = 125.00. Each refusal case overrides one field of it.
 */
function goodsRecord(over: Partial<StoreGoodsRecord> = {}): StoreGoodsRecord {
  return {
    profit_concession: '20',
    store_name: '新品 红茶',
    cate_id: [11],
    unit_name: '盒',
    slider_image: ['/demo-img/a.svg'],
    attrs: [
      { suk: '标准', stock: '5', integral: '', cost: '100', gy_cost: '', price: '125.00', image: ['/x.svg'] },
    ],
    description: ['/demo-img/b.svg'],
    video_link: [],
    delivery_type: ['2'],
    ...over,
  }
}

describe('demo store back office: goods', () => {
  it('lists the own store goods by status and name, 20 a page, with the least price and summed stock', async () => {
    const all = (await getGoodsListByStore({ page: 1, limit: 20, status: '', product_name: '' })).data
    expect(all.total).toBe(15)
    expect(all.list!.every((r) => r.id < 100)).toBe(true)
    const review = (await getGoodsListByStore({ page: 1, limit: 20, status: 0, product_name: '' })).data
    // The expected array is as long as the total, so this also requires all items under review to
    // fit on the one page of 20.
    expect(review.list!.map((r) => r.status)).toEqual(Array(review.total).fill({ key: 0, value: '审核中' }))
    const tea = (await getGoodsListByStore({ page: 1, limit: 20, status: '', product_name: '巧克力' })).data
    expect(tea.list!.map((r) => [r.id, r.price, r.stock])).toEqual([[4, '65.00', 27]])
  })

  it('puts a new item under review and changes an own item without touching its status', async () => {
    const saved = await productSave(0, goodsRecord(), newRequestId())
    expect(saved.msg).toBe('发布成功，请等待审核')
    const first = (await getGoodsListByStore({ page: 1, limit: 20, status: '', product_name: '红茶' })).data
    expect(first.list!.map((r) => [r.store_name, r.status.key, r.price])).toEqual([
      ['新品 红茶', 0, '125.00'],
    ])
    const loaded = (await getGoodInfoByStore(1)).data
    expect(loaded.video_link).toEqual(['/demo-video/estate-7.mp4'])
    // Sends the loaded record back whole with one field changed, because a save replaces all the
    // editor's fields. The comparison below then shows that the other fields survive the round
    // trip.
    await productSave(1, { ...loaded, unit_name: '罐' }, newRequestId())
    expect((await getGoodInfoByStore(1)).data).toEqual({ ...loaded, unit_name: '罐' })
  })

  it('saves once for a repeated request id', async () => {
    const id = newRequestId()
    // Both calls carry the same id and run together; a second handling would add another row and
    // make the total 2.
    await Promise.all([productSave(0, goodsRecord(), id), productSave(0, goodsRecord(), id)])
    const rows = (await getGoodsListByStore({ page: 1, limit: 20, status: '', product_name: '红茶' })).data
    expect(rows.total).toBe(1)
  })

  // The values sit just past a limit: 124.99 is one cent under the least price of 125.00, and 4.99
  // is just under the 5% floor. A share of 100 fails on its form, which allows two digits before
  // the point.
  it.each([
    [
      'a price below cost ÷ (1 − share)',
      { attrs: [{ ...goodsRecord().attrs[0]!, price: '124.99' }] },
      '规格【标准]的零售价设定过低，请修改',
    ],
    ['a share of 4.99', { profit_concession: '4.99' }, '让利比例范围为5.00%~95.00%'],
    ['a share of 100', { profit_concession: '100' }, '让利比例范围为5.00%~95.00%'],
    ['a stock of 1.5', { attrs: [{ ...goodsRecord().attrs[0]!, stock: '1.5' }] }, '库存需为大于0的整数'],
    ['a cost of 0', { attrs: [{ ...goodsRecord().attrs[0]!, cost: '0' }] }, '成本价需大于0'],
    ['an unknown category', { cate_id: [99] }, '商品分类不存在'],
  ])('refuses %s sent past the editor', async (_name, over, msg) => {
    expect(await refusal(productSave(0, goodsRecord(over), newRequestId()))).toBe(msg)
    // Still the 15 goods of the first test, so a refused save has added nothing.
    expect((await getGoodsListByStore({ page: 1, limit: 20, status: '', product_name: '' })).data.total).toBe(
      15,
    )
  })

  it('takes an own item off the shelf', async () => {
    expect((await setShow(2)).msg).toBe('下架成功')
    const off = (await getGoodsListByStore({ page: 1, limit: 20, status: 2, product_name: '' })).data
    expect(off.list!.map((r) => r.id)).toContain(2)
  })

  it('refuses the second store item in every call and changes nothing', async () => {
    // Cloned so that the comparison at the end can't be affected if the reply shares objects with
    // the server state.
    const before = structuredClone(
      (await getGoodsListByStore({ page: 1, limit: 20, status: '', product_name: '' })).data,
    )
    expect(await refusal(getGoodInfoByStore(101))).toBe('商品不存在')
    expect(await refusal(productSave(101, goodsRecord(), newRequestId()))).toBe('商品不存在')
    expect(await refusal(setShow(101))).toBe('商品不存在')
    expect((await getGoodsListByStore({ page: 1, limit: 20, status: '', product_name: '' })).data).toEqual(
      before,
    )
  })

  it('serves the two-level category tree to staff only', async () => {
    const tree = (await getCateWithCascade()).data
    expect(tree.map((n) => n.children?.length)).toEqual([2, 2, 1])
    // Switching to a user who isn't store staff keeps the same backend; the refusal comes from the
    // staff check, before the tree is read.
    await demo.signIn(1)
    expect(await refusal(getCateWithCascade())).toBe('您还不是门店用户')
  })
})

describe('demo store back office: write-off', () => {
  it('looks a pickup order up and writes it off once: lines written off, on to review', async () => {
    // The look-up must leave the order as it is, or the write-off that follows would be refused.
    const found = (await lookUp('620118457302')).data
    expect(found).toMatchObject({ order_id: 'wx2026011000101', order_type: 'mall', lines: [{ cart_num: 2 }] })
    const id = newRequestId()
    // With a shared id both calls report success although the order is written off once. The call
    // with a new id further down gets the refusal instead.
    const [a, b] = await Promise.all([
      orderVerific('620118457302', 1, id),
      orderVerific('620118457302', 1, id),
    ])
    expect([a.msg, b.msg]).toEqual(['核销成功', '核销成功'])
    expect(order('wx2026011000101').status_type).toBe(3)
    expect(order('wx2026011000101').cartInfo.every((l) => l.is_writeoff === 1 && l.surplus_num === 0)).toBe(
      true,
    )
    expect(await refusal(writeOffCode('620118457302'))).toBe('该订单已核销')
  })

  // An order of another store gets the same answer as a code that matches nothing, so staff can't
  // learn that it exists. The code with letters is refused by its form, before any search.
  it.each([
    ['another store', '620118457357', '未查到该核销订单'],
    ['no order', '000000000000', '未查到该核销订单'],
    ['an unpaid order', '620118457333', '订单未支付，无法核销'],
    ['a refunding order', '620118457340', '订单退款中，无法核销'],
    ['a written-off order', '620118457326', '该订单已核销'],
    ['letters', '12a4', '请输入正确的核销码'],
  ])('refuses %s in look-up and write-off alike', async (_name, code, msg) => {
    expect(await refusal(lookUp(code))).toBe(msg)
    expect(await refusal(writeOffCode(code))).toBe(msg)
  })

  it('hands a points order over as "integral", moving it on to received', async () => {
    expect((await lookUp('836547')).data).toMatchObject({
      order_id: 'jf100000000101',
      order_type: 'integral',
    })
    // The look-up afterwards is refused too, which shows that a points order can be handed over
    // just once, like a mall order.
    await writeOffCode('836547')
    expect(await refusal(lookUp('836547'))).toBe('该订单已核销')
  })

  it('shows the buyer the code the counter takes', async () => {
    // User 2 is the buyer of this order; the code in the buyer's own order detail has to equal the
    // one the counter looked up above.
    await demo.signIn(2)
    expect((await getOrderDetail('wx2026011000101')).data.verify_code).toBe('620118457302')
  })
})

describe('demo store back office: centre', () => {
  it('counts the store orders and figures the period in exact decimals; a write-off moves them', async () => {
    const before = (await getStoreCentre()).data
    expect(before).toMatchObject({ is_manager: 1, manager: 1, detailtabs: '30', user: { order_status: 1 } })
    expect(before.orderlist).toEqual({
      unpaid_count: 2,
      unshipped_count: 5,
      unwriteoff_count: 3,
      evaluated_count: 1,
      refund_count: 3,
    })
    await writeOffCode('620118457302')
    const after = (await getStoreCentre()).data
    // One write-off takes the order out of the first count, 3 to 2, and adds it to the second, 1
    // to 2.
    expect([after.orderlist.unwriteoff_count, after.orderlist.evaluated_count]).toEqual([2, 2])
    const days = (await getStoreCentreDays(1, 10)).data
    expect(days.list[0]).toMatchObject({ count: 1 })
    // Prices must arrive as text with exactly two decimals, so a day without income has to read
    // 0.00 rather than 0.
    expect(days.list.every((d) => /^\d+\.\d{2}$/.test(d.price))).toBe(true)
  })
})
