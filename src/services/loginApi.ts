/*
 * Request functions for signing in, registering, verification codes, phone binding and the
 * agreements, all going through one caller bound to the login endpoint table. None of them holds
 * the login: a reply with a token changes nothing on the device until `establishLogin` in
 * loginFlow.ts is given it. Failures pass to whoever called, since nothing is caught here.
 */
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
import { endpointCaller } from './call'
import { loginEndpoints } from './endpoints/login'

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

const callLogin = endpointCaller(loginEndpoints)

/** Resolves when the number (or account) has an account, with its `uid`; rejects otherwise. */
export const isRegisterApi = (phone: string) => callLogin('isRegisterApi', { phone })

export const getCodeApi = () => callLogin('getCodeApi')

export const registerVerify = (data: SmsCodeRequest) => callLogin('registerVerify', data)

export const loginH5 = (data: PasswordLoginRequest) => callLogin('loginH5', data)

export const loginMobile = (data: SmsLoginRequest) => callLogin('loginMobile', data)

export const register = (data: RegisterRequest) => callLogin('register', data)

/** The login screen's logo and footer text (`type` 2). */
export const getLogo = (type = 2) => callLogin('getLogo', { type })

/**
 * Takes the bare type and wraps it as `{ captchaType }`, while `checkCaptcha` expects a complete
 * request object.
 */
export const getCaptcha = (captchaType: CaptchaType) => callLogin('getCaptcha', { captchaType })

export const checkCaptcha = (data: SliderCheckRequest) => callLogin('checkCaptcha', data)

/**
 * The endpoint key is `appleLogin`, without this function's suffix; the key has to match the
 * endpoint table, not the export.
 */
export const appleLoginApi = (data: AppleLoginRequest) => callLogin('appleLogin', data)

export const wechatAppAuth = (data: WechatAppAuthRequest) => callLogin('wechatAppAuth', data)

export const authType = (data: AuthTypeRequest) => callLogin('authType', data)

/**
 * Takes only the key, sent as `{ key }`; `authType` and `wechatAuthLogin` take whole request
 * objects, so the three are not interchangeable.
 */
export const authLogin = (key: string) => callLogin('authLogin', { key })

export const wechatAuthLogin = (data: WechatAuthLoginRequest) => callLogin('wechatAuthLogin', data)

export const bindingPhone = (data: BindingPhoneRequest) => callLogin('bindingPhone', data)

export const registerReset = (data: RegisterResetRequest) => callLogin('registerReset', data)

/** `type` 4 the user agreement, 3 the privacy agreement. */
export const getAgreement = (type: number) => callLogin('getAgreement', { type })
