import type { PayPasswordChangeRequest, ReferrerReply, ReferrerRequest } from '../../domain/payment'
import { ep, type NoReply, type NoRequest } from '../endpointTypes'

/** Operations of the payment password and the referrer binding. */
export const paymentEndpoints = {
  /** Succeeds when the signed-in user has a payment password, fails when not. */
  getPayPwd: ep<NoRequest, NoReply>({ method: 'GET', path: 'pay_password/check' }),
  verifyPayPwd: ep<{ pay_pwd: string }, NoReply>({ method: 'POST', path: 'pay_password/verify' }),
  /** Sets the payment password, or changes it; proven by the login password. */
  changePayPwd: ep<PayPasswordChangeRequest, NoReply>({ method: 'POST', path: 'pay_password/change' }),
  check_up_user_info: ep<ReferrerRequest, ReferrerReply>({ method: 'POST', path: 'spread/up_user/check' }),
  do_banding_upuser: ep<ReferrerRequest, NoReply>({ method: 'POST', path: 'spread/up_user/bind' }),
}
