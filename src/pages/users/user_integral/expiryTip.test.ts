import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { expiryTip } from './expiryTip'

const day = dayjs('2027-03-01T12:00:00').unix()

describe('the points expiry tip', () => {
  it.each([
    ['12.50', day, '提示：你有12.50积分在2027-03-01过期，请尽快使用'],
    ['0', day, ''],
    ['12', 0, ''],
    ['', day, ''],
    [undefined, undefined, ''],
    ['abc', day, ''],
  ])('%s points expiring at %s', (points, time, tip) => expect(expiryTip(points, time)).toBe(tip))
})
