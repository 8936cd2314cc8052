import type { HandlerTable } from '../handlers'

/** Demo handlers of the shipping addresses. */
export const addressHandlers: HandlerTable = {}
