/*
 * Checks that a store record turns into a marker address with longitude before latitude, or into
 * null when either coordinate is missing, out of range or not a plain decimal.
 */
import { describe, expect, it } from 'vitest'
import { storeMapAddress } from './storeMap'

describe('the web map address of a store', () => {
  // The name rows guard the encoding: without it, `x&src=evil#` would add a `src` parameter and a
  // fragment instead of staying inside `name`.
  it.each([
    [
      'a store with its position and name',
      { latitude: '22.540503', longitude: '114.055101', name: '福田中心店' },
      'https://uri.amap.com/marker?position=114.055101,22.540503&name=%E7%A6%8F%E7%94%B0%E4%B8%AD%E5%BF%83%E5%BA%97',
    ],
    [
      'numbers, and the address when there is no name',
      { latitude: -33.8, longitude: 151.2, name: '', detailed_address: 'A&B路1号' },
      'https://uri.amap.com/marker?position=151.2,-33.8&name=A%26B%E8%B7%AF1%E5%8F%B7',
    ],
    [
      'a name that tries to add parameters',
      { latitude: '1', longitude: '2', name: 'x&src=evil#' },
      'https://uri.amap.com/marker?position=2,1&name=x%26src%3Devil%23',
    ],
    ['no position', { latitude: '', longitude: '', name: '店' }, null],
    ['a latitude out of range', { latitude: '91', longitude: '114', name: '店' }, null],
    ['a position with more in it', { latitude: '22.5&name=x', longitude: '114', name: '店' }, null],
    ['no store', null, null],
  ])('%s', (_n, store, address) => {
    // The cast lets one table hold strings, numbers, partial stores and null.
    expect(storeMapAddress(store as never)).toBe(address)
  })
})
