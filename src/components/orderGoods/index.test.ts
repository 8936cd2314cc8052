import { mount, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { OrderLineRecord } from '@/domain/order/orderTypes'
import OrderGoods from './index.vue'
import type { OrderGoodsProps } from './types'

const openMock = vi.hoisted(() => vi.fn((_url: string) => Promise.resolve()))
vi.mock('@/framework', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/framework')>()),
  open: openMock,
}))

beforeEach(() => openMock.mockClear())

function line(id: number, over: Partial<OrderLineRecord> = {}): OrderLineRecord {
  return {
    id,
    product_id: 100 + id,
    cart_num: 3,
    unique: 'u' + id,
    productInfo: { store_name: '商品' + id, image: `p${id}.png`, price: '19.90' },
    ...over,
  }
}

function mountBlock(props: OrderGoodsProps) {
  return mount(OrderGoods, { props })
}
const rows = (w: VueWrapper) => w.findAll('[data-role="line"]')
const buttons = (w: VueWrapper, text: string) => w.findAll('button').filter((b) => b.text() === text)
const opened = () => openMock.mock.calls.map(([url]) => url)

describe('order confirmation', () => {
  const cartInfo = [
    line(1),
    line(2, { is_valid: 0 }),
    line(3, { type: 8 }),
    line(4, { product_type: 7, productInfo: { store_name: '积分茶', image: '', price: '100' } }),
  ]
  const confirm: OrderGoodsProps = {
    cartInfo,
    giveCartInfo: [
      line(9, { cart_num: 1, productInfo: { store_name: '小样', image: '', attrInfo: { suk: '10ml' } } }),
    ],
    giveData: { give_integral: '20', give_coupon: [{ coupon_title: '满100减10' }] },
    shippingType: 0,
    product_type: 0,
  }

  it('dims an invalid line with the reason for the delivery choice', async () => {
    const w = mountBlock(confirm)
    const invalid = rows(w)[1]!
    expect(invalid.classes()).toContain('is-invalid')
    expect(invalid.text()).toContain('不送达')
    expect(rows(w)[0]!.classes()).not.toContain('is-invalid')
    await w.setProps({ shippingType: 1 })
    expect(rows(w)[1]!.text()).toContain('不支持自提')
  })

  it('shows type 8 without a price, points goods in 乐贝 and the rest in yuan', () => {
    const w = mountBlock(confirm)
    expect(rows(w)[0]!.text()).toContain('￥19.90')
    expect(rows(w)[2]!.text()).not.toContain('￥')
    expect(rows(w)[3]!.text()).toContain('100乐贝')
  })

  it('counts the goods with the gifts and lists every gift', () => {
    const w = mountBlock(confirm)
    expect(w.text()).toContain('共13件商品')
    const gifts = w.findAll('[data-role="gift"]').map((g) => g.text())
    expect(gifts).toEqual(['[赠品]小样10mlx1', '[赠品]满100减10', '[赠品]20乐贝'])
  })

  it('shows no gift area without gifts and offers nothing to do on a row', async () => {
    const w = mountBlock({
      cartInfo: [line(1, { is_support_refund: 1 })],
      giveData: { give_integral: 0, give_coupon: [] },
    })
    expect(w.find('[data-role="gift"]').exists()).toBe(false)
    expect(w.findAll('button')).toHaveLength(0)
    await rows(w)[0]!.trigger('click')
    expect(openMock).not.toHaveBeenCalled()
  })
})

describe('order details, main block', () => {
  const details: OrderGoodsProps = {
    evaluate: 3,
    orderId: 'wx 1',
    oid: 55,
    jump: true,
    paid: 1,
    refund_status: 0,
    productType: 0,
    statusType: 3,
    deliveryType: 2,
    sendType: '',
    pid: 0,
    cartInfo: [
      line(1, { is_support_refund: 1, surplus_num: 1, is_reply: 0 }),
      line(2, { is_support_refund: 1, refund_num: 3, surplus_num: 3, is_reply: 1 }),
      line(3, { type: 8, is_support_refund: 1, refund_num: 1, is_writeoff: 1, is_reply: 0 }),
      line(4, { is_valid: 0 }),
    ],
  }

  it('shows the write-off record, each line write-off state and refund count', async () => {
    const w = mountBlock(details)
    expect(
      rows(w).map(
        (r) => r.find('.order-goods__writeoff').exists() && r.find('.order-goods__writeoff').text(),
      ),
    ).toEqual(['已核销2件', '未核销', '已核销', false])
    expect(rows(w)[1]!.text()).toContain('3件退款中')
    expect(rows(w)[2]!.text()).toContain('1件退款中')
    await w
      .findAll('.order-goods__link')
      .find((l) => l.text() === '核销记录')!
      .trigger('click')
    expect(opened()).toEqual(['/pages/goods/verify_record/index?oid=55'])
  })

  it('offers refund and review by the line state, and a button tap does not open the row', async () => {
    const w = mountBlock(details)
    const [first, second, third] = rows(w)
    expect(buttons(w, '申请退款')).toHaveLength(1)
    expect(first!.findAll('button').map((b) => b.text())).toEqual(['申请退款', '评价'])
    expect(second!.findAll('button')).toHaveLength(0)
    expect(second!.text()).toContain('已评价')
    expect(third!.findAll('button')).toHaveLength(0)
    expect(rows(w)[3]!.text()).toContain('不支持自提')

    await first!.findAll('button')[0]!.trigger('click')
    await first!.findAll('button')[1]!.trigger('click')
    expect(opened()).toEqual([
      '/pages/goods/goods_return/index?orderId=wx%201&cartId=1&productType=0',
      '/pages/goods/goods_comment_con/index?unique=u1&orderId=wx%201',
    ])
    await first!.trigger('click')
    expect(opened()[2]).toBe('/pages/goods_details/index?id=101')
  })

  it('withholds the review buttons for pid -1 but keeps the reviewed state', () => {
    const w = mountBlock({ ...details, pid: -1 })
    expect(buttons(w, '评价')).toHaveLength(0)
    expect(rows(w)[1]!.text()).toContain('已评价')
  })

  it('hides the refund count once the order is refunded', () => {
    const w = mountBlock({ ...details, statusType: -2 })
    expect(w.text()).not.toContain('件退款中')
  })
})

describe('order details, one block per package', () => {
  const pkg: OrderGoodsProps = {
    split: true,
    index: 1,
    orderId: 'p2',
    status_type: 2,
    delivery_type: 'express',
    refund_status: 0,
    evaluate: 0,
    jump: false,
    jumpDetail: true,
    pid: 7,
    cartInfo: [line(1, { surplus_num: 1 })],
  }

  it('heads the rows with the package and offers receipt and tracking', async () => {
    const w = mountBlock(pkg)
    expect(w.text()).toContain('订单包裹2')
    expect(w.text()).not.toContain('件商品')
    expect(w.text()).not.toContain('核销')
    await buttons(w, '确认收货')[0]!.trigger('click')
    expect(w.emitted('confirmOrder')).toEqual([['p2']])
    await buttons(w, '查看物流')[0]!.trigger('click')
    expect(opened()).toEqual(['/pages/goods/goods_logistics/index?orderId=p2'])
  })

  it.each([
    [-1, '申请退款中'],
    [-2, '已退款'],
    [4, '已完成'],
  ])('a package at status %s reads %s and offers no receipt', (status_type, text) => {
    const w = mountBlock({ ...pkg, status_type })
    expect(w.find('.order-goods__head').text()).toContain(text)
    expect(buttons(w, '确认收货')).toHaveLength(0)
  })

  it('opens and closes "更多操作", whose refund request opens for the package', async () => {
    const w = mountBlock(pkg)
    const toggle = () => w.findAll('.order-goods__link').find((l) => ['更多操作', '关闭'].includes(l.text()))!
    expect(buttons(w, '申请退款')).toHaveLength(0)
    await toggle().trigger('click')
    expect(toggle().text()).toBe('关闭')
    await buttons(w, '申请退款')[0]!.trigger('click')
    expect(opened()).toEqual(['/pages/goods/goods_return/index?orderId=p2'])
    await toggle().trigger('click')
    expect(toggle().text()).toBe('更多操作')
  })

  it('offers no "更多操作" while the package is refunded', () => {
    const w = mountBlock({ ...pkg, refund_status: 1 })
    expect(w.text()).not.toContain('更多操作')
  })

  it('opens the package details from a row and hands a row refund to the host', async () => {
    const w = mountBlock({ ...pkg, paid: 1, cartInfo: [line(1, { is_support_refund: 1 })] })
    await rows(w)[0]!.trigger('click')
    expect(opened()).toEqual(['/pages/goods/order_details/index?order_id=p2'])
    await rows(w)[0]!.find('button').trigger('click')
    expect(w.emitted('openSubcribe')).toEqual([['/pages/goods/goods_return/index?orderId=p2&cartId=1']])
    expect(opened()).toHaveLength(1)
  })
})

describe('invoice order', () => {
  it('offers reviews but no refund, and opens the product from a row', async () => {
    const w = mountBlock({
      evaluate: 3,
      orderId: 'o9',
      jump: true,
      cartInfo: [line(1, { is_support_refund: 1, is_reply: 0 })],
    })
    expect(w.findAll('button').map((b) => b.text())).toEqual(['评价'])
    await rows(w)[0]!.trigger('click')
    expect(opened()).toEqual(['/pages/goods_details/index?id=101'])
  })
})
