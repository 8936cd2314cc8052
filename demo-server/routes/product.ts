import type { HandlerTable } from '../handlers'

/** Demo handlers of the products, favourites, reviews and the cart add. */
export const productHandlers: HandlerTable = {}
