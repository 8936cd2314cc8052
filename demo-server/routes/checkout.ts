import type { HandlerTable } from '../handlers'

/** Demo handlers of the order confirmation: confirm data, prices, coupons and delivery methods. */
export const checkoutHandlers: HandlerTable = {}
