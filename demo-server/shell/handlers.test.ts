/*
 * Runs the client's API functions against the demo back end, without signing in, and checks the
 * fixture data they bring back. The region test feeds the id of each level into the next request,
 * so it depends on the order of the fixture's rows.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useDemoBackend } from '@/test/demoBackend'
import { addressApi, getCityData, getOpenAdv } from '@/services/shellApi'
import { BrokerApi, CarBrandApi } from '@/services/brokerApi'

// `void` drops the return value, since vitest would call a returned function as a teardown.
beforeEach(() => void useDemoBackend())

describe('demo look-ups for guests', () => {
  it('answers the opening advertisement', async () => {
    const { data } = await getOpenAdv()
    expect(data).toMatchObject({ status: 1, interval_time: 2 })
    expect(data.value?.length).toBeGreaterThan(0)
  })

  it('walks the region tree level by level', async () => {
    const provinces = (await addressApi({ pid: 0 })).data
    expect(provinces.map((p) => p.label)).toEqual(['广东省', '北京市', '上海市', '浙江省'])
    const cities = (await addressApi({ pid: provinces[0]!.id })).data
    expect(cities.map((c) => c.label)).toEqual(['深圳市', '广州市', '佛山市', '东莞市'])
    const districts = (await addressApi({ pid: cities[0]!.id })).data
    expect(districts).toContainEqual({ id: 440305, label: '南山区', pid: 440300 })
    // A district has no children: the answer is an empty list, not an error.
    expect((await addressApi({ pid: 440305 })).data).toEqual([])
    expect((await getCityData(0)).data).toEqual(provinces)
  })

  it('refuses a parent that is no id', async () => {
    // Starts with a digit, so a lenient parse would read 0 and answer the provinces.
    await expect(addressApi({ pid: '0 or 1=1' })).rejects.toMatchObject({ msg: '参数错误' })
  })

  it('answers the car brands and a city area id', async () => {
    const { data } = await CarBrandApi.getCarBrandList(1)
    expect(data.list.map((b) => b.name)).toContain('比亚迪')
    await expect(BrokerApi.getAreaCode({ area_name: '深圳市' })).resolves.toMatchObject({
      data: { id: 440300 },
    })
  })
})
