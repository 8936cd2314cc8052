/*
 * Runs the store's order list together with the real order detail screen, so that a deletion made
 * in one can be seen in the other. Each test opens the list with a type in its address, then reads
 * the order numbers, the marked tab and the page stack.
 */
import { describe, expect, it } from 'vitest'
import { stackState } from '@/framework/pageStack'
import { settle } from '@/test/mountApp'
import { useStoreStaffScreens } from '@/test/storeStaffScreens'

const LIST = 'pages/admin/store/order/index'
const DETAIL = 'pages/admin/store/orderDetail/index'

const s = useStoreStaffScreens({
  [LIST]: () => import('./index.vue'),
  [DETAIL]: () => import('@/pages/admin/store/orderDetail/index.vue'),
})
const start = (type: string) => s.start(LIST, { type }, { from: '/pages/admin/store/index' })
const frame = s.frame
const rows = () => frame().findAll('[data-test="so-row"]')
/**
 * A row without an order number makes this throw, so a broken row fails the test instead of being
 * skipped.
 */
const numbers = () => rows().map((r) => /订单号：(wx\d+)/.exec(r.text())![1])
const chosenTab = () => frame().find('[data-test="so-tab"].on').text()
const settleLong = () => s.idle()
const until = s.until

describe("the store's order list", () => {
  it.each([
    ['0', '待付款', 'wx2026011200201'],
    ['1', '待配送', 'wx2026011200206'],
    ['-3', '退款', 'wx2026011100204'],
    ['5', '待核销', 'wx2026011000102'],
  ])('opens on the tab of type %s (%s), newest first', async (type, tab, first) => {
    await start(type)
    expect(chosenTab()).toBe(tab)
    expect(numbers()[0]).toBe(first)
  })

  it('shows each row’s first line, count, amount and state, and switches tabs', async () => {
    await start('0')
    // Whitespace is removed before comparing, so the layout of the template does not matter.
    expect(rows()[0]!.text().replace(/\s+/g, '')).toContain('有机高山绿茶250g')
    expect(rows()[0]!.text().replace(/\s+/g, '')).toContain('共1件商品，实付款：￥89.90')
    expect(frame().find('[data-test="so-state"]').text()).toBe('线下付款')
    // Index 3 is the fourth tab, 待评价, reached by a tap and not by the address.
    await frame().findAll('[data-test="so-tab"]')[3]!.trigger('click')
    await settleLong()
    expect(chosenTab()).toBe('待评价')
    expect(numbers()).toContain('wx2026010800103')
  })

  it('opens the staff detail of a row; an order deleted there is gone on return', async () => {
    await start('0')
    await rows()[0]!.trigger('click')
    // The menu button appears only after the detail has loaded, so the test waits for it before
    // going on.
    await until(() => frame().find('[data-test="desk-more"]').exists())
    expect(stackState.stack.at(-1)?.url).toBe(`/${DETAIL}?id=wx2026011200201`)
    await frame().find('[data-test="desk-more"]').trigger('click')
    await settle(2)
    await frame().find('[data-test="desk-del"]').trigger('click')
    await settleLong()
    // The detail closes by itself after the deletion; the rows are read only once the list is on
    // top again.
    await until(() => stackState.stack.at(-1)?.url === `/${LIST}?type=0`)
    expect(stackState.stack.at(-1)?.url).toBe(`/${LIST}?type=0`)
    expect(numbers()).not.toContain('wx2026011200201')
  })
})
