import type { UserInfoRecord } from '../user'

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

/** Asks for an SMS code, with the proof of a solved slider and a fresh code key. */
export interface SmsCodeRequest {
  phone: string
  type?: 'login'
  key: string
  captchaType: CaptchaType
  captchaVerification: string
}

export interface PasswordLoginRequest {
  account: string
  password: string
  spread_spid?: ReferrerId
}

export interface SmsLoginRequest {
  phone: string
  captcha: string
  spread_spid: ReferrerId
}

export interface RegisterRequest {
  account: string
  captcha: string
  password: string
  spread_spid: ReferrerId
}

/** The login screen's logo and footer text. */
export interface LoginLogoRecord {
  logo_url?: string
  copyrightContext?: string
}

export interface SliderCheckRequest {
  token: string
  x: number
  captchaType: CaptchaType
}
