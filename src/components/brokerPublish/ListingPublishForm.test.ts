/*
 * Exercises the car and house publishing forms as mounted pages on the demo backend. openForm
 * signs in user 4, limits the app to the two form pages plus a blank one, and opens the given
 * address, with or without a listing id. The tests type into fields and check how values are
 * shaped after a pause, how the seller and the address are filled in, and what saving sends and
 * shows. Some use the real clock and others a fake one, which the cleanup resets.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { eventBus, restart } from '@/framework'
import { overrideScreens, topPage } from '@/framework/pageStack'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import type { HandlerTable } from '../../../demo-server/handlers'
import { listingsOf } from '../../../demo-server/broker/market'

let demo: DemoBackend
let wrapper: VueWrapper

/**
 * Takes the place of any other page, so the move after a save can be checked by address alone.
 */
const Blank = defineComponent({ render: () => h('div', 'blank') })
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

afterEach(() => {
  // Comes first, so that a test which failed under the fake clock does not hand it on to the
  // cleanup and the next test.
  vi.useRealTimers()
  wrapper?.unmount()
  eventBus.clear()
  overrideScreens(null)
})

/**
 * Handlers given here replace single answers of the demo backend, for example to delay a lookup.
 * The overrides must be in place before restart opens the page.
 */
async function openForm(url: string, handlers?: HandlerTable) {
  demo = useDemoBackend({ handlers })
  await demo.signIn(4)
  overrideScreens((address) =>
    address === 'pages/broker/publish/publishCar'
      ? async () => import('../../pages/broker/publish/publishCar.vue')
      : address === 'pages/broker/publish/publishProperty'
        ? async () => import('../../pages/broker/publish/publishProperty.vue')
        : async () => ({ default: Blank }),
  )
  wrapper = mountApp({ keepPinia: true })
  await restart(url)
  await settle(10)
}

const frame = () => topFrame(wrapper)!
const input = (name: string) => frame().find<HTMLInputElement>(`[data-test="publish-${name}"]`)
const type = async (name: string, value: string) => {
  await input(name).setValue(value)
  await settle(2)
}
const toasts = () => demo.platform.feedback.toasts

describe('broker publishing form', () => {
  it('shapes the car numbers 300 ms after typing and cleans the wheelbase at once', async () => {
    await openForm('/pages/broker/publish/publishCar')
    // The wheelbase loses its letter without any wait, unlike the delayed fields below.
    await type('wheelbase', '2a7')
    expect(input('wheelbase').element.value).toBe('27')
    await type('profit', '150')
    await type('fee', '12.345')
    await type('mileage', '1.234567')
    // Still as typed, because the 300 ms pause has not passed yet.
    expect(input('profit').element.value).toBe('150')
    await wait(350)
    await settle(2)
    // The car's profit share is capped at 100, the fee is cut to two decimals and the mileage to
    // four.
    expect([
      input('profit').element.value,
      input('fee').element.value,
      input('mileage').element.value,
    ]).toEqual(['100', '12.34', '1.2345'])
  })

  // Decimals are cut, not rounded: 12.999 gives 12.99. A second dot ends the number, so 1.2.3
  // gives 1.2. An empty car profit becomes 5 and 150 becomes 100, while the house keeps 150.
  it.each([
    ['car', 'profit', '', '5'],
    ['car', 'profit', '150', '100'],
    ['car', 'profit', '12.345', '12.34'],
    ['car', 'profit', '12.', '12'],
    ['car', 'fee', '12.999', '12.99'],
    ['house', 'fee', '12.999', '12.99'],
    ['house', 'price', '1.2.3', '1.2'],
    ['house', 'profit', '150', '150'],
  ])('the %s form shapes %s %j into %j only after a 300 ms pause', async (group, field, typed, shaped) => {
    await openForm(
      group === 'car' ? '/pages/broker/publish/publishCar' : '/pages/broker/publish/publishProperty',
    )
    // Switched on only after the form is open, so that opening runs on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await type(field, '1')
    // The first change waits 200 ms and is then replaced. Its timer must start over, or it would
    // fire 100 ms into the second wait and shape the value too early.
    vi.advanceTimersByTime(200)
    await type(field, typed)
    vi.advanceTimersByTime(299)
    await settle(2)
    // 299 ms after the last change, though 499 ms after the first, the value is still as typed;
    // the next millisecond shapes it.
    expect(input(field).element.value).toBe(typed)
    vi.advanceTimersByTime(1)
    await settle(2)
    expect(input(field).element.value).toBe(shaped)
  })

  it('stops its shaping timers when the form closes', async () => {
    await openForm('/pages/broker/publish/publishCar')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Leaves a shaping timer pending, so that the count of 0 after unmounting shows it was cleared
    // and not just never started.
    await type('fee', '1.999')
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaves the house profit share as typed and cuts its decimals', async () => {
    await openForm('/pages/broker/publish/publishProperty')
    // Unlike the car form, the house form sets no upper limit on the share; the area is still cut
    // to two decimals.
    await type('profit', '150')
    await type('area', '12.999')
    await wait(350)
    await settle(2)
    expect([input('profit').element.value, input('area').element.value]).toEqual(['150', '12.99'])
  })

  it('names the seller of the number in the field, and no one for an answer that came too late', async () => {
    let release: () => void = () => {}
    // Holds back every seller lookup until release() is called, which leaves time to change the
    // number while an answer is on its way.
    const gate = new Promise<void>((r) => (release = r))
    await openForm('/pages/broker/publish/publishCar', {
      getUserInfoByPhone: async (ctx) => {
        await gate
        return { nickname: String(ctx.input.phone) === '13800000003' ? '演示房东' : '别人' }
      },
    })
    await type('seller-phone', '13800000003')
    await input('seller-phone').trigger('blur')
    // The pending lookup now belongs to a number that is no longer in the field, so its name must
    // not be shown.
    await type('seller-phone', '13800000001')
    release()
    await settle(10)
    expect(input('seller-name').element.value).toBe('')

    // The gate is already open, so this lookup for the current number answers straight away.
    await input('seller-phone').trigger('blur')
    await settle(10)
    expect(input('seller-name').element.value).toBe('别人')
    // Changing the number clears the name at once, without waiting for another lookup.
    await type('seller-phone', '1380000')
    expect(input('seller-name').element.value).toBe('')
  })

  it('fills the address from the chosen place through the geocoder', async () => {
    await openForm('/pages/broker/publish/publishCar')
    // The chosen place has coordinates but no address, so any text in the field must come from the
    // geocoder.
    demo.platform.map.choosePlace = async () => ({ latitude: 22.54, longitude: 113.93 })
    await frame().find('[data-test="publish-location"]').trigger('click')
    await settle(10)
    expect(frame().find('[data-test="publish-address"]').text()).not.toBe('')
  })

  it('edits a taken-down car, puts it up and opens the records 1000 ms later', async () => {
    await openForm('/pages/broker/publish/publishCar?id=4')
    expect(frame().find('[data-test="publish-show"]').text()).toBe('上架')
    expect(input('title').element.value).toBe('大众帕萨特 2019款 330TSI')
    await type('title', '改过的帕萨特')
    // the seeded car has no energy code the form offers
    demo.platform.feedback.actionSheet = async () => 1
    // The energy type has to be chosen before this car can be saved; the stubbed action sheet
    // answers with position 1.
    await frame().find('[data-test="publish-energy"]').trigger('click')
    await settle(4)
    await frame().find('[data-test="publish-save"]').trigger('click')
    // A second tap right after the first must not send a second save, as the request count below
    // checks.
    await frame().find('[data-test="publish-save"]').trigger('click')
    await settle(10)
    expect(demo.sent.filter((r) => r.url.includes('/api/broker/car/carSave/4'))).toHaveLength(1)
    expect(toasts().map((t) => t.title)).toContain('修改成功')
    // Just over the 1000 ms that the form waits before it opens the records.
    await wait(1100)
    await settle(6)
    expect(topPage()?.route.address).toBe('pages/broker/carList/carList')
    expect(listingsOf(demo.server.state(), 'car').find((c) => c.id === 4)?.title).toBe('改过的帕萨特')
  })

  it('shows a refused save for 3500 ms and keeps the form', async () => {
    await openForm('/pages/broker/publish/publishProperty?id=1')
    // The house form would not reduce 150, so the excessive share is still there when the save is
    // refused, and it must remain afterwards for the user to correct.
    await type('profit', '150')
    await frame().find('[data-test="publish-save"]').trigger('click')
    await settle(10)
    expect(toasts().at(-1)).toMatchObject({ title: '让利比例不能超过100%', duration: 3500 })
    expect(input('profit').element.value).toBe('150')
    expect(topPage()?.route.address).toBe('pages/broker/publish/publishProperty')
  })

  it.each([
    ['the house asks for its fee first', '/pages/broker/publish/publishProperty', '请输入服务费'],
    ['the car asks for its fee first', '/pages/broker/publish/publishCar', '请输入服务费'],
  ])('%s', async (_name, url, msg) => {
    await openForm(url)
    await frame().find('[data-test="publish-save"]').trigger('click')
    await settle(4)
    // Exactly one message: the empty form stops at the first missing field and does not list the
    // others.
    expect(toasts().map((t) => t.title)).toEqual([msg])
    // The check happens before sending, so no save request of either kind goes out.
    expect(demo.sent.filter((r) => r.url.includes('Save/'))).toHaveLength(0)
  })
})
