/*
 * Tests of the income details screen, run in the mounted app against a demo backend. openIncome
 * prepares the backend, optionally signs a user in, puts the real screen behind its address and a
 * blank one behind the rest, then restarts the app there. The tests read either the requests in
 * demo.sent or the text of the top frame. The module-level wrapper and demo are set by openIncome,
 * so a test has to call it before reading them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { HandlerTable } from '../../../../demo-server/handlers'
import { eventBus, restart } from '@/framework'
import { overrideScreens, topPage } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'

let wrapper: VueWrapper
let demo: DemoBackend

const Blank = defineComponent({ render: () => h('div', 'blank') })

afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
  overrideScreens(null)
})

async function openIncome(uid: number | null, handlers?: HandlerTable) {
  demo = useDemoBackend({ handlers })
  // A null uid skips the sign-in, which is how the guest case is set up.
  if (uid) await demo.signIn(uid)
  overrideScreens((address) =>
    address === 'pages/broker/incomeDetails/incomeDetails'
      ? async () => import('./incomeDetails.vue')
      : async () => ({ default: Blank }),
  )
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/broker/incomeDetails/incomeDetails')
  await settle(10)
  return topFrame(wrapper)!
}

describe('income details', () => {
  it('sends a guest to the login screen, asking nothing', async () => {
    await openIncome(null)
    expect(topPage()?.route.address).toBe('pages/users/login/index')
    expect(demo.sent.filter((r) => r.url.includes('broker/'))).toEqual([])
  })

  it('shows the Kovit balance, 0 for missing totals, and the rows with what the broker earned', async () => {
    const frame = await openIncome(4, {
      getBrokerInfoBySelf: () => ({ name: '王', phone: '13800000004', avatar: '' }),
      getBrokerIncomeList: () => ({
        list: [
          {
            id: 1,
            title: '房源服务费分成',
            product_title: '三房',
            base_income: '10.00',
            actual_income: '9.00',
          },
        ],
        total: 1,
      }),
    })
    const text = (t: string) => frame.find(`[data-test="${t}"]`).text()
    // Neither replaced handler carries the balance, so 5000.00 comes from the demo backend's own
    // data for user 4.
    expect([text('income-kovit'), text('income-base'), text('income-actual')]).toEqual(['5000.00', '0', '0'])
    const row = frame.find('[data-test="income-row"]').text()
    expect(row).toContain('让利比例：0%')
    // The row shows actual_income, 9.00, not base_income, 10.00.
    expect(row).toContain('+9.00')
  })
})
