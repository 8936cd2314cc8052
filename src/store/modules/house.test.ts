/*
 * Runs the house store against an in-process demo back end and counts requests by path to tell a
 * cached answer from a new load. Before each test the back end, the Pinia and the login are made
 * anew, so no list carries over from one test to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { useHouseStore } from './house'

let demo: DemoBackend
/**
 * Reads `demo` when called, so it counts on whichever back end a test has put there last.
 */
const calls = (path: string) => demo.sent.filter((r) => new URL(r.url).pathname === `/api/${path}`).length

beforeEach(async () => {
  demo = useDemoBackend()
  const { token, expires_time } = await demo.login(1)
  const { useAppStore } = await import('@/store')
  // LOGIN wants a duration, but the demo login gives the moment of expiry in seconds, so the
  // current time is taken off.
  useAppStore().LOGIN({ token, time: expires_time - Math.round(Date.now() / 1000) })
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('broker filter options', () => {
  it('maps regions and price bands once per process', async () => {
    const house = useHouseStore()
    const [areas, prices, carPrices] = await Promise.all([
      house.getAreas(),
      house.getPrices(),
      house.getCarPrices(),
    ])
    expect(areas.slice(0, 2)).toEqual([
      { text: '广东省', value: 440000 },
      { text: '北京市', value: 110000 },
    ])
    expect(prices[1]).toEqual({ text: '200万以下', value: [0, 2000000] })
    expect(carPrices.at(-1)).toEqual({ text: '20万以上', value: [200000, ''] })
    // The lists are filled by now, so this second round must leave each count at 1.
    await Promise.all([house.getAreas(), house.getPrices(), house.getCarPrices()])
    expect([
      calls('city_data'),
      calls('broker/house/getPriceRange'),
      calls('broker/car/getPriceRange'),
    ]).toEqual([1, 1, 1])
    // Identity, not equality: the store hands out the very array the action resolved with.
    expect(house.housePrices).toBe(prices)
  })

  it('falls back to the fixed city list for good when the regions fail', async () => {
    demo.fault({ target: 'getCityData', kind: 'status', status: 500, msg: '服务繁忙' })
    const house = useHouseStore()
    const first = await house.getAreas()
    expect(first.map((o) => o.text)).toEqual(['全部区域', '北京市', '上海市', '广州市', '深圳市'])
    expect(first[0]!.value).toBe('')
    expect(first[4]!.value).toBe('深圳市')
    expect(console.log).toHaveBeenCalledWith('获取区域数据失败:', expect.anything())
    // With the fault gone a new request would succeed, so the same list and a count of 1 show that
    // the fallback was kept.
    demo.server.faults.length = 0
    expect(await house.getAreas()).toEqual(first)
    expect(calls('city_data')).toBe(1)
  })

  it.each([
    ['getPrices', 'getHousePriceRange', 'broker/house/getPriceRange', '获取价格区间数据失败:'],
    ['getCarPrices', 'getCarPriceRange', 'broker/car/getPriceRange', '获取汽车价格区间数据失败:'],
  ] as const)(
    '%s: a failure gives an empty list and the next dispatch asks again',
    async (action, target, path, line) => {
      // Only the first request is dropped; the second call gets through, which makes two requests
      // in all.
      demo.fault({ target, kind: 'drop', times: 1 })
      const house = useHouseStore()
      await expect(house[action]()).resolves.toEqual([])
      expect(console.log).toHaveBeenCalledWith(line, expect.anything())
      expect((await house[action]()).length).toBeGreaterThan(0)
      expect(calls(path)).toBe(2)
    },
  )

  it('an empty answer is asked for again', async () => {
    const demoEmpty = useDemoBackend({ handlers: { getHousePriceRange: () => [] } })
    // The new back end comes with a new Pinia, so `demo` is switched over for `calls` and the
    // login is done again before the store is taken.
    demo = demoEmpty
    const { token, expires_time } = await demo.login(1)
    const { useAppStore } = await import('@/store')
    useAppStore().LOGIN({ token, time: expires_time - Math.round(Date.now() / 1000) })
    const house = useHouseStore()
    expect(await house.getPrices()).toEqual([])
    expect(await house.getPrices()).toEqual([])
    expect(calls('broker/house/getPriceRange')).toBe(2)
  })

  it('layouts and others are always empty', async () => {
    const house = useHouseStore()
    expect([
      await house.getLayouts(),
      await house.getOthers(),
      house.houseLayouts,
      house.houseOthers,
    ]).toEqual([[], [], [], []])
    // The login in `beforeEach` goes straight to the server and not through the recording
    // transport, so it leaves no entry here.
    expect(demo.sent).toEqual([])
  })
})
