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
import { figureOr0, type PaySwitchRecord } from '@/domain/wallet'
import { effectiveFigure } from '@/domain/wallet/valueMove'
import {
  PARTNER_PRESETS,
  readOwnCount,
  SHARE_PRICE,
  sharesTotal,
  type OwnCount,
} from '@/domain/wallet/spread'
import { platform } from '@/platform'
import { getMenuList, getUserInfo } from '@/services/userApi'
import { purchaseWithKovit, rechargePurchasePartner } from '@/services/spreadApi'
import { failureText } from '@/utils/failure'
import { Tips } from '@/utils/tips'

export const CHECKING = '正在加载…'
export const PAYING = '正在支付'
export const MONEY_SCREEN = '/pages/users/user_money/index'
/** The box of an own count comes after the eight presets. */
export const OWN_BOX = PARTNER_PRESETS.length

/**
 * The partner application: a preset or an own count of shares, the co-founder fund, the sheet, and one
 * purchase per confirmation, with Kovit or through the provider.
 */
export function usePartnerApplication() {
  const user = useHeading(async () => (await getUserInfo()).data)
  const chizi = ref<{ lcc_count?: unknown }>({})
  const switches = ref<PaySwitchRecord>({ pay_weixin_open: 1, kvt_pay_status: 1 })
  // the first preset is chosen once; a later showing keeps the user's choice
  const choice = usePresetChoice(PARTNER_PRESETS[0])
  const { activePic, rechar_id, numberPic, money } = choice
  const totalPrice = ref('')

  const kovit = computed(() => user.figures.value?.brokerage_price)
  const payMode = computed(() =>
    payModeList(
      ['weixin', 'kvt'],
      {
        weixin: switches.value.pay_weixin_open,
        // no Kovit payment while the balance it spends is unknown
        kvt: !user.failed.value && switches.value.kvt_pay_status,
      },
      { kvt: kovit.value ?? null },
    ),
  )

  async function getOrderPayType() {
    switches.value = (await loadPaySwitches()) ?? switches.value
  }

  async function getMyMenus() {
    try {
      chizi.value = (await getMenuList()).data?.chizi ?? {}
    } catch {
      // the fund shows 0
    }
  }

  const picCharge = (index: number) => choice.picCharge(index, PARTNER_PRESETS[index])

  const count = (): OwnCount =>
    rechar_id.value === 0 ? readOwnCount(money.value) : { ok: true, count: Number(numberPic.value) }

  const sheet = useSheetHost({ payCheck })

  function submitSub() {
    const read = count()
    if (!read.ok) return void Tips({ title: read.message })
    totalPrice.value = sharesTotal(SHARE_PRICE.application, read.count)
    sheet.openSheet()
  }

  async function payCheck(value: string, requestId: string, pwd?: string) {
    const feedback = platform().feedback
    feedback.showLoading(CHECKING)
    const read = count()
    if (!read.ok) {
      feedback.hideLoading()
      return Tips({ title: read.message })
    }
    const total = sharesTotal(SHARE_PRICE.application, read.count)
    totalPrice.value = total
    if (value === 'kvt') return payWithKovit(read.count, total, requestId, pwd ?? '')
    feedback.showLoading(PAYING)
    const outcome = await createAndPay(
      () => rechargePurchasePartner({ price: Number(total), type: 5, from: 'routine' }, requestId),
      (answer) => answer.data?.data,
      providerOf('routine'),
    )
    feedback.hideLoading()
    return tipOutcome(outcome, paid)
  }

  async function payWithKovit(shares: number, total: string, requestId: string, pwd: string) {
    const feedback = platform().feedback
    // the check runs on the balance itself, not on a figure still on its way
    await user.settled()
    if (user.failed.value) {
      feedback.hideLoading()
      return Tips({ title: user.error.value })
    }
    if (kovit.value !== undefined && effectiveFigure(kovit.value).lt(total)) {
      feedback.hideLoading()
      return Tips({ title: 'Kovit不足' })
    }
    try {
      await purchaseWithKovit({ purchase_shares: shares, purchase_type: 2, pwd }, requestId)
    } catch (e) {
      feedback.hideLoading()
      return Tips({ title: failureText(e) })
    }
    feedback.hideLoading()
    void user.run()
    return paid()
  }

  function paid() {
    sheet.pay_close.value = false
    return Tips({ title: PAY_SUCCESS, icon: 'success' }, { tab: 5, url: MONEY_SCREEN })
  }

  useLedgerScreen({
    loads: [getOrderPayType, user.run, getMyMenus],
    loginLoads: [getOrderPayType, user.run],
  })

  return {
    presets: PARTNER_PRESETS,
    user,
    fund: computed(() => figureOr0(chizi.value.lcc_count)),
    activePic,
    rechar_id,
    numberPic,
    money,
    payMode,
    totalPrice,
    sheet,
    picCharge,
    chooseOwn: () => {
      if (activePic.value !== OWN_BOX) picCharge(OWN_BOX)
    },
    submitSub,
  }
}
