import type { HandlerTable } from '../handlers'
import { publicHandlers } from './public'
import { userHandlers } from './user'

/** Every area's handlers, by endpoint name. */
export const handlers: HandlerTable = {
  ...publicHandlers,
  ...userHandlers,
}
