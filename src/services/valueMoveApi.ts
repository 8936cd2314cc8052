/*
 * Moves value between users and between one user's own balances, through a single caller bound to
 * the user endpoints. The recipient checks and the pool reading are sent without a request id;
 * each transfer or conversion carries the one its caller supplies. Amounts and passwords pass
 * through as given, with no check made here.
 */
import type {
  IncomeConversion,
  KovitTransferRequest,
  LoginPasswordConversion,
  PhonePasswordLookup,
  UserTransferRequest,
} from '@/domain/wallet/valueMove'
import { endpointCaller } from './call'
import { userEndpoints } from './endpoints/user'

export type { RecipientRecord } from '@/domain/wallet/valueMove'

const callUser = endpointCaller(userEndpoints)

/**
 * Builds the fourth argument shared by the moves below; the empty object before it at each call
 * keeps the third place filled.
 */
const withId = (requestId: string) => ({ requestId })

export const checkMoneyRecipient = (data: PhonePasswordLookup) => callUser('check_tomoney_user_info', data)
export const checkKovitRecipient = (data: PhonePasswordLookup) => callUser('check_toyongjin_user_info', data)
export const transferMoney = (data: UserTransferRequest, requestId: string) =>
  callUser('do_touser_money', data, {}, withId(requestId))
export const transferKovitOld = (data: UserTransferRequest, requestId: string) =>
  callUser('do_touser_yongjin', data, {}, withId(requestId))
export const transferKovit = (data: KovitTransferRequest, requestId: string) =>
  callUser('do_kvt_mutual_transfer', data, {}, withId(requestId))
/**
 * The amount's field name is part of each operation's request: `to_money` here, `to_integral` or
 * `to_brokerage` in others, so the bodies are not interchangeable.
 */
export const kovitToMoney = (data: { pwd: string; to_money: number }, requestId: string) =>
  callUser('do_yongjin_to_yue', data, {}, withId(requestId))
export const incomeToMoney = (data: IncomeConversion, requestId: string) =>
  callUser('do_income_to_yue', data, {}, withId(requestId))
export const getPoolBank = () => callUser('gxcBank')
export const poolToMoney = (data: LoginPasswordConversion, requestId: string) =>
  callUser('gxcYue', data, {}, withId(requestId))
export const contributionToPoints = (data: { to_integral: number; pwd: string }, requestId: string) =>
  callUser('do_gxz_to_jf', data, {}, withId(requestId))
export const contributionToMoney = (data: { to_money: number; pwd: string }, requestId: string) =>
  callUser('do_gxz_to_lb', data, {}, withId(requestId))
export const incomeToKovit = (data: { to_brokerage: number; pwd: string }, requestId: string) =>
  callUser('do_income_to_brokerage', data, {}, withId(requestId))
