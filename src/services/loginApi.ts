import type { UserInfoRecord } from '@/store'
import { callEndpoint } from './call'

/** The `data` of every login answer. */
export interface LoginReplyRecord {
  token: string
  /** Unix time in seconds at which the token lapses. */
  expires_time: number
  /** WeChat and Apple app logins: the account must first be tied to a phone number. */
  isbind?: unknown
  /** WeChat and Apple app logins: the account's record. */
  userInfo?: UserInfoRecord
  bindPhone?: unknown
  key?: string
  store_user_avatar?: string
}

export type CaptchaType = 'blockPuzzle'

/** A slider challenge: slide the piece of `block` px to `x` on a picture of `width` × `height`. */
export interface SliderChallenge {
  token: string
  width: number
  height: number
  block: number
  x: number
  y: number
}

export type ReferrerId = string | number

/** Resolves when the number (or account) has an account, with its `uid`; rejects otherwise. */
export const isRegisterApi = (phone: string) => callEndpoint<{ uid: number }>('isRegisterApi', { phone })

export const getCodeApi = () => callEndpoint<{ key: string }>('getCodeApi')

export const registerVerify = (data: {
  phone: string
  type?: 'login'
  key: string
  captchaType: CaptchaType
  captchaVerification: string
}) => callEndpoint<unknown>('registerVerify', data)

export const loginH5 = (data: { account: string; password: string; spread_spid?: ReferrerId }) =>
  callEndpoint<LoginReplyRecord>('loginH5', data)

export const loginMobile = (data: { phone: string; captcha: string; spread_spid: ReferrerId }) =>
  callEndpoint<LoginReplyRecord>('loginMobile', data)

export const register = (data: {
  account: string
  captcha: string
  password: string
  spread_spid: ReferrerId
}) => callEndpoint<unknown>('register', data)

/** The login screen's logo and footer text (`type` 2). */
export const getLogo = (type = 2) =>
  callEndpoint<{ logo_url?: string; copyrightContext?: string }>('getLogo', { type })

export const getCaptcha = (captchaType: CaptchaType) =>
  callEndpoint<SliderChallenge>('getCaptcha', { captchaType })

export const checkCaptcha = (data: { token: string; x: number; captchaType: CaptchaType }) =>
  callEndpoint<{ captchaVerification: string }>('checkCaptcha', data)
