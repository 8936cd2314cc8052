/*
 * Checks that carryAnswers moves given answers into a rebuilt form by matching name, timestamp and
 * label together, and leaves the rebuilt field alone when one of the three differs.
 */
import { describe, expect, it } from 'vitest'
import type { CustomFormField } from '@/components/customForm/customFormTypes'
import { carryAnswers } from './formCarry'

const field = (
  name: string,
  title: string,
  timestamp: number,
  value: CustomFormField['value'],
): CustomFormField => ({
  name,
  titleConfig: { value: title },
  timestamp,
  value,
})

describe('form answers across a reload', () => {
  // The date field is new and sits first, which shifts the other two by one index; they still get
  // '90' and the picture because matching goes by identity, not position.
  it('keeps the answers of the fields that are still there, and the defaults of new ones', () => {
    const before = [field('texts', '房屋面积', 2, '90'), field('uploadPicture', '现场照片', 3, ['/a.png'])]
    const rebuilt = [
      field('dates', '上门日期', 1, '2026-01-05'),
      field('texts', '房屋面积', 2, ''),
      field('uploadPicture', '现场照片', 3, []),
    ]
    const carried = carryAnswers(before, rebuilt)
    expect(carried.map((f) => f.value)).toEqual(['2026-01-05', '90', ['/a.png']])
    // the copy is the form's own: removing a picture later does not change the old list
    expect(carried[2]!.value).not.toBe(before[1]!.value)
  })

  // Each case changes one part of the identity and keeps the other two, so '90' must not arrive
  // and the empty default stays.
  it.each([
    ['another label', field('texts', '联系电话', 2, '')],
    ['another kind', field('dates', '房屋面积', 2, '')],
    ['another place', field('texts', '房屋面积', 5, '')],
  ])('does not carry an answer to a field with %s', (_what, other) => {
    expect(carryAnswers([field('texts', '房屋面积', 2, '90')], [other])[0]!.value).toBe('')
  })
})
