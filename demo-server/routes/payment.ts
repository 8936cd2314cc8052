import type { HandlerTable } from '../handlers'

/** Demo handlers of the payment password, referrer binding, pay methods and the payment providers. */
export const paymentHandlers: HandlerTable = {}
