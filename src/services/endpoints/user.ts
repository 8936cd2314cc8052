import type {
  NewcomerGiftOrNone,
  NewcomerGoodsRecord,
  NewcomerListQuery,
  StoreUserRecord,
  UserCentreRecord,
  UserMenuRecord,
} from '../../domain/user'
import { ep, type NoReply, type NoRequest } from '../endpointTypes'

/** Operations of the user record and the user centre. */
export const userEndpoints = {
  getUserInfo: ep<NoRequest, UserCentreRecord>({ method: 'GET', path: 'user' }),
  /** Ends the login's token. */
  getLogout: ep<NoRequest, NoReply>({ method: 'GET', path: 'logout' }),
  getMenuList: ep<NoRequest, UserMenuRecord>({ method: 'GET', path: 'menu/user' }),
  getStoreUserInfo: ep<NoRequest, StoreUserRecord>({ method: 'GET', path: 'user/store_info' }),
  /** Records a visit to a screen address ("/pages/user/index"). */
  setVisit: ep<{ url: string }, NoReply>({ method: 'POST', path: 'user/set_visit' }),
  /** A fresh payment code. */
  getRandCode: ep<NoRequest, { code: string }>({ method: 'GET', path: 'user/rand_code' }),
  /** Guests see the newcomer goods too. */
  userCentreNewcomerList: ep<NewcomerListQuery, NewcomerGoodsRecord[]>({
    method: 'GET',
    path: 'newcomer/list',
    noAuth: true,
  }),
  userCentreNewcomerGift: ep<NoRequest, NewcomerGiftOrNone>({ method: 'GET', path: 'newcomer/gift' }),
  /** The content of the clerk's promotion code. */
  userCentreStoreCard: ep<NoRequest, { url: string }>({ method: 'GET', path: 'store/clerk_card' }),
}
