/*
 * Drives the house and car detail screens in a mounted app against the demo backend, from loading
 * through following and calling to trading. openDetail prepares the backend, the sign-in and the
 * screens before restarting on an address, and it has to run first because the other helpers read
 * the demo and wrapper it sets. Results are read from three places: the elements of the top page,
 * the toasts of the fake platform and the requests the backend recorded.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { eventBus, restart } from '@/framework'
import { overrideScreens, topPage } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import type { HandlerTable } from '../../../demo-server/handlers'

let demo: DemoBackend
let wrapper: VueWrapper

const Blank = defineComponent({ render: () => h('div', 'blank') })

afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
  overrideScreens(null)
})

/**
 * The handlers replace single backend answers; without them the demo data answers. User 1 is
 * signed in until a test signs in another.
 */
async function openDetail(url: string, handlers?: HandlerTable) {
  demo = useDemoBackend({ handlers })
  await demo.signIn(1)
  // Pages other than the two details are blank, so a test can check that the confirmation was
  // opened without that screen loading or sending anything.
  overrideScreens((address) =>
    address === 'pages/broker/car/carDetail'
      ? async () => import('../../pages/broker/car/carDetail.vue')
      : address === 'pages/broker/house/houseDetail'
        ? async () => import('../../pages/broker/house/houseDetail.vue')
        : async () => ({ default: Blank }),
  )
  wrapper = mountApp({ keepPinia: true })
  await restart(url)
  await settle(10)
}

/**
 * Looked up anew on each call, because a restart or a tap can put another page on top and a stored
 * frame would still be the old one.
 */
const frame = () => topFrame(wrapper)!
const el = (test: string) => frame().find(`[data-test="${test}"]`)
const tap = async (test: string) => {
  await el(test).trigger('click')
  await settle(6)
}
const toasts = () => demo.platform.feedback.toasts.map((t) => t.title)
const sent = (path: string) => demo.sent.filter((r) => r.url.includes(`/api/${path}`))

describe('broker listing detail', () => {
  it('shows nothing and sends nothing without an id', async () => {
    await openDetail('/pages/broker/car/carDetail')
    expect(el('listing-loading').text()).toBe('加载中...')
    // load returns early without an id, and isLoading starts out true, so the loading text stays
    // and not even the follow check is sent.
    expect(sent('broker/')).toHaveLength(0)
  })

  it.each([
    [
      'a car with a video starts on the video and switches to the picture',
      '/pages/broker/car/carDetail?id=2',
    ],
  ])('%s', async (_name, url) => {
    await openDetail(url)
    expect(el('listing-video').exists()).toBe(true)
    await tap('listing-to-image')
    expect(el('listing-video').exists()).toBe(false)
    expect(el('listing-picture').exists()).toBe(true)
    expect(el('listing-rows').text()).toContain('能源类型电动')
  })

  it.each([
    [4, ''],
    [5, ''],
    [3, '混动'],
  ])('car %i reads energy %j', async (id, energy) => {
    await openDetail(`/pages/broker/car/carDetail?id=${id}`)
    // The label of the next row is part of the expected text, so an empty energy is really
    // checked: cars 4 and 5 must read 能源类型 directly followed by 车身类型.
    expect(el('listing-rows').text()).toContain(`能源类型${energy}车身类型`)
  })

  it('shows the rental rows and facilities of a rental, and no trade once sold', async () => {
    await openDetail('/pages/broker/house/houseDetail?id=3')
    expect(el('listing-rent').text()).toContain('押一付三')
    expect(el('listing-facilities').findAll('input:checked')).toHaveLength(6)
    expect(el('listing-trade').exists()).toBe(true)
    // Restarts within the same mounted app, so the rental's rows must be gone and not carried over
    // to house 4.
    await restart('/pages/broker/house/houseDetail?id=4')
    await settle(10)
    expect(el('listing-trade').exists()).toBe(false)
    expect(el('listing-rent').exists()).toBe(false)
  })

  it('shows a rental without facilities as its terms alone, and has no number to call for a listing without broker', async () => {
    const rental = {
      id: 9,
      title: '无设施的租房',
      type: 3,
      price: '0.5',
      rent_type: '押一付一',
      move_in: '随时',
    }
    await openDetail('/pages/broker/house/houseDetail?id=9', { getHouseInfoByUser: () => rental })
    expect(el('listing-rent').text()).toContain('押一付一')
    expect(el('listing-facilities').exists()).toBe(false)
    const called: string[] = []
    // Replaces the dialler with a recorder, so a call with an empty number would show up in the
    // list.
    demo.platform.phone.call = async (n) => {
      called.push(n)
    }
    await tap('listing-call')
    // the test build sets no contact number: nothing to dial
    expect(called).toEqual([])
    // An empty number ends in the same toast as a failed call, so the message alone does not prove
    // that nothing was dialled.
    expect(toasts()).toContain('唤起拨号失败，请手动拨打')
  })

  it('follows and unfollows, one tap at a time', async () => {
    // the demo shopper follows car 1 already
    await openDetail('/pages/broker/car/carDetail?id=2')
    expect(el('listing-favourite').text()).toBe('收藏')
    // The taps follow each other without settling, so the later four meet the lock the first one
    // holds. Without it a tap could send a second addRecord or undo the first.
    for (let i = 0; i < 5; i++) await el('listing-favourite').trigger('click')
    await settle(8)
    expect(sent('broker/addRecord')).toHaveLength(1)
    expect(el('listing-favourite').text()).toBe('已收藏')
    await tap('listing-favourite')
    expect(el('listing-favourite').text()).toBe('收藏')
    // The exact list also shows that the ignored taps raise no toast of their own.
    expect(toasts()).toEqual(['收藏成功', '取消收藏'])
  })

  it('makes one order however often 交易 is tapped and opens its confirmation', async () => {
    await openDetail('/pages/broker/car/carDetail?id=1')
    // Ten taps on the same lock as one order: the ignored ones are dropped, not queued, otherwise
    // further createOrder requests would follow after settling.
    for (let i = 0; i < 10; i++) await el('listing-trade').trigger('click')
    await settle(10)
    expect(sent('broker/createOrder')).toHaveLength(1)
    expect(topPage()?.route.address).toBe('pages/broker/car/orderConfirm')
    expect(topPage()?.query).toMatchObject({ id: '1', orderCode: expect.stringMatching(/^BO/) })
  })

  it.each([
    [
      'an open order opens the dialog',
      { order_code: 'BO1', order_status: 1, isAwaitingPayment: true },
      'dialog',
    ],
    ['status "1" opens the confirmation', { order_code: 'BO1', order_status: '1' }, 'confirm'],
    ['status 2 does nothing', { order_code: 'BO1', order_status: 2 }, 'stay'],
  ])('%s', async (_name, answer, outcome) => {
    // Only the answer differs between the cases. Status 1 with isAwaitingPayment asks through the
    // dialog, the text "1" without that flag goes straight to the confirmation, and 2 leaves the
    // page as it is.
    await openDetail('/pages/broker/house/houseDetail?id=1', { brokerCreateOrder: () => answer })
    await tap('listing-trade')
    const route = topPage()?.route.address
    expect([el('pending-order').exists(), route]).toEqual(
      outcome === 'dialog'
        ? [true, 'pages/broker/house/houseDetail']
        : outcome === 'confirm'
          ? [false, 'pages/broker/house/orderConfirm']
          : [false, 'pages/broker/house/houseDetail'],
    )
    if (outcome === 'dialog') {
      // The dialog goes on with the order trade has stored, so the confirmation gets BO1 from the
      // first answer.
      await tap('pending-go')
      expect(topPage()?.route.address).toBe('pages/broker/house/orderConfirm')
      expect(topPage()?.query).toMatchObject({ orderCode: 'BO1' })
    }
  })

  it('shows the refusal of a trade', async () => {
    await openDetail('/pages/broker/house/houseDetail?id=1')
    // The user changes after the listing has loaded, so the page still offers the trade and the
    // refusal comes from the backend's answer to the order.
    await demo.signIn(4)
    await tap('listing-trade')
    expect(toasts()).toContain('不能购买自己发布的信息')
    expect(topPage()?.route.address).toBe('pages/broker/house/houseDetail')
  })
})
