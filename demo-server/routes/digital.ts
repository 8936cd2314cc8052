import type { HandlerTable } from '../handlers'

/** Demo handlers of the digital-asset market. */
export const digitalHandlers: HandlerTable = {}
