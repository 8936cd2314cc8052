/*
 * Checks that what `buildUrl` writes, `parseUrl` reads back unchanged, above all for values
 * holding the characters that separate the parts of a URL.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl } from './url'

describe('buildUrl and parseUrl', () => {
  it.each([
    ['a&b=c', 'plain &'],
    ['#hash', 'hash'],
    ['x=y', 'equals'],
    ['上海 浦东', 'Chinese with a space'],
    ['100%', 'percent'],
    ['a+b', 'plus'],
    ['https://m.example.com/p?a=1&b=2', 'a whole address'],
  ])('a value with %s arrives intact (%s)', (value) => {
    const url = buildUrl('pages/goods/order_confirm/index', { store_name: value, id: 7 })
    // The number 7 comes back as '7', since a parsed query holds strings only.
    expect(parseUrl(url)).toEqual({
      address: 'pages/goods/order_confirm/index',
      query: { store_name: value, id: '7' },
    })
  })

  it('leaves out null and undefined values and accepts a leading slash', () => {
    // 0 and false are real values and stay, though both are falsy.
    expect(buildUrl('/pages/x/y', { a: null, b: undefined, c: 0, d: false })).toBe('/pages/x/y?c=0&d=false')
  })

  it('keeps a malformed escape as it is instead of throwing', () => {
    // The last escape is cut short, so decoding throws and the raw text is returned.
    expect(parseUrl('/pages/x/y?u=%E0%A4%A').query.u).toBe('%E0%A4%A')
  })
})
