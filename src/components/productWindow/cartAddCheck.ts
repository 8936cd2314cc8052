/** The checks a host makes before it sends its cart request. */
import { findVariant } from './variantMap'
import type { VariantState } from './variantTypes'

export const MSG_NO_VARIANT = '产品库存不足，请选择其它属性'
export const MSG_CART_NO_VARIANT = '产品库存不足，请选择其它'
export const MSG_CHOOSE_ATTR = '请先选择属性'

/** Which checks a host makes before it sends its cart request. */
export interface CartAddCheck {
  /** Refuse, with this message, when the product has rows and no variant exists under `attrValue`. */
  noVariantMessage?: string
  /** Refuse with "请先选择属性" when the quantity is 0 or less, and set it to 1. */
  quantity?: boolean
}

/**
 * The checks each host makes, by screen: the lists' confirm, the real-estate detail's `goCat` and the goods
 * detail's for points goods (`product_type_f` 7), the car detail's (quantity only), the cart's `reGoCat`
 * (variant only, with its own text). The goods detail checks nothing for other products: the server refuses.
 */
export const CART_ADD_CHECKS = {
  list: { noVariantMessage: MSG_NO_VARIANT, quantity: true },
  realEstateDetail: { noVariantMessage: MSG_NO_VARIANT, quantity: true },
  goodsDetailPoints: { noVariantMessage: MSG_NO_VARIANT, quantity: true },
  goodsDetail: {},
  carDetail: { quantity: true },
  cart: { noVariantMessage: MSG_CART_NO_VARIANT },
} as const satisfies Record<string, CartAddCheck>

export type CartAddResult = { ok: true } | { ok: false; message: string; state: VariantState }

/**
 * Runs a host's checks before a cart add. On refusal it gives the message to show and the state to keep
 * (the quantity check sets the quantity to 1).
 */
export function checkCartAdd(state: VariantState, check: CartAddCheck): CartAddResult {
  if (
    check.noVariantMessage !== undefined &&
    state.attr.productAttr.length > 0 &&
    findVariant(state.productValue, state.attrValue) === undefined
  ) {
    return { ok: false, message: check.noVariantMessage, state }
  }
  if (check.quantity && !(state.attr.productSelect.cart_num > 0)) {
    return { ok: false, message: MSG_CHOOSE_ATTR, state: withQuantity(state, 1) }
  }
  return { ok: true }
}

function withQuantity(state: VariantState, quantity: number): VariantState {
  const productSelect = { ...state.attr.productSelect, cart_num: quantity }
  return { ...state, attr: { ...state.attr, productSelect } }
}
