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
import type {
  IncomeConversion,
  KovitTransferRequest,
  LoginPasswordConversion,
  PhonePasswordLookup,
  PoolBankRecord,
  RecipientRecord,
  UserTransferRequest,
} from '../../domain/wallet/valueMove'
import type {
  AgentTaskReply,
  PartnerPurchaseRequest,
  PartnerRechargeReply,
  PartnerRechargeRequest,
  SpreadCentreRecord,
  SpreadMoneyPage,
  SpreadMoneyQuery,
  SpreadOrderPage,
  SpreadOrderQuery,
  SpreadPeoplePage,
  SpreadPeopleQuery,
} from '../../domain/wallet/spread'
import type { PersonAuthRequest, StoreSettleRecord, UserLookupRecord } from '../../domain/house'
import type { SignDayRecord, SignRecordRow } from '../../domain/member/sign'
import type {
  MemberCardForm,
  MemberLevelRecord,
  MemberRightRecord,
  MoneyListPage,
  MoneyListQuery,
} from '../../domain/member/member'
import type { ChatRowRecord, NoticeDetailRecord, NoticeRowRecord } from '../../domain/member/messages'
import type { PageQuery } from '../../domain/paging'
import type {
  AgencyApplyRecord,
  PartnerApplyRecord,
  ProgrammeExplainRecord,
  PropertyCompanyRecord,
} from '../../domain/programme'
import type {
  IncomeWithdrawRequest,
  StoreExtractBankQuery,
  StoreWithdrawRequest,
  WithdrawFormRecord,
  WithdrawSettingsRecord,
} from '../../domain/wallet/withdraw'
import { ep, type NoReply, type NoRequest } from '../endpointTypes'

/** Operations of the user record and the user centre. */
export const userEndpoints = {
  getUserInfo: ep<NoRequest, UserCentreRecord>({ method: 'GET', path: 'user' }),
  /** The nickname of the account holding a mobile number (a listing's seller). */
  getUserInfoByPhone: ep<{ phone: string }, { nickname: string }>({
    method: 'GET',
    path: 'user/info_by_phone',
  }),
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
  /** The sign-in day table, in its order. */
  getSignConfig: ep<NoRequest, SignDayRecord[]>({ method: 'GET', path: 'user/sign/config' }),
  /** The user's sign-in records, newest first. */
  getSignList: ep<PageQuery, SignRecordRow[]>({ method: 'GET', path: 'user/sign/list' }),
  /** The points ledger, newest first. */
  getIntegralList: ep<PageQuery, LedgerRowRecord[]>({ method: 'GET', path: 'integral/list' }),
  getlevelInfo: ep<NoRequest, MemberLevelRecord>({ method: 'GET', path: 'user/level/info' }),
  /** The real-name verification: the identity card number, its two photographs and the name. */
  personAuthApi: ep<PersonAuthRequest, NoReply>({ method: 'POST', path: 'user/person_auth' }),
  /** The store settlement application. */
  storeSettleInApi: ep<StoreSettleRecord, NoReply>({ method: 'POST', path: 'user/store_settle' }),
  /**
   * The records of one kind (`type` 9 consumption, 3 Kovit, 4 withdrawal), optionally between two days
   * (server seconds; 0 and 0 for all).
   */
  moneyList: ep<MoneyListQuery | SpreadMoneyQuery, MoneyListPage | SpreadMoneyPage>({
    method: 'GET',
    path: 'user/money_list',
  }),
  /** The Kovit centre: the levels, the user's level and the promoter's figures. */
  agentLevelList: ep<NoRequest, SpreadCentreRecord>({ method: 'GET', path: 'agent/level_list' }),
  /** The tasks towards one level (0: none) and the progress towards it. */
  agentLevelTaskList: ep<{ level_id: number }, AgentTaskReply>({ method: 'GET', path: 'agent/level_task' }),
  spreadPeople: ep<SpreadPeopleQuery, SpreadPeoplePage>({ method: 'GET', path: 'spread/people' }),
  spreadOrder: ep<SpreadOrderQuery, SpreadOrderPage>({ method: 'GET', path: 'spread/order' }),
  /** Partner shares for Kovit (10000 a share; 20000 with `purchase_type` 2). */
  do_kvt_purchase_partner: ep<PartnerPurchaseRequest, NoReply>({
    method: 'POST',
    path: 'partner/purchase/kovit',
    moneyMove: true,
  }),
  /** Partner shares for usable contribution, 30000 a share. */
  do_gxz_purchase_partner: ep<PartnerPurchaseRequest, NoReply>({
    method: 'POST',
    path: 'partner/purchase/contribution',
    moneyMove: true,
  }),
  /** Partner shares paid by the provider, 20000 yuan a share; recorded once the payment completes. */
  rechargePurchasePartner: ep<PartnerRechargeRequest, PartnerRechargeReply>({
    method: 'POST',
    path: 'partner/purchase/recharge',
    moneyMove: true,
  }),
  memberCard: ep<NoRequest, { member_explain: string }>({ method: 'GET', path: 'user/member/explain' }),
  getMemberRights: ep<NoRequest, MemberRightRecord[]>({ method: 'GET', path: 'user/member/rights' }),
  /** Checks a member card's number and secret and gives its membership to the user, once. */
  activateMemberCard: ep<MemberCardForm, NoReply>({
    method: 'POST',
    path: 'user/member/activate',
    moneyMove: true,
  }),
  getMessageNotices: ep<PageQuery, NoticeRowRecord[]>({ method: 'GET', path: 'user/message/notices' }),
  getMessageChats: ep<PageQuery, ChatRowRecord[]>({ method: 'GET', path: 'user/message/chats' }),
  /** One notice; reading it marks it read. */
  getMessageDetail: ep<NoRequest, NoticeDetailRecord>({ method: 'GET', path: 'user/message/detail/:id' }),
  /** Names the recipient of a 乐贝 transfer; checks the login password. */
  check_tomoney_user_info: ep<PhonePasswordLookup, RecipientRecord>({
    method: 'POST',
    path: 'user/transfer/money/check',
  }),
  do_touser_money: ep<UserTransferRequest, NoReply>({
    method: 'POST',
    path: 'user/transfer/money',
    moneyMove: true,
  }),
  /** Names the recipient of a Kovit transfer: by phone, or with the login password on the older screen. */
  check_toyongjin_user_info: ep<PhonePasswordLookup, RecipientRecord>({
    method: 'POST',
    path: 'user/transfer/kovit/check',
  }),
  /** The recipient gets the amount less the 3% fee. */
  do_kvt_mutual_transfer: ep<KovitTransferRequest, NoReply>({
    method: 'POST',
    path: 'user/transfer/kovit/mutual',
    moneyMove: true,
  }),
  do_touser_yongjin: ep<UserTransferRequest, NoReply>({
    method: 'POST',
    path: 'user/transfer/kovit',
    moneyMove: true,
  }),
  do_yongjin_to_yue: ep<{ pwd: string; to_money: number }, NoReply>({
    method: 'POST',
    path: 'user/convert/kovit_to_money',
    moneyMove: true,
  }),
  do_income_to_yue: ep<IncomeConversion, NoReply>({
    method: 'POST',
    path: 'user/convert/income_to_money',
    moneyMove: true,
  }),
  /** The personal dividend pool: what may be withdrawn, with the pool's withdrawal settings. */
  gxcBank: ep<NoRequest, PoolBankRecord & WithdrawSettingsRecord>({ method: 'GET', path: 'pool/gxc_bank' }),
  /** The Kovit withdrawal's settings. */
  extractBank: ep<NoRequest, WithdrawSettingsRecord>({ method: 'GET', path: 'extract/bank' }),
  /** A store's balance (1) or income (2) withdrawal settings, with its wallet figures. */
  storeUserExtractBank: ep<StoreExtractBankQuery, WithdrawSettingsRecord>({
    method: 'GET',
    path: 'store_user/extract/bank',
  }),
  /** Withdrawals: each checks the payment password and answers "提现申请已提交". */
  extractCash: ep<WithdrawFormRecord, NoReply>({ method: 'POST', path: 'extract/cash', moneyMove: true }),
  storeUserMoneyExtractCash: ep<StoreWithdrawRequest, NoReply>({
    method: 'POST',
    path: 'store_user/extract/cash',
    moneyMove: true,
  }),
  gxcCash: ep<WithdrawFormRecord, NoReply>({ method: 'POST', path: 'pool/gxc_cash', moneyMove: true }),
  incomeCash: ep<IncomeWithdrawRequest, NoReply>({ method: 'POST', path: 'income/cash', moneyMove: true }),
  gxcYue: ep<LoginPasswordConversion, NoReply>({
    method: 'POST',
    path: 'user/convert/pool_to_money',
    moneyMove: true,
  }),
  do_gxz_to_jf: ep<{ to_integral: number; pwd: string }, NoReply>({
    method: 'POST',
    path: 'user/convert/contribution_to_points',
    moneyMove: true,
  }),
  /** Two contribution make one 乐贝; `to_money` is the 乐贝 received. */
  do_gxz_to_lb: ep<{ to_money: number; pwd: string }, NoReply>({
    method: 'POST',
    path: 'user/convert/contribution_to_money',
    moneyMove: true,
  }),
  do_income_to_brokerage: ep<{ to_brokerage: number; pwd: string }, NoReply>({
    method: 'POST',
    path: 'user/convert/income_to_kovit',
    moneyMove: true,
  }),
  /** The programme applications; each is reviewed by the platform. */
  propertyApply: ep<PropertyCompanyRecord, NoReply>({ method: 'POST', path: 'programme/property' }),
  agencyApply: ep<AgencyApplyRecord, NoReply>({ method: 'POST', path: 'programme/agency' }),
  partnerApply: ep<PartnerApplyRecord, NoReply>({ method: 'POST', path: 'programme/partner' }),
  /** The explanations above the co-founding centre and partner forms. */
  enterExplain: ep<NoRequest, ProgrammeExplainRecord>({ method: 'GET', path: 'programme/explain' }),
}
