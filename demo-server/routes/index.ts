import type { HandlerTable } from '../handlers'
import { userHandlers } from './user'

/** Every area's handlers, by endpoint name. */
export const handlers: HandlerTable = {
  ...userHandlers,
}
