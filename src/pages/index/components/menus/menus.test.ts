/*
 * Checks how menu entries are cut into pages and how the location gate answers a tap. The paging
 * cases are plain arithmetic. The gate cases run against a demo backend, renewed for each test,
 * and a fake location service that records its calls, so both the answer and the order of the
 * questions asked are pinned down.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import type { HomeLocation } from '../../locationAdapter'
import { LocationKeys } from '@/platform/location'
import { checkLocationPermissionBeforeUse } from './menuGate'
import { pageMenus, perPage } from './menuPages'

describe('menu pages', () => {
  // Values without a case of their own fall to the largest size: 0 and 7 give 2 rows of 5, so 10
  // icons, and 9 and 9 give 4 rows of 5, so 20.
  it.each([
    [0, 0, 6],
    [0, 1, 8],
    [0, 7, 10],
    [1, 0, 9],
    [1, 1, 12],
    [1, 2, 15],
    [2, 0, 12],
    [3, 1, 16],
    [9, 9, 20],
  ])('rowsNum %i and number %i give %i icons a page', (rows, cols, n) => {
    expect(perPage(rows, cols)).toBe(n)
  })

  it.each<[number, number, number[]]>([
    [7, 6, [6, 1]],
    [12, 6, [6, 6]],
    [3, 8, [3]],
    [0, 6, []],
  ])('%i entries in pages of %i give pages of %j', (count, n, sizes) => {
    const list = Array.from({ length: count }, (_v, i) => i)
    const pages = pageMenus(list, n)
    expect(pages.map((p) => p.length)).toEqual(sizes)
    // Joining the pages must give the list back, so no entry is lost, doubled or moved; sizes
    // alone would not show that.
    expect(pages.flat()).toEqual(list)
  })
})

describe('menu location gate', () => {
  let demo: DemoBackend
  beforeEach(() => {
    demo = useDemoBackend()
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })

  function fake(o: {
    os?: 'ios' | 'android'
    status?: number | null
    request?: number | null
    fixes?: boolean[]
  }) {
    const calls: string[] = []
    // Each locate call takes the next entry, and a used-up list gives no fix. The copy keeps shift
    // from emptying the array of the test table.
    const fixes = [...(o.fixes ?? [true, true])]
    const loc: HomeLocation = {
      os: o.os ?? 'android',
      // The comma expression records the call first and then yields the answer; an option left out
      // becomes null.
      status: async () => (calls.push('status'), o.status ?? null),
      request: async () => (calls.push('request'), o.request ?? null),
      locate: async () => (calls.push('locate'), fixes.shift() ? { latitude: 30.5, longitude: 104.1 } : null),
      openSettings: () => void calls.push('settings'),
    }
    return { loc, calls }
  }

  it('passes once a fix is stored; on Android that takes two fixes', async () => {
    // A refusal is stored beforehand to show that a successful fix clears it.
    demo.platform.storage.set(LocationKeys.REFUSE, true)
    const { loc, calls } = fake({})
    expect(await checkLocationPermissionBeforeUse(loc)).toBe(true)
    // The first fix only stands in for the status, the second is the one stored.
    expect(calls).toEqual(['locate', 'locate'])
    expect(demo.platform.storage.get(LocationKeys.LATITUDE)).toBe(30.5)
    expect(demo.platform.storage.get(LocationKeys.REFUSE)).toBeUndefined()
  })

  it.each<[string, Parameters<typeof fake>[0], boolean | undefined, string[]]>([
    ['iOS, service off', { os: 'ios', status: 2 }, undefined, ['status']],
    ['iOS, refused, "取消"', { os: 'ios', status: 0 }, false, ['status']],
    ['iOS, refused, "去设置"', { os: 'ios', status: -1 }, true, ['status', 'settings']],
    ['Android, refused for good', { fixes: [false], request: -1 }, false, ['locate', 'request']],
    ['granted but no fix', { os: 'ios', status: 1, fixes: [false] }, undefined, ['status', 'locate']],
  ])('%s opens nothing', async (_name, options, answer, calls) => {
    // Queues the user's choice in the dialog: true goes on to the settings, false cancels. Even
    // after the settings open the gate answers false, so the user has to tap again.
    if (answer !== undefined) demo.platform.feedback.modalAnswers = [answer]
    const f = fake(options)
    expect(await checkLocationPermissionBeforeUse(f.loc)).toBe(false)
    expect(f.calls).toEqual(calls)
  })

  it('with the location service off, only its notice shows', async () => {
    await checkLocationPermissionBeforeUse(fake({ os: 'ios', status: 2 }).loc)
    expect(demo.platform.feedback.modals.map((m) => m.title)).toEqual(['定位服务未开启'])
  })

  it('a refusal for good is stored and the settings dialog offered', async () => {
    demo.platform.feedback.modalAnswers = [false]
    // The failed trial fix gives status null, the request then answers -1, and that answer is what
    // stores the refusal.
    await checkLocationPermissionBeforeUse(fake({ fixes: [false], request: -1 }).loc)
    expect(demo.platform.storage.get(LocationKeys.REFUSE)).toBe(true)
    expect(demo.platform.feedback.modals).toEqual([
      {
        title: '需要定位权限',
        content: '该应用需要获取您的位置信息才能正常使用，请在设置中开启定位权限',
        confirmText: '去设置',
        cancelText: '取消',
      },
    ])
  })

  it('lets the tap through on a device without location', async () => {
    expect(await checkLocationPermissionBeforeUse(null)).toBe(true)
  })
})
