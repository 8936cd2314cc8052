/*
 * Claims lottery wins through the cart service, then reads the demo server's cart lines and the
 * win list to see what each claim left behind. A backend is set up and user 1 signs in before each
 * test, since both the claims and the line check are made for that user.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { orderBody } from '@/test/orderBody'
import { postCartAdd } from '@/services/cartApi'
import { orderConfirm, orderCreate } from '@/services/checkoutApi'
import { getLotteryList } from '@/services/pointsMallApi'
import { cartArea } from '../cart/lines'

let demo: DemoBackend

beforeEach(async () => {
  demo = useDemoBackend()
  await demo.signIn(1)
})

const claim = (luckRecordId: number, over: Partial<Parameters<typeof postCartAdd>[0]> = {}) =>
  postCartAdd({ cartNum: 1, new: 1, is_new: 1, productId: 1, uniqueId: 'tea-250', luckRecordId, ...over })
/**
 * Turns the outcome into a plain value: 'resolved' when the promise went through, otherwise the
 * error's msg, which may be undefined. A test can so tell success from refusal even when it
 * expects no particular text.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (e: { msg?: string }) => e.msg,
  )
const winLines = () =>
  cartArea(demo.server.state()).lines.filter((l) => l.uid === 1 && l.truePrice === '0.00')

describe('demo prize claims', () => {
  it('makes a line at 0.00 for a goods win, and one line per win however often it is claimed', async () => {
    const first = await claim(1)
    const again = await claim(1)
    // The second claim is given the first line's id as `previous`, so one zero-price line is left
    // and it carries the later cart id.
    expect(winLines().map((l) => l.id)).toEqual([again.data.cartId])
    expect(first.data.cartId).not.toBe(again.data.cartId)
    const { data } = await orderConfirm(String(again.data.cartId), 1, 0, 1, 0, 0)
    expect(data.priceGroup).toMatchObject({ totalPrice: '0.00' })
  })

  it('names the order made from the line, after which the win cannot be claimed again', async () => {
    const line = await claim(1)
    const confirm = (await orderConfirm(String(line.data.cartId), 1, 1, 1, 0, 0)).data
    const body = orderBody({ new: 1 })
    const made = await orderCreate(confirm.orderKey, body, 'tap-1')
    const win = (await getLotteryList({ page: 1, limit: 20 })).data.find((w) => w.id === 1)
    // Creating the order writes its id into the win, and that filled oid is what refuses the next
    // claim.
    expect(win?.oid).toBe(made.data.result.orderId)
    expect(await failure(claim(1))).toBe('该奖品已领取')
  })

  it.each([
    ['a win of another type', 3, {}, '该奖品不是商品'],
    ['a win already ordered', 2, {}, '该奖品已领取'],
    ['another good than the one won', 1, { productId: 2, uniqueId: 'x' }, undefined],
    ['a win that is not the user own', 99, {}, '奖品不存在'],
    ['more than one of it', 1, { cartNum: 2 }, '参数错误'],
  ])('refuses %s', async (_name, id, over, msg) => {
    // Rows without a message still have to be refused; only the text comparison is skipped for
    // them.
    const said = await failure(claim(id, over))
    expect(said).not.toBe('resolved')
    if (msg) expect(said).toBe(msg)
    expect(winLines()).toEqual([])
  })
})
