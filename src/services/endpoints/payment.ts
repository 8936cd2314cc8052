import type { EndpointRecord } from '../endpointTypes'

/** Operations of the payment password, referrer binding, pay methods and the payment providers. */
export const paymentEndpoints = {
  /** Succeeds when the signed-in user has a payment password, fails when not. */
  getPayPwd: { method: 'GET', path: 'pay_password/check' },
  verifyPayPwd: { method: 'POST', path: 'pay_password/verify' },
  /** Sets the payment password, or changes it; proven by the login password. */
  changePayPwd: { method: 'POST', path: 'pay_password/change' },
  check_up_user_info: { method: 'POST', path: 'spread/up_user/check' },
  do_banding_upuser: { method: 'POST', path: 'spread/up_user/bind' },
} as const satisfies Record<string, EndpointRecord>
