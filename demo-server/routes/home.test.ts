/*
 * Checks the home product feeds, the geocoder and several refusals by injecting requests into one
 * demo server, without opening a port. The cases share that server but only read from it, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { buildDemoServer } from '../app'

const server = buildDemoServer({ testing: true })
async function get(path: string) {
  const res = await server.app.inject({ method: 'GET', url: `/api/${path}` })
  return JSON.parse(res.body) as { status: number; msg: string; data: unknown }
}
/**
 * Keeps the order of the reply, so the expected lists check sorting as well as membership.
 */
const ids = (data: unknown) => (data as Array<{ id: number }>).map((p) => p.id)

describe('demo home feeds', () => {
  it.each([
    ['hand-picked ids keep their order', 'products?ids=7,1,3', [7, 1, 3]],
    ['a top category stands for its sub-categories', 'products?selectId=103', [6, 7]],
    ['a sub-category alone', 'products?sid=4&cid=100', [4]],
    ['by price, highest first', 'products?priceOrder=desc&limit=3', [7, 6, 5]],
    ['a page beyond the end is empty', 'products?page=9&limit=10', []],
  ])('%s', async (_name, path, expected) => {
    const reply = await get(path)
    expect(reply.status).toBe(200)
    expect(ids(reply.data)).toEqual(expected)
  })

  it('geocodes a position to its city and knows nothing far away', async () => {
    expect((await get('geocoder?lat=22.54&long=113.93')).data).toMatchObject({
      address_component: { city: '深圳市', district: '南山区' },
    })
    expect((await get('geocoder?lat=-40&long=-70')).data).toEqual({})
  })

  // Each path breaks one rule: text as a latitude, a latitude just past 90, a location that
  // decodes to a lone "{" and is no JSON, and an unknown city.
  it.each([
    'geocoder?lat=abc&long=1',
    'geocoder?lat=91&long=1',
    'store/nearby?location=%7B',
    'getCityArea?area_name=火星市',
  ])('%s is refused', async (path) => {
    expect((await get(path)).status).toBe(400)
  })
})
