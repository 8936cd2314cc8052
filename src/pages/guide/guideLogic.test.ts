/*
 * Tests the rules that decide whether the entry screen shows an advertisement. `decideEntry` runs
 * against a fake device store with a fixed time and a fetch function supplied by each row, so
 * pacing is checked without a clock or network. The two smaller tables cover the parts it relies
 * on: turning the server's hours into ms, and telling a usable advertisement from an empty or
 * switched-off one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { fakePlatform, type FakePlatform } from '@/platform/fake'
import type { HttpTransport } from '@/platform/http'
import type { UploadService } from '@/platform/upload'
import type { OpenAdvRecord } from '@/services/shellApi'
import { RequestFailure } from '@/utils/failure'
import { decideEntry, hasAdvert, intervalMs } from './guideLogic'

let fake: FakePlatform
beforeEach(() => {
  // The transport and upload service can be empty objects, since `decideEntry` gets its answer
  // from the function passed in.
  fake = fakePlatform({} as HttpTransport, {} as UploadService)
  installPlatform(fake)
})

const HOUR = 3600000
const NOW = 1_700_000_000_000
const advert: OpenAdvRecord = { status: 1, value: ['/adv/1.jpg'], video_link: '', interval_time: 2 }

describe('advertisement pacing', () => {
  // What the store holds after a showing: the time and the interval, 2 h × 3600000 = 7200000, both
  // as text because `dump` is compared with strings.
  const shownNow = { guideDate: String(NOW), intervalTime: String(2 * HOUR) }
  const oneHourAgo = { guideDate: NOW - HOUR, intervalTime: 2 * HOUR }
  const threeHoursAgo = { guideDate: NOW - 3 * HOUR, intervalTime: 2 * HOUR }
  const asStored = (keys: Record<string, number>) =>
    Object.fromEntries(Object.entries(keys).map(([k, v]) => [k, String(v)]))

  // The columns are the title, the stored keys before, the fetch or 'unasked', whether the
  // advertisement is shown, and the stored keys after. At exactly 2 h the elapsed 7200000 is not
  // above the interval, so nothing is asked; at 3 h, 10800000 is.
  it.each<
    [
      string,
      Record<string, number>,
      (() => Promise<OpenAdvRecord>) | 'unasked',
      boolean,
      Record<string, string>,
    ]
  >([
    ['never shown: asks and shows', {}, async () => advert, true, shownNow],
    ['shown one hour ago with 2 h: straight on, unasked', oneHourAgo, 'unasked', false, asStored(oneHourAgo)],
    [
      'shown exactly at the interval: still straight on',
      { guideDate: NOW - 2 * HOUR, intervalTime: 2 * HOUR },
      'unasked',
      false,
      asStored({ guideDate: NOW - 2 * HOUR, intervalTime: 2 * HOUR }),
    ],
    ['shown three hours ago: asks again and shows', threeHoursAgo, async () => advert, true, shownNow],
    [
      'no advertisement: straight on, keys untouched',
      threeHoursAgo,
      async () => ({ status: 0, value: ['/a.jpg'] }),
      false,
      asStored(threeHoursAgo),
    ],
    ['request failed: straight on', {}, () => Promise.reject(new RequestFailure(1, '请求失败')), false, {}],
    ['a bad answer: straight on', {}, async () => null as unknown as OpenAdvRecord, false, {}],
  ])('%s', async (_n, before, fetch, shown, after) => {
    for (const [k, v] of Object.entries(before)) fake.storage.set(k, v)
    let asked = 0
    const decision = await decideEntry(NOW, async () => {
      asked++
      // This throw alone would not fail the test, because `decideEntry` turns a failed fetch into
      // "do not show". The count of calls checked below is what catches an unwanted request.
      if (fetch === 'unasked') throw new Error('must not ask')
      return fetch()
    })
    expect(decision.show).toBe(shown)
    expect(asked).toBe(fetch === 'unasked' ? 0 : 1)
    // Comparing the whole store also catches a key written when no advertisement was shown.
    expect(fake.storage.dump()).toEqual(after)
  })
})

describe('the server interval', () => {
  // Fractions are valid, as in '1.25' × 3600000 = 4500000. Blank or non-numeric text, negative and
  // infinite values give 0, which means no waiting.
  it.each([
    [2, 7200000],
    ['0.5', 1800000],
    [0.1, 360000],
    ['1.25', 4500000],
    [undefined, 0],
    ['', 0],
    ['两小时', 0],
    [null, 0],
    [-1, 0],
    [Infinity, 0],
  ])('%s hours is %s ms', (hours, ms) => {
    expect(intervalMs(hours)).toBe(ms)
  })
})

describe('what counts as an advertisement', () => {
  // The status counts as a number, so '0' is off just like 0. In the last row neither slide yields
  // a picture, the empty text or the object with a link alone, so there is nothing to show.
  it.each<[string, OpenAdvRecord, boolean]>([
    ['slides', { status: 1, value: ['/a.jpg'] }, true],
    ['a video and no slides', { status: 1, value: [], video_link: '/a.mp4' }, true],
    ['slide objects', { status: '1', value: [{ image: '/a.jpg', url: '/pages/x' }] }, true],
    ['switched off', { status: 0, value: ['/a.jpg'] }, false],
    ['switched off as text', { status: '0', value: ['/a.jpg'] }, false],
    ['no status', { value: ['/a.jpg'] }, false],
    ['neither slide nor video', { status: 1, value: [], video_link: '' }, false],
    ['slides without pictures', { status: 1, value: ['', { url: '/x' }] }, false],
  ])('%s', (_n, adv, expected) => {
    expect(hasAdvert(adv)).toBe(expected)
  })
})
