/*
 * Exercises the store order desk from listing to dispatch through its service calls, with the
 * backend set up again and staff user 5 signed in before each test. Results are checked twice
 * over: in the detail the desk would show, and in the server's order itself where the stored
 * fields matter. Repeated taps are imitated by ten parallel calls sharing one request id, followed
 * by a call with a new id that must meet the order's changed state. The refusal helper yields
 * 'resolved' or the message, which lets accepted and refused inputs share one table.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import {
  cancelStoreOrder,
  changeStoreOrderPrice,
  confirmOfflinePay,
  decideStoreRefund,
  decideStoreReturn,
  deleteStoreOrder,
  dispatchStoreOrder,
  getStoreDeliveryData,
  getStoreOrderDetail,
  getStoreOrderList,
  setStoreOrderRemark,
} from '@/services/storeOrderApi'
import { refusal } from '@/test/refusal'
import { newRequestId } from '@/utils/submitLock'
import { balanceOf } from '../ledger/ledger'
import { ordersArea } from '../order/orders'

let demo: DemoBackend
beforeEach(async () => {
  demo = useDemoBackend()
  await demo.signIn(5)
})

/**
 * Orders of the demo data, picked for the state each test starts from. OTHER_STORE belongs to a
 * store user 5 doesn't serve.
 */
const OFFLINE = 'wx2026011200201'
const TO_SHIP = 'wx2026011200202'
const SPLIT = 'wx2026011100203'
const REFUND_APPLIED = 'wx2026011100204'
const RETURN_APPLIED = 'wx2026011000205'
const GROUP_BUY = 'wx2026011100209'
const OTHER_STORE = 'wx2026011000106'

/**
 * Reads through the service, so the result has the desk's view fields such as _status and split,
 * which the tests don't look for on the stored order.
 */
const detail = async (id: string) => (await getStoreOrderDetail(id)).data.orderInfo
const order = (id: string) => ordersArea(demo.server.state()).orders.find((o) => o.order_id === id)!

describe('the store order desk', () => {
  it('lists the tabs of the staff store only, newest first', async () => {
    const unpaid = (await getStoreOrderList({ type: 0, page: 1, limit: 10 })).data.list
    expect(unpaid[0]).toMatchObject({ order_id: OFFLINE, status_text: '线下付款', total_num: 1 })
    const refunds = (await getStoreOrderList({ type: -3, page: 1, limit: 10 })).data.list.map(
      (r) => r.order_id,
    )
    expect(refunds).toContain(REFUND_APPLIED)
    const shipping = (await getStoreOrderList({ type: 1, page: 1, limit: 10 })).data.list.map(
      (r) => r.order_id,
    )
    expect(shipping).toContain(TO_SHIP)
    // A paid order of the other store must stay out of the list even though the tab filter alone
    // says nothing about stores.
    expect(shipping).not.toContain(OTHER_STORE)
  })

  it("refuses another store's order in every call", async () => {
    const rid = newRequestId()
    // Reads and writes must both answer as if the order didn't exist, so the store check has to
    // come before any check of the order's state or of the input.
    for (const call of [
      getStoreOrderDetail(OTHER_STORE),
      getStoreDeliveryData(OTHER_STORE),
      setStoreOrderRemark(OTHER_STORE, 'x', rid),
      changeStoreOrderPrice(OTHER_STORE, '1.00', newRequestId()),
      decideStoreRefund({ order_id: OTHER_STORE, agree: 1 }, newRequestId()),
    ])
      expect(await refusal(call)).toBe('订单不存在')
  })

  it('reads the offline unpaid order as type 9 and confirms its payment once', async () => {
    expect((await detail(OFFLINE))._status).toMatchObject({ _type: 9, _title: '线下付款' })
    const rid = newRequestId()
    // Ten taps with one id all resolve; if the handler ran for each of them, the second would be
    // refused and Promise.all would reject.
    await Promise.all(Array.from({ length: 10 }, () => confirmOfflinePay(OFFLINE, rid)))
    expect(order(OFFLINE)).toMatchObject({ paid: 1, pay_type: 'offline', status_type: 1 })
    // A new id isn't a repeat, so this call is judged on the order as it stands now, already paid.
    expect(await refusal(confirmOfflinePay(OFFLINE, newRequestId()))).toBe('该订单无法确认付款')
  })

  // Zero, a third decimal and plain text all get the same message; the first row is the one that
  // goes through.
  it.each([
    ['88.80', 'resolved'],
    ['0', '请输入正确的金额'],
    ['1.234', '请输入正确的金额'],
    ['abc', '请输入正确的金额'],
  ])('changes the price of an unpaid order to %s: %s', async (price, outcome) => {
    expect(await refusal(changeStoreOrderPrice(OFFLINE, price, newRequestId()))).toBe(outcome)
    if (outcome === 'resolved') expect((await detail(OFFLINE)).pay_price).toBe('88.80')
  })

  it('changes no price once paid', async () => {
    expect(await refusal(changeStoreOrderPrice(TO_SHIP, '1.00', newRequestId()))).toBe('订单已支付，无法改价')
  })

  it('refunds part of an application to the balance paid from, once per tap, within what is left', async () => {
    const state = demo.server.state()
    // User 6 paid for this order. The balance is noted first because the assertions measure the
    // difference, not an absolute amount.
    const before = balanceOf(state, 6, 'now_money')
    const rid = newRequestId()
    await Promise.all(
      Array.from({ length: 10 }, () =>
        decideStoreRefund({ order_id: REFUND_APPLIED, agree: 1, refund_price: '20.10' }, rid),
      ),
    )
    // Ten taps move 20.10 once; handled separately they couldn't leave this difference. The
    // subtraction is done on decimals, so no rounding error reaches the cents.
    expect(balanceOf(state, 6, 'now_money').minus(before).toFixed(2)).toBe('20.10')
    const o = await detail(REFUND_APPLIED)
    expect(o.refunded_price).toBe('20.10')
    // A partial refund doesn't close the order. Of 59.70, 20.10 is gone and 39.60 is left, so the
    // next request for 39.61 is one cent too much.
    expect(order(REFUND_APPLIED)).toMatchObject({ refund_type: 6, status_type: 1 })
    // what is left of 59.70
    expect(
      await refusal(
        decideStoreRefund({ order_id: REFUND_APPLIED, agree: 1, refund_price: '39.61' }, newRequestId()),
      ),
    ).toBe('退款金额不能超过39.60元')
    // Without a refund_price everything left is refunded: 39.60 on top of 20.10 brings both the
    // order and the balance to 59.70.
    await decideStoreRefund({ order_id: REFUND_APPLIED, agree: 1 }, newRequestId())
    expect(order(REFUND_APPLIED)).toMatchObject({ status_type: -2, refunded_price: '59.70' })
    expect(balanceOf(state, 6, 'now_money').minus(before).toFixed(2)).toBe('59.70')
  })

  it('refuses a refund with a reason only, and a return decision only for a return', async () => {
    // The refusal for want of a reason must leave the application open, since the next call
    // decides the same one.
    expect(await refusal(decideStoreRefund({ order_id: REFUND_APPLIED, agree: 0 }, newRequestId()))).toBe(
      '请输入拒绝退款原因',
    )
    await decideStoreRefund({ order_id: REFUND_APPLIED, agree: 0, refuse_reason: '已发货' }, newRequestId())
    expect(order(REFUND_APPLIED)).toMatchObject({ refund_type: 3, status_type: 1, refuse_reason: '已发货' })
    // This order has no return waiting, so even an approval is refused.
    expect(await refusal(decideStoreReturn({ order_id: TO_SHIP, agree: 1 }, newRequestId()))).toBe(
      '该订单没有待处理的退货',
    )
    await decideStoreReturn({ order_id: RETURN_APPLIED, agree: 1 }, newRequestId())
    expect(order(RETURN_APPLIED).refund_type).toBe(4)
  })

  it('keeps a remark, deletes and cancels only unpaid orders', async () => {
    await setStoreOrderRemark(TO_SHIP, '加急', newRequestId())
    expect((await detail(TO_SHIP)).remark).toBe('加急')
    // Deleting and cancelling a paid order are refused for the same cause, but each with its own
    // wording.
    expect(await refusal(deleteStoreOrder(TO_SHIP, newRequestId()))).toBe('该订单无法删除')
    expect(await refusal(cancelStoreOrder(TO_SHIP, newRequestId()))).toBe('该订单无法取消')
    await deleteStoreOrder(OFFLINE, newRequestId())
    // A deleted order is gone for the desk too: its detail answers like an unknown number.
    expect(await refusal(getStoreOrderDetail(OFFLINE))).toBe('订单不存在')
  })

  it('dispatches by express once, moving the order to be received', async () => {
    const form = (await getStoreDeliveryData(TO_SHIP)).data
    expect(form.delivery).toMatchObject({ nickname: expect.any(String), real_name: '吴八' })
    // The deliverers offered to this store, by name; the dispatch form picks one of them by id.
    expect(form.postPeople.map((p) => p.wx_name)).toEqual(['陈师傅', '刘师傅'])
    const request = {
      order_id: TO_SHIP,
      delivery_type: 'express' as const,
      express_record_type: 1,
      express_id: 1,
      delivery_id: 'SF123456',
    }
    const rid = newRequestId()
    // The first call moves the order on, so a second handling would be refused. That all ten
    // resolve shows that the repeats were answered without dispatching again.
    await Promise.all(Array.from({ length: 10 }, () => dispatchStoreOrder(request, rid)))
    const o = await detail(TO_SHIP)
    expect(o).toMatchObject({ delivery_type: 'express', delivery_name: '顺丰速运', delivery_id: 'SF123456' })
    expect(o._status._type).toBe(2)
    expect(await refusal(dispatchStoreOrder(request, newRequestId()))).toBe('该订单无法发货')
  })

  // Each row breaks one rule and fills in what is checked before it, so the expected message is
  // the first one reached. The third row, for example, has a valid company, template and sender
  // name, and fails on the phone number.
  it.each([
    [{ delivery_type: 'express', express_record_type: 1, express_id: 1 }, '请填写快递单号'],
    [{ delivery_type: 'express', express_record_type: 1, delivery_id: 'SF1234' }, '请选择快递公司'],
    [
      {
        delivery_type: 'express',
        express_record_type: 2,
        express_id: 1,
        express_temp_id: 1,
        to_name: '店',
        to_tel: '123',
        to_addr: 'x',
      },
      '请填写正确的寄件人电话',
    ],
    [{ delivery_type: 'send', sh_delivery: 3 }, '请选择送货人'],
    [{ delivery_type: 'city_delivery', station_type: 1, cargo_weight: '0' }, '请填写正确的包裹重量'],
    [{ delivery_type: 'other' }, '请选择发货方式'],
  ])('refuses the dispatch %j: %s', async (over, msg) => {
    // The cast lets incomplete requests past the type checker, as the server has to refuse them by
    // itself.
    expect(await refusal(dispatchStoreOrder({ order_id: TO_SHIP, ...over } as never, newRequestId()))).toBe(
      msg,
    )
  })

  it('numbers a waybill, names the deliverer and the platform', async () => {
    // With record type 2 no tracking number is sent; the sender's details are required instead and
    // the server makes up the number.
    await dispatchStoreOrder(
      {
        order_id: TO_SHIP,
        delivery_type: 'express',
        express_record_type: 2,
        express_id: 2,
        express_temp_id: 1,
        to_name: '星河店',
        to_tel: '13900000010',
        to_addr: '福华三路88号',
      },
      newRequestId(),
    )
    // The number is YD, a timestamp and the company's id, hence the 2 at the end for company 2.
    expect((await detail(TO_SHIP)).delivery_id).toMatch(/^YD\d+2$/)
    await dispatchStoreOrder(
      { order_id: 'wx2026011200207', delivery_type: 'send', sh_delivery: 2 },
      newRequestId(),
    )
    // For the store's own deliverer, the name and phone number take the places of the carrier and
    // the tracking number.
    expect(await detail('wx2026011200207')).toMatchObject({
      delivery_name: '刘师傅',
      delivery_id: '13900000012',
    })
  })

  it('refuses to dispatch a pending group buy', async () => {
    // A pinkStatus of 1 means the group is still incomplete, and that blocks even a dispatch that
    // needs no carrier.
    expect((await detail(GROUP_BUY)).pinkStatus).toBe(1)
    expect(
      await refusal(dispatchStoreOrder({ order_id: GROUP_BUY, delivery_type: 'fictitious' }, newRequestId())),
    ).toBe('拼团未完成，暂不能发货')
  })

  it('ships part of the lines as a package and the rest as another, then the order is on its way', async () => {
    const form = (await getStoreDeliveryData(SPLIT)).data
    // Two lines with one piece each are still to be sent, although the order already has a package
    // from the demo data.
    expect(form.splitGoods.map((g) => g.cart_num)).toEqual([1, 1])
    const [first, second] = form.splitGoods
    await dispatchStoreOrder(
      { order_id: SPLIT, delivery_type: 'fictitious', cart_ids: [{ cart_id: first!.cart_id, cart_num: 1 }] },
      newRequestId(),
    )
    let o = await detail(SPLIT)
    // One package was there before and one has just been added, making 2. With a line still
    // unsent, the order keeps its type 1.
    expect(o.split).toHaveLength(2)
    expect(o._status._type).toBe(1)
    expect(
      await refusal(
        dispatchStoreOrder(
          {
            order_id: SPLIT,
            delivery_type: 'fictitious',
            cart_ids: [{ cart_id: second!.cart_id, cart_num: 2 }],
          },
          newRequestId(),
        ),
      ),
    ).toBe('发货数量超出可发数量')
    // Leaving out cart_ids sends everything left, here the second line. That makes the third
    // package and puts the order on its way.
    await dispatchStoreOrder({ order_id: SPLIT, delivery_type: 'fictitious' }, newRequestId())
    o = await detail(SPLIT)
    expect(o.split).toHaveLength(3)
    expect(o._status._type).toBe(2)
    // A package has its own number, the order's with a suffix. This first one came with the demo
    // data, which is why it names an express company although both dispatches here were without
    // one. It has no packages of its own.
    const pkg = await detail(`${SPLIT}_1`)
    expect(pkg).toMatchObject({ delivery_name: '顺丰速运', total_num: 1, split: [] })
  })
})
