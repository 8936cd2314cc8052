/*
 * Tests of the broker centre: what it shows of the profile, when it reloads it, and how the edit
 * dialog refuses, saves and fails. openCentre signs in user 4 and opens the real screen with blank
 * ones around it. The tests then act through clicks, input events and the event bus, and judge by
 * the recorded requests, the toasts and the DOM. The dialog and its fields are looked up in
 * document.body, while the centre itself is read through the returned frame.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { HandlerTable } from '../../../demo-server/handlers'
import { eventBus, restart } from '@/framework'
import { overrideScreens } from '@/framework/pageStack'
import type { FakePlatform } from '@/platform/fake'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { mountApp, settle, topFrame } from '@/test/mountApp'

let demo: DemoBackend
let wrapper: VueWrapper

const Blank = defineComponent({ render: () => h('div', 'blank') })

afterEach(() => {
  // Unmounting comes first so that the screen can release its bus listeners itself; clear then
  // drops those a test added, such as the foreign one on 'exchange'.
  wrapper?.unmount()
  eventBus.clear()
  overrideScreens(null)
})

async function openCentre(handlers?: HandlerTable) {
  demo = useDemoBackend({ handlers })
  await demo.signIn(4)
  overrideScreens((address) =>
    address === 'pages/broker/index' ? async () => import('./index.vue') : async () => ({ default: Blank }),
  )
  wrapper = mountApp({ keepPinia: true })
  await restart('/pages/broker/index')
  await settle(10)
  return topFrame(wrapper)!
}

/**
 * Counts profile requests sent so far, so a reload shows as a higher number even when the answer
 * is the same.
 */
const profileReads = () => demo.sent.filter((r) => r.url.includes('broker/getBrokerInfoBySelf')).length
const toasts = () => (demo.platform as FakePlatform).feedback.toasts
const dialog = () => document.body.querySelector('[data-test="centre-dialog"]')

describe('broker centre', () => {
  it('shows 0 for incomes the profile lacks', async () => {
    const frame = await openCentre({
      getBrokerInfoBySelf: () => ({ name: '王', phone: '13800000004', avatar: '' }),
    })
    expect(frame.find('[data-test="centre-base-income"]').text()).toBe('0')
    expect(frame.find('[data-test="centre-actual-income"]').text()).toBe('0')
    expect(frame.find('[data-test="centre-who"]').text()).toBe('王 | 13800000004')
  })

  it("loads the profile again on an exchange or an offer, and leaves another screen's listeners when it closes", async () => {
    const heard: string[] = []
    // Stands for a listener of another screen on the same event, which the centre must not remove
    // along with its own.
    const other = () => heard.push('exchange')
    eventBus.on('exchange', other)
    await openCentre()
    expect(profileReads()).toBe(1)
    eventBus.emit('exchange')
    eventBus.emit('transfer')
    await settle(6)
    // One read on opening, one for the exchange and one for the offer make 3.
    expect(profileReads()).toBe(3)
    await restart('/pages/user/index')
    await settle(6)
    // The count of 1 is the test's own listener; the centre's two are gone after the restart on
    // another page.
    expect([eventBus.listenerCount('exchange'), eventBus.listenerCount('transfer')]).toEqual([1, 0])
    eventBus.emit('exchange')
    // The foreign listener heard both exchanges, before and after the centre closed, while the
    // profile reads stay at 3.
    expect(heard).toEqual(['exchange', 'exchange'])
    expect(profileReads()).toBe(3)
  })

  it('refuses an empty name before the number, then a second digit 2, and saves once valid', async () => {
    const frame = await openCentre()
    await frame.find('[data-test="centre-edit"]').trigger('click')
    await settle()
    const name = document.body.querySelector<HTMLInputElement>('[data-test="edit-name"]')!
    const phone = document.body.querySelector<HTMLInputElement>('[data-test="edit-phone"]')!
    const save = document.body.querySelector<HTMLButtonElement>('[data-test="edit-save"]')!
    expect([name.value, phone.value]).toEqual(['演示经纪商', '13800000004'])
    // Setting value from code fires no event, so the input event is dispatched by hand for the
    // form to take the new text.
    const type = async (input: HTMLInputElement, value: string) => {
      input.value = value
      input.dispatchEvent(new Event('input'))
      await settle()
    }
    await type(name, '')
    // Both fields are now wrong, yet the first save must name just the empty name: the check stops
    // at its first error. The number's error shows once the name is filled.
    await type(phone, '12800000004')
    save.click()
    await settle()
    await type(name, '王经纪')
    save.click()
    await settle()
    expect(toasts().map((t) => t.title)).toEqual(['请输入姓名', '手机号格式不正确'])
    expect(demo.sent.some((r) => r.url.includes('editBrokerBaseInfo'))).toBe(false)
    await type(phone, '13900000099')
    save.click()
    // A second click in the same tick finds saving already true, because save sets it before its
    // first await. Hence one request, not two.
    save.click()
    await settle(8)
    expect(demo.sent.filter((r) => r.url.includes('editBrokerBaseInfo'))).toHaveLength(1)
    expect(toasts().at(-1)).toEqual({ title: '保存成功', icon: 'success' })
    // The new name and number appear here because a successful save loads the profile again; the
    // form's values are not copied into it.
    expect(frame.find('[data-test="centre-who"]').text()).toBe('王经纪 | 13900000099')
    expect((dialog() as HTMLElement | null)?.style.display).toBe('none')
  })

  it('keeps the dialog and its entries when the save fails', async () => {
    const frame = await openCentre()
    // The untouched entries pass the checks, so the request does go out and meets the single 500
    // answer.
    demo.fault({ target: 'editBrokerBaseInfo', kind: 'status', status: 500, times: 1 })
    await frame.find('[data-test="centre-edit"]').trigger('click')
    await settle()
    document.body.querySelector<HTMLButtonElement>('[data-test="edit-save"]')!.click()
    await settle(8)
    expect(toasts().at(-1)).toEqual({ title: '保存失败', icon: 'none' })
    expect((dialog() as HTMLElement).style.display).not.toBe('none')
    expect(document.body.querySelector<HTMLInputElement>('[data-test="edit-name"]')!.value).toBe('演示经纪商')
  })
})
