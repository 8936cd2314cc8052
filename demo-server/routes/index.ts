import type { HandlerTable } from '../handlers'
import { publicHandlers } from '../public/handlers'
import { userHandlers } from '../user/handlers'
import { shellHandlers } from '../shell/handlers'
import { houseHandlers } from '../house/handlers'
import { houseRoleHandlers } from '../house/roleHandlers'
import { settleHandlers } from '../user/settle'
import { brokerHandlers } from '../broker/handlers'
import { programmeHandlers } from '../programme/handlers'
import { digitalHandlers } from '../digital/handlers'
import { loginHandlers } from '../login/handlers'
import { signInHandlers } from '../login/signInHandlers'
import { homeHandlers } from '../home/handlers'
import { productHandlers } from '../product/handlers'
import { paymentHandlers } from '../payment/handlers'
import { orderHandlers } from '../order/handlers'
import { cartHandlers } from '../cart/handlers'
import { catalogHandlers } from '../catalog/handlers'
import { checkoutHandlers } from '../checkout/handlers'
import { addressHandlers } from '../address/handlers'
import { settingsHandlers } from '../settings/handlers'
import { walletHandlers } from '../wallet/handlers'
import { moveHandlers } from '../wallet/moveHandlers'
import { withdrawHandlers } from '../wallet/withdrawHandlers'
import { spreadHandlers } from '../wallet/spreadHandlers'
import { pointsMallHandlers } from '../pointsMall/handlers'
import { memberHandlers } from '../member/handlers'
import { messageHandlers } from '../message/handlers'
import { collectionHandlers } from '../collection/handlers'
import { dictionaryHandlers } from '../dictionary/handlers'
import { propertyHandlers } from '../property/handlers'
import { contentHandlers } from '../content/handlers'
import { chatHandlers } from '../chat/handlers'
import { storeAdminHandlers } from '../storeAdmin/handlers'
import { storeOrderHandlers } from '../storeAdmin/orderActions'

/** Every area's handlers, by endpoint name. */
export const handlers: HandlerTable = {
  ...publicHandlers,
  ...userHandlers,
  ...shellHandlers,
  ...houseHandlers,
  ...houseRoleHandlers,
  ...settleHandlers,
  ...brokerHandlers,
  ...programmeHandlers,
  ...dictionaryHandlers,
  ...digitalHandlers,
  ...loginHandlers,
  ...signInHandlers,
  ...homeHandlers,
  ...productHandlers,
  ...paymentHandlers,
  ...orderHandlers,
  ...cartHandlers,
  ...catalogHandlers,
  ...checkoutHandlers,
  ...addressHandlers,
  ...settingsHandlers,
  ...walletHandlers,
  ...moveHandlers,
  ...withdrawHandlers,
  ...spreadHandlers,
  ...pointsMallHandlers,
  ...memberHandlers,
  ...messageHandlers,
  ...collectionHandlers,
  ...propertyHandlers,
  ...contentHandlers,
  ...chatHandlers,
  ...storeAdminHandlers,
  ...storeOrderHandlers,
}
