/*
 * Tests the market data files in two ways: a wrong or missing value must stop the loading with an
 * error that names its place, and the figures in the real files must make sense. The first part
 * puts one changed value into the data with withValue and loads the result; the second calls
 * loadFixtures without an argument. Copies are removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import Big from 'big.js'
import { FixtureError, loadFixtures } from './state'
import { REMOVE, removeCopies, withValue } from './fixtureCopy'
// every area registers the checks of its data files
import './routes'
import './house/market'
import './broker/market'
import './digital/market'

afterEach(removeCopies)

describe('market data files are checked at start', () => {
  // The path to change uses dots throughout, while the expected error writes list positions in
  // brackets: listings.0.area_id becomes listings[0].area_id. In holders.2.KVT the 2 is a key of a
  // map, so the dots stay.
  it.each([
    // a region id as text would never match the list filters
    ['house-market', 'a region id as text', 'listings.0.area_id', '440305', 'listings[0].area_id'],
    ['house-market', 'an order without its agent', 'orders.0.jjr_user_id', REMOVE, 'orders[0].jjr_user_id'],
    // a price as a number would drop the listing out of every price band
    ['broker-market', 'a price as a number', 'houses.1.price', 680, 'houses[1].price'],
    ['broker-market', 'an order of an unknown group', 'orders.0.group', 'shop', 'orders[0].group'],
    [
      'broker-market',
      'a price band without its end',
      'priceRanges.car.1.max',
      REMOVE,
      'priceRanges.car[1].max',
    ],
    ['digital-market', 'a holding that is no amount', 'holders.2.KVT', 'many', 'holders.2.KVT'],
    [
      'digital-market',
      'a record of an unknown group',
      'records.0.recordGroup',
      'gift',
      'records[0].recordGroup',
    ],
  ])('%s: refuses %s', (file, _what, path, value, field) => {
    const run = () => loadFixtures(withValue(file, path, value))
    expect(run).toThrow(FixtureError)
    // A string given to toThrow needs to match only part of the message, so the wording after
    // "should be" is left open.
    expect(run).toThrow(`fixtures/${file}.json: ${field} should be`)
  })
})

describe('broker market figures', () => {
  const market = () => loadFixtures()['broker-market']!
  // prices are held in yuan, as the screens show them: a figure in 万 would read "16.8元"
  it.each([
    ['houses for sale', () => market().houses.filter((h) => h.type !== 3), 100000],
    ['monthly rents', () => market().houses.filter((h) => h.type === 3), 500],
    ['cars', () => market().cars, 10000],
  ])('%s are priced in yuan', (_what, rows, floor) => {
    // Titles are gathered and compared with an empty list, so a failure shows which rows are too
    // cheap.
    expect(
      rows()
        .filter((r) => new Big(r.price).lt(floor))
        .map((r) => r.title),
    ).toEqual([])
  })

  it('every listing for sale falls in a bounded price band of its market', () => {
    const { houses, cars, priceRanges } = market()
    // Both ends of a band are included, and an empty max leaves it open upwards. A band with an
    // empty min is skipped, since it has no lower bound and would hide a listing that fits no real
    // band.
    const inBand = (price: string, bands: typeof priceRanges.house) =>
      bands.some(
        (b) =>
          b.min !== '' &&
          new Big(price).gte(String(b.min)) &&
          (b.max === '' || new Big(price).lte(String(b.max))),
      )
    // Each row is paired with the bands of its own market; monthly rents (type 3) are left out.
    const forSale = [
      ...houses.filter((h) => h.type !== 3).map((h) => [h, priceRanges.house] as const),
      ...cars.map((c) => [c, priceRanges.car] as const),
    ]
    expect(forSale.filter(([row, bands]) => !inBand(row.price, bands)).map(([row]) => row.title)).toEqual([])
  })
})
