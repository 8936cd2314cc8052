/*
 * Answers the points mall's requests: browsing goods, confirming and creating an exchange,
 * following an order, and listing lottery wins. `pointsOrderConfirm` issues a key that fixes the
 * good, variant and number, and `createExchange` later works from that key, not from figures the
 * client sends. Balance and points-only exchanges are settled at once; provider payments leave the
 * order unpaid until their `settle` callback runs. Orders, keys, stock and wins live in the area
 * that `pointsMall` returns, and the handlers change them in place.
 */
import Big from 'big.js'
import { fail, withMsg } from '../envelope'
import { currentUser, type HandlerContext, type HandlerTable } from '../handlers'
import { requiredWhole, yuan } from '../numbers'
import { pageOf, pageRows } from '../paging'
import { provePayPassword, startProviderPayment, text, now } from '../payment/payments'
import { addressesOf, defaultAddress } from '../address/addresses'
import { balanceOf } from '../ledger/ledger'
import type { PointsOrderRecord } from '../../src/domain/pointsMall'
import {
  exchangeFigures,
  goodOf,
  goodsRecord,
  newOrderId,
  newOrderKey,
  orderRecord,
  ownKey,
  ownOrder,
  pointsHome,
  pointsMall,
  skuOf,
  takeExchange,
  timeText,
  type DemoPointsOrder,
} from './pointsMall'
import { fixture } from '../state'

/**
 * Ways to pay an exchange that has a money part. `yue` takes it from the user's balance, the other
 * two go through a simulated provider.
 */
const MONEY_METHODS = ['weixin', 'alipay', 'yue']

/**
 * Sorts a copy, since `sort` works in place and the caller's array must keep its order. Any order
 * but `asc` or `desc` returns the rows untouched.
 */
function sorted<T>(rows: T[], by: (row: T) => number, order: string): T[] {
  if (order !== 'asc' && order !== 'desc') return rows
  const sign = order === 'asc' ? 1 : -1
  return [...rows].sort((a, b) => sign * (by(a) - by(b)))
}

/**
 * Reduces the submitted custom form to title and value pairs. Entries lacking either are dropped,
 * list values are joined, and lengths are capped at 50 and 200: a title 'Size' with the value
 * ['S', 'M'] is kept as 'Size' and 'S,M'.
 */
function answers(form: unknown): { title: string; value: string }[] {
  if (!Array.isArray(form)) return []
  return form.flatMap((f: unknown) => {
    if (!f || typeof f !== 'object') return []
    const field = f as Record<string, unknown>
    const title =
      text(field.titleConfig && (field.titleConfig as Record<string, unknown>).value) || text(field.title)
    const value = Array.isArray(field.value) ? field.value.map(text).join(',') : text(field.value)
    return title && value ? [{ title: title.slice(0, 50), value: value.slice(0, 200) }] : []
  })
}

/**
 * Runs without awaiting anything, so no other request can change stock or balances between the
 * checks and the moves. Each refusal comes before the order is recorded and the key marked as
 * used, so the same key can be tried again.
 */
function createExchange(ctx: HandlerContext<'pointsOrderCreate'>) {
  const user = currentUser(ctx)
  const s = ctx.state
  const b = ctx.input
  const key = ownKey(s, user.uid, ctx.params.key)
  if (key.made)
    return withMsg({ status: 'ORDER_EXIST', result: { orderId: key.made } }, '订单已生成，请勿重复提交')
  const good = goodOf(s, key.goodsId)
  const sku = skuOf(s, good, key.unique)
  const { points, money } = exchangeFigures(sku, key.num)
  const payType = text(b.pay_type)
  // The way to pay must fit the figures: with 9.90 to pay `integral` is refused, and with 0.00 it
  // is the only one accepted.
  if (money.gt(0) ? !MONEY_METHODS.includes(payType) : payType !== 'integral') fail('请选择支付方式')
  // Confirming reserves nothing, so the variant may have sold out since the key was issued.
  if (sku.stock < key.num) fail('该商品库存不足')
  let address: DemoPointsOrder['address']
  // Product type 0 is delivered and needs one of the user's own addresses. It is copied into the
  // order as text, so later edits to the address book don't alter the order.
  if (good.product_type === 0) {
    const id = text(b.addressId)
    const picked = addressesOf(s, user.uid).find((a) => String(a.id) === id)
    if (!picked) fail('请选择收货地址')
    address = {
      real_name: picked.real_name,
      phone: picked.phone,
      address: [picked.province, picked.city, picked.district, picked.detail].join(' '),
    }
  }
  const provider = payType === 'weixin' || payType === 'alipay'
  // a provider payment takes the points once it is paid; the password proves a balance move now
  if (!provider) provePayPassword(s, user, b.pay_pwd)
  // For a provider payment this is only an early refusal; `takeExchange` checks the points again
  // when the payment settles.
  if (balanceOf(s, user.uid, 'integral').lt(points)) fail('乐贝不足！')
  const order: DemoPointsOrder = {
    order_id: newOrderId(s),
    uid: user.uid,
    goods_id: good.id,
    unique: sku.unique,
    num: key.num,
    status: 0,
    paid: 0,
    pay_type: payType,
    add_time: now(),
    delivery_type: good.product_type === 1 ? 'fictitious' : '',
    delivery_id: '',
    delivery_name: '',
    verify_code: '',
    fictitious_content: '',
    mark: text(b.mark).slice(0, 150),
    total_integral: points.toFixed(0),
    total_price: yuan(money),
    address,
    custom_form: answers(b.custom_form),
  }
  const area = pointsMall(s)
  // Shared by both routes to payment. Money is passed on only for `yue`, because a provider has
  // already collected it otherwise. The order turns paid after `takeExchange` returns, so a
  // refusal there leaves it unpaid.
  const pay = (requestId?: string) => {
    takeExchange(s, user, {
      points,
      money: payType === 'yue' ? money : new Big(0),
      ref: order.order_id,
      requestId,
    })
    order.paid = 1
    order.status = 1
  }
  // Must come before the three lines below: if the debit is refused, stock, order list and key
  // stay as they were.
  if (!provider) pay(ctx.requestId)
  area.stock.set(sku.unique, sku.stock - key.num)
  area.orders.unshift(order)
  // `key` is the object held in the area's map, so the next create with it answers ORDER_EXIST.
  key.made = order.order_id
  if (!provider) return withMsg({ status: 'SUCCESS', result: { orderId: order.order_id } }, '兑换成功')
  const jsConfig = startProviderPayment(ctx, {
    uid: user.uid,
    amount: yuan(money),
    subject: `乐贝兑换 ${order.order_id}`,
    orderId: order.order_id,
    // Runs later, from `completeProviderPayment`. Whatever it throws leaves the payment pending,
    // for instance when the points were spent elsewhere in the meantime.
    settle: () => {
      if (order.paid || order.is_del) fail('该订单无法支付')
      pay()
    },
  })
  return withMsg(
    {
      status: payType === 'weixin' ? 'WECHAT_PAY' : 'ALIPAY_PAY',
      result: { orderId: order.order_id, jsConfig },
    },
    '订单创建成功',
  )
}

/**
 * Newest step first, matching the falling times that `pointsOrderExpress` gives them.
 */
const EXPRESS_STEPS = [
  '【深圳市】已签收，感谢使用',
  '【深圳市】快递员正在派件',
  '【广州市】已到达转运中心',
  '商家已发货',
]

/** Demo handlers of the points mall and the lottery wins. */
export const pointsMallHandlers: HandlerTable = {
  pointsMallHome: (ctx) => {
    const s = ctx.state
    const home = pointsHome(s)
    const goods = fixture(s, 'points-goods').map((g) => goodsRecord(s, g))
    return {
      banner: home.banner,
      modelList: home.modelList,
      goods: sorted(goods, (g) => g.sales, 'desc').slice(0, 6),
    }
  },
  pointsGoodsList: (ctx) => {
    const s = ctx.state
    const q = ctx.input
    const name = text(q.store_name).trim()
    let rows = fixture(s, 'points-goods')
      .filter((g) => !name || g.title.includes(name))
      .map((g) => goodsRecord(s, g))
    rows = sorted(rows, (g) => Number(g.integral), text(q.priceOrder))
    // The sort is stable, so when both orders are given sales decide and the points order remains
    // among goods with equal sales.
    rows = sorted(rows, (g) => g.sales, text(q.salesOrder))
    return pageRows(rows, q)
  },
  pointsGoodsDetail: (ctx) => {
    const s = ctx.state
    const good = goodOf(s, ctx.params.id)
    // Keyed by the variant's `suk`, with the stock as exchanges have left it.
    const productValue = Object.fromEntries(good.skus.map((k) => [k.suk, skuOf(s, good, k.unique)]))
    return {
      storeInfo: {
        ...goodsRecord(s, good),
        slider_image: good.slider_image,
        description: good.description,
        product_type: good.product_type,
      },
      productAttr: good.attrs,
      productValue,
    }
  },
  pointsOrderConfirm: (ctx) => {
    const user = currentUser(ctx)
    const s = ctx.state
    const good = goodOf(s, ctx.input.id)
    const sku = skuOf(s, good, ctx.input.unique)
    const num = requiredWhole(ctx.input.num, '请选择数量')
    if (num < 1) fail('请选择数量')
    if (sku.stock < num) fail('该商品库存不足')
    const { points, money } = exchangeFigures(sku, num)
    const address = defaultAddress(s, user.uid)
    // The key stores what was confirmed here; the figures below are for display and are worked out
    // anew on creation.
    return {
      orderKey: newOrderKey(s, user.uid, good.id, sku.unique, num),
      product_type: good.product_type,
      ...(address
        ? {
            addressInfo: {
              id: address.id,
              real_name: address.real_name,
              phone: address.phone,
              province: address.province,
              city: address.city,
              district: address.district,
              detail: address.detail,
              is_default: address.is_default,
            },
          }
        : {}),
      resData: {
        num,
        integral: balanceOf(s, user.uid, 'integral').toFixed(0),
        total_integral: points.toFixed(0),
        total_price: yuan(money),
      },
      cartInfo: {
        product_id: good.id,
        image: sku.image,
        store_name: good.title,
        integral: good.integral,
        price: good.price,
        ...(good.attrs.length
          ? { attrInfo: { suk: sku.suk, integral: sku.integral, price: sku.price, unique: sku.unique } }
          : {}),
      },
      custom_form: [],
      pay_switches: { weixin: 1, alipay: 1, yue: 1 },
      now_money: yuan(balanceOf(s, user.uid, 'now_money')),
    }
  },
  pointsOrderCreate: createExchange,
  pointsOrderDetail: (ctx): PointsOrderRecord => {
    const user = currentUser(ctx)
    return orderRecord(ctx.state, ownOrder(ctx.state, user.uid, ctx.params.order_id))
  },
  pointsOrderTake: (ctx) => {
    const order = ownOrder(ctx.state, currentUser(ctx).uid, ctx.input.order_id)
    if (order.status !== 2) fail('该订单无法确认收货')
    order.status = 3
    return withMsg({}, '收货成功')
  },
  // Only marks the order: it stays in the list, but `ownOrder` no longer finds it.
  pointsOrderDelete: (ctx) => {
    const order = ownOrder(ctx.state, currentUser(ctx).uid, ctx.input.order_id)
    if (order.status !== 3 && order.status !== 4) fail('该订单无法删除')
    order.is_del = 1
    return withMsg({}, '删除成功')
  },
  pointsOrderExpress: (ctx) => {
    const s = ctx.state
    const order = ownOrder(s, currentUser(ctx).uid, ctx.params.order_id)
    if (order.delivery_type !== 'express' || !order.delivery_id) fail('暂无物流信息')
    const r = orderRecord(s, order)
    return {
      order: {
        image: r.image,
        store_name: r.store_name,
        total_integral: r.total_integral,
        total_price: r.total_price,
        total_num: r.total_num,
        delivery_name: r.delivery_name,
        delivery_id: r.delivery_id,
      },
      express: EXPRESS_STEPS.map((status, i) => ({
        status,
        time: timeText(order.add_time + (4 - i) * 36000),
      })),
    }
  },
  getLotteryList: (ctx) => {
    const uid = currentUser(ctx).uid
    const { from, to } = pageOf(ctx.input)
    // Filtered by user before slicing, so page bounds count the user's own wins only.
    return pointsMall(ctx.state)
      .wins.filter((w) => w.uid === uid)
      .slice(from, to)
      .map((w) => ({ ...w, add_time: timeText(w.add_time) }))
  },
}
