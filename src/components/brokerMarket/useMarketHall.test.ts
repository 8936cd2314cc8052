/*
 * Drives the market hall against the demo backend and a fake platform, in two groups. The paging
 * tests script how many rows each page holds and follow the list state from idle to done or error.
 * The location tests vary what the device cache, the locator and the map picker give, then check
 * the header city, the stored values and the `city` sent with each search. What is cached has to
 * be in place before the hall is created, since it reads the cache at that moment.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { HandlerTable } from '../../../demo-server/handlers'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import type { FakePlatform } from '@/platform/fake'
import { LocationKeys } from '@/platform/locationKeys'
import { DeviceCache } from '@/utils/deviceCache'
import { useMarketHall } from './useMarketHall'

let demo: DemoBackend

/**
 * No `city` here: the paging tests look at counts, not at the filter.
 */
const listing = (id: number) => ({ id, title: `房源${id}`, type: 2, price: '100' })
/** A market whose pages hold the given numbers of rows, in order. */
const pagesOf = (...sizes: number[]): HandlerTable => ({
  // Ids start at page * 100, so page 2 gives 200, 201 and so on, and no two pages share a row. A
  // page beyond the given sizes is empty. The total is 0 throughout, which shows that the hall
  // goes by row counts alone.
  getHouseListByUser: (ctx) => {
    const page = Number(ctx.input.page)
    const size = sizes[page - 1] ?? 0
    return { list: Array.from({ length: size }, (_, i) => listing(page * 100 + i)), total: 0 }
  },
})

const listQueries = () =>
  demo.sent
    .filter((r) => r.url.includes('broker/house/getHouseListByUser'))
    .map((r) => Object.fromEntries(new URL(r.url, 'http://x').searchParams))

/**
 * The default city name keeps the hall from locating, so the paging tests see no second search.
 */
async function open(
  handlers?: HandlerTable,
  stored: Record<string, unknown> = { [LocationKeys.CITY]: '深圳市' },
) {
  demo = useDemoBackend({ handlers })
  await demo.signIn(1)
  for (const [k, v] of Object.entries(stored)) DeviceCache.set(k, v)
  const hall = useMarketHall('house')
  await hall.open()
  await demo.answered()
  return hall
}

const feedback = () => (demo.platform as FakePlatform).feedback

describe('market hall paging', () => {
  it('ends on a short first page', async () => {
    const hall = await open(pagesOf(7))
    expect([hall.rows.value.length, hall.paged.state.value]).toEqual([7, 'done'])
  })

  // Ten rows equal the limit, so the hall cannot know that the list has ended until page 2 comes
  // back empty.
  it('asks once more after a full page, and an empty page 2 ends without change', async () => {
    const hall = await open(pagesOf(10, 0))
    expect(hall.paged.state.value).toBe('idle')
    await hall.paged.load()
    expect([hall.rows.value.length, hall.paged.state.value]).toEqual([10, 'done'])
    expect(listQueries().map((q) => q.page)).toEqual(['1', '2'])
  })

  it('asks a failed page again and says the load failed', async () => {
    const hall = await open(pagesOf(10, 10, 4))
    await hall.paged.load()
    // Fails one request, so page 3 breaks once and the next `load` gets it. The page number must
    // not advance on failure: 3 is asked twice, and the rows end at 10 + 10 + 4 = 24.
    demo.fault({ target: 'getHouseListByUser', kind: 'status', status: 500, times: 1 })
    await hall.paged.load()
    expect([hall.rows.value.length, hall.paged.state.value]).toEqual([20, 'error'])
    expect(feedback().toasts).toContainEqual({ title: '数据加载失败', icon: 'none', duration: 1500 })
    expect(feedback().loading).toBeNull()
    await hall.paged.load()
    expect(listQueries().map((q) => q.page)).toEqual(['1', '2', '3', '3'])
    expect([hall.rows.value.length, hall.paged.state.value]).toEqual([24, 'done'])
  })

  it('shows "加载中..." while a first page is out', async () => {
    demo = useDemoBackend()
    await demo.signIn(1)
    DeviceCache.set(LocationKeys.CITY, '深圳市')
    const hall = useMarketHall('house')
    // Not awaited yet, because the loading text has to be seen while the request is still out.
    const first = hall.open()
    expect(feedback().loading).toBe('加载中...')
    await first
    expect(feedback().loading).toBeNull()
  })
})

describe('market hall location', () => {
  beforeEach(() => {
    demo = useDemoBackend()
  })

  // The stored name fills the header, but the search filters by area id; with none stored, `city`
  // goes out empty.
  it('with a stored name and no area id it does not locate and lists every city', async () => {
    const hall = await open()
    expect(hall.headerCity.value).toBe('深圳')
    expect((demo.platform as FakePlatform).location.requests).toEqual([])
    expect(listQueries()).toEqual([expect.objectContaining({ page: '1', city: '' })])
  })

  it('locates without a stored name, stores every answer and drops the answer of the search without a city', async () => {
    demo = useDemoBackend()
    await demo.signIn(1)
    const fake = demo.platform as FakePlatform
    fake.location.position = { latitude: 22.5405, longitude: 113.925 }
    // Holds back the first search alone, so the one started with the located city can overtake it.
    // The late answer must not replace the newer rows.
    demo.fault({ target: 'getHouseListByUser', kind: 'delay', ms: 150, times: 1 })
    const hall = useMarketHall('house')
    await hall.open()
    await demo.answered()
    expect(fake.location.requests).toEqual(['gcj02'])
    expect(hall.headerCity.value).toBe('深圳')
    expect(DeviceCache.get(LocationKeys.CITY)).toBe('深圳市')
    expect(DeviceCache.get(LocationKeys.CITY_CODE)).toBe('440300')
    expect(typeof DeviceCache.get(LocationKeys.LATITUDE)).toBe('number')
    // The first search leaves before the location is known; the second follows once the area id
    // arrives.
    expect(listQueries().map((q) => q.city)).toEqual(['', '440300'])
    // only the second search's rows: every one of them in Shenzhen
    expect(hall.rows.value.length).toBeGreaterThan(0)
    // Records hold the city as a number, while the cache and the query hold the same code as text.
    expect(hall.rows.value.every((r) => r.source.city === 440300)).toBe(true)
  })

  // A refused location ends before anything is stored, so the search made at opening stays the
  // only one.
  it('says the location failed and keeps the list unfiltered', async () => {
    demo = useDemoBackend()
    await demo.signIn(1)
    const fake = demo.platform as FakePlatform
    fake.location.position = new Error('denied')
    const hall = useMarketHall('house')
    await hall.open()
    await demo.answered()
    expect(fake.feedback.toasts).toContainEqual({
      title: '定位失败，请手动选择位置',
      icon: 'none',
      duration: 1500,
    })
    expect(listQueries().map((q) => q.city)).toEqual([''])
    expect(DeviceCache.has(LocationKeys.CITY)).toBe(false)
  })

  // The place's name is a landmark, so a header of 上海 proves that the address was used. Both
  // groups store the new id, but the house hall searches twice, at opening and after the choice,
  // and the car hall once.
  it("takes a chosen place's city from its address; the car hall only stores the new id", async () => {
    for (const group of ['house', 'car'] as const) {
      // A fresh backend per group keeps the first group's requests out of the second's count.
      demo = useDemoBackend()
      await demo.signIn(1)
      DeviceCache.set(LocationKeys.CITY, '杭州市')
      const fake = demo.platform as FakePlatform
      fake.map.chooseAnswers.push({
        latitude: 31.23,
        longitude: 121.47,
        name: '东方明珠',
        address: '上海市浦东新区世纪大道1号',
      })
      const hall = useMarketHall(group)
      await hall.open()
      await hall.choosePlace()
      await demo.answered()
      expect([hall.headerCity.value, DeviceCache.get(LocationKeys.CITY_CODE)]).toEqual(['上海', '310100'])
      const lists = demo.sent.filter((r) => r.url.includes(`broker/${group}/get`)).length
      expect([group, lists]).toEqual([group, group === 'house' ? 2 : 1])
    }
  })
})
