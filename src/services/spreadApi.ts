/*
 * Calls the promotion and partner-purchase operations of the user endpoint table through one
 * shared caller. List queries come in without their `type`, which is filled in here, so a screen
 * cannot ask for the wrong kind by accident. The purchases take the caller's request id and hand
 * it on beside the body; none is created here.
 */
import type { ApiReplyRecord } from './request'
import { endpointCaller } from './call'
import { userEndpoints } from './endpoints/user'
import type {
  PartnerPurchaseRequest,
  PartnerRechargeRequest,
  SpreadMoneyPage,
  SpreadMoneyQuery,
  SpreadOrderQuery,
  SpreadPeopleQuery,
  SpreadRecordType,
  TimeSpan,
} from '@/domain/wallet/spread'

export type {
  AgentLevelRecord,
  AgentTaskRecord,
  PromoterRowRecord,
  PromotionOrderEntry,
  PromotionOrderRecord,
  SpreadCentreRecord,
  SpreadUserFigures,
} from '@/domain/wallet/spread'

const callUser = endpointCaller(userEndpoints)

/** The promotion lists are asked for as the promoter's (the second argument 3). */
const PROMOTER = 3

export const agentLevelList = () => callUser('agentLevelList')
export const agentLevelTaskList = (level_id: number) => callUser('agentLevelTaskList', { level_id })

/** The Kovit or withdrawal records: the query, then the record kind. */
export const moneyList = (query: Omit<SpreadMoneyQuery, 'type'>, recordType: SpreadRecordType) =>
  // the operation answers by the kind asked for
  callUser('moneyList', { ...query, type: recordType }) as Promise<ApiReplyRecord<SpreadMoneyPage>>

/**
 * `type` comes after the spread, so PROMOTER wins even if an object with its own `type` slips past
 * the Omit.
 */
export const spreadPeople = (query: Omit<SpreadPeopleQuery, 'type'>) =>
  callUser('spreadPeople', { ...query, type: PROMOTER })
export const spreadOrder = (query: Omit<SpreadOrderQuery, 'type'>) =>
  callUser('spreadOrder', { ...query, type: PROMOTER })

/**
 * The empty object holds the third argument's place, so that the request id lands in the fourth,
 * apart from the body.
 */
export const purchaseWithKovit = (body: PartnerPurchaseRequest, requestId: string) =>
  callUser('do_kvt_purchase_partner', body, {}, { requestId })
export const purchaseWithContribution = (body: PartnerPurchaseRequest, requestId: string) =>
  callUser('do_gxz_purchase_partner', body, {}, { requestId })
export const rechargePurchasePartner = (body: PartnerRechargeRequest, requestId: string) =>
  callUser('rechargePurchasePartner', body, {}, { requestId })

export type { TimeSpan }
