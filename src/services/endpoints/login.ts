import type {
  LoginLogoRecord,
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
}
