// @vitest-environment node
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import Big from 'big.js'

interface Sku {
  price: string
  vip_price: string
}
interface Product {
  id: number
  price: string
  vip_price: string
  is_vip?: number
  description?: string
  productValue?: Record<string, Sku>
}

/**
 * Read while the module loads, because `it.each` needs the rows before any test runs.
 */
const products = JSON.parse(
  readFileSync(fileURLToPath(new URL('./fixtures/products.json', import.meta.url)), 'utf8'),
) as Product[]

describe('the demo catalogue reads like a real shop', () => {
  it.each(products.filter((p) => Object.keys(p.productValue ?? {}).length).map((p) => [p.id, p] as const))(
    'product %i costs what its cheapest variant costs',
    (_id, p) => {
      // The filter above drops products without variants, on which this reduce would throw for
      // want of a first value. Prices are compared as decimals here but as text below, so 89.9 and
      // 89.90 would not match.
      const cheapest = Object.values(p.productValue!).reduce((a, b) => (new Big(b.price).lt(a.price) ? b : a))
      expect(p.price).toBe(cheapest.price)
    },
  )

  it('gives a member price only to member products, and below their price', () => {
    const wrong = products.filter((p) => {
      const vip = new Big(p.vip_price)
      // A member price must lie strictly between zero and the price; for other products it must be
      // zero.
      return Number(p.is_vip) === 1 ? !(vip.gt(0) && vip.lt(p.price)) : !vip.eq(0)
    })
    // Comparing rows with an empty list makes a failure show the offending products.
    expect(wrong.map((p) => [p.id, p.price, p.vip_price])).toEqual([])
  })

  it('keeps a picture that fails to load in one description only', () => {
    expect(
      products.filter((p) => p.description?.includes('/no-such-picture.png')).map((p) => p.id),
    ).toHaveLength(1)
  })
})
