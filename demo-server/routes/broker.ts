import type { HandlerTable } from '../handlers'

/** Demo handlers of the broker markets. */
export const brokerHandlers: HandlerTable = {}
