/*
 * Mounts a button carrying the permission directive and checks what a tap does to its handlers,
 * its opacity and the settings dialog. Each test mounts through `gated` and clicks; the `calls`
 * list then shows which handlers ran and in what order, while the fake platform records the modals
 * shown and the settings opened. A stored refusal has to be seeded before mounting where the first
 * opacity matters, because that is painted as the element is created.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, withDirectives, resolveDirective } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { installPlatform } from '@/platform'
import { fakePlatform, type FakePlatform } from '@/platform/fake'
import type { HttpTransport } from '@/platform/http'
import type { UploadService } from '@/platform/upload'
import { permission } from './permission'

let fake: FakePlatform
// A new fake per test keeps stored refusals, recorded modals and queued answers from leaking into
// the next one.
beforeEach(() => {
  fake = fakePlatform({} as HttpTransport, {} as UploadService)
  installPlatform(fake)
})

/** A control gated for `kind`, with a tap handler through the gate and one of its own. */
function gated(kind: string | undefined, onGateTap: () => void = () => {}) {
  const calls: string[] = []
  const Control = defineComponent({
    setup() {
      return () =>
        withDirectives(
          h('button', { onClick: () => calls.push('own') }, [h('span', { class: 'label' }, '附近门店')]),
          [[resolveDirective('permission')!, () => (calls.push('gate'), onGateTap()), kind]],
        )
    },
  })
  const wrapper = mount(Control, { global: { directives: { permission } } })
  return { wrapper, calls, el: wrapper.element as HTMLElement }
}

describe('location gate', () => {
  it.each([
    ['not asked yet', undefined, '1'],
    ['allowed before', false, '1'],
  ])('%s: the tap runs the handler at full opacity', async (_n, refused, opacity) => {
    if (refused !== undefined) fake.storage.set('refuseLocation', refused)
    const { wrapper, calls, el } = gated('location')
    expect(el.style.opacity).toBe(opacity)
    // The click starts on the inner span, so the button's capturing listener runs before its
    // bubbling `onClick`: 'gate' comes before 'own'.
    await wrapper.find('.label').trigger('click')
    expect(calls).toEqual(['gate', 'own'])
    expect(fake.feedback.modals).toEqual([])
  })

  it('refused: the tap goes nowhere, the settings are offered and the control stays dimmed', async () => {
    fake.storage.set('refuseLocation', true)
    // Without an argument the directive falls back to 'location', so this control is gated too.
    const { wrapper, calls, el } = gated(undefined)
    expect(el.style.opacity).toBe('0.5')
    await wrapper.find('.label').trigger('click')
    // The listener does not await the settings offer, so its promises must settle before the count
    // is read.
    await flushPromises()
    expect(calls).toEqual([])
    expect(fake.feedback.modals).toEqual([
      {
        title: '需要定位权限',
        content: '该功能需要获取您的位置信息，请在设置中开启定位权限',
        confirmText: '去设置',
        cancelText: '取消',
      },
    ])
    expect(fake.location.settingsOpened).toBe(1)
    expect(el.style.opacity).toBe('0.5')
  })

  it('refused, the dialog declined: the settings stay closed', async () => {
    fake.storage.set('refuseLocation', true)
    fake.feedback.modalAnswers = [false]
    const { wrapper } = gated('location')
    await wrapper.trigger('click')
    await flushPromises()
    expect(fake.location.settingsOpened).toBe(0)
  })

  it('another kind always passes', async () => {
    fake.storage.set('refuseLocation', true)
    const { wrapper, calls, el } = gated('camera')
    expect(el.style.opacity).toBe('1')
    await wrapper.trigger('click')
    expect(calls).toEqual(['gate', 'own'])
  })

  it('repaints after an allowed tap whose handler refused the location', async () => {
    // The refusal is stored during the tap itself; the directive repaints once its handler
    // returns, so 1 becomes 0.5 without a re-render.
    const { wrapper, el } = gated('location', () => fake.storage.set('refuseLocation', true))
    expect(el.style.opacity).toBe('1')
    await wrapper.trigger('click')
    expect(el.style.opacity).toBe('0.5')
  })

  it('stops listening when the control goes away', async () => {
    const { wrapper, calls, el } = gated('location')
    wrapper.unmount()
    el.dispatchEvent(new Event('click'))
    // Only 'gate' is checked, since the button's own `onClick` is not the directive's to remove.
    expect(calls).not.toContain('gate')
  })
})
