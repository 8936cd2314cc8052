import type {
  IncomeConversion,
  KovitTransferRequest,
  LoginPasswordConversion,
  PhonePasswordLookup,
  UserTransferRequest,
} from '@/domain/wallet/valueMove'
import { callEndpoint } from './call'

export type { RecipientRecord } from '@/domain/wallet/valueMove'

const withId = (requestId: string) => ({ requestId })

export const checkMoneyRecipient = (data: PhonePasswordLookup) =>
  callEndpoint('check_tomoney_user_info', data)
export const checkKovitRecipient = (data: PhonePasswordLookup) =>
  callEndpoint('check_toyongjin_user_info', data)
export const transferMoney = (data: UserTransferRequest, requestId: string) =>
  callEndpoint('do_touser_money', data, {}, withId(requestId))
export const transferKovitOld = (data: UserTransferRequest, requestId: string) =>
  callEndpoint('do_touser_yongjin', data, {}, withId(requestId))
export const transferKovit = (data: KovitTransferRequest, requestId: string) =>
  callEndpoint('do_kvt_mutual_transfer', data, {}, withId(requestId))
export const kovitToMoney = (data: { pwd: string; to_money: number }, requestId: string) =>
  callEndpoint('do_yongjin_to_yue', data, {}, withId(requestId))
export const incomeToMoney = (data: IncomeConversion, requestId: string) =>
  callEndpoint('do_income_to_yue', data, {}, withId(requestId))
export const getPoolBank = () => callEndpoint('gxcBank')
export const poolToMoney = (data: LoginPasswordConversion, requestId: string) =>
  callEndpoint('gxcYue', data, {}, withId(requestId))
export const contributionToPoints = (data: { to_integral: number; pwd: string }, requestId: string) =>
  callEndpoint('do_gxz_to_jf', data, {}, withId(requestId))
export const contributionToMoney = (data: { to_money: number; pwd: string }, requestId: string) =>
  callEndpoint('do_gxz_to_lb', data, {}, withId(requestId))
export const incomeToKovit = (data: { to_brokerage: number; pwd: string }, requestId: string) =>
  callEndpoint('do_income_to_brokerage', data, {}, withId(requestId))
