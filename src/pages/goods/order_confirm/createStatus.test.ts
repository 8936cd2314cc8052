/*
 * Checks how creationRoad turns an order creation answer into one of three roads: the result
 * screen, a payment provider, or a plain message for an unknown status. answer builds the server's
 * reply, and read parses the addresses in the returned road into route and query, so the
 * expectations compare values and not the order or encoding of a query string. Parsed query values
 * are text, which is why type and status appear as '3' and '1'.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/framework'
import { creationRoad, type CreationRoad } from './createStatus'

const ORDER = 'wx2026010500009'
/**
 * The jsConfig key is left out entirely when no value is given, as in an answer that carries no
 * payment information.
 */
const answer = (status: string, msg = '服务器的话', jsConfig?: unknown) => ({
  msg,
  data: { status, result: { orderId: ORDER, ...(jsConfig === undefined ? {} : { jsConfig }) } },
})
const ordinary = { totalPrice: '59.00', activity: false }

/** The road with its addresses read back as route and query. */
function read(road: CreationRoad) {
  const q = (url: string) => {
    const { address: path, query } = parseUrl(url)
    return { path, ...query }
  }
  if (road.road === 'result') return { ...road, target: { ...road.target, url: q(road.target.url) } }
  if (road.road === 'provider') return { ...road, paidUrl: q(road.paidUrl), failedUrl: q(road.failedUrl) }
  // An unknown road holds no address, so it passes through as it is.
  return road
}

const RESULT = 'pages/goods/order_pay_status/index'
const R = { path: RESULT, order_id: ORDER, msg: '服务器的话', type: '3', totalPrice: '59.00' }

describe('creation status: what the user sees and where they land', () => {
  it.each<[string, { activity: boolean }, object]>([
    ['ORDER_EXIST', ordinary, { tips: { title: '服务器的话' }, target: { tab: 5, url: R } }],
    ['EXTEND_ORDER', ordinary, { tips: { title: '服务器的话' }, target: { tab: 5, url: R } }],
    ['PAY_ERROR', ordinary, { tips: { title: '服务器的话' }, target: { tab: 5, url: R } }],
    ['SUCCESS', ordinary, { tips: { title: '服务器的话', icon: 'success' }, target: { tab: 5, url: R } }],
    [
      'SUCCESS',
      { activity: true },
      { tips: { title: '服务器的话', icon: 'success' }, target: { tab: 4, url: R } },
    ],
    [
      'PAY_DEFICIENCY',
      ordinary,
      { tips: { title: '服务器的话' }, target: { tab: 5, url: { ...R, status: '1' } } },
    ],
  ])('%s (%j): a message, then the result screen', (status, ctx, expected) => {
    // The row's context is laid over the ordinary one, so { activity: true } keeps the total 59.00
    // and only moves the target from tab 5 to tab 4.
    const road = read(creationRoad(answer(status), { ...ordinary, ...ctx }))
    expect(road).toEqual({ road: 'result', orderId: ORDER, ...expected })
  })

  it('WECHAT_H5_PAY: "订单创建成功!", the result screen waiting for payment, then the web page', () => {
    const road = read(
      creationRoad(answer('WECHAT_H5_PAY', 'x', { mweb_url: 'https://pay.example/c?t=1' }), ordinary),
    )
    // The message shown is the fixed text, while the server's 'x' still travels in the result
    // address; status '0' marks the payment as outstanding.
    expect(road).toEqual({
      road: 'result',
      orderId: ORDER,
      tips: { title: '订单创建成功!' },
      target: { tab: 4, url: { ...R, msg: 'x', status: '0' } },
      webPayUrl: 'https://pay.example/c?t=1',
    })
  })

  it.each([['javascript:alert(1)'], [''], [undefined]])(
    'WECHAT_H5_PAY with a web page address %j that cannot open: the result screen only',
    (mweb_url) => {
      const road = creationRoad(answer('WECHAT_H5_PAY', 'x', { mweb_url }), ordinary)
      // On any other road the expression is false, not undefined, so this one check covers both
      // the road and the missing address.
      expect(road.road === 'result' && road.webPayUrl).toBeUndefined()
    },
  )

  it.each<[string, string, object]>([
    ['WECHAT_PAY', 'wxpay', R],
    ['ALIPAY_PAY', 'alipay', { path: RESULT, order_id: ORDER, msg: '支付成功' }],
  ])('%s: the provider with the server’s order information', (status, provider, paidUrl) => {
    const info = { demo_pay_token: 'abc' }
    // The paid address differs by provider: wxpay keeps the server's message, type and total,
    // while alipay carries only the order and the fixed paid text.
    expect(read(creationRoad(answer(status, '服务器的话', info), ordinary))).toEqual({
      road: 'provider',
      orderId: ORDER,
      provider,
      orderInfo: info,
      paidUrl,
      failedUrl: { path: RESULT, order_id: ORDER, msg: '支付失败' },
    })
  })

  it.each<[string, string, string]>([
    ['a status this client does not know', '订单处理中', '订单处理中'],
    ['no status and no message', '', '订单状态未知，请在订单列表中查看'],
  ])('%s: the message, no endless waiting', (_n, msg, title) => {
    const road = creationRoad(
      { msg, data: { status: msg ? 'QUEUED' : '', result: { orderId: '' } } },
      ordinary,
    )
    expect(road).toEqual({ road: 'unknown', orderId: '', title })
  })

  it('a server message that would add query values stays one value', () => {
    // Put into the address unescaped, this message would break into msg=失败, a status of 0 and a
    // second order_id.
    const road = creationRoad(answer('PAY_ERROR', '失败&status=0&order_id=wx1'), ordinary)
    const { query } = parseUrl(road.road === 'result' ? road.target.url : '')
    expect(query).toMatchObject({ order_id: ORDER, msg: '失败&status=0&order_id=wx1' })
    expect(query.status).toBeUndefined()
  })
})
