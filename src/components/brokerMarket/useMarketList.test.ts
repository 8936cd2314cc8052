/*
 * Runs the filtered market list composable against the demo backend without mounting a component.
 * The open helper signs in, stores a city and awaits the first answers. A test then taps entries,
 * confirms options or chooses regions, and waits with settle. Results are checked on two sides:
 * the state the composable exposes, and the query strings that reached the backend, which the
 * queries helper parses.
 */
import { describe, expect, it } from 'vitest'
import type { HandlerTable } from '../../../demo-server/handlers'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { LocationKeys } from '@/platform/locationKeys'
import type { RegionRecord } from '@/services/shellApi'
import { DeviceCache } from '@/utils/deviceCache'
import { useMarketList } from './useMarketList'

let demo: DemoBackend

/**
 * The base address only lets a relative URL parse. Parsed parameters are strings, so expectations
 * compare with '1' or '440300', not with numbers.
 */
const queries = (group = 'house') =>
  demo.sent
    .filter((r) => r.url.includes(`broker/${group}/get${group === 'house' ? 'House' : 'Car'}ListByUser`))
    .map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams))

/**
 * The city name and code must be stored before list.open runs, because the composable reads both
 * from the device cache at that moment and keeps its own copy.
 */
async function open(routeType: unknown, group: 'house' | 'car' = 'house', handlers?: HandlerTable) {
  demo = useDemoBackend({ handlers })
  await demo.signIn(1)
  DeviceCache.set(LocationKeys.CITY, '深圳市')
  DeviceCache.set(LocationKeys.CITY_CODE, '440300')
  const list = useMarketList(group)
  await list.open(routeType)
  await demo.answered()
  return list
}

/** Waits for what a tap set going: its request to leave, then every answer. */
async function settle() {
  await new Promise((r) => setTimeout(r, 0))
  await demo.answered()
}

const region = (id: number, label: string): RegionRecord => ({ id, label, pid: 0 }) as RegionRecord

describe('filtered market list', () => {
  // The type sent is the position of the route word plus one. A missing word, or one the group
  // does not know such as 'rent' for cars, shows no text and sends type 1.
  it.each([
    ['rent', 'house', '租房', '3'],
    [undefined, 'house', '', '1'],
    ['second', 'car', '二手车', '2'],
    ['rent', 'car', '', '1'],
  ] as const)(
    'the route type %s of the %s list shows "%s" and sends type %s',
    async (word, group, text, sent) => {
      const list = await open(word, group)
      expect(list.typeText.value).toBe(text)
      expect(list.table.typePlaceholder).toBe(group === 'house' ? '房产类型' : '汽车类型')
      expect(queries(group)[0]).toMatchObject({ type: sent, city: '440300', page: '1', limit: '10' })
    },
  )

  it('starts the area entry from the stored city and fills the bar from the store', async () => {
    const list = await open('second')
    expect(list.entries.map((e) => e.text)).toEqual(['深圳', '价格', '户型', '其他'])
    expect(list.entries[1]!.options.map((o) => o.text)).toContain('200-400万')
  })

  it('keeps a chosen band on later pages and searches, and preselects it again', async () => {
    const list = await open(undefined)
    list.tapEntry(1)
    expect([list.pickerOpen.value, list.preselect.value]).toEqual([true, 0])
    list.confirmPicker(1)
    await settle()
    expect(list.entries[1]!.text).toBe('200万以下')
    list.keyword.value = '花园'
    await list.search()
    await list.paged.load()
    // Drops the request made by opening, which went out before a band was chosen.
    const sent = queries().slice(1)
    expect(sent.length).toBeGreaterThanOrEqual(2)
    for (const q of sent) expect(q).toMatchObject({ minPrice: '0', maxPrice: '2000000' })
    // The band travels as minPrice and maxPrice; the raw choice must not leak out under its own
    // key.
    expect(sent.some((q) => 'price' in q)).toBe(false)
    expect(sent.at(-1)).toMatchObject({ keyword: '花园' })
    list.tapEntry(1)
    expect(list.preselect.value).toBe(1)
  })

  it('narrows the rows to the band, bounds included', async () => {
    const list = await open('second')
    list.tapEntry(1)
    list.confirmPicker(2)
    await settle()
    const prices = list.rows.value.map((r) => Number(r.source.price))
    // Without this check an empty list would pass, since every() is true for no rows.
    expect(prices.length).toBeGreaterThan(0)
    expect(prices.every((p) => p >= 2000000 && p <= 4000000)).toBe(true)
  })

  it('removes a filter whose option has an empty value and shows its text', async () => {
    const list = await open(undefined)
    // Own options replace the loaded ones, so that position 1 is known to carry the empty value.
    list.entries[2]!.options = [
      { text: '三室', value: 3 },
      { text: '不限户型', value: '' },
    ]
    list.tapEntry(2)
    list.confirmPicker(0)
    list.tapEntry(2)
    expect(list.preselect.value).toBe(0)
    list.confirmPicker(1)
    // One wait covers both confirmations: the request before last carries layout 3, the last one
    // carries no layout.
    await settle()
    expect(list.entries[2]!.text).toBe('不限户型')
    expect(queries().at(-2)).toMatchObject({ layout: '3' })
    expect(queries().at(-1)).not.toHaveProperty('layout')
  })

  it('does nothing on an entry without options', async () => {
    const list = await open(undefined)
    // Counted before the taps, so any extra request shows up as a difference.
    const asked = queries().length
    list.tapEntry(2)
    list.tapEntry(3)
    expect([list.pickerOpen.value, queries().length]).toEqual([false, asked])
  })

  it('sends the city of a three-level choice, and the stored id again for fewer than two levels', async () => {
    const list = await open(undefined)
    // The second level is the city, so 310100 is sent and not the district 310115.
    list.chooseRegion([region(310000, '上海市'), region(310100, '上海市'), region(310115, '浦东新区')])
    await settle()
    expect([list.entries[0]!.text, queries().at(-1)!.city]).toEqual(['上海市', '310100'])
    // One level is too few to name a city, so the choice is dropped and the query falls back to
    // the stored 440300.
    list.chooseRegion([region(310000, '上海市'), undefined, undefined])
    await settle()
    expect([list.entries[0]!.text, queries().at(-1)!.city]).toEqual(['区域', '440300'])
  })

  // Ten rows fill a page exactly, which a length check would take as a sign of more. The answer
  // has no hasNextPage, and that alone ends the list.
  it('ends after page 1 when the answer has no next page, whatever its length', async () => {
    const list = await open(undefined, 'house', {
      getHouseListByUser: () => ({
        list: Array.from({ length: 10 }, (_, i) => ({ id: i + 1, title: 't', type: 1 })),
        total: 0,
      }),
    })
    expect([list.rows.value.length, list.paged.state.value]).toEqual([10, 'done'])
  })
})
