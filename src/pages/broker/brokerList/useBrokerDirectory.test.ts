/*
 * Runs useBrokerDirectory without a screen, over the demo backend and the fake platform. It is
 * judged by the city sent with each list request, the area label, the rows and the numbers
 * dialled. openDirectory prepares the cache, creates the directory and waits until both the first
 * list and the location lookup are through.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { HandlerTable } from '../../../../demo-server/handlers'
import type { RegionChoice } from '@/components/pickers'
import type { FakePlatform } from '@/platform/fake'
import { LocationKeys } from '@/platform/locationKeys'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { DeviceCache } from '@/utils/deviceCache'
import { areaOfChoice, useBrokerDirectory } from './useBrokerDirectory'

let demo: DemoBackend

/**
 * One entry for each list request, so its length also counts the requests. An empty string means
 * the list was asked without a city.
 */
const cities = () =>
  demo.sent
    .filter((r) => r.url.includes('broker/getBrokerList'))
    .map((r) => new URL(r.url, 'http://x').searchParams.get('city'))

async function openDirectory(stored: Record<string, unknown>, handlers?: HandlerTable) {
  demo = useDemoBackend({ handlers })
  await demo.signIn(1)
  // Has to come before useBrokerDirectory, which reads the stored city and label just once, when
  // it is created.
  for (const [k, v] of Object.entries(stored)) DeviceCache.set(k, v)
  const d = useBrokerDirectory()
  await d.start()
  // start resolves with the first list while the lookup runs on unawaited, so its answers have to
  // be waited for separately.
  await demo.answered()
  await flushPromises()
  return d
}

const region = (id: number, label: string) => ({ id, label, pid: 0 })

describe('broker directory area', () => {
  it('lists the stored city at once, then the located one, unstored, the label unchanged', async () => {
    const d = await openDirectory({ [LocationKeys.CITY]: '上海市', [LocationKeys.CITY_CODE]: '310100' })
    expect(cities()).toEqual(['310100', '440300'])
    // The label still comes from the stored 上海市, shortened, although the rows are now those of the
    // located city.
    expect(d.areaText.value).toBe('上海')
    expect(DeviceCache.get(LocationKeys.CITY_CODE)).toBe('310100')
    expect(d.rows.value.every((b) => b.main_regions?.startsWith('深圳'))).toBe(true)
    expect((demo.platform as FakePlatform).location.requests).toEqual(['gcj02'])
  })

  it('keeps the stored city when the place has no second level, and without a location', async () => {
    await openDirectory(
      { [LocationKeys.CITY_CODE]: '310100' },
      { getCityLevels: () => [{ value: 1, label: '省' }] },
    )
    // With a single level there is no second one to take the city from, so locating ends without
    // another list request.
    expect(cities()).toEqual(['310100'])
    demo = useDemoBackend()
    await demo.signIn(1)
    ;(demo.platform as FakePlatform).location.position = new Error('denied')
    // Set up by hand instead of through openDirectory, because the position has to be made to fail
    // between creating the backend and starting.
    const d = useBrokerDirectory()
    await d.start()
    await demo.answered()
    await flushPromises()
    // One request without a city, the default label and no toast: a refused location is only
    // logged.
    expect([cities(), d.areaText.value, (demo.platform as FakePlatform).feedback.toasts]).toEqual([
      [''],
      '区域',
      [],
    ])
  })

  it.each<[string, RegionChoice, { text: string; id: string }]>([
    [
      'three labelled levels',
      [region(1, '广东省'), region(440300, '深圳市'), region(3, '南山区')],
      { text: '深圳市', id: '440300' },
    ],
    ['the province only', [region(1, '广东省'), undefined, undefined], { text: '区域', id: '' }],
    [
      'an unlabelled city and no district',
      [region(1, '广东省'), region(2, ''), undefined],
      { text: '区域', id: '' },
    ],
  ])('a region choice of %s', (_what, choice, area) => {
    // Levels without a label are dropped first, and the second one left is the city. With only 广东省
    // labelled, one is left, so the default text and an empty id come back.
    expect(areaOfChoice(choice)).toEqual(area)
  })

  it('sends the chosen city and lists again from page 1', async () => {
    const d = await openDirectory({})
    await d.chooseArea([region(1, '上海市'), region(310100, '上海市'), undefined])
    expect(cities().at(-1)).toBe('310100')
    expect(d.areaText.value).toBe('上海市')
    expect(d.rows.value).toHaveLength(6)
  })
})

describe('broker directory list', () => {
  it('with a total of 10 and a first page of 10 asks no page 2', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => ({ bid: i + 1, name: `经纪${i}` }))
    // The empty city levels keep locating from sending a second list request, so the one counted
    // below is page 1.
    const d = await openDirectory(
      {},
      { getBrokerList: () => ({ list: ten, total: 10 }), getCityLevels: () => [] },
    )
    // A full page of 10 could have another behind it; the total of 10 is what closes the list.
    await d.more()
    expect([cities().length, d.paged.state.value]).toEqual([1, 'done'])
  })

  it('offers the call and dials only the chosen number', async () => {
    const d = await openDirectory({})
    const fake = demo.platform as FakePlatform
    const broker = d.rows.value[0]!
    // No answer is queued for this first sheet, so nothing is dialled. The 0 pushed afterwards
    // picks the only entry, which is why two calls leave one number.
    await d.call(broker)
    fake.feedback.sheetAnswers.push(0)
    await d.call(broker)
    expect(fake.phone.calls).toEqual(['13800000004'])
  })
})
