/*
 * Carries one withdrawal from the page query to the sent request. The query picks the member,
 * whose settings, together with the user record, decide the channels, rates and limits the form is
 * checked against. A tap on submit waits for both loads, checks the shown form, takes the submit
 * lock and asks for the payment password; the keypad's confirmation then sends the held form. The
 * lock and the held form are shared by these steps, so every way out of them has to settle both.
 */
import { computed, reactive, ref, shallowRef, watch } from 'vue'
import { onPageShow, onPageUnload } from '@/framework'
import { useHeading, useLedgerScreen } from '@/components/ledger/useLedgerScreen'
import type { PayPasswordKeypadControl } from '@/components/payPasswordKeypad/types'
import type { UserCentreRecord } from '@/domain/user'
import {
  asksWechatAccount,
  bankRows,
  checkWithdrawal,
  netAmount,
  offeredChannels,
  withdrawMaxLength,
  withoutSpaces,
  type ChannelForm,
  type WithdrawFormRecord,
  type WithdrawSettingsRecord,
} from '@/domain/wallet/withdraw'
import { checkPayPwd } from '@/services/payPasswordGate'
import { uploadImageOne } from '@/services/upload'
import { getUserInfo } from '@/services/userApi'
import { failureText } from '@/utils/failure'
import { useSubmitLock } from '@/utils/submitLock'
import { Tips } from '@/utils/tips'
import type { WithdrawMember } from './members'

/** How long the guard stays down after a refused withdrawal. */
export const GUARD_AFTER_REFUSAL_MS = 1500

/**
 * 0 is the bank card, 1 WeChat and 2 Alipay; the same numbers index the forms.
 */
type ChannelId = 0 | 1 | 2

const emptyForm = (): ChannelForm => ({ name: '', cardnum: '', money: '' })

/**
 * One withdrawal screen: the channels the user record offers, the settings of the member, one form
 * per channel with its checks, the payment password on the keypad, and one request per tap.
 */
export function useWithdraw(pick: (query: Record<string, string>) => WithdrawMember) {
  // The query is not known yet, so an empty one picks a provisional member, which `onQuery`
  // replaces.
  const member = shallowRef<WithdrawMember>(pick({}))
  const incomeType = ref('')
  const user = useHeading<Partial<UserCentreRecord>>(async () => (await getUserInfo()).data)
  // The member is read when the load runs, so a load started before `onQuery` has set it would ask
  // the provisional member's source.
  const settings = useHeading<WithdrawSettingsRecord>(() => member.value.settings())
  useLedgerScreen({
    loads: [user.run, settings.run],
    onQuery: (q) => {
      incomeType.value = typeof q.type === 'string' ? q.type : ''
      member.value = pick(q)
    },
  })

  const channels = computed(() => offeredChannels(user.figures.value, member.value.bankOnly))
  /** The shown channel; unset (no channel offered) shows and submits the bank card. */
  const currentTab = ref<ChannelId | null>(null)
  // A shown channel that is still offered is kept; otherwise the first offered one is taken. With
  // channel 2 shown and only 0 and 1 offered, in that order, the screen moves to 0.
  watch(channels, (list) => {
    if (currentTab.value === null || !list.some((c) => c.id === currentTab.value))
      currentTab.value = list[0]?.id ?? null
  })
  const shown = computed<ChannelId>(() => currentTab.value ?? 0)

  // Each channel has its own form object, so switching tabs keeps what was typed in the others.
  const forms = reactive<Record<ChannelId, ChannelForm>>({ 0: emptyForm(), 1: emptyForm(), 2: emptyForm() })
  const bankIndex = ref(0)
  const qrcodeW = ref('')
  const qrcodeZ = ref('')
  const values = computed(() => settings.figures.value ?? {})
  const banks = computed(() => bankRows(values.value.extractBank))
  const asksWechat = computed(() => asksWechatAccount(values.value.extract_wechat_type))
  const net = computed(() => netAmount(forms[shown.value].money, member.value.rates(values.value)))
  const lineValues = computed(() => ({
    user: user.figures.value ?? {},
    settings: values.value,
    net: net.value,
    incomeType: incomeType.value,
  }))
  const failed = computed(() => user.failed.value || settings.failed.value)
  // When both loads failed, the user record's error is the one shown.
  const failure = computed(() => (user.failed.value ? user.error.value : settings.error.value))

  // Only the load that failed runs again; figures already loaded stay.
  function reload() {
    if (user.failed.value) void user.run()
    if (settings.failed.value) void settings.run()
  }

  const swichNav = (id: ChannelId) => void (currentTab.value = id)
  const bindPickerChange = (index: number) => void (bankIndex.value = index)

  /** The amount fields: two decimals after a point, else 8 characters. */
  function inputNum(channel: ChannelId, typed: string) {
    // The limit depends on the typed text itself, so it is worked out anew on each input:
    // 123456789 is cut to 12345678.
    forms[channel].money = typed.slice(0, withdrawMaxLength(typed))
  }
  const inputName = (channel: ChannelId, typed: string) => void (forms[channel].name = withoutSpaces(typed))

  async function uploadpic(which: 'W' | 'Z') {
    try {
      const url = await uploadImageOne('upload/image')
      if (which === 'W') qrcodeW.value = url
      else qrcodeZ.value = url
    } catch (e) {
      void Tips({ title: failureText(e) })
    }
  }
  const DelPicW = () => void (qrcodeW.value = '')
  const DelPicZ = () => void (qrcodeZ.value = '')

  const lock = useSubmitLock()
  const keypad = ref<PayPasswordKeypadControl | null>(null)
  /** The checked form, held while the password is asked. */
  let value: WithdrawFormRecord | null = null
  // Timer that frees the lock some time after a refused request.
  let raise: ReturnType<typeof setTimeout> | undefined
  let done = false

  // Returns false while an earlier submission still holds the lock. Cancelling the timer keeps an
  // old refusal from freeing the lock this tap has just taken.
  function lower() {
    if (!lock.acquire()) return false
    clearTimeout(raise)
    return true
  }
  function rise() {
    value = null
    lock.release()
  }

  async function subCash() {
    // The check reads the minimum amount and the bank list from these loads, so it must not run
    // before they settle.
    await Promise.all([user.settled(), settings.settled()])
    if (failed.value) return void Tips({ title: failure.value })
    const out = checkWithdrawal({
      channel: currentTab.value,
      form: forms[shown.value],
      banks: banks.value,
      bankIndex: bankIndex.value,
      qrcodeW: qrcodeW.value,
      qrcodeZ: qrcodeZ.value,
      wechatMode: values.value.extract_wechat_type,
      minPrice: values.value.minPrice,
      kovitWords: member.value.kovitWords,
    })
    if (!out.ok) return void Tips(out.message)
    // The lock is taken only after the check passes, so an invalid form never blocks the next tap.
    if (!lower()) return
    value = out.form
    await askPassword()
  }

  async function askPassword() {
    // without a payment password the gate opens its screen: the guard rises for the return
    if (!(await checkPayPwd())) return rise()
    keypad.value?.open()
  }

  async function confirm(pass: string) {
    keypad.value?.close()
    // The local copy keeps the form for the request even if `value` is cleared meanwhile.
    const form = value
    if (!form) return
    await withdrawal(form, pass)
  }

  /** The keypad was dismissed: nothing was sent, the next tap may go on. */
  function onKeypadClose() {
    // Once a request has settled, `value` is null, so a late close leaves the lock to the success
    // or refusal handling.
    if (value) rise()
  }

  async function withdrawal(form: WithdrawFormRecord, pwd: string) {
    try {
      const answer = await member.value.send(form, pwd, incomeType.value, lock.requestId)
      value = null
      // The lock stays held after success; this flag lets the next page show release it.
      done = true
      forms[0].cardnum = ''
      void Tips({ title: answer.msg ?? '', icon: 'success' }, member.value.target(incomeType.value))
    } catch (e) {
      value = null
      void Tips({ title: failureText(e) })
      raise = setTimeout(() => lock.release(), GUARD_AFTER_REFUSAL_MS)
    }
  }

  // a withdrawal made, the screen shown again takes a new one (the card number was cleared)
  onPageShow(() => {
    // Without the flag, any return to the screen would free a lock still held for an open password
    // request.
    if (done) {
      done = false
      lock.release()
    }
  })
  // Dropping the held form means a confirmation arriving after the unload sends nothing.
  onPageUnload(() => {
    clearTimeout(raise)
    value = null
    for (const form of Object.values(forms)) form.cardnum = ''
  })

  return {
    member,
    incomeType,
    user,
    settings,
    values,
    failed,
    failure,
    reload,
    channels,
    currentTab,
    shown,
    forms,
    banks,
    bankIndex,
    asksWechat,
    qrcodeW,
    qrcodeZ,
    net,
    lineValues,
    keypad,
    busy: lock.locked,
    swichNav,
    bindPickerChange,
    inputNum,
    inputName,
    uploadpic,
    DelPicW,
    DelPicZ,
    subCash,
    confirm,
    onKeypadClose,
  }
}
