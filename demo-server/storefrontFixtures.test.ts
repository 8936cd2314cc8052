import { afterEach, describe, expect, it } from 'vitest'
import { FixtureError, loadFixtures } from './state'
import { REMOVE, removeCopies, seededFixtures, withValue } from './fixtureCopy'
// every area registers the checks of its data files
import './routes'
import './home/feeds'
import './user/users'
import './shell/advertisement'

afterEach(removeCopies)

describe('home, user-centre and advertisement data files are checked at start', () => {
  it.each([
    // the reward goes into the ledger: a number there would be credited as whatever it parses to
    ['home-feeds', 'a sign-in reward as a number', 'sign.reward.integral', 10, 'sign.reward.integral'],
    [
      'home-feeds',
      'a coupon amount that is no decimal',
      'offers.daily.list.0.coupon_price',
      '十元',
      'offers.daily.list[0].coupon_price',
    ],
    [
      'home-feeds',
      'a sub-category without its name',
      'categories.0.children.1.cate_name',
      REMOVE,
      'categories[0].children[1].cate_name',
    ],
    [
      'home-layout',
      'a block without its component name',
      'diy.value.banner.name',
      REMOVE,
      'diy.value.banner.name',
    ],
    ['home-places', 'a city without its position', 'cities.1.latitude', '31.23', 'cities[1].latitude'],
    // a role as a bare text would let every user see the entry
    ['user-menus', 'menu roles as one text', 'menus.9.roles', 'agent', 'menus[9].roles'],
    ['user-centre', 'a store record without its balance', 'storeUsers.5.money', REMOVE, 'storeUsers.5.money'],
    ['users', 'a store flag as text', '4.is_store', '1', '[4].is_store'],
    ['advertisement', 'a slide that is a number', 'value.0', 3, 'value[0]'],
  ])('%s: refuses %s', (file, _what, path, value, field) => {
    const run = () => loadFixtures(withValue(file, path, value))
    expect(run).toThrow(FixtureError)
    expect(run).toThrow(`fixtures/${file}.json: ${field} should be`)
  })

  it('takes the seeded files as they are', () => {
    expect(() => loadFixtures(seededFixtures)).not.toThrow()
  })
})
