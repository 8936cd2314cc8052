import type { HandlerTable } from '../handlers'

/** Demo handlers of the orders: list, details, actions and payment of an existing order. */
export const orderHandlers: HandlerTable = {}
