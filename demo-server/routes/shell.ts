import type { HandlerTable } from '../handlers'

/** Demo handlers of the entry advertisement, region and city look-ups. */
export const shellHandlers: HandlerTable = {}
