import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { useDemoBackend } from '@/test/demoBackend'
import * as framework from '@/framework'
import PayPasswordKeypad from './index.vue'
import type { PayPasswordKeypadControl } from './types'

let wrapper: VueWrapper

beforeEach(() => {
  useDemoBackend()
})
afterEach(() => {
  wrapper?.unmount()
  vi.restoreAllMocks()
})

function mountKeypad(props: Record<string, unknown> = {}) {
  wrapper = mount(PayPasswordKeypad, { props })
  return wrapper.vm as unknown as PayPasswordKeypadControl
}

const shown = () => wrapper.find('[data-test="pay-keypad"]').exists()
const filledCells = () =>
  wrapper.findAll('[data-test="pay-keypad-cell"]').filter((c) => c.classes('pay-keypad__cell--on')).length
const confirmed = () => (wrapper.emitted('confirm') ?? []).map(([p]) => p)

async function type(keys: string) {
  for (const k of keys) {
    if (k === '<') await wrapper.find('[data-test="pay-keypad-delete"]').trigger('click')
    else
      await wrapper
        .findAll('button')
        .find((b) => b.text() === k)!
        .trigger('click')
  }
}

describe('payment-password keypad', () => {
  it('is closed until opened, and shows no digit, only filled cells', async () => {
    const keypad = mountKeypad()
    expect(shown()).toBe(false)
    keypad.open()
    await wrapper.vm.$nextTick()
    await type('135')
    expect(filledCells()).toBe(3)
    expect(wrapper.find('[data-test="pay-keypad"]').text()).not.toMatch(/135/)
  })

  it.each<[string, string, string[]]>([
    ['six digits', '123456', ['123456']],
    ['a digit deleted on the way', '12<23456', ['123456']],
    ['deletes on an empty entry', '<<123456', ['123456']],
    ['digits past a full entry', '1234567', ['123456']],
    ['five digits only', '12345', []],
  ])('confirms once with %s', async (_n, keys, passes) => {
    mountKeypad().open()
    await wrapper.vm.$nextTick()
    await type(keys)
    expect(confirmed()).toEqual(passes.map((pass) => ({ pass })))
  })

  it('stays open after a full entry until the host closes it', async () => {
    const keypad = mountKeypad()
    keypad.open()
    await wrapper.vm.$nextTick()
    await type('123456')
    expect(shown()).toBe(true)
    keypad.close()
    await wrapper.vm.$nextTick()
    expect(shown()).toBe(false)
  })

  it.each<[string, (k: PayPasswordKeypadControl) => void]>([
    ['closed by the host', (k) => k.close()],
    ['opened again without closing', () => {}],
  ])('starts empty when %s and opened again', async (_n, between) => {
    const keypad = mountKeypad()
    keypad.open()
    await wrapper.vm.$nextTick()
    await type('1234')
    between(keypad)
    keypad.open()
    await wrapper.vm.$nextTick()
    expect(filledCells()).toBe(0)
    await type('65')
    expect(filledCells()).toBe(2)
    await type('4321')
    expect(confirmed()).toEqual([{ pass: '654321' }])
  })

  it.each(['pay-keypad-mask', 'close mark'])(
    'a dismissal by the %s reports close, not confirm',
    async (how) => {
      mountKeypad().open()
      await wrapper.vm.$nextTick()
      await type('12')
      if (how === 'close mark') await wrapper.find('[aria-label="关闭"]').trigger('click')
      else await wrapper.find(`[data-test="${how}"]`).trigger('click')
      expect(shown()).toBe(false)
      expect(wrapper.emitted('close')).toHaveLength(1)
      expect(confirmed()).toEqual([])
    },
  )

  it('"忘记密码?" dismisses it and opens the payment-password screen', async () => {
    const opened = vi.spyOn(framework, 'open').mockResolvedValue()
    mountKeypad({ forgot: true }).open()
    await wrapper.vm.$nextTick()
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '忘记密码?')!
      .trigger('click')
    expect(opened).toHaveBeenCalledWith('/pages/users/paymentPwd/paymentPwd')
    expect(wrapper.emitted('close')).toHaveLength(1)
  })
})
