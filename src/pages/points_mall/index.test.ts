/*
 * Mounts the app against a demo backend and drives the points mall home by clicks, without signing
 * in. start puts the real page on the stack above a blank index page, elements are found by their
 * data-test names, and results are read from the rendered text or from the address on top of the
 * stack.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { eventBus, open, parseUrl, restart } from '@/framework'
import { overrideScreens, stackState } from '@/framework/pageStack'
import { useDemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import type { HandlerTable } from '../../../demo-server/handlers'

const Blank = defineComponent({ render: () => h('div') })
const HOME = 'pages/points_mall/index'

let wrapper: VueWrapper

// The screen overrides, the event bus and the body outlive a single test, so they are reset here
// before the next one mounts.
afterEach(() => {
  wrapper?.unmount()
  overrideScreens(null)
  eventBus.clear()
  document.body.innerHTML = ''
})

const frame = () => topFrame(wrapper)!
const all = (test: string) => frame().findAll(`[data-test="${test}"]`)
const top = () => parseUrl(stackState.stack.at(-1)!.url)

async function start(handlers?: HandlerTable) {
  useDemoBackend({ handlers })
  // Only the home is the real component. Other addresses draw an empty div, so a test can check
  // where a tap leads without loading the target.
  overrideScreens((address) =>
    address === HOME ? () => import('./index.vue') : async () => ({ default: Blank }),
  )
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/index/index')
  await open('/' + HOME)
  await settle(12)
}

describe('points mall home', () => {
  it('is browsed without a login: hot goods with their price and 人兑换', async () => {
    await start()
    const first = all('points-good')[0]!
    expect(first.text()).toContain('人兑换')
    expect(first.find('[data-test="points-price"]').text()).toMatch(/乐贝|元/)
  })

  it.each([
    [0, 'pages/index/index'],
    [1, 'pages/users/user_sgin/index'],
    [2, 'pages/goods/lottery/grids/index'],
  ])('task %s opens %s', async (index, address) => {
    await start()
    await all('points-task')[index]!.trigger('click')
    await settle(8)
    expect(top().address).toBe(address)
  })

  it('查看更多 opens the goods list; a good opens its detail', async () => {
    await start()
    await frame().find('[data-test="points-more"]').trigger('click')
    await settle(6)
    expect(top().address).toBe('pages/points_mall/integral_goods_list')
    // The list now lies on top and frame() reads the top page, so the home is opened again before
    // the next tap.
    await open('/' + HOME)
    await settle(8)
    await all('points-good')[0]!.trigger('click')
    await settle(6)
    expect(top().address).toBe('pages/points_mall/integral_goods_details')
  })

  it('says 暂无商品，去看点别的吧 without hot goods', async () => {
    await start({ pointsMallHome: () => ({ banner: [], modelList: [], goods: [] }) })
    expect(frame().find('[data-test="points-empty"]').text()).toContain('暂无商品，去看点别的吧')
  })
})
