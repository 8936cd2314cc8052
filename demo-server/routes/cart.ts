import type { HandlerTable } from '../handlers'

/** Demo handlers of the cart tab: lines, quantities, variants, deletion and the amount to pay. */
export const cartHandlers: HandlerTable = {}
