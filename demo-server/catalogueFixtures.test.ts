/*
 * Checks that loading the demo's data folder stops with an exact message when a file or a value in
 * it is wrong. The seeded files must load unchanged; every other case works on an altered copy,
 * which is removed after each test. The imports without names matter: they register the shapes
 * that loadFixtures compares the files with.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { FixtureError, loadFixtures } from './state'
import { REMOVE, removeCopies, seededCopy, seededFixtures, withValue } from './fixtureCopy'
import { rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
// every area registers the checks of its data files
import './routes'
import './product/products'
import './store/stores'
import './catalog/catalog'

afterEach(removeCopies)

describe('the data folder is checked whole at start', () => {
  it('refuses a file no area checks, and a checked file that is missing', () => {
    const dir = seededCopy()
    writeFileSync(join(dir, 'stray.json'), '[]')
    expect(() => loadFixtures(dir)).toThrow('fixtures/stray.json: no shape is registered')
    // The stray file has to go first, so that the next error can only come from the missing
    // stores.json.
    rmSync(join(dir, 'stray.json'))
    rmSync(join(dir, 'stores.json'))
    expect(() => loadFixtures(dir)).toThrow('fixtures/stores.json: the file is missing')
  })
})

describe('catalogue data files are checked at start', () => {
  it('takes the seeded files as they are', () => {
    expect(() => loadFixtures(seededFixtures)).not.toThrow()
  })

  // Each row names a file, the fault, the slash-separated path to change, the new value (REMOVE
  // deletes the field) and the field as the message writes it: "promotions/0/threshold" is
  // reported as "promotions[0].threshold".
  it.each([
    // a price as a number would be summed in floating point
    ['products', 'a price as a number', '0/price', 89.9, '[0].price'],
    [
      'products',
      'a variant stock as text',
      '2/productValue/星空黑,350ml/stock',
      '5',
      '[2].productValue.星空黑,350ml.stock',
    ],
    [
      'products',
      'a variant price that is no amount',
      '2/productValue/月光白,500ml/price',
      '12元',
      '[2].productValue.月光白,500ml.price',
    ],
    ['products', 'a product without its variant map', '1/productValue', REMOVE, '[1].productValue'],
    // the good-review share counts stars
    ['products', 'a review without its star', '0/reviews/1/star', REMOVE, '[0].reviews[1].star'],
    ['products', 'a category id as text', '4/cate_id', '9', '[4].cate_id'],
    // distances are measured from the coordinate text
    ['stores', 'a latitude as a number', '1/latitude', 22.5409, '[1].latitude'],
    ['stores', 'an unknown pickup switch', '0/is_store', 2, '[0].is_store'],
    ['catalog', 'a promotion threshold as a number', 'promotions/0/threshold', 50, 'promotions[0].threshold'],
    ['catalog', 'a hot product id as text', 'hotIds/1', '1', 'hotIds[1]'],
    [
      'categories',
      'a sub-category without its name',
      '0/children/1/cate_name',
      REMOVE,
      '[0].children[1].cate_name',
    ],
  ])('%s: refuses %s', (file, _what, path, value, field) => {
    // Wrapped in a function because toThrow has to make the call itself; the load therefore runs
    // once for each expectation below.
    const run = () => loadFixtures(withValue(file, path, value, '/'))
    expect(run).toThrow(FixtureError)
    // The text only has to occur in the message, so the wording after "should be" is left open.
    expect(run).toThrow(`fixtures/${file}.json: ${field} should be`)
  })
})
