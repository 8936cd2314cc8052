import type { LedgerQuery, RechargeRequest, StoreRechargeRequest } from '@/domain/wallet'
import { callEndpoint } from './call'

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

export const userActivity = () => callEndpoint('userActivity')
export const transferAuth = () => callEndpoint('transferAuth', {})
export const getStoreMoneyInfo = () => callEndpoint('getStoreMoneyInfo')
export const getStoreQuotaInfo = () => callEndpoint('getStoreQuotaInfo')
export const getStoreIncomeInfo = () => callEndpoint('getStoreIncomeInfo')
export const getStoreMoneyList = (q: LedgerQuery) => callEndpoint('getStoreMoneyList', q)
export const getStoreQuotaList = (q: LedgerQuery) => callEndpoint('getStoreQuotaList', q)
export const getStoreIncomeList = (q: LedgerQuery) => callEndpoint('getStoreIncomeList', q)
export const getRechargeApi = () => callEndpoint('getRechargeApi')
export const orderOfflinePayType = () => callEndpoint('orderOfflinePayType')
/** `requestId` is the confirming tap's: the server starts one recharge for it. */
export const rechargeRecharge = (body: RechargeRequest, requestId: string) =>
  callEndpoint('rechargeRecharge', body, {}, { requestId })
export const rechargeUserStore = (body: StoreRechargeRequest, requestId: string) =>
  callEndpoint('rechargeUserStore', body, {}, { requestId })
export const getContributionList = (q: LedgerQuery) => callEndpoint('getContributionList', q)
export const getGxList = (q: LedgerQuery) => callEndpoint('getGxList', q)
export const getGxcList = (q: LedgerQuery) => callEndpoint('getGxcList', q)
export const getLccList = (q: LedgerQuery) => callEndpoint('getLccList', q)
export const getGxcSingleList = (q: LedgerQuery) => callEndpoint('getGxcSingleList', q)
export const getIncomeList = (q: LedgerQuery & { income_field: string }) => callEndpoint('getIncomeList', q)
