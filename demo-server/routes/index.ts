import type { HandlerTable } from '../handlers'
import { publicHandlers } from './public'
import { userHandlers } from './user'
import { shellHandlers } from './shell'
import { houseHandlers } from '../house/handlers'
import { brokerHandlers } from '../broker/handlers'
import { digitalHandlers } from '../digital/handlers'
import { loginHandlers } from './login'
import { homeHandlers } from './home'
import { productHandlers } from './product'
import { paymentHandlers } from './payment'
import { orderHandlers } from './order'
import { cartHandlers } from './cart'
import { catalogHandlers } from './catalog'
import { checkoutHandlers } from './checkout'
import { addressHandlers } from '../address/handlers'

/** Every area's handlers, by endpoint name. */
export const handlers: HandlerTable = {
  ...publicHandlers,
  ...userHandlers,
  ...shellHandlers,
  ...houseHandlers,
  ...brokerHandlers,
  ...digitalHandlers,
  ...loginHandlers,
  ...homeHandlers,
  ...productHandlers,
  ...paymentHandlers,
  ...orderHandlers,
  ...cartHandlers,
  ...catalogHandlers,
  ...checkoutHandlers,
  ...addressHandlers,
}
