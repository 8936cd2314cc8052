/*
 * Pins down how orderMenu joins server counts to its fixed rows and how orderIconSet picks the
 * icons. The cases feed raw answers, including missing, textual and malformed values, and compare
 * titles, numbers, links and icon names.
 */
import { describe, expect, it } from 'vitest'
import { orderIconSet, orderMenu } from './orderBlocks'

describe('order centre', () => {
  it('counts each status from orderStatusNum and leads to its list', () => {
    const menu = orderMenu(
      { unpaid_count: 1, unshipped_count: 2, received_count: 0, evaluated_count: 3, refunding_count: 4 },
      1,
    )
    expect(menu.map((e) => [e.title, e.num, e.url])).toEqual([
      ['待付款', 1, '/pages/goods/order_list/index?status=0'],
      ['待发货', 2, '/pages/goods/order_list/index?status=1'],
      ['待收货', 0, '/pages/goods/order_list/index?status=2'],
      ['待评价', 3, '/pages/goods/order_list/index?status=3'],
      ['售后/退款', 4, '/pages/users/user_return_list/index'],
    ])
  })

  it('shows 0 for missing or malformed counts', () => {
    // No counts at all still yields five rows, so the menu keeps its shape before the user record
    // arrives.
    expect(orderMenu(undefined, 1).map((e) => e.num)).toEqual([0, 0, 0, 0, 0])
    expect(orderMenu({ unpaid_count: 'x' as unknown as number }, 1)[0]!.num).toBe(0)
  })

  it.each([
    [2, 1, 'icon-daifukuan-lan', 'icon-shouhou-tuikuan-lan'],
    ['4', 1, 'icon-daifukuan-fen', 'icon-a-shouhoutuikuan-fen'],
    [7, 3, 'icon-daifukuan-ju', 'icon-shouhou-tuikuan-ju'],
    [undefined, 5, 'icon-daifukuan-lv', 'icon-shouhou-tuikuan-lv'],
  ])('order_status %s over set %s gives the icons %s … %s', (status, current, first, last) => {
    // Sets 2, 3 and 5 name the last icon differently from set 4, so both ends are checked.
    const menu = orderMenu({}, orderIconSet(status, current))
    expect([menu[0]!.img, menu[4]!.img]).toEqual([first, last])
  })
})
