/*
 * Answers the requests that check, verify and change the payment password, and those that look up
 * or bind a referrer. Each handler finds the user with `currentUser` and refuses through `fail`
 * before it writes anything. Look-up and binding share `referrerFor`, so both refuse for the same
 * reasons.
 */
import { fail, withMsg } from '../envelope'
import { currentUser, type HandlerContext, type HandlerTable } from '../handlers'
import { passwordMatches } from '../secrets'
import type { DemoUser } from '../state'
import { PHONE_PATTERN as PHONE } from '../../src/utils/validators'
import { hasPayPassword, setPayPassword } from './payPassword'
import { now, provePayPassword, proveWith, text } from './payments'

const PAY_PASSWORD = /^\d{6}$/

function requirePhone(phone: string) {
  if (!phone) fail('请填写手机号码！')
  if (!PHONE.test(phone)) fail('请输入正确的手机号码！')
}

/** The account that may become the user's referrer, with the reasons it may not. */
function referrerFor(ctx: HandlerContext<'check_up_user_info' | 'do_banding_upuser'>): DemoUser {
  const me = currentUser(ctx)
  const phone = text(ctx.input.phone).trim()
  requirePhone(phone)
  // Comes before the look-up, so a user with a referrer gets this answer for any well-formed
  // number.
  if (Number(me.spread_uid) > 0) fail('您已绑定推荐人')
  const up = ctx.state.users.find((u) => u.phone === phone)
  if (!up) fail('推荐人不存在')
  if (up.uid === me.uid) fail('不能绑定自己为推荐人')
  // up the referrer's own chain: meeting the user would close a circle
  const seen = new Set<number>()
  let at: DemoUser | undefined = up
  // If user 2 has `spread_uid` 1 and user 1 enters the number of user 2, the walk goes 2, then 1,
  // and refuses. `seen` ends it on a circle that leaves the user out.
  while (at && !seen.has(at.uid)) {
    if (at.uid === me.uid) fail('不能绑定自己的下级为推荐人')
    seen.add(at.uid)
    const next: number = Number(at.spread_uid)
    at = next > 0 ? ctx.state.users.find((x) => x.uid === next) : undefined
  }
  return up
}

/** Demo handlers of the payment password and the referrer binding. */
export const paymentHandlers: HandlerTable = {
  getPayPwd: (ctx) => {
    if (!hasPayPassword(currentUser(ctx))) fail('请先设置支付密码')
    return []
  },
  verifyPayPwd: (ctx) => {
    provePayPassword(ctx.state, currentUser(ctx), ctx.input.pay_pwd)
    return []
  },
  changePayPwd: (ctx) => {
    const user = currentUser(ctx)
    const login = text(ctx.input.login_password)
    const password = text(ctx.input.password)
    if (!login) fail('请输入登录密码')
    proveWith(ctx.state, user, passwordMatches(user.password, login), '登录密码错误')
    if (!PAY_PASSWORD.test(password)) fail('请输入6位数字支付密码')
    // Read before the new password is stored; afterwards the first setting would be reported as a
    // change.
    const had = hasPayPassword(user)
    setPayPassword(user, password)
    return withMsg([], had ? '支付密码修改成功' : '支付密码设置成功')
  },
  check_up_user_info: (ctx) => ({ up_user_nick: referrerFor(ctx).nickname }),
  do_banding_upuser: (ctx) => {
    // Checks again, since a binding can arrive without a look-up before it.
    const up = referrerFor(ctx)
    const me = currentUser(ctx)
    me.spread_uid = up.uid
    me.spread_time = now()
    return withMsg([], '绑定成功')
  },
}
