/*
 * Answers the member pages: sign-in days, points and consumption lists, the level page, rights and
 * the member card. The handlers take the user from the request, get their data from the modules
 * beside them and shape the reply; long lists go through pageRows. Input is checked here, while
 * the rules of a card are left to activateCard.
 */
import { fail, withMsg } from '../envelope'
import { currentUser, type HandlerTable } from '../handlers'
import { optionalWhole } from '../numbers'
import { pageRows } from '../paging'
import { publicUser } from '../user/users'
import { activateCard, consumptionOf, levelOf, membershipData } from './membership'
import { pointsLedger } from './points'
import { spreadMoneyList } from '../wallet/spreadHandlers'
import { signDays, signRowsOf } from './signIns'

const CONSUMPTION = 9

/**
 * Blank text and values that are no string both end up empty, so one test for emptiness covers
 * them.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

export const memberHandlers: HandlerTable = {
  getSignConfig: (ctx) => signDays(ctx.state),
  getSignList: (ctx) => pageRows(signRowsOf(ctx.state, currentUser(ctx).uid), ctx.input, 3),
  getIntegralList: (ctx) => pageRows(pointsLedger(ctx.state, currentUser(ctx).uid), ctx.input, 10),
  getlevelInfo: (ctx) => {
    const user = currentUser(ctx)
    const data = membershipData(ctx.state)
    const level = levelOf(ctx.state, user.uid)
    const shown = publicUser(user)
    // Avatar and nickname come from the public view of the user, the balances from the user record
    // with a zero as fallback. The bar code pads the uid to ten digits: uid 1 gives VM0000000001.
    return {
      user: {
        avatar: shown.avatar,
        nickname: shown.nickname,
        integral: String(user.integral ?? '0'),
        now_money: String(user.now_money ?? '0.00'),
        couponCount: level.couponCount,
        bar_code: `VM${String(user.uid).padStart(10, '0')}`,
      },
      task: data.task,
      level_info: { name: level.level, icon: level.icon, exp: level.exp, discount: level.discount },
      level_list: data.levels.map((l) => ({ name: l.name, next_exp_num: l.next_exp_num })),
    }
  },
  moneyList: (ctx) => {
    const kind = optionalWhole(ctx.input.type)
    // the Kovit and withdrawal records are the wallet's
    if (kind === 3 || kind === 4) return spreadMoneyList(ctx, kind)
    // A request without a type ends here too, as undefined is not 9.
    if (kind !== CONSUMPTION) fail('参数错误')
    const start = optionalWhole(ctx.input.start) ?? 0
    const stop = optionalWhole(ctx.input.stop) ?? 0
    // The order is checked only when both ends are given, since 0 means open. Equal values are
    // allowed and select a single day.
    if (start && stop && stop < start) fail('结束日期不能早于开始日期')
    return { list: pageRows(consumptionOf(ctx.state, currentUser(ctx).uid, start, stop), ctx.input, 15) }
  },
  memberCard: (ctx) => ({ member_explain: membershipData(ctx.state).explain }),
  getMemberRights: (ctx) => membershipData(ctx.state).rights,
  activateMemberCard: (ctx) => {
    const account = text(ctx.input.account)
    const password = text(ctx.input.password)
    if (!account) fail('请输入卡号')
    if (!password) fail('请输入卡密')
    // activateCard throws on a refused card, so the success message is built only after the card
    // is bound.
    const level = activateCard(ctx.state, currentUser(ctx), account, password)
    return withMsg({}, `激活成功，您已成为${level}`)
  },
}
