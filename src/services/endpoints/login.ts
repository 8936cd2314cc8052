import type { EndpointRecord } from '../endpointTypes'

/** Operations of the logins, registration and SMS codes; all are made before a login is held. */
export const loginEndpoints = {
  isRegisterApi: { method: 'POST', path: 'user/is_register', noAuth: true },
  getCodeApi: { method: 'GET', path: 'verify_code', noAuth: true },
  registerVerify: { method: 'POST', path: 'register/verify', noAuth: true },
  loginH5: { method: 'POST', path: 'login', noAuth: true },
  loginMobile: { method: 'POST', path: 'login/mobile', noAuth: true },
  register: { method: 'POST', path: 'register', noAuth: true },
  getLogo: { method: 'GET', path: 'login/logo', noAuth: true },
  getCaptcha: { method: 'GET', path: 'captcha/slider', noAuth: true },
  checkCaptcha: { method: 'POST', path: 'captcha/slider/check', noAuth: true },
} as const satisfies Record<string, EndpointRecord>
