import type { EndpointRecord, ReplyOfEndpoint, RequestOfEndpoint } from './endpointTypes'
import { publicEndpoints } from './endpoints/public'
import { userEndpoints } from './endpoints/user'
import { shellEndpoints } from './endpoints/shell'
import { houseEndpoints } from './endpoints/house'
import { brokerEndpoints } from './endpoints/broker'
import { digitalEndpoints } from './endpoints/digital'
import { loginEndpoints } from './endpoints/login'
import { homeEndpoints } from './endpoints/home'
import { productEndpoints } from './endpoints/product'
import { paymentEndpoints } from './endpoints/payment'
import { orderEndpoints } from './endpoints/order'
import { cartEndpoints } from './endpoints/cart'
import { catalogEndpoints } from './endpoints/catalog'
import { checkoutEndpoints } from './endpoints/checkout'
import { addressEndpoints } from './endpoints/address'
import { settingsEndpoints } from './endpoints/settings'
import { pointsMallEndpoints } from './endpoints/pointsMall'
import { lotteryEndpoints } from './endpoints/lottery'
import { propertyEndpoints } from './endpoints/property'
import { contentEndpoints } from './endpoints/content'
import { chatEndpoints } from './endpoints/chat'
import { storeAdminEndpoints } from './endpoints/storeAdmin'
import { storeOrderEndpoints } from './endpoints/storeOrders'

/**
 * The one contract between client and server: every operation with its method, its path under
 * "/api/" and whether it may be sent without a login. Each area keeps its operations in
 * endpoints/<area>.ts; the service modules call through this table and the demo back end routes by it.
 */
export const endpoints = {
  ...publicEndpoints,
  ...userEndpoints,
  ...shellEndpoints,
  ...houseEndpoints,
  ...brokerEndpoints,
  ...digitalEndpoints,
  ...loginEndpoints,
  ...homeEndpoints,
  ...productEndpoints,
  ...paymentEndpoints,
  ...orderEndpoints,
  ...cartEndpoints,
  ...catalogEndpoints,
  ...checkoutEndpoints,
  ...addressEndpoints,
  ...settingsEndpoints,
  ...pointsMallEndpoints,
  ...lotteryEndpoints,
  ...propertyEndpoints,
  ...contentEndpoints,
  ...chatEndpoints,
  ...storeAdminEndpoints,
  ...storeOrderEndpoints,
} as const satisfies Record<string, EndpointRecord>

export type EndpointName = keyof typeof endpoints
/** What an operation sends: its query (GET) or body. */
export type RequestOf<N extends EndpointName> = RequestOfEndpoint<(typeof endpoints)[N]>
/** The `data` of an operation's success answer. */
export type ReplyOf<N extends EndpointName> = ReplyOfEndpoint<(typeof endpoints)[N]>
