import type {
  AgreementRecord,
  AppleLoginRequest,
  AuthTypeReply,
  AuthTypeRequest,
  BindingPhoneRequest,
  LoginLogoRecord,
  RegisterResetRequest,
  WechatAppAuthRequest,
  WechatAuthLoginRequest,
  LoginReplyRecord,
  PasswordLoginRequest,
  RegisterRequest,
  SliderChallenge,
  SliderCheckRequest,
  SmsCodeRequest,
  SmsLoginRequest,
  CaptchaType,
} from '../../domain/login'
import { ep, type NoReply, type NoRequest } from '../endpointTypes'

/** Operations of the logins, registration and SMS codes; all are made before a login is held. */
export const loginEndpoints = {
  /** Resolves when the number (or account) has an account, with its `uid`; refused otherwise. */
  isRegisterApi: ep<{ phone: string }, { uid: number }>({
    method: 'POST',
    path: 'user/is_register',
    noAuth: true,
  }),
  /** A one-time key for the next SMS code request. */
  getCodeApi: ep<NoRequest, { key: string }>({ method: 'GET', path: 'verify_code', noAuth: true }),
  registerVerify: ep<SmsCodeRequest, NoReply>({ method: 'POST', path: 'register/verify', noAuth: true }),
  loginH5: ep<PasswordLoginRequest, LoginReplyRecord>({ method: 'POST', path: 'login', noAuth: true }),
  loginMobile: ep<SmsLoginRequest, LoginReplyRecord>({ method: 'POST', path: 'login/mobile', noAuth: true }),
  register: ep<RegisterRequest, NoReply>({ method: 'POST', path: 'register', noAuth: true }),
  /** `type` 2: the login screen's logo and footer text. */
  getLogo: ep<{ type: number }, LoginLogoRecord>({ method: 'GET', path: 'login/logo', noAuth: true }),
  getCaptcha: ep<{ captchaType: CaptchaType }, SliderChallenge>({
    method: 'GET',
    path: 'captcha/slider',
    noAuth: true,
  }),
  checkCaptcha: ep<SliderCheckRequest, { captchaVerification: string }>({
    method: 'POST',
    path: 'captcha/slider/check',
    noAuth: true,
  }),
  /** The Apple app login; answers `isbind` with a one-time `key` when a phone number must be bound. */
  appleLogin: ep<AppleLoginRequest, LoginReplyRecord>({ method: 'POST', path: 'apple_login', noAuth: true }),
  /** The WeChat app login, answered as the Apple login. */
  wechatAppAuth: ep<WechatAppAuthRequest, LoginReplyRecord>({
    method: 'POST',
    path: 'wechat/app_auth',
    noAuth: true,
  }),
  authType: ep<AuthTypeRequest, AuthTypeReply>({ method: 'POST', path: 'wechat/auth_type', noAuth: true }),
  authLogin: ep<{ key: string }, LoginReplyRecord>({
    method: 'POST',
    path: 'wechat/auth_login',
    noAuth: true,
  }),
  wechatAuthLogin: ep<WechatAuthLoginRequest, LoginReplyRecord>({
    method: 'POST',
    path: 'wechat/auth',
    noAuth: true,
  }),
  bindingPhone: ep<BindingPhoneRequest, LoginReplyRecord>({
    method: 'POST',
    path: 'wechat/binding_phone',
    noAuth: true,
  }),
  /** Sets a new login password after an SMS code. */
  registerReset: ep<RegisterResetRequest, NoReply>({ method: 'POST', path: 'register/reset', noAuth: true }),
  /** `type` 4 the user agreement, 3 the privacy agreement. */
  getAgreement: ep<{ type: number }, AgreementRecord>({ method: 'GET', path: 'agreement', noAuth: true }),
}
