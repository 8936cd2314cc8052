import Big from 'big.js'
import { area, type DemoState } from '../state'
import { products, skuOf, type DemoProduct, type DemoSku } from '../product/products'
import type { CartAttrInfo, CartLineRecord, CartProductInfo } from '../../src/domain/cart'

/** The product part of a cart line, copied when the line was made. */
export interface DemoCartProduct extends CartProductInfo {
  id: number
  stock: number
  limit_num: number
  delivery_type: string[]
  type: number
  relation_id: number
  spec_type: number
  attrInfo: Required<CartAttrInfo> & { stock: number; price: string }
}

/**
 * A cart line as the server keeps it (`CartLineRecord`), with what it keeps beside it: the owner, the
 * variant id, whether it is a one-off line for buying at once, and the delivery chosen with it. The
 * product part is a copy taken when the line was made; the list reads stock, prices and status afresh.
 */
export interface DemoCartLine extends CartLineRecord {
  id: number
  uid: number
  product_id: number
  product_type: number
  product_attr_unique: string
  cart_num: number
  sum_price: string
  truePrice: string
  is_gift: 0
  attrStatus: 0 | 1
  /** 1: a one-off line made by buying at once; it never shows in the cart. */
  is_new: 0 | 1
  store_id: number
  /** The delivery kind chosen with the line; empty when none was. */
  delivery_type: string
  address_id: number
  add_time: number
  productInfo: DemoCartProduct
}

interface CartArea {
  nextId: number
  lines: DemoCartLine[]
}

declare module '../state' {
  interface DemoAreas {
    cart: CartArea
  }
}

/** The cart of every user. */
export const cartArea = (s: DemoState): CartArea => area(s, 'cart', () => ({ nextId: 1, lines: [] }))

/** The lines the user sees in the cart: one-off lines never show. */
export function cartLinesOf(s: DemoState, uid: number): DemoCartLine[] {
  return cartArea(s).lines.filter((l) => l.uid === uid && l.is_new === 0)
}

export type LineState =
  | { kind: 'valid'; product: DemoProduct; sku: DemoSku }
  /** The variant is no longer offered: the user must choose another. */
  | { kind: 'reselect'; product: DemoProduct }
  | { kind: 'invalid'; reason: string; product?: DemoProduct; sku?: DemoSku }

export const OFF_SALE = '该商品已下架'
export const SOLD_OUT = '该商品库存不足'

/** What a line is now: its product and variant as the catalogue has them. */
export function lineState(s: DemoState, line: DemoCartLine): LineState {
  const product = products(s).find((p) => p.id === line.product_id)
  if (!product || product.is_show !== 1) return { kind: 'invalid', reason: OFF_SALE, product }
  const sku = skuOf(product, line.product_attr_unique)
  if (!sku) return { kind: 'reselect', product }
  if (!(sku.stock > 0)) return { kind: 'invalid', reason: SOLD_OUT, product, sku }
  return { kind: 'valid', product, sku }
}

/** A line that can be bought now, with its product and variant as they are now. */
export interface PricedLine {
  line: DemoCartLine
  product: DemoProduct
  sku: DemoSku
}

/** What a priced line costs before any promotion: the variant's price times the quantity. */
export const lineAmount = (p: PricedLine): Big => new Big(p.sku.price).times(p.line.cart_num)
