/*
 * Runs a recharge from the chosen amount to the paid order, for either the 乐贝 or the store
 * balance. The `type` in the page's query decides which balance is shown, which request is sent
 * and which page follows a payment. `submitSub` checks the amount and opens the sheet, and the
 * sheet calls `payCheck` with the method and a request id. Both read the amount through `amount`,
 * so the same rule holds at each step.
 */
import { computed, ref } from 'vue'
import { usePresetChoice } from '@/components/chargeForm/usePresetChoice'
import { useHeading, useLedgerScreen } from '@/components/ledger/useLedgerScreen'
import { payModeList } from '@/components/payment/payModes'
import {
  PAY_SUCCESS,
  createAndPay,
  loadPaySwitches,
  providerOf,
  tipOutcome,
} from '@/components/payment/providerPayment'
import { useSheetHost } from '@/components/payment/useSheetHost'
import {
  figureOr0,
  pricedPresets,
  rechargeKind,
  type PaySwitchRecord,
  type RechargePresetRecord,
} from '@/domain/wallet'
import { platform } from '@/platform'
import { getStoreUserInfo, getUserInfo } from '@/services/userApi'
import { getRechargeApi, rechargeRecharge, rechargeUserStore } from '@/services/walletApi'
import { readTypedAmount } from '@/utils/money'
import { Tips } from '@/utils/tips'

export const PAYING = '正在支付'

/**
 * The bound itself is refused: '0' fails and '0.01' passes, while '12.345' has too many decimals.
 */
const AMOUNT_RULE = {
  maxDecimals: 2,
  above: 0,
  messages: {
    notNumber: '充值金额必须为数字',
    notAbove: '充值金额不能为0',
    tooManyDecimals: '充值金额最多两位小数',
  },
}

/** The recharge screen: the amount chosen or typed, the sheet, one recharge per confirmation. */
export function useRecharge() {
  const rechargeType = ref('')
  const kind = computed(() => rechargeKind(rechargeType.value))
  // `kind` is read when the load runs, so the query must have set `rechargeType` by then.
  const header = useHeading(async () =>
    kind.value.showsStore ? (await getStoreUserInfo()).data.money : (await getUserInfo()).data.now_money,
  )
  const picList = ref<RechargePresetRecord[]>([])
  const { activePic, rechar_id, numberPic, money, picCharge } = usePresetChoice()
  // Both methods count as open until the switches are loaded, and a load that yields nothing keeps
  // these values.
  const switches = ref<PaySwitchRecord>({ pay_weixin_open: 1, ali_pay_status: 1 })
  const payMode = computed(() =>
    payModeList(['weixin', 'alipay'], {
      weixin: switches.value.pay_weixin_open,
      alipay: switches.value.ali_pay_status,
    }),
  )
  const totalPrice = ref('')

  async function getOrderPayType() {
    switches.value = (await loadPaySwitches()) ?? switches.value
  }

  async function getRecharge() {
    try {
      picList.value = pricedPresets((await getRechargeApi()).data?.recharge_quota)
      const first = picList.value[0]
      // The first priced preset is chosen at once; with an empty list only the own amount is left.
      if (first) picCharge(0, first)
    } catch (e) {
      void Tips({ title: e })
    }
  }

  // The own box takes the index just past the last preset: with two presets at 0 and 1 it is 2.
  const chooseOwn = () => picCharge(picList.value.length)

  /** The amount to pay: the preset's price, or the own amount read strictly. */
  function amount() {
    // An id of 0 means that no preset is chosen, so the typed text counts.
    if (rechar_id.value !== 0) return readTypedAmount(numberPic.value, AMOUNT_RULE)
    return readTypedAmount(money.value, AMOUNT_RULE)
  }

  // `payCheck` is a function declaration and therefore hoisted, so it can be passed before it
  // appears.
  const sheet = useSheetHost({ payCheck })

  function submitSub() {
    const read = amount()
    if (!read.ok) return void Tips({ title: read.message })
    totalPrice.value = read.text
    sheet.openSheet()
  }

  async function payCheck(value: string, requestId: string) {
    // The amount is read again at confirmation, so the price sent does not rest on what was read
    // when the sheet opened.
    const read = amount()
    if (!read.ok) return Tips({ title: read.message })
    const feedback = platform().feedback
    feedback.showLoading(PAYING)
    const price = read.text
    totalPrice.value = price
    // The road is fixed before the first await, so a later change of type cannot affect a payment
    // under way.
    const store = kind.value.store
    const outcome = await createAndPay(
      async () =>
        store
          ? await rechargeUserStore({ price, moneyType: 'money' }, requestId)
          : await rechargeRecharge(
              { price, type: 0, rechar_id: rechar_id.value, from: value === 'alipay' ? 'alipay' : 'routine' },
              requestId,
            ),
      (answer) => answer.data?.data,
      providerOf(value),
    )
    feedback.hideLoading()
    // Closing the sheet and moving to the target page belong to the success callback, so they do
    // not happen for a cancelled payment.
    return tipOutcome(outcome, () => {
      sheet.pay_close.value = false
      return Tips({ title: PAY_SUCCESS, icon: 'success' }, { tab: 5, url: kind.value.target })
    })
  }

  useLedgerScreen({
    loads: [getOrderPayType, header.run, getRecharge],
    // Anything but a string counts as no type, which shows the store balance but recharges 乐贝.
    onQuery: (query) => {
      rechargeType.value = typeof query.type === 'string' ? query.type : ''
    },
  })

  return {
    rechargeType,
    kind,
    header,
    headerValue: computed(() => figureOr0(header.figures.value)),
    picList,
    activePic,
    rechar_id,
    numberPic,
    money,
    payMode,
    totalPrice,
    sheet,
    picCharge,
    chooseOwn,
    submitSub,
    changePayType: () => {},
  }
}
