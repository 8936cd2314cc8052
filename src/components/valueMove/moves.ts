/*
 * Describes each transfer or conversion between balances as one entry of a table: the source it
 * reads, its texts, its limits and the API call that carries it out. `loadSource` fetches the
 * record an entry names in `source`; the caption, the amount rule and the available figure are
 * computed from it. The form's values then go through the look-up, if there is one, to the dialog
 * and to `send`. A look-up must finish before the dialog is built, because the dialog's text uses
 * the nickname it returns.
 */
import type Big from 'big.js'
import type { UserCentreRecord } from '@/domain/user'
import { dialogLines, effectiveFigure, type AmountFilter, type AmountRule } from '@/domain/wallet/valueMove'
import { getUserInfo } from '@/services/userApi'
import * as api from '@/services/valueMoveApi'

/** What a move reads of its source: the user record, or the dividend pool's figure. */
export type MoveSource = Partial<UserCentreRecord> & { commissionCount?: string | number }

/**
 * Values stay text until `send`, so an entry can pass on the amount exactly as typed or turn it
 * into a number.
 */
export interface MoveForm {
  phone: string
  amount: string
  pwd: string
  /** The recipient's nickname from the look-up. */
  nick: string
  /** The query's income type. */
  incomeType: string
}

/**
 * `login` and `payField` have the password in the form before submission. `keypadAfter` asks for
 * it only once the dialog is agreed, so a look-up of such a move cannot send one.
 */
export type PasswordWay = 'login' | 'payField' | 'keypadAfter'

export interface MoveConfig {
  source: 'user' | 'pool'
  caption: (src: MoveSource, form: MoveForm) => { label: string; value: string }
  phone?: { label: string; placeholder: string; warnFormat?: boolean; checkLength?: boolean }
  /**
   * The rule is a function of the source because some limits, such as the usable contribution, are
   * known only after loading.
   */
  amount: { label: string; placeholder: string; filter: AmountFilter; rule: (src: MoveSource) => AmountRule }
  /** Refused when the amount exceeds this, after the amount check. */
  available?: { figure: (src: MoveSource) => Big; message: string }
  /** The screen's own checks in their order, in place of the amount, available and password checks. */
  faults?: (src: MoveSource, form: MoveForm) => string | null
  password: { way: PasswordWay; label?: string; placeholder?: string }
  submitText: string
  lookup?: (form: MoveForm) => Promise<string>
  dialog: (form: MoveForm) => { title: string; content: string }
  /**
   * `requestId` goes to the API beside the body, not within it.
   */
  send: (form: MoveForm, requestId: string) => Promise<{ msg?: string }>
  /** showMsg for 1500 ms both ways; else a toast of 2000 ms and Tips for failures. */
  display: 'showMsg' | 'toast'
  /** Shown for a tap while a move is under way. */
  busyMessage?: string
}

/**
 * Use it only on an amount that passed its rule: empty text would become 0 and other text NaN.
 * Trailing zeros are lost, `1.50` becoming 1.5.
 */
const num = (text: string) => Number(text.trim())
/**
 * Keeps the server's own decimals, so `200.00` stays `200.00`; only a missing or empty figure
 * reads 0.
 */
const orZero = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : String(v))
const LOGIN = { way: 'login', label: '验证：', placeholder: '输入登录密码' } as const
const PAY_FIELD = { way: 'payField', label: '身份验证：', placeholder: '请输入支付密码' } as const
const TWO: AmountFilter = 'twoDecimals'
const THREE: AmountFilter = 'threeDecimals'
/**
 * The captions and limits of both contribution moves use this one figure, so the user is held to
 * the number shown.
 */
const usableContribution = (s: MoveSource) => effectiveFigure(s.contribution, s.contribution_unreleased)
/**
 * A refused look-up rejects through here, leaving the caller without a nickname to put in a
 * dialog.
 */
const lookupNick = async (p: Promise<{ data: { to_user_nick: string } }>) => (await p).data.to_user_nick

/**
 * The part shared by the two transfers that take the login password. Each adds its own source,
 * caption, look-up and sending. No available figure is set, so an amount above the balance is not
 * stopped by this configuration.
 */
const loginTransfer = (
  kind: '乐贝' | 'Kovit',
): Pick<MoveConfig, 'phone' | 'amount' | 'password' | 'submitText' | 'dialog' | 'display'> => ({
  phone: { label: '转账用户手机号：', placeholder: '输入查询手机号', checkLength: true },
  amount: {
    label: '转账￥',
    placeholder: '0.00',
    filter: TWO,
    rule: () => ({ decimals: 2, allowZero: true, message: '请输入正确的转账金额' }),
  },
  password: LOGIN,
  submitText: '立即转入',
  dialog: (f) => ({
    title: kind === '乐贝' ? '乐贝互转' : 'Kovit互转',
    content: dialogLines(`是否确认向【${f.nick}】`, ` 转账【￥${f.amount}】`),
  }),
  display: 'toast',
})

const INCOME_TITLES: Record<string, string> = { person_income: '个人收益', center_income: '中心收益' }
/**
 * An unknown type gives an empty title, which the caption of `incomeToMoney` takes as the sign
 * that it has no figure to show.
 */
export const incomeTitle = (type: string) => INCOME_TITLES[type] ?? ''

const loginConversionAmount = {
  label: '提现',
  placeholder: '0.00',
  filter: TWO,
  // Zero passes this rule, and no maximum is set; both moves that share it leave those refusals to
  // the answer of `send`.
  rule: () => ({ decimals: 2, allowZero: true, message: '请输入正确的提现金额' }),
}

/**
 * `satisfies` checks each entry against `MoveConfig` but keeps the exact keys, from which
 * `MoveName` is made.
 */
export const MOVES = {
  moneyTransfer: {
    source: 'user',
    caption: (s) => ({ label: '可转乐贝', value: `￥${orZero(s.now_money)}` }),
    ...loginTransfer('乐贝'),
    // This look-up sends the login password too, so the password must be filled in before it runs.
    lookup: (f) => lookupNick(api.checkMoneyRecipient({ phone: f.phone, pwd: f.pwd })),
    send: async (f, id) => api.transferMoney({ phone: f.phone, pwd: f.pwd, to_money: f.amount }, id),
  },
  kovitTransferOld: {
    source: 'user',
    caption: (s) => ({ label: '可转Kovit', value: `￥${orZero(s.brokerage_price)}` }),
    ...loginTransfer('Kovit'),
    lookup: (f) => lookupNick(api.checkKovitRecipient({ phone: f.phone, pwd: f.pwd })),
    send: async (f, id) => api.transferKovitOld({ phone: f.phone, pwd: f.pwd, to_money: f.amount }, id),
  },
  kovitTransfer: {
    source: 'user',
    // Goes through a Big, whose text drops trailing zeros: `200.00` reads `200`.
    caption: (s) => ({ label: '可用Kovit', value: effectiveFigure(s.brokerage_price).toString() }),
    phone: { label: '转出用户：', placeholder: '请输入转出的用户手机号码', warnFormat: true },
    amount: {
      label: '转出Kovit：',
      placeholder: '请输入转出的Kovit数额',
      filter: 'wholeAtLeastOne',
      rule: () => ({ decimals: 0, allowZero: false, message: '请输入正确的Kovit数额' }),
    },
    available: { figure: (s) => effectiveFigure(s.brokerage_price), message: 'Kovit不足' },
    password: { way: 'keypadAfter' },
    submitText: '立即转出',
    // Only the phone: the payment password is not entered until after the dialog.
    lookup: (f) => lookupNick(api.checkKovitRecipient({ phone: f.phone })),
    // The fee is only told here. `send` passes on the full amount, 200 for 200, without deducting
    // anything.
    dialog: (f) => ({
      title: 'Kovit互转',
      content: dialogLines(
        `是否确认将【Kovit：${f.amount}】`,
        `转给【用户：${f.nick}(${f.phone})】?手续费3%`,
      ),
    }),
    send: async (f, id) =>
      api.transferKovit({ pwd: f.pwd, to_u_phone: f.phone, to_u_brokerage: num(f.amount) }, id),
    display: 'showMsg',
    busyMessage: '请勿重复点击按钮',
  },
  kovitToMoney: {
    source: 'user',
    caption: (s) => ({ label: '可用Kovit', value: orZero(s.brokerage_price) }),
    amount: {
      label: '提现数额：',
      placeholder: '请输入提现的Kovit数额',
      filter: 'tenChars',
      // `decimals: null` sets no limit on decimals, so `1.234` goes to the server as typed.
      rule: () => ({ decimals: null, allowZero: true, message: '请输入正确的提现金额' }),
    },
    password: { way: 'keypadAfter' },
    submitText: '立即提现',
    dialog: (f) => ({
      title: 'Kovit提现',
      content: dialogLines(`是否确认将【Kovit：${f.amount}】`, '转成【乐贝】'),
    }),
    send: async (f, id) => api.kovitToMoney({ pwd: f.pwd, to_money: num(f.amount) }, id),
    display: 'showMsg',
  },
  incomeToMoney: {
    source: 'user',
    caption: (s, f) => {
      const title = incomeTitle(f.incomeType)
      if (!title) return { label: '可提现', value: '' }
      // An unknown type has already returned, so what is not `person_income` here is
      // `center_income`.
      const figure = f.incomeType === 'person_income' ? s.person_income : s.center_income
      return { label: `可提现${title}`, value: orZero(figure) }
    },
    amount: loginConversionAmount,
    password: LOGIN,
    submitText: '立即提现',
    // With an unknown type the title shrinks to `提现` and the content names no income, but the
    // dialog still opens.
    dialog: (f) => {
      const title = incomeTitle(f.incomeType)
      return {
        title: `${title}提现`,
        content: dialogLines(`是否确认将【${title}：${f.amount}】`, '转成【乐贝】'),
      }
    },
    send: async (f, id) =>
      api.incomeToMoney({ pwd: f.pwd, to_money: f.amount, income_type: f.incomeType }, id),
    display: 'toast',
  },
  poolToMoney: {
    source: 'pool',
    // Reads `金额0` both for an empty pool and before the figure is loaded.
    caption: (s) => ({ label: '个人收益', value: `金额${orZero(s.commissionCount)}` }),
    amount: loginConversionAmount,
    password: LOGIN,
    submitText: '立即提现',
    dialog: (f) => ({
      title: '奖金池提现',
      content: dialogLines(`是否确认将【奖金池分红：${f.amount}】`, '转成【乐贝】'),
    }),
    send: async (f, id) => api.poolToMoney({ pwd: f.pwd, to_money: f.amount }, id),
    display: 'toast',
  },
  contributionToPoints: {
    source: 'user',
    caption: (s) => ({ label: '可用贡献值', value: usableContribution(s).toString() }),
    amount: {
      label: '转为积分：',
      placeholder: '请输入需转换的积分',
      filter: THREE,
      rule: (s) => ({
        decimals: 3,
        allowZero: false,
        message: '请输入正确的积分',
        max: usableContribution(s),
      }),
    },
    password: PAY_FIELD,
    submitText: '立即转换',
    dialog: (f) => ({
      title: '贡献值转换为积分',
      content: dialogLines(`是否确认将【贡献值：${f.amount}】`, `转成【积分：${f.amount}】？`),
    }),
    send: async (f, id) => api.contributionToPoints({ to_integral: num(f.amount), pwd: f.pwd }, id),
    display: 'toast',
  },
  contributionToMoney: {
    source: 'user',
    caption: (s) => ({ label: '可用贡献值', value: usableContribution(s).toString() }),
    amount: {
      label: '转为乐贝：',
      placeholder: '请输入需转换的乐贝',
      filter: THREE,
      // `factor` makes the amount count twice against `max`: with 10 usable, 5 passes and 6, which
      // needs 12, is refused. It must agree with `doubled`, which gives the cost shown in the
      // dialog.
      rule: (s) => ({
        decimals: 3,
        allowZero: false,
        message: '请输入正确的乐贝',
        max: usableContribution(s),
        factor: 2,
      }),
    },
    password: PAY_FIELD,
    submitText: '立即转换',
    dialog: (f) => ({
      title: '贡献值转为乐贝',
      content: dialogLines(`是否确认将【贡献值：${doubled(f.amount)}】`, `转成【乐贝：${f.amount}】？`),
    }),
    send: async (f, id) => api.contributionToMoney({ to_money: num(f.amount), pwd: f.pwd }, id),
    display: 'toast',
  },
  incomeToKovit: {
    source: 'user',
    // A missing figure stays empty instead of reading 0, so it cannot be mistaken for an income of
    // nothing.
    caption: (s) => ({
      label: '可用收益',
      value: s.person_income === undefined ? '' : String(s.person_income),
    }),
    amount: {
      label: '转为Kovit：',
      placeholder: '请输入需转换的Kovit',
      filter: THREE,
      // Unlike the contribution moves this rule lets zero through; the usable income is the upper
      // limit.
      rule: (s) => ({
        decimals: 3,
        allowZero: true,
        message: '请输入正确的Kovit',
        max: effectiveFigure(s.person_income),
      }),
    },
    password: PAY_FIELD,
    submitText: '立即转换',
    dialog: (f) => ({
      title: '分红收益转为Kovit',
      content: dialogLines(`是否确认将【分红收益：${f.amount}】`, `转成【Kovit：${f.amount}】？`),
    }),
    send: async (f, id) => api.incomeToKovit({ to_brokerage: num(f.amount), pwd: f.pwd }, id),
    display: 'toast',
  },
} satisfies Record<string, MoveConfig>

export type MoveName = keyof typeof MOVES

/**
 * The cost in contribution of an amount of 乐贝, for the dialog: `5` gives `10`. Text that cannot be
 * read as a figure comes back unchanged, so building the dialog does not throw.
 */
function doubled(amount: string): string {
  try {
    return effectiveFigure(amount).times(2).toString()
  } catch {
    return amount
  }
}

/**
 * Gives both sources one shape. A pool answer without data leaves `commissionCount` undefined,
 * which the caption turns into 0; a failed request rejects to the caller.
 */
export const loadSource = async (source: MoveConfig['source']): Promise<MoveSource> =>
  source === 'pool'
    ? { commissionCount: (await api.getPoolBank()).data?.commissionCount }
    : (await getUserInfo()).data
