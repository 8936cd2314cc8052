import type {
  AppleLoginRequest,
  AuthTypeRequest,
  BindingPhoneRequest,
  CaptchaType,
  RegisterResetRequest,
  WechatAppAuthRequest,
  WechatAuthLoginRequest,
  PasswordLoginRequest,
  RegisterRequest,
  SliderCheckRequest,
  SmsCodeRequest,
  SmsLoginRequest,
} from '@/domain/login'
import { callEndpoint } from './call'

export type {
  AgreementRecord,
  CaptchaType,
  LoginReplyRecord,
  ReferrerId,
  SignInProvider,
  SliderChallenge,
  WechatProfile,
} from '@/domain/login'
export { AgreementTypes } from '@/domain/login'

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

export const appleLoginApi = (data: AppleLoginRequest) => callEndpoint('appleLogin', data)

export const wechatAppAuth = (data: WechatAppAuthRequest) => callEndpoint('wechatAppAuth', data)

export const authType = (data: AuthTypeRequest) => callEndpoint('authType', data)

export const authLogin = (key: string) => callEndpoint('authLogin', { key })

export const wechatAuthLogin = (data: WechatAuthLoginRequest) => callEndpoint('wechatAuthLogin', data)

export const bindingPhone = (data: BindingPhoneRequest) => callEndpoint('bindingPhone', data)

export const registerReset = (data: RegisterResetRequest) => callEndpoint('registerReset', data)

/** `type` 4 the user agreement, 3 the privacy agreement. */
export const getAgreement = (type: number) => callEndpoint('getAgreement', { type })
