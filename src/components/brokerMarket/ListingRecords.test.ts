/*
 * Opens the car records screen in a mounted app with a replaced list answer and checks the end
 * notice, the status pop and the tap on a row. openRecords does the whole preparation and returns
 * the top frame, which the tests then click through.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { eventBus, restart } from '@/framework'
import { overrideScreens, topPage } from '@/framework/pageStack'
import { useDemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import type { HandlerTable } from '../../../demo-server/handlers'

let wrapper: VueWrapper

const Blank = defineComponent({ render: () => h('div', 'blank') })

afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
  overrideScreens(null)
})

/**
 * The total equals the number of rows sent, so the list is complete with its first answer. Ids
 * count from 1, one ahead of the row's index.
 */
const rowsOf = (n: number): HandlerTable => ({
  getCarListByBroker: () => ({
    list: Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `车${i + 1}`, type: 2, price: '10' })),
    total: n,
  }),
})

async function openRecords(handlers: HandlerTable) {
  const demo = useDemoBackend({ handlers })
  await demo.signIn(4)
  // The publish form is left blank as well: a tap is judged by the address and query it opens.
  overrideScreens((address) =>
    address === 'pages/broker/carList/carList'
      ? async () => import('../../pages/broker/carList/carList.vue')
      : async () => ({ default: Blank }),
  )
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/broker/carList/carList')
  await settle(10)
  return topFrame(wrapper)!
}

describe('car records screen', () => {
  it.each([
    [2, false],
    [3, true],
  ])('with %i rows shows the end notice: %s', async (n, shown) => {
    const frame = await openRecords(rowsOf(n))
    expect(frame.findAll('[data-test="listing-row"]')).toHaveLength(n)
    // Two and three rows are the two sides of the limit from which the notice appears.
    expect(frame.text().includes('没有更多了')).toBe(shown)
  })

  it('keeps a pop open on a mask tap and opens a row in the car form', async () => {
    const frame = await openRecords(rowsOf(3))
    await frame.find('[data-test="head-status"]').trigger('click')
    await settle()
    await frame.find('[data-test="records-mask"]').trigger('click')
    await settle()
    // The tap on the mask must not close the pop; the row is then tapped while it is still open.
    expect(frame.find('[data-test="records-pop"]').exists()).toBe(true)
    await frame.findAll('[data-test="listing-row"]')[1]!.trigger('click')
    await settle(6)
    expect(topPage()?.route.address).toBe('pages/broker/publish/publishCar')
    // Index 1 is the second row, whose id is 2; the query carries it as text.
    expect(topPage()?.query).toEqual({ id: '2' })
  })
})
