/*
 * Runs the count-down on fake timers inside a small mounted component and reads its label and
 * disabled flag as a pair. Time is moved by hand, so each label can be checked to the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useSendCode } from './useSendCode'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The composable is called within `setup` so that it has an owner to be stopped with; mounting
 * runs `setup` at once, so `c` is set before it is returned.
 */
function countdown(seconds = 60) {
  let c!: ReturnType<typeof useSendCode>
  const owner = mount(
    defineComponent({
      setup() {
        c = useSendCode(seconds)
        return () => h('div')
      },
    }),
  )
  return { c, owner, state: () => [c.text.value, c.disabled.value] }
}

describe('SMS code count-down', () => {
  it('disables the button while it runs and offers a new code after it', () => {
    const { c, state } = countdown(60)
    expect(state()).toEqual(['获取验证码', false])
    c.sendCode()
    expect(state()).toEqual(['60s后重新获取', true])
    vi.advanceTimersByTime(1000)
    expect(state()).toEqual(['59s后重新获取', true])
    vi.advanceTimersByTime(59_000)
    expect(state()).toEqual(['重新获取', false])
  })

  it('a second start while it runs does not restart it', () => {
    const { c, state } = countdown(60)
    c.sendCode()
    vi.advanceTimersByTime(20_000)
    c.sendCode()
    // 60 less the 20 seconds gone; a restart would show 60.
    expect(state()).toEqual(['40s后重新获取', true])
  })

  it('keeps the clock when ticks were missed, and stops ticking with its owner', () => {
    const { c, owner, state } = countdown(60)
    c.sendCode()
    // a frozen tab delivers no ticks, then time has moved on
    vi.setSystemTime(Date.now() + 45_000)
    // 45 seconds jumped plus this one leave 14; counting ticks would show 59.
    vi.advanceTimersByTime(1000)
    expect(state()).toEqual(['14s后重新获取', true])
    owner.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
