/*
 * Turns the raw input of the login endpoints into clean strings, refuses bad values, and leaves
 * codes, sessions and challenges to the helpers in `./login`. A refusal goes through `fail`, which
 * does not return, so the lines after it can rely on the checked value. Checks that spend nothing
 * come before takeCode or sendCode, so a simple input mistake does not cost the user a one-time
 * code, key or proof.
 */
import { passwordMatches } from '../secrets'
import { fail, withMsg } from '../envelope'
import type { HandlerTable } from '../handlers'
import { PHONE_PATTERN as PHONE } from '../../src/utils/validators'
import {
  bindReferrer,
  checkSlide,
  findAccount,
  newChallenge,
  newCodeKey,
  newUser,
  sendCode,
  startSession,
  takeCode,
  text,
  tooSimple,
} from './login'

/**
 * Unlike `text`, this does not trim, so spaces count as part of a password; a value that is not a
 * string becomes empty and is treated as missing.
 */
const password = (v: unknown) => (typeof v === 'string' ? v : '')

/** Demo handlers of the logins, registration, SMS codes and the slider check. */
export const loginHandlers: HandlerTable = {
  isRegisterApi: (ctx) => {
    const user = findAccount(ctx.state, text(ctx.input.phone))
    if (!user) fail('该账号未注册')
    return { uid: user.uid }
  },
  getCodeApi: (ctx) => ({ key: newCodeKey(ctx.state) }),
  registerVerify: (ctx) => {
    const phone = text(ctx.input.phone)
    if (!PHONE.test(phone)) fail('请输入正确的手机号码')
    const { key, captchaType, captchaVerification } = ctx.input
    sendCode(ctx.state, phone, text(key), captchaType, text(captchaVerification))
    return withMsg([], '验证码已发送，请注意查收')
  },
  loginH5: (ctx) => {
    const account = text(ctx.input.account)
    const given = password(ctx.input.password)
    if (!account || !given) fail('请输入账号和密码')
    const user = findAccount(ctx.state, account)
    if (!user || !passwordMatches(user.password, given)) fail('账号或密码错误')
    bindReferrer(ctx.state, user, ctx.input.spread_spid)
    return startSession(ctx.state, user.uid)
  },
  // Matches on the phone field alone, whereas loginH5 also accepts an account name. An
  // unregistered number is refused before its code is touched.
  loginMobile: (ctx) => {
    const phone = text(ctx.input.phone)
    if (!PHONE.test(phone)) fail('请输入正确的手机号码')
    const user = ctx.state.users.find((u) => u.phone === phone)
    if (!user) fail('该手机号未注册，请先注册')
    takeCode(ctx.state, phone, text(ctx.input.captcha))
    bindReferrer(ctx.state, user, ctx.input.spread_spid)
    return startSession(ctx.state, user.uid)
  },
  register: (ctx) => {
    const phone = text(ctx.input.account)
    const given = password(ctx.input.password)
    if (!PHONE.test(phone)) fail('请输入正确的手机号码')
    if (!given) fail('请填写密码')
    if (tooSimple(given)) fail('您输入的密码过于简单')
    // The new account uses the phone as its account name, so the number must be free in both
    // fields or findAccount could match two users.
    if (ctx.state.users.some((u) => u.phone === phone || u.account === phone)) fail('该手机号已注册')
    takeCode(ctx.state, phone, text(ctx.input.captcha))
    const user = newUser(ctx.state, phone, given)
    bindReferrer(ctx.state, user, ctx.input.spread_spid)
    return withMsg([], '注册成功')
  },
  getLogo: () => ({ logo_url: '/demo-img/logo.svg?w=240&h=240', copyrightContext: '' }),
  getCaptcha: (ctx) => newChallenge(ctx.state),
  checkCaptcha: (ctx) => ({ captchaVerification: checkSlide(ctx.state, text(ctx.input.token), ctx.input.x) }),
}
