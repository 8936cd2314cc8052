/*
 * Mounts the payment-password keypad alone and drives it as a host and a user would, through its
 * exposed open and close and through events on its rendered elements. The helpers query one shared
 * wrapper, so a test has to mount before it reads anything. Timeouts run on a fake clock, which
 * makes the opening time exact to the millisecond. The first group covers entry, confirmation and
 * dismissal; the second plays short scripts of taps and waits to pin down when a press counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { useDemoBackend } from '@/test/demoBackend'
import * as framework from '@/framework'
import PayPasswordKeypad from './index.vue'
import { KEYPAD_OPENING_MS, type PayPasswordKeypadControl } from './types'

let wrapper: VueWrapper

beforeEach(() => {
  // Just the two timeout functions are faked, so promises and Vue's own ticks still run by
  // themselves and awaiting them cannot hang on a stopped clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  useDemoBackend()
})
afterEach(() => {
  // Unmounting comes before the real timers return, so a timeout set on the fake clock is cleared
  // on that same clock. The optional chaining covers a first test that fails before it mounts.
  wrapper?.unmount()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

function mountKeypad(props: Record<string, unknown> = {}) {
  wrapper = mount(PayPasswordKeypad, { props })
  return wrapper.vm as unknown as PayPasswordKeypadControl
}

/** Opens the keypad and lets it finish opening. */
async function openFully(keypad: PayPasswordKeypadControl) {
  keypad.open()
  await wrapper.vm.$nextTick()
  await vi.advanceTimersByTimeAsync(KEYPAD_OPENING_MS)
}

const shown = () => wrapper.find('[data-test="pay-keypad"]').exists()
const filledCells = () =>
  wrapper.findAll('[data-test="pay-keypad-cell"]').filter((c) => c.classes('pay-keypad__cell--on')).length
/**
 * The list of emissions is undefined until the first confirm, hence the empty default; an emission
 * is an argument array, of which the payload is the first item.
 */
const confirmed = () => (wrapper.emitted('confirm') ?? []).map(([p]) => p)

/**
 * These clicks carry no pointerdown and the default detail of 0, so they look like keyboard
 * presses. The keypad must therefore be fully open first, but no finger has to be imitated.
 */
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
    await openFully(keypad)
    await type('135')
    expect(filledCells()).toBe(3)
    expect(wrapper.find('[data-test="pay-keypad"]').text()).not.toMatch(/135/)
  })

  // Deleting on the way: 1, 2, delete leaves 1, then 2 3 4 5 6 makes 123456. In the row with seven
  // digits the 7 must neither change the entry nor confirm a second time.
  it.each<[string, string, string[]]>([
    ['six digits', '123456', ['123456']],
    ['a digit deleted on the way', '12<23456', ['123456']],
    ['deletes on an empty entry', '<<123456', ['123456']],
    ['digits past a full entry', '1234567', ['123456']],
    ['five digits only', '12345', []],
  ])('confirms once with %s', async (_n, keys, passes) => {
    await openFully(mountKeypad())
    await type(keys)
    expect(confirmed()).toEqual(passes.map((pass) => ({ pass })))
  })

  it('stays open after a full entry until the host closes it', async () => {
    const keypad = mountKeypad()
    await openFully(keypad)
    await type('123456')
    expect(shown()).toBe(true)
    keypad.close()
    await wrapper.vm.$nextTick()
    expect(shown()).toBe(false)
  })

  // The second row does nothing in between, so open() reaches a keypad that is still showing 1234.
  // Were that kept, the keys 6 and 5 would complete 123465 and confirm it.
  it.each<[string, (k: PayPasswordKeypadControl) => void]>([
    ['closed by the host', (k) => k.close()],
    ['opened again without closing', () => {}],
  ])('starts empty when %s and opened again', async (_n, between) => {
    const keypad = mountKeypad()
    await openFully(keypad)
    await type('1234')
    between(keypad)
    await openFully(keypad)
    expect(filledCells()).toBe(0)
    await type('65')
    expect(filledCells()).toBe(2)
    await type('4321')
    expect(confirmed()).toEqual([{ pass: '654321' }])
  })

  it.each(['pay-keypad-mask', 'close mark'])(
    'a dismissal by the %s reports close, not confirm',
    async (how) => {
      await openFully(mountKeypad())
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
    // The clock is not advanced here: this button answers at once, while the digit keys wait out
    // the opening time.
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

describe('payment-password keypad: no key from the taps that opened it', () => {
  const OPEN = KEYPAD_OPENING_MS
  /**
   * A script of what the user does, from the moment the keypad opens: "t0" a finger's tap on the
   * key 0 (down, then click), "p0" a press from a keyboard (a click with detail 0), "l0" a click
   * from a touch that went down elsewhere before, "w100" 100 ms pass; "M" in place of a key is the mask.
   */
  async function play(script: string) {
    for (const step of script.split(' ')) {
      const [act, what] = [step[0], step.slice(1)]
      if (act === 'w') {
        await vi.advanceTimersByTimeAsync(Number(what))
        continue
      }
      const target =
        what === 'M'
          ? wrapper.find('[data-test="pay-keypad-mask"]')
          : wrapper
              .find('[data-test="pay-keypad"]')
              .findAll('button')
              .find((b) => b.text() === what)!
      // For "l" the press is left out, so the keypad sees a click with detail 1 whose pointerdown
      // it never got; that is how it can tell a touch begun elsewhere from a keyboard press.
      if (act === 't') await target.trigger('pointerdown')
      await target.trigger('click', { detail: act === 'p' ? 0 : 1 })
    }
  }

  async function openAndPlay(script: string) {
    const keypad = mountKeypad()
    keypad.open()
    await wrapper.vm.$nextTick()
    await play(script)
  }

  // An ignored press restarts the wait. In the burst, taps 100 ms apart never leave 250 ms of
  // quiet, so even the one at 900 ms types nothing. In the last row the taps at 0 and 200 ms push
  // the end to 450 ms, exactly when the 7 arrives and counts.
  it.each<[string, string, number]>([
    ['a tap as it opens', 't0', 0],
    ['a key pressed as it opens', 'p0', 0],
    ['a tap just before it has opened', `w${OPEN - 10} t0`, 0],
    ['a touch that went down before it opened and ends after', `w${OPEN * 2} l0`, 0],
    ['a burst of taps every 100 ms for a second', Array(10).fill('t0 w100').join(' '), 0],
    ['a tap once it has opened', `w${OPEN} t0`, 1],
    ['a key pressed once it has opened', `w${OPEN} p0`, 1],
    ['a tap after the burst has stopped for the opening time', `t0 w200 t0 w${OPEN} t7`, 1],
  ])('%s (%s): %i digit(s) typed', async (_n, script, typed) => {
    await openAndPlay(script)
    expect(filledCells()).toBe(typed)
  })

  it('six quick taps where the opening button was confirm nothing; the password typed then does', async () => {
    await openAndPlay('t0 t0 t0 t0 t0 t0')
    expect(confirmed()).toEqual([])
    await play(`w${OPEN} t2 t4 t6 t8 t1 t0`)
    expect(confirmed()).toEqual([{ pass: '246810' }])
  })

  it.each<[string, string, boolean]>([
    ['a tap on the mask as it opens', 'tM', true],
    ['a touch on the mask that began before it opened', `w${OPEN} lM`, true],
    ['a tap on the mask once it has opened', `w${OPEN} tM`, false],
  ])('%s (%s): stays open %s', async (_n, script, stillOpen) => {
    await openAndPlay(script)
    expect(shown()).toBe(stillOpen)
    expect(wrapper.emitted('close') ?? []).toHaveLength(stillOpen ? 0 : 1)
  })

  // Close and open follow each other without a tick, with 250 ms already gone since the first
  // opening. A wait not started afresh would let the 5 through.
  it('opened again, it waits again', async () => {
    const keypad = mountKeypad()
    await openFully(keypad)
    keypad.close()
    keypad.open()
    await wrapper.vm.$nextTick()
    await play('t5')
    expect(filledCells()).toBe(0)
  })
})
