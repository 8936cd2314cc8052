/*
 * Binds the user endpoint table to one caller and offers the bank lookups and the cash withdrawals
 * as thin functions over it. The lookups take at most a `type`, while each withdrawal passes its
 * form on unchanged together with the id given by the screen.
 */
import type {
  IncomeWithdrawRequest,
  StoreWithdrawRequest,
  WithdrawFormRecord,
} from '@/domain/wallet/withdraw'
import { endpointCaller } from './call'
import { userEndpoints } from './endpoints/user'

export type { WithdrawSettingsRecord } from '@/domain/wallet/withdraw'

const callUser = endpointCaller(userEndpoints)
/**
 * Goes in as the caller's fourth argument; the empty object before it only fills the third place.
 */
const withId = (requestId: string) => ({ requestId })

export const extractBank = () => callUser('extractBank')
export const storeUserExtractBank = (type: 1 | 2) => callUser('storeUserExtractBank', { type })
export const gxcBank = () => callUser('gxcBank')
/** `requestId` is the confirming tap's: the server pays out once for it. */
export const extractCash = (form: WithdrawFormRecord, requestId: string) =>
  callUser('extractCash', form, {}, withId(requestId))
export const storeUserMoneyExtractCash = (body: StoreWithdrawRequest, requestId: string) =>
  callUser('storeUserMoneyExtractCash', body, {}, withId(requestId))
export const gxcCash = (form: WithdrawFormRecord, requestId: string) =>
  callUser('gxcCash', form, {}, withId(requestId))
export const incomeCash = (form: IncomeWithdrawRequest, requestId: string) =>
  callUser('incomeCash', form, {}, withId(requestId))
