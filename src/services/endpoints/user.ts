import type { EndpointRecord } from '../endpointTypes'

/**
 * Operations of the user record and the user centre. The centre's reads of other areas (newcomer
 * goods and gift, the clerk's promotion code) carry the "userCentre." prefix so that no other area's
 * key can take their place in the merged table.
 */
export const userEndpoints = {
  getUserInfo: { method: 'GET', path: 'user' },
  getMenuList: { method: 'GET', path: 'menu/user' },
  getStoreUserInfo: { method: 'GET', path: 'user/store_info' },
  setVisit: { method: 'POST', path: 'user/set_visit' },
  getRandCode: { method: 'GET', path: 'user/rand_code' },
  /** Guests see the newcomer goods too. */
  'userCentre.newcomerList': { method: 'GET', path: 'newcomer/list', noAuth: true },
  'userCentre.newcomerGift': { method: 'GET', path: 'newcomer/gift' },
  'userCentre.storeCard': { method: 'GET', path: 'store/clerk_card' },
} as const satisfies Record<string, EndpointRecord>
