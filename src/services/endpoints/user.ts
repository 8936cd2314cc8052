import type {
  NewcomerGiftOrNone,
  NewcomerGoodsRecord,
  NewcomerListQuery,
  StoreUserRecord,
  UserCentreRecord,
  UserMenuRecord,
} from '../../domain/user'
import type {
  DividendPage,
  IncomeLedgerQuery,
  LedgerPage,
  LedgerQuery,
  LedgerRowRecord,
  RechargeConfigRecord,
  RechargeReply,
  RechargeRequest,
  StoreIncomeInfoRecord,
  StoreMoneyInfoRecord,
  StoreQuotaInfoRecord,
  StoreRechargeRequest,
  TransferAuthRecord,
  UserActivityRecord,
} from '../../domain/wallet'
import type { UserLookupRecord } from '../../domain/house'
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
  /** The promotions running now. */
  userActivity: ep<NoRequest, UserActivityRecord>({ method: 'GET', path: 'user/activity' }),
  /** Whether the user may transfer 乐贝; asked with an empty body. */
  transferAuth: ep<Record<string, never>, TransferAuthRecord>({ method: 'POST', path: 'user/transfer_auth' }),
  getStoreMoneyInfo: ep<NoRequest, StoreMoneyInfoRecord>({ method: 'GET', path: 'store_user/money' }),
  getStoreQuotaInfo: ep<NoRequest, StoreQuotaInfoRecord>({ method: 'GET', path: 'store_user/quota' }),
  getStoreIncomeInfo: ep<NoRequest, StoreIncomeInfoRecord>({ method: 'GET', path: 'store_user/income' }),
  getStoreMoneyList: ep<LedgerQuery, LedgerRowRecord[]>({ method: 'GET', path: 'store_user/money/list' }),
  getStoreQuotaList: ep<LedgerQuery, LedgerRowRecord[]>({ method: 'GET', path: 'store_user/quota/list' }),
  getStoreIncomeList: ep<LedgerQuery, LedgerRowRecord[]>({ method: 'GET', path: 'store_user/income/list' }),
  /** The recharge presets. */
  getRechargeApi: ep<NoRequest, RechargeConfigRecord>({ method: 'GET', path: 'recharge/index' }),
  /** Starts a 乐贝 recharge; the balance moves once its provider payment completes. */
  rechargeRecharge: ep<RechargeRequest, RechargeReply>({
    method: 'POST',
    path: 'recharge/routine',
    moneyMove: true,
  }),
  /** Starts a store-balance recharge, likewise. */
  rechargeUserStore: ep<StoreRechargeRequest, RechargeReply>({
    method: 'POST',
    path: 'recharge/store',
    moneyMove: true,
  }),
  getContributionList: ep<LedgerQuery, LedgerRowRecord[]>({ method: 'GET', path: 'contribution/list' }),
  getGxList: ep<LedgerQuery, LedgerPage>({ method: 'GET', path: 'contribution/detail' }),
  getGxcList: ep<LedgerQuery, LedgerPage>({ method: 'GET', path: 'pool/gxc' }),
  getLccList: ep<LedgerQuery, LedgerPage>({ method: 'GET', path: 'pool/lcc' }),
  getGxcSingleList: ep<LedgerQuery, DividendPage>({ method: 'GET', path: 'pool/gxc_single' }),
  /** The user registered with a mobile number; refused when there is none. */
  searchUserInfo: ep<{ phone: string }, UserLookupRecord>({ method: 'GET', path: 'user/search_info' }),
  getIncomeList: ep<IncomeLedgerQuery, LedgerPage>({ method: 'GET', path: 'income/list' }),
}
