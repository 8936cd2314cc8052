import type { HandlerTable } from '../handlers'

/** Demo handlers of the home layout and its feeds. */
export const homeHandlers: HandlerTable = {}
