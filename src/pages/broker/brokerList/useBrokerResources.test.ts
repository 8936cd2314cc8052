/*
 * Checks a broker's two listing tabs over the demo backend: how the query opens them, that they do
 * not affect each other, and how a row and a query number are read. start loads both lists, so it
 * is awaited before any rows are looked at.
 */
import { describe, expect, it } from 'vitest'
import { useDemoBackend, type DemoBackend } from '@/test/demoBackend'
import { resourceRow, useBrokerResources, wholeOf } from './useBrokerResources'

let demo: DemoBackend

const lists = () =>
  demo.sent
    .filter((r) => r.url.includes('ListByUser'))
    .map((r) => {
      const url = new URL(r.url, 'http://x')
      // The last but one path segment tells the house list from the car list.
      return [url.pathname.split('/').at(-2), url.searchParams.get('bid')]
    })

describe('broker resources', () => {
  it.each([
    [{ id: '4', tab: '1' }, 1, '4'],
    [{ id: '7' }, 0, '7'],
    [{ id: 'x', tab: '2' }, 0, '0'],
  ])('opened with %j shows tab %s and loads both lists for bid %s', async (query, tab, bid) => {
    demo = useDemoBackend()
    await demo.signIn(1)
    const r = useBrokerResources()
    await r.start(query)
    expect(r.tab.value).toBe(tab)
    expect(lists()).toEqual([
      ['house', bid],
      ['car', bid],
    ])
    if (bid === '4') expect([r.house.rows.value.length, r.car.rows.value.length]).toEqual([10, 10])
  })

  it('keeps each tab its keyword and rows while the other searches', async () => {
    demo = useDemoBackend()
    await demo.signIn(1)
    const r = useBrokerResources()
    await r.start({ id: '4' })
    // Written straight into the car tab's request, which fetch copies when the reload runs. The
    // house tab has a request of its own, so its keyword stays empty.
    r.car.request.keyword = '本田'
    await r.car.reload()
    expect(r.car.rows.value.map((row) => row.title)).toEqual(['本田雅阁 2021款 260TURBO', '本田雅阁 2021款'])
    expect([r.house.rows.value.length, r.house.request.keyword]).toEqual([10, ''])
  })

  it.each([
    ['house', 3, '租房', 'rent'],
    ['car', 3, '新车', 'new'],
    ['car', 2, '二手车', 'second'],
    ['house', 9, '新房', 'new'],
  ] as const)('a %s row of type %s shows "%s" in the %s style', (group, type, text, style) => {
    // The same type reads differently by group: 3 is 租房 for a house and 新车 for a car.
    const row = resourceRow({ id: 1, title: 't', type, fee: '1.00', area: '80', price: '9' }, group)
    expect([row.tagText, row.tag]).toEqual([text, style])
    expect(row.lines).toEqual([group === 'house' ? '80m²' : '9元', '服务费：1.00元'])
  })

  it.each([
    ['12', 12],
    [' 3 ', 3],
    ['1.5', 0],
    [undefined, 0],
  ])('reads the query value %j as %s', (value, n) => {
    // Blanks around the digits are trimmed, so " 3 " gives 3; the point in "1.5" is not a digit,
    // so it gives 0 and is not rounded.
    expect(wholeOf(value)).toBe(n)
  })
})
