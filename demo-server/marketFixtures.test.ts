import { afterEach, describe, expect, it } from 'vitest'
import { FixtureError, loadFixtures } from './state'
import { REMOVE, removeCopies, withValue } from './fixtureCopy'
// every area registers the checks of its data files
import './routes'
import './house/market'
import './broker/market'
import './digital/market'

afterEach(removeCopies)

describe('market data files are checked at start', () => {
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
    expect(run).toThrow(`fixtures/${file}.json: ${field} should be`)
  })
})
