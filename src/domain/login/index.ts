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

/** The sign-in services of the phone: WeChat and Apple. */
export type SignInProvider = 'weixin' | 'apple'

/** The WeChat profile as the sign-in service gives it; sent on whole, never trusted. */
export interface WechatProfile {
  nickName?: string
  avatarUrl?: string
  openId?: string
  unionId?: string
}

/**
 * The WeChat app login: the profile and the provider's one-time code; on the second call (after
 * `isbind`) the one-time `key` of the first answer with the phone number and the SMS code `code`.
 */
export interface WechatAppAuthRequest {
  userInfo: WechatProfile
  phone: string
  /** The SMS code. */
  code: string
  /** The provider's one-time authorisation code. */
  auth_code: string
  key?: string
}

/** The Apple login: the profile fields, the signed identity token and its one-time code. */
export interface AppleLoginRequest {
  openId: string
  email: string
  phone: string
  captcha: string
  identityToken: string
  authorizationCode: string
  key?: string
}

/** Exchanges the provider's code of the authorised login for a key. */
export interface AuthTypeRequest {
  code: string
  spread_spid: ReferrerId
  spread_code: string
}

export interface AuthTypeReply {
  key: string
  /** Truthy: the account must be tied to a phone number before it logs in. */
  bindPhone: unknown
}

/** The login result the sign-in service hands the authorised login screen. */
export interface WechatAuthLoginRequest {
  code: string
  state?: string
}

/** Ties the account of `key` to a phone number, or (no key) logs in by phone; new accounts are made. */
export interface BindingPhoneRequest {
  key: string
  phone: string
  captcha: string
  password: string
  spread_spid: ReferrerId
}

export interface RegisterResetRequest {
  account: string
  captcha: string
  password: string
  /** The image captcha's text; empty where none is offered. */
  code: string
}

/** `type` 4 the user agreement, 3 the privacy agreement. */
export interface AgreementRecord {
  title: string
  content: string
}

export const AgreementTypes = { user: 4, privacy: 3 } as const
