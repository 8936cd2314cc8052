/*
 * Fills in and submits the rent order page as user 2 against a demo backend. start() opens the
 * page, fill() enters a complete tenant with three pictures, and the tests then inspect the
 * request body, the tips and the button. They check that one order is sent, how the rent way
 * enters it, and that an incomplete set of pictures stops it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { eventBus, open, restart } from '@/framework'
import { ListPicker } from '@/components/pickers'
import type { PickedImage } from '@/platform/images'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'
import { houseMarket } from '../../../../demo-server/house/market'

let demo: DemoBackend
let wrapper: VueWrapper

afterEach(() => {
  wrapper?.unmount()
  eventBus.clear()
  document.body.innerHTML = ''
})

/**
 * Four zero bytes labelled as a PNG: a file to upload, not a real image.
 */
const picture = (name: string): PickedImage => ({
  file: new Blob([new Uint8Array(4)], { type: 'image/png' }),
  name,
})

async function start() {
  demo = useDemoBackend()
  await demo.signIn(2)
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/user/index')
  await settle()
  await open('/pages/house/house_rent_order/index')
  await demo.answered()
  await settle(6)
}

const frame = () => topFrame(wrapper)!
const el = (test: string) => frame().find(`[data-test="${test}"]`)
const toasts = () => demo.platform.feedback.toasts.map((t) => t.title)
const orders = () => demo.sent.filter((r) => r.method === 'POST' && r.url.endsWith('/api/pc/house/order'))

async function upload(test: string, name: string) {
  // The picture is put in place before the tap, which is when the page asks for one.
  demo.platform.images.next = [picture(name)]
  await el(test).find('[data-test="uploader-add"]').trigger('click')
  await demo.answered()
  await settle(4)
}

async function fill() {
  await el('rent-name').setValue('王五')
  // A card number of 15 digits, which the order check has to accept as well.
  await el('rent-card').setValue('110101900307123')
  await el('rent-phone').setValue('13912345678')
  await upload('rent-front', 'front.png')
  await upload('rent-back', 'back.png')
  await upload('rent-lease', 'lease.png')
}

describe('rent order', () => {
  it('sends the tenant once, without a rent way until one is chosen, then reads 已提交', async () => {
    await start()
    await fill()
    expect(frame().text()).toContain('承租')
    // Repeated taps must give one request, whether they fall during the save or after it.
    for (let i = 0; i < 10; i++) await el('rent-submit').trigger('click')
    await demo.answered()
    await settle()
    expect(orders()).toHaveLength(1)
    const body = JSON.parse(orders()[0]!.body!)
    // The picker's index starts at 0, but that is not a choice: the field is absent until the
    // picker reports a change.
    expect(body).not.toHaveProperty('rent_way')
    expect(body).toMatchObject({ jjr_user_id: 2, second_user_name: '王五', deal_img: [expect.any(String)] })
    expect(el('rent-submit').text()).toBe('已提交')
    expect(el('rent-submit').attributes('disabled')).toBeDefined()
    expect(houseMarket(demo.server.state()).rentals).toHaveLength(1)
  })

  it('sends the index of the chosen rent way', async () => {
    await start()
    await fill()
    // Emits the picker's change event directly; of its two values only the index 3 reaches the
    // order.
    frame().findComponent(ListPicker).vm.$emit('change', 3, '委托出租')
    await settle()
    await el('rent-submit').trigger('click')
    await demo.answered()
    expect(JSON.parse(orders()[0]!.body!)).toMatchObject({ rent_way: 3 })
  })

  it('stops at a front picture without a back one', async () => {
    await start()
    await el('rent-name').setValue('王五')
    await el('rent-card').setValue('110101900307123')
    await el('rent-phone').setValue('13912345678')
    // No lease is uploaded either; the missing back side is the error expected to be reported.
    await upload('rent-front', 'front.png')
    await el('rent-submit').trigger('click')
    await settle()
    expect(toasts()).toContain('请上传证件反面')
    expect(orders()).toHaveLength(0)
  })
})
