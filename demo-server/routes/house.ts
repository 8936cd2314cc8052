import type { HandlerTable } from '../handlers'

/** Demo handlers of the house marketplace and partner shares. */
export const houseHandlers: HandlerTable = {}
