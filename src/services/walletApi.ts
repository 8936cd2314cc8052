/*
 * Reads the wallet's balances and ledgers and starts recharges, using the user endpoints for all
 * but the offline-payment setting, which comes from the order endpoints. The ledger lists share
 * one query type, so a screen can switch between them without reshaping its query. Nothing is
 * cached: every call goes to the caller again, and figures shown after a recharge have to be
 * fetched anew.
 */
import type { LedgerQuery, RechargeRequest, StoreRechargeRequest } from '@/domain/wallet'
import { endpointCaller } from './call'
import { orderEndpoints } from './endpoints/order'
import { userEndpoints } from './endpoints/user'

export type {
  DividendPage,
  LedgerPage,
  LedgerRowRecord,
  PaySwitchRecord,
  RechargePresetRecord,
  StoreIncomeInfoRecord,
  StoreMoneyInfoRecord,
  StoreQuotaInfoRecord,
  UserActivityRecord,
} from '@/domain/wallet'

const callOrder = endpointCaller(orderEndpoints)
const callUser = endpointCaller(userEndpoints)

export const userActivity = () => callUser('userActivity')
/**
 * Passes an explicit empty data object, where the other calls without input leave that argument
 * out.
 */
export const transferAuth = () => callUser('transferAuth', {})
export const getStoreMoneyInfo = () => callUser('getStoreMoneyInfo')
export const getStoreQuotaInfo = () => callUser('getStoreQuotaInfo')
export const getStoreIncomeInfo = () => callUser('getStoreIncomeInfo')
export const getStoreMoneyList = (q: LedgerQuery) => callUser('getStoreMoneyList', q)
export const getStoreQuotaList = (q: LedgerQuery) => callUser('getStoreQuotaList', q)
export const getStoreIncomeList = (q: LedgerQuery) => callUser('getStoreIncomeList', q)
export const getRechargeApi = () => callUser('getRechargeApi')
export const orderOfflinePayType = () => callOrder('orderOfflinePayType')
/** `requestId` is the confirming tap's: the server starts one recharge for it. */
export const rechargeRecharge = (body: RechargeRequest, requestId: string) =>
  callUser('rechargeRecharge', body, {}, { requestId })
/**
 * Takes its id as rechargeRecharge does, in the fourth argument and outside the body.
 */
export const rechargeUserStore = (body: StoreRechargeRequest, requestId: string) =>
  callUser('rechargeUserStore', body, {}, { requestId })
export const getContributionList = (q: LedgerQuery) => callUser('getContributionList', q)
export const getGxList = (q: LedgerQuery) => callUser('getGxList', q)
export const getGxcList = (q: LedgerQuery) => callUser('getGxcList', q)
export const getLccList = (q: LedgerQuery) => callUser('getLccList', q)
export const getGxcSingleList = (q: LedgerQuery) => callUser('getGxcSingleList', q)
/**
 * Needs `income_field` on top of the usual ledger query, so a plain LedgerQuery does not compile
 * here.
 */
export const getIncomeList = (q: LedgerQuery & { income_field: string }) => callUser('getIncomeList', q)
