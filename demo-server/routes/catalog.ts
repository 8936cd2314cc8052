import type { HandlerTable } from '../handlers'

/** Demo handlers of the catalogue, goods search and lists, hot words and the store screens. */
export const catalogHandlers: HandlerTable = {}
