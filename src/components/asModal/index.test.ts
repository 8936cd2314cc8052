/*
 * Mounts the dialog on its own and checks what a host page relies on: the `click` event carrying a
 * button's place, the `cancel` event from the mask, and the slot that replaces the text. Elements
 * are found by their `data-test` names.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AsModal from './index.vue'

const at = (w: ReturnType<typeof mount>, name: string) => w.find(`[data-test="${name}"]`)

describe('modal dialog', () => {
  it('reports the tapped button by its place, the default pair being 取消 then 确定', async () => {
    const w = mount(AsModal, { props: { show: true, title: '撤销确认', content: '即将撤销' } })
    const buttons = w.findAll('[data-test="as-modal-button"]')
    expect(buttons.map((b) => b.text())).toEqual(['取消', '确定'])
    await buttons[1]!.trigger('click')
    // Tapped in reverse order, so the expected 1 then 0 proves that the index is the button's
    // place and not a count of taps.
    await buttons[0]!.trigger('click')
    expect(w.emitted('click')).toEqual([[{ index: 1 }], [{ index: 0 }]])
    expect(at(w, 'as-modal-content').text()).toBe('即将撤销')
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('a mask tap with maskClosable %s reports cancel %i times', async (maskClosable, times) => {
    const w = mount(AsModal, { props: { show: true, maskClosable } })
    await at(w, 'as-modal-mask').trigger('click')
    // `emitted` has no entry for an event that was not sent, hence the empty list for the 0 case.
    expect(w.emitted('cancel') ?? []).toHaveLength(times)
  })

  it('shows the host content in place of the text when custom, and nothing while hidden', async () => {
    const w = mount(AsModal, {
      props: { show: true, custom: true, content: '文字', button: [{ text: '去支付' }] },
      slots: { default: '<p data-test="own">自有内容</p>' },
    })
    expect(at(w, 'own').exists()).toBe(true)
    expect(at(w, 'as-modal-content').exists()).toBe(false)
    expect(w.findAll('[data-test="as-modal-button"]').map((b) => b.text())).toEqual(['去支付'])
    await w.setProps({ show: false })
    expect(at(w, 'as-modal').exists()).toBe(false)
  })
})
