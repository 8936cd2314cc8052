/*
 * Checks the preset and two-day range functions with fixed dates, then mounts the chooser and
 * clicks its presets to see which ranges it emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TimeSlot from './index.vue'
import { presetRange, rangeOf } from './timeSlot'

/**
 * Noon, so a range that kept the time of day instead of cutting to midnight would miss `startOf`.
 */
const day = (text: string) => new Date(`${text}T12:00:00`)
const startOf = (text: string) => Math.floor(new Date(`${text}T00:00:00`).getTime() / 1000)

describe('the time chooser', () => {
  // Today counts: 7 days back from 10 March start on the 4th, 30 days on 9 February.
  it.each([
    ['all', 0, 0],
    ['week', startOf('2026-03-04'), startOf('2026-03-10')],
    ['month', startOf('2026-02-09'), startOf('2026-03-10')],
  ] as const)('%s ends on the start of today', (choice, start, stop) => {
    expect(presetRange(choice, day('2026-03-10'))).toEqual({ start, stop })
  })

  it('takes two chosen days in either order', () => {
    expect(rangeOf(day('2026-03-10'), day('2026-03-01'))).toEqual({
      start: startOf('2026-03-01'),
      stop: startOf('2026-03-10'),
    })
  })

  it('emits a choice once, and "全部" as 0 and 0', async () => {
    const slot = mount(TimeSlot)
    await slot.find('[data-test="time-slot-clear"]').trigger('click')
    await slot.find('[data-test="time-slot-week"]').trigger('click')
    await slot.find('[data-test="time-slot-week"]').trigger('click')
    await slot.find('[data-test="time-slot-clear"]').trigger('click')
    const sent = slot.emitted('changeTime')!.map(([r]) => r as { start: number; stop: number })
    expect(sent).toHaveLength(2)
    // Seven days span six midnights, 518400 seconds.
    expect(sent[0]!.stop - sent[0]!.start).toBe(6 * 86400)
    expect(sent[1]).toEqual({ start: 0, stop: 0 })
    slot.unmount()
  })
})
