/*
 * Checks the car, property and house video lists through the client functions, along with the car
 * brands and districts that their filters use. Each test starts with a new demo backend. Many of
 * them open a listed id in the product detail as well, because list and detail must agree on the
 * same product and some figures are read from there. Loops over rows come after a check that rows
 * were found, as an empty list would pass them unnoticed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { getCarList, getRealEstateList, getVideoList } from '@/services/typedListApi'
import { getCarDetail } from '@/services/productApi'
import { CarBrandApi } from '@/services/brokerApi'
import { getCityData } from '@/services/shellApi'
import type { GoodsQueryRecord } from '@/services/catalogApi'
import { estateFacts, type EstateFields } from '@/domain/product/typed'

let demo: DemoBackend

beforeEach(() => {
  demo = useDemoBackend()
})

const carIds = async (where: GoodsQueryRecord) => (await getCarList(where)).data.map((r) => r.id)

describe('demo car list', () => {
  it('pages 25 cars by 20', async () => {
    expect(await carIds({ page: 1, limit: 20 })).toHaveLength(20)
    expect((await carIds({ page: 2, limit: 20 })).length).toBeGreaterThan(0)
  })

  // The lower bound is included and the upper one is not, so neighbouring ranges never share a
  // car. The last row's huge maximum serves as an open end.
  it.each<[string, number, number, (price: number) => boolean]>([
    [
      '"5-10万" holds 50000 and leaves 100000 to the next range',
      50000,
      100000,
      (p) => p >= 50000 && p < 100000,
    ],
    ['"10-15万" holds 100000', 100000, 150000, (p) => p >= 100000 && p < 150000],
    ['"30万以上"', 300000, 9999999999999, (p) => p >= 300000],
  ])('price range %s', async (_case, minPrice, maxPrice, fits) => {
    // The limit of 50 replaces the usual page of 20, so that matches beyond the first page are
    // checked too.
    const rows = (await getCarList({ minPrice, maxPrice, limit: 50 })).data
    expect(rows.length).toBeGreaterThan(0)
    for (const r of rows) expect(fits(Number(r.service_price))).toBe(true)
  })

  it('counts 100000 into "10-15万" only', async () => {
    const five = (await getCarList({ minPrice: 50000, maxPrice: 100000, limit: 50 })).data
    const ten = (await getCarList({ minPrice: 100000, maxPrice: 150000, limit: 50 })).data
    expect(five.some((r) => r.service_price === '100000.00')).toBe(false)
    // This also proves that a car at exactly 100000.00 exists; without one, the check above would
    // pass for nothing.
    expect(ten.some((r) => r.service_price === '100000.00')).toBe(true)
  })

  it('finds one brand and a name, and a car opens in the car detail', async () => {
    // A bound of −1 means no limit on that side. Taken as a real maximum, it would exclude every
    // car.
    const rows = (await getCarList({ brand_id: '3', minPrice: -1, maxPrice: -1, limit: 50 })).data
    expect(rows.map((r) => r.store_name).every((n) => n.startsWith('比亚迪'))).toBe(true)
    expect((await getCarList({ keyword: 'Jeep' })).data).toHaveLength(2)
    // Reading the first row fails on an empty list, which `every` above would have accepted.
    const detail = (await getCarDetail(rows[0]!.id)).data.storeInfo
    expect(detail.store_name).toBe(rows[0]!.store_name)
  })

  it('gives the car brands with their names, Latin and digit-initial ones among them', async () => {
    const names = (await CarBrandApi.getCarBrandList(1)).data.list.map((b) => b.brand_name)
    expect(names).toEqual(expect.arrayContaining(['比亚迪', 'Jeep', '9号出行']))
  })

  it('refuses the procurement warehouse to a guest', async () => {
    await expect(getCarList({ cid: 333 })).rejects.toMatchObject({ msg: '仅限运营商采购使用' })
  })
})

describe('demo real-estate list and house videos', () => {
  // Region 904 is the city and 90403 one of its districts. A property stores only its district, so
  // the city query has to match by climbing from the district to its parent.
  it.each<[string, GoodsQueryRecord, (r: Record<string, unknown>) => boolean]>([
    ['for sale', { estate_type: 1 }, (r) => Number(r.unit_price) > 0],
    ['a district of region 904', { area_id: 90403 }, (r) => String(r.address).includes('东城')],
    ['the whole region 904', { area_id: 904 }, (r) => String(r.address).startsWith('东莞市')],
  ])('%s', async (_case, where, fits) => {
    const rows = (await getRealEstateList({ limit: 50, ...where })).data
    expect(rows.length).toBeGreaterThan(0)
    for (const r of rows) expect(fits(r)).toBe(true)
  })

  it.each([
    [1, 1],
    [3, 3],
    [6, 6],
  ])('layout %i finds properties of that many rooms (6: more than five)', async (layout) => {
    const rows = (await getRealEstateList({ layout, limit: 50 })).data
    expect(rows.length).toBeGreaterThan(0)
    for (const r of rows) {
      // Layouts 1 and 3 need exactly that many rooms, while 6 is open upwards: 6 or 7 rooms fit, 5
      // do not.
      const rooms = Number((await getCarDetail(r.id)).data.storeInfo.fang_number)
      expect(layout === 6 ? rooms > 5 : rooms === layout).toBe(true)
    }
  })

  it('gives every listed property its orientation, floor band and floors: no fact row reads 暂无数据', async () => {
    // the mall's own sample of unknown figures (a product of the goods data) stays out
    const listed = new Set(demo.server.state().fixtures['typed-listings']!.estates.map((e) => e.id))
    const rows = (await getRealEstateList({ limit: 50 })).data.filter((r) => listed.has(r.id))
    // Equal sizes show that no listed property was lost to the page limit or a filter, so the loop
    // below covers them all.
    expect(rows).toHaveLength(listed.size)
    // Problems are collected instead of stopping at the first, so one failed run names every
    // property concerned.
    const gaps: string[] = []
    for (const r of rows) {
      const facts = estateFacts((await getCarDetail(r.id)).data.storeInfo as EstateFields)
      const floor = facts.find((f) => f.label === '楼层')!.value
      // A value such as "中楼层（共18层）" passes; a missing band or floor count does not.
      if (!/^[低中高]楼层（共\d+层）$/.test(floor)) gaps.push(`${r.id} ${floor}`)
      if (facts.some((f) => f.value.includes('暂无数据'))) gaps.push(`${r.id} 暂无数据`)
    }
    expect(gaps).toEqual([])
  })

  it('lists the house videos by the same filters, 20 a page, each a playable product', async () => {
    expect((await getVideoList({ page: 1, limit: 20 })).data).toHaveLength(20)
    const rent = (await getVideoList({ estate_type: 2, area_id: 90402, limit: 50 })).data
    expect(rent.length).toBeGreaterThan(0)
    expect(rent[0]!.intermediary_name).toBeTruthy()
    expect((await getCarDetail(rent[0]!.id)).data.storeInfo.video_link).toMatch(/^\/demo-video\//)
  })

  it('gives the districts of region 904', async () => {
    const labels = (await getCityData(904)).data.map((r) => r.label)
    expect(labels).toEqual(['莞城街道', '南城街道', '东城街道', '松山湖', '虎门镇'])
  })

  it('takes a brand or area text with "&" whole', async () => {
    expect((await getRealEstateList({ keyword: 'a&b=c' })).data).toEqual([])
    // This must be read straight after the call, since it takes the latest request sent.
    const sent = demo.sent.at(-1)!
    // Unencoded, the "&" would end the keyword at "a" and turn "b=c" into a parameter of its own.
    expect(sent.url).toContain('keyword=a%26b%3Dc')
  })
})
