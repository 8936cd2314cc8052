import type { HandlerTable } from '../handlers'

/** Demo handlers of the logins, registration and SMS codes. */
export const loginHandlers: HandlerTable = {}
