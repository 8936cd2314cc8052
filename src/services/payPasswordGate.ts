import { RequestFailure } from '@/utils/failure'
import { Tips } from '@/utils/tips'
import { getPayPwd } from './paymentApi'
import { ReplyStatus } from './statusCodes'

export const PAY_PASSWORD_URL = '/pages/users/paymentPwd/paymentPwd'
export const NO_PAY_PASSWORD = '请先设置支付密码'

/**
 * The "is a payment password set?" gate, run before a keypad opens: true when one is set. When the
 * server says none is, "请先设置支付密码" shows (at the top unless told otherwise) and the
 * payment-password screen opens on top, so the user comes back here once it is set. A call that got
 * no answer, or that the request layer has already dealt with (login gone, blocking notice), says
 * nothing about the password: its own message shows and no screen opens.
 */
export async function checkPayPwd(options: { atTop?: boolean } = {}): Promise<boolean> {
  try {
    await getPayPwd()
    return true
  } catch (e) {
    if (e instanceof RequestFailure) {
      if (e.shown || ReplyStatus.LOGIN_GONE.includes(e.status) || e.status === ReplyStatus.NOT_LOGGED_IN)
        return false
      if (e.status === ReplyStatus.NO_ANSWER) {
        void Tips({ title: e })
        return false
      }
    }
    void Tips(
      { title: NO_PAY_PASSWORD, ...(options.atTop === false ? {} : { position: 'top' as const }) },
      { tab: 5, url: PAY_PASSWORD_URL },
    )
    return false
  }
}
