import type {
  CaptchaType,
  PasswordLoginRequest,
  RegisterRequest,
  SliderCheckRequest,
  SmsCodeRequest,
  SmsLoginRequest,
} from '@/domain/login'
import { callEndpoint } from './call'

export type { CaptchaType, LoginReplyRecord, ReferrerId, SliderChallenge } from '@/domain/login'

/** Resolves when the number (or account) has an account, with its `uid`; rejects otherwise. */
export const isRegisterApi = (phone: string) => callEndpoint('isRegisterApi', { phone })

export const getCodeApi = () => callEndpoint('getCodeApi')

export const registerVerify = (data: SmsCodeRequest) => callEndpoint('registerVerify', data)

export const loginH5 = (data: PasswordLoginRequest) => callEndpoint('loginH5', data)

export const loginMobile = (data: SmsLoginRequest) => callEndpoint('loginMobile', data)

export const register = (data: RegisterRequest) => callEndpoint('register', data)

/** The login screen's logo and footer text (`type` 2). */
export const getLogo = (type = 2) => callEndpoint('getLogo', { type })

export const getCaptcha = (captchaType: CaptchaType) => callEndpoint('getCaptcha', { captchaType })

export const checkCaptcha = (data: SliderCheckRequest) => callEndpoint('checkCaptcha', data)
